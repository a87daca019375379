/**
 * The admins' customs box: customs withheld from the gold-fair brands' sales, the rate for new
 * sales, the payments made to customs (each one starts a new period after the day it covers to)
 * and the exemption decisions. The brands' own customs records are the model's
 * (`model/brandObligations.ts`, answered by `model/customsAnswers.ts`); this area reads them and
 * changes their status and rate. A letter a brand sent is served as sent; the seeded brands'
 * letters are drawn stand-ins.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import { customsRecords } from '../model/brandObligations.ts';
import { sentLetterPath } from '../model/customsAnswers.ts';
import { uploadedFile } from '../model/documents.ts';

/**
 * One brand's sales on one day. The customs amount is stored with the row, so a later change of
 * rate leaves it as it was.
 */
interface FakeSalesDay {
  date: string;
  brand_id: string;
  sales_count: number;
  sales: number;
  customs: number;
}

/**
 * `covers_to` is the last day included in the payment. `receipt_path` is empty when no receipt was
 * sent.
 */
interface FakeRemittance {
  id: string;
  paid_date: string;
  covers_to: string;
  amount: number;
  reference: string;
  notes: string;
  receipt_path: string;
}

/**
 * `type` is the MIME type that goes out as the Content-Type header.
 */
interface StoredFile {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * Everything this area keeps for itself; the brands' status, rate and kept totals live in the
 * model's records.
 */
interface AreaState {
  rate: number;
  /** Customs on sales held for a missing sale photo. */
  heldByPhotos: number;
  sales: FakeSalesDay[];
  /** Newest first. */
  payments: FakeRemittance[];
  /**
   * Keyed by file name, such as "cr-2.pdf", which is also the last part of the receipt's path.
   */
  receipts: Map<string, StoredFile>;
  /**
   * Starts at 2 because the seeded payment already uses cr-1.
   */
  nextPayment: number;
}

const fileFolder = '/uploads/customs';
/**
 * Rounds to three decimals, since a dinar has 1000 fils. Rounding after each addition keeps small
 * binary errors from building up in the sums.
 */
const roundKwd = (amount: number) => Math.round(amount * 1000) / 1000;

/**
 * Builds new rows and a new Map on every call, so nothing from an earlier state survives a reset.
 */
function seedState(): AreaState {
  // Customs are worked out at the seeded 2 percent: sales of 420.5 give 8.41.
  const day = (date: string, brand_id: string, sales_count: number, sales: number): FakeSalesDay => ({
    date,
    brand_id,
    sales_count,
    sales,
    customs: roundKwd((sales * 2) / 100),
  });
  return {
    rate: 2,
    heldByPhotos: 1.25,
    sales: [
      day('2026-09-20', 'b-1', 4, 610),
      day('2026-09-29', 'b-1', 3, 420.5),
      day('2026-09-29', 'b-5', 2, 96),
      day('2026-10-01', 'b-1', 5, 1250),
      day('2026-10-02', 'b-15', 1, 75.25),
      day('2026-10-03', 'b-5', 4, 188.4),
    ],
    payments: [
      {
        id: 'cr-1',
        paid_date: '2026-09-30',
        covers_to: '2026-09-28',
        amount: 20,
        reference: 'KC-2026-0931',
        notes: 'Summer fair, first half',
        receipt_path: `${fileFolder}/receipts/cr-1.svg`,
      },
    ],
    receipts: new Map(),
    nextPayment: 2,
  };
}

/**
 * A reset replaces the whole object, so functions must read `state` when they run and not keep a
 * reference to it.
 */
let state = seedState();
onReset(() => {
  state = seedState();
});

const isAdmin = (user: FakeUser) => user.role === 'admin' || user.role === 'super_admin';
/**
 * A function, not a shared constant, so every refusal gets its own response; a response body can
 * be read only once.
 */
const adminsOnly = () => failure(403, 'Only admins can manage customs.', 'إدارة الجمارك للمشرفين فقط.');

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const pad = (value: number) => String(value).padStart(2, '0');
/** Today on the server's clock, "YYYY-MM-DD". */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
/**
 * The pattern checks the shape and the round trip checks the calendar: 2026-02-30 is refused
 * whether the engine rejects it or rolls it into March. The NaN test has to come first, because
 * `toISOString` throws on an invalid date.
 */
function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY.test(value)) return false;
  const moment = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(moment.getTime()) && moment.toISOString().slice(0, 10) === value;
}
/**
 * Reads, steps and writes in UTC, so no time zone can shift the day. 2026-09-30 gives 2026-10-01.
 */
function dayAfter(value: string): string {
  const moment = new Date(`${value}T00:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + 1);
  return moment.toISOString().slice(0, 10);
}

/**
 * Falls back to the id, so a row still has a label when its brand is not in `db`.
 */
const brandName = (brandId: string) => db.brands.find((brand) => brand.id === brandId)?.name ?? brandId;
/** The brand's letter as sent, else the drawn stand-in of a seeded letter on file; empty without one. */
const letterPath = (brandId: string, hasLetter: boolean) =>
  sentLetterPath(brandId) ?? (hasLetter ? `${fileFolder}/letters/${brandId}.svg` : '');

/**
 * Takes the latest covered day, not the newest payment, because a payment entered later may cover
 * an earlier period. Without payments the start is 1970-01-01, which lets every sales row in.
 */
function periodFrom(): string {
  const latest = state.payments.reduce((last, payment) => (payment.covers_to > last ? payment.covers_to : last), '');
  return latest ? dayAfter(latest) : '1970-01-01';
}

/**
 * Works everything out afresh on each request: all-time totals from the brands' records and the
 * payments, period figures from the sales rows. No period is stored, so a new payment moves the
 * start by itself.
 */
function box() {
  // Only gold-fair brands count, both in the total and in the brand list below.
  const records = [...customsRecords()].filter(([, record]) => record.applies);
  const kept = roundKwd(records.reduce((sum, [, record]) => sum + record.kept_total, 0));
  const paid = roundKwd(state.payments.reduce((sum, payment) => sum + payment.amount, 0));
  const from = periodFrom();
  // Days are compared as text, which is date order for "YYYY-MM-DD"; the first day of the period
  // is included.
  const period = state.sales.filter((row) => row.date >= from);
  const byDay = new Map<string, { date: string; sales_count: number; sales: number; customs: number }>();
  const byBrand = new Map<string, { brand_id: string; brand_name: string; sales_count: number; customs: number }>();
  // One pass fills both groupings. In the seed, 2026-09-29 has b-1 with 3 sales (customs 8.41) and
  // b-5 with 2 (customs 1.92), which become one day row of 5 sales, 516.5 in sales and 10.33 in
  // customs, but two brand rows.
  for (const row of period) {
    const dayRow = byDay.get(row.date) ?? { date: row.date, sales_count: 0, sales: 0, customs: 0 };
    dayRow.sales_count += row.sales_count;
    dayRow.sales = roundKwd(dayRow.sales + row.sales);
    dayRow.customs = roundKwd(dayRow.customs + row.customs);
    byDay.set(row.date, dayRow);
    const brandRow = byBrand.get(row.brand_id) ?? {
      brand_id: row.brand_id,
      brand_name: brandName(row.brand_id),
      sales_count: 0,
      customs: 0,
    };
    brandRow.sales_count += row.sales_count;
    brandRow.customs = roundKwd(brandRow.customs + row.customs);
    byBrand.set(row.brand_id, brandRow);
  }
  // `owed` covers all time, not just the open period, and goes below zero when more was paid than
  // is now kept. `period_total` adds up the sales, not the customs on them. Days are listed newest
  // first, brands by the most customs.
  return {
    rate: state.rate,
    owed: roundKwd(kept - paid),
    kept_total: kept,
    paid_total: paid,
    period_from: from,
    period_total: roundKwd(period.reduce((sum, row) => sum + row.sales, 0)),
    held_by_photos: state.heldByPhotos,
    by_day: [...byDay.values()].sort((a, b) => b.date.localeCompare(a.date)),
    by_brand: [...byBrand.values()].sort((a, b) => b.customs - a.customs),
    brands: records.map(([brandId, record]) => ({
      brand_id: brandId,
      brand_name: brandName(brandId),
      status: record.status,
      customs_kept: record.kept_total,
      letter_path: letterPath(brandId, record.has_letter),
    })),
    payments: state.payments.map((payment) => ({ ...payment })),
  };
}

/** Receipts are taken as PDF or photos only, so that nothing served back can run in the page. */
const receiptPattern = /^data:(application\/pdf|image\/jpeg|image\/png|image\/heic);base64,([A-Za-z0-9+/=]+)$/;
/**
 * The keys must cover the types `receiptPattern` accepts, since the extension is looked up from
 * the matched type without a fallback.
 */
const receiptExtension: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
};

/** A drawn stand-in for the files seeded with the demo (letters and the first receipt). */
function standIn(title: string, line: string): StoredFile {
  // Both texts go into the markup as they are, so callers must pass them without markup
  // characters; the letter case below strips them from the brand's name.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="260" viewBox="0 0 420 260">` +
    `<rect width="420" height="260" fill="#fff" stroke="#999"/>` +
    `<text x="24" y="48" font-family="sans-serif" font-size="20">${title}</text>` +
    `<text x="24" y="84" font-family="sans-serif" font-size="14" fill="#555">${line}</text></svg>`;
  return { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) as Uint8Array<ArrayBuffer> };
}

function storedFile(kind: string, name: string): StoredFile | undefined {
  if (kind === 'receipts') {
    // Uploaded receipts come first; the seeded one has no stored bytes and is drawn when asked
    // for.
    const kept = state.receipts.get(name);
    if (kept) return kept;
    return name === 'cr-1.svg' ? standIn('Customs receipt KC-2026-0931', 'Paid 2026-09-30 · 20.000 KWD') : undefined;
  }
  if (kind === 'letters') {
    // A letter the brand sent takes precedence over the drawn one, in the same order as
    // `letterPath` chooses its link.
    const sent = uploadedFile(`customs/letters/${name}`);
    if (sent) return { type: sent.type, bytes: sent.bytes() as Uint8Array<ArrayBuffer> };
    // "b-5.svg" becomes "b-5", the key of the brand's record. A brand without a letter on file
    // gives undefined.
    const brandId = name.replace(/\.svg$/, '');
    const record = customsRecords().get(brandId);
    return record?.has_letter
      ? standIn('Customs exemption letter', brandName(brandId).replace(/[<>&]/g, ''))
      : undefined;
  }
  // Any other kind has no file, which the route below answers with a 404.
  return undefined;
}

/**
 * A value that is not text counts as blank, so a reference or note of the wrong type is dropped
 * instead of refused.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const customsHandlers = [
  http.get('*/uploads/customs/:kind/:name', ({ params }) => {
    const file = storedFile(String(params.kind), String(params.name));
    if (!file) return new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    // `nosniff` holds the browser to the stated type, and the `sandbox` policy keeps scripts from
    // running when a file is opened as a page, which matters for SVG.
    return new HttpResponse(file.bytes, {
      headers: { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' },
    });
  }),

  http.get(
    apiPath('/admin/customs'),
    signedIn((user) => (isAdmin(user) ? HttpResponse.json({ success: true, data: box() }) : adminsOnly())),
  ),

  http.put(
    apiPath('/admin/customs/rate'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return adminsOnly();
      const body = await jsonBody(request);
      const rate = body?.rate;
      // The type check refuses "5" sent as text, and the finite check refuses a JSON number such
      // as 1e999, which parses to Infinity. Both 0 and 100 are allowed.
      if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > 100) {
        return failure(400, 'Enter a rate between 0 and 100.', 'أدخلوا نسبة بين 0 و100.', { field_error: 'rate' });
      }
      // The rate is held twice: here for the box, and in each brand's record for the brand's own
      // view. Both must change together. Amounts already kept stay as they are.
      state.rate = rate;
      // New sales of every brand that pays customs are kept at the new rate.
      for (const record of customsRecords().values()) if (record.applies) record.rate = rate;
      return HttpResponse.json({ success: true, data: { rate } });
    }),
  ),

  http.post(
    apiPath('/admin/customs/remittances'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return adminsOnly();
      const body = await jsonBody(request);
      const amount = body?.amount;
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return failure(400, 'Enter the amount paid.', 'أدخلوا المبلغ المدفوع.', { field_error: 'amount' });
      }
      // Read once, so both dates are measured against the same day even if midnight passes during
      // the request.
      const now = today();
      // Both dates get the same two checks, each with its own message. When both are wrong,
      // `paid_date` is the one reported.
      for (const [field, english, arabic] of [
        ['paid_date', 'The payment date cannot be after today.', 'لا يمكن أن يكون تاريخ الدفع بعد اليوم.'],
        ['covers_to', 'The covered period cannot end after today.', 'لا يمكن أن تنتهي الفترة المغطاة بعد اليوم.'],
      ] as const) {
        const value = body?.[field];
        // The shape must be settled before the comparison below, because text order equals date
        // order only for valid "YYYY-MM-DD" values.
        if (!isDay(value)) return failure(400, 'Enter a valid date.', 'أدخلوا تاريخاً صحيحاً.', { field_error: field });
        if (value > now) return failure(400, english, arabic, { field_error: field });
      }
      const reference = text(body?.reference);
      const notes = text(body?.notes);
      if (reference.length > 100) {
        return failure(400, 'The reference is too long.', 'المرجع طويل جداً.', { field_error: 'reference' });
      }
      if (notes.length > 500)
        return failure(400, 'The notes are too long.', 'الملاحظات طويلة جداً.', { field_error: 'notes' });
      const receipt = typeof body?.receipt === 'string' ? body.receipt : '';
      // A missing receipt is accepted and leaves the match null, while text that does not fit the
      // pattern is refused. A match gives the type in group 1 and the base64 data in group 2.
      const match = receipt === '' ? null : receiptPattern.exec(receipt);
      if (receipt !== '' && !match) {
        return failure(400, 'The receipt must be a PDF or a photo.', 'يجب أن يكون الإيصال ملف PDF أو صورة.', {
          field_error: 'receipt',
        });
      }
      // The number is taken after the checks above, so a payment they refuse uses up no id.
      const id = `cr-${state.nextPayment++}`;
      let receiptPath = '';
      if (match) {
        const name = `${id}.${receiptExtension[match[1]]}`;
        // `atob` gives one character per byte, so each character code is the byte itself: "JVBE"
        // decodes to "%PD", the bytes 37, 80 and 68.
        const bytes = Uint8Array.from(atob(match[2]), (char) => char.charCodeAt(0));
        state.receipts.set(name, { type: match[1], bytes });
        receiptPath = `${fileFolder}/receipts/${name}`;
      }
      // The two date casts hold because the loop above has already refused anything that is not a
      // day.
      const payment: FakeRemittance = {
        id,
        paid_date: body?.paid_date as string,
        covers_to: body?.covers_to as string,
        amount: roundKwd(amount),
        reference,
        notes,
        receipt_path: receiptPath,
      };
      // Added at the front to keep the list newest first. The next reading of the box picks up its
      // `covers_to` by itself.
      state.payments.unshift(payment);
      return HttpResponse.json({ success: true, data: payment });
    }),
  ),

  http.post(
    apiPath('/admin/brands/:id/customs'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return adminsOnly();
      const brandId = String(params.id);
      // This is the model's own record, not a copy, so the changes below also show in the brand's
      // customs answer.
      const record = customsRecords().get(brandId);
      if (!record?.applies) {
        return failure(404, 'This brand is not a gold-fair brand.', 'هذه العلامة ليست من علامات معرض الذهب.');
      }
      const body = await jsonBody(request);
      const status = body?.status;
      if (status !== 'exempt' && status !== 'not_exempt') {
        return failure(400, 'Choose exempt or not exempt.', 'اختاروا معفاة أو غير معفاة.', { field_error: 'status' });
      }
      // Exempt can follow only a pending request. Not exempt can refuse a pending request or
      // withdraw a granted exemption. Repeating a decision is therefore a 409.
      const allowed =
        status === 'exempt' ? record.status === 'exempt_pending' : ['exempt_pending', 'exempt'].includes(record.status);
      if (!allowed) {
        return failure(409, 'There is nothing to decide for this brand now.', 'لا يوجد ما يُقرَّر لهذه العلامة الآن.');
      }
      record.status = status;
      // An approval returns what was kept from the brand to its balance.
      if (status === 'exempt') record.kept_total = 0;
      return HttpResponse.json({ success: true, data: { ...record } });
    }),
  ),
];
