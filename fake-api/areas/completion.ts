/**
 * The completion overview per exhibition and the admins' document inbox, both for admins only.
 *
 * Completion: GET "/admin/completion" answers for the exhibition (a partner) named by
 * `partner_id`, or for Gulf Expo Events (p-1) when none is named. Gulf Expo Events has a row of
 * every kind: complete (Dar Al-Oud), owing no sale documents (Salmiya Sweets), buyer forms
 * missing (Jahra Dates), files waiting in the inbox (Sadu Crafts, counted from the inbox),
 * items to review or missing (Mubarakiya Spices, Sharq Boutique, Khiran Surf Club), with and
 * without contact. Avenues Pop-up Markets (p-2) has three rows, Sharq Night Souq (p-3) none;
 * any other id is not an exhibition (404). Brand names are read from the seeded brands.
 *
 * Inbox: GET "/admin/doc-inbox" lists the files (newest first: one without a name, one without
 * a brand, one in a state the client does not know) and the brands that can be named; POST
 * saves one file sent as a data URL, refusing a missing or malformed file, an unknown brand and
 * a note over 500 characters; a file whose name begins "unreadable" is refused as unreadable.
 * Uploads are saved as "new", so they change no count of the completion overview. The files are
 * served under "/uploads/inbox/", as a copy whose type is a PDF, an image, or a download.
 *
 * Slowing, to watch overlapping loads and a running batch in the dev server:
 * FAKE_API_SLOW_COMPLETION="p-2:4000" holds the overview of p-2 for 4 s, and
 * FAKE_API_SLOW_INBOX_UPLOAD_MS=1500 each upload for 1.5 s (`setCompletionSlowness` in tests).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset } from '../db.ts';
import { isAdmin } from './brands.ts';
import { simplePdf } from './verification.ts';
import { idCardJpeg } from './verificationFiles.ts';

// ---- slowing ------------------------------------------------------------------------------

export interface CompletionSlowness {
  /** The exhibition whose overview answers late, and how late. */
  exhibition?: { partnerId: string; ms: number };
  /** How late each inbox upload answers. */
  uploadMs?: number;
}

function environment(name: string): string {
  return (typeof process !== 'undefined' ? process.env?.[name] : undefined) ?? '';
}

function slownessFromEnvironment(): CompletionSlowness {
  const [partnerId, ms] = environment('FAKE_API_SLOW_COMPLETION').split(':');
  const uploadMs = Number(environment('FAKE_API_SLOW_INBOX_UPLOAD_MS'));
  return {
    ...(partnerId && Number(ms) > 0 ? { exhibition: { partnerId, ms: Number(ms) } } : {}),
    ...(uploadMs > 0 ? { uploadMs } : {}),
  };
}

let slowness = slownessFromEnvironment();

export function setCompletionSlowness(next: CompletionSlowness): void {
  slowness = next;
}

const later = (ms: number | undefined) =>
  ms && ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

// ---- completion ---------------------------------------------------------------------------

type ItemState = 'ok' | 'review' | 'missing' | 'rejected';

interface RowPlan {
  brand_id: string;
  overall: number;
  company: number;
  sales_pct: number;
  sale_docs_required?: boolean;
  sales_with_docs: number;
  sales_total: number;
  big_total?: number;
  big_with_form?: number;
  items?: Partial<Record<string, ItemState>>;
  has_email: boolean;
  has_phone: boolean;
}

const allOk = {
  commercial_license: 'ok',
  signatory_auth: 'ok',
  signatory_id: 'ok',
  bank_details: 'ok',
  signature: 'ok',
} as const;

interface Exhibition {
  threshold: number;
  rows: RowPlan[];
}

/** The overviews by partner id, rows in the server's ranking. */
const exhibitions: Record<string, Exhibition> = {
  'p-1': {
    threshold: 1000,
    rows: [
      {
        brand_id: 'b-1',
        overall: 100,
        company: 100,
        sales_pct: 100,
        sales_with_docs: 12,
        sales_total: 12,
        big_total: 3,
        big_with_form: 3,
        items: allOk,
        has_email: true,
        has_phone: true,
      },
      {
        brand_id: 'b-5',
        overall: 90,
        company: 90,
        sales_pct: 100,
        sale_docs_required: false,
        sales_with_docs: 0,
        sales_total: 9,
        big_total: 2,
        big_with_form: 0,
        items: { ...allOk, signature: 'review' },
        has_email: true,
        has_phone: false,
      },
      {
        brand_id: 'b-11',
        overall: 75,
        company: 100,
        sales_pct: 50,
        sales_with_docs: 6,
        sales_total: 8,
        big_total: 4,
        big_with_form: 1,
        items: allOk,
        has_email: false,
        has_phone: true,
      },
      {
        brand_id: 'b-2',
        overall: 55,
        company: 60,
        sales_pct: 50,
        sales_with_docs: 3,
        sales_total: 6,
        big_total: 0,
        big_with_form: 0,
        items: { ...allOk, signatory_auth: 'review', bank_details: 'missing' },
        has_email: true,
        has_phone: true,
      },
      {
        brand_id: 'b-12',
        overall: 35,
        company: 40,
        sales_pct: 30,
        sales_with_docs: 0,
        sales_total: 4,
        big_total: 1,
        big_with_form: 0,
        // No entry for the signatory's ID at all.
        items: { commercial_license: 'review', signatory_auth: 'ok', bank_details: 'rejected', signature: 'missing' },
        has_email: false,
        has_phone: false,
      },
      {
        brand_id: 'b-14',
        overall: 12,
        company: 20,
        sales_pct: 0,
        sales_with_docs: 0,
        sales_total: 3,
        items: {},
        has_email: true,
        has_phone: false,
      },
      {
        brand_id: 'b-15',
        overall: 0,
        company: 0,
        sales_pct: 0,
        sales_with_docs: 0,
        sales_total: 1,
        has_email: false,
        has_phone: false,
      },
    ],
  },
  'p-2': {
    threshold: 2500,
    rows: [
      {
        brand_id: 'b-4',
        overall: 80,
        company: 100,
        sales_pct: 60,
        sales_with_docs: 5,
        sales_total: 7,
        big_total: 5,
        big_with_form: 2,
        items: allOk,
        has_email: true,
        has_phone: true,
      },
      {
        brand_id: 'b-17',
        overall: 40,
        company: 50,
        sales_pct: 30,
        sales_with_docs: 1,
        sales_total: 3,
        big_total: 0,
        items: { ...allOk, signatory_id: 'review', signature: 'review' },
        has_email: true,
        has_phone: false,
      },
      {
        brand_id: 'b-16',
        overall: 10,
        company: 20,
        sales_pct: 0,
        sale_docs_required: false,
        sales_with_docs: 0,
        sales_total: 2,
        items: { commercial_license: 'ok' },
        has_email: false,
        has_phone: true,
      },
    ],
  },
  'p-3': { threshold: 1000, rows: [] },
};

/** The exhibition the server shows when the request names none. */
const defaultExhibition = 'p-1';

const brandName = (id: string) => db.brands.find((brand) => brand.id === id)?.name ?? id;
const partnerName = (id: string) => db.partners.find((partner) => partner.id === id)?.name ?? id;

const kuwaitTime = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  timeZone: 'Asia/Kuwait',
});

function overview(partnerId: string) {
  const exhibition = exhibitions[partnerId];
  return {
    partner_id: partnerId,
    partners: Object.keys(exhibitions).map((id) => ({ id, name: partnerName(id) })),
    as_of: `${kuwaitTime.format(new Date())} (Kuwait time)`,
    threshold: exhibition.threshold,
    rows: exhibition.rows.map((row) => ({
      ...row,
      brand: brandName(row.brand_id),
      inbox_unmatched: state.files.filter((file) => file.brand_id === row.brand_id && file.status === 'unmatched')
        .length,
    })),
  };
}

// ---- the inbox ----------------------------------------------------------------------------

interface InboxEntry {
  id: string;
  name: string;
  note: string;
  brand_id: string;
  status: string;
  applied_to: string;
  uploaded_at: string;
  type: string;
  bytes: () => Uint8Array;
}

const fromBase64 = (base64: string): Uint8Array => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

function seedFiles(): InboxEntry[] {
  const pdf = (title: string, ...lines: string[]) => ({
    type: 'application/pdf',
    bytes: () => simplePdf(title, lines),
  });
  const photo = { type: 'image/jpeg', bytes: () => fromBase64(idCardJpeg) };
  return [
    {
      id: 'inb-1006',
      name: 'invoice-5531.pdf',
      note: 'Forwarded by the fair office',
      brand_id: 'b-11',
      status: 'checking',
      applied_to: '',
      uploaded_at: '2026-12-31 16:05',
      ...pdf('Invoice 5531 (demo)', 'Jahra Dates', 'Gold dates gift box x 4'),
    },
    {
      id: 'inb-1005',
      name: 'buyer-id-front.jpg',
      note: '',
      brand_id: 'b-2',
      status: 'unmatched',
      applied_to: '',
      uploaded_at: '2026-12-31 11:48',
      ...photo,
    },
    {
      id: 'inb-1004',
      name: '',
      note: 'Sent by the owner on WhatsApp, no file name',
      brand_id: 'b-2',
      status: 'unmatched',
      applied_to: '',
      uploaded_at: '2026-12-31 11:45',
      ...photo,
    },
    {
      id: 'inb-1003',
      name: 'receipt-0412.jpg',
      note: 'Brand not sure, several booths',
      brand_id: '',
      status: 'new',
      applied_to: '',
      uploaded_at: '2026-12-30 18:20',
      ...photo,
    },
    {
      id: 'inb-1002',
      name: 'signatory-id-jahra.jpg',
      note: '',
      brand_id: 'b-11',
      status: 'duplicate',
      applied_to: 'Signatory ID of Jahra Dates (already on file)',
      uploaded_at: '2026-12-30 09:12',
      ...photo,
    },
    {
      id: 'inb-1001',
      name: 'trade-licence-dar-al-oud.pdf',
      note: 'Sent by Fatma on WhatsApp: licence renewal',
      brand_id: 'b-1',
      status: 'applied',
      applied_to: 'Commercial licence of Dar Al-Oud',
      uploaded_at: '2026-12-29 14:30',
      ...pdf('Commercial licence (demo)', 'Dar Al-Oud General Trading', 'Renewed until December 2027'),
    },
  ];
}

const state = { files: seedFiles(), nextId: 2001 };
onReset(() => {
  state.files = seedFiles();
  state.nextId = 2001;
  slowness = slownessFromEnvironment();
});

/** Uploads keep their content only for the latest ones, so that a long run stays small. */
const keptContents = 40;

const filePath = (entry: InboxEntry) => `/uploads/inbox/${entry.id}/${encodeURIComponent(entry.name || 'file')}`;

function listed(entry: InboxEntry) {
  return {
    id: entry.id,
    name: entry.name,
    path: filePath(entry),
    note: entry.note,
    brand: entry.brand_id ? brandName(entry.brand_id) : '',
    status: entry.status,
    applied_to: entry.applied_to,
    uploaded_at: entry.uploaded_at,
  };
}

const uploadTime = (moment: Date) => moment.toISOString().slice(0, 16).replace('T', ' ');

/** The most a file may hold: the platform's own limit. */
const maxFileBytes = 20 * 1024 * 1024;

/** Types the file host serves as they are; anything else is offered as a download. */
const servedTypes = /^(application\/pdf|image\/(png|jpeg|gif|webp))$/;

function readDataUrl(value: unknown): { type: string; bytes: Uint8Array } | null {
  if (typeof value !== 'string') return null;
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(value);
  if (!match || !match[2]) return null;
  try {
    return { type: match[1].toLowerCase() || 'application/octet-stream', bytes: fromBase64(match[3]) };
  } catch {
    return null;
  }
}

const adminsOnly = () => failure(403, 'Only admins can use the document inbox.', 'صندوق المستندات للمشرفين فقط.');

export const completionHandlers = [
  http.get(
    apiPath('/admin/completion'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) {
        return failure(403, 'Only admins can see the completion overview.', 'نسبة الاكتمال للمشرفين فقط.');
      }
      const named = new URL(request.url).searchParams.get('partner_id');
      const partnerId = named === null || named === '' ? defaultExhibition : named;
      if (!Object.prototype.hasOwnProperty.call(exhibitions, partnerId)) {
        return failure(404, 'Exhibition not found.', 'لم يُعثر على المعرض.');
      }
      if (slowness.exhibition?.partnerId === partnerId) await later(slowness.exhibition.ms);
      return HttpResponse.json({ success: true, data: overview(partnerId) });
    }),
  ),

  http.get(
    apiPath('/admin/doc-inbox'),
    signedIn((user) => {
      if (!isAdmin(user)) return adminsOnly();
      return HttpResponse.json({
        success: true,
        data: {
          files: state.files.map(listed),
          brands: db.brands.map((brand) => ({ id: brand.id, name: brand.name })),
        },
      });
    }),
  ),

  http.post(
    apiPath('/admin/doc-inbox'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return adminsOnly();
      const body = await jsonBody(request);
      if (!body) return failure(400, 'Send the upload as a JSON object.', 'أرسلوا الملف ككائن JSON.');
      const content = readDataUrl(body.file);
      if (!content) {
        return failure(400, 'Send the file as a base64 data URL.', 'أرسلوا الملف كعنوان بيانات بترميز base64.', {
          field_error: 'file',
        });
      }
      if (content.bytes.length > maxFileBytes) {
        return failure(413, 'The file is too large.', 'الملف كبير جداً.', { field_error: 'file' });
      }
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const brandId = typeof body.brand_id === 'string' ? body.brand_id : '';
      if (brandId !== '' && !db.brands.some((brand) => brand.id === brandId)) {
        return failure(400, 'This brand does not exist.', 'هذه العلامة التجارية غير موجودة.', {
          field_error: 'brand_id',
        });
      }
      const note = typeof body.note === 'string' ? body.note.trim() : '';
      if (note.length > 500) {
        return failure(400, 'The note may have at most 500 characters.', 'يجب ألا تتجاوز الملاحظة 500 حرف.', {
          field_error: 'note',
        });
      }
      await later(slowness.uploadMs);
      if (/^unreadable/i.test(name)) {
        return failure(422, 'This file could not be read.', 'تعذّرت قراءة هذا الملف.', { field_error: 'file' });
      }
      const bytes = content.bytes;
      const entry: InboxEntry = {
        id: `inb-${state.nextId++}`,
        name,
        note,
        brand_id: brandId,
        status: 'new',
        applied_to: '',
        uploaded_at: uploadTime(new Date()),
        type: content.type,
        bytes: () => bytes,
      };
      state.files.unshift(entry);
      // Older uploads keep their row but no longer their content.
      state.files.slice(keptContents).forEach((older) => {
        if (older.id.startsWith('inb-2')) older.bytes = () => new Uint8Array();
      });
      return HttpResponse.json({ success: true, data: listed(entry) }, { status: 201 });
    }),
  ),

  http.get('*/uploads/inbox/:id/:name', ({ params }) => {
    const entry = state.files.find((file) => file.id === String(params.id));
    if (!entry) return new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    const served = servedTypes.test(entry.type);
    return new HttpResponse(entry.bytes(), {
      headers: {
        'Content-Type': served ? entry.type : 'application/octet-stream',
        'X-Content-Type-Options': 'nosniff',
        // A file that is really a page runs nowhere near the app.
        'Content-Security-Policy': 'sandbox',
        ...(served ? {} : { 'Content-Disposition': 'attachment' }),
      },
    });
  }),
];
