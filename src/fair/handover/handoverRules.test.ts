/*
 * Checks the hand-over rules with tables of inputs and expected results: search folding, the rows
 * of the list, labels, failure texts and the view after a load. Failures are real AxiosError
 * objects, with a response from `answered` or without one from `unanswered`, since that difference
 * decides the outcome. The list cases share the sample `fair`, which stays unchanged because
 * visibleExhibitors sorts a filtered copy.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import {
  afterLoad,
  handedOverText,
  handoverErrorText,
  hallBoothLabel,
  holderDetails,
  normalizeArabicSearch,
  notConfirmedText,
  tooManyRequestsText,
  UnusableLinkError,
  visibleExhibitors,
  type HandoverTab,
  type HandoverView,
} from './handoverRules';
import type { HandoverExhibitor, HandoverList } from './handoverTypes';

/**
 * The fifth argument is the response, which makes the error count as answered. The error code is
 * the same for 400 and 502, so cases differ only by status and body.
 */
function answered(status: number, data: unknown = {}) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
}
/**
 * No response is passed. The same error serves for a request that never left and for a lost
 * answer; the mocked online flag tells them apart.
 */
const unanswered = () => new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }, {});

describe('normalizeArabicSearch', () => {
  // 'هيئة' takes two folds, hamza on ya to ya and ta marbuta to ha. '٢٥' becomes 25 through 0x0662
  // - 0x0660 = 2 and 0x0665 - 0x0660 = 5, while the Persian digits lie outside that range and
  // stay.
  it.each([
    ['أحمد', 'احمد'],
    ['إسراء', 'اسراء'],
    ['آمنة', 'امنه'],
    ['ٱلسلام', 'السلام'],
    ['مصطفى', 'مصطفي'],
    ['فاطمة', 'فاطمه'],
    ['مؤمن', 'مومن'],
    ['هيئة', 'هييه'],
    ['مُحَمَّد', 'محمد'],
    ['رحمٰن', 'رحمن'],
    ['عـــطور', 'عطور'],
    ['٢٥', '25'],
    ['۲۵', '۲۵'],
    ['B-25', 'b25'],
    ['b 25', 'b25'],
    ['Dar_Al.Oud\tTwo', 'daraloudtwo'],
  ])('%s → %s', (text, folded) => {
    expect(normalizeArabicSearch(text)).toBe(folded);
  });
});

/**
 * The given fields are spread last, so they win over the defaults: an active exhibitor that asked
 * for one device and has none.
 */
const exhibitor = (fields: Partial<HandoverExhibitor> & Pick<HandoverExhibitor, 'id' | 'name'>): HandoverExhibitor => ({
  hall: '',
  booth: '',
  devices: 1,
  settlement: 'bank',
  active: true,
  assignments: [],
  ...fields,
});
/**
 * With `delivered` false the assignment exists but does not count as received.
 */
const handed = (terminal_id: string, delivered = true) => ({
  id: `as-${terminal_id}`,
  terminal_id,
  delivered,
  delivered_at: '',
  can_undo: true,
});

/**
 * 'a10' stands before 'a2', so the order fails if booths are compared as plain text. 'none' has
 * neither hall nor booth, and its empty hall sorts it first.
 */
const fair = [
  exhibitor({ id: 'a10', name: 'Dar Al-Oud', hall: 'A', booth: '10' }),
  exhibitor({ id: 'a2', name: 'Sadu Crafts', hall: 'A', booth: '2' }),
  exhibitor({
    id: 'b25',
    name: 'Salmiya Sweets',
    hall: 'B',
    booth: '25',
    devices: 3,
    assignments: [handed('30112233')],
  }),
  exhibitor({ id: 'ahmad', name: 'أحمد للعطور', hall: 'B', booth: '7', assignments: [handed('30556677', false)] }),
  exhibitor({ id: 'off', name: 'مجوهرات الخليج', hall: 'C', booth: '3', active: false }),
  exhibitor({ id: 'none', name: 'بيت القهوة', assignments: [handed('30998877')] }),
];
const ids = (search: string, tab: HandoverTab) => visibleExhibitors(fair, search, tab).map((row) => row.id);

// 'b 25' folds to 'b25' and matches hall and booth joined. '5667' lies inside 30556677, which is
// found although it is not delivered. '30' occurs in three terminals, but only two of them are
// delivered, so "received" shows two rows.
describe('the rows of the list', () => {
  it.each([
    ['', 'all', ['none', 'a2', 'a10', 'ahmad', 'b25', 'off']],
    // Only undelivered assignments: not received yet. Inactive exhibitors only under "all".
    ['', 'not_received', ['a2', 'a10', 'ahmad']],
    ['', 'received', ['none', 'b25']],
    ['احمد', 'all', ['ahmad']],
    ['b 25', 'all', ['b25']],
    ['B-25', 'all', ['b25']],
    ['٢٥', 'all', ['b25']],
    ['  ٢٥ ', 'all', ['b25']],
    ['5667', 'all', ['ahmad']],
    ['30', 'received', ['none', 'b25']],
    ['الخليج', 'not_received', []],
    ['الخليج', 'all', ['off']],
  ] as const)('%j under %s', (search, tab, expected) => {
    expect(ids(search, tab)).toEqual(expected);
  });
});

describe('labels', () => {
  it.each([
    [{ hall: 'A', booth: '12' }, 'قاعة A · جناح 12'],
    [{ hall: 'A', booth: '' }, 'قاعة A'],
    [{ hall: '', booth: '12' }, 'جناح 12'],
    [{ hall: '', booth: '' }, ''],
  ])('hallBoothLabel(%j) is %j', (record, label) => {
    expect(hallBoothLabel(record)).toBe(label);
  });

  // The end of a rental period is shown only after its start, and a missing holder gives an empty
  // text.
  it.each([
    [{ hall: 'B', booth: '7', from: '2026-10-01', to: '2026-10-05' }, 'قاعة B · جناح 7 · من 2026-10-01 إلى 2026-10-05'],
    [{ hall: 'B' }, 'قاعة B'],
    [{ from: '2026-10-01' }, 'من 2026-10-01'],
    [undefined, ''],
  ])('holderDetails(%j) is %j', (holder, text) => {
    expect(holderDetails(holder)).toBe(text);
  });

  // The count before excludes the device just handed over, hence one more is subtracted: 3 - 1 - 1
  // leaves 1, 2 - 1 - 1 leaves 0 and 1 - 1 - 1 gives -1. Only a result above 0 names a remainder.
  // The isolation marks are invisible, so they are written as escapes.
  it.each([
    [3, 1, 'تم تسليم الجهاز \u206829710514\u2069 لـ \u2068Dar Al-Oud\u2069. بقي 1 من الأجهزة المطلوبة.'],
    [2, 1, 'تم تسليم الجهاز \u206829710514\u2069 لـ \u2068Dar Al-Oud\u2069. التالي: ابحثوا عن الجهة التالية.'],
    // An extra device: nothing is missing.
    [1, 1, 'تم تسليم الجهاز \u206829710514\u2069 لـ \u2068Dar Al-Oud\u2069. التالي: ابحثوا عن الجهة التالية.'],
  ])('after a hand-over of %i devices with %i delivered before', (devices, before, text) => {
    expect(handedOverText({ terminal_id: '29710514', brand: 'Dar Al-Oud' }, devices, before)).toBe(text);
  });
});

describe('handoverErrorText', () => {
  it.each([
    ['a refusal with a text', () => answered(409, { error: 'الجهاز مع جهة أخرى.' }), true, 'الجهاز مع جهة أخرى.'],
    ['a refusal without one', () => answered(400, {}), true, 'تعذّر الحفظ.'],
    ['a request that never left', unanswered, false, 'لا يوجد اتصال بالإنترنت. لم يُحفظ شيء؛ حاولوا مجدداً.'],
    // The request left and its answer was lost: it may have been saved.
    ['an answer lost on the way', unanswered, true, notConfirmedText],
    ['a gateway fault without a body', () => answered(502, ''), true, notConfirmedText],
  ])('%s', (_case, error, online, text) => {
    // Each case sets the flag before the call, because identical network errors give different
    // texts online and offline.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(handoverErrorText(error(), 'تعذّر الحفظ.')).toBe(text);
  });
});

describe('afterLoad', () => {
  // afterLoad passes the list on without reading it, so the cast can cover the empty counts.
  const list = { partner_name: 'P', staff_name: 'S', counts: {}, brands: [] } as unknown as HandoverList;
  // The old error text shows what each outcome does with it: a new list drops it, a quiet 500
  // keeps it, and a 429 replaces it even when quiet.
  const shown: HandoverView = { list, error: 'قديم' };
  it.each([
    ['a list', { ok: true, list } as const, 'quiet', { list }],
    ['404 invalid', { ok: false, error: answered(404, { code: 'invalid' }) }, 'quiet', { ...shown, link: 'invalid' }],
    ['404 other', { ok: false, error: answered(404, {}) }, 'normal', { list, error: 'تعذّر تحميل القائمة من الخادم.' }],
    ['410', { ok: false, error: answered(410) }, 'quiet', { ...shown, link: 'expired' }],
    ['429 quiet', { ok: false, error: answered(429) }, 'quiet', { list, error: tooManyRequestsText }],
    ['500 quiet', { ok: false, error: answered(500, {}) }, 'quiet', shown],
    ['no answer', { ok: false, error: unanswered() }, 'normal', { list, error: 'لا يوجد اتصال بالإنترنت.' }],
    ['unusable link', { ok: false, error: new UnusableLinkError() }, 'normal', { ...shown, link: 'invalid' }],
  ] as const)('%s after a %s load', (_case, outcome, kind, view) => {
    expect(afterLoad(shown, outcome, kind)).toEqual(view);
  });

  // Even a successful load does not bring the list back once the link was refused.
  it('keeps a refused link refused', () => {
    expect(afterLoad({ link: 'expired' }, { ok: true, list }, 'normal')).toEqual({ link: 'expired' });
  });
});
