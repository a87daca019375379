/**
 * What is set per partner besides its record: the payout state its new brands start with, the
 * daily sales summary its merchants receive, and its default fees for new brands (its own rate
 * for a standard fee row). The partner record, its logo and employees answer in `brands.ts`, its
 * terminal requests in `terminals.ts`.
 *
 * Seeded: Gulf Expo Events (p-1) has the daily summary on and two default fees, POS Visa local
 * (active) and online KNET "LOCAL" (inactive, so it counts as none); the others have none. The
 * brands of Gulf Expo Events and Avenues Pop-up Markets carry Arabic names; Failaka Pearls (b-4,
 * of p-2) must sign its agreement first, so a terminal registered for it is refused with
 * `agreement_required` (see `terminals.ts`).
 *
 * Everything here is for admins.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import { isAdmin } from './brands.ts';
import { standardFeeRows } from './feeSettings.ts';

interface FakeDefaultFee {
  id: number;
  payment_method: string;
  payment_type: string;
  card_origin: string;
  percentage_fee: number;
  fixed_fee: number;
  currency: string;
  is_active: boolean;
}

const arabicNames: Record<string, string> = {
  'b-1': 'دار العود',
  'b-2': 'حرف السدو',
  'b-3': 'قهوة القرين',
  'b-4': 'لآلئ فيلكا',
  'b-5': 'حلويات السالمية',
};

function seedFees(): Map<string, FakeDefaultFee[]> {
  return new Map([
    [
      'p-1',
      [
        {
          id: 501,
          payment_method: 'POS',
          payment_type: 'VISA',
          card_origin: 'local',
          percentage_fee: 1.8,
          fixed_fee: 0,
          currency: 'KWD',
          is_active: true,
        },
        {
          id: 502,
          payment_method: 'PG',
          payment_type: 'KNET',
          card_origin: 'LOCAL',
          percentage_fee: 0.5,
          fixed_fee: 0.05,
          currency: 'KWD',
          is_active: false,
        },
      ],
    ],
  ]);
}

function nameBrands() {
  for (const brand of db.brands) {
    const name_ar = arabicNames[brand.id];
    if (name_ar) Object.assign(brand, { name_ar });
  }
}

const state = { fees: seedFees(), digests: new Map<string, boolean>([['p-1', true]]), nextFeeId: 600 };
nameBrands();

onReset(() => {
  state.fees = seedFees();
  state.digests = new Map([['p-1', true]]);
  state.nextFeeId = 600;
  nameBrands();
});

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** Admins, for a partner that exists; the resolver gets the partner's id. */
const forPartner =
  (resolve: (partnerId: string, request: Request, params: Record<string, unknown>) => Response | Promise<Response>) =>
  (user: FakeUser, request: Request, params: Record<string, string | readonly string[] | undefined>) => {
    if (!isAdmin(user)) return failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
    const partnerId = param(params.id);
    if (!db.partners.some((partner) => partner.id === partnerId)) {
      return failure(404, 'Partner not found.', 'الشريك غير موجود.');
    }
    return resolve(partnerId, request, params);
  };

const activeMerchants = (partnerId: string) =>
  db.brands.filter((brand) => brand.partner_id === partnerId && brand.status.toLowerCase() === 'active').length;

const CHANNELS = ['POS', 'PG'];
const SCHEMES = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'DEEMA'];
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;

function feeFrom(body: Record<string, unknown> | null): { fee?: Omit<FakeDefaultFee, 'id'>; problem?: Response } {
  if (!body)
    return { problem: failure(400, 'The request body must be a JSON object.', 'يجب أن يكون نص الطلب كائن JSON.') };
  const { payment_method, payment_type, card_origin, percentage_fee, fixed_fee } = body;
  if (typeof payment_method !== 'string' || !CHANNELS.includes(payment_method))
    return {
      problem: failure(400, 'Unknown payment method.', 'طريقة الدفع غير معروفة.', { field_error: 'payment_method' }),
    };
  if (typeof payment_type !== 'string' || !SCHEMES.includes(payment_type))
    return { problem: failure(400, 'Unknown card type.', 'نوع البطاقة غير معروف.', { field_error: 'payment_type' }) };
  if (typeof card_origin !== 'string' || !['local', 'international'].includes(card_origin.toLowerCase()))
    return { problem: failure(400, 'Unknown card origin.', 'مصدر البطاقة غير معروف.', { field_error: 'card_origin' }) };
  if (!isAmount(percentage_fee))
    return {
      problem: failure(400, 'The percentage must be between 0 and 100.', 'يجب أن تكون النسبة بين 0 و100.', {
        field_error: 'percentage_fee',
      }),
    };
  if (!isAmount(fixed_fee))
    return {
      problem: failure(
        400,
        'The fixed fee must be between 0 and 100 KWD.',
        'يجب أن يكون المبلغ الثابت بين 0 و100 د.ك.',
        {
          field_error: 'fixed_fee',
        },
      ),
    };
  return {
    fee: {
      payment_method,
      payment_type,
      card_origin,
      percentage_fee,
      fixed_fee,
      currency: 'KWD',
      is_active: body.is_active !== false,
    },
  };
}

export const partnerDetailHandlers = [
  http.put(
    apiPath('/partners/:id/default-payout-status'),
    signedIn(
      forPartner(async (partnerId, request) => {
        const status = (await jsonBody(request))?.default_payout_status;
        if (status !== 'active' && status !== 'paused') {
          return failure(400, 'The status must be "active" or "paused".', 'يجب أن تكون الحالة "active" أو "paused".', {
            field_error: 'default_payout_status',
          });
        }
        const partner = db.partners.find((candidate) => candidate.id === partnerId)!;
        partner.default_payout_status = status;
        return HttpResponse.json({ success: true, data: { default_payout_status: status } });
      }),
    ),
  ),

  http.get(
    apiPath('/partners/:id/daily-digest'),
    signedIn(
      forPartner((partnerId) =>
        HttpResponse.json({
          success: true,
          data: { enabled: state.digests.get(partnerId) ?? false, active_merchants: activeMerchants(partnerId) },
        }),
      ),
    ),
  ),

  http.put(
    apiPath('/partners/:id/daily-digest'),
    signedIn(
      forPartner(async (partnerId, request) => {
        const enabled = (await jsonBody(request))?.enabled;
        if (typeof enabled !== 'boolean') {
          return failure(400, 'Say whether the summary is on.', 'حدّدوا إن كان الملخص مفعّلاً.', {
            field_error: 'enabled',
          });
        }
        state.digests.set(partnerId, enabled);
        return HttpResponse.json({ success: true, data: { enabled } });
      }),
    ),
  ),

  // The answer is the bare body, not wrapped in `data`.
  http.get(
    apiPath('/partners/:id/default-fees'),
    signedIn(
      forPartner((partnerId) =>
        HttpResponse.json({ standard_fees: standardFeeRows(), partner_fees: state.fees.get(partnerId) ?? [] }),
      ),
    ),
  ),

  // A saved rate replaces every override of the same row.
  http.post(
    apiPath('/partners/:id/default-fees'),
    signedIn(
      forPartner(async (partnerId, request) => {
        const made = feeFrom(await jsonBody(request));
        if (!made.fee) return made.problem!;
        const fee = { id: ++state.nextFeeId, ...made.fee };
        const kept = (state.fees.get(partnerId) ?? []).filter(
          (old) =>
            !(
              old.payment_method === fee.payment_method &&
              old.payment_type === fee.payment_type &&
              old.card_origin.toLowerCase() === fee.card_origin.toLowerCase()
            ),
        );
        state.fees.set(partnerId, [...kept, fee]);
        return HttpResponse.json({ success: true, data: fee }, { status: 201 });
      }),
    ),
  ),

  http.delete(
    apiPath('/partners/:id/default-fees/:feeId'),
    signedIn(
      forPartner((partnerId, _request, params) => {
        const fees = state.fees.get(partnerId) ?? [];
        const feeId = Number(param(params.feeId as string));
        if (!fees.some((fee) => fee.id === feeId)) {
          return failure(404, 'This default fee does not exist.', 'هذه الرسوم الافتراضية غير موجودة.');
        }
        state.fees.set(
          partnerId,
          fees.filter((fee) => fee.id !== feeId),
        );
        return HttpResponse.json({ success: true });
      }),
    ),
  ),
];
