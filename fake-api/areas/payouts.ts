/**
 * Payouts as the payouts screens call them: the lists (owed, paused, overpaid, the bulk
 * candidates at a fair), pauses, manual payouts with their printed receipts. The paused-payout
 * file and the exports for the bank answer in `payoutExports.ts`; the records and the balance
 * rules are the model's (`model/payouts.ts`).
 *
 * What a brand is owed (its balance) is its captured, settled sales that were not paid out yet,
 * net of the platform's fee, less the manual payouts recorded against that balance. A balance
 * below zero makes the brand overpaid. An export for the bank pays each brand its balance as the
 * active list shows it: the sales it takes, less the manual payouts not yet netted by another
 * export. Brands without a bank account are left out of it (the bank cannot pay them), and an
 * export that would hold none but them is refused with their names. Confirming an export marks
 * its sales as paid out and its manual payouts as netted.
 *
 * Seeded records:
 *   Qurain Coffee (b-3) and Failaka Pearls (b-4) start paused, as their partner p-2 pauses new
 *   brands; every other brand starts active.
 *   mp-0  Failaka Pearls, 4.750 KWD in cash, recorded before the brand moved to direct
 *         settlement: the brand is overpaid by that amount.
 *   mp-1  Sadu Crafts, a bank transfer of 120.500 KWD (history, already netted).
 *   mp-2  Salmiya Sweets, 45.000 KWD in cash, paid at 01:30 Kuwait time (a date-time value).
 *   px-1  a completed export of every sale paid out so far.
 *
 * Brand owners read the lists, the exports and the receipts of their own brand only; every
 * change is for admins.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { idempotent } from '../idempotency.ts';
import { db } from '../db.ts';
import { kuwaitDay } from '../model/clock.ts';
import {
  activeRow,
  candidateOf,
  ledgerOf,
  manualMethods,
  overpaidRow,
  paidByPlatform,
  pausedRow,
  payoutBrandsFor,
  payoutMethods,
  payoutState,
  payoutStateOf,
  recordManual,
  type FakeManualPayout,
} from '../model/payouts.ts';
import { round3 } from '../model/transactions.ts';
import type { FakeBrand } from '../seed.ts';
import { adminOnly, forbidden, isDay, param } from './sales.ts';

// ---------------------------------------------------------------------------------------
// Manual payouts

function manualShown(payout: FakeManualPayout) {
  const { counts: _counts, created_at: _created, event_name: _event, ...shown } = payout;
  return shown;
}

function badField(field: string, english: string, arabic: string) {
  return failure(400, english, arabic, { field_error: field });
}

/** The manual payout body checked: the fields to store, or the failure that refuses it. */
function readManualBody(
  body: Record<string, unknown> | null,
  { creating }: { creating: boolean },
):
  | { fields: Omit<FakeManualPayout, 'id' | 'created_by_name' | 'created_at' | 'counts' | 'currency'> }
  | { problem: Response } {
  const brand = db.brands.find((candidate) => candidate.id === body?.brand_id);
  if (!brand) return { problem: badField('brand_id', 'Choose a brand.', 'اختاروا علامة تجارية.') };
  const amount = body?.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return { problem: badField('amount', 'The amount must be greater than zero.', 'يجب أن يكون المبلغ أكبر من صفر.') };
  }
  const methods = creating ? manualMethods : payoutMethods;
  if (typeof body?.payment_method !== 'string' || !methods.includes(body.payment_method)) {
    return { problem: badField('payment_method', 'Unknown payout method.', 'طريقة التحويل غير معروفة.') };
  }
  const paidDate = typeof body?.paid_date === 'string' ? body.paid_date.slice(0, 10) : '';
  if (!isDay(paidDate))
    return {
      problem: badField('paid_date', 'Dates must be written YYYY-MM-DD.', 'يجب كتابة التواريخ بالشكل YYYY-MM-DD.'),
    };
  const optional = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string).trim() : undefined);
  return {
    fields: {
      brand_id: brand.id,
      brand_name: brand.name,
      amount: round3(amount),
      payment_method: body.payment_method,
      reference_number: optional('reference_number'),
      notes: optional('notes'),
      paid_date: paidDate,
    },
  };
}

// ---------------------------------------------------------------------------------------
// Receipts

function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const methodNames: Record<string, string> = {
  auto_bank_transfer: 'Auto bank transfer',
  manual_bank_transfer: 'Manual bank transfer',
  bank_transfer: 'Bank transfer',
  cash: 'Cash',
  wamd: 'WAMD',
  pay_me: 'PayMe',
};

/**
 * The receipts document. Like the platform's own, it carries a small script (an automatic print
 * and a marker); clients must show it where that script cannot run.
 */
function receiptsDocument(title: string, receipts: { heading: string; rows: [string, string][] }[]): Response {
  const sections = receipts
    .map(
      (receipt) => `<section class="receipt">
  <h1>${escapeHtml(receipt.heading)}</h1>
  <table>${receipt.rows.map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`).join('')}</table>
  <p class="sign">Received by: ____________________ &nbsp; Signature: ____________________</p>
</section>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Arial, sans-serif; margin: 24px; color: #1d1730; }
  .receipt { border: 1px solid #ccc; border-radius: 8px; padding: 16px; margin-bottom: 24px; page-break-after: always; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  th { text-align: left; padding: 4px 12px 4px 0; color: #555; font-weight: normal; }
  .sign { margin-top: 32px; }
</style>
<script>
  document.documentElement.setAttribute('data-receipt-script', 'ran');
  try { window.parent.document.documentElement.setAttribute('data-receipt-script', 'ran'); } catch (error) {}
  window.addEventListener('load', function () { window.print(); });
</script>
</head>
<body>
${sections}
</body>
</html>
`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

function manualReceipt(payout: FakeManualPayout) {
  const rows: [string, string][] = [
    ['Receipt no.', payout.id],
    ['Brand', payout.brand_name],
    ['Amount', `${payout.amount.toFixed(3)} ${payout.currency}`],
    ['Method', methodNames[payout.payment_method] ?? payout.payment_method],
    ['Paid on', payout.paid_date.slice(0, 10)],
  ];
  if (payout.event_name) rows.splice(1, 0, ['Exhibition', payout.event_name]);
  if (payout.reference_number) rows.push(['Reference', payout.reference_number]);
  rows.push(['Recorded by', payout.created_by_name]);
  return { heading: 'Payout receipt', rows };
}

const listHandlers = [
  http.get(
    apiPath('/admin/payouts'),
    signedIn((user) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      return HttpResponse.json({ success: true, data: brands.filter(paidByPlatform).map(activeRow) });
    }),
  ),

  http.get(
    apiPath('/admin/payouts/paused'),
    signedIn((user) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      return HttpResponse.json({
        success: true,
        data: brands.filter((brand) => payoutStateOf(brand) === 'paused').map(pausedRow),
      });
    }),
  ),

  http.get(
    apiPath('/admin/payouts/overpaid'),
    signedIn((user) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      return HttpResponse.json({
        success: true,
        data: brands.filter((brand) => ledgerOf(brand).balance < 0).map(overpaidRow),
      });
    }),
  ),

  http.get(
    apiPath('/admin/payouts/manual'),
    signedIn((user) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      const ids = new Set(brands.map((brand) => brand.id));
      return HttpResponse.json({
        success: true,
        data: payoutState.manual.filter((payout) => ids.has(payout.brand_id)).map(manualShown),
      });
    }),
  ),

  http.get(
    apiPath('/admin/payouts/manual/candidates'),
    adminOnly(() => {
      const candidates = db.brands
        .filter(paidByPlatform)
        .map(candidateOf)
        .filter((candidate) => candidate.balance > 0);
      return HttpResponse.json({ success: true, data: candidates });
    }),
  ),
];

const changeHandlers = [
  http.put(
    apiPath('/brands/:id/payout-status'),
    adminOnly(async (_user, request, params) => {
      const brand = db.brands.find((candidate) => candidate.id === param(params.id));
      if (!brand) return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
      const body = await jsonBody(request);
      const status = body?.status;
      if (status !== 'active' && status !== 'paused') {
        return badField(
          'status',
          'The payout status must be active or paused.',
          'يجب أن تكون حالة التحويل نشطة أو موقوفة.',
        );
      }
      const reason = typeof body?.reason === 'string' ? body.reason.trim() : '';
      if (status === 'paused') {
        if (!reason) return badField('reason', 'Give a reason for pausing.', 'اذكروا سبب الإيقاف.');
        payoutState.settings.set(brand.id, {
          payout_status: 'paused',
          paused_at: new Date().toISOString(),
          pause_reason: reason,
        });
      } else {
        payoutState.settings.set(brand.id, { payout_status: 'active' });
      }
      return HttpResponse.json({ success: true, data: { brand_id: brand.id, payout_status: status } });
    }),
  ),

  http.post(
    apiPath('/admin/payouts/manual'),
    idempotent(adminOnly)(async (user, request) => {
      const read = readManualBody(await jsonBody(request), { creating: true });
      if ('problem' in read) return read.problem;
      const payout = recordManual(user, read.fields);
      return HttpResponse.json({ success: true, data: manualShown(payout) }, { status: 201 });
    }),
  ),

  http.put(
    apiPath('/admin/payouts/manual/:id'),
    adminOnly(async (_user, request, params) => {
      const payout = payoutState.manual.find((candidate) => candidate.id === param(params.id));
      if (!payout) return failure(404, 'Manual payout not found.', 'التحويل اليدوي غير موجود.');
      const read = readManualBody(await jsonBody(request), { creating: false });
      if ('problem' in read) return read.problem;
      const { reference_number, notes, ...fields } = read.fields;
      Object.assign(payout, fields, {
        reference_number: reference_number ?? payout.reference_number,
        notes: notes ?? payout.notes,
      });
      return HttpResponse.json({ success: true, data: manualShown(payout) });
    }),
  ),

  http.post(
    apiPath('/admin/payouts/manual/bulk'),
    idempotent(adminOnly)(async (user, request) => {
      const body = await jsonBody(request);
      const payments = body?.payments;
      if (!Array.isArray(payments) || payments.length === 0) {
        return badField('payments', 'Choose at least one merchant to pay.', 'اختاروا تاجراً واحداً على الأقل للدفع.');
      }
      const method = body?.payment_method;
      if (typeof method !== 'string' || !manualMethods.includes(method)) {
        return badField('payment_method', 'Unknown payout method.', 'طريقة التحويل غير معروفة.');
      }
      const paidDate = typeof body?.paid_date === 'string' ? body.paid_date : '';
      if (!isDay(paidDate))
        return badField('paid_date', 'Dates must be written YYYY-MM-DD.', 'يجب كتابة التواريخ بالشكل YYYY-MM-DD.');
      const eventName = typeof body?.event_name === 'string' ? body.event_name.trim() : '';
      if (eventName.length > 120)
        return badField('event_name', 'The exhibition name is too long.', 'اسم المعرض طويل جداً.');
      const seen = new Set<string>();
      const checked: { brand: FakeBrand; amount: number }[] = [];
      for (const payment of payments as unknown[]) {
        const entry = payment && typeof payment === 'object' ? (payment as Record<string, unknown>) : {};
        const brand = db.brands.find((candidate) => candidate.id === entry.brand_id);
        if (!brand || !paidByPlatform(brand))
          return badField(
            'payments',
            'A merchant in the list is not paid by the platform.',
            'أحد التجار في القائمة لا تدفع له المنصة.',
          );
        if (seen.has(brand.id))
          return badField('payments', `${brand.name} is in the list twice.`, `${brand.name} مذكور مرتين في القائمة.`);
        seen.add(brand.id);
        const amount = entry.amount;
        const balance = ledgerOf(brand).balance;
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || amount > balance + 0.0005) {
          return badField(
            'payments',
            `The amount for ${brand.name} must be more than 0 and at most its balance of ${balance.toFixed(3)} KWD.`,
            `يجب أن يكون المبلغ لـ ${brand.name} أكبر من 0 وألا يتجاوز رصيده البالغ ${balance.toFixed(3)} د.ك.`,
          );
        }
        checked.push({ brand, amount });
      }
      const ids = checked.map(({ brand, amount }) => {
        const payout = recordManual(user, {
          brand_id: brand.id,
          brand_name: brand.name,
          amount: round3(amount),
          payment_method: method,
          paid_date: paidDate,
        });
        if (eventName) payout.event_name = eventName;
        return payout.id;
      });
      return HttpResponse.json({ success: true, data: { ids } }, { status: 201 });
    }),
  ),
];

const receiptHandlers = [
  http.get(
    apiPath('/admin/payouts/manual/receipts'),
    signedIn((user, request) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      const ids = (new URL(request.url).searchParams.get('ids') ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean);
      if (ids.length === 0) return badField('ids', 'Name the payouts to print.', 'حددوا التحويلات المطلوب طباعتها.');
      const allowed = new Set(brands.map((brand) => brand.id));
      const payouts = ids.map((id) =>
        payoutState.manual.find((payout) => payout.id === id && allowed.has(payout.brand_id)),
      );
      if (payouts.some((payout) => !payout))
        return failure(404, 'Manual payout not found.', 'التحويل اليدوي غير موجود.');
      return receiptsDocument('Payout receipts', (payouts as FakeManualPayout[]).map(manualReceipt));
    }),
  ),

  http.post(
    apiPath('/admin/payouts/batch-receipts'),
    adminOnly(async (_user, request) => {
      const body = await jsonBody(request);
      const ids = Array.isArray(body?.brand_ids)
        ? (body.brand_ids as unknown[]).filter((id): id is string => typeof id === 'string')
        : [];
      const brands = ids
        .map((id) => db.brands.find((brand) => brand.id === id))
        .filter((brand): brand is FakeBrand => Boolean(brand));
      if (brands.length === 0)
        return badField('brand_ids', 'Choose at least one brand.', 'اختاروا علامة تجارية واحدة على الأقل.');
      const day = kuwaitDay(Date.now());
      return receiptsDocument(
        'Payout receipts',
        brands.map((brand) => ({
          heading: 'Payout receipt',
          rows: [
            ['Brand', brand.name],
            ['Bank', brand.bank_name ?? '-'],
            ['IBAN', brand.iban ?? '-'],
            ['Amount', `${Math.max(ledgerOf(brand).balance, 0).toFixed(3)} KWD`],
            ['Date', day],
          ],
        })),
      );
    }),
  ),
];

/** Lists, pauses, manual payouts and receipts (the file and the exports: payoutExports.ts). */
export const payoutHandlers = [...listHandlers, ...changeHandlers, ...receiptHandlers];
