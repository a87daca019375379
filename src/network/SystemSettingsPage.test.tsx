/*
 * Drives the system settings page as a user would, against a fake server, and checks both what is
 * shown and what is sent. Tests usually sign in through openAs, which starts recording before
 * rendering, so the first load is caught too. They then edit fields by label, save, and compare
 * the recorded bodies with what was typed. Failures are staged by overriding single handlers with
 * server.use. The second group covers the app versions section, which has its own read, its own
 * save button and its own messages.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { settingsState } from '../../fake-api/areas/settings';
import { failChange } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import SystemSettingsPage from './SystemSettingsPage';

// Spies and request listeners outlive a test by themselves; a leftover listener would keep parsing
// the requests of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

interface Seen {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/**
 * The settings and app-config paths; the exact comparison below means that a path with anything
 * appended is not recorded.
 */
const pagePaths = ['/api/admin/settings', '/api/app-config', '/api/admin/app-config'];

/** Every request of the page's own calls from now on (the providers' are left out). */
function recordRequests() {
  // The array is returned at once and filled later by the listener, so a test holds a live list
  // and must wait before reading entries that are still to come.
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!pagePaths.includes(new URL(request.url).pathname)) return;
    // A body can be read only once, so the clone is read and the original is left for the handler.
    // A GET skips the wait and is recorded at once with an undefined body; a PUT appears only
    // after its text has been read.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      authorization: request.headers.get('authorization'),
      body: text ? JSON.parse(text) : undefined,
    });
  });
  return seen;
}

/**
 * Gives just the bodies, in recorded order, so an empty array means that no such request was
 * recorded.
 */
const sent = (seen: Seen[], method: string, path: string) =>
  seen.filter((entry) => entry.method === method && entry.path === path).map((entry) => entry.body);

/**
 * The order is needed: the sign-in must be in place and the recorder listening before the first
 * render, which may already send requests.
 */
async function openAs(userId: string) {
  signInAs(userId);
  const seen = recordRequests();
  const user = userEvent.setup();
  renderWithProviders(<SystemSettingsPage />);
  return { seen, user };
}

const saveSettings = () => screen.getByRole('button', { name: 'Save Settings' });

describe('SystemSettingsPage', () => {
  // The role check is the page's own here, since the component is rendered directly without its
  // route.
  it.each(['u-owner', 'u-staff', 'u-partner'])('refuses %s by itself and sends no request', async (userId) => {
    const { seen } = await openAs(userId);
    expect(screen.getByRole('alert')).toHaveTextContent("You don't have permission to access system settings");
    // Gives effects and pending promises a turn, so that a request started just after the render
    // would be in the list before it is compared with an empty one.
    await act(async () => undefined);
    expect(seen).toEqual([]);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // An admin passes the page's role check but is not a super admin, which is the difference the
  // missing heading shows.
  it('shows an admin the tabs and no app versions', async () => {
    const { seen } = await openAs('u-admin');
    expect(await screen.findByRole('heading', { name: 'General Settings' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'General',
      'Security',
      'Notifications',
      'Technical',
    ]);
    expect(screen.getByRole('tab', { name: 'General' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('heading', { name: 'App versions' })).toBeNull();
    // Comparing the full list also proves that the app versions were not even read: the section is
    // not mounted, rather than mounted and hidden.
    expect(seen.map((entry) => entry.path)).toEqual(['/api/admin/settings']);
  });

  // A save replaces the record with what the page sends, so values on other tabs have to travel
  // along. The time-out of 2 minutes is too low for the Security tab, yet General can still save,
  // because only the open tab's fields are in the form and take part in its validation.
  it('sends the whole record back from General, the values it does not show or accept included', async () => {
    const { seen, user } = await openAs('u-admin');
    const toasts = vi.spyOn(toast, 'success').mockReturnValue('');
    await screen.findByRole('heading', { name: 'General Settings' });
    // A time zone outside the list stays in the record and is shown as it is.
    expect(screen.getByLabelText('Timezone')).toHaveValue('Asia/Baghdad');
    await user.clear(screen.getByLabelText('Platform Name'));
    await user.type(screen.getByLabelText('Platform Name'), 'Quivera KW');
    await user.click(saveSettings());

    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Settings updated successfully'));
    // The PUT has surely been recorded by now, as the success toast comes only after its answer.
    const [body] = sent(seen, 'PUT', '/api/admin/settings');
    expect(body).toMatchObject({
      platform_name: 'Quivera KW',
      session_timeout_minutes: 2,
      timezone: 'Asia/Baghdad',
      payout_cutoff_hour: 14,
    });
    // The match above ignores keys it does not name, so the count is what notices a key dropped or
    // added on the way.
    expect(Object.keys(body as object)).toHaveLength(22);
  });

  // Both cases end without an answer but mean different things to the user: after "lost" the
  // change may have been saved, after "offline" it was not.
  it.each([
    ['lost', 'The answer did not come back, so we cannot confirm whether the changes were saved.'],
    ['offline', 'No connection. Nothing was saved; what you typed is still here.'],
  ] as const)('says what a save that failed (%s) means, and keeps what was typed', async (failure, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await openAs('u-admin');
    await screen.findByRole('heading', { name: 'General Settings' });
    // Only the PUT is overridden; the settings themselves still come from the usual handler.
    server.use(http.put(apiPath('/admin/settings'), failChange(failure)));
    await user.clear(screen.getByLabelText('Platform Name'));
    await user.type(screen.getByLabelText('Platform Name'), 'Quivera KW');
    await user.click(saveSettings());
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByLabelText('Platform Name')).toHaveValue('Quivera KW');
  });

  // Counterpart of the save from General: the same stored 2 is now in an input of the submitted
  // form, so the form's validation stops the submit before the handler runs.
  it('refuses to save from Security while the time-out is below its limit', async () => {
    const { seen, user } = await openAs('u-admin');
    await screen.findByRole('heading', { name: 'General Settings' });
    await user.click(screen.getByRole('tab', { name: 'Security' }));
    const timeout = screen.getByLabelText('Session Timeout (minutes)');
    expect(timeout).toHaveValue(2);
    await user.click(saveSettings());
    expect(timeout).toBeInvalid();
    expect(sent(seen, 'PUT', '/api/admin/settings')).toEqual([]);
  });

  // Covers how number fields turn text into values: "12.7" becomes 12, cut and not rounded to 13,
  // and an emptied field becomes null rather than 0 or a missing key.
  it('keeps edits across tabs: a number takes its whole part, an emptied one goes as null', async () => {
    const { seen, user } = await openAs('u-admin');
    vi.spyOn(toast, 'success').mockReturnValue('');
    await screen.findByRole('heading', { name: 'General Settings' });
    await user.click(screen.getByRole('tab', { name: 'Technical' }));
    await user.clear(screen.getByLabelText('Retry Attempts'));
    await user.clear(screen.getByLabelText('Timeout (seconds)'));
    await user.type(screen.getByLabelText('Timeout (seconds)'), '12.7');
    // Moves the focus out of the field, so the value is checked after editing has ended.
    await user.tab();
    expect(screen.getByLabelText('Timeout (seconds)')).toHaveValue(12);

    // Saving from another tab shows that the edits live in the shared record and not in the
    // inputs, which are unmounted by now.
    await user.click(screen.getByRole('tab', { name: 'General' }));
    await user.click(saveSettings());
    await waitFor(() => expect(sent(seen, 'PUT', '/api/admin/settings')).toHaveLength(1));
    expect(sent(seen, 'PUT', '/api/admin/settings')[0]).toMatchObject({
      webhook_retry_attempts: null,
      webhook_timeout_seconds: 12,
    });
    // Looks into the fake server's own state as well, so the null is known to have been stored and
    // not just sent.
    expect(settingsState.settings()).toMatchObject({ webhook_retry_attempts: null });
  });

  it('shows the maintenance message only while maintenance mode is on, keeping its text', async () => {
    const { seen, user } = await openAs('u-admin');
    vi.spyOn(toast, 'success').mockReturnValue('');
    await screen.findByRole('heading', { name: 'General Settings' });
    await user.click(screen.getByRole('tab', { name: 'Technical' }));
    expect(screen.queryByLabelText('Maintenance Message')).toBeNull();
    await user.click(screen.getByLabelText('Enable Maintenance Mode'));
    await user.type(screen.getByLabelText('Maintenance Message'), 'Back at noon');
    // The second click switches the mode off again. The field disappears, but its text must stay
    // in the record.
    await user.click(screen.getByLabelText('Enable Maintenance Mode'));
    expect(screen.queryByLabelText('Maintenance Message')).toBeNull();
    await user.click(saveSettings());
    // Matching against an array also fixes its length, so this demands exactly one PUT, with the
    // mode off and the hidden message still in it.
    await waitFor(() =>
      expect(sent(seen, 'PUT', '/api/admin/settings')).toMatchObject([
        { maintenance_mode: false, maintenance_message: 'Back at noon' },
      ]),
    );
  });

  it('shows a refused save in a closable box and keeps the edits', async () => {
    server.use(http.put(apiPath('/admin/settings'), () => HttpResponse.json({ error: 'Locked' }, { status: 423 })));
    const { user } = await openAs('u-admin');
    await screen.findByRole('heading', { name: 'General Settings' });
    // No clear comes first, so the text is added to the loaded address: "Kuwait City, Kuwait"
    // becomes "Kuwait City, Kuwait, Sharq".
    await user.type(screen.getByLabelText('Platform Address'), ', Sharq');
    await user.click(saveSettings());
    const box = await screen.findByRole('alert');
    expect(box).toHaveTextContent('Locked');
    expect(screen.getByLabelText('Platform Address')).toHaveValue('Kuwait City, Kuwait, Sharq');
    // Closing removes only the message; the search is limited to the box so that no other button
    // can match.
    await user.click(within(box).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The second case answers with status 200 but has no settings in it; it must end in the same
  // error box and not in an empty form.
  it.each([
    ['a failed load', () => HttpResponse.json({ error: 'Down' }, { status: 500 })],
    ['an answer without settings', () => HttpResponse.json({ data: {} })],
  ])('after %s shows only "Failed to load settings"', async (_case, answer) => {
    server.use(http.get(apiPath('/admin/settings'), answer));
    // A super admin is used on purpose: for this role the app versions would normally show, so
    // their absence proves that the error replaces the whole editor.
    await openAs('u-super');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load settings');
    expect(screen.queryByRole('button', { name: 'Save Settings' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'App versions' })).toBeNull();
  });
});

describe('App versions', () => {
  // These are functions, not stored elements, because the section appears only after the settings
  // have loaded and each use should find the current element.
  const iosField = () => screen.getByLabelText('iOS minimum version (e.g. 1.0.6; 0 = none)');
  const androidField = () => screen.getByLabelText('Android minimum version code (e.g. 9; 0 = none)');
  // A name given as a string has to match in full, so this does not pick up "Save Settings".
  const saveVersions = () => screen.getByRole('button', { name: 'Save' });

  it('reads the versions without the sign-in, keeps only digits for Android and saves what is typed', async () => {
    const { seen, user } = await openAs('u-super');
    expect(await screen.findByRole('heading', { name: 'App versions' })).toBeInTheDocument();
    // The heading can be there before the versions have been read, so the test waits for the value
    // itself.
    await waitFor(() => expect(iosField()).toHaveValue('0'));
    expect(androidField()).toHaveValue('0');
    const read = seen.find((entry) => entry.path === '/api/app-config');
    // Also proves that the read took place: with no recorded entry the value would be undefined,
    // which toBeNull does not accept.
    expect(read?.authorization).toBeNull();
    expect(seen.find((entry) => entry.path === '/api/admin/settings')?.authorization).toMatch(/^Bearer /);
    expect(screen.getByText(/full-screen "This version is no longer supported" with an Update button/)).toBeVisible();

    await user.clear(androidField());
    // The letter is dropped as it is typed, leaving "12", which is later sent as the number 12.
    await user.type(androidField(), '1a2');
    expect(androidField()).toHaveValue('12');
    await user.clear(iosField());
    // The blanks around the version are gone in the sent body, while the version itself stays
    // text.
    await user.type(iosField(), ' 1.2.0 ');
    await user.click(saveVersions());
    expect(
      await screen.findByText('Saved. Apps below these versions will be asked to update before continuing.'),
    ).toBeInTheDocument();
    expect(sent(seen, 'PUT', '/api/admin/app-config')).toEqual([
      { ios_min_version: '1.2.0', android_min_version_code: 12 },
    ]);
  });

  // After a good read an empty field is a valid choice meaning no minimum. Each field keeps its
  // type: the iOS version goes as the text "0", the Android code as the number 0.
  it('sends "0" and 0 for a blank iOS field and an empty Android field after a good read', async () => {
    const { seen, user } = await openAs('u-super');
    // Clearing has to wait for the read; otherwise the fields would be empty because nothing had
    // loaded, a case in which saving is blocked.
    await waitFor(() => expect(iosField()).toHaveValue('0'));
    await user.clear(iosField());
    await user.type(iosField(), '   ');
    await user.clear(androidField());
    await user.click(saveVersions());
    await screen.findByText(/^Saved\./);
    expect(sent(seen, 'PUT', '/api/admin/app-config')).toEqual([{ ios_min_version: '0', android_min_version_code: 0 }]);
  });

  // Here empty means unknown, not "none", so saving two blanks would wipe minimums the user never
  // saw. The 503 carries a readable version 2.0, and the field must still stay empty: the status
  // decides, not the body.
  it.each([
    ['an error status', () => HttpResponse.json({ ios: { min_version: '2.0' } }, { status: 503 })],
    ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 200 })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s leaves the fields empty and saves nothing until both are filled', async (_case, answer) => {
    server.use(http.get(apiPath('/app-config'), answer));
    const { seen, user } = await openAs('u-super');
    expect(await screen.findByText('Could not load the current values.')).toBeInTheDocument();
    expect(iosField()).toHaveValue('');
    expect(androidField()).toHaveValue('');
    expect(saveVersions()).toBeDisabled();
    await user.type(androidField(), '7');
    // One filled field is not enough, because a save sends both values together.
    expect(saveVersions()).toBeDisabled();
    await user.type(iosField(), '1.0.0');
    await user.click(saveVersions());
    await screen.findByText(/^Saved\./);
    expect(sent(seen, 'PUT', '/api/admin/app-config')).toEqual([
      { ios_min_version: '1.0.0', android_min_version_code: 7 },
    ]);
  });

  // Each row holds a function that makes the handler, so failChange runs inside its own test and
  // not while the table is being built.
  it.each([
    [
      'the server text',
      () => () => HttpResponse.json({ error: 'Version under review' }, { status: 400 }),
      'Version under review',
    ],
    ['the no-connection text', () => failChange('offline'), 'No connection; nothing was saved.'],
    [
      'the not-confirmed text',
      () => failChange('lost'),
      'The answer did not come back, so we cannot confirm whether the changes were saved. What you entered is still here.',
    ],
  ])('reports a failed save with %s', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.put(apiPath('/admin/app-config'), answer()));
    const { user } = await openAs('u-super');
    // Waits for a good read, after which the untouched values can be saved straight away.
    await waitFor(() => expect(iosField()).toHaveValue('0'));
    await user.click(saveVersions());
    expect(await screen.findByText(text)).toHaveClass('text-red-700');
  });
});
