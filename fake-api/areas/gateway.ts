/**
 * The payment gateway of a brand: its merchant API key pair and MID, and its SmartPOS service
 * (the onboarding at the gateway, the merchant identity, the registers and the payment intents).
 *
 * Seeded, per brand:
 * - Dar Al-Oud (b-1): an active key used before; SmartPOS onboarded with its board link, three
 *   registers (the first with a linked terminal) and intents with and without a card.
 * - Sadu Crafts (b-2): no key yet; SmartPOS not started.
 * - Failaka Pearls (b-4): a revoked key; SmartPOS waiting for its board link.
 * - Every other brand: no key, SmartPOS not started, no registers, no intents.
 *
 * A started onboarding answers a Connect link; the board link comes on the n-th read after the
 * start (`setBoardLinkAfterReads`, FAKE_API_SMARTPOS_BOARD_AFTER_READS, 3 unless set). A start whose
 * register reference contains "fail" fails at the gateway, with the trace of the calls made. A MID
 * already given to another brand is refused with `success` false; the first MID of a brand without
 * a key issues its key pair with the answer (`api_credentials`).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { canSeeBrand, isAdmin } from './brands.ts';

interface ApiKey {
  api_key: string;
  api_secret: string;
  active: boolean;
  created_at: string;
  last_used?: string;
}

interface Onboarding {
  status: string;
  connect_url?: string;
  board_url?: string;
  lead_id?: string;
  /** Reads left before the board link comes. */
  readsLeft?: number;
}

interface PosDevice {
  id: string;
  name: string;
  reference: string;
  tap_pos_device_id: string;
  tap_terminal_id: string;
  tap_terminal_device_id: string;
  terminal_serial: string;
  status: string;
  is_default: boolean;
}

type PosIntent = Record<string, unknown> & { id: string };

const DEVICE_FIELDS = [
  'name',
  'reference',
  'tap_pos_device_id',
  'tap_terminal_id',
  'tap_terminal_device_id',
  'terminal_serial',
] as const;
const STATUSES = ['pending', 'active', 'inactive'];

function readBoardAfterReads(): number {
  const fromEnv = typeof process !== 'undefined' ? process.env?.FAKE_API_SMARTPOS_BOARD_AFTER_READS : undefined;
  const count = Number(fromEnv);
  return Number.isInteger(count) && count > 0 ? count : 3;
}

let boardAfterReads = readBoardAfterReads();

/** On which read after a start the board link comes (at least 1). */
export function setBoardLinkAfterReads(count: number): void {
  boardAfterReads = Number.isInteger(count) && count > 0 ? count : 1;
}

let serial = 0;
const nextId = (prefix: string) => `${prefix}-${(serial += 1)}`;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

function newKey(): ApiKey {
  return {
    api_key: `qk_live_${randomHex(12)}`,
    api_secret: `qs_live_${randomHex(24)}`,
    active: true,
    created_at: new Date().toISOString(),
  };
}

function device(fields: Partial<PosDevice> & { id: string; reference: string }): PosDevice {
  return {
    name: '',
    tap_pos_device_id: '',
    tap_terminal_id: '',
    tap_terminal_device_id: '',
    terminal_serial: '',
    status: 'pending',
    is_default: false,
    ...fields,
  };
}

function seed() {
  return {
    keys: new Map<string, ApiKey>([
      [
        'b-1',
        {
          api_key: 'qk_live_daraloud0001',
          api_secret: 'qs_live_seeded_secret_never_shown',
          active: true,
          created_at: '2026-06-02T08:30:00Z',
          last_used: '2026-09-01T17:45:00Z',
        },
      ],
      [
        'b-4',
        {
          api_key: 'qk_live_failaka0004',
          api_secret: 'qs_live_seeded_secret_revoked',
          active: false,
          created_at: '2026-06-05T10:00:00Z',
        },
      ],
    ]),
    onboarding: new Map<string, Onboarding>([
      [
        'b-1',
        {
          status: 'board_ready',
          connect_url: 'https://connect.tap.example/onboard/lead_daraloud',
          board_url: 'https://board.tap.example/b/daraloud',
          lead_id: 'lead_daraloud',
        },
      ],
      [
        'b-4',
        {
          status: 'lead_created',
          connect_url: 'https://connect.tap.example/onboard/lead_failaka',
          lead_id: 'lead_failaka',
          readsLeft: Number.POSITIVE_INFINITY,
        },
      ],
    ]),
    devices: new Map<string, PosDevice[]>([
      [
        'b-1',
        [
          device({
            id: 'pd-1',
            name: 'Dar Al-Oud — Avenues — Register 1',
            reference: 'daraloud-avenues-1',
            tap_terminal_id: 'term_77001',
            tap_terminal_device_id: 'tdev_77001',
            terminal_serial: 'SN-4410-77001',
            status: 'active',
            is_default: true,
          }),
          device({ id: 'pd-2', name: 'Dar Al-Oud — 360 Mall — Register 2', reference: 'daraloud-360-2' }),
          device({ id: 'pd-3', name: 'Dar Al-Oud — Old kiosk', reference: 'daraloud-kiosk-3', status: 'inactive' }),
        ],
      ],
    ]),
    intents: new Map<string, PosIntent[]>([
      [
        'b-1',
        [
          {
            id: 'pi-1',
            created_at: '2026-09-01T17:45:00Z',
            amount: 12.5,
            currency: 'KWD',
            status: 'processed',
            response_code: '000',
            card_brand: 'VISA',
            card_last_four: '4242',
            order_reference: 'ord-1001',
          },
          {
            id: 'pi-2',
            created_at: '2026-09-01T18:10:00Z',
            amount: 3,
            currency: 'KWD',
            status: 'failed',
            response_code: '051',
            card_last_four: '0005',
            order_reference: 'ord-1002',
          },
          { id: 'pi-3', currency: 'KWD', status: 'initiated' },
        ],
      ],
    ]),
  };
}

let state = seed();
onReset(() => {
  state = seed();
  boardAfterReads = readBoardAfterReads();
});

function forbidden() {
  return failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
}

function brandNotFound() {
  return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
}

/** The brand of the path, when the user may see it; else the refusal to send. */
function brandFor(user: FakeUser, id: unknown, adminOnly: boolean): FakeBrand | Response {
  if (adminOnly && !isAdmin(user)) return forbidden();
  const brand = db.brands.find((candidate) => candidate.id === id);
  if (!brand) return brandNotFound();
  if (!canSeeBrand(user, brand)) return forbidden();
  // Of the brand's people only its owner works with the SmartPOS onboarding.
  if (!isAdmin(user) && user.role !== 'brand_owner') return forbidden();
  return brand;
}

const keyInfo = (key: ApiKey | undefined) =>
  key
    ? {
        has_api_key: true,
        api_key: key.api_key,
        api_key_active: key.active,
        api_key_created_at: key.created_at,
        ...(key.last_used ? { api_key_last_used: key.last_used } : {}),
      }
    : { has_api_key: false, api_key_active: false };

const shownOnboarding = (record: Onboarding | undefined) => {
  if (!record) return { status: 'not_started' };
  const { readsLeft: _readsLeft, ...shown } = record;
  return shown;
};

function traceOf(brand: FakeBrand, reference: string, failed: boolean) {
  const lead = {
    step: 'create_lead',
    method: 'POST',
    url: 'https://api.tap.example/v3/lead',
    request: { brand: { name: brand.name }, register: { reference } },
    response_status: 200,
    response: { id: `lead_${reference}`, status: 'created' },
  };
  if (failed)
    return [
      {
        ...lead,
        response_status: 422,
        response: { errors: [{ code: '1108', description: 'Merchant not eligible' }] },
        error: 'Tap refused the lead: Merchant not eligible',
      },
    ];
  return [
    lead,
    {
      step: 'create_connect_link',
      method: 'POST',
      url: 'https://api.tap.example/v3/connect',
      request: { lead: `lead_${reference}` },
      response_status: 201,
      response: { url: `https://connect.tap.example/onboard/lead_${reference}` },
    },
  ];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const gatewayHandlers = [
  http.get(
    apiPath('/admin/brands/:id/api-key'),
    signedIn((user, _request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      return HttpResponse.json(keyInfo(state.keys.get(brand.id)));
    }),
  ),
  http.post(
    apiPath('/admin/brands/:id/api-key/regenerate'),
    signedIn((user, _request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      if (!brand.tap_mid?.trim()) return failure(400, 'The brand has no MID.', 'لا يوجد رقم MID للعلامة التجارية.');
      const key = newKey();
      state.keys.set(brand.id, key);
      return HttpResponse.json({ success: true, data: { api_key: key.api_key, api_secret: key.api_secret } });
    }),
  ),
  http.delete(
    apiPath('/admin/brands/:id/api-key'),
    signedIn((user, _request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      const key = state.keys.get(brand.id);
      if (!key) return failure(404, 'The brand has no API key.', 'لا يوجد مفتاح API للعلامة التجارية.');
      key.active = false;
      return HttpResponse.json({ success: true });
    }),
  ),
  http.put(
    apiPath('/admin/brands/:id/mid'),
    signedIn(async (user, request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      const mid = text(body?.mid).trim();
      if (!mid) return failure(400, 'MID is required.', 'رقم MID مطلوب.', { field_error: 'mid' });
      if (db.brands.some((other) => other.id !== brand.id && other.tap_mid === mid))
        return HttpResponse.json({ success: false, message: 'This MID belongs to another brand.' });
      brand.tap_mid = mid;
      brand.mid_status = brand.mid_status ?? 'pending';
      if (state.keys.has(brand.id)) return HttpResponse.json({ success: true, data: { tap_mid: mid } });
      const key = newKey();
      state.keys.set(brand.id, key);
      return HttpResponse.json({
        success: true,
        data: { tap_mid: mid },
        api_credentials: { api_key: key.api_key, api_secret: key.api_secret },
      });
    }),
  ),
  http.get(
    apiPath('/brands/:id/smartpos/onboard'),
    signedIn((user, _request, params) => {
      const brand = brandFor(user, params.id, false);
      if (brand instanceof Response) return brand;
      const record = state.onboarding.get(brand.id);
      if (record && !record.board_url && record.readsLeft !== undefined) {
        record.readsLeft -= 1;
        if (record.readsLeft <= 0) {
          record.board_url = `https://board.tap.example/b/${record.lead_id ?? brand.id}`;
          record.status = 'board_ready';
        }
      }
      return HttpResponse.json({ success: true, data: shownOnboarding(record) });
    }),
  ),
  http.post(
    apiPath('/brands/:id/smartpos/onboard'),
    signedIn(async (user, request, params) => {
      const brand = brandFor(user, params.id, false);
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      const reference = text(body?.register_reference).trim();
      const name = text(body?.register_display_name).trim();
      if (!reference || !name)
        return failure(400, 'Register reference and display name are required.', 'مرجع الجهاز واسم العرض مطلوبان.');
      const failed = reference.includes('fail');
      const trace = traceOf(brand, reference, failed);
      if (failed) return failure(502, 'Tap refused the onboarding.', 'رفضت Tap التسجيل.', { trace });
      const record: Onboarding = {
        status: 'lead_created',
        connect_url: `https://connect.tap.example/onboard/lead_${reference}`,
        lead_id: `lead_${reference}`,
        readsLeft: boardAfterReads,
      };
      state.onboarding.set(brand.id, record);
      const devices = state.devices.get(brand.id) ?? [];
      if (!devices.some((existing) => existing.reference === reference))
        state.devices.set(brand.id, [...devices, device({ id: nextId('pd-new'), name, reference })]);
      return HttpResponse.json({ success: true, data: shownOnboarding(record), trace });
    }),
  ),
  http.put(
    apiPath('/admin/brands/:id/tap-mid'),
    signedIn(async (user, request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      const status = text(body?.mid_status);
      if (!STATUSES.includes(status))
        return failure(400, 'Unknown MID status.', 'حالة MID غير معروفة.', { field_error: 'mid_status' });
      const mid = text(body?.tap_mid).trim();
      brand.tap_mid = mid || undefined;
      brand.mid_status = status;
      return HttpResponse.json({ success: true, data: { tap_mid: brand.tap_mid ?? null, mid_status: status } });
    }),
  ),
  http.get(
    apiPath('/admin/brands/:id/pos-devices'),
    signedIn((user, _request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      return HttpResponse.json({ success: true, data: state.devices.get(brand.id) ?? [] });
    }),
  ),
  http.put(
    apiPath('/admin/brands/:id/pos-devices/:did'),
    signedIn(async (user, request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      const found = (state.devices.get(brand.id) ?? []).find((candidate) => candidate.id === params.did);
      if (!found) return failure(404, 'Device not found.', 'الجهاز غير موجود.');
      const body = await jsonBody(request);
      if (!body || !text(body.reference).trim())
        return failure(400, 'Reference is required.', 'المرجع مطلوب.', { field_error: 'reference' });
      if (!STATUSES.includes(text(body.status)))
        return failure(400, 'Unknown device status.', 'حالة الجهاز غير معروفة.', { field_error: 'status' });
      for (const field of DEVICE_FIELDS) found[field] = text(body[field]);
      found.status = text(body.status);
      found.is_default = body.is_default === true;
      return HttpResponse.json({ success: true, data: found });
    }),
  ),
  http.delete(
    apiPath('/admin/brands/:id/pos-devices/:did'),
    signedIn((user, _request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      const devices = state.devices.get(brand.id) ?? [];
      if (!devices.some((candidate) => candidate.id === params.did))
        return failure(404, 'Device not found.', 'الجهاز غير موجود.');
      state.devices.set(
        brand.id,
        devices.filter((candidate) => candidate.id !== params.did),
      );
      return HttpResponse.json({ success: true });
    }),
  ),
  http.get(
    apiPath('/admin/brands/:id/pos-intents'),
    signedIn((user, _request, params) => {
      const brand = brandFor(user, params.id, true);
      if (brand instanceof Response) return brand;
      return HttpResponse.json({ success: true, data: state.intents.get(brand.id) ?? [] });
    }),
  ),
];
