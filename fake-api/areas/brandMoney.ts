/**
 * How a brand is paid and charged, as the admins' panels of the brand detail page see it: the
 * payout currency on record, which is the brand record's own (a registration states it, a
 * super admin sets and clears it), and the brand's own fee rates
 * over the platform's standard table with its monthly terminal rent. The settlement mode lives
 * with the other brand status calls in `neighbours.ts`.
 *
 * Seeded payout currencies: Dar Al-Oud (b-1) KWD chosen by the merchant, Failaka Pearls (b-4)
 * EUR confirmed by a bank document, Salmiya Sweets (b-5) USD set by an admin, Khiran Surf Club
 * (b-15) SEK from an older import, Fahaheel Florist (b-13) GBP set by an admin; Sadu Crafts
 * (b-2) has an IBAN and nothing stated, Sharq Boutique (b-14) an account on file without a
 * known country, Qurain Coffee (b-3) is paid in cash; the others have no bank account on file.
 *
 * Seeded fees: Dar Al-Oud has an active, an inactive, a doubled and a letter-case-differing
 * override and a rent of 25.5 KWD; Sadu Crafts has none and its rent is null; the others have
 * none and their answers carry no rent at all.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, DEMO_PASSWORD, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { isAdmin } from './brands.ts';

// ---------------------------------------------------------------------------------------------
// Records

interface FakePayoutCurrency {
  payout_currency: string;
  source: string;
  set_at: string;
}

interface FakeAccountFacts {
  /** Seeded onto the brand record, which keeps it from then on. */
  cash_settlement?: boolean;
  /** A bank account the platform holds apart from the brand's banking details. */
  account_on_file?: boolean;
  /** The IBAN's country when the platform knows it. */
  iban_country?: string;
}

interface FakeStandardFee {
  id: number;
  payment_method: string;
  card_type: string;
  card_origin: string;
  cost_percentage: number;
  cost_fixed: number;
  brand_percentage: number;
  brand_fixed: number;
}

interface FakeBrandFee {
  id: number;
  payment_method: string;
  type: string;
  card_origin: string;
  percentage_fee: number;
  fixed_fee: number;
  currency: string;
  is_active: boolean;
  effective_date: string;
}

interface AreaState {
  currencies: Map<string, FakePayoutCurrency>;
  facts: Map<string, FakeAccountFacts>;
  fees: Map<string, FakeBrandFee[]>;
  /** A brand's own monthly rent; a brand missing here has never had one (the key is left out). */
  rent: Map<string, number | null>;
  nextFeeId: number;
}

/** The platform's standard table, in the order the server keeps it (not by id). */
const standardFees: readonly FakeStandardFee[] = [
  row(3, 'POS', 'VISA', 'local', 1.8, 0.02, 2.5, 0.05),
  row(1, 'POS', 'KNET', 'local', 0.5, 0.025, 1, 0.1),
  row(2, 'PG', 'KNET', 'local', 0.6, 0.03, 1.25, 0.1),
  row(4, 'POS', 'VISA', 'International', 2.4, 0.05, 3, 0.1),
  row(5, 'POS', 'MASTERCARD', 'local', 1.8, 0.02, 2.5, 0.05),
  row(6, 'PG', 'VISA/MASTERCARD', 'International', 2.6, 0.06, 3.25, 0.1),
  row(7, 'POS', 'AMEX', 'local', 2.75, 0.05, 3.5, 0.1),
  row(8, 'POS', 'DEEMA', 'local', 3, 0, 4, 0),
  row(9, 'PG', 'DEEMA', 'local', 3, 0, 4.5, 0),
  row(10, 'PG', 'VISA/MASTERCARD', 'local', 2, 0.04, 2.75, 0.075),
];

function row(
  id: number,
  payment_method: string,
  card_type: string,
  card_origin: string,
  cost_percentage: number,
  cost_fixed: number,
  brand_percentage: number,
  brand_fixed: number,
): FakeStandardFee {
  return { id, payment_method, card_type, card_origin, cost_percentage, cost_fixed, brand_percentage, brand_fixed };
}

function seedState(): AreaState {
  const fee = (
    id: number,
    payment_method: string,
    type: string,
    card_origin: string,
    percentage_fee: number,
    fixed_fee: number,
    is_active = true,
  ): FakeBrandFee => ({
    id,
    payment_method,
    type,
    card_origin,
    percentage_fee,
    fixed_fee,
    currency: 'KWD',
    is_active,
    effective_date: '2026-09-01T09:00:00.000Z',
  });
  return {
    currencies: new Map([
      ['b-1', { payout_currency: 'KWD', source: 'merchant', set_at: '2026-09-12 10:04' }],
      ['b-4', { payout_currency: 'EUR', source: 'confirmed_chat', set_at: '2026-09-20 14:30' }],
      ['b-5', { payout_currency: 'USD', source: 'admin', set_at: '' }],
      ['b-13', { payout_currency: 'GBP', source: 'admin', set_at: '2026-10-02 09:15' }],
      ['b-15', { payout_currency: 'SEK', source: 'import', set_at: '2026-05-21 08:00' }],
    ]),
    facts: new Map([
      ['b-3', { cash_settlement: true }],
      ['b-14', { account_on_file: true, iban_country: '' }],
    ]),
    fees: new Map([
      [
        'b-1',
        [
          fee(101, 'POS', 'KNET', 'local', 0.75, 0.05),
          fee(102, 'PG', 'VISA/MASTERCARD', 'INTERNATIONAL', 2.9, 0.08),
          fee(103, 'POS', 'VISA', 'local', 2, 0.04, false),
          fee(104, 'POS', 'MASTERCARD', 'local', 2.1, 0.03),
          fee(105, 'POS', 'MASTERCARD', 'local', 2.4, 0.06),
        ],
      ],
    ]),
    rent: new Map([
      ['b-1', 25.5],
      ['b-2', null],
    ]),
    nextFeeId: 200,
  };
}

/**
 * The cashier of Bneid Al-Gar Books, a brand the gateway settles directly: the account with which
 * the dashboard shows its direct-settlement notice (the other direct brands' people are switched
 * off or suspended by the users screens).
 */
function seedDirectBrandCashier(): void {
  if (db.users.some((user) => user.id === 'u-books')) return;
  db.users.push({
    id: 'u-books',
    email: 'books.cashier@demo.quivera.kw',
    password: DEMO_PASSWORD,
    first_name: 'Jassim',
    last_name: 'Al-Bader',
    role: 'brand_employee',
    brand_id: 'b-7',
    brand_name: 'Bneid Al-Gar Books',
    active: true,
    status: 'active',
    created_at: '2026-09-11T08:00:00Z',
  });
}

/** The seeded currencies and cash settlements are the brands' own, as a registration's are. */
function seedBrandAccounts(): void {
  for (const brand of db.brands) {
    const currency = state.currencies.get(brand.id);
    if (currency) {
      brand.payout_currency = currency.payout_currency;
      brand.payout_currency_source = currency.source;
      brand.payout_currency_set_at = currency.set_at;
    }
    if (state.facts.get(brand.id)?.cash_settlement) brand.cash_settlement = true;
  }
}

let state = seedState();
seedDirectBrandCashier();
seedBrandAccounts();
onReset(() => {
  state = seedState();
  seedDirectBrandCashier();
  seedBrandAccounts();
});

// ---------------------------------------------------------------------------------------------
// Rules

const ibanCountries: Record<string, string> = { KW: 'Kuwait', SA: 'Saudi Arabia', AE: 'United Arab Emirates' };
const listedCodes = new Set([
  'KWD',
  'USD',
  'EUR',
  'GBP',
  'AED',
  'SAR',
  'BHD',
  'QAR',
  'OMR',
  'JOD',
  'EGP',
  'TRY',
  'LBP',
  'CHF',
  'INR',
  'PKR',
]);

/** The brand named in the path, for an admin; else the refusal to answer. */
function adminsBrand(user: FakeUser, id: unknown): FakeBrand | Response {
  if (!isAdmin(user)) return failure(403, 'Only admins can see this.', 'هذه الصفحة للمشرفين فقط.');
  const brand = db.brands.find((candidate) => candidate.id === id);
  return brand ?? failure(404, 'Brand not found', 'لم يتم العثور على العلامة التجارية');
}

function currencyRecord(brand: FakeBrand) {
  const facts = state.facts.get(brand.id) ?? {};
  const iban = typeof brand.iban === 'string' ? brand.iban.trim() : '';
  const hasIban = iban !== '' || facts.account_on_file === true;
  return {
    payout_currency: brand.payout_currency ?? '',
    source: brand.payout_currency ? (brand.payout_currency_source ?? '') : '',
    set_at: brand.payout_currency ? (brand.payout_currency_set_at ?? '') : '',
    cash_settlement: brand.cash_settlement === true,
    has_iban: hasIban,
    iban_country: facts.iban_country ?? (iban ? (ibanCountries[iban.slice(0, 2).toUpperCase()] ?? '') : ''),
  };
}

/** "2026-10-02 09:15" for now, in Kuwait time, as the platform writes it. */
function kuwaitStamp(): string {
  return new Date(Date.now() + 3 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The fields of a fee save, or the refusal. */
function feeFields(body: Record<string, unknown> | null) {
  const method = body?.payment_method;
  const type = body?.type;
  const origin = body?.card_origin;
  if (method !== 'POS' && method !== 'PG')
    return failure(400, 'Choose POS or PG.', 'اختاروا نقاط البيع أو بوابة الدفع.', { field_error: 'payment_method' });
  if (typeof type !== 'string' || type.trim() === '')
    return failure(400, 'The card type is missing.', 'نوع البطاقة غير موجود.', { field_error: 'type' });
  if (typeof origin !== 'string' || origin.trim() === '')
    return failure(400, 'The card origin is missing.', 'مصدر البطاقة غير موجود.', { field_error: 'card_origin' });
  if (!isAmount(body?.percentage_fee) || body.percentage_fee > 100)
    return failure(400, 'The percentage must be between 0 and 100.', 'يجب أن تكون النسبة بين 0 و100.', {
      field_error: 'percentage_fee',
    });
  if (!isAmount(body?.fixed_fee))
    return failure(400, 'The fixed fee cannot be negative.', 'لا يمكن أن تكون الرسوم الثابتة سالبة.', {
      field_error: 'fixed_fee',
    });
  return {
    payment_method: method,
    type,
    card_origin: origin,
    percentage_fee: body.percentage_fee,
    fixed_fee: body.fixed_fee,
    currency: typeof body.currency === 'string' && body.currency !== '' ? body.currency : 'KWD',
    is_active: body.is_active !== false,
  };
}

function feeOf(brand: FakeBrand, fid: unknown): FakeBrandFee | Response {
  const found = (state.fees.get(brand.id) ?? []).find((fee) => String(fee.id) === fid);
  return found ?? failure(404, 'Fee not found', 'لم يتم العثور على الرسوم');
}

// ---------------------------------------------------------------------------------------------
// Handlers

const payoutCurrencyHandlers = [
  http.get(
    apiPath('/admin/brands/:id/payout-currency'),
    signedIn((user, _request, params) => {
      const brand = adminsBrand(user, params.id);
      if (brand instanceof Response) return brand;
      return HttpResponse.json({ success: true, data: currencyRecord(brand) });
    }),
  ),

  http.put(
    apiPath('/admin/brands/:id/payout-currency'),
    signedIn(async (user, request, params) => {
      const brand = adminsBrand(user, params.id);
      if (brand instanceof Response) return brand;
      if (user.role !== 'super_admin')
        return failure(
          403,
          'Only a super admin can change the payout currency.',
          'تغيير عملة التحويل للمشرف العام فقط.',
        );
      const body = await jsonBody(request);
      const chosen = typeof body?.payout_currency === 'string' ? body.payout_currency.trim().toUpperCase() : null;
      if (chosen === null)
        return failure(400, 'Choose a currency.', 'اختاروا العملة.', { field_error: 'payout_currency' });
      if (chosen === '') {
        delete brand.payout_currency;
        delete brand.payout_currency_source;
        delete brand.payout_currency_set_at;
        return HttpResponse.json({ success: true, data: currencyRecord(brand) });
      }
      const other =
        typeof body?.payout_currency_other === 'string' ? body.payout_currency_other.trim().toUpperCase() : '';
      const code = chosen === 'OTHER' ? other : chosen;
      const valid = chosen === 'OTHER' ? /^[A-Z]{3}$/.test(code) : listedCodes.has(code);
      if (!valid) return failure(400, 'Choose a currency.', 'اختاروا العملة.', { field_error: 'payout_currency' });
      if (brand.cash_settlement) return failure(409, 'This brand is paid in cash.', 'تُدفع هذه العلامة التجارية نقداً.');
      Object.assign(brand, {
        payout_currency: code,
        payout_currency_source: 'admin',
        payout_currency_set_at: kuwaitStamp(),
      });
      return HttpResponse.json({ success: true, data: currencyRecord(brand) });
    }),
  ),
];

const feeHandlers = [
  http.get(
    apiPath('/admin/brands/:id/fees'),
    signedIn((user, _request, params) => {
      const brand = adminsBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const answer: Record<string, unknown> = {
        standard_fees: standardFees.map((fee) => ({ ...fee })),
        brand_fees: (state.fees.get(brand.id) ?? []).map((fee) => ({ ...fee })),
      };
      if (state.rent.has(brand.id)) answer.terminal_rent_monthly = state.rent.get(brand.id);
      return HttpResponse.json(answer);
    }),
  ),

  http.put(
    apiPath('/admin/brands/:id/terminal-rent'),
    signedIn(async (user, request, params) => {
      const brand = adminsBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      const rent = body?.terminal_rent_monthly;
      if (body === null || !('terminal_rent_monthly' in body) || (rent !== null && !isAmount(rent)))
        return failure(400, 'The rent must be a number of 0 or more.', 'يجب أن يكون الإيجار رقماً لا يقل عن 0.', {
          field_error: 'terminal_rent_monthly',
        });
      state.rent.set(brand.id, rent);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/admin/brands/:id/fees'),
    signedIn(async (user, request, params) => {
      const brand = adminsBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      const fields = feeFields(body);
      if (fields instanceof Response) return fields;
      const effective = typeof body?.effective_date === 'string' ? body.effective_date : '';
      if (Number.isNaN(Date.parse(effective)))
        return failure(400, 'The effective date is missing.', 'تاريخ السريان غير موجود.', {
          field_error: 'effective_date',
        });
      const created: FakeBrandFee = { id: state.nextFeeId++, ...fields, effective_date: effective };
      state.fees.set(brand.id, [...(state.fees.get(brand.id) ?? []), created]);
      return HttpResponse.json({ success: true, data: { ...created } }, { status: 201 });
    }),
  ),

  http.put(
    apiPath('/admin/brands/:id/fees/:fid'),
    signedIn(async (user, request, params) => {
      const brand = adminsBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const found = feeOf(brand, params.fid);
      if (found instanceof Response) return found;
      const fields = feeFields(await jsonBody(request));
      if (fields instanceof Response) return fields;
      Object.assign(found, fields);
      return HttpResponse.json({ success: true, data: { ...found } });
    }),
  ),

  http.delete(
    apiPath('/admin/brands/:id/fees/:fid'),
    signedIn((user, _request, params) => {
      const brand = adminsBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const found = feeOf(brand, params.fid);
      if (found instanceof Response) return found;
      state.fees.set(
        brand.id,
        (state.fees.get(brand.id) ?? []).filter((fee) => fee !== found),
      );
      return HttpResponse.json({ success: true });
    }),
  ),
];

export const brandMoneyHandlers = [...payoutCurrencyHandlers, ...feeHandlers];
