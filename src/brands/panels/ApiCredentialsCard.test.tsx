/*
 * Drives the API credentials card through its buttons against the mock server and checks three
 * traces: what is on screen, which toasts were raised and which admin brand requests went out. The
 * toast library is replaced by a recorder and requests are caught by a listener on the server,
 * both writing into arrays. Sign-in comes before rendering, because the card decides by role what
 * to draw. Page reloads and confirmations are replaced by spies where a test reaches them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { pageLoad } from '../../core/api/pageLoad';
import { failChange } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import ApiCredentialsCard from './ApiCredentialsCard';

/** The toasts shown, "success: ..." and "error: ...". */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('react-hot-toast', () => {
  const record = (kind: string) => (message: unknown) => {
    toasts.push(`${kind}: ${String(message)}`);
    return '';
  };
  const toast = Object.assign(record('notice'), { success: record('success'), error: record('error') });
  return { default: toast, toast, Toaster: () => null };
});

/** The card's requests sent from now on, as "METHOD /path body". */
function recordRequests() {
  const sent: string[] = [];
  // The listener reads the body asynchronously, so a line can appear a little after the click that
  // caused it. Tests therefore wait for lines they expect.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.startsWith('/api/admin/brands/')) return;
    // A body can be read once; the clone leaves the original for the request handler.
    const body = await request.clone().text();
    sent.push(`${request.method} ${path}${body ? ` ${body}` : ''}`);
  });
  return sent;
}

afterEach(() => {
  // Empties the array in place, since the toast mock holds a reference to this same one.
  toasts.length = 0;
  // Drops the listener of the finished test, which would otherwise go on recording later requests.
  server.events.removeAllListeners();
});

function renderCard(brandId: string, tapMID?: string) {
  return renderWithProviders(<ApiCredentialsCard brandId={brandId} brandName="Brand" tapMID={tapMID} />);
}

const card = () => screen.getByRole('region', { name: 'API Credentials' });

describe('ApiCredentialsCard', () => {
  it('draws nothing and asks nothing for anyone but admins', async () => {
    const sent = recordRequests();
    signInAs('u-partner');
    const { container } = renderCard('b-1', 'mid_demo_001');
    // Lets pending effects and promises run first, so a request started on mount would show up in
    // the empty-list check below.
    await act(async () => undefined);
    expect(container).toBeEmptyDOMElement();
    expect(sent).toEqual([]);
  });

  it('shows a brand without a MID only the MID line, the warning and the documentation, until the editor opens', async () => {
    signInAs('u-admin');
    renderCard('b-7');
    expect(await screen.findByText('Not assigned')).toBeInTheDocument();
    expect(within(card()).getByText(/Brand must have a MID assigned/)).toBeInTheDocument();
    expect(within(card()).getByText('API Documentation')).toBeInTheDocument();
    expect(within(card()).queryByRole('button', { name: 'Generate API Key' })).toBeNull();

    const confirm = vi.spyOn(window, 'confirm');
    // Opening the editor is enough to show the key section, even while the MID is still empty.
    fireEvent.click(screen.getByRole('button', { name: 'Assign MID' }));
    fireEvent.click(screen.getByRole('button', { name: 'Generate API Key' }));
    expect(toasts).toEqual(['error: Brand must have MID before generating API key']);
    // The MID check comes before the question, so the admin is not asked to confirm something that
    // cannot happen.
    expect(confirm).not.toHaveBeenCalled();
  });

  // Spaces alone are stopped in the card and send nothing. The other MID does reach the server,
  // and the card stays in editing without a success toast or a reload.
  it.each([
    ['spaces only', '   ', [], ['error: Please enter a valid MID']],
    ['a MID of another brand', 'mid_demo_001', ['PUT /api/admin/brands/b-7/mid {"mid":"mid_demo_001"}'], []],
  ])('keeps the editor open for %s', async (_case, typed, requests, shown) => {
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    signInAs('u-admin');
    renderCard('b-7');
    fireEvent.click(await screen.findByRole('button', { name: 'Assign MID' }));
    // Recording starts after the card has loaded, so the list holds just what Save sends and can
    // be compared whole.
    const sent = recordRequests();
    fireEvent.change(screen.getByPlaceholderText('Enter MID'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent).toEqual(requests));
    // Gives a late toast or reload the chance to happen before the checks that none did.
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('Enter MID')).toHaveValue(typed);
    expect(toasts).toEqual(shown);
    expect(reload).not.toHaveBeenCalled();
  });

  it('sends a MID as typed and reloads the page, after showing a pair that came with it once', async () => {
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    const sent = recordRequests();
    signInAs('u-admin');
    renderCard('b-7');
    fireEvent.click(await screen.findByRole('button', { name: 'Assign MID' }));
    fireEvent.change(screen.getByPlaceholderText('Enter MID'), { target: { value: ' mid_new_7 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const box = await screen.findByRole('status');
    // The surrounding spaces travel with the MID: the check for blank input does not trim what is
    // sent. The list also holds the read of the key, hence toContain.
    expect(sent).toContain('PUT /api/admin/brands/b-7/mid {"mid":" mid_new_7 "}');
    expect(toasts).toEqual(['success: MID updated successfully']);
    expect(within(box).getByText(/^qs_live_/)).toBeInTheDocument();
    // The reload has to wait while the pair is on screen, because it would wipe a secret that is
    // shown once. Hiding the box sets it off.
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(within(box).getByRole('button', { name: 'Hide Credentials' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^qs_live_/)).toBeNull();
  });

  // With no pair to show there is nothing to wait for, so the save itself leads to the reload.
  it('reloads the page at once after a MID save without a pair', async () => {
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    signInAs('u-admin');
    renderCard('b-1', 'mid_demo_001');
    fireEvent.click(await screen.findByRole('button', { name: 'Edit MID' }));
    expect(screen.getByPlaceholderText('Enter MID')).toHaveValue('mid_demo_001');
    fireEvent.change(screen.getByPlaceholderText('Enter MID'), { target: { value: 'mid_demo_101' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it('issues a pair after the confirmation, shows the secret until it is hidden, and never logs it', async () => {
    // The spies keep passing calls through to the console and are searched for the secret at the
    // end.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'error')];
    // The first question is declined and later ones are accepted, so the same button is tried both
    // ways.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    const sent = recordRequests();
    signInAs('u-admin');
    renderCard('b-2', 'mid_demo_002');
    expect(await screen.findByText('No API key generated yet.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Generate API Key' }));
    expect(confirm).toHaveBeenLastCalledWith('Generate new API key? This will invalidate any existing key.');
    // Declining sends no POST.
    expect(sent.filter((line) => line.startsWith('POST'))).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Generate API Key' }));
    const box = await screen.findByRole('status');
    const secret = within(box).getByText(/^qs_live_/).textContent!;
    // The key section below shows the new key after its reload.
    const key = within(box).getByText(/^qk_live_/).textContent!;
    // The key stands twice, in the one-time box and in the key section, which proves that the
    // section was read again after the issue.
    await waitFor(() => expect(within(card()).getAllByText(key)).toHaveLength(2));
    expect(within(card()).getByText('Active')).toBeInTheDocument();
    expect(toasts).toEqual(['success: API key generated successfully']);

    fireEvent.click(within(box).getByRole('button', { name: 'Hide Credentials' }));
    // Hiding removes the secret from the whole document, not just from the box. The checks after
    // it cover the console and both browser storages, so no copy outlives the box there.
    expect(document.body.textContent).not.toContain(secret);
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(secret);
    expect(JSON.stringify(window.localStorage)).not.toContain(secret);
    expect(JSON.stringify(window.sessionStorage)).not.toContain(secret);
  });

  it('shows a revoked key with only "Regenerate API Key", and revokes an active one after the confirmation', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    signInAs('u-admin');
    const { unmount } = renderCard('b-4', 'mid_demo_004');
    expect(await screen.findByText('Revoked')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Regenerate API Key' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Revoke API Key' })).toBeNull();
    // Removes the first card before the second is rendered; with both on the page, the
    // single-element queries would be ambiguous.
    unmount();

    renderCard('b-1', 'mid_demo_001');
    expect(await screen.findByText('Active')).toBeInTheDocument();
    expect(screen.getByText('Created')).toBeInTheDocument();
    expect(screen.getByText('Last Used')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Revoke API Key' }));
    expect(await screen.findByText('Revoked')).toBeInTheDocument();
    expect(toasts).toEqual(['success: API key revoked successfully']);
  });

  // Each row gives the button, the kind of failure, the expected toast and what the second read
  // should show: a new key, the same key or a revoked one.
  it.each([
    [
      'an issue whose answer was lost',
      'Regenerate API Key',
      'lost',
      /^error: The answer did not come back, so the key may have been replaced/,
      'new',
    ],
    [
      'an issue answered without a pair',
      'Regenerate API Key',
      'no pair',
      /^error: The key was replaced, but the answer held no new key pair/,
      'same',
    ],
    [
      'a revocation whose answer was lost',
      'Revoke API Key',
      'lost',
      /^error: The answer did not come back, so the key may have been revoked already\./,
      'revoked',
    ],
  ] as const)('tells of %s and reads the key again', async (_case, button, failure, shown, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const sent = recordRequests();
    signInAs('u-admin');
    renderCard('b-1', 'mid_demo_001');
    // Kept for comparison, since the outcome is told by whether the key on screen differs after
    // the second read.
    const keyBefore = (await screen.findByText(/^qk_live_/)).textContent;
    // A lost answer still lets the change happen on the fake server, so the second read shows a
    // new or revoked key. The plain success answer replaces the handler and changes nothing there,
    // so the key stays the same although the toast says it was replaced.
    const answer = failure === 'lost' ? failChange('lost') : () => HttpResponse.json({ success: true });
    // Registered after the first load; both routes get the same answer, and the button clicked
    // decides which one is used.
    server.use(
      http.post(apiPath('/admin/brands/:id/api-key/regenerate'), answer),
      http.delete(apiPath('/admin/brands/:id/api-key'), answer),
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(toasts).toEqual([expect.stringMatching(shown)]));
    // One read on mount and one after the failure, because the card cannot know from the failed
    // call what the key is now.
    await waitFor(() => expect(sent.filter((line) => line.startsWith('GET'))).toHaveLength(2));
    // What the server did shows once the key is read again; no secret is offered.
    if (after === 'revoked') expect(await screen.findByText('Revoked')).toBeInTheDocument();
    else if (after === 'new')
      await waitFor(() => expect(screen.getByText(/^qk_live_/).textContent).not.toBe(keyBefore));
    else expect(await screen.findByText(keyBefore!)).toBeInTheDocument();
    // The one-time box has the status role, so its absence means no pair is offered.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says "nothing was changed" of an issue that never left the device', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    signInAs('u-admin');
    renderCard('b-1', 'mid_demo_001');
    // Waits for the key, so the first load is over before the change is made to fail.
    await screen.findByText(/^qk_live_/);
    server.use(http.post(apiPath('/admin/brands/:id/api-key/regenerate'), failChange('offline')));
    fireEvent.click(screen.getByRole('button', { name: 'Regenerate API Key' }));
    // Unlike a lost answer, a request that was never sent leaves no doubt, so the toast can state
    // that the key is unchanged.
    await waitFor(() =>
      expect(toasts).toEqual(['error: No connection. Nothing was changed: the key stays as it was.']),
    );
  });

  it.each([
    ['the load', 'get', '/admin/brands/:id/api-key', 'error: Failed to load API key information'],
    ['an issue', 'post', '/admin/brands/:id/api-key/regenerate', 'error: Failed to generate API key'],
  ] as const)(
    'reports a failure of %s with its fixed toast and logs no more than message and status',
    async (_case, method, path, shown) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      // Has to be in place before rendering, because the load case fails on mount without any
      // click.
      server.use(http[method](apiPath(path), () => HttpResponse.json({ error: 'Down' }, { status: 503 })));
      signInAs('u-admin');
      renderCard('b-1', 'mid_demo_001');
      if (method === 'post') fireEvent.click(await screen.findByRole('button', { name: 'Regenerate API Key' }));
      await waitFor(() => expect(toasts).toEqual([shown]));
      // Requires every logged argument to be a string. An error object would fail here, as it can
      // carry the request with its headers.
      expect(errors.mock.calls.every((call) => call.every((part) => typeof part === 'string'))).toBe(true);
      expect(JSON.stringify(errors.mock.calls)).not.toMatch(/Bearer/);
    },
  );
});
