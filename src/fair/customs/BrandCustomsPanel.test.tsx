/*
 * Drives the customs page as different signed-in users against the fake server, and checks what is
 * shown, what is posted and what is cached in session storage. Each case signs in before it
 * renders, and starts recording before it renders where the posted body matters. The recorder
 * listens on the shared server, so its listener is removed after each test. Failures are staged
 * with one-time handlers, which lets the same test go on to a working request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import CustomsPage from '../CustomsPage';
import { pdfFile } from '../../testing/files';

type Body = Record<string, unknown>;

/** The bodies of the customs answers the panel sends. */
function recordAnswers(): Body[] {
  // Returned empty and filled later by the listener, so a test reads it only after waiting for the
  // outcome of the save.
  const sent: Body[] = [];
  // Listening to requests, rather than replacing the handler, leaves the fake server's own answer
  // in place.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/customs')) {
      // A request body can be read only once; reading a clone leaves the original for the handler
      // that answers it.
      sent.push((await request.clone().json()) as Body);
    }
  });
  return sent;
}

/** Signs in as a brand person of a seeded brand (a new user of that brand where none is seeded). */
function signInFor(role: 'brand_owner' | 'brand_employee', brandId: string) {
  // Brand b-1 uses the seeded owner or staff user. For another brand the seeded owner is
  // overridden, so b-4 with brand_owner gives the id `u-test-b-4-brand_owner`.
  if (brandId === 'b-1') signInAs(role === 'brand_owner' ? 'u-owner' : 'u-staff');
  else signInAs('u-owner', { id: `u-test-${brandId}-${role}`, role, brand_id: brandId });
}

function renderPanel() {
  renderWithProviders(<CustomsPage />, { route: '/customs' });
  return userEvent.setup();
}

/**
 * With nothing stored, the text 'null' is parsed and the result is null, in spite of the cast.
 */
const cached = (brandId: string) => JSON.parse(sessionStorage.getItem(`qv-customs-${brandId}`) ?? 'null') as Body;
/**
 * The `queryAll` form gives an empty list when the form is not shown, where `getAll` would throw;
 * the table below counts on that.
 */
const radios = () => screen.queryAllByRole('radio');
const save = () => screen.getByRole('button', { name: 'Save' });
const letterField = () => screen.getByLabelText(/Customs exemption letter \(PDF or photo\)/);
const pdf = (bytes: number, name = 'letter.pdf') => pdfFile(name, bytes);

describe('the brand’s customs panel', () => {
  // Without this, a listener from an earlier test would go on pushing later requests into its old
  // array.
  afterEach(() => server.events.removeAllListeners());

  it('takes a first answer of "not exempt", caches the new record and offers a fresh form', async () => {
    signInFor('brand_owner', 'b-1');
    const sent = recordAnswers();
    const user = renderPanel();
    // The form is kept so that alerts are looked for inside it and not anywhere on the page.
    const form = (await screen.findByRole('group', { name: 'Are your goods exempt from customs?' })).closest('form')!;
    expect(screen.getByText('Not answered yet')).toBeInTheDocument();
    expect(screen.getByText('37.500 KWD')).toBeInTheDocument();
    expect(radios().every((radio) => !(radio as HTMLInputElement).checked)).toBe(true);

    // Saving with nothing chosen is refused before any request goes out; the single body expected
    // further down proves it.
    await user.click(save());
    expect(within(form).getByRole('alert')).toHaveTextContent('Choose one option.');
    await user.click(screen.getByLabelText('Not exempt: keep 2% of each sale for customs'));
    expect(within(form).queryByRole('alert')).toBeNull();
    await user.click(save());

    const done = await screen.findByRole('status');
    expect(done).toHaveTextContent('Saved. Customs will be kept from each sale and paid by Quivera. Back to dashboard');
    expect(within(done).getByRole('link', { name: 'Back to dashboard' })).toHaveAttribute('href', '/dashboard');
    // A "not exempt" answer carries an empty letter, and the exact match also rules out a second
    // post.
    expect(sent).toEqual([{ status: 'not_exempt', letter: '' }]);
    expect(cached('b-1')).toMatchObject({ status: 'not_exempt', applies: true });
    expect(screen.getByText('Not exempt: customs kept from each sale')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Change your answer' })).toBeInTheDocument();
    // A successful save clears the choice, so the new answer is not preselected even though the
    // record now has a status.
    expect(radios().every((radio) => !(radio as HTMLInputElement).checked)).toBe(true);
  });

  it('asks an exemption for its letter, refuses one over 10 MB and keeps the one chosen before', async () => {
    signInFor('brand_owner', 'b-1');
    const sent = recordAnswers();
    const user = renderPanel();
    await user.click(await screen.findByLabelText("Exempt: I'll upload the exemption letter"));
    await user.click(save());
    expect(screen.getByRole('alert')).toHaveTextContent('Upload the customs exemption letter.');

    await user.upload(letterField(), pdf(16, 'first.pdf'));
    await screen.findByText('first.pdf');
    expect(screen.queryByRole('alert')).toBeNull();
    // This is 10,485,761 bytes, one more than 10 × 1024 × 1024. The size check comes before the
    // file is read, so the letter chosen earlier stays in place and is the one sent.
    await user.upload(letterField(), pdf(10 * 1024 * 1024 + 1, 'huge.pdf'));
    expect(screen.getByRole('alert')).toHaveTextContent('The file is larger than 10 MB.');
    expect(screen.getByText('first.pdf')).toBeInTheDocument();
    await user.click(save());

    expect(await screen.findByRole('status')).toHaveTextContent(
      'Letter received. Quivera will review it; until then customs is kept, and returned to your balance once approved.',
    );
    // Only the start of the data URL is fixed; the rest may be a run of the letter A with padding,
    // so the exact length of the test file does not matter.
    expect(sent).toEqual([
      { status: 'exempt', letter: expect.stringMatching(/^data:application\/pdf;base64,JVBERi0xLjcKA+=*$/) },
    ]);
    expect(screen.getByText('Exemption letter under review')).toBeInTheDocument();
    expect(cached('b-1')).toMatchObject({ status: 'exempt_pending', has_letter: true });
  });

  it('lets a pending exemption be answered again without a new letter', async () => {
    signInFor('brand_owner', 'b-6');
    const sent = recordAnswers();
    const user = renderPanel();
    expect(await screen.findByRole('group', { name: 'Change your answer' })).toBeInTheDocument();
    expect(radios().every((radio) => !(radio as HTMLInputElement).checked)).toBe(true);
    await user.click(screen.getByLabelText("Exempt: I'll upload the exemption letter"));
    expect(screen.getByText('(a letter is on file; upload a new one to replace it)')).toBeInTheDocument();
    await user.click(save());
    await screen.findByRole('status');
    // The letter on file lifts the need for a new upload, and the empty string is what goes out
    // when none was picked.
    expect(sent).toEqual([{ status: 'exempt', letter: '' }]);
  });

  // Each row holds the test's name, the role, the brand, the texts that must show and the texts
  // that must not. The first shown text is the one awaited, so it has to be one that appears once
  // the record is in.
  it.each([
    [
      'an owner whose customs do not apply sees only that',
      'brand_owner',
      'b-3',
      ["Customs doesn't apply to your sales."],
      ['Not answered yet', 'Customs kept so far:', 'Save'],
    ],
    [
      'an approved exemption offers no form',
      'brand_owner',
      'b-4',
      [
        'Exempt (letter approved)',
        'Customs kept so far:',
        'Your exemption is approved. To change it, contact Quivera.',
      ],
      ['Save', 'Only the brand owner can change customs details.'],
    ],
    [
      'an exemption without a letter asks for one',
      'brand_owner',
      'b-7',
      [
        'Exempt (no letter on file)',
        "You're marked as exempt from customs, so nothing is kept from your sales.",
        'Save',
      ],
      ['Your exemption is approved. To change it, contact Quivera.'],
    ],
    [
      'an employee reads only',
      'brand_employee',
      'b-1',
      ['Not answered yet', 'Only the brand owner can change customs details.'],
      ['Save'],
    ],
  ] as const)('%s', async (_case, role, brandId, shown, hidden) => {
    signInFor(role, brandId);
    renderPanel();
    await screen.findByText(shown[0], { exact: false });
    // Matching is by part of the text, and `getByText` throws on two matches, so each shown text
    // must fit exactly one element.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
    // 'Save' among the hidden texts doubles as the sign that there is no form: 0 radios then,
    // otherwise the 2 options.
    expect(radios()).toHaveLength((hidden as readonly string[]).includes('Save') ? 0 : 2);
  });

  it('shows a failed load with "Try again", and a failed save keeps the answer', async () => {
    signInFor('brand_owner', 'b-1');
    // Only the first read fails. "Try again" then reaches the usual handler, and the first post
    // below fails in the same one-time way.
    server.use(http.get(apiPath('/brands/:id/customs'), () => HttpResponse.error(), { once: true }));
    server.use(
      http.post(apiPath('/brands/:id/customs'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const user = renderPanel();
    expect(await screen.findByRole('alert')).toHaveTextContent('No connection. Check your internet and try again.');
    await user.click(screen.getByRole('button', { name: 'Try again' }));

    const choice = await screen.findByLabelText('Not exempt: keep 2% of each sale for customs');
    await user.click(choice);
    await user.click(save());
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not save. Please try again.');
    // The choice is cleared only after a successful save, so the user can press Save again at
    // once.
    expect(choice).toBeChecked();
    // The button is disabled while the save is running, so its return is waited for.
    await waitFor(() => expect(save()).toBeEnabled());
  });

  it('sends a user of a brand role without a brand away', async () => {
    // The undefined brand overrides the seeded one. The checks below need no waiting, because the
    // refusal shows on the first render.
    signInAs('u-owner', { id: 'u-no-brand', brand_id: undefined });
    renderPanel();
    expect(screen.getByRole('heading', { name: 'Customs' })).toBeInTheDocument();
    expect(screen.getByText("You don't have access to this page.")).toBeInTheDocument();
  });
});
