/*
 * Exercises the preference list, the settings panel and the intro dialog through what a user sees
 * and presses. The native bridge is replaced by a fake that records calls and gives preset
 * answers, while msw handlers answer the HTTP requests. The list is tested with a small stateful
 * wrapper; the panel and the dialog need a stored sign-in before they are rendered. Tests that
 * expect a save read the list back from the fake server, and failure tests override a handler for
 * their own case.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken, issueRefreshToken } from '../../../fake-api/auth';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import * as bridge from '../native/bridge';
import { saveAppUpdateState } from '../update/appUpdate';
import { NotificationIntroDialog } from './NotificationIntroDialog';
import { NotificationPreferencesList } from './NotificationPreferencesList';
import { NotificationPreferencesPanel } from './NotificationPreferencesPanel';
import type { NotificationPreference } from './notificationPreferences';

// Vitest lifts this call above the imports, so the factory loads the fake with a dynamic import; a
// statically imported name might not be ready yet. The components under test then get the same
// fake.
vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));

/**
 * The bridge import resolves to the mock, so this cast only opens the fake's extra members:
 * answers, calls and reset.
 */
const fake = bridge as unknown as NativeFake;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

// One test below replaces Date; without the return to real timers its fixed clock would leak into
// the tests that follow.
afterEach(() => {
  fake.reset();
  vi.useRealTimers();
});

/**
 * Must run before rendering and before serverPrefs, which takes its bearer token from local
 * storage.
 */
function signInAs(id: string, role: string) {
  storeSignIn({ id, role }, issueAccessToken(id), issueRefreshToken(id, 'test'));
}

/**
 * Uses plain fetch and not the app's client, so it shows what the server holds and not what the
 * screen believes.
 */
async function serverPrefs(): Promise<NotificationPreference[]> {
  const answer = await fetch(new URL('/api/me/notification-preferences', window.location.href), {
    headers: { Authorization: `Bearer ${window.localStorage.getItem('token')}` },
  });
  return ((await answer.json()) as { data: { prefs: NotificationPreference[] } }).data.prefs;
}

describe('the preference list', () => {
  // The list keeps no state, so the wrapper holds it and feeds each change back. It prints the
  // current list into an output element, whose implicit role is status; that is how the tests
  // below read it.
  function Harness({ initial, showWhatsApp }: { initial: NotificationPreference[]; showWhatsApp?: boolean }) {
    const [prefs, setPrefs] = useState(initial);
    return (
      <>
        <NotificationPreferencesList prefs={prefs} onChange={setPrefs} showWhatsApp={showWhatsApp} />
        <output>{JSON.stringify(prefs)}</output>
      </>
    );
  }

  it('shows the known categories, never a WhatsApp switch for synced sales, and an unknown key as it is', async () => {
    renderWithProviders(
      <Harness
        initial={[
          { type: 'sales_synced', push: true, whatsapp: false },
          { type: 'payouts', push: false, whatsapp: true, since: '2026-01-01' },
          { type: 'vip_alerts', push: true, whatsapp: true },
        ]}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    expect(within(rows[0]).getByText('New sales synced')).toBeInTheDocument();
    // A single switch here means that the WhatsApp one is missing, even though the wrapper leaves
    // showWhatsApp at its default of true.
    expect(within(rows[0]).getAllByRole('switch')).toHaveLength(1);
    expect(within(rows[1]).getByText('When we send your money')).toBeInTheDocument();
    expect(within(rows[2]).getByText('vip_alerts')).toBeInTheDocument();
    // The order matters as well: the app switch comes before the WhatsApp switch in a row.
    expect(
      within(rows[2])
        .getAllByRole('switch')
        .map((s) => s.getAttribute('aria-label')),
    ).toEqual(['vip_alerts: app notification', 'vip_alerts: WhatsApp']);

    // The accessible name joins the category title and the channel, which tells this switch apart
    // from the others in the same row and column.
    const payoutsApp = screen.getByRole('switch', { name: 'Payouts: app notification' });
    expect(payoutsApp).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(payoutsApp);
    expect(payoutsApp).toHaveAttribute('aria-checked', 'true');
    // Only that member changes; other members travel along.
    expect(JSON.parse(screen.getByRole('status').textContent!)[1]).toEqual({
      type: 'payouts',
      push: true,
      whatsapp: true,
      since: '2026-01-01',
    });
  });

  // Four entries go in and three rows are drawn, because null is skipped. The null must still keep
  // its place: the last row is flipped by its index 3, and the list sent back has to hold all four
  // entries in order.
  it('draws rows whose key is not a text, skips rows that are no record, and sends every row back', async () => {
    const odd = [
      { type: { key: 'payments' }, push: true, whatsapp: false },
      null,
      { type: 7, push: false, whatsapp: false },
      { type: 'payments', push: false, whatsapp: true },
    ] as unknown as NotificationPreference[];
    renderWithProviders(<Harness initial={odd} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByText('7')).toBeInTheDocument();
    // getByRole throws on more than one match, so this also shows that the row whose type is an
    // object does not pass for the payments category.
    await userEvent.click(screen.getByRole('switch', { name: 'Payments: app notification' }));
    const sent = JSON.parse(screen.getByRole('status').textContent!) as unknown[];
    expect(sent).toEqual([odd[0], null, odd[2], { type: 'payments', push: true, whatsapp: true }]);
  });

  it('shows app switches only when asked, with Arabic names in Arabic', async () => {
    // The language is stored before rendering so that the providers start in Arabic.
    window.localStorage.setItem('qv_lang', 'ar');
    renderWithProviders(<Harness initial={[{ type: 'payments', push: true, whatsapp: true }]} showWhatsApp={false} />);
    expect(await screen.findByRole('switch', { name: 'المدفوعات: إشعار التطبيق' })).toBeInTheDocument();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByText('كل عملية بيع لحظة حدوثها')).toBeInTheDocument();
  });
});

describe('the preference panel', () => {
  it('loads the user’s categories and saves the whole list at each flip', async () => {
    signInAs('u-owner', 'brand_owner');
    renderWithProviders(<NotificationPreferencesPanel />);
    const payments = await screen.findByRole('switch', { name: 'Payments: WhatsApp' });
    expect(screen.queryByRole('switch', { name: 'New sales synced: WhatsApp' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'New sales synced: app notification' })).toBeInTheDocument();

    await userEvent.click(payments);
    // Waiting for this text ensures that the save has been answered before the server's list is
    // read.
    expect(await screen.findByText('Saved.')).toBeInTheDocument();
    expect(payments).toHaveAttribute('aria-checked', 'false');
    const saved = await serverPrefs();
    // One flip sends all six categories back in their order; a save with only the changed row
    // would fail here.
    expect(saved.map((row) => row.type)).toEqual([
      'payments',
      'sales_synced',
      'daily_summary',
      'payouts',
      'account',
      'announcements',
    ]);
    expect(saved[0]).toMatchObject({ type: 'payments', push: true, whatsapp: false });
  });

  it('disables the switches while saving and rolls a refused save back with the server’s text', async () => {
    signInAs('u-owner', 'brand_owner');
    // The handler replaces this empty function with its promise's resolver once the request
    // arrives. Until release is called the answer is held back, which gives the test time to look
    // at the state during saving.
    let release: () => void = () => undefined;
    server.use(
      http.put('*/api/me/notification-preferences', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ error: 'Preferences are locked. · الإعدادات مقفلة.' }, { status: 409 });
      }),
    );
    renderWithProviders(<NotificationPreferencesPanel />);
    const toggle = await screen.findByRole('switch', { name: 'Payouts: app notification' });
    await userEvent.click(toggle);
    // The switch shows off before the server has answered, because the panel applies a flip at
    // once.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    for (const each of screen.getAllByRole('switch')) expect(each).toBeDisabled();
    release();
    // A string given to toHaveTextContent matches part of the text, so only the English sentence
    // is checked.
    expect(await screen.findByRole('alert')).toHaveTextContent('Preferences are locked.');
    // The refused flip is undone: payouts goes from on to off and back to on.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toBeEnabled();
  });

  it('says when a save found no connection', async () => {
    signInAs('u-owner', 'brand_owner');
    // HttpResponse.error() fails the request at network level, so there is no response and the
    // panel takes its no-connection text.
    server.use(http.put('*/api/me/notification-preferences', () => HttpResponse.error()));
    renderWithProviders(<NotificationPreferencesPanel />);
    await userEvent.click(await screen.findByRole('switch', { name: 'Payouts: app notification' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Not saved: no connection.');
  });

  it.each([
    ['the server fails', () => HttpResponse.json({}, { status: 500 }), 'Could not load your settings.'],
    ['there is no connection', () => HttpResponse.error(), 'No connection.'],
  ])('offers to try again when %s', async (_case, answer, message) => {
    signInAs('u-owner', 'brand_owner');
    // With once, only the first load meets this answer; the retry falls through to the regular
    // handler and succeeds.
    server.use(http.get('*/api/me/notification-preferences', answer, { once: true }));
    renderWithProviders(<NotificationPreferencesPanel />);
    expect(await screen.findByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('switch', { name: 'Payments: app notification' })).toBeInTheDocument();
  });
});

describe('the notification intro dialog', () => {
  it('invites while the system can still ask, and turning on saves the choice and ends it for good', async () => {
    signInAs('u-owner', 'brand_owner');
    renderWithProviders(<NotificationIntroDialog />);
    const dialog = await screen.findByRole('dialog', { name: 'Stay up to date' });
    expect(within(dialog).queryByRole('switch', { name: /WhatsApp/ })).toBeNull();
    // Payouts starts on, so this flip turns it off. Nothing is saved until the button below is
    // pressed, and the server is expected to hold push: false at the end.
    await userEvent.click(within(dialog).getByRole('switch', { name: 'Payouts: app notification' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Turn on notifications' }));
    // The dialog leaves only after the save, the permission request and the stored -1, so the
    // checks below can run without further waiting.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(window.localStorage.getItem('qv-notif-intro')).toBe('-1');
    expect(fake.calls.map((c) => c.method)).toContain('requestPermission');
    expect(fake.calls.map((c) => c.method)).toContain('register');
    expect((await serverPrefs()).find((row) => row.type === 'payouts')).toMatchObject({ push: false });
  });

  it('closes for good after a refused permission, with the preferences saved', async () => {
    signInAs('u-owner', 'brand_owner');
    // Only the answer to the request is set to denied. The earlier permission check must still
    // report that asking is possible, or the dialog would not open at all.
    fake.answers.pushPermissionOnRequest = 'denied';
    renderWithProviders(<NotificationIntroDialog />);
    await userEvent.click(await screen.findByRole('button', { name: 'Turn on notifications' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(window.localStorage.getItem('qv-notif-intro')).toBe('-1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays open with a message when saving fails', async () => {
    signInAs('u-owner', 'brand_owner');
    server.use(http.put('*/api/me/notification-preferences', () => HttpResponse.error()));
    renderWithProviders(<NotificationIntroDialog />);
    await userEvent.click(await screen.findByRole('button', { name: 'Turn on notifications' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No connection. Try again.');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // With no stored state the invitation is still due the next time, and the missing register
    // call shows that the failed save stopped the later steps.
    expect(window.localStorage.getItem('qv-notif-intro')).toBeNull();
    expect(fake.calls.map((c) => c.method)).not.toContain('register');
  });

  it('waits seven days after "Not now", dropping the changes', async () => {
    signInAs('u-owner', 'brand_owner');
    // Only Date is faked, so the timers that the queries and user events rely on keep running. The
    // clock stands still, which allows an exact comparison with Date.now() + 7 × DAY, or
    // 604,800,000 ms ahead.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-01T08:00:00Z'));
    // Stands in as the save handler, so that a request sent by "Not now" would be noticed.
    const put = vi.fn();
    server.use(http.put('*/api/me/notification-preferences', put));
    renderWithProviders(<NotificationIntroDialog />);
    await userEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Number(window.localStorage.getItem('qv-notif-intro'))).toBe(Date.now() + 7 * DAY);
    expect(put).not.toHaveBeenCalled();
  });

  it.each([
    ['turned on before', '-1', 'prompt'],
    ['snoozed until tomorrow', () => String(Date.now() + DAY), 'prompt'],
    ['due, but the permission is granted', '0', 'granted'],
    ['due, but the permission is refused', '0', 'denied'],
  ] as const)('is not offered when %s', async (_case, stored, permission) => {
    signInAs('u-owner', 'brand_owner');
    // The snooze is given as a function so that its time is worked out when the test runs, not
    // when the table is built.
    window.localStorage.setItem('qv-notif-intro', typeof stored === 'function' ? stored() : stored);
    fake.answers.pushPermission = permission;
    const asked = vi.fn();
    server.use(http.get('*/api/me/notification-preferences', asked));
    renderWithProviders(<NotificationIntroDialog />);
    // A dialog that is absent right after rendering proves nothing, since the checks are
    // asynchronous. The short wait gives them time to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The categories are not even requested, which shows that the invitation stops at the stored
    // state or at the permission.
    expect(asked).not.toHaveBeenCalled();
  });

  // The text "soon" becomes NaN and is read as 0, while "1" is one millisecond after the epoch;
  // both lie in the past, so the invitation is due. The second case also covers the other
  // permission state that still allows asking.
  it.each([
    ['a stored value that is not a number', 'soon', 'prompt'],
    ['a snooze that has passed', '1', 'prompt-with-rationale'],
  ] as const)('is offered after %s', async (_case, stored, permission) => {
    signInAs('u-owner', 'brand_owner');
    window.localStorage.setItem('qv-notif-intro', stored);
    fake.answers.pushPermission = permission;
    renderWithProviders(<NotificationIntroDialog />);
    expect(await screen.findByRole('dialog', { name: 'Stay up to date' })).toBeInTheDocument();
  });

  it('stays behind the update lock', async () => {
    signInAs('u-owner', 'brand_owner');
    // This state lives outside the rendered tree, so the finally block lifts the lock even when an
    // expectation fails; otherwise later dialogs would stay hidden.
    saveAppUpdateState({ block: true });
    try {
      renderWithProviders(<NotificationIntroDialog />);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      saveAppUpdateState({ block: false });
    }
  });
});
