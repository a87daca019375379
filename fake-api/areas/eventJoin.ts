/**
 * The exhibitors' invitations to the spring fair, answered without sign-in on
 * "/public/event-invites/{code}" and "/public/event-invites/{code}/join". The fair opens 30
 * days after the day the data is made and runs for five days (`nextFair` in `model/fair.ts`).
 *
 * Seeded invitation codes, each for a seeded brand:
 * - "FAIR-BOOTH": this year's booth on file (and last year's), an account on file in KWD;
 * - "FAIR-LAST": only last year's booth (hall "B2"), no devices on file at all;
 * - "FAIR-NOCUR": an account on file without a currency;
 * - "FAIR-CASH": settled in cash, no account;
 * - "FAIR-NEW": nothing on file;
 * - "FAIR-PREVIEW": a test link: joins are answered and never saved;
 * - "FAIR-JOINED": joined already (and closed as well);
 * - "FAIR-CLOSED": joining closed (two days ago), with the reason;
 * - "FAIR-GONE": answers 404 without an `error` text (any other unknown code: 404 with one);
 * - "FAIR-SLOW": its join answers only after 35 s;
 * - "X Y": the invitation the registration form passes on (Dar Al-Oud, an existing brand).
 * A code followed by "~" and any suffix ("FAIR-NEW~a1") is a fresh copy of that invitation,
 * joined on its own: the browser tests join such copies, so none changes what another sees.
 * Every invitation's agreement holds a script, which the page must never run.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody } from '../auth.ts';
import { db, onReset } from '../db.ts';
import { nextFair } from '../model/fair.ts';

interface InviteSeed {
  brandId: string;
  hall?: string;
  booth?: string;
  devices?: number;
  last_hall?: string;
  last_booth?: string;
  last_devices?: number;
  has_iban?: boolean;
  cash_settlement?: boolean;
  bank_name?: string;
  iban_masked?: string;
  payout_currency?: string;
  preview?: boolean;
  already_joined?: boolean;
  open?: boolean;
  closed_reason?: string;
  /** How long the join waits before it answers. */
  joinDelayMs?: number;
}

/** An agreement whose script, were it to run, would rename the page and leave a mark in storage. */
export const fairAgreementHtml = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Agreement</title>
<style>body{font-family:system-ui,sans-serif;font-size:14px;line-height:1.5;color:#1f2937;margin:12px}</style></head>
<body><h1 style="font-size:18px">Exhibitor Agreement 2026</h1>
<p id="script-check">Scripts of this page are off.</p>
<p>The exhibitor takes the card devices handed over before the fair, keeps them at its booth during the fair and returns them on its last day.</p>
<p>Sales made on the devices are paid out to the bank account confirmed on the join form, after the platform's fees.</p>
<p dir="rtl" lang="ar">يستلم العارض أجهزة البطاقات قبل المعرض ويحتفظ بها في جناحه ويعيدها في آخر أيامه.</p>
<script>
  document.getElementById('script-check').textContent = 'The script ran';
  try { window.parent.document.title = 'The agreement script ran'; } catch (e) {}
  try { localStorage.setItem('agreement-script', 'ran'); } catch (e) {}
</script></body></html>`;

/** Stands for the reason the fair gives when its joining closed (a date two days ago). */
const CLOSED = 'closed';

const onFile = {
  has_iban: true,
  bank_name: 'Commercial Bank of Kuwait',
  iban_masked: 'KW81 •••• •••• •••• 0101',
  payout_currency: 'KWD',
};

const seeds: Record<string, InviteSeed> = {
  'FAIR-BOOTH': {
    brandId: 'b-1',
    hall: '5',
    booth: 'B-17',
    devices: 2,
    last_hall: '4',
    last_booth: 'A-03',
    last_devices: 1,
    ...onFile,
  },
  'FAIR-LAST': { brandId: 'b-2', last_hall: 'B2', last_booth: '14', ...onFile, bank_name: 'National Bank of Kuwait' },
  'FAIR-NOCUR': {
    brandId: 'b-4',
    hall: '3',
    booth: 'C-08',
    devices: 1,
    has_iban: true,
    bank_name: 'Kuwait Finance House',
    iban_masked: 'KW22 •••• •••• •••• 4410',
  },
  'FAIR-CASH': { brandId: 'b-3', hall: '2', booth: 'A-11', devices: 1, cash_settlement: true },
  'FAIR-NEW': { brandId: 'b-5' },
  'FAIR-PREVIEW': { brandId: 'b-1', hall: '5', booth: 'B-17', devices: 2, ...onFile, preview: true },
  'FAIR-JOINED': {
    brandId: 'b-6',
    hall: '1',
    booth: 'D-05',
    devices: 2,
    ...onFile,
    already_joined: true,
    open: false,
    closed_reason: CLOSED,
  },
  'FAIR-CLOSED': { brandId: 'b-7', ...onFile, open: false, closed_reason: CLOSED },
  'FAIR-SLOW': { brandId: 'b-5', hall: '6', booth: 'E-01', devices: 1, ...onFile, joinDelayMs: 35000 },
  'X Y': { brandId: 'b-1', hall: '1', booth: 'D-02', devices: 1, ...onFile },
};

/** The code that answers 404 without an `error` text. */
const silentlyUnknown = 'FAIR-GONE';

/** The fair's name and days, 30 days from the day the data is made (`model/fair.ts`). */
function fairOfTheRun() {
  const { closedReason: _closed, ...fair } = nextFair();
  return fair;
}

/** The joins saved in this run, by full code (copies apart from their invitation). */
const joined = new Map<string, Record<string, unknown>>();
onReset(() => joined.clear());

function seedOf(code: string): InviteSeed | undefined {
  const base = code.includes('~') ? code.slice(0, code.indexOf('~')) : code;
  return Object.prototype.hasOwnProperty.call(seeds, base) ? seeds[base] : undefined;
}

function inviteOf(code: string, seed: InviteSeed) {
  const brand = db.brands.find((entry) => entry.id === seed.brandId);
  const saved = joined.get(code);
  return {
    ...fairOfTheRun(),
    company_name: brand?.name ?? 'Exhibitor',
    preview: seed.preview ?? false,
    hall: String(saved?.hall ?? seed.hall ?? ''),
    booth: String(saved?.booth ?? seed.booth ?? ''),
    ...(saved ? { devices: saved.devices } : seed.devices !== undefined ? { devices: seed.devices } : {}),
    last_hall: seed.last_hall ?? '',
    last_booth: seed.last_booth ?? '',
    ...(seed.last_devices !== undefined ? { last_devices: seed.last_devices } : {}),
    has_iban: seed.has_iban ?? false,
    cash_settlement: seed.cash_settlement ?? false,
    bank_name: seed.bank_name ?? '',
    iban_masked: seed.iban_masked ?? '',
    payout_currency: seed.payout_currency ?? '',
    agreement: fairAgreementHtml,
    already_joined: saved !== undefined || (seed.already_joined ?? false),
    open: seed.open ?? true,
    closed_reason: seed.closed_reason === CLOSED ? nextFair().closedReason : (seed.closed_reason ?? ''),
  };
}

const listedCurrencies = new Set([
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

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function notFound(code: string) {
  if (code === silentlyUnknown) return HttpResponse.json({}, { status: 404 });
  return failure(404, 'This invitation was not found.', 'لم يتم العثور على هذه الدعوة.');
}

/** The first thing wrong with a join body, as the platform's answer; null when it is sound. */
function joinProblem(body: Record<string, unknown>, invite: ReturnType<typeof inviteOf>): Response | null {
  const hall = text(body.hall);
  const booth = text(body.booth);
  if (!hall || !booth || hall.length > 20 || booth.length > 20) {
    return failure(400, 'Enter the hall and the booth.', 'أدخلوا القاعة والجناح.', { field_error: 'hall' });
  }
  const { devices } = body;
  if (typeof devices !== 'number' || !Number.isInteger(devices) || devices < 1 || devices > 10) {
    return failure(400, 'The number of devices must be from 1 to 10.', 'يجب أن يكون عدد الأجهزة من 1 إلى 10.', {
      field_error: 'devices',
    });
  }
  if (typeof body.bank_ok !== 'boolean' || (body.bank_ok && !invite.has_iban && !invite.cash_settlement)) {
    return failure(400, 'Confirm the bank account or enter a new one.', 'أكّدوا الحساب البنكي أو أدخلوا حساباً جديداً.', {
      field_error: 'bank_ok',
    });
  }
  if (!body.bank_ok && (!text(body.bank_name) || !text(body.iban) || !text(body.beneficiary_name))) {
    return failure(
      400,
      'Enter the bank name, the IBAN and the account holder.',
      'أدخلوا اسم البنك والآيبان وصاحب الحساب.',
      {
        field_error: 'iban',
      },
    );
  }
  const currencyNeeded = !body.bank_ok || (invite.has_iban && invite.payout_currency === '');
  if (currencyNeeded) {
    const currency = text(body.payout_currency);
    const other = text(body.payout_currency_other);
    const known = currency === 'OTHER' ? /^[A-Z]{3}$/.test(other) : listedCurrencies.has(currency);
    if (!known) {
      return failure(400, 'Choose the currency of the bank account.', 'اختاروا عملة الحساب البنكي.', {
        field_error: 'payout_currency',
      });
    }
  }
  if (!text(body.signer_name)) {
    return failure(400, 'Enter the name of the person signing.', 'أدخلوا اسم الموقّع.', { field_error: 'signer_name' });
  }
  if (body.accept !== true) {
    return failure(400, 'Accept the agreement.', 'وافقوا على الاتفاقية.', { field_error: 'accept' });
  }
  if (typeof body.signature !== 'string' || !/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/.test(body.signature)) {
    return failure(400, 'Sign the agreement.', 'وقّعوا الاتفاقية.', { field_error: 'signature' });
  }
  return null;
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const eventJoinHandlers = [
  http.get(apiPath('/public/event-invites/:code'), ({ params }) => {
    const code = String(params.code);
    const seed = seedOf(code);
    if (!seed) return notFound(code);
    return HttpResponse.json({ data: inviteOf(code, seed) });
  }),

  http.post(apiPath('/public/event-invites/:code/join'), async ({ request, params }) => {
    const code = String(params.code);
    const seed = seedOf(code);
    if (!seed) return notFound(code);
    if (seed.joinDelayMs) await later(seed.joinDelayMs);
    const invite = inviteOf(code, seed);
    if (invite.already_joined) {
      return failure(409, 'You are already registered for this fair.', 'أنتم مسجلون مسبقاً في هذا المعرض.');
    }
    if (!invite.open) return failure(403, 'Joining this fair is closed.', 'التسجيل في هذا المعرض مغلق.');
    const body = await jsonBody(request);
    if (!body) return failure(400, 'The request is not valid.', 'الطلب غير صالح.');
    const problem = joinProblem(body, invite);
    if (problem) return problem;
    if (!invite.preview) joined.set(code, { hall: text(body.hall), booth: text(body.booth), devices: body.devices });
    return HttpResponse.json({ data: { bank_status: body.bank_ok ? 'confirmed' : 'pending_review' } });
  }),
];
