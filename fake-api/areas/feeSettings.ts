/**
 * The platform's fee tables: the standard rows (what brands are charged and what the processor
 * costs, per channel, scheme and origin) and the refund and chargeback fees per scheme; and the
 * rows of an MCC's default fees, composed from the standard rows and the rates stored for it.
 *
 * Seeded as older tools left them: the standard rows are stored out of `id` order, DEEMA has a
 * POS row besides its PG row, origins come in both letter cases; VISA has two refund fees (the
 * first one counts), AMEX and KNET have no chargeback fee. Saves change what the next load gives.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { onReset, type FakeUser } from '../db.ts';

type Row = Record<string, unknown> & {
  id: number;
  payment_method: string;
  card_type: string;
  card_origin: string;
  cost_percentage: number;
  cost_fixed: number;
  brand_percentage: number;
  brand_fixed: number;
};

interface FakeSpecialFee {
  id: number;
  card_type: string;
  fee_type: string;
  cost_percentage: number;
  cost_fixed: number;
  revenue_percentage: number;
  revenue_fixed: number;
  is_active: boolean;
}

const cardTypes = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'DEEMA'];
const feeKinds = ['refund', 'chargeback'];

function row(
  id: number,
  payment_method: string,
  card_type: string,
  card_origin: string,
  cost: [number, number],
  brand: [number, number],
): Row {
  return {
    id,
    payment_method,
    card_type,
    card_origin,
    cost_percentage: cost[0],
    cost_fixed: cost[1],
    brand_percentage: brand[0],
    brand_fixed: brand[1],
    updated_at: '2026-11-02T08:00:00Z',
  };
}

function seedStandardFees(): Row[] {
  return [
    row(4, 'POS', 'MASTERCARD', 'local', [1.5, 0], [2, 0]),
    row(1, 'POS', 'KNET', 'local', [0.25, 0.05], [0.75, 0.1]),
    row(3, 'POS', 'VISA', 'INTERNATIONAL', [2.2, 0], [2.75, 0]),
    row(2, 'POS', 'VISA', 'local', [1.5, 0], [2, 0]),
    row(5, 'POS', 'AMEX', 'International', [2.5, 0], [3, 0]),
    row(6, 'POS', 'DEEMA', 'local', [4, 0], [5, 0]),
    row(12, 'PG', 'DEEMA', 'local', [4, 0], [5.5, 0]),
    row(8, 'PG', 'VISA', 'local', [1.75, 0.05], [2.25, 0.1]),
    row(7, 'PG', 'KNET', 'LOCAL', [0.3, 0.05], [1, 0.1]),
    row(9, 'PG', 'VISA', 'international', [2.5, 0.05], [3, 0.1]),
    row(10, 'PG', 'MASTERCARD', 'international', [2.5, 0.05], [3, 0.1]),
    row(11, 'PG', 'AMEX', 'INTERNATIONAL', [2.75, 0.05], [3.25, 0.1]),
  ];
}

function seedSpecialFees(): FakeSpecialFee[] {
  const fee = (
    id: number,
    card_type: string,
    fee_type: string,
    cost: [number, number],
    revenue: [number, number],
    is_active = true,
  ): FakeSpecialFee => ({
    id,
    card_type,
    fee_type,
    cost_percentage: cost[0],
    cost_fixed: cost[1],
    revenue_percentage: revenue[0],
    revenue_fixed: revenue[1],
    is_active,
  });
  return [
    fee(21, 'VISA', 'refund', [0, 0.1], [0.5, 0.25], false),
    fee(22, 'VISA', 'refund', [0.2, 0.2], [0.9, 0.9]),
    fee(23, 'VISA', 'chargeback', [0, 5], [0, 10]),
    fee(24, 'KNET', 'refund', [0, 0.05], [0, 0.15]),
    fee(25, 'MASTERCARD', 'refund', [0, 0.1], [0.5, 0.25]),
    fee(26, 'MASTERCARD', 'chargeback', [0, 5], [0, 10]),
  ];
}

const state = { standard: seedStandardFees(), special: seedSpecialFees(), nextSpecialId: 100 };

/** The standard rows as they now stand (copies), for the partners' default fees. */
export const standardFeeRows = () => state.standard.map((entry) => ({ ...entry }));

onReset(() => {
  state.standard = seedStandardFees();
  state.special = seedSpecialFees();
  state.nextSpecialId = 100;
});

const adminRoles = ['admin', 'super_admin'];

function adminOnly(resolve: Parameters<typeof signedIn>[0]) {
  return signedIn((user: FakeUser, request, params) =>
    adminRoles.includes(user.role)
      ? resolve(user, request, params)
      : failure(403, 'You do not have access to this.', 'ليست لديكم صلاحية الوصول إلى هذا.'),
  );
}

/** A fee amount: a finite number, not negative (percentages at most 100). */
function amountProblem(body: Record<string, unknown>, keys: string[]) {
  for (const key of keys) {
    const value = body[key];
    const limit = key.includes('percentage') ? 100 : Infinity;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > limit) {
      return failure(400, `The value of ${key} is not valid.`, `قيمة ${key} غير صالحة.`, { field_error: key });
    }
  }
  return null;
}

const standardAmounts = ['cost_percentage', 'cost_fixed', 'brand_percentage', 'brand_fixed'];
const specialAmounts = ['cost_percentage', 'cost_fixed', 'revenue_percentage', 'revenue_fixed'];

function specialFrom(body: Record<string, unknown> | null) {
  if (!body) return { problem: failure(400, 'The body is not valid.', 'نص الطلب غير صالح.') };
  if (typeof body.card_type !== 'string' || !cardTypes.includes(body.card_type)) {
    return {
      problem: failure(400, 'Unknown card type.', 'نوع البطاقة غير معروف.', { field_error: 'card_type' }),
    };
  }
  if (typeof body.fee_type !== 'string' || !feeKinds.includes(body.fee_type)) {
    return { problem: failure(400, 'Unknown fee type.', 'نوع الرسم غير معروف.', { field_error: 'fee_type' }) };
  }
  const problem = amountProblem(body, specialAmounts);
  if (problem) return { problem };
  return {
    fee: {
      card_type: body.card_type,
      fee_type: body.fee_type,
      cost_percentage: body.cost_percentage as number,
      cost_fixed: body.cost_fixed as number,
      revenue_percentage: body.revenue_percentage as number,
      revenue_fixed: body.revenue_fixed as number,
      is_active: body.is_active !== false,
    },
  };
}

/** The card groups of an MCC's default fees, and the scheme whose standard row gives its platform rate. */
const defaultFeeGroups: { group: string; scheme: string; origins: string[] }[] = [
  { group: 'KNET', scheme: 'KNET', origins: ['LOCAL'] },
  { group: 'VISA/MASTERCARD', scheme: 'VISA', origins: ['local', 'international'] },
  { group: 'AMEX', scheme: 'AMEX', origins: ['INTERNATIONAL'] },
  { group: 'OTHERS', scheme: '', origins: ['international'] },
];

const sameText = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * Every default-fee row of an MCC: each channel, card group and origin, with the platform's rate
 * from the standard rows and the MCC's own rate where one is stored (null where none is).
 */
export function mccDefaultFeeRows(stored: Record<string, unknown>[]): Record<string, unknown>[] {
  return ['POS', 'PG'].flatMap((channel) =>
    defaultFeeGroups.flatMap(({ group, scheme, origins }) =>
      origins.map((origin) => {
        const standard = state.standard.find(
          (entry) =>
            entry.payment_method === channel && entry.card_type === scheme && sameText(entry.card_origin, origin),
        );
        const own = stored.find(
          (entry) =>
            entry.payment_type === channel && entry.payment_method === group && sameText(entry.card_origin, origin),
        );
        return {
          payment_type: channel,
          payment_method: group,
          card_origin: origin,
          default_percentage: own ? Number(own.percentage_fee) : null,
          default_fixed: own ? Number(own.fixed_fee ?? 0) : null,
          cost_percentage: standard?.cost_percentage ?? 2.5,
          platform_percentage: standard?.brand_percentage ?? 3,
          platform_fixed: standard?.brand_fixed ?? 0.1,
        };
      }),
    ),
  );
}

/** Why a list of an MCC's default fees cannot be stored, or null when it can. */
export function mccDefaultFeesProblem(fees: unknown) {
  if (!Array.isArray(fees)) {
    return failure(400, 'The fees must be a list.', 'يجب أن تكون الرسوم قائمة.', { field_error: 'fees' });
  }
  for (const fee of fees as unknown[]) {
    const entry = fee && typeof fee === 'object' ? (fee as Record<string, unknown>) : null;
    const known =
      entry &&
      ['POS', 'PG'].includes(entry.payment_type as string) &&
      defaultFeeGroups.some((group) => group.group === entry.payment_method) &&
      typeof entry.card_origin === 'string';
    if (!entry || !known) {
      return failure(400, 'A fee names no known payment.', 'أحد الرسوم لا يسمّي دفعة معروفة.', { field_error: 'fees' });
    }
    const problem = amountProblem(entry, ['percentage_fee', 'fixed_fee']);
    if (problem) return problem;
  }
  return null;
}

export const feeSettingsHandlers = [
  http.get(
    apiPath('/admin/fees'),
    adminOnly(() => HttpResponse.json({ success: true, data: state.standard })),
  ),

  http.put(
    apiPath('/admin/fees'),
    adminOnly(async (_user, request) => {
      const body = await jsonBody(request);
      const index = state.standard.findIndex((entry) => entry.id === body?.id);
      if (!body || index < 0) return failure(404, 'Fee row not found.', 'صف الرسوم غير موجود.');
      const stored = state.standard[index];
      if (body.payment_method !== stored.payment_method || body.card_type !== stored.card_type) {
        return failure(400, 'The row does not match the stored fee.', 'الصف لا يطابق الرسم المحفوظ.');
      }
      const problem = amountProblem(body, standardAmounts);
      if (problem) return problem;
      const next: Row = { ...stored, updated_at: new Date().toISOString() };
      for (const key of standardAmounts) next[key] = body[key];
      state.standard[index] = next;
      return HttpResponse.json({ success: true, data: next });
    }),
  ),

  http.get(
    apiPath('/admin/fees/special'),
    adminOnly(() => HttpResponse.json({ success: true, data: state.special })),
  ),

  http.post(
    apiPath('/admin/fees/special'),
    adminOnly(async (_user, request) => {
      const made = specialFrom(await jsonBody(request));
      if (made.problem) return made.problem;
      const fee: FakeSpecialFee = { id: state.nextSpecialId++, ...made.fee };
      state.special.push(fee);
      return HttpResponse.json({ success: true, data: fee }, { status: 201 });
    }),
  ),

  http.put(
    apiPath('/admin/fees/special/:id'),
    adminOnly(async (_user, request, params) => {
      const index = state.special.findIndex((entry) => String(entry.id) === params.id);
      if (index < 0) return failure(404, 'Special fee not found.', 'الرسم الخاص غير موجود.');
      const made = specialFrom(await jsonBody(request));
      if (made.problem) return made.problem;
      state.special[index] = { id: state.special[index].id, ...made.fee };
      return HttpResponse.json({ success: true, data: state.special[index] });
    }),
  ),
];
