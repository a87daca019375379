/**
 * A partner's revenue share and agreement: what the partner earns per payment kind, the details
 * its printed agreement needs, the agreement itself (an HTML page) and the contracts of all the
 * vendors (the brands) under it as one PDF. The partner records themselves are in `brands.ts`.
 *
 * Seeded: Gulf Expo Events (p-1) earns a share on KNET and cards, has agreement details and has
 * earned 184.275 KWD so far; Avenues Pop-up Markets (p-2) has no share and no details yet; the
 * partner without brands (p-3) has no vendors, so its contracts answer 404.
 *
 * Everything here is for admins.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import { isAdmin } from './brands.ts';

/**
 * The accepted keys, matched exactly and with capitals. The type of `payment_method` is derived
 * from this list, so a new kind is added here.
 */
const methods = ['KNET', 'VISA/MASTERCARD', 'AMEX', 'RENT'] as const;
/** The payment key whose share is a fixed amount per device only. */
const FIXED_ONLY = 'RENT';
/**
 * Both limits are inclusive: 20 percent passes and 20.5 is refused, a fixed fee of 100 passes and
 * 101 is refused. The refusal texts print these constants, so they follow a change.
 */
const MAX_PERCENTAGE = 20;
const MAX_FIXED_FEE = 100;

/**
 * The index signature lets further fields such as `id` travel through a save. `effective_from` is
 * decided by the server and is null for a row that has not applied yet.
 */
interface FakeShare {
  payment_method: (typeof methods)[number];
  percentage: number;
  fixed_fee: number;
  active: boolean;
  effective_from: string | null;
  [extra: string]: unknown;
}

type FakeDetails = Record<string, unknown>;

/**
 * Builds new rows at each call, so a reset does not hand back objects that an earlier run has
 * held.
 */
function seedShares(): Map<string, FakeShare[]> {
  return new Map([
    [
      'p-1',
      [
        {
          id: 'rs-1',
          payment_method: 'KNET',
          percentage: 0.25,
          fixed_fee: 0,
          active: true,
          effective_from: '2026-03-01',
        },
        {
          id: 'rs-2',
          payment_method: 'VISA/MASTERCARD',
          percentage: 0.5,
          fixed_fee: 0.05,
          active: true,
          effective_from: '2026-03-01',
        },
      ],
    ],
  ]);
}

function seedDetails(): Map<string, FakeDetails> {
  return new Map([
    [
      'p-1',
      {
        party_ar:
          'شركة الخليج للمعارض ذ.م.م، سجل تجاري رقم 123456، الكويت، الشرق، شارع خالد بن الوليد، ويمثلها السيد خالد العتيبي',
        short_name_ar: 'الخليج للمعارض',
        notice_email: 'contracts@gulfexpo.example.kw',
        signatory: 'خالد العتيبي',
        signatory_title: 'المدير العام',
        event_name_ar: 'معرض الكويت الدولي للذهب',
        event_venue_ar: 'أرض المعارض الدولية، مشرف',
        event_period_ar: 'من 5 إلى 9 نوفمبر 2026م',
        event_start_date: '2026-11-05',
        agreement_date_ar: '',
        rent_per_device: 5,
        draft: false,
        // A field of a later agreement version: it travels back unchanged.
        template_version: 2,
      },
    ],
  ]);
}

/**
 * Held per partner id, and only in memory. Handlers must read `state.shares` and the others at
 * request time: a reset replaces the maps, so a reference kept from before would go on showing old
 * data.
 */
const state = {
  shares: seedShares(),
  details: seedDetails(),
  earned: new Map<string, number>([['p-1', 184.275]]),
};

onReset(() => {
  state.shares = seedShares();
  state.details = seedDetails();
  state.earned = new Map([['p-1', 184.275]]);
});

/**
 * A missing or repeated path parameter becomes an empty string, so the partner lookup gets a
 * string in any case.
 */
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');
/**
 * The day in UTC, as the first ten characters of the ISO time, in the same `YYYY-MM-DD` form as
 * the seeded dates.
 */
const today = () => new Date().toISOString().slice(0, 10);

function forbidden() {
  return failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
}

function partnerNotFound() {
  return failure(404, 'Partner not found.', 'الشريك غير موجود.');
}

/** Admins only, for a partner that exists. */
function forPartner(resolve: (partnerId: string, request: Request, user: FakeUser) => Response | Promise<Response>) {
  return signedIn((user, request, params) => {
    // Rights are checked before the partner is looked up, so a user who is no admin gets 403 for
    // any id and cannot learn which partners exist.
    if (!isAdmin(user)) return forbidden();
    const partnerId = param(params.id);
    if (!db.partners.some((partner) => partner.id === partnerId)) return partnerNotFound();
    return resolve(partnerId, request, user);
  });
}

/**
 * `Number.isFinite` matters even for parsed JSON: a literal like `1e999` is read as `Infinity`,
 * which a check of the type alone would let through.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The stored rows after a change: a row that starts to apply, or changes, applies from today. */
function sharesFrom(body: Record<string, unknown> | null, before: FakeShare[]) {
  // The list sent replaces the stored one whole: a method that is left out is gone afterwards, and
  // an empty list clears the share. The first bad row ends the loop with a `problem`, so no part
  // of the list is saved.
  const sent = body?.shares;
  if (!Array.isArray(sent)) {
    return { problem: failure(400, 'Send the shares as a list.', 'أرسلوا الحصص كقائمة.', { field_error: 'shares' }) };
  }
  const rows: FakeShare[] = [];
  for (const entry of sent as unknown[]) {
    // An entry that is no object, such as null or a text, is treated as an empty row and so
    // refused below for its payment method instead of throwing.
    const row = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const method = methods.find((key) => key === row.payment_method);
    // `rows` holds what was accepted so far, so the second of two KNET rows is the one that fails.
    if (!method || rows.some((kept) => kept.payment_method === method)) {
      return {
        problem: failure(400, 'Unknown or repeated payment method.', 'طريقة دفع غير معروفة أو مكررة.', {
          field_error: 'payment_method',
        }),
      };
    }
    const { percentage, fixed_fee: fixedFee, active } = row;
    // The range applies to inactive rows as well, since they are stored too and may be switched on
    // later.
    if (!isNumber(percentage) || percentage < 0 || percentage > MAX_PERCENTAGE) {
      return {
        problem: failure(
          400,
          `The partner's percentage must be between 0 and ${MAX_PERCENTAGE}.`,
          `يجب أن تكون نسبة الشريك بين 0 و${MAX_PERCENTAGE}.`,
          { field_error: 'percentage' },
        ),
      };
    }
    if (method === FIXED_ONLY && percentage !== 0) {
      return {
        problem: failure(400, 'Device rent takes a fixed amount only.', 'إيجار الجهاز مبلغ ثابت فقط.', {
          field_error: 'percentage',
        }),
      };
    }
    if (!isNumber(fixedFee) || fixedFee < 0 || fixedFee > MAX_FIXED_FEE) {
      return {
        problem: failure(
          400,
          `The partner's fixed amount must be between 0 and ${MAX_FIXED_FEE} KWD.`,
          `يجب أن يكون المبلغ الثابت للشريك بين 0 و${MAX_FIXED_FEE} د.ك.`,
          { field_error: 'fixed_fee' },
        ),
      };
    }
    if (typeof active !== 'boolean') {
      return { problem: failure(400, 'Say whether the row applies.', 'حددوا ما إذا كان الصف مفعّلاً.') };
    }
    // Compared by payment method, not by `id` or position, so rows may arrive in another order.
    const previous = before.find((kept) => kept.payment_method === method);
    // A row keeps its date only if it applied before, still applies and has the same two amounts.
    // KNET at 0.25 since `2026-03-01` keeps that day when sent again; at 0.3, or switched on after
    // being off, it starts today.
    const unchanged =
      previous?.active === true && active && previous.percentage === percentage && previous.fixed_fee === fixedFee;
    // `...row` comes first so that the checked values and the computed date win over what was
    // sent; a client cannot choose `effective_from` itself. A row switched off keeps its earlier
    // date, and one that never applied gets null.
    rows.push({
      ...row,
      payment_method: method,
      percentage,
      fixed_fee: fixedFee,
      active,
      effective_from: unchanged ? previous.effective_from : active ? today() : (previous?.effective_from ?? null),
    });
  }
  return { rows };
}

/**
 * These may be left out or empty; `detailsFrom` refuses them only when they hold something other
 * than a text.
 */
const detailTexts = [
  'party_ar',
  'short_name_ar',
  'notice_email',
  'signatory',
  'signatory_title',
  'event_name_ar',
  'event_venue_ar',
  'event_period_ar',
  'event_start_date',
  'agreement_date_ar',
] as const;

/**
 * Checks the known fields and leaves others alone. Like `sharesFrom`, it returns either `problem`
 * or the result, and the caller stores nothing on a problem.
 */
function detailsFrom(body: Record<string, unknown> | null) {
  if (!body) return { problem: failure(400, 'Send the agreement details.', 'أرسلوا تفاصيل الاتفاقية.') };
  for (const key of detailTexts) {
    // A missing key passes, but null does not, because its type is not `string`.
    if (body[key] !== undefined && typeof body[key] !== 'string') {
      return {
        problem: failure(400, 'The agreement details must be texts.', 'يجب أن تكون التفاصيل نصوصاً.', {
          field_error: key,
        }),
      };
    }
  }
  const email = typeof body.notice_email === 'string' ? body.notice_email.trim() : '';
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    return {
      problem: failure(400, 'The notice email is not valid.', 'بريد الإشعارات غير صحيح.', {
        field_error: 'notice_email',
      }),
    };
  }
  const start = typeof body.event_start_date === 'string' ? body.event_start_date : '';
  // An empty date means that none is set yet. Otherwise four, two and two digits are required, so
  // `5/11/2026` is refused.
  if (start && !/^\d{4}-\d{2}-\d{2}$/.test(start)) {
    return {
      problem: failure(400, 'The first day must be a date.', 'يجب أن يكون اليوم الأول تاريخاً.', {
        field_error: 'event_start_date',
      }),
    };
  }
  // Unlike the texts, this field is required: a missing value or the string `'5'` is no number and
  // is refused, while 0 is accepted.
  if (!isNumber(body.rent_per_device) || body.rent_per_device < 0) {
    return {
      problem: failure(400, 'The device subscription must be 0 or more.', 'يجب أن يكون اشتراك الجهاز 0 أو أكثر.', {
        field_error: 'rent_per_device',
      }),
    };
  }
  if (typeof body.draft !== 'boolean') {
    return {
      problem: failure(400, 'Say whether the agreement is a draft.', 'حددوا ما إذا كانت الاتفاقية مسودة.', {
        field_error: 'draft',
      }),
    };
  }
  // A copy of everything sent, so fields unknown here come back unchanged. The save replaces the
  // earlier details and does not merge with them.
  return { details: { ...body } };
}

/**
 * Turns each of the five signs into its character code, `<` into `&#60;`, which holds both in text
 * and in quoted attributes. Null and undefined become an empty text.
 */
const escapeHtml = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

/** The agreement page. It carries a script, as the platform's pages may: a viewer must not run it. */
function agreementPage(partnerName: string, details: FakeDetails, shares: FakeShare[]): string {
  // A missing or empty detail prints as a dotted line to fill in by hand, so a page can be made
  // before any details are saved.
  const value = (key: string) => escapeHtml(details[key]) || '................';
  // Inactive rows are left out of the printed table. Without active rows the table body stays
  // empty.
  const rows = shares
    .filter((row) => row.active)
    .map(
      (row) =>
        `<tr><td>${escapeHtml(row.payment_method)}</td><td>${escapeHtml(row.percentage)}%</td><td>${escapeHtml(row.fixed_fee)} د.ك</td></tr>`,
    )
    .join('');
  // The draft note disappears only when `draft` is exactly `false`; a missing value still counts
  // as a draft. Everything that comes from stored data has to pass through `escapeHtml` or `value`
  // before it enters this text.
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<title>اتفاقية شراكة - ${escapeHtml(partnerName)}</title>
<style>body{font-family:serif;max-width:48rem;margin:2rem auto;line-height:1.8;padding:0 1rem}h1{text-align:center}.draft{color:#b91c1c;text-align:center;font-weight:bold}table{border-collapse:collapse;width:100%}td{border:1px solid #999;padding:4px 8px}</style>
</head>
<body>
${details.draft === false ? '' : '<p class="draft">مسودة للمراجعة</p>'}
<h1>اتفاقية شراكة</h1>
<p>الطرف الأول: شركة كويفيرا لحلول الدفع.</p>
<p>الطرف الثاني: ${value('party_ar')} («${value('short_name_ar')}»).</p>
<p>المعرض: ${value('event_name_ar')} في ${value('event_venue_ar')}، ${value('event_period_ar')}.</p>
<p>اشتراك الجهاز الذي يدفعه العارض: ${escapeHtml(details.rent_per_device ?? 0)} د.ك.</p>
<table><tbody>${rows}</tbody></table>
<p>التاريخ: ${value('agreement_date_ar')}</p>
<p>عن الطرف الثاني: ${value('signatory')}، ${value('signatory_title')}. البريد: ${value('notice_email')}</p>
<p id="script-check">Scripts of this page are off.</p>
<script>document.getElementById('script-check').textContent = 'The agreement script ran.'; try { localStorage.setItem('agreement-script', 'ran'); } catch (e) {}</script>
</body>
</html>`;
}

/** Text for a PDF string: ASCII only, with its special signs escaped. */
const pdfText = (value: string) => value.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (sign) => `\\${sign}`);

/** A small, well-formed PDF: one page of Helvetica lines per entry of `pages`. */
export function pdfOf(pages: string[][]): Uint8Array {
  // Indexed by PDF object number, so slot 0 stays empty and `objects.length` is one more than the
  // number of objects, which is just what the table and `/Size` need.
  const objects: string[] = [];
  // Objects 1 to 3 are the catalog, the page list and the font. Each page then takes two numbers,
  // itself and its content: two pages get 4 and 6, with contents 5 and 7.
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((lines, index) => {
    // Starts at height 760 and steps down 18 points per line, so four lines sit at 760, 742, 724
    // and 706. Long lines are not wrapped, and no new page is begun when the lines run out of
    // room.
    const stream = [
      'BT',
      '/F1 14 Tf',
      '72 760 Td',
      '18 TL',
      ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
      'ET',
    ].join('\n');
    objects[pageIds[index]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`;
    // `/Length` counts bytes, while `stream.length` counts characters. They agree because
    // `pdfText` leaves only ASCII.
    objects[pageIds[index] + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // Taken before the object is appended, so it points at the object's first digit: object 1
    // starts at 9, right after the header line. Any text added to `out` must stay ASCII, or the
    // later offsets would be too small.
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // blank stands before the line break.
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

export const partnersHandlers = [
  http.get(
    apiPath('/admin/partners/:id/revenue-share'),
    forPartner((partnerId) => {
      const details = state.details.get(partnerId);
      return HttpResponse.json({
        success: true,
        data: {
          shares: state.shares.get(partnerId) ?? [],
          // A partner whose details were never saved has none.
          ...(details ? { agreement_details: details } : {}),
          partner_revenue_share_total: state.earned.get(partnerId) ?? 0,
        },
      });
    }),
  ),

  http.put(
    apiPath('/admin/partners/:id/revenue-share'),
    forPartner(async (partnerId, request) => {
      const made = sharesFrom(await jsonBody(request), state.shares.get(partnerId) ?? []);
      if (made.problem) return made.problem;
      // Reached only when every row has passed, so a refused list leaves the former share in
      // place.
      state.shares.set(partnerId, made.rows);
      return HttpResponse.json({ success: true, data: { shares: made.rows } });
    }),
  ),

  http.put(
    apiPath('/admin/partners/:id/agreement-details'),
    forPartner(async (partnerId, request) => {
      const made = detailsFrom(await jsonBody(request));
      if (made.problem) return made.problem;
      state.details.set(partnerId, made.details);
      return HttpResponse.json({ success: true, data: made.details });
    }),
  ),

  http.get(
    apiPath('/admin/partners/:id/agreement'),
    forPartner((partnerId) => {
      // The `!` relies on `forPartner`, which has just found this id in `db.partners`; this
      // handler would break if it were used without that wrapper.
      const partner = db.partners.find((candidate) => candidate.id === partnerId)!;
      const page = agreementPage(
        partner.name,
        state.details.get(partnerId) ?? { draft: true },
        state.shares.get(partnerId) ?? [],
      );
      return new HttpResponse(page, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    }),
  ),

  http.get(
    apiPath('/admin/partners/:id/vendor-agreements'),
    forPartner((partnerId, request) => {
      const query = new URL(request.url).searchParams;
      // The format has to be named: a request without it is refused like one for `docx`, and that
      // before the vendors are looked up.
      if (query.get('format') !== 'pdf') {
        return failure(400, 'Only the PDF format is offered.', 'لا تتوفر إلا صيغة PDF.', { field_error: 'format' });
      }
      const vendors = db.brands.filter((brand) => brand.partner_id === partnerId);
      if (vendors.length === 0) {
        return failure(404, 'No vendors under this partner yet.', 'لا يوجد عارضون لدى هذا الشريك بعد.');
      }
      const partner = db.partners.find((candidate) => candidate.id === partnerId)!;
      const details = state.details.get(partnerId) ?? {};
      // One page per brand, in the order of `db.brands`. Letters outside ASCII in a name come out
      // as question marks, because `pdfOf` passes each line through `pdfText`.
      const pages = vendors.map((vendor, index) => [
        `Vendor contract ${index + 1} of ${vendors.length}`,
        `Partner: ${partner.name}`,
        `Vendor: ${vendor.name} (${vendor.id})`,
        `Device subscription: ${String(details.rent_per_device ?? 0)} KWD`,
      ]);
      // Runs after the numbering, so with three vendors the first page then reads `Vendor contract
      // 3 of 3`. `pages` is a new array, so the order of `db.brands` is not touched.
      if (query.get('reverse') === '1') pages.reverse();
      const body = pdfOf(pages);
      return new HttpResponse(body, {
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="vendor-contracts-${partnerId}.pdf"`,
        },
      });
    }),
  ),
];
