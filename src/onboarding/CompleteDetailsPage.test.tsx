/*
 * Drives the wizard behind a personal link as a brand would, through its route and against the
 * fake server, and checks both what is shown and what is sent. The token in the address selects
 * the brand's state, and with it the stage the page opens on. Tests that look at traffic start a
 * recorder and compare its list after the screen has shown the answer. Tests about failures put
 * their own answer in front of the usual one, before the first load or just before the step that
 * is to fail.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import type { SignaturePadHandle } from '../core/forms/SignaturePad';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import CompleteDetailsPage from './CompleteDetailsPage';
import { pdfFile } from '../testing/files';

// The test DOM has no drawing surface: a stand-in pad that is signed by pressing a button.
vi.mock('../core/forms/SignaturePad', () => ({
  // The page talks to the pad only through its ref, so this one offers the same four calls. The
  // two image calls return different strings, which lets the check of the sent body tell which one
  // was used.
  SignaturePad: function FakePad({ ref }: { ref?: Ref<SignaturePadHandle> }) {
    const [signed, setSigned] = useState(false);
    // Without a dependency list the handle is made again on each render, so `isEmpty` sees the
    // present `signed` and not the first one.
    useImperativeHandle(ref, () => ({
      clear: () => setSigned(false),
      isEmpty: () => !signed,
      toDataURL: () => 'data:image/png;base64,V0hPTEU=',
      toTrimmedDataURL: () => 'data:image/png;base64,VFJJTQ==',
    }));
    return (
      <button type="button" onClick={() => setSigned(true)}>
        Draw a signature
      </button>
    );
  },
}));

function renderLink(token: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/complete/:token" element={<CompleteDetailsPage />} />
    </Routes>,
    { route: `/complete/${token}` },
  );
}

/** The POST bodies (and every path) the page sends from now on. */
function recordRequests() {
  // The array is returned at once and filled by later events, so a caller has to keep it and read
  // it after the action.
  const seen: { call: string; body?: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const call = `${request.method} ${new URL(request.url).pathname}`;
    // A body can be read only once, so the copy is read and the handler still gets its own. Calls
    // other than POST get no `body` key, which is what the tests filter on.
    seen.push(request.method === 'POST' ? { call, body: await request.clone().json() } : { call });
  });
  return seen;
}

const stageHeading = () => screen.findByRole('heading', { level: 2 });
/**
 * The text includes the tick, so one comparison covers the order of the stages and which of them
 * are done.
 */
const stages = () =>
  within(screen.getByRole('navigation', { name: 'Stages' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('CompleteDetailsPage', () => {
  // A recorder left listening would go on collecting the requests of later tests.
  afterEach(() => server.events.removeAllListeners());

  // Each link opens on the first stage without a tick, even when a later one is done, as in the
  // first row. The stage of sale documents appears only for the brand that has sales to document,
  // and raises the total from 3 to 4.
  it.each([
    ['dmo-complete-contact', 'Step 1 of 3 · Contact', ['Contact', '✓ Company documents', 'Summary'], 'amber'],
    ['dmo-complete-docs', 'Step 2 of 3 · Company documents', ['✓ Contact', 'Company documents', 'Summary'], 'amber'],
    [
      'dmo-complete-sales',
      'Step 3 of 4 · Sale documents',
      ['✓ Contact', '✓ Company documents', 'Sale documents', 'Summary'],
      'amber',
    ],
    ['dmo-complete-done', 'Step 3 of 3 · Summary', ['✓ Contact', '✓ Company documents', 'Summary'], 'green'],
  ])('%s opens on %s', async (token, heading, shown, tone) => {
    renderLink(token);
    expect(await stageHeading()).toHaveTextContent(heading);
    expect(stages()).toEqual(shown);
    // The amber sentence can stand on the page more than once, so the first is taken; the green
    // one has to be unique.
    const notice =
      tone === 'green'
        ? screen.getByText('Your details are complete. Nothing else is needed from you.')
        : screen.getAllByText(/^Payouts can't be made while documents are missing\./)[0];
    expect(notice).toHaveClass(`bg-${tone}-50`);
  });

  it('takes the contact in two rounds, checking each before it is sent', async () => {
    const user = userEvent.setup();
    renderLink('dmo-complete-contact');
    await stageHeading();
    // Started after the first load, so the list holds only what the form causes.
    const seen = recordRequests();
    const email = screen.getByLabelText('Your email address, for signing in and for notices');
    expect(screen.queryByLabelText('Code')).toBeNull();
    // An address without a dot after the "@" is refused in the browser, and the empty list proves
    // that nothing was sent.
    await user.type(email, 'owner@qurain');
    await user.click(screen.getByRole('button', { name: 'Save & continue' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email address.');
    expect(seen).toEqual([]);

    await user.type(email, '.kw ');
    await user.click(screen.getByRole('button', { name: 'Save & continue' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Saved. One more detail, please.');
    // The e-mail alone does not finish the stage: the page stays on step 1 and now asks for the
    // phone.
    expect(await stageHeading()).toHaveTextContent('Step 1 of 3 · Contact');
    expect(screen.getByText(/owner@qurain\.kw/)).toBeInTheDocument();
    const code = screen.getByLabelText('Code');
    expect(code).toHaveValue('965');
    const number = screen.getByLabelText('WhatsApp number');

    // The field is prefilled with 965, so it is cleared first; otherwise the typed digits would be
    // added to it.
    await user.clear(code);
    await user.type(code, '96512');
    await user.type(number, '5555 0101');
    await user.click(screen.getByRole('button', { name: 'Save & continue' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the country code and the WhatsApp number.');

    await user.clear(code);
    // Only the code is corrected. The number from the refused try is still there and is sent with
    // its blank, just as the plus sign is kept.
    await user.type(code, '+965');
    await user.click(screen.getByRole('button', { name: 'Save & continue' }));
    expect(await screen.findByText('Step 2 of 3 · Company documents')).toBeInTheDocument();
    // The filter drops the GET calls, so loading the details again does not disturb the
    // comparison.
    expect(seen.filter((entry) => entry.body !== undefined)).toEqual([
      { call: 'POST /api/public/complete/dmo-complete-contact/email', body: { email: 'owner@qurain.kw' } },
      {
        call: 'POST /api/public/complete/dmo-complete-contact/phone',
        body: { country_code: '+965', number: '5555 0101' },
      },
    ]);
    expect(stages()[0]).toBe('✓ Contact');
  });

  it('counts the currency among the missing, and saves the currency, a signature and a file', async () => {
    const user = userEvent.setup();
    const { container } = renderLink('dmo-complete-docs');
    await stageHeading();
    // The two are the signature and the currency. The button stays enabled, so missing items do
    // not stop the brand from moving on.
    expect(screen.getByRole('button', { name: 'Continue, 2 still missing' })).toBeEnabled();
    expect(screen.getByText('From our team:').parentElement).toHaveTextContent(
      'From our team: Clear and valid until 2027.',
    );
    const seen = recordRequests();

    await user.click(screen.getByRole('button', { name: 'Save currency' }));
    expect(screen.getByText('Choose the currency of your account.')).toBeInTheDocument();
    // "OTHER" asks for a typed code, so saving without one is refused; choosing a listed currency
    // takes that message away.
    await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'OTHER');
    await user.click(screen.getByRole('button', { name: 'Save currency' }));
    expect(screen.getByText('Enter the 3-letter currency code, e.g. SEK.')).toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'KWD');
    expect(screen.queryByText('Enter the 3-letter currency code, e.g. SEK.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save currency' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Account currency saved.');
    // The count falls from 2 to 1 with the currency, and the signature further down removes it
    // from the button.
    expect(await screen.findByRole('button', { name: 'Continue, 1 still missing' })).toBeInTheDocument();

    // An empty pad saves nothing and leaves the dialog open.
    await user.click(screen.getByRole('button', { name: 'Sign' }));
    const dialog = screen.getByRole('dialog', { name: 'Sign the contract' });
    await user.click(within(dialog).getByRole('button', { name: 'Save signature' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Draw a signature' }));
    await user.click(within(dialog).getByRole('button', { name: 'Save signature' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByRole('status')).toHaveTextContent('Saved.');
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeInTheDocument();
    expect(await screen.findByText('✓ Your signature on the contract')).toBeInTheDocument();

    // A PDF over the limit is refused before anything is sent.
    await user.click(screen.getByRole('button', { name: 'Replace' }));
    // 6 × 1024 × 1024 bytes is shown as 6.0 MB, so the message counts 1024 × 1024 bytes to the
    // megabyte.
    const big = pdfFile('licence.pdf', 6 * 1024 * 1024);
    // The change event hands the file straight to the input, since the test cannot work a file
    // picker.
    fireEvent.change(container.querySelector<HTMLInputElement>('input[type="file"]')!, { target: { files: [big] } });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This file is too large (6.0 MB). Please upload a smaller PDF or a photo.',
    );

    // Exactly two bodies went out: the two refused currency tries, the empty pad and the large PDF
    // sent nothing.
    expect(seen.filter((entry) => entry.body !== undefined)).toEqual([
      {
        call: 'POST /api/public/complete/dmo-complete-docs/currency',
        body: { payout_currency: 'KWD', payout_currency_other: '' },
      },
      {
        call: 'POST /api/public/complete/dmo-complete-docs/doc',
        body: { request_id: 'dr-c1', key: 'signature', file: 'data:image/png;base64,V0hPTEU=' },
      },
    ]);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await stageHeading()).toHaveTextContent('Step 3 of 3 · Summary');
    expect(screen.getByText('✓ Company documents complete')).toBeInTheDocument();
  });

  it('keeps one busy key: a document save disables every document and currency button', async () => {
    const user = userEvent.setup();
    // The handler puts its own `resolve` in here, so the test decides when the answer comes and
    // can look at the busy page until then.
    let release = () => {};
    server.use(
      http.post(apiPath('/public/complete/:token/doc'), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ error: 'The file could not be stored.' }, { status: 500 });
      }),
    );
    renderLink('dmo-complete-docs');
    await stageHeading();
    await user.click(screen.getByRole('button', { name: 'Sign' }));
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Draw a signature' }));
    await user.click(within(dialog).getByRole('button', { name: 'Save signature' }));
    // The pressed button changes its name while saving, so it can no longer be found as "Sign".
    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Replace' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save currency' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue, 2 still missing' })).toBeDisabled();
    // Going back stays possible during a save.
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    release();
    expect(await screen.findByRole('alert')).toHaveTextContent('The file could not be stored.');
    // After a failed save the button has its name back and can be pressed again.
    expect(screen.getByRole('button', { name: 'Sign' })).toBeEnabled();
  });

  it('shows the buyer-form notice and, on the summary, what is still owed', async () => {
    const user = userEvent.setup();
    renderLink('dmo-complete-sales');
    await stageHeading();
    expect(screen.getByText("Important: 2 sale(s) above 500.000 KWD need the buyer's details.")).toBeInTheDocument();
    // By default a text query compares an element's own text, which misses a line split over
    // several child elements. This matcher compares the full text of the list item, and the tag
    // check keeps a parent with the same text from matching too.
    const line = (text: string) => (_: string, element: Element | null) =>
      element?.tagName === 'LI' && element.textContent === text;
    // A sale without an authorisation shows a dash in its place.
    expect(screen.getByText(line('2026-09-14 · 640.500 KWD · auth —'))).toBeInTheDocument();
    expect(screen.getByText(line('2026-09-12 · 1,250.000 KWD · auth 448812'))).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Choose files' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue to summary' }));
    expect(await stageHeading()).toHaveTextContent('Step 4 of 4 · Summary');
    expect(
      screen.getByText(/^• 2 sale\(s\) above 500\.000 KWD also need the buyer form: sign in at .+ → Sale documents\.$/),
    ).toBeInTheDocument();
    // The summary carries the sentence twice, unlike a page that shows it once.
    expect(screen.getAllByText(/^Payouts can't be made while documents are missing\./)).toHaveLength(2);
  });

  // A text from the server is shown as it is. Without one the connection message appears, also for
  // a 502 that did arrive but had an empty body.
  it.each([
    ['no server text', () => HttpResponse.error(), 'No connection. Check your internet and reload the page.'],
    [
      'a server text',
      () => HttpResponse.json({ error: 'This link has expired.' }, { status: 410 }),
      'This link has expired.',
    ],
    [
      'an answer without a text',
      () => new HttpResponse(null, { status: 502 }),
      'No connection. Check your internet and reload the page.',
    ],
  ])('replaces the wizard when a load fails with %s', async (_case, answer, text) => {
    server.use(http.get(apiPath('/public/complete/:token'), answer));
    renderLink('dmo-complete-done');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('heading', { name: 'Complete your details' })).toBeInTheDocument();
    // The missing stage navigation proves that the error takes the wizard's place and does not
    // just stand above it.
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('turns into the load-error view when the reload on the way to the summary finds no connection', async () => {
    const user = userEvent.setup();
    renderLink('dmo-complete-sales');
    await stageHeading();
    // Set after the first load has finished, so the wizard opens normally and only the reload
    // fails.
    server.use(http.get(apiPath('/public/complete/:token'), () => HttpResponse.error()));
    await user.click(screen.getByRole('button', { name: 'Continue to summary' }));
    expect(await screen.findByText('No connection. Check your internet and reload the page.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('encodes the token as one path segment', async () => {
    // Here the recorder starts before rendering, because the first load is the call in question.
    const seen = recordRequests();
    // Decoded, the token reads "../admin/users?x". Put into the path like that, it would resolve
    // to "/api/public/admin/users" with a query; encoded again, it stays one segment below
    // "complete".
    renderLink('..%2Fadmin%2Fusers%3Fx');
    expect(await screen.findByRole('alert')).toHaveTextContent("This link isn't valid.");
    expect(seen).toEqual([{ call: 'GET /api/public/complete/..%2Fadmin%2Fusers%3Fx' }]);
  });

  it('labels an unknown kind as another document', async () => {
    // E-mail and phone are given, so the contact stage is done and the page opens on the
    // documents. The one document has no status and counts as missing.
    server.use(
      http.get(apiPath('/public/complete/:token'), () =>
        HttpResponse.json({
          data: { brand: 'X', emails: ['a@b.kw'], phone: '1234567', documents: [{ request_id: 'r', key: 'lease' }] },
        }),
      ),
    );
    renderLink('any');
    expect(await screen.findByRole('heading', { name: 'Other document' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue, 1 still missing' })).toBeInTheDocument();
  });
});
