/*
 * Drives the currency picker and the bank details form through the screen, the way a user would,
 * and checks what reaches their callbacks. The picker is controlled, so its tests wrap it in a
 * small stateful owner, while the form keeps its own state and is rendered directly with a mock or
 * inline onSubmit. The form tests fill the text fields with a shared helper, choose a currency,
 * press save, and then read either the submitted details or the alert. What onSubmit resolves to
 * decides the ending: nothing collapses the form, a text keeps it open.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BankDetailsForm, type BankDetails } from './BankDetailsForm';
import { PayoutCurrencySelect } from './PayoutCurrencySelect';
import { emptyPayoutCurrency, resolvePayoutCurrency, type PayoutCurrencyChoice } from './payoutCurrency';

/**
 * Passes the form's IBAN check as it stands, and is also the text the form shows as its
 * placeholder, which the Arabic test relies on.
 */
const kuwaitiIban = 'KW81CBKU0000000000001234560101';

/**
 * Owner for the controlled picker: it stores each choice and passes it back as the value, since
 * without that a typed code would never build up letter by letter. The optional onChoice lets a
 * test watch the same choices.
 */
function Picker({
  isAr,
  error,
  onChoice,
}: {
  isAr?: boolean;
  error?: string;
  onChoice?: (choice: PayoutCurrencyChoice) => void;
}) {
  const [value, setValue] = useState(emptyPayoutCurrency);
  return (
    <PayoutCurrencySelect
      value={value}
      isAr={isAr}
      error={error}
      onChange={(choice) => {
        setValue(choice);
        onChoice?.(choice);
      }}
    />
  );
}

describe('PayoutCurrencySelect', () => {
  it('lists the currencies between the empty choice and "Other…", and takes a typed code in upper case', async () => {
    const onChoice = vi.fn();
    renderWithProviders(<Picker onChoice={onChoice} />);
    const select = screen.getByRole('combobox', { name: /Currency of this bank account/ });
    expect(select).toHaveAccessibleDescription('As shown on your bank statement. We pay in this currency.');
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // 18 is the empty choice, 16 currencies and "Other…".
    expect(options).toHaveLength(18);
    expect(options[0]).toBe('Choose the currency…');
    expect(options[1]).toBe('KWD · Kuwaiti dinar');
    expect(options.at(-1)).toBe('Other…');

    await userEvent.selectOptions(select, 'OTHER');
    const code = screen.getByRole('textbox', { name: '3-letter currency code (e.g. SEK)' });
    expect(code).toHaveAttribute('dir', 'ltr');
    expect(code).toHaveAttribute('maxlength', '3');
    // Two letters are an unfinished code: the field is marked invalid and the choice resolves to
    // an empty string, which the form treats as no currency.
    await userEvent.type(code, 'se');
    expect(code).toHaveAttribute('aria-invalid', 'true');
    expect(resolvePayoutCurrency(onChoice.mock.lastCall?.[0])).toBe('');
    // Typing goes on after the "se" already there, so the third letter completes SEK and lifts the
    // invalid mark.
    await userEvent.type(code, 'k');
    expect(code).toHaveValue('SEK');
    expect(code).not.toHaveAttribute('aria-invalid');
    // The select keeps the marker OTHER and the typed code travels beside it;
    // resolvePayoutCurrency turns the pair into SEK.
    expect(onChoice).toHaveBeenLastCalledWith({ payout_currency: 'OTHER', payout_currency_other: 'SEK' });
    expect(resolvePayoutCurrency(onChoice.mock.lastCall?.[0])).toBe('SEK');

    // another currency drops the typed code; coming back to "Other…" starts empty
    await userEvent.selectOptions(select, 'USD');
    expect(onChoice).toHaveBeenLastCalledWith({ payout_currency: 'USD', payout_currency_other: '' });
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.selectOptions(select, 'OTHER');
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('drops every character but A-Z from a typed code', async () => {
    const onChoice = vi.fn();
    renderWithProviders(<Picker onChoice={onChoice} />);
    await userEvent.selectOptions(screen.getByRole('combobox'), 'OTHER');
    // A digit, an accented letter and a hyphen: é is a letter but lies outside A-Z, so it is
    // dropped like the other two.
    await userEvent.type(screen.getByRole('textbox'), '1é-');
    expect(onChoice).toHaveBeenLastCalledWith({ payout_currency: 'OTHER', payout_currency_other: '' });
  });

  it('speaks its own language when told, and shows an error tied to the select', () => {
    // Arabic comes from the isAr prop here, not from a stored page language.
    renderWithProviders(<Picker isAr error="اختاروا عملة هذا الحساب." />);
    const select = screen.getByRole('combobox', { name: /عملة هذا الحساب البنكي/ });
    expect(screen.getByRole('option', { name: 'BHD · دينار بحريني' })).toBeInTheDocument();
    const error = screen.getByRole('alert');
    // The owner passes no id, so the error's id is built on payout_currency. The select must name
    // that id in aria-describedby for the error to be read out with it; toContain leaves room for
    // other ids in the list.
    expect(error).toHaveAttribute('id', 'payout_currency-err');
    expect(select).toHaveAttribute('aria-invalid', 'true');
    expect(select.getAttribute('aria-describedby')).toContain('payout_currency-err');
  });
});

/**
 * Types into the form's text fields in screen order. An empty argument skips its field, and typing
 * adds to what a field already holds, so a test can call this again to complete a single field.
 */
async function fill(holder: string, bank: string, iban: string) {
  if (holder) await userEvent.type(screen.getByLabelText('Account holder (company name)'), holder);
  if (bank) await userEvent.type(screen.getByLabelText('Bank name'), bank);
  if (iban) await userEvent.type(screen.getByLabelText('IBAN'), iban);
}

describe('BankDetailsForm', () => {
  it('sends the details as typed and collapses on success', async () => {
    // Resolving to undefined is the form's sign of success.
    const onSubmit = vi.fn(async (_details: BankDetails) => undefined);
    renderWithProviders(<BankDetailsForm onSubmit={onSubmit} />);
    // The outer spaces, lower case and grouping are there on purpose: the checks must accept them,
    // and the details must arrive without being trimmed or reformatted.
    await fill('  Acme Trading Co. ', 'NBK', 'kw81 cbku 0000 0000 0000 1234 5601 01');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: /Currency of this bank account/ }), 'KWD');
    await userEvent.click(screen.getByRole('button', { name: 'Save bank details' }));
    expect(onSubmit).toHaveBeenCalledWith({
      holder: '  Acme Trading Co. ',
      bank_name: 'NBK',
      iban: 'kw81 cbku 0000 0000 0000 1234 5601 01',
      payout_currency: 'KWD',
      payout_currency_other: '',
    });
    // The button reads "Add bank details" and not "Edit" because done is still false: the form
    // collapses by its own state, whatever the owner reports.
    expect(await screen.findByRole('button', { name: 'Add bank details' })).toBeInTheDocument();
    expect(screen.queryByLabelText('IBAN')).not.toBeInTheDocument();
  });

  it.each([
    ['Arabic-Indic', 'KW٨١ CBKU ٠٠٠٠ ٠٠٠٠ ٠٠٠٠ ١٢٣٤ ٥٦٠١ ٠١'],
    ['Eastern Arabic-Indic', 'KW۸۱ CBKU ۰۰۰۰ ۰۰۰۰ ۰۰۰۰ ۱۲۳۴ ۵۶۰۱ ۰۱'],
  ])('takes an IBAN typed with %s digits as the digits 0-9, spaces kept', async (_script, typed) => {
    const onSubmit = vi.fn(async (_details: BankDetails) => undefined);
    renderWithProviders(<BankDetailsForm onSubmit={onSubmit} />);
    await fill('Acme', 'NBK', typed);
    // The digits are converted before the check, so the field is not marked invalid even though
    // the input itself still holds the typed script.
    expect(screen.getByLabelText('IBAN')).not.toHaveAttribute('aria-invalid');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: /Currency of this bank account/ }), 'KWD');
    await userEvent.click(screen.getByRole('button', { name: 'Save bank details' }));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ iban: 'KW81 CBKU 0000 0000 0000 1234 5601 01' }));
  });

  it('checks the fields in order and stops at the first failure', async () => {
    const onSubmit = vi.fn(async () => undefined);
    renderWithProviders(<BankDetailsForm onSubmit={onSubmit} />);
    const save = screen.getByRole('button', { name: 'Save bank details' });

    // The holder is only spaces and the IBAN is wrong as well, so the alert shows which check
    // comes first.
    await fill('   ', 'NBK', 'KW00 1234');
    await userEvent.click(save);
    expect(screen.getByRole('alert')).toHaveTextContent('Please fill in every field.');
    expect(screen.getByLabelText('Account holder (company name)')).toHaveFocus();

    // Adds to the three spaces already in the field. The holder now passes, the bank name was
    // filled before, and the IBAN is the next check to fail.
    await fill('Acme', '', '');
    await userEvent.click(save);
    expect(screen.getByRole('alert')).toHaveTextContent("This IBAN doesn't look right. Please check it.");
    const iban = screen.getByLabelText('IBAN');
    expect(iban).toHaveAttribute('aria-invalid', 'true');
    expect(iban).toHaveAccessibleDescription('Check the IBAN: it should start with the country code, e.g. KW, AE, IT.');

    await userEvent.clear(iban);
    await userEvent.type(iban, kuwaitiIban);
    expect(iban).not.toHaveAttribute('aria-invalid');
    await userEvent.click(save);
    // getByRole throws when it finds two alerts, so this also proves that the earlier IBAN message
    // is gone once the currency error shows.
    expect(screen.getByRole('alert')).toHaveTextContent('Choose the currency of this account.');

    const select = screen.getByRole('combobox', { name: /Currency of this bank account/ });
    await userEvent.selectOptions(select, 'OTHER');
    // a change of the currency clears its error
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // "Other…" with two letters fails the same currency check as no choice, but with a text of its
    // own.
    await userEvent.type(screen.getByRole('textbox', { name: /3-letter currency code/ }), 'se');
    await userEvent.click(save);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the 3-letter currency code, e.g. SEK.');
    expect(onSubmit).not.toHaveBeenCalled();

    // Completes SEK, the last thing missing, so the next save is the first to reach onSubmit.
    await userEvent.type(screen.getByRole('textbox', { name: /3-letter currency code/ }), 'k');
    await userEvent.click(save);
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ payout_currency: 'OTHER', payout_currency_other: 'SEK' }),
    );
  });

  it('keeps the form open with the typed values and shows the owner’s failure text; shows "Saving…" meanwhile', async () => {
    // Holds the resolve function of the pending promise. Until the test calls it the save stays
    // unfinished, which gives time to look at the "Saving…" button.
    let answer: (text: string) => void = () => undefined;
    const onSubmit = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    renderWithProviders(<BankDetailsForm onSubmit={onSubmit} />);
    await fill('Acme', 'NBK', kuwaitiIban);
    await userEvent.selectOptions(screen.getByRole('combobox'), 'USD');
    await userEvent.click(screen.getByRole('button', { name: 'Save bank details' }));
    const saving = screen.getByRole('button', { name: 'Saving…' });
    expect(saving).toBeDisabled();
    // A non-empty text counts as failure: the form stays open, shows it and enables the button
    // again.
    answer('The server refused the IBAN.');
    expect(await screen.findByRole('alert')).toHaveTextContent('The server refused the IBAN.');
    expect(screen.getByLabelText('IBAN')).toHaveValue(kuwaitiIban);
    expect(screen.getByLabelText('Bank name')).toHaveValue('NBK');
    expect(screen.getByRole('button', { name: 'Save bank details' })).toBeEnabled();
  });

  it('does not stay stuck in saving when the owner rejects', async () => {
    // A rejection carries no text meant for the user, so the form shows its own general message
    // instead of "offline".
    renderWithProviders(<BankDetailsForm onSubmit={() => Promise.reject(new Error('offline'))} />);
    await fill('Acme', 'NBK', kuwaitiIban);
    await userEvent.selectOptions(screen.getByRole('combobox'), 'KWD');
    await userEvent.click(screen.getByRole('button', { name: 'Save bank details' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The bank details could not be saved. Please try again.',
    );
    expect(screen.getByLabelText('Account holder (company name)')).toHaveValue('Acme');
  });

  it('starts collapsed when the details are on file, and keeps typed values while collapsed', async () => {
    // With done set the form starts as a single line with an "Edit" button, and the fields exist
    // only after that is pressed.
    const { rerender } = renderWithProviders(<BankDetailsForm done onSubmit={async () => 'refused'} />);
    expect(screen.getByText('Bank details received ✓')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await fill('Acme', '', '');
    // The bank name is empty, so the save stops at the first check and the form stays open with
    // the holder typed.
    await userEvent.click(screen.getByRole('button', { name: 'Save bank details' }));
    // the owner's later "done" does not reopen or close the form
    rerender(<BankDetailsForm done={false} onSubmit={async () => 'refused'} />);
    // done is read only for the starting state, so changing it on a mounted form leaves both the
    // open state and the typed text alone.
    expect(screen.getByLabelText('Account holder (company name)')).toHaveValue('Acme');
  });

  it('gives the currency picker an id of its own in each form on the page, in Arabic too', () => {
    // Stored before the render so that the forms come up in Arabic.
    localStorage.setItem('qv_lang', 'ar');
    renderWithProviders(
      <>
        <BankDetailsForm onSubmit={async () => undefined} />
        <BankDetailsForm onSubmit={async () => undefined} />
      </>,
    );
    const ids = screen.getAllByRole('combobox', { name: /عملة هذا الحساب البنكي/ }).map((select) => select.id);
    expect(ids).toHaveLength(2);
    // A Set drops duplicates, so a size of 2 means the two ids differ.
    expect(new Set(ids).size).toBe(2);
    // Only letters and digits may follow the prefix, because the form strips the punctuation from
    // React's generated id.
    for (const id of ids) expect(id).toMatch(/^bank-currency-[A-Za-z0-9]+$/);
    expect(screen.getAllByRole('button', { name: 'حفظ البيانات البنكية' })).toHaveLength(2);
    expect(screen.getAllByLabelText('رقم الآيبان')[0]).toHaveAttribute('placeholder', kuwaitiIban);
  });
});
