/*
 * Renders the whole Brand Share Links page and checks what the user sees, what goes to the API and
 * what lands on the clipboard. openAs signs in a seeded user, renders the page and waits for the
 * rows; the tests then find a row by its usage chip, or open the dialog, and act on it. Answers
 * come from a fake server whose handlers single tests override, and recordRequests listens to that
 * server for what was sent. Order matters throughout: an override, a spy or a recorder affects
 * just what happens after it is set up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { formatDeviceDate } from '../../core/format/dates';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import BrandShareLinksPage from '../BrandShareLinksPage';

/**
 * The body is undefined for a GET and for a request without text, so a test can compare it
 * directly with the object it expects to be sent.
 */
interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** The API requests sent from now on, with their JSON bodies. */
function recordRequests() {
  // The array is handed out empty and filled later by the listener, so a test keeps the reference
  // and reads it after the action.
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The clone is read because a request body can be consumed once, and the handler that answers
    // still needs it. Reading takes a moment, so the entry is added slightly after the request
    // starts; tests wait for a visible result, or for the entry itself, before they look.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({ method: request.method, path: url.pathname, body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  return sent;
}

const zone = process.env.TZ;
beforeEach(() => {
  // The expiry is sent from the clock of a zone three hours ahead of UTC.
  process.env.TZ = 'Asia/Kuwait';
});
afterEach(() => {
  process.env.TZ = zone;
  // Drops the listeners that recordRequests adds, which would otherwise go on recording during
  // later tests.
  server.events.removeAllListeners();
  // The copying tests replace setTimeout; left in place, the fakes would stall the waiting in
  // whatever test runs next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Signs in before rendering, so that the first render already has the user. It returns after rows
 * are on screen, which means the first read of the list is over: a recorder started afterwards
 * does not contain it. It cannot serve a test whose list is empty or fails, since it waits for
 * list items.
 */
async function openAs(userId: string) {
  signInAs(userId);
  const user = userEvent.setup();
  renderWithProviders(<BrandShareLinksPage />, { route: '/brands/share-links' });
  expect(await screen.findByRole('heading', { level: 1, name: 'Brand Share Links' })).toBeInTheDocument();
  await screen.findAllByRole('listitem');
  return user;
}

/** The row whose usage chip reads `uses`. */
const row = (uses: string) => screen.getByText(uses).closest('li') as HTMLElement;
/**
 * A function rather than a stored element: it looks the dialog up anew at every use, and throws
 * when none is open.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Create Brand Share Link' });

async function openDialog(user: UserEvent) {
  await user.click(screen.getByRole('button', { name: /Create Share Link/ }));
  return dialog();
}

/**
 * The option is searched for on the whole screen, not inside the dialog, and both lookups wait, so
 * the codes may still be loading when this is called. The dialog must already be open.
 */
async function chooseMcc(user: UserEvent, option: RegExp) {
  await user.click(await within(dialog()).findByRole('combobox', { name: /Business Category \(MCC\)/ }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('the list', () => {
  it('shows every link in the server order with its title, date, usage, state and buttons', async () => {
    await openAs('u-admin');
    // textContent runs the title and the badge together without a space, which is why the first
    // expected title reads "5977)🏢 Corporate". The second and third carry no badge.
    const titles = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(titles.slice(0, 3)).toEqual([
      'Perfumes and cosmetics (MCC: 5977)🏢 Corporate',
      'Retail (MCC: 5999)',
      'Restaurants and cafes (MCC: 5814)',
    ]);
    // The seed holds 12 links; the create test below counts on this number when it expects 13.
    expect(titles).toHaveLength(12);
    // The expected date goes through formatDeviceDate as well, so the check does not depend on the
    // date format or zone of the machine.
    expect(within(row('3 / 50 uses')).getByText(/^Created/)).toHaveTextContent(
      `Created ${formatDeviceDate('2026-08-01T09:00:00Z')} • Entity type locked`,
    );
    expect(within(row('6 / 10 uses')).getByRole('heading')).toHaveTextContent('👤 Individual');
    // An entity type other than the two known ones shows the corporate badge.
    expect(within(row('7 / 10 uses')).getByRole('heading')).toHaveTextContent('🏢 Corporate');
  });

  // The rows walk through the states of a link. At 7 of 10 uses there is no warning, at 9 of 10
  // there is. A used-up link (10 of 10, 5 of 5) also reads "Expired" and loses its copy button but
  // can still be deactivated; a deactivated one loses both buttons.
  it.each([
    // uses chip, warning sign, "Deactivated", "Expired", copy, deactivate
    ['6 / 10 uses', false, false, false, true, true],
    ['7 / 10 uses', false, false, false, true, true],
    ['9 / 10 uses', true, false, false, true, true],
    ['10 / 10 uses', true, false, true, false, true],
    ['4 / 10 uses', false, true, false, false, false],
    ['5 / 5 uses', true, false, true, false, true],
    // Stored without a limit: drawn as used up.
    ['0 / 0 uses', true, false, true, false, true],
    // Past its expiry date but with uses left: the client does not mark it.
    ['2 / 10 uses', false, false, false, true, true],
  ])('%s: warning %s, deactivated %s, expired %s, copy %s, deactivate %s', async (uses, ...expected) => {
    await openAs('u-admin');
    // The chip text is the key to the row, so every chip used in the table has to occur once in
    // the seeded list; a second link with the same numbers would make the lookup throw.
    const shown = within(row(uses));
    // The five values stand in the same order as the columns of the table, so one comparison
    // covers marks that must be present and marks that must be absent.
    expect([
      shown.queryByRole('img', { name: 'Nearly used up' }) !== null,
      shown.queryByText('Deactivated') !== null,
      shown.queryByText('Expired') !== null,
      shown.queryByRole('button', { name: 'Copy link' }) !== null,
      shown.queryByRole('button', { name: 'Deactivate link' }) !== null,
    ]).toEqual(expected);
  });

  it('says when there are no links, and offers to try again when the list fails', async () => {
    // Fails a single read. It is registered before the page renders, because the list is read as
    // soon as the page opens.
    server.use(
      http.get(apiPath('/brands/share-links'), () => HttpResponse.json({ error: 'Down' }, { status: 500 }), {
        once: true,
      }),
    );
    // openAs is not used here: it waits for rows, and this list has none.
    signInAs('u-admin');
    const user = userEvent.setup();
    renderWithProviders(<BrandShareLinksPage />);
    expect(await screen.findByText('Failed to fetch share links')).toBeInTheDocument();
    // A failed read must not look like an empty list, so the empty text has to stay away until a
    // read succeeds.
    expect(screen.queryByText('No share links created yet')).toBeNull();

    // This answer succeeds but carries no list at all; the page treats that as having no links.
    server.use(http.get(apiPath('/brands/share-links'), () => HttpResponse.json({ success: true })));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No share links created yet')).toBeInTheDocument();
  });
});

describe('copying', () => {
  // The three addresses cover a token with a language, a token whose spaces must be written as
  // %20, and a link without a language, where the lang parameter is left out altogether.
  it.each([
    ['6 / 10 uses', '/brand/register?token=abc&lang=ar'],
    ['3 / 50 uses', '/brand/register?token=demo%20share%201'],
    ['1 / 10 uses', '/brand/register?token=dmo-no-language'],
  ])('the link of %s copies as %s; the one mark goes 2 s after the last copy', async (uses, address) => {
    await openAs('u-admin');
    // The spy comes after openAs because userEvent.setup puts its own clipboard stub on navigator;
    // a spy set earlier would sit on the object being replaced.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    // Faked after the page has loaded, since the find queries wait with real timers. From here the
    // clicks use fireEvent, because user-event itself waits on setTimeout between its steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(within(row('12 / 50 uses')).getByRole('button', { name: 'Copy link' }));
    // Lets the resolved clipboard promise run its follow-up, which sets the mark, before time
    // moves on.
    await act(async () => undefined);
    // The first copy happens at 0 ms and the second at 1500 ms. If the first timer survived, it
    // would clear the new mark at 2000 ms, just 500 ms after the second copy.
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(within(row(uses)).getByRole('button', { name: 'Copy link' }));
    await act(async () => undefined);
    expect(writeText).toHaveBeenLastCalledWith(`${window.location.origin}${address}`);
    // The other row was marked too; finding one button in total shows that the mark moved instead
    // of being added.
    expect(screen.getAllByRole('button', { name: 'Link copied' })).toEqual([
      within(row(uses)).getByRole('button', { name: 'Link copied' }),
    ]);
    expect(within(row(uses)).getByRole('button', { name: 'Link copied' })).toHaveTextContent('✓');

    // Counted from the second copy: at 1999 ms (3499 ms in all) the mark is still there, and one
    // millisecond later it is gone.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getAllByRole('button', { name: 'Link copied' })).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'Link copied' })).toBeNull();
    expect(within(row(uses)).getByRole('button', { name: 'Copy link' })).toHaveTextContent('📋');
  });

  it('shows nothing when the clipboard refuses', async () => {
    await openAs('u-admin');
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    fireEvent.click(within(row('6 / 10 uses')).getByRole('button', { name: 'Copy link' }));
    // Gives the rejected promise time to be handled; without this the checks below would pass
    // before the refusal had any effect.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Link copied' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('creating', () => {
  it('sends an admin choice whole, then says so, closes the dialog and reloads the list', async () => {
    const user = await openAs('u-admin');
    // Started after the page has opened, so the POST found below comes from this dialog.
    const sent = recordRequests();
    await openDialog(user);
    // The same button element is kept and pressed later; it is disabled here because no category
    // has been chosen yet.
    const create = within(dialog()).getByRole('button', { name: 'Create Link' });
    expect(create).toBeDisabled();
    await chooseMcc(user, /Cosmetic stores/);
    expect(within(dialog()).getByText('Business Type:')).toHaveTextContent('Business Type: Perfumes and cosmetics');
    await user.selectOptions(within(dialog()).getByLabelText('Entity Type (Optional)'), 'corporate');
    await user.selectOptions(within(dialog()).getByLabelText(/Form Language/), 'ar');
    await user.selectOptions(within(dialog()).getByLabelText('Payment Type (Optional)'), 'pos');
    await user.click(within(dialog()).getByRole('combobox', { name: 'Partner (Optional)' }));
    await user.click(screen.getByRole('option', { name: /Avenues Pop-up Markets/ }));
    // Set in one change event, because clearing the field puts 10 back and typed digits would then
    // join that 10.
    fireEvent.change(within(dialog()).getByLabelText('Max Uses'), { target: { value: '5' } });
    // Noon on the device clock, three hours ahead of UTC, has to be sent as 09:00 UTC on the same
    // day.
    fireEvent.change(within(dialog()).getByLabelText('Expiry Date (Optional)'), {
      target: { value: '2026-03-01T12:00' },
    });
    await user.click(create);

    expect(await screen.findByText('Share link created successfully')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The whole body is compared, so an extra or missing key fails the test. The limit goes out as
    // the number 5, not as text.
    expect(sent.find((request) => request.method === 'POST')?.body).toEqual({
      mcc_code: '5977',
      business_type: 'Perfumes and cosmetics',
      entity_type: 'corporate',
      language: 'ar',
      payment_type_preference: 'pos',
      partner_id: 'p-2',
      max_uses: 5,
      expires_at: '2026-03-01T09:00:00.000Z',
    });
    // The seeded 12 plus the new link; the wait covers the reload that follows the success
    // message. The new link is expected at the top.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(13));
    expect(within(screen.getAllByRole('listitem')[0]).getByText('0 / 5 uses')).toBeInTheDocument();

    // The next opening starts from the defaults.
    await openDialog(user);
    expect(within(dialog()).getByLabelText('Max Uses')).toHaveValue(10);
    expect(within(dialog()).getByRole('combobox', { name: 'Partner (Optional)' })).toHaveTextContent(
      'Select a partner',
    );
  });

  // A refusal with an error text shows that text, a refusal without one shows the fixed message,
  // and a request that gets no response at all shows the connection message.
  it.each([
    [
      'the server text',
      HttpResponse.json({ error: 'This MCC code is blocked.' }, { status: 400 }),
      'This MCC code is blocked.',
    ],
    ['the fixed text', HttpResponse.json({}, { status: 500 }), 'Failed to create share link'],
    ['the connection', HttpResponse.error(), 'No connection. Nothing was saved; what you typed is still here.'],
  ])('a refused create shows %s and keeps the dialog with every entry', async (_case, answer, message) => {
    const user = await openAs('u-admin');
    server.use(http.post(apiPath('/brands/share-links'), () => answer));
    await openDialog(user);
    await chooseMcc(user, /Cosmetic stores/);
    await user.selectOptions(within(dialog()).getByLabelText(/Form Language/), 'ar');
    await user.click(within(dialog()).getByRole('combobox', { name: 'Partner (Optional)' }));
    await user.click(screen.getByRole('option', { name: /Gulf Expo Events/ }));
    fireEvent.change(within(dialog()).getByLabelText('Max Uses'), { target: { value: '7' } });
    await user.click(within(dialog()).getByRole('button', { name: 'Create Link' }));

    // The message is looked up inside the dialog, because the page behind it is covered while the
    // dialog stays open.
    expect(await within(dialog()).findByText(message)).toBeInTheDocument();
    expect(within(dialog()).getByRole('combobox', { name: /Business Category/ })).toHaveTextContent('Cosmetic stores');
    expect(within(dialog()).getByLabelText(/Form Language/)).toHaveValue('ar');
    expect(within(dialog()).getByRole('combobox', { name: 'Partner (Optional)' })).toHaveTextContent(
      'Gulf Expo Events',
    );
    expect(within(dialog()).getByLabelText('Max Uses')).toHaveValue(7);
    // The button must be usable again once the create has failed, so the same entries can be sent
    // a second time.
    expect(within(dialog()).getByRole('button', { name: 'Create Link' })).toBeEnabled();
  });

  it('gives a partner employee no partner, uses or expiry fields and never asks for the partners', async () => {
    // Recording starts before the page opens, unlike in the other tests, so that a request for the
    // partners during loading would be caught.
    const sent = recordRequests();
    const user = await openAs('u-partner');
    await openDialog(user);
    for (const label of ['Partner (Optional)', 'Max Uses', 'Expiry Date (Optional)']) {
      expect(within(dialog()).queryByLabelText(label)).toBeNull();
    }
    await chooseMcc(user, /Cosmetic stores/);
    await user.click(within(dialog()).getByRole('button', { name: 'Create Link' }));
    expect(await screen.findByText('Share link created successfully')).toBeInTheDocument();
    expect(sent.some((request) => request.path === '/api/partners')).toBe(false);
    // No partner, limit or expiry is sent for this user, and the entity and payment choices left
    // at "no preference" are missing from the body rather than sent empty.
    expect(sent.find((request) => request.method === 'POST')?.body).toEqual({
      mcc_code: '5977',
      business_type: 'Perfumes and cosmetics',
      language: 'en',
    });
    // The platform gives such a link a real limit.
    await waitFor(() =>
      expect(within(screen.getAllByRole('listitem')[0]).getByText('0 / 10 uses')).toBeInTheDocument(),
    );
  });

  it('puts back 10 for an emptied or zero limit, and sends no limit below 1', async () => {
    const user = await openAs('u-admin');
    const sent = recordRequests();
    await openDialog(user);
    const maxUses = within(dialog()).getByLabelText('Max Uses');
    // Emptying the field counts as a change to an empty text, which becomes 10 at once.
    await user.clear(maxUses);
    expect(maxUses).toHaveValue(10);
    fireEvent.change(maxUses, { target: { value: '0' } });
    expect(maxUses).toHaveValue(10);
    // A negative number is kept as typed, unlike 0: the field shows -3, and the limit is dropped
    // when the body is built.
    fireEvent.change(maxUses, { target: { value: '-3' } });
    expect(maxUses).toHaveValue(-3);
    await chooseMcc(user, /Cosmetic stores/);
    await user.click(within(dialog()).getByRole('button', { name: 'Create Link' }));
    await screen.findByText('Share link created successfully');
    expect(sent.find((request) => request.method === 'POST')?.body).not.toHaveProperty('max_uses');
  });

  it('hides the business type line and sends it empty for a code that has none', async () => {
    // Registered before the page renders, so it applies whenever the codes are read. The single
    // record has no business_type.
    server.use(
      http.get(apiPath('/mcc'), () =>
        HttpResponse.json({
          success: true,
          data: [{ code: '5300', description: 'Wholesale clubs', is_allowed: true }],
        }),
      ),
    );
    const user = await openAs('u-admin');
    const sent = recordRequests();
    await openDialog(user);
    await chooseMcc(user, /Wholesale clubs/);
    expect(within(dialog()).queryByText('Business Type:')).toBeNull();
    await user.click(within(dialog()).getByRole('button', { name: 'Create Link' }));
    // The recorder adds a request after reading its body, so the test waits for the entry instead
    // of for a message.
    await waitFor(() => expect(sent.some((request) => request.method === 'POST')).toBe(true));
    // Unlike the optional choices, an empty business type is still sent, as an empty text.
    expect(sent.find((request) => request.method === 'POST')?.body).toMatchObject({ business_type: '' });
  });

  it('closes only with Cancel, which forgets the entries', async () => {
    const user = await openAs('u-admin');
    await openDialog(user);
    await user.selectOptions(within(dialog()).getByLabelText(/Form Language/), 'ar');
    // Escape and a press outside are tried one after the other; the changed language shows that
    // the dialog was neither closed nor reset.
    await user.keyboard('{Escape}');
    fireEvent.pointerDown(document.body);
    expect(within(dialog()).getByLabelText(/Form Language/)).toHaveValue('ar');
    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await openDialog(user);
    expect(within(dialog()).getByLabelText(/Form Language/)).toHaveValue('en');
  });

  it('logs a failed partner list by message and status only and offers no partner', async () => {
    server.use(http.get(apiPath('/partners'), () => HttpResponse.json({ error: 'Down' }, { status: 503 })));
    // The spy is in place before the page opens, because the partners are requested without the
    // dialog being opened. It also keeps the expected error out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = await openAs('u-super');
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Failed to fetch partners:', expect.stringContaining('503')),
    );
    // Every logged argument must be a string: an error object could carry more of the answer into
    // the console than the message and status.
    expect(logged.mock.calls.flat().every((part) => typeof part === 'string')).toBe(true);
    await openDialog(user);
    await user.click(within(dialog()).getByRole('combobox', { name: 'Partner (Optional)' }));
    expect(screen.getByText('No matching partners found')).toBeInTheDocument();
  });
});

describe('deactivating', () => {
  it('asks first, then deactivates and reloads; a refusal shows the fixed text and keeps the other message', async () => {
    const user = await openAs('u-admin');
    const sent = recordRequests();
    // Declines the first question; the later mockReturnValue makes the same spy agree from then
    // on.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false);
    await user.click(within(row('9 / 10 uses')).getByRole('button', { name: 'Deactivate link' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to deactivate this share link?');
    expect(sent.some((request) => request.method === 'DELETE')).toBe(false);

    confirm.mockReturnValue(true);
    await user.click(within(row('9 / 10 uses')).getByRole('button', { name: 'Deactivate link' }));
    expect(await screen.findByText('Share link deactivated successfully')).toBeInTheDocument();
    expect(sent.find((request) => request.method === 'DELETE')?.path).toBe('/api/brands/share-links/sl-9');
    await waitFor(() => expect(within(row('9 / 10 uses')).getByText('Deactivated')).toBeInTheDocument());
    // With the reload the row loses its copy button as well as the deactivate button.
    expect(within(row('9 / 10 uses')).queryByRole('button')).toBeNull();

    // Added after the first deactivation has succeeded, so the 403 meets the second one.
    server.use(
      http.delete(apiPath('/brands/share-links/:id'), () =>
        HttpResponse.json({ error: 'Not yours.' }, { status: 403 }),
      ),
    );
    await user.click(within(row('10 / 10 uses')).getByRole('button', { name: 'Deactivate link' }));
    expect(await screen.findByText('Failed to deactivate share link')).toBeInTheDocument();
    // The server text is not shown here, in contrast to a refused create, where it is.
    expect(screen.queryByText('Not yours.')).toBeNull();
    expect(screen.getByText('Share link deactivated successfully')).toBeInTheDocument();
  });

  it('after a lost answer says it cannot confirm and holds the buttons until the links are read again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first read of the list is answered, or openAs would never return; the read that follows
    // the change waits until release is called.
    const links = heldRereads();
    server.use(
      http.get(apiPath('/brands/share-links'), links.resolver),
      http.delete(apiPath('/brands/share-links/:id'), failChange('lost')),
    );
    const user = await openAs('u-admin');
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(within(row('9 / 10 uses')).getByRole('button', { name: 'Deactivate link' }));
    expect(
      await screen.findByText(/^The answer did not come back, so we cannot confirm whether the link was deactivated\./),
    ).toBeInTheDocument();
    // A different row is checked, since the hold applies to the other links as well while the
    // state of the list is uncertain.
    expect(within(row('10 / 10 uses')).getByRole('button', { name: 'Deactivate link' })).toBeDisabled();
    links.release();
    // The server had deactivated it.
    await waitFor(() => expect(within(row('9 / 10 uses')).getByText('Deactivated')).toBeInTheDocument());
    expect(within(row('10 / 10 uses')).getByRole('button', { name: 'Deactivate link' })).toBeEnabled();
  });

  it('offline says the link was not deactivated and reads nothing again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = await openAs('u-admin');
    // Started once the first list read is done, so any GET recorded later would be a repeated
    // read.
    const sent = recordRequests();
    server.use(http.delete(apiPath('/brands/share-links/:id'), failChange('offline')));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(within(row('9 / 10 uses')).getByRole('button', { name: 'Deactivate link' }));
    expect(await screen.findByText('No connection. The link was not deactivated; try again.')).toBeInTheDocument();
    expect(within(row('9 / 10 uses')).getByRole('button', { name: 'Deactivate link' })).toBeEnabled();
    // The request never got through, so the list on screen still holds; the button is usable again
    // without a new read.
    expect(sent.filter((request) => request.method === 'GET')).toEqual([]);
  });
});
