/*
 * Opens the two country pickers by their button and reads the rows of the listbox to check
 * display, search, choice and closing. The dial-code picker gets most of the cases because several
 * countries share one code, so its value can't tell which row was chosen. Tests where a choice
 * must show on the button use a stateful owner; the rest pass a fixed value and look only at the
 * list or the callback. Row texts are compared whole, with the name and code run together.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CountrySelect } from './CountrySelect';
import { PhoneCodeSelect } from './PhoneCodeSelect';

/**
 * The rows in list order. textContent joins name and code without a space, giving "Kuwait965".
 * queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw, so
 * an empty search result can be compared too.
 */
function optionNames() {
  return within(screen.getByRole('listbox'))
    .queryAllByRole('option')
    .map((option) => option.textContent);
}

/**
 * The rows marked as selected, which for a shared dial code can be more than one.
 */
function highlighted() {
  return within(screen.getByRole('listbox'))
    .queryAllByRole('option', { selected: true })
    .map((option) => option.textContent);
}

/**
 * Feeds each chosen code back as the value, so the button changes after a choice as it would in a
 * real form.
 */
function Phone({ initial, onChange }: { initial: string; onChange?: (code: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneCodeSelect
      value={value}
      onChange={(code) => {
        setValue(code);
        onChange?.(code);
      }}
    />
  );
}

describe('PhoneCodeSelect', () => {
  it('shows the first row of a shared code, highlights every row with it, and reports a choice by its code', async () => {
    const onChange = vi.fn();
    renderWithProviders(<Phone initial="44" onChange={onChange} />);
    const button = screen.getByRole('button', { name: /GG\s*44/ });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The value is only "44", so each of the four rows with that code is highlighted, while the
    // button can show just the first, Guernsey.
    expect(highlighted()).toEqual(['Guernsey44', 'Isle of Man44', 'Jersey44', 'United Kingdom44']);
    // the search field is there but not focused by itself
    expect(screen.getByPlaceholderText('Search country or code...')).not.toHaveFocus();

    await userEvent.click(screen.getByRole('option', { name: /United States/ }));
    expect(onChange).toHaveBeenCalledWith('1');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // United States was chosen, but "1" is all that is kept, and the first row with that code is
    // Canada. The $ in the pattern rules out longer codes such as 1441. The focus is back on the
    // button after the choice.
    expect(screen.getByRole('button', { name: /CA\s*1$/ })).toHaveFocus();
  });

  // The digits ٤٤ are read as 44, so the button shows the same row as for "44".
  it('reads a value written with Arabic-Indic digits as its code', () => {
    renderWithProviders(<PhoneCodeSelect value="٤٤" onChange={() => undefined} />);
    expect(screen.getByRole('button', { name: /GG\s*44/ })).toBeInTheDocument();
  });

  it.each(['+965', '', '9999'])('falls back to Kuwait for the value "%s"', (value) => {
    renderWithProviders(<PhoneCodeSelect value={value} onChange={() => undefined} />);
    expect(screen.getByRole('button', { name: /KW\s*965/ })).toBeInTheDocument();
  });

  // Codes match anywhere in the number: "44" finds 244 and 1441 too. They are listed without a
  // plus sign, so "+44" finds nothing. Names match in any letter case.
  it.each([
    ['44', ['Angola244', 'Bermuda1441', 'Guernsey44', 'Isle of Man44', 'Jersey44', 'United Kingdom44']],
    ['+44', []],
    ['kuw', ['Kuwait965', 'Non-Kuwaiti000']],
    ['UNITED K', ['United Kingdom44']],
    // codes typed on an Arabic keyboard: Arabic-Indic and Eastern Arabic-Indic digits
    ['٤٤', ['Angola244', 'Bermuda1441', 'Guernsey44', 'Isle of Man44', 'Jersey44', 'United Kingdom44']],
    ['۹۶۵', ['Kuwait965']],
  ])('the search %s lists %j', async (search, expected) => {
    renderWithProviders(<PhoneCodeSelect value="965" onChange={() => undefined} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.type(screen.getByPlaceholderText('Search country or code...'), search);
    expect(optionNames()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('No countries found')).toBeInTheDocument();
  });

  it('closes on a press outside and keeps the search; choosing empties it', async () => {
    renderWithProviders(
      <div>
        <Phone initial="965" />
        <p>Outside</p>
      </div>,
    );
    await userEvent.click(screen.getByRole('button'));
    await userEvent.type(screen.getByRole('searchbox'), 'jord');
    // Closing this way only hides the panel, so "jord" is still there on the next opening.
    await userEvent.click(screen.getByText('Outside'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('searchbox')).toHaveValue('jord');
    await userEvent.click(screen.getByRole('option', { name: /Jordan/ }));
    // The button now carries Jordan's code. Choosing a row also cleared the search, unlike the
    // press outside.
    await userEvent.click(screen.getByRole('button', { name: /JO\s*962/ }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('is driven by the keyboard from the search field', async () => {
    const onChange = vi.fn();
    renderWithProviders(<Phone initial="965" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button'));
    const search = screen.getByRole('searchbox');
    await userEvent.type(search, 'saudi');
    // Enter without an arrow key takes the first match.
    await userEvent.keyboard('{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('966');
    await userEvent.click(screen.getByRole('button'));
    await userEvent.type(screen.getByRole('searchbox'), 'united');
    // Starts from the first row matching "united"; two steps down reach the row that reports "1".
    // The search was emptied by the previous choice, so only the new word filters.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('1');
    await userEvent.click(screen.getByRole('button'));
    // The click leaves the focus on the button, as the search field doesn't take it by itself, so
    // Escape has to work from there as well.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('leaves out excluded rows and does not open when disabled', async () => {
    const { unmount } = renderWithProviders(
      <PhoneCodeSelect value="" onChange={() => undefined} excludeCountries={['KW', 'NK']} />,
    );
    // Kuwait is excluded, yet the button still falls back to it for an empty value: the exclusion
    // applies to the list, not to the current row.
    const button = screen.getByRole('button', { name: /KW\s*965/ });
    await userEvent.click(button);
    expect(optionNames()).not.toContain('Kuwait965');
    expect(optionNames()).not.toContain('Non-Kuwaiti000');
    // The number of rows left without the two excluded ones; it changes whenever the country table
    // gains or loses a row.
    expect(optionNames()).toHaveLength(238);
    // Removes the first picker, so that getByRole('button') below finds a single button.
    unmount();

    renderWithProviders(<PhoneCodeSelect value="965" onChange={() => undefined} disabled />);
    expect(screen.getByRole('button')).toBeDisabled();
    await userEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});

describe('CountrySelect', () => {
  it('shows the current country, searches names and codes, and reports the code', async () => {
    const onChange = vi.fn();
    renderWithProviders(<CountrySelect value="BH" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: /Bahrain/ }));
    // One row only: a country code belongs to a single country, unlike a dial code.
    expect(highlighted()).toEqual(['Bahrain']);
    const search = screen.getByPlaceholderText('Search country...');
    await userEvent.type(search, 'kuw');
    expect(optionNames()).toEqual(['Kuwait', 'Non-Kuwaiti']);
    await userEvent.clear(search);
    // Neither name contains "kw", so Kuwait is found by its code KW, and Non-Kuwaiti drops out.
    await userEvent.type(search, 'kw');
    expect(optionNames()).toEqual(['Kuwait']);
    await userEvent.click(screen.getByRole('option', { name: 'Kuwait' }));
    expect(onChange).toHaveBeenCalledWith('KW');
  });

  it('falls back to Kuwait, and leaves an excluded Kuwait off the list only', async () => {
    renderWithProviders(<CountrySelect value="" onChange={() => undefined} excludeCountries={['KW']} />);
    await userEvent.click(screen.getByRole('button', { name: /Kuwait/ }));
    // Kuwait normally heads the list, so with it left out the alphabetical part begins at once.
    expect(optionNames()[0]).toBe('Afghanistan');
  });

  it('on an Arabic page shows Arabic names in the English order and searches them', async () => {
    localStorage.setItem('qv_lang', 'ar');
    renderWithProviders(<CountrySelect value="SA" onChange={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: /المملكة العربية السعودية/ }));
    const names = optionNames();
    // Kuwait first, then Afghanistan and Albania: the rows keep their English order and are not
    // sorted again by Arabic name.
    expect(names.slice(0, 3)).toEqual(['الكويت', 'أفغانستان', 'ألبانيا']);
    // This row shows its English name on an Arabic page too.
    expect(names).toContain('Non-Kuwaiti');
    const search = screen.getByPlaceholderText('ابحث عن دولة...');
    await userEvent.type(search, 'مصر');
    expect(optionNames()).toEqual(['مصر']);
    await userEvent.clear(search);
    // English names stay searchable on an Arabic page: "egy" finds Egypt, shown as مصر.
    await userEvent.type(search, 'egy');
    expect(optionNames()).toEqual(['مصر']);
    await userEvent.clear(search);
    await userEvent.type(search, 'zz');
    expect(screen.getByText('لا توجد دول مطابقة')).toBeInTheDocument();
  });
});
