/*
 * Drives MyBrandPage as a signed-in owner against the fake API and checks both what the page shows
 * and what it sends. openPage signs in, renders and waits for the loaded profile, while
 * recordCalls gathers the requests and must run before openPage to catch the first load. Where a
 * test needs a failure, a lost answer, a special profile or a delayed reply, it puts its own
 * handler in place with server.use before the step that triggers the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { supportEmailAddress } from '../../core/config';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { failChange } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import MyBrandPage from '../MyBrandPage';
import { pdfFile } from '../../testing/files';

/** The profile calls of the page from now on, with their bodies. */
function recordCalls() {
  // Returned at once and filled later by the listener, so a test should look at it only after the
  // page has shown the result of the call.
  const calls: { method: string; path: string; body?: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.startsWith('/api/brands/')) return;
    // A request body can be read only once, so a clone is read here and the original is left for
    // the handler. A GET is recorded without a body.
    const body = request.method === 'GET' ? undefined : await request.clone().json();
    calls.push({ method: request.method, path, body });
  });
  return calls;
}

/**
 * Gives a test a way to switch to Arabic from inside the providers, since the page is rendered
 * alone.
 */
function LanguageButton() {
  const { setLang } = useLanguage();
  return (
    <button type="button" onClick={() => setLang('ar')}>
      to Arabic
    </button>
  );
}

/**
 * The type of changes is taken from the second parameter of signInAs, so the two stay in step.
 */
async function openPage(userId: string, changes: Parameters<typeof signInAs>[1] = {}) {
  signInAs(userId, changes);
  const view = renderWithProviders(
    <>
      <LanguageButton />
      <MyBrandPage />
    </>,
  );
  // With an empty brand id the profile is not loaded and the heading does not come, so waiting for
  // it would time out.
  if (changes.brand_id !== '') await screen.findByRole('heading', { name: 'Brand' });
  return view;
}

/**
 * Looks the region up anew at each call, so a check after a reload sees the current element. It
 * throws when no region has that name.
 */
const section = (name: string | RegExp) => screen.getByRole('region', { name });
const bank = () => section('Bank account for payouts');

describe('MyBrandPage', () => {
  // The listeners sit on the server shared by the tests. Left in place, they would go on recording
  // into the lists of finished tests.
  afterEach(() => server.events.removeAllListeners());

  it('shows the four sections in order with the brand facts of the owner', async () => {
    await openPage('u-owner');
    // getAllByRole returns elements in document order, so this comparison proves the order as well
    // as the names.
    expect(screen.getAllByRole('region').map((region) => region.querySelector('h2')?.textContent)).toEqual([
      'Brand',
      'Contact',
      'Bank account for payouts',
      'Documents',
    ]);
    const facts = section('Brand');
    // Text content joins label and value without a space, which is why "Company" runs straight
    // into the name. The same holds for the other rows checked this way.
    expect(facts).toHaveTextContent('CompanyDar Al-Oud General Tradingدار العود للتجارة العامة');
    expect(facts).toHaveTextContent('BoothHall 5 · 12');
    expect(facts).toHaveTextContent(`To correct the brand or company name, contact ${supportEmailAddress}.`);
    expect(screen.getByLabelText('Phone (WhatsApp)')).toHaveValue('99001122');
    expect(bank()).toHaveTextContent('IBANKW81CBKU0000000000001234560101');
    expect(bank()).toHaveTextContent('Account currencyKWD · Kuwaiti dinar');
    // Found by its exact text, the element is the bdi of Iban itself, so its direction is checked
    // and not that of a parent.
    expect(within(bank()).getByText('KW81CBKU0000000000001234560101')).toHaveAttribute('dir', 'ltr');
    const documents = within(section('Documents')).getAllByRole('listitem');
    expect(documents[0]).toHaveTextContent('Commercial licenceViewUpload newer');
    // A stored file of the app's own origin opens only as a copy: no link leads to it.
    expect(within(documents[0]).getByRole('button', { name: 'View' })).toBeInTheDocument();
    expect(within(documents[0]).queryByRole('link')).toBeNull();
    expect(documents[1]).toHaveTextContent('ID of the authorised signatoryNot uploadedUpload');
  });

  it('shows a cash-paid brand without an account, and the company and hall once', async () => {
    await openPage('u-owner2');
    // "Exhibition" following the company name directly proves that no second company line stands
    // between them.
    expect(section('Brand')).toHaveTextContent('CompanySalmiya SweetsExhibition');
    expect(section('Brand')).toHaveTextContent('BoothHall 6');
    expect(bank()).toHaveTextContent('No bank account yet. Add one so we can pay your sales.');
    expect(within(bank()).queryByText('Account currency')).not.toBeInTheDocument();
    expect(within(bank()).getByRole('button', { name: 'Add bank account' })).toBeInTheDocument();
  });

  it('asks nothing without a brand id and keeps the placeholder', async () => {
    const calls = recordCalls();
    await openPage('u-owner', { brand_id: '' });
    // Gives a request time to start. Checked straight after rendering, an empty list would prove
    // little.
    await settle();
    expect(calls).toEqual([]);
    expect(document.querySelector('[aria-busy="true"]')).toBeInTheDocument();
  });

  // A 500 answer and a broken connection must lead to different texts. The first entry of each row
  // only completes the test's title.
  it.each([
    ['an answer', () => HttpResponse.json({}, { status: 500 }), 'Could not load your brand. Please reload the page.'],
    ['no answer', () => HttpResponse.error(), 'No connection. Check your internet and reload.'],
  ])('says what went wrong when the load fails with %s', async (_case, answer, text) => {
    server.use(http.get(apiPath('/brands/:id/profile'), answer));
    // openPage is not used here, because it waits for the Brand heading and a failed load shows an
    // alert instead.
    signInAs('u-owner');
    renderWithProviders(<MyBrandPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });

  it('saves the five contact fields as typed, and a language switch reloads over unsaved edits', async () => {
    const calls = recordCalls();
    const user = userEvent.setup();
    await openPage('u-owner');
    const website = screen.getByLabelText('Website');
    await user.clear(website);
    // The spaces on both sides are deliberate: the request below must still contain them.
    await user.type(website, ' oud.example ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await within(section('Contact')).findByText('Saved.')).toBeInTheDocument();
    // Exactly one PUT with exactly these five keys. The last two values come from the seeded
    // profile, so only their type is checked.
    expect(calls.filter((call) => call.method === 'PUT')).toEqual([
      {
        method: 'PUT',
        path: '/api/brands/b-1/profile',
        body: {
          phone_country_code: '+965',
          phone_number: '99001122',
          website: ' oud.example ',
          instagram_handle: expect.any(String),
          description: expect.any(String),
        },
      },
    ]);

    await user.type(screen.getByLabelText('About'), ' unsaved');
    await user.click(screen.getByRole('button', { name: 'to Arabic' }));
    const about = await screen.findByLabelText('نبذة');
    await waitFor(() => expect(about).not.toHaveValue(expect.stringContaining('unsaved')));
    // One GET for the first load, one after the save and one after the language switch.
    expect(calls.filter((call) => call.method === 'GET')).toHaveLength(3);
  });

  it('checks a change request in order, sends it as typed and shows it as pending', async () => {
    const calls = recordCalls();
    const user = userEvent.setup();
    await openPage('u-owner');
    await user.click(within(bank()).getByRole('button', { name: 'Request a change' }));
    // A function, so that the button is looked up again for each attempt.
    const send = () => user.click(screen.getByRole('button', { name: 'Send for confirmation' }));

    await user.type(screen.getByLabelText('Bank name'), 'Boubyan Bank');
    // Too short for an IBAN, so the field is marked while typing, before anything is sent.
    await user.type(screen.getByLabelText('IBAN'), 'KW12');
    expect(screen.getByLabelText('IBAN')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText(/Check the IBAN: it starts with the country code/)).toBeInTheDocument();
    await send();
    // The IBAN is wrong as well, but the empty holder is reported first.
    expect(within(bank()).getByRole('alert')).toHaveTextContent('Please fill in every field.');

    await user.type(screen.getByLabelText('Account holder (company name)'), 'Dar Al-Oud Trading');
    await send();
    // With all three fields filled, the same IBAN is now the first problem found.
    expect(within(bank()).getByRole('alert')).toHaveTextContent("This IBAN doesn't look right. Please check it.");

    await user.clear(screen.getByLabelText('IBAN'));
    // Pastes into the focused field, which is the IBAN just cleared. Lower case and spaces must
    // pass the check.
    await user.paste('kw77 bbyn 0000 0000 0000 0123 4567 89');
    expect(screen.queryByText(/Check the IBAN/)).not.toBeInTheDocument();
    await send();
    expect(within(bank()).getByRole('alert')).toHaveTextContent('Choose the currency of this account.');
    // A single alert shows that the earlier IBAN message was removed when the currency error
    // appeared.
    expect(within(bank()).getAllByRole('alert')).toHaveLength(1);

    // Cancel keeps what was typed for the next opening of the form.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(within(bank()).getByRole('button', { name: 'Request a change' }));
    expect(screen.getByLabelText('Bank name')).toHaveValue('Boubyan Bank');

    await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'USD');
    // Choosing a currency has to remove its error at once, without another send.
    expect(within(bank()).queryByRole('alert')).not.toBeInTheDocument();
    await send();
    expect(
      await within(bank()).findByText('Sent. We will confirm it with you before any payout goes to the new account.'),
    ).toBeInTheDocument();
    // The single POST also proves that the three refused attempts sent nothing. The IBAN goes out
    // with its spaces and small letters.
    expect(calls.filter((call) => call.method === 'POST')).toEqual([
      {
        method: 'POST',
        path: '/api/brands/b-1/bank-change',
        body: {
          holder: 'Dar Al-Oud Trading',
          bank_name: 'Boubyan Bank',
          iban: 'kw77 bbyn 0000 0000 0000 0123 4567 89',
          payout_currency: 'USD',
          payout_currency_other: '',
        },
      },
    ]);
    // The pending line appears only after the profile is read again, hence the wait. It shows the
    // IBAN as the server returns it: "kw77 bbyn …" has become "KW77BBYN…".
    await waitFor(() =>
      expect(bank()).toHaveTextContent(
        /Change requested on .+: Boubyan Bank, KW77BBYN0000000000000123456789 \(USD\)\. We will confirm it before/,
      ),
    );
    // The account on file stays until a super admin approves.
    expect(bank()).toHaveTextContent('IBANKW81CBKU0000000000001234560101');
    await user.click(within(bank()).getByRole('button', { name: 'Request a change' }));
    // Unlike Cancel, a successful send empties the draft.
    expect(screen.getByLabelText('Bank name')).toHaveValue('');
  });

  it('after a change request whose answer was lost, says it may have been sent and shows what the server holds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The server takes the change but its answer does not reach the page, which is neither a
    // refusal nor a request that was not sent.
    server.use(http.post(apiPath('/brands/:id/bank-change'), failChange('lost')));
    const user = userEvent.setup();
    await openPage('u-owner');
    await user.click(within(bank()).getByRole('button', { name: 'Request a change' }));
    await user.type(screen.getByLabelText('Account holder (company name)'), 'Dar Al-Oud Trading');
    await user.type(screen.getByLabelText('Bank name'), 'Boubyan Bank');
    await user.type(screen.getByLabelText('IBAN'), 'KW77BBYN0000000000000123456789');
    await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'USD');
    await user.click(screen.getByRole('button', { name: 'Send for confirmation' }));
    // The alert must leave open whether the change arrived; "Nothing was sent" would be wrong
    // here.
    expect(await within(bank()).findByRole('alert')).toHaveTextContent(
      'The answer did not come back, so the change may have been sent already.',
    );
    // Read again, the page shows the change the server took.
    await waitFor(() => expect(bank()).toHaveTextContent(/Change requested on .+: Boubyan Bank/));
  });

  it('shows a pending change without a currency without brackets', async () => {
    // In place before openPage, so that the first load already gets this profile. It has a pending
    // change but no account on file, which the section must be able to show together.
    server.use(
      http.get(apiPath('/brands/:id/profile'), () =>
        HttpResponse.json({
          data: {
            name: 'Dar Al-Oud',
            bank: { has_iban: false },
            pending_bank_change: {
              requested_at: '2026-10-01 09:00',
              bank_name: 'Gulf Bank',
              iban: 'KW79GULB0000000000000987654321',
              payout_currency: '',
            },
            documents: [],
          },
        }),
      ),
    );
    await openPage('u-owner');
    // The full stop follows the IBAN directly, so neither brackets nor an extra space are left
    // behind by the empty currency.
    expect(bank()).toHaveTextContent(
      'Change requested on 2026-10-01 09:00: Gulf Bank, KW79GULB0000000000000987654321. We will confirm it before any payout goes to it.',
    );
  });

  it('confirms the account currency only with a complete choice', async () => {
    const calls = recordCalls();
    const user = userEvent.setup();
    await openPage('u-owner4');
    expect(bank()).toHaveTextContent('Account currencyNot stated yet');
    const picker = screen.getByLabelText(/Currency of this bank account/);
    await user.selectOptions(picker, 'OTHER');
    // Two letters leave the choice incomplete, so the save below must end in the error and send no
    // POST.
    await user.type(screen.getByLabelText(/3-letter currency code/), 'SE');
    await user.click(screen.getByRole('button', { name: 'Save currency' }));
    expect(screen.getByText('Choose the currency of your account.')).toBeInTheDocument();
    expect(calls.filter((call) => call.method === 'POST')).toEqual([]);

    // Typing adds to what is there: "SE" becomes "SEK", and the change alone removes the error.
    await user.type(screen.getByLabelText(/3-letter currency code/), 'K');
    expect(screen.queryByText('Choose the currency of your account.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save currency' }));
    expect(await within(bank()).findByText('Account currency saved.')).toBeInTheDocument();
    // The choice is sent in its two parts, OTHER and the typed code, and not as a plain "SEK".
    expect(calls.filter((call) => call.method === 'POST').map((call) => call.body)).toEqual([
      { payout_currency: 'OTHER', payout_currency_other: 'SEK' },
    ]);
    // The box goes away only when the reloaded profile no longer asks for the currency.
    await waitFor(() => expect(screen.queryByText('Confirm your account currency')).not.toBeInTheDocument());
    expect(bank()).toHaveTextContent('Account currencySEK');
  });

  it('refuses a PDF that is too large without a request, and locks every upload during one', async () => {
    const calls = recordCalls();
    const user = userEvent.setup();
    await openPage('u-owner');
    // Found by selector because the input is hidden from assistive technology and has no label.
    const chooser = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    const documents = section('Documents');
    // A string name has to match in full, so this finds the row without a file and not "Upload
    // newer".
    await user.click(within(documents).getByRole('button', { name: 'Upload' }));
    // 5,000,000 bytes divided by 1,048,576 is about 4.77, shown as 4.8 MB.
    await user.upload(chooser, pdfFile('licence.pdf', 5_000_000));
    expect(
      await within(documents).findByText('This file is too large (4.8 MB). Please upload a smaller PDF or a photo.'),
    ).toBeInTheDocument();
    // The input is emptied after a refused file too, so the same one can be picked again.
    expect(chooser.value).toBe('');
    expect(calls.filter((call) => call.method === 'POST')).toEqual([]);

    // Replaced by the handler below once the request arrives. Calling it then lets the reply go
    // out.
    let answer: () => void = () => undefined;
    // Holds the upload open for as long as the test needs, since the locked state lasts only while
    // the request runs.
    server.use(
      http.post(
        apiPath('/brands/:id/profile/documents'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ success: true })))),
      ),
    );
    await user.click(within(documents).getByRole('button', { name: 'Upload newer' }));
    await user.upload(chooser, new File(['%PDF-1.4'], 'licence.pdf', { type: 'application/pdf' }));
    const uploading = await within(documents).findByRole('button', { name: 'Uploading…' });
    // View is left out of the check because an upload locks only the upload buttons.
    expect(
      within(documents)
        .getAllByRole('button')
        .filter((button) => button.textContent !== 'View')
        .every((button) => button.hasAttribute('disabled')),
    ).toBe(true);
    // The running label must stand in the row whose button was clicked.
    expect(uploading.closest('li')).toHaveTextContent('Commercial licence');
    answer();
    expect(await within(documents).findByText('Uploaded. We will review it.')).toBeInTheDocument();
    const posts = calls.filter((call) => call.method === 'POST');
    // Only the second file was posted; the one that was too large caused no request. The key comes
    // from the clicked row and not from the file's name, and the file travels as a data URL.
    expect(posts).toEqual([
      {
        method: 'POST',
        path: '/api/brands/b-1/profile/documents',
        body: { key: 'commercial_license', file: expect.stringMatching(/^data:application\/pdf;base64,/) },
      },
    ]);
  });
});
