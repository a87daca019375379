/*
 * Tests the whole hand-over page through its route, with real requests answered by the fake API
 * and single answers replaced where a case needs a failure or a delay. Helpers open the page for a
 * token, record the calls it makes and find an exhibitor's row by its heading. Tests about timing
 * fake only the timer functions they steer, so that everything else keeps running in real time.
 * Listeners, timers and the spy on page loads are set up around each test because the server and
 * the window are shared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { pageLoad } from '../../core/api/pageLoad';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import HandoverPage from './HandoverPage';
import { REFRESH_MS, SLOW_MS } from './useHandoverList';

/**
 * The fake API answers this token with a list; the test for an unknown link uses another one.
 */
const TOKEN = 'hv-test-page';

/** The paths (as sent) of the hand-over calls from now on. */
function recordCalls() {
  const calls: string[] = [];
  // Has to be registered before the page opens, or the first load is missed. Calls under "/auth/"
  // are kept as well, so that a test can prove there were none.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/public/handover/') || url.pathname.includes('/auth/'))
      calls.push(`${request.method} ${url.pathname}`);
  });
  // The array goes on filling after the return, so tests read it again later.
  return calls;
}
const listCalls = (calls: string[]) => calls.filter((call) => call.startsWith('GET ')).length;

/**
 * The token is encoded for the route, because a "/" in it would otherwise split it into several
 * segments and the route would not match.
 */
function openPage(token = TOKEN) {
  return renderWithProviders(
    <Routes>
      <Route path="/handover/:token" element={<HandoverPage />} />
      <Route path="/elsewhere" element={<p>elsewhere</p>} />
    </Routes>,
    { route: `/handover/${encodeURIComponent(token)}` },
  );
}

/**
 * Finds only exhibitors shown under the current tab and search; it throws for others.
 */
const rowOf = (name: string) => screen.getByRole('heading', { name }).closest('li') as HTMLElement;
/**
 * Exhibitor names are the level 2 headings. The query variant gives an empty array when no row is
 * shown, where `getAllByRole` would throw.
 */
const rowNames = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

/** Lets the answers come in without moving the fake clock. */
async function settle() {
  // An answer passes through several promises before it is drawn, so one flush is not enough. Fake
  // timers have to be on already, since the clock is moved, if only by 0 ms.
  for (let i = 0; i < 10; i += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  // Keeps a page load from really happening and lets the last test check that none was asked for.
  vi.spyOn(pageLoad, 'assign').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // The server outlives the test; without this, recorders of earlier tests would go on collecting.
  server.events.removeAllListeners();
});

describe('HandoverPage', () => {
  it('is Arabic and right to left in an English interface, lists by hall and booth and counts', async () => {
    const page = openPage();
    expect(screen.getByRole('status', { name: 'جارٍ التحميل' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1, name: 'تسليم الأجهزة · Gulf Expo Events' })).toBeVisible();
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    // The title wraps the partner's name in direction isolates (U+2068 and U+2069), which the
    // heading does not have. It is awaited because it may be set after the heading appears.
    await vi.waitFor(() => expect(document.title).toBe('تسليم الأجهزة · \u2068Gulf Expo Events\u2069'));
    expect(screen.getByText('نور الصباح')).toBeInTheDocument();
    expect(screen.getByText(/الأجهزة المسلّمة/)).toHaveTextContent('الأجهزة المسلّمة 3 من 10 مطلوبة');

    const filters = screen.getByRole('group', { name: 'تصفية' });
    expect(
      within(filters)
        .getAllByRole('button')
        .map((tab) => tab.textContent),
    ).toEqual(['لم يستلم (3)', 'استلم (3)', 'الكل (7)']);
    // Not received yet: A2 before A10, then hall B; one with only an assigned terminal is among them.
    expect(rowNames()).toEqual(['بيت القهوة الكويتية', 'Sadu Crafts', 'Dar Al-Oud']);

    await userEvent.click(within(filters).getByRole('button', { name: 'استلم (3)' }));
    expect(rowNames()).toEqual(['عطور الياسمين', 'أحمد للعطور', 'Salmiya Sweets']);
    // Partly served: a device was delivered, so it counts as received, yet 2 are missing and one
    // terminal is only assigned.
    const salmiya = rowOf('Salmiya Sweets');
    expect(within(salmiya).getByText('بقي 2 من الأجهزة المطلوبة.')).toBeInTheDocument();
    expect(within(salmiya).getByText('قاعة B · جناح 25')).toBeInTheDocument();
    expect(within(salmiya).getByText('(مخصّص، لم يُسلَّم)')).toBeInTheDocument();
    expect(within(salmiya).getByRole('button', { name: 'إلغاء تسليم \u206830112233\u2069' })).toBeEnabled();
    // It has received a device, but its assignment does not allow an undo, so no button is drawn
    // at all.
    expect(within(rowOf('أحمد للعطور')).queryByRole('button', { name: /إلغاء/ })).toBeNull();

    await userEvent.click(within(filters).getByRole('button', { name: 'الكل (7)' }));
    // Inactive exhibitors appear under neither of the other two tabs, which is why 3 and 3 do not
    // add up to 7.
    const inactive = rowOf('مجوهرات الخليج');
    expect(within(inactive).getByText('غير مفعّل – لا يُسلَّم جهاز')).toBeInTheDocument();
    expect(within(inactive).queryByRole('button', { name: 'تسليم' })).toBeNull();
    expect(within(rowOf('بيت القهوة الكويتية')).getByText('بلا جناح')).toBeInTheDocument();
    expect(within(rowOf('Sadu Crafts')).getByText('نقدي')).toBeInTheDocument();
    expect(within(rowOf('Dar Al-Oud')).getByText('تحويل بنكي')).toBeInTheDocument();
    // Phones with and without "+" dial the same way.
    expect(within(rowOf('Dar Al-Oud')).getByRole('link', { name: '+96599001122' })).toHaveAttribute(
      'href',
      'tel:+96599001122',
    );
    expect(within(rowOf('Sadu Crafts')).getByRole('link', { name: '+96599003344' })).toHaveAttribute(
      'href',
      'tel:+96599003344',
    );

    // The page changes the language and direction of the whole document, so leaving it has to give
    // back the English, left-to-right state.
    page.unmount();
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
  });

  it('says when a search finds nothing, and "عرض الكل" clears it and shows every exhibitor', async () => {
    const user = userEvent.setup();
    openPage();
    const search = await screen.findByRole('searchbox', { name: 'بحث' });
    // Booth B25 belongs to Salmiya Sweets, which has already received a device. The page starts on
    // "not received", and the search stays within the tab, so nothing matches.
    await user.type(search, 'B25');
    expect(
      screen.getByText('لا توجد نتائج لـ «\u2068B25\u2069». جرّبوا جزءاً من الاسم أو رقم الجناح فقط.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'عرض الكل' }));
    expect(search).toHaveValue('');
    expect(screen.getByRole('button', { name: 'الكل (7)' })).toHaveAttribute('aria-pressed', 'true');
    expect(rowNames()).toHaveLength(7);
    // The same text now finds its exhibitor, because the tab is "all".
    await user.type(search, 'B25');
    expect(rowNames()).toEqual(['Salmiya Sweets']);
  });

  it('hands a terminal over, toasts what is still missing, and undoes it from the toast', async () => {
    const user = userEvent.setup();
    const sent: unknown[] = [];
    // The body of a request can be read only once, so a clone is read and the original is left for
    // the handler.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/assign') || request.url.endsWith('/undo')) sent.push(await request.clone().json());
    });
    openPage();
    await user.click(
      within(await screen.findByRole('heading', { name: 'Dar Al-Oud' }).then((h) => h.closest('li')!)).getByRole(
        'button',
        { name: 'تسليم' },
      ),
    );

    const sheet = screen.getByRole('dialog', { name: 'تسليم جهاز لـ \u2068Dar Al-Oud\u2069' });
    expect(within(sheet).getByText('قاعة A · جناح 10 · 2 أجهزة مطلوبة')).toBeInTheDocument();
    const field = within(sheet).getByLabelText('رقم الجهاز (TID)');
    expect(field).toHaveFocus();
    // Arabic-Indic digits and a space go in; the button and the request both carry 29710514.
    await user.type(field, '٢٩٧١ ٠٥١٤');
    await user.click(within(sheet).getByRole('button', { name: 'تأكيد تسليم 29710514' }));

    // Two devices were requested and this is the first, so 1 is left.
    expect(
      await screen.findByText(
        'تم تسليم الجهاز \u206829710514\u2069 لـ \u2068Dar Al-Oud\u2069. بقي 1 من الأجهزة المطلوبة.',
      ),
    ).toBeVisible();
    // `confirm_extra` stays false, as the server asked no question about an extra device.
    expect(sent).toEqual([{ brand_id: 'b-1', terminal_id: '29710514', confirm_extra: false }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The quiet load moved the exhibitor to "received"; the tab stays.
    expect(await screen.findByRole('button', { name: 'لم يستلم (2)' })).toHaveAttribute('aria-pressed', 'true');
    expect(rowNames()).not.toContain('Dar Al-Oud');

    // The toast has to outlast the quiet load that follows the hand-over, or this button would be
    // gone by now.
    await user.click(screen.getByRole('button', { name: 'تراجع' }));
    const question = screen.getByRole('alertdialog', { name: 'إلغاء التسليم؟' });
    expect(question).toHaveTextContent('سيُحذف تسجيل الجهاز 29710514 لـ Dar Al-Oud وإيجاره.');
    await user.click(within(question).getByRole('button', { name: 'نعم، ألغوا التسليم' }));
    expect(await screen.findByText('أُلغي تسليم الجهاز \u206829710514\u2069 لـ \u2068Dar Al-Oud\u2069')).toBeVisible();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The server makes up the id, so only its type can be checked; what matters is that the toast
    // kept it from the answer.
    expect(sent[1]).toEqual({ assignment_id: expect.any(String) });
    expect(await screen.findByRole('heading', { name: 'Dar Al-Oud' })).toBeInTheDocument();
  });

  it('opens the undo from the toast even before the list shows the new hand-over', async () => {
    const user = userEvent.setup();
    openPage();
    // Taken while the list still answers; the row stays on the page because a load that never ends
    // replaces nothing.
    const row = (await screen.findByRole('heading', { name: 'Sadu Crafts' })).closest('li')!;
    // From now on the list never answers.
    server.use(http.get(apiPath('/public/handover/:token'), () => delay('infinite')));
    await user.click(within(row).getByRole('button', { name: 'تسليم' }));
    // Enter submits the form, just as the confirm button does.
    await user.type(screen.getByLabelText('رقم الجهاز (TID)'), '29710514{Enter}');
    await user.click(await screen.findByRole('button', { name: 'تراجع' }));
    // With no newer list to look in, terminal and exhibitor must come from the hand-over itself.
    expect(screen.getByRole('alertdialog')).toHaveTextContent('سيُحذف تسجيل الجهاز 29710514 لـ Sadu Crafts وإيجاره.');
  });

  it('keeps a failed undo in its dialog, cut to Arabic, and "رجوع" closes it', async () => {
    const user = userEvent.setup();
    // The server's message holds English and Arabic with " · " between them; the dialog is
    // expected to show only the Arabic part.
    server.use(
      http.post(apiPath('/public/handover/:token/undo'), () =>
        HttpResponse.json({ error: 'Too late to undo. · فات وقت الإلغاء.' }, { status: 409 }),
      ),
    );
    openPage();
    await user.click(await screen.findByRole('button', { name: 'الكل (7)' }));
    await user.click(screen.getByRole('button', { name: 'إلغاء تسليم \u206830112233\u2069' }));
    const question = screen.getByRole('alertdialog', { name: 'إلغاء التسليم؟' });
    await user.click(within(question).getByRole('button', { name: 'نعم، ألغوا التسليم' }));
    expect(await within(question).findByText('فات وقت الإلغاء.')).toBeVisible();
    // Escape must not dismiss the question; only its own button does.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await user.click(within(question).getByRole('button', { name: 'رجوع' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Opened again, it starts with an empty error line.
    await user.click(screen.getByRole('button', { name: 'إلغاء تسليم \u206830112233\u2069' }));
    expect(within(screen.getByRole('alertdialog')).queryByText('فات وقت الإلغاء.')).toBeNull();
  });

  it('offline: the banner, no hand-over or undo, the list stays; back online it loads at once', async () => {
    const calls = recordCalls();
    openPage();
    await screen.findByRole('heading', { name: 'Dar Al-Oud' });
    // The browser announces a lost connection with this event on the window. It changes state in
    // the page, hence `act`.
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(
      screen.getByText(
        'لا يوجد اتصال بالإنترنت. القائمة المعروضة هي آخر نسخة محمّلة؛ لا يمكن التسليم حتى يعود الاتصال.',
      ),
    ).toBeInTheDocument();
    expect(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'تسليم' })).toBeDisabled();
    // Changing the tab works offline because it only filters the list already loaded, and the
    // count below confirms that it sends nothing.
    await userEvent.click(screen.getByRole('button', { name: 'الكل (7)' }));
    expect(screen.getByRole('button', { name: 'إلغاء تسليم \u206830112233\u2069' })).toBeDisabled();
    expect(listCalls(calls)).toBe(1);

    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.queryByText(/لا يمكن التسليم حتى يعود الاتصال/)).toBeNull();
    expect(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'تسليم' })).toBeEnabled();
    // The timers are real here and the refresh interval is 30 s, so a second call this soon can
    // only come from the "online" event.
    await vi.waitFor(() => expect(listCalls(calls)).toBe(2));
  });

  it('loads quietly every 30 s while visible and online, and never while hidden', async () => {
    // Only intervals are faked. `findByRole` and the fake server may depend on timeouts, which
    // have to keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const calls = recordCalls();
    openPage();
    expect(await screen.findByRole('heading', { name: 'Dar Al-Oud' })).toBeInTheDocument();
    expect(listCalls(calls)).toBe(1);
    // One millisecond short of the interval, the first load is still the only one.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS - 1));
    expect(listCalls(calls)).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    // The first load plus one for each of the two full intervals.
    expect(listCalls(calls)).toBe(3);

    // Two intervals pass while the page is hidden; the timer may fire, but no request goes out.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS * 2));
    expect(listCalls(calls)).toBe(3);
    // Visible again before going offline, so that the missing connection alone has to hold the
    // next load back.
    visibility.mockReturnValue('visible');
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    expect(listCalls(calls)).toBe(3);
  });

  it('shows the "expired" notice when a timer load meets 410, and 429 even on a quiet load', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openPage();
    expect(await screen.findByRole('heading', { name: 'Dar Al-Oud' })).toBeInTheDocument();

    // Handlers added later win, so the page has loaded normally and only the timer's load meets
    // this answer.
    server.use(http.get(apiPath('/public/handover/:token'), () => HttpResponse.json({}, { status: 429 })));
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    expect(
      await screen.findByText('محاولات كثيرة من هذا الجهاز. انتظروا بضع دقائق ثم أعيدوا المحاولة. المعروض آخر نسخة.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Dar Al-Oud' })).toBeInTheDocument();

    // Other failures of a quiet load change nothing.
    server.use(http.get(apiPath('/public/handover/:token'), () => HttpResponse.json({}, { status: 500 })));
    // The message about too many attempts is still there after a 500: this failure neither
    // replaces nor clears it.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    expect(screen.getByText(/محاولات كثيرة من هذا الجهاز/)).toBeInTheDocument();

    // Unlike the other two, a 410 ends the page: the notice takes the place of list and search,
    // although a list was loaded.
    server.use(http.get(apiPath('/public/handover/:token'), () => HttpResponse.json({}, { status: 410 })));
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    expect(await screen.findByRole('heading', { name: 'انتهت صلاحية هذا الرابط' })).toBeInTheDocument();
    expect(screen.getByText('أُلغي الرابط أو انتهت مدته. اطلبوا رابطاً جديداً من إدارة كويفيرا.')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  // Only a 404 with the code "invalid" means a bad link. Any other failing status gives the text
  // about the server, and a request without an answer gives the one about the connection.
  it.each([
    ['404 with the code "invalid"', () => HttpResponse.json({ code: 'invalid' }, { status: 404 }), 'invalid'],
    ['an unknown link', undefined, 'invalid'],
    ['404 with another code', () => HttpResponse.json({ code: 'gone' }, { status: 404 }), 'failed'],
    ['a server fault', () => HttpResponse.json({}, { status: 500 }), 'failed'],
    ['no answer', () => HttpResponse.error(), 'offline'],
  ] as const)('a first load that meets %s', async (_case, answer, shown) => {
    // The unknown link replaces no handler; the fake API itself refuses the token.
    if (answer) server.use(http.get(apiPath('/public/handover/:token'), answer));
    openPage(answer ? TOKEN : 'no-such-link');
    if (shown === 'invalid') {
      expect(await screen.findByRole('heading', { name: 'هذا الرابط غير صالح' })).toBeInTheDocument();
      return;
    }
    const text = shown === 'failed' ? 'تعذّر تحميل القائمة من الخادم.' : 'لا يوجد اتصال بالإنترنت.';
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('تحققوا من الاتصال ثم أعيدوا المحاولة.')).toBeInTheDocument();
    // Drops the failing answer, so that the retry reaches the fake API's normal one.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByRole('heading', { name: 'Dar Al-Oud' })).toBeInTheDocument();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the slow banner after 5 s of a normal load, until it ends', async () => {
    // Timeouts are faked here and not intervals, because the slow banner waits on a single
    // timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: () => void = () => undefined;
    server.use(
      http.get(apiPath('/public/handover/:token'), async () => {
        // Holds the answer until the test calls `answer`, which becomes the real resolver only
        // once the request has reached this handler.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        // Empty `counts` and no exhibitors: the page has to cope with missing numbers and show its
        // text for an empty list.
        return HttpResponse.json({ data: { partner_name: 'P', staff_name: 'S', counts: {}, brands: [] } });
      }),
    );
    openPage();
    // One millisecond before the limit there is no banner yet; the next step reaches it exactly.
    await act(() => vi.advanceTimersByTimeAsync(SLOW_MS - 1));
    expect(screen.queryByText('الشبكة بطيئة، جارٍ التحميل…')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('الشبكة بطيئة، جارٍ التحميل…')).toBeInTheDocument();
    answer();
    // Polling with `findBy` depends on timeouts, which stand still here, so the promises are
    // flushed by hand.
    await settle();
    expect(screen.queryByText('الشبكة بطيئة، جارٍ التحميل…')).toBeNull();
    expect(screen.getByText('لا توجد جهات مسجّلة لهذا الشريك بعد.')).toBeInTheDocument();
  });

  it('closes the toast 8 s after it was last set', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openPage();
    await settle();
    // `fireEvent` acts at once, whereas user-event by default waits on a timeout between its steps
    // and would hang on the fake clock.
    fireEvent.click(screen.getByRole('button', { name: 'الكل (7)' }));
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء تسليم \u206830998877\u2069' }));
    fireEvent.click(screen.getByRole('button', { name: 'نعم، ألغوا التسليم' }));
    await settle();
    expect(screen.getByText('أُلغي تسليم الجهاز \u206830998877\u2069 لـ \u2068عطور الياسمين\u2069')).toBeInTheDocument();
    // 5 of the first toast's 8 seconds are used up, so 3 remain when the second one replaces it.
    await act(() => vi.advanceTimersByTimeAsync(5000));

    // A new toast replaces it and starts the time anew.
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء تسليم \u206830112233\u2069' }));
    fireEvent.click(screen.getByRole('button', { name: 'نعم، ألغوا التسليم' }));
    await settle();
    expect(screen.queryByText(/30998877/)).toBeNull();
    // Had the first timer kept running, it would have closed the new toast after 3000 ms. Still
    // being there at 7999 ms proves that the time started anew.
    await act(() => vi.advanceTimersByTimeAsync(7999));
    expect(
      screen.getByText('أُلغي تسليم الجهاز \u206830112233\u2069 لـ \u2068Salmiya Sweets\u2069'),
    ).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText(/أُلغي تسليم الجهاز/)).toBeNull();
  });

  it('keeps a crafted token in its own path segment, and a 401 there starts no refresh', async () => {
    // Signed in first, so that there is a session which a 401 could wrongly refresh or end.
    await signInAtApi('admin@demo.quivera.kw');
    const token = window.localStorage.getItem('token');
    // Recording starts after the sign-in, whose own "/auth/" calls would otherwise spoil the check
    // below.
    const calls = recordCalls();
    openPage('../../admin/payouts');
    expect(await screen.findByRole('heading', { name: 'هذا الرابط غير صالح' })).toBeInTheDocument();
    // The slashes arrive as "%2F", so the token remains one segment and cannot climb to the admin
    // path.
    expect(calls).toEqual(['GET /api/public/handover/..%2F..%2Fadmin%2Fpayouts']);

    server.use(http.get(apiPath('/public/handover/:token'), () => HttpResponse.json({}, { status: 401 })));
    openPage();
    // A 401 on this public page is an ordinary failed load, not a lost session.
    expect(await screen.findByText('تعذّر تحميل القائمة من الخادم.')).toBeInTheDocument();
    expect(calls.filter((call) => call.includes('/auth/'))).toEqual([]);
    // Together with the unchanged token below, this shows that the staff link leaves an admin's
    // session in the same browser alone.
    expect(pageLoad.assign).not.toHaveBeenCalled();
    expect(window.localStorage.getItem('token')).toBe(token);
  });
});
