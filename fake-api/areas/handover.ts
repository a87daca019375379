/**
 * Device hand-over by link: a partner's staff open "/handover/{token}" at the fair, see the
 * partner's exhibitors with the devices each requested, hand terminals over and undo a
 * hand-over made in error. The public paths take no sign-in and ignore any bearer token.
 *
 * Links (the platform makes them; no call here creates one):
 *   hv-gulf-expo-2026   live, for Gulf Expo Events (p-1): its brands Dar Al-Oud, Sadu Crafts
 *                       and Salmiya Sweets, and the fair's other exhibitors
 *   hv-test-{anything}  live, the same exhibitors, each such link with data of its own (so that
 *                       tests running side by side never see each other's hand-overs)
 *   hv-expired-2025     run out: 410          hv-cancelled-2026  cancelled: 410
 *   any other           404 with `code` "invalid"
 *
 * A link answers FAKE_API_HANDOVER_RATE_LIMIT requests a minute, then 429 (no limit unless set;
 * `setHandoverRequestLimit` in settings.ts).
 *
 * Terminals held: 30112233 (Salmiya Sweets, handed over through this link, may be undone),
 * 30112244 (Salmiya Sweets, assigned, not handed over), 30556677 (أحمد للعطور, handed over at
 * the office: no undo; that exhibitor has all its devices, so another one is an extra device),
 * 30998877 (عطور الياسمين, through this link).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody } from '../auth.ts';
import { db, onReset } from '../db.ts';
import { getHandoverRequestLimit } from '../settings.ts';

interface FakeAssignment {
  id: string;
  terminal_id: string;
  delivered: boolean;
  delivered_at: string;
  by?: string;
  can_undo: boolean;
  /** Assigned to the exhibitor before the fair; undoing its hand-over makes it assigned again. */
  preassigned: boolean;
}

interface FakeExhibitor {
  id: string;
  name: string;
  hall: string;
  booth: string;
  devices: number;
  settlement: 'cash' | 'bank';
  phone?: string;
  active: boolean;
  assignments: FakeAssignment[];
}

interface FakeHandoverLink {
  partnerName: string;
  staffName: string;
  exhibitors: FakeExhibitor[];
  nextAssignment: number;
}

export const DEMO_HANDOVER_TOKEN = 'hv-gulf-expo-2026';
const TEST_TOKEN_PREFIX = 'hv-test-';
const REFUSED_TOKENS = new Set(['hv-expired-2025', 'hv-cancelled-2026']);
const PARTNER_ID = 'p-1';
const STAFF_NAME = 'نور الصباح';
const OFFICE_STAFF = 'خالد العنزي';
/** The fair's rental period, shown for a terminal another exhibitor holds. */
const RENTAL = { from: '2026-10-01', to: '2026-10-05' };
const HANDED_AT = '2026-10-01T07:30:00Z';

type FairPlace = Omit<FakeExhibitor, 'id' | 'name' | 'phone' | 'active'> & {
  /** The phone as the exhibitor gave it: with a leading "+" or without. */
  phonePlus: boolean;
};

/** Where the partner's own brands stand at the fair, by brand id. */
const brandPlaces: Record<string, FairPlace> = {
  'b-1': { hall: 'A', booth: '10', devices: 2, settlement: 'bank', phonePlus: true, assignments: [] },
  'b-2': { hall: 'A', booth: '2', devices: 1, settlement: 'cash', phonePlus: false, assignments: [] },
  'b-5': {
    hall: 'B',
    booth: '25',
    devices: 3,
    settlement: 'bank',
    phonePlus: true,
    assignments: [
      handed('as-1', '30112233', STAFF_NAME, true),
      { id: 'as-2', terminal_id: '30112244', delivered: false, delivered_at: '', can_undo: false, preassigned: true },
    ],
  },
};

function handed(id: string, terminalId: string, by: string, canUndo: boolean): FakeAssignment {
  return {
    id,
    terminal_id: terminalId,
    delivered: true,
    delivered_at: HANDED_AT,
    by,
    can_undo: canUndo,
    preassigned: false,
  };
}

/** Exhibitors that joined the fair through its event page. */
function fairExhibitors(): FakeExhibitor[] {
  return [
    {
      id: 'hx-ahmad',
      name: 'أحمد للعطور',
      hall: 'B',
      booth: '7',
      devices: 1,
      settlement: 'cash',
      phone: '+96555123456',
      active: true,
      assignments: [handed('as-3', '30556677', OFFICE_STAFF, false)],
    },
    {
      id: 'hx-gulf',
      name: 'مجوهرات الخليج',
      hall: 'C',
      booth: '3',
      devices: 2,
      settlement: 'bank',
      active: false,
      assignments: [],
    },
    {
      id: 'hx-coffee',
      name: 'بيت القهوة الكويتية',
      hall: '',
      booth: '',
      devices: 1,
      settlement: 'cash',
      phone: '96566112233',
      active: true,
      assignments: [],
    },
    {
      id: 'hx-yasmin',
      name: 'عطور الياسمين',
      hall: 'A',
      booth: '1',
      devices: 2,
      settlement: 'bank',
      phone: '+96550998877',
      active: true,
      assignments: [handed('as-4', '30998877', STAFF_NAME, true)],
    },
  ];
}

function newLink(): FakeHandoverLink {
  const partner = db.partners.find((candidate) => candidate.id === PARTNER_ID);
  const brands: FakeExhibitor[] = db.brands
    .filter((brand) => brand.partner_id === PARTNER_ID && brandPlaces[brand.id])
    .map((brand) => {
      const { phonePlus, assignments, ...place } = brandPlaces[brand.id];
      const dialCode = (brand.phone_country_code ?? '+965').replace(/^\+/, '');
      return {
        id: brand.id,
        name: brand.name,
        phone: brand.phone_number ? `${phonePlus ? '+' : ''}${dialCode}${brand.phone_number}` : undefined,
        active: brand.status === 'active',
        ...place,
        assignments: assignments.map((assignment) => ({ ...assignment })),
      };
    });
  return {
    partnerName: partner?.name ?? '',
    staffName: STAFF_NAME,
    // Server order: neither by hall nor by booth, so the page's own order shows.
    exhibitors: [...brands, ...fairExhibitors()],
    nextAssignment: 100,
  };
}

const links = new Map<string, FakeHandoverLink>();
/** Request times per link, for the rate limit. */
const requestTimes = new Map<string, number[]>();

onReset(() => {
  links.clear();
  requestTimes.clear();
});

function linkOf(token: string): FakeHandoverLink | undefined {
  if (
    token !== DEMO_HANDOVER_TOKEN &&
    !(token.startsWith(TEST_TOKEN_PREFIX) && token.length > TEST_TOKEN_PREFIX.length)
  )
    return undefined;
  let link = links.get(token);
  if (!link) {
    link = newLink();
    links.set(token, link);
  }
  return link;
}

function tooMany(token: string): boolean {
  const limit = getHandoverRequestLimit();
  if (limit <= 0) return false;
  const now = Date.now();
  const recent = (requestTimes.get(token) ?? []).filter((time) => now - time < 60_000);
  recent.push(now);
  requestTimes.set(token, recent);
  return recent.length > limit;
}

/** The link of a request, or the refusal to answer with. */
function openLink(token: string): FakeHandoverLink | Response {
  if (tooMany(token))
    return failure(429, 'Too many requests from this device. Wait a few minutes.', 'محاولات كثيرة من هذا الجهاز.');
  if (REFUSED_TOKENS.has(token))
    return failure(410, 'This link was cancelled or has run out.', 'أُلغي هذا الرابط أو انتهت مدته.');
  const link = linkOf(token);
  if (!link) return failure(404, 'This link is not valid.', 'هذا الرابط غير صالح.', { code: 'invalid' });
  return link;
}

const deliveredCount = (exhibitor: FakeExhibitor) => exhibitor.assignments.filter((item) => item.delivered).length;

function listAnswer(link: FakeHandoverLink) {
  const active = link.exhibitors.filter((exhibitor) => exhibitor.active);
  const received = active.filter((exhibitor) => deliveredCount(exhibitor) > 0).length;
  return {
    partner_name: link.partnerName,
    staff_name: link.staffName,
    counts: {
      not_received: active.length - received,
      received,
      devices_out: link.exhibitors.reduce((sum, exhibitor) => sum + deliveredCount(exhibitor), 0),
      devices_requested: active.reduce((sum, exhibitor) => sum + exhibitor.devices, 0),
    },
    brands: link.exhibitors.map(({ assignments, phone, ...exhibitor }) => ({
      ...exhibitor,
      ...(phone ? { phone } : {}),
      assignments: assignments.map(({ preassigned: _preassigned, by, ...assignment }) => ({
        ...assignment,
        ...(by ? { by } : {}),
      })),
    })),
  };
}

function holderOf(exhibitor: FakeExhibitor) {
  return {
    ...(exhibitor.hall ? { hall: exhibitor.hall } : {}),
    ...(exhibitor.booth ? { booth: exhibitor.booth } : {}),
    ...RENTAL,
  };
}

const tokenOf = (params: Record<string, string | readonly string[] | undefined>) => String(params.token ?? '');

export const handoverHandlers = [
  http.get(apiPath('/public/handover/:token'), ({ params }) => {
    const link = openLink(tokenOf(params));
    if (link instanceof Response) return link;
    return HttpResponse.json({ success: true, data: listAnswer(link) });
  }),

  http.post(apiPath('/public/handover/:token/assign'), async ({ request, params }) => {
    const link = openLink(tokenOf(params));
    if (link instanceof Response) return link;
    const body = await jsonBody(request);
    if (!body) return failure(400, 'The request could not be read.', 'تعذّرت قراءة الطلب.');
    const exhibitor = link.exhibitors.find((candidate) => candidate.id === String(body.brand_id ?? ''));
    if (!exhibitor)
      return failure(404, 'This exhibitor is not on the list.', 'هذه الجهة ليست في القائمة.', {
        field_error: 'brand_id',
      });
    if (!exhibitor.active)
      return failure(
        409,
        'This exhibitor is not active: no device is handed over.',
        'هذه الجهة غير مفعّلة، لا يُسلَّم لها جهاز.',
      );
    const terminalId = typeof body.terminal_id === 'string' ? body.terminal_id : '';
    if (!/^\d{6,10}$/.test(terminalId))
      return failure(400, 'A terminal id has 6 to 10 digits.', 'رقم الجهاز من 6 إلى 10 أرقام.', {
        field_error: 'terminal_id',
      });

    const holder = link.exhibitors.find(
      (other) => other !== exhibitor && other.assignments.some((item) => item.terminal_id === terminalId),
    );
    if (holder) {
      return failure(409, `Terminal ${terminalId} is with another exhibitor.`, `الجهاز ${terminalId} مع جهة أخرى.`, {
        code: 'taken',
        holder: holderOf(holder),
      });
    }
    const own = exhibitor.assignments.find((item) => item.terminal_id === terminalId);
    if (own?.delivered)
      return failure(409, 'This terminal was already handed to this exhibitor.', 'سُلِّم هذا الجهاز لهذه الجهة من قبل.');
    const delivered = deliveredCount(exhibitor);
    if (delivered >= exhibitor.devices && body.confirm_extra !== true) {
      return failure(
        409,
        // The English half names no exhibitor: an Arabic name in it would keep both halves.
        `This exhibitor already has all ${exhibitor.devices} requested devices. Hand over an extra device?`,
        `استلمت ${exhibitor.name} كل الأجهزة المطلوبة (${exhibitor.devices}). هل تسلّمونها جهازاً إضافياً؟`,
        { code: 'extra_device' },
      );
    }

    const now = new Date().toISOString();
    let assignment: FakeAssignment;
    if (own) {
      Object.assign(own, { delivered: true, delivered_at: now, by: link.staffName, can_undo: true });
      assignment = own;
    } else {
      link.nextAssignment += 1;
      assignment = {
        id: `as-${link.nextAssignment}`,
        terminal_id: terminalId,
        delivered: true,
        delivered_at: now,
        by: link.staffName,
        can_undo: true,
        preassigned: false,
      };
      exhibitor.assignments.push(assignment);
    }
    return HttpResponse.json(
      { success: true, data: { assignment_id: assignment.id, terminal_id: terminalId, brand: exhibitor.name } },
      { status: 201 },
    );
  }),

  http.post(apiPath('/public/handover/:token/undo'), async ({ request, params }) => {
    const link = openLink(tokenOf(params));
    if (link instanceof Response) return link;
    const body = await jsonBody(request);
    const id = body && (typeof body.assignment_id === 'string' || typeof body.assignment_id === 'number');
    if (!id) return failure(400, 'Which hand-over should be undone?', 'أي تسليم تريدون إلغاءه؟');
    const assignmentId = String(body.assignment_id);
    const exhibitor = link.exhibitors.find((candidate) =>
      candidate.assignments.some((item) => item.id === assignmentId),
    );
    const assignment = exhibitor?.assignments.find((item) => item.id === assignmentId);
    if (!exhibitor || !assignment) return failure(404, 'This hand-over was not found.', 'لم يُعثر على هذا التسليم.');
    if (!assignment.can_undo || !assignment.delivered)
      return failure(
        403,
        'This hand-over cannot be undone from this link.',
        'لا يمكن إلغاء هذا التسليم من هذا الرابط.',
      );
    if (assignment.preassigned) {
      Object.assign(assignment, { delivered: false, delivered_at: '', by: undefined, can_undo: false });
    } else {
      exhibitor.assignments = exhibitor.assignments.filter((item) => item !== assignment);
    }
    return HttpResponse.json({ success: true });
  }),
];
