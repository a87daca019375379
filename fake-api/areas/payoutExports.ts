/**
 * The paused-payout file (downloaded, edited at the fair office and sent back as manual
 * payouts) and the payout exports for the bank: an export pays each brand its balance as the
 * active list shows it, the sales it takes less the manual payouts not yet netted by another
 * export. Brands without a bank account are left out of it (the bank cannot pay them), and an
 * export that would hold none but them is refused with their names. Confirming an export marks
 * its sales as paid out and its manual payouts as netted. Brand owners read the exports of their
 * own brand only; every change is for admins.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { idempotent } from '../idempotency.ts';
import { db, type FakeUser } from '../db.ts';
import { isAdmin } from '../model/access.ts';
import { kuwaitDay } from '../model/clock.ts';
import {
  activeRow,
  manualMethods,
  markPaid,
  paidByPlatform,
  pausedRow,
  payoutState,
  payoutStateOf,
  recordManual,
  type PayoutState,
  type FakePayoutExport,
  type FakePayoutLine,
} from '../model/payouts.ts';
import { allTransactions as salesTransactions, netOf, round3 } from '../model/transactions.ts';
import type { FakeBrand } from '../seed.ts';
import { adminOnly, csv, csvFile, isDay, param } from './sales.ts';

// ---------------------------------------------------------------------------------------
// The paused-payout file

const uploadColumns = [
  'brand_id',
  'brand_name',
  'bank_name',
  'iban',
  'amount_to_pay',
  'currency',
  'pay_amount',
  'payment_method',
  'reference_number',
  'paid_date',
  'notes',
];

/** Rows of a CSV text (quoted cells, doubled quotes, CRLF or LF). */
function parseCsv(text: string): string[][] {
  // Walks the text once, character by character, with a flag for being inside quotes. The line
  // a,"b,""c""" gives two cells: a and b,"c".
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (quoted) {
      // The doubled quote has to be tested before the single one, or its first half would end the
      // cell.
      if (character === '"' && text[index + 1] === '"') {
        cell += '"';
        index += 1;
      } else if (character === '"') {
        quoted = false;
      } else {
        cell += character;
      }
    } else if (character === '"') {
      // The opening quote itself is dropped. Until it is closed, commas and line breaks belong to
      // the cell.
      quoted = true;
    } else if (character === ',') {
      row.push(cell);
      cell = '';
    } else if (character === '\n' || character === '\r') {
      // Skips the second half of CRLF so that it does not end another row; a lone CR ends a row as
      // well.
      if (character === '\r' && text[index + 1] === '\n') index += 1;
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else {
      cell += character;
    }
  }
  // The last row may lack a line break. The length test keeps a final empty cell: "a," gives "a"
  // and "".
  if (cell !== '' || row.length > 0) {
    row.push(cell);
    rows.push(row);
  }
  // Blank lines and rows of bare commas, as spreadsheets tend to leave at the end, are dropped and
  // not counted.
  return rows.filter((cells) => cells.some((value) => value.trim() !== ''));
}

/**
 * Carries both languages in one text, under error and message alike.
 */
function uploadRefused(english: string, arabic: string) {
  return HttpResponse.json(
    { success: false, error: `${english} · ${arabic}`, message: `${english} · ${arabic}` },
    { status: 400 },
  );
}

// ---------------------------------------------------------------------------------------
// Exports

function exportShown(payout: FakePayoutExport) {
  // The total is added up from the lines on each call. Rounding hides binary fractions: 0.1 + 0.2
  // is shown as 0.3.
  return {
    id: payout.id,
    export_date: payout.export_date,
    total_amount: round3(payout.lines.reduce((sum, line) => sum + line.amount, 0)),
    total_brands: payout.lines.length,
    status: payout.status,
  };
}

/**
 * Name and bank details are looked up at the time of the call, while the amount and the sales
 * count come from the line as exported. If the brand is gone, its id stands in for the name and
 * the rest is blank.
 */
function lineShown(line: FakePayoutLine) {
  const brand = db.brands.find((candidate) => candidate.id === line.brand_id);
  return {
    brand_id: line.brand_id,
    brand_name: brand?.name ?? line.brand_id,
    contact_name: brand?.signatory_name ?? brand?.beneficiary_full_name ?? '',
    logo_url: brand?.logo_url ?? '',
    bank_name: brand?.bank_name ?? '',
    iban: brand?.iban ?? '',
    transaction_count: line.transaction_ids.length,
    amount: line.amount,
    paid_out: line.paid_out,
  };
}

/** The lines of a payout export that this user may see: all for admins, the own brand's for its owner. */
function payoutLinesFor(user: FakeUser, payout: FakePayoutExport): FakePayoutLine[] | null {
  // Null, not an empty list, means that the payout is hidden from this user; the callers turn it
  // into the same 404 as an unknown id.
  if (isAdmin(user)) return payout.lines;
  if (user.role === 'brand_owner' && user.brand_id) {
    const own = payout.lines.filter((line) => line.brand_id === user.brand_id);
    return own.length > 0 ? own : null;
  }
  return null;
}

function payoutNotFound() {
  return failure(404, 'Payout not found.', 'التحويل غير موجود.');
}

/**
 * The UTC day, used only in file names.
 */
const today = () => new Date().toISOString().slice(0, 10);

const fileHandlers = [
  http.get(
    apiPath('/admin/payouts/export'),
    adminOnly(() => {
      const rows = db.brands.filter(paidByPlatform).map((brand) => {
        const row = activeRow(brand);
        return [
          row.brand_id,
          row.brand_name,
          row.bank_name,
          row.iban,
          row.amount_to_pay.toFixed(3),
          row.currency,
          row.payout_status,
          row.payment_status,
        ];
      });
      return csvFile(
        csv([
          ['Brand ID', 'Brand', 'Bank', 'IBAN', 'Amount to pay', 'Currency', 'Payout status', 'Payment status'],
          ...rows,
        ]),
        `payouts-${today()}.csv`,
      );
    }),
  ),

  http.get(
    apiPath('/admin/payouts/paused/export-upload'),
    adminOnly(() => {
      // The cells must follow the order of uploadColumns. The amount to pay is left blank on
      // purpose: the upload skips such rows, so a file sent back unedited pays nobody.
      const rows = db.brands
        .filter((brand) => payoutStateOf(brand) === 'paused')
        .map((brand) => {
          const row = pausedRow(brand);
          return [
            row.brand_id,
            row.brand_name,
            row.bank_name,
            row.iban,
            row.amount_to_pay.toFixed(3),
            row.currency,
            '',
            'manual_bank_transfer',
            '',
            '',
            '',
          ];
        });
      return csvFile(csv([uploadColumns, ...rows]), `paused_payouts_upload_${today()}.csv`);
    }),
  ),

  http.post(
    apiPath('/admin/payouts/batch-upload'),
    idempotent(adminOnly)(async (user, request) => {
      const body = await jsonBody(request);
      // Spreadsheet programs may put a byte order mark in front; it is taken off before parsing.
      const text = typeof body?.csv_data === 'string' ? body.csv_data.replace(/^\uFEFF/, '') : '';
      if (!text.trim()) return uploadRefused('The file is empty.', 'الملف فارغ.');
      const [header, ...rows] = parseCsv(text);
      // Columns are found by name, ignoring case and spaces around it, so they may be reordered in
      // the edited file.
      const columns = header.map((name) => name.trim().toLowerCase());
      const at = (name: string) => columns.indexOf(name);
      // Only these two are required; a missing column of the others reads as blank and gets its
      // default.
      if (at('brand_id') < 0 || at('pay_amount') < 0) {
        return uploadRefused(
          'The file does not match the exported format (brand_id and pay_amount are needed).',
          'الملف لا يطابق صيغة التصدير (يلزم brand_id و pay_amount).',
        );
      }
      // Each row stands alone: a faulty one adds an error and is skipped, while the good ones
      // before and after it are still recorded.
      const errors: string[] = [];
      let successCount = 0;
      rows.forEach((cells, index) => {
        // The header is row 1, so the first data row, index 0, is reported as row 2.
        const line = index + 2;
        // A missing column and a row that is too short both read as blank.
        const cell = (name: string) => (at(name) >= 0 ? (cells[at(name)] ?? '').trim() : '');
        const brand = db.brands.find((candidate) => candidate.id === cell('brand_id'));
        if (!brand) {
          errors.push(`Row ${line}: unknown brand "${cell('brand_id')}".`);
          return;
        }
        const written = cell('pay_amount');
        // A row left without an amount is not paid this time.
        if (written === '') return;
        const amount = Number(written);
        // Number alone would take "1e3" or "0x10"; the pattern allows plain digits with up to
        // three decimals. So "12.5" passes, while "1,200", "0" and "1.2345" are errors.
        if (!Number.isFinite(amount) || amount <= 0 || !/^\d+(\.\d{1,3})?$/.test(written)) {
          errors.push(`Row ${line}: "${written}" is not an amount to pay.`);
          return;
        }
        // Checked after the blank amount, so a brand resumed since the download causes no error
        // unless a payment was written for it.
        if (payoutStateOf(brand) !== 'paused') {
          errors.push(`Row ${line}: the payouts of ${brand.name} are not paused.`);
          return;
        }
        const method = cell('payment_method') || 'manual_bank_transfer';
        if (!manualMethods.includes(method)) {
          errors.push(`Row ${line}: unknown payment method "${method}".`);
          return;
        }
        // A blank date means today in Kuwait, and only a date typed into the file can fail the
        // next check.
        const paidDate = cell('paid_date') || kuwaitDay(Date.now());
        if (!isDay(paidDate)) {
          errors.push(`Row ${line}: the paid date must be written YYYY-MM-DD.`);
          return;
        }
        recordManual(user, {
          brand_id: brand.id,
          brand_name: brand.name,
          amount: round3(amount),
          payment_method: method,
          reference_number: cell('reference_number') || undefined,
          notes: cell('notes') || undefined,
          paid_date: paidDate,
        });
        successCount += 1;
      });
      // The total includes rows without an amount: of 5 rows with 2 blank and 1 faulty, it reports
      // 2 successes, 1 error and 5 rows.
      return HttpResponse.json({
        success: true,
        data: { success_count: successCount, total_rows: rows.length, errors },
      });
    }),
  ),
];

const exportHandlers = [
  http.post(
    apiPath('/admin/payouts/export'),
    idempotent(adminOnly)((_user, request) => {
      const tab = new URL(request.url).searchParams.get('tab') ?? 'active';
      // Anything other than "paused", including a missing tab, means the active brands.
      const wanted: PayoutState = tab === 'paused' ? 'paused' : 'active';
      // Creating an export does not mark its sales as paid out; confirming does. Until then the
      // sales and manual payouts held by pending exports are excluded here by id, or a second
      // export would pay the same sales again and deduct the same manual payouts twice.
      const pending = payoutState.payouts.filter((payout) => payout.status === 'pending');
      const exported = new Set(pending.flatMap((payout) => payout.lines.flatMap((line) => line.transaction_ids)));
      const netted = new Set(pending.flatMap((payout) => payout.lines.flatMap((line) => line.manual_ids)));
      const sales = new Map<string, FakePayoutLine>();
      for (const transaction of salesTransactions()) {
        // A sale counts once it is captured and settled, and is neither paid out nor waiting in a
        // pending export.
        if (
          transaction.status !== 'CAPTURED' ||
          !transaction.settled ||
          transaction.paid_out ||
          exported.has(transaction.id)
        )
          continue;
        const brand = db.brands.find((candidate) => candidate.id === transaction.brand_id);
        if (!brand || !paidByPlatform(brand) || payoutStateOf(brand) !== wanted) continue;
        // A brand gets its line with its first sale that qualifies, so a brand with none does not
        // appear.
        const line = sales.get(brand.id) ?? {
          brand_id: brand.id,
          transaction_ids: [],
          manual_ids: [],
          amount: 0,
          paid_out: false,
        };
        line.transaction_ids.push(transaction.id);
        // Rounded at every step, so binary fractions do not build up over many sales.
        line.amount = round3(line.amount + netOf(transaction));
        sales.set(brand.id, line);
      }
      const lines: FakePayoutLine[] = [];
      const withoutAccount: string[] = [];
      for (const line of sales.values()) {
        // The cast holds because a line is made above only for a brand that was found.
        const brand = db.brands.find((candidate) => candidate.id === line.brand_id) as FakeBrand;
        // Paid by hand already: the bank pays only the rest, as the active list shows it.
        const manual = payoutState.manual.filter(
          (payout) => payout.counts && payout.brand_id === brand.id && !netted.has(payout.id),
        );
        // With sales of 100 and manual payouts of 30, the bank pays 70.
        const amount = round3(line.amount - manual.reduce((sum, payout) => sum + payout.amount, 0));
        // Nothing is left to pay, or the manual payouts exceed the sales. The brand's sales and
        // manual payouts stay out of this export and are weighed again in the next one.
        if (amount <= 0) continue;
        // Tested after the amount, so only brands that are owed money are named in the refusal.
        if (!brand.iban) {
          withoutAccount.push(brand.name);
          continue;
        }
        // The ids of the deducted manual payouts are kept with the line, so later exports can tell
        // that they were already netted. The net amount replaces the sales total.
        lines.push({ ...line, manual_ids: manual.map((payout) => payout.id), amount });
      }
      if (lines.length === 0) {
        if (withoutAccount.length > 0) {
          const names = withoutAccount.join(', ');
          return failure(
            400,
            `Nothing can be exported: no bank account is known for ${names}.`,
            `لا يمكن التصدير: لا يوجد حساب بنكي معروف لـ ${names}.`,
          );
        }
        return failure(400, 'There is nothing to pay out.', 'لا توجد مبالغ للتحويل.');
      }
      const payout: FakePayoutExport = {
        id: `px-${payoutState.nextPayout++}`,
        export_date: new Date().toISOString(),
        status: 'pending',
        tab: wanted,
        lines,
      };
      // Newest first.
      payoutState.payouts.unshift(payout);
      return HttpResponse.json({ success: true, data: exportShown(payout) }, { status: 201 });
    }),
  ),

  http.get(
    apiPath('/payouts/:id'),
    signedIn((user, _request, params) => {
      const payout = payoutState.payouts.find((candidate) => candidate.id === param(params.id));
      const lines = payout && payoutLinesFor(user, payout);
      // An owner whose brand is not in the payout gets the same answer as for an unknown id.
      if (!payout || !lines) return payoutNotFound();
      return HttpResponse.json({ success: true, data: { payout: exportShown(payout), brands: lines.map(lineShown) } });
    }),
  ),

  http.get(
    apiPath('/payouts/:id/download'),
    signedIn((user, _request, params) => {
      const payout = payoutState.payouts.find((candidate) => candidate.id === param(params.id));
      const lines = payout && payoutLinesFor(user, payout);
      if (!payout || !lines) return payoutNotFound();
      // Built from the same lines as the detail call, so an owner's file holds just the own
      // brand's row.
      const rows = lines
        .map(lineShown)
        .map((line) => [
          line.brand_name,
          line.bank_name,
          line.iban,
          line.transaction_count,
          line.amount.toFixed(3),
          'KWD',
          line.paid_out,
        ]);
      return csvFile(
        csv([['Brand', 'Bank', 'IBAN', 'Transactions', 'Amount', 'Currency', 'Paid out'], ...rows]),
        `payout-${payout.id}.csv`,
      );
    }),
  ),

  http.post(
    apiPath('/payouts/:id/confirm'),
    idempotent(adminOnly)((_user, _request, params) => {
      const payout = payoutState.payouts.find((candidate) => candidate.id === param(params.id));
      if (!payout) return payoutNotFound();
      // Every line goes through markPaid, including those confirmed brand by brand earlier, so
      // markPaid has to cope with a line that is already paid.
      payout.lines.forEach(markPaid);
      payout.status = 'completed';
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/payouts/:id/brands/:brandId/confirm'),
    idempotent(adminOnly)((_user, _request, params) => {
      const payout = payoutState.payouts.find((candidate) => candidate.id === param(params.id));
      if (!payout) return payoutNotFound();
      const line = payout.lines.find((candidate) => candidate.brand_id === param(params.brandId));
      if (!line) return failure(404, 'This brand is not part of the payout.', 'هذه العلامة التجارية ليست ضمن التحويل.');
      markPaid(line);
      // Relies on markPaid having set paid_out on the line just before. With three brands, the
      // payout stays pending after the second confirmation and completes with the third.
      if (payout.lines.every((candidate) => candidate.paid_out)) payout.status = 'completed';
      return HttpResponse.json({ success: true });
    }),
  ),
];

/** Lists, pauses, manual payouts and receipts, the paused-payout file, and the exports. */

/** The paused-payout file and the exports for the bank. */
export const payoutExportHandlers = [...fileHandlers, ...exportHandlers];
