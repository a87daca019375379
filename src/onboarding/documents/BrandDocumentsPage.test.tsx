/*
 * Drives the brand documents page as a user would, with requests answered by a mock server, and
 * checks who sees the form, what it asks for, what is posted and where the page goes next. The
 * page is rendered inside its routes beside a probe that prints the current address and its state,
 * so redirects can be read from the screen. Tests that inspect the request start recording before
 * they open the page, and the usual handler still answers. Those that need an account store the
 * sign-in before rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http } from 'msw';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import BrandDocumentsPage from '../BrandDocumentsPage';

interface Call {
  path: string;
  body: Record<string, unknown>;
}

/** The uploads the page posts from now on. */
function recordUploads(): Call[] {
  const calls: Call[] = [];
  server.use(
    http.post('*/api/brands/:id/documents/public', async ({ request }) => {
      // Read from a clone, so the request's own body stays unread for the handler that answers.
      calls.push({
        path: new URL(request.url).pathname,
        body: (await request.clone().json()) as Record<string, unknown>,
      });
      // Handlers added later are asked first. Returning undefined lets the request go on to the
      // next matching handler, so recording does not change the answer.
      return undefined;
    }),
  );
  return calls;
}

/**
 * Stands outside the routes, so it stays on screen through every navigation. An output element has
 * the role status, which is how shown finds it by name.
 */
function WhereAmI() {
  const location = useLocation();
  return (
    <>
      <output aria-label="address">{location.pathname + location.search}</output>
      <output aria-label="handed state">{JSON.stringify(location.state ?? null)}</output>
    </>
  );
}
const shown = (name: string) => screen.getByRole('status', { name }).textContent;

/**
 * The pattern can name its parameter differently from the default; the catch-all route gives the
 * page's destinations something to match.
 */
function openPage(brandId: string, pattern = '/brand/:brandId/documents') {
  return renderWithProviders(
    <>
      <Routes>
        <Route path={pattern} element={<BrandDocumentsPage />} />
        <Route path="*" element={<p>Another page</p>} />
      </Routes>
      <WhereAmI />
    </>,
    { route: `/brand/${brandId}/documents` },
  );
}

async function enter(user: UserEvent, label: RegExp, text: string) {
  await user.click(screen.getByLabelText(label));
  await user.paste(text);
}

const picker = (label: RegExp) => screen.getByLabelText(label, { selector: 'input[type="file"]' });
const pdf = (name: string) => new File(['%PDF-1.4 doc'], name, { type: 'application/pdf' });

/** Fills an individual's form completely. */
async function fillIndividual(user: UserEvent) {
  await enter(user, /^Civil ID Number/, '285010112345');
  await enter(user, /^Full Name \(Arabic\)/, 'مريم الهاجري');
  await enter(user, /^Full Name \(English\)/, 'Maryam Al-Hajri');
  await enter(user, /^Bank Name/, 'Gulf Bank');
  await enter(user, /^IBAN/, 'KW42GULB0000000000000987654321');
  await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'KWD');
  await user.upload(picker(/^Civil ID Copy/), pdf('civil-id.pdf'));
  await user.upload(picker(/^Driver's License/), pdf('licence.pdf'));
}

/**
 * Resolves once the click is done, not once the answer is in, so callers must wait for an effect
 * of the request.
 */
const send = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Continue to Agreement' }));

describe('the brand documents page', () => {
  // A null redirect means the form stays. The first two rows differ in brand_id: being an owner is
  // not enough, it must be the brand in the address.
  it.each([
    ['the owner of this brand', { id: 'u-1', role: 'brand_owner', brand_id: 'ob-sadu' }, '/brands/ob-sadu'],
    ['the owner of another brand', { id: 'u-2', role: 'brand_owner', brand_id: 'b-1' }, null],
    ['a staff member', { id: 'u-3', role: 'admin' }, null],
  ])('%s: goes on to the brand page, or sees the form', async (_who, user, redirect) => {
    storeSignIn(user);
    openPage('ob-sadu');
    if (redirect) {
      await waitFor(() => expect(shown('address')).toBe(redirect));
    } else {
      // Waiting for the brand's name first makes the address check meaningful; checked at once, it
      // would pass before a redirect had a chance.
      expect(await screen.findByText('Sadu Loom')).toBeInTheDocument();
      expect(shown('address')).toBe('/brand/ob-sadu/documents');
    }
  });

  // The second row's route calls its parameter id, so the page must read either name. The last row
  // expects the Corporate wording but an empty document list.
  it.each([
    [
      'ob-sadu',
      '/brand/:brandId/documents',
      'Individual',
      ['Personal Information', 'Civil ID Number', 'Full Name (English)'],
      ['Civil ID Copy', "Driver's License"],
    ],
    [
      'ob-khairan',
      '/brand/:id/documents',
      'Corporate',
      ['Company Information', 'Commercial Registration Number', 'Company Name (Arabic)'],
      ['Commercial License', 'Signatory Authorization', 'Signatory Civil ID'],
    ],
    ['ob-no-type', '/brand/:brandId/documents', 'Corporate', ['Company Information', 'Company Name (English)'], []],
  ])(
    '%s (route %s) shows the labels and documents of its entity type',
    async (id, pattern, entity, texts, documents) => {
      openPage(id, pattern);
      expect(await screen.findByText(entity)).toBeInTheDocument();
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      const section = screen.getByRole('region', { name: 'Required Documents' });
      const pickers = Array.from(section.querySelectorAll('input[type="file"]'));
      // Compared as lists in page order, so an extra, missing or misplaced picker fails; for the
      // last row this proves there is none.
      expect(pickers).toEqual(documents.map((label) => picker(new RegExp(`^${label}`))));
      for (const input of pickers) expect(input).toBeRequired();
    },
  );

  it('asks for the currency before anything is sent, and clears the line on a change', async () => {
    const user = userEvent.setup();
    const uploads = recordUploads();
    openPage('ob-sadu');
    await screen.findByText('Sadu Loom');
    await fillIndividual(user);
    // Replaces the KWD chosen by fillIndividual. 'SE' is one letter short of a code, so the send
    // must stop at the currency.
    await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'OTHER');
    await user.type(screen.getByLabelText(/3-letter currency code/), 'SE');
    await send(user);
    expect(screen.getByText('Please choose the currency of your bank account.')).toBeInTheDocument();
    expect(uploads).toHaveLength(0);
    // The third letter makes SEK; the line must go on this change alone, without another send.
    await user.type(screen.getByLabelText(/3-letter currency code/), 'K');
    expect(screen.queryByText('Please choose the currency of your bank account.')).not.toBeInTheDocument();
  });

  it('names a missing document at its picker and sends nothing', async () => {
    const user = userEvent.setup();
    const uploads = recordUploads();
    openPage('ob-sadu');
    await screen.findByText('Sadu Loom');
    // Chooses the civil ID before the licence, so the second remove button belongs to the licence.
    await fillIndividual(user);
    // The driver's licence chosen is removed again.
    await user.click(screen.getAllByRole('button', { name: 'Remove file' })[1]);
    await send(user);
    expect(await screen.findByText("Please choose a file for “Driver's License”.")).toBeInTheDocument();
    expect(uploads).toHaveLength(0);
  });

  it('sends exactly the page’s members, keeps the handed-out sign-in and opens the agreement', async () => {
    const user = userEvent.setup();
    const uploads = recordUploads();
    // What an earlier visit left: another account's refresh token and user.
    storeSignIn({ id: 'u-old', role: 'admin' }, 'old-token', 'old-refresh');
    openPage('ob-sadu');
    await screen.findByText('Sadu Loom');
    await fillIndividual(user);
    await send(user);
    // Waits for the end of the flow; the upload and the stored sign-in can then be checked without
    // further waiting.
    await waitFor(() => expect(shown('address')).toBe('/brand/ob-sadu/agreement'));

    expect(uploads).toHaveLength(1);
    const { body } = uploads[0];
    // The sorted key lists must match exactly, which also catches a member too many; toMatchObject
    // below would let that pass.
    expect(Object.keys(body).sort()).toEqual(
      [
        'bank_name',
        'civil_id',
        'civil_id_file',
        'driver_license_file',
        'full_name_arabic',
        'full_name_english',
        'iban',
        'payout_currency',
        'payout_currency_other',
      ].sort(),
    );
    expect(body).toMatchObject({ civil_id: '285010112345', payout_currency: 'KWD', payout_currency_other: '' });
    expect(body.civil_id_file).toMatch(/^data:application\/pdf;base64,/);

    // The stored 'old-token' does not begin with at_, so this shows it was replaced. The old
    // refresh token must go too, since it belongs to the other account.
    expect(localStorage.getItem('token')).toMatch(/^at_/);
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ role: 'brand_owner', brand_id: 'ob-sadu' });
    expect(localStorage.getItem('refreshToken')).toBeNull();
  });

  it('hands the review state and the message to the pending page', async () => {
    const user = userEvent.setup();
    openPage('ob-khairan');
    await screen.findByText('Khairan Perfumes');
    await enter(user, /^Commercial Registration Number/, 'CR-5521');
    await enter(user, /^Company Name \(Arabic\)/, 'عطور خيران');
    await enter(user, /^Company Name \(English\)/, 'Khairan Perfumes');
    await enter(user, /^Bank Name/, 'Boubyan');
    await enter(user, /^IBAN/, 'KW81BBYN0000000000000000000001');
    await user.selectOptions(screen.getByLabelText(/Currency of this bank account/), 'USD');
    for (const label of [/^Commercial License/, /^Signatory Authorization/, /^Signatory Civil ID/]) {
      await user.upload(picker(label), pdf('doc.pdf'));
    }
    await send(user);
    await waitFor(() => expect(shown('address')).toBe('/brand/ob-khairan/pending-approval'));
    // The probe prints the state as JSON, so it is parsed back. Equality allows no further
    // members, while the message need only contain a line break.
    expect(JSON.parse(shown('handed state')!)).toEqual({
      mccStatus: 'mcc_not_mapped',
      message: expect.stringContaining('\n'),
    });
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('shows a refusal whole, keeps every value, and sends the same again', async () => {
    const user = userEvent.setup();
    const uploads = recordUploads();
    openPage('ob-review');
    await screen.findByText('Jahra Tailors');
    await fillIndividual(user);
    await send(user);
    // A string passed to findByText must match the element's whole text, so a refusal cut to one
    // language would fail.
    expect(
      await screen.findByText(
        'The documents of this brand are already under review. · مستندات هذه العلامة التجارية قيد المراجعة بالفعل.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByLabelText(/^IBAN/)).toHaveValue('KW42GULB0000000000000987654321');
    expect(screen.getByText('licence.pdf')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Continue to Agreement' });
    expect(button).toBeEnabled();
    await send(user);
    // Two entries prove the second click sent again; the equal bodies include the file contents,
    // so nothing had to be chosen anew.
    await waitFor(() => expect(uploads).toHaveLength(2));
    expect(uploads[1].body).toEqual(uploads[0].body);
  });

  it.each([
    ['a refusal without a text', () => new Response('{}', { status: 500 }), 'Failed to upload documents'],
    ['an answer without data', () => Response.json({ success: true }), 'Failed to upload documents'],
  ])('%s shows the page’s own text', async (_case, answer, text) => {
    const user = userEvent.setup();
    server.use(http.post('*/api/brands/:id/documents/public', answer));
    openPage('ob-sadu');
    await screen.findByText('Sadu Loom');
    await fillIndividual(user);
    await send(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(shown('address')).toBe('/brand/ob-sadu/documents');
  });

  it('says when the brand cannot be loaded, whatever the server said, and loads again on request', async () => {
    const user = userEvent.setup();
    openPage('no-such-brand');
    expect(await screen.findByText('Failed to load brand information')).toBeInTheDocument();
    // The server's own wording must stay hidden, and without a brand there is no form to send.
    expect(screen.queryByText(/Brand not found/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue to Agreement' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Failed to load brand information')).toBeInTheDocument();
  });
});
