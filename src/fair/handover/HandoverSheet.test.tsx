/*
 * Drives HandoverSheet as a user would, by typing, clicking and pressing keys, while msw answers
 * its requests from the fake API. The camera component is replaced by a stub whose captured props
 * let a test deliver a code or a failure directly. Callback spies show what the sheet reports to
 * its page, and recorded POST bodies show what it sends. A test that checks bodies has to start
 * recording before the sheet sends anything.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { fairDays } from '../../../fake-api/model/fair';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import type { BarcodeScannerProps } from './BarcodeScanner';
import { HandoverSheet } from './HandoverSheet';
import { noConnectionNothingSaved as noConnection, notConfirmedText } from './handoverRules';
import type { HandoverExhibitor } from './handoverTypes';

// The camera itself is tested on its own; here the sheet gets its codes and failures by hand.
const camera = vi.hoisted(() => ({ props: null as BarcodeScannerProps | null }));
// Vitest lifts this mock above the imports, so its factory could not reach an ordinary constant of
// this module; vi.hoisted creates the camera object early enough.
vi.mock('./BarcodeScanner', () => ({
  BarcodeScanner: (props: BarcodeScannerProps) => {
    // Stored again on each render, so a test calls the callbacks the sheet passed last.
    camera.props = props;
    return <p>camera on</p>;
  },
}));

/**
 * Two devices wanted and none received, so handing one over raises no question about an extra
 * device.
 */
const darAlOud: HandoverExhibitor = {
  id: 'b-1',
  name: 'Dar Al-Oud',
  hall: 'A',
  booth: '10',
  devices: 2,
  settlement: 'bank',
  active: true,
  assignments: [],
};
/**
 * Already has the one device it asked for, so one more counts as extra. Its terminal 30556677 also
 * serves as the taken number in the tests below.
 */
const ahmad: HandoverExhibitor = {
  id: 'hx-ahmad',
  name: 'أحمد للعطور',
  hall: 'B',
  booth: '7',
  devices: 1,
  settlement: 'cash',
  active: true,
  assignments: [
    { id: 'as-3', terminal_id: '30556677', delivered: true, delivered_at: '', can_undo: false, by: 'خالد العنزي' },
  ],
};

/**
 * Renders the sheet with fresh spies and returns them beside the render result. The dialog has to
 * be there on the first render, because getByRole does not wait.
 */
function openSheet(brand = darAlOud, { online = true } = {}) {
  const props = { onClose: vi.fn(), onDone: vi.fn(), onListStale: vi.fn() };
  const view = renderWithProviders(<HandoverSheet token="hv-test-sheet" brand={brand} online={online} {...props} />);
  return { ...props, ...view, sheet: screen.getByRole('dialog') };
}

/**
 * A function rather than a stored element: the input leaves the page while the camera is on, and
 * an element found earlier would then be detached.
 */
const field = () => screen.getByLabelText('رقم الجهاز (TID)');
/**
 * Returns an array that fills up as requests go out, so call it before acting and read it
 * afterwards. Each request is cloned because a body can be read only once and the handler needs it
 * too.
 */
const sentBodies = () => {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') bodies.push(await request.clone().json());
  });
  return bodies;
};

beforeEach(() => {
  // As on the page: the document is Arabic, so the server's texts arrive in Arabic.
  window.localStorage.setItem('qv_lang', 'ar');
  // Without this reset, a test that never opened the camera could call the callbacks of the
  // previous test's sheet.
  camera.props = null;
  // Vitest runs a function returned from beforeEach after the test. It removes the listeners of
  // sentBodies, which would otherwise pile up on the shared server.
  return () => server.events.removeAllListeners();
});

describe('HandoverSheet', () => {
  it('heads with the exhibitor and its devices, and focuses the field', () => {
    openSheet(ahmad);
    // The name sits between the isolate characters U+2068 and U+2069, so its own direction cannot
    // reorder the Arabic around it. The description counts one device wanted and one received,
    // from the single delivered assignment.
    expect(screen.getByRole('dialog', { name: 'تسليم جهاز لـ \u2068أحمد للعطور\u2069' })).toHaveAccessibleDescription(
      'قاعة B · جناح 7 · 1 جهاز مطلوبة · استلم 1',
    );
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', '29710514');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    // Longer than the ten digits an id may have: that leaves room for spaces, and an eleventh
    // digit can still be typed and reported. With a limit of 10, "12345678901" would be cut to ten
    // digits and pass as valid.
    expect(field()).toHaveAttribute('maxlength', '14');
    expect(field()).toHaveAttribute('dir', 'ltr');
  });

  // Arabic digits become Latin ones and spaces drop out, so the first two rows both give 29710514.
  // Five digits fall short of the minimum of six, letters leave no number, and eleven digits get a
  // text of their own. The button names the number only when it is valid.
  it.each([
    ['٢٩٧١٠٥١٤', 'تأكيد تسليم 29710514', false, 'الرقم المطبوع على ملصق الجهاز، عادةً 8 أرقام.'],
    ['2971 0514', 'تأكيد تسليم 29710514', false, 'الرقم المطبوع على ملصق الجهاز، عادةً 8 أرقام.'],
    ['12345', 'تأكيد التسليم', true, 'رقم الجهاز من 6 إلى 10 أرقام (عادةً 8).'],
    ['abc', 'تأكيد التسليم', true, 'رقم الجهاز من 6 إلى 10 أرقام (عادةً 8).'],
    ['12345678901', 'تأكيد التسليم', true, 'الرقم أطول من 10 أرقام؛ تأكدوا منه.'],
  ])('typing %j offers %j', async (typed, button, invalid, line) => {
    openSheet();
    await userEvent.type(field(), typed);
    expect(field()).toHaveAttribute('aria-invalid', String(invalid));
    expect(field()).toHaveAccessibleDescription(line);
    const confirm = screen.getByRole('button', { name: button });
    if (invalid) expect(confirm).toBeDisabled();
    else expect(confirm).toBeEnabled();
  });

  // The typed text mixes Arabic digits with a space, yet the body carries plain 29710514. The
  // assignment id is matched loosely because the server makes it up.
  it('hands over on Enter with the digits of the field, and reports the answer', async () => {
    const bodies = sentBodies();
    const sheet = openSheet();
    await userEvent.type(field(), '٢٩٧١ ٠٥١٤{Enter}');
    await vi.waitFor(() => expect(sheet.onDone).toHaveBeenCalled());
    expect(sheet.onDone).toHaveBeenCalledWith({
      assignment_id: expect.any(String),
      terminal_id: '29710514',
      brand: 'Dar Al-Oud',
    });
    expect(bodies).toEqual([{ brand_id: 'b-1', terminal_id: '29710514', confirm_extra: false }]);
  });

  it('asks before an extra device: "لا" brings the confirm button back, "نعم" sends it again with confirm_extra', async () => {
    const user = userEvent.setup();
    const bodies = sentBodies();
    const sheet = openSheet(ahmad);
    await user.type(field(), '40001111');
    await user.click(screen.getByRole('button', { name: 'تأكيد تسليم 40001111' }));
    expect(
      await screen.findByText('استلمت أحمد للعطور كل الأجهزة المطلوبة (1). هل تسلّمونها جهازاً إضافياً؟'),
    ).toBeVisible();
    // While the question stands, the normal confirm button is gone, so an extra device needs an
    // explicit yes or no.
    expect(screen.queryByRole('button', { name: /^تأكيد/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'لا' }));
    await user.click(screen.getByRole('button', { name: 'تأكيد تسليم 40001111' }));
    await user.click(await screen.findByRole('button', { name: 'نعم، جهاز إضافي' }));
    await vi.waitFor(() => expect(sheet.onDone).toHaveBeenCalled());
    // Just the last body is compared; how many requests came before the yes is left open here.
    expect(bodies.at(-1)).toEqual({ brand_id: 'hx-ahmad', terminal_id: '40001111', confirm_extra: true });
  });

  it('says where a taken terminal is, and keeps the number for another try', async () => {
    const user = userEvent.setup();
    openSheet();
    await user.type(field(), '30556677');
    await user.click(screen.getByRole('button', { name: 'تأكيد تسليم 30556677' }));
    const refusal = await screen.findByRole('alert');
    expect(refusal).toHaveTextContent('الجهاز 30556677 مع جهة أخرى.');
    // The dates are read from the fake API's own model rather than written out, so the expected
    // text follows that model.
    const fair = fairDays();
    expect(refusal).toHaveTextContent(`قاعة B · جناح 7 · من ${fair.from} إلى ${fair.to}`);
    expect(refusal).toHaveTextContent('تأكدوا من رقم الجهاز. إن كان الجهاز فعلاً مع جهة أخرى، تواصلوا مع الإدارة.');
    // The refused number stays for correction. The 1 typed next makes it 305566771, nine digits
    // and still valid, so the alert goes because of the edit, not because the entry became
    // invalid.
    expect(field()).toHaveValue('30556677');
    // A new entry clears the refusal.
    await user.type(field(), '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The whole textContent is compared, so a stray separator or an empty date range would fail the
  // test. With only a hall, the place and the advice are shown; with no holder, just the server's
  // text remains.
  it.each([
    ['a holder with only a hall', { hall: 'B' }, 'قاعة B'],
    ['no holder', undefined, ''],
  ])('a taken answer with %s', async (_case, holder, details) => {
    // Handlers added with server.use come before the default ones, so this answer replaces the
    // fake API's own.
    server.use(
      http.post(apiPath('/public/handover/:token/assign'), () =>
        HttpResponse.json({ error: 'مع جهة أخرى', code: 'taken', holder }, { status: 409 }),
      ),
    );
    openSheet();
    await userEvent.type(field(), '30556677{Enter}');
    const refusal = await screen.findByRole('alert');
    expect(refusal.textContent).toBe(
      details
        ? `مع جهة أخرىقاعة Bتأكدوا من رقم الجهاز. إن كان الجهاز فعلاً مع جهة أخرى، تواصلوا مع الإدارة.`
        : 'مع جهة أخرى',
    );
  });

  // The first two rows fail in the same way and differ only in navigator.onLine. Offline, nothing
  // was saved and the list still holds; online, the hand-over may have been saved before the
  // answer was lost, so the list must be read again. The expired link asks for a new read too,
  // while the plain 400 does not and, having no text of its own, gets the general one.
  it.each([
    ['the request never left', () => HttpResponse.error(), false, noConnection, false],
    ['the answer was lost on the way', () => HttpResponse.error(), true, notConfirmedText, true],
    [
      'the link has run out',
      () => HttpResponse.json({ error: 'انتهت مدة الرابط.' }, { status: 410 }),
      true,
      'انتهت مدة الرابط.',
      true,
    ],
    ['a refusal', () => HttpResponse.json({}, { status: 400 }), true, 'تعذّر الحفظ.', false],
  ])('when %s, says so; the page reads its list again: %s', async (_case, answer, online, text, stale) => {
    server.use(http.post(apiPath('/public/handover/:token/assign'), answer));
    const sheet = openSheet();
    await userEvent.type(field(), '29710514');
    // Set after rendering and typing. The sheet's online prop stays true, so the button remains
    // enabled and the request is really tried.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد تسليم 29710514' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(sheet.onListStale).toHaveBeenCalledTimes(stale ? 1 : 0);
    expect(field()).toHaveValue('29710514');
  });

  it('cannot be closed while the hand-over runs', async () => {
    const user = userEvent.setup();
    let answer: () => void = () => undefined;
    server.use(
      http.post(apiPath('/public/handover/:token/assign'), async () => {
        // Keeps the request pending until the test calls answer, which gives time to look at the
        // busy state. Before the handler runs, answer is still the empty function.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ error: 'لا' }, { status: 400 });
      }),
    );
    const sheet = openSheet();
    await user.type(field(), '29710514{Enter}');
    expect(screen.getByRole('button', { name: 'جارٍ الحفظ…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeDisabled();
    // Escape is a second way to close, so it is tried besides the disabled close button. Once the
    // refusal has arrived, closing works again.
    await user.keyboard('{Escape}');
    expect(sheet.onClose).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(await screen.findByRole('alert')).toHaveTextContent('لا');
    await user.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(sheet.onClose).toHaveBeenCalled();
  });

  // The number is still checked and named on the button, but nothing is sent. Enter is tried
  // because it sends without a click on that button.
  it('offline: no hand-over, not even with Enter', async () => {
    const bodies = sentBodies();
    openSheet(darAlOud, { online: false });
    await userEvent.type(field(), '29710514{Enter}');
    expect(screen.getByRole('button', { name: 'تأكيد تسليم 29710514' })).toBeDisabled();
    expect(screen.getByText('لا يوجد اتصال؛ انتظروا عودة الإنترنت.')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });
});

describe('HandoverSheet with the camera', () => {
  // Opens the camera and delivers one code as if it had been read. The callback can be taken only
  // after the click, since the stub stores its props when it renders.
  async function scan(text: string) {
    await userEvent.click(screen.getByRole('button', { name: 'مسح بالكاميرا' }));
    expect(screen.getByText('camera on')).toBeInTheDocument();
    expect(screen.queryByLabelText('رقم الجهاز (TID)')).toBeNull();
    act(() => camera.props!.onCode(text));
  }

  // Both 1234567 and 29710514 have a valid length. The one with eight digits leads although it
  // comes second in the code, because that is the usual length.
  it('offers both numbers of a code, the 8-digit one first and in the field', async () => {
    openSheet();
    await scan('SN 1234567 / TID 29710514');
    expect(field()).toHaveValue('29710514');
    const choice = screen.getByRole('group', {
      name: 'وُجد أكثر من رقم في الرمز. اختاروا رقم الجهاز (TID) المطبوع على الملصق:',
    });
    expect(
      within(choice)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['29710514', '1234567']);
    expect(within(choice).getByRole('button', { name: '29710514' })).toHaveAttribute('aria-pressed', 'true');
    // The hint to compare the number gives way to the choice, which already sends the user to the
    // label.
    expect(screen.queryByText(/قُرئ الرقم من الكاميرا/)).toBeNull();
    await userEvent.click(within(choice).getByRole('button', { name: '1234567' }));
    expect(field()).toHaveValue('1234567');
    expect(screen.getByRole('button', { name: 'تأكيد تسليم 1234567' })).toBeEnabled();
    // The group stays after a pick, so the user can still change to the other number.
    expect(choice).toBeInTheDocument();
  });

  // The repeated id counts once, so there is nothing to choose. Typing a 9 after it makes the
  // value the user's own, and the hint about the camera disappears.
  it('a code holding one id twice fills it in without a choice, and asks to compare it', async () => {
    openSheet();
    await scan('29710514-29710514');
    expect(field()).toHaveValue('29710514');
    expect(field()).toHaveFocus();
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.getByText('قُرئ الرقم من الكاميرا. طابقوه مع الرقم المطبوع قبل التأكيد.')).toBeInTheDocument();
    await userEvent.type(field(), '9');
    expect(screen.queryByText(/قُرئ الرقم من الكاميرا/)).toBeNull();
  });

  // Thirteen digits are too many for an id and are not split into shorter ones. In the second row,
  // the first 40 characters end just before the question mark.
  it.each([
    ['6291041500213', '6291041500213'],
    ['https://quivera.example/terminals/lookup?serial=ABCDEFGHIJ', 'https://quivera.example/terminals/lookup'],
  ])('a code without a terminal id (%s) is quoted, cut to 40 characters', async (text, quoted) => {
    openSheet();
    await userEvent.type(field(), '123');
    await scan(text);
    expect(
      screen.getByText(`قُرئ الرمز «\u2068${quoted}\u2069» ولا يحوي رقم جهاز. اكتبوا الرقم المطبوع على الملصق.`),
    ).toBeVisible();
    // The 123 typed before the scan survives, although the input was off the page while the camera
    // ran.
    expect(field()).toHaveValue('123');
    expect(field()).toHaveFocus();
  });

  // The const assertion keeps each kind as a literal type, which onError needs; a plain string
  // would not type-check.
  it.each([
    ['denied', 'لم يُسمح بالوصول إلى الكاميرا. اسمحوا بها من إعدادات المتصفح لهذا الموقع، أو اكتبوا رقم الجهاز.'],
    ['unavailable', 'تعذّر تشغيل الكاميرا على هذا الجهاز. اكتبوا رقم الجهاز المطبوع على الملصق.'],
  ] as const)('a camera that fails with "%s" leaves the form ready for typing', async (kind, text) => {
    openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'مسح بالكاميرا' }));
    act(() => camera.props!.onError(kind));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(field()).toHaveFocus();
    // Stopping the camera by hand clears nothing but brings the form back.
    await userEvent.click(screen.getByRole('button', { name: 'مسح بالكاميرا' }));
    // The message goes as soon as the camera is opened again, before onClose is called.
    expect(screen.queryByText(text)).toBeNull();
    act(() => camera.props!.onClose());
    expect(field()).toHaveFocus();
  });
});
