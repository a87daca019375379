/**
 * The anti-money-laundering review: alerts on suspicious card sales with their overview, the
 * staff's decisions, evidence requests (which become the brand's compliance requests) and the
 * brand's hand-ins, the 90-day scan, the report of a reported alert, and the screening of names
 * against the sanctions lists with the automatic document checks.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';

type AlertStatus = 'open' | 'evidence_requested' | 'evidence_received' | 'reported' | 'cleared' | 'ignored';

interface FakeEvidence {
  uploaded_at: string;
  note: string;
  file_path: string;
}

interface FakeAlert {
  id: string;
  brand_id: string;
  status: AlertStatus;
  severity: 'high' | 'medium';
  score: number;
  amount: number;
  payment_method: string;
  channel: 'POS' | 'PG';
  sale_at: string;
  overdue: boolean;
  held: boolean;
  reasons: { text: string }[];
  authorization_code: string;
  evidence_due_at: string;
  decision_note: string;
  evidence: FakeEvidence[];
  nearby_sales: number[];
}

interface FakeComplianceRequest {
  id: string;
  alert_id: string;
  submitted: boolean;
  files: number;
  due_at: string;
}

interface FakeHit {
  id: string;
  status: 'open' | 'confirmed' | 'cleared';
  name: string;
  label: string;
  brand: string;
  list: string;
  ref: string;
  listed_name: string;
  score: number;
  note: string;
}

const mccNames: Record<string, string> = {
  '5977': 'Cosmetic stores',
  '5970': 'Artist and craft shops',
  '5814': 'Fast food restaurants',
  '5944': 'Jewellery and watch stores',
  '5462': 'Bakeries',
  '5999': 'Miscellaneous retail',
};

/** Amounts of a brand's sales around an alert's sale, made from a seed so that runs agree. */
function nearby(seed: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => Math.round(((seed * (index + 3)) % 97) * 1000 + 4250) / 1000);
}

function seedAlerts(): FakeAlert[] {
  const base = {
    overdue: false,
    held: false,
    authorization_code: '',
    evidence_due_at: '',
    decision_note: '',
    evidence: [] as FakeEvidence[],
  };
  return [
    {
      ...base,
      id: 'al-1',
      brand_id: 'b-1',
      status: 'open',
      severity: 'high',
      score: 92,
      amount: 1850,
      payment_method: 'KNET',
      channel: 'POS',
      sale_at: '2026-12-28 14:05',
      authorization_code: 'A-771204',
      reasons: [{ text: 'Ticket six times the brand’s usual size' }, { text: 'Round amount' }],
      nearby_sales: nearby(17, 25),
    },
    {
      ...base,
      id: 'al-2',
      brand_id: 'b-1',
      status: 'open',
      severity: 'medium',
      score: 64,
      amount: 420.5,
      payment_method: 'VISA',
      channel: 'PG',
      sale_at: '2026-12-29 09:40',
      reasons: [{ text: 'Three cards from one buyer within an hour' }],
      nearby_sales: nearby(23, 6),
    },
    {
      ...base,
      id: 'al-3',
      brand_id: 'b-1',
      status: 'evidence_received',
      severity: 'high',
      score: 88,
      amount: 2300,
      payment_method: 'MASTERCARD',
      channel: 'POS',
      sale_at: '2026-12-20 18:12',
      held: true,
      authorization_code: 'M-550913',
      evidence_due_at: '2026-12-27',
      reasons: [{ text: 'Largest sale of the brand in 90 days' }],
      evidence: [
        { uploaded_at: '2026-12-23 10:02', note: 'Invoice for a wedding order', file_path: '/uploads/aml/al-3/1.pdf' },
        { uploaded_at: '2026-12-23 10:02', note: '', file_path: '/uploads/aml/al-3/2.jpg' },
      ],
      nearby_sales: nearby(31, 8),
    },
    {
      ...base,
      id: 'al-4',
      brand_id: 'b-3',
      status: 'evidence_requested',
      severity: 'medium',
      score: 58,
      amount: 95.25,
      payment_method: 'AMEX',
      channel: 'PG',
      sale_at: '2026-12-10 21:30',
      overdue: true,
      held: true,
      evidence_due_at: '2026-12-17',
      reasons: [{ text: 'Foreign card at night, far above the usual ticket' }],
      nearby_sales: nearby(7, 4),
    },
    {
      ...base,
      id: 'al-5',
      brand_id: 'b-4',
      status: 'reported',
      severity: 'high',
      score: 95,
      amount: 5400,
      payment_method: 'APPLE_PAY',
      channel: 'PG',
      sale_at: '2026-12-05 11:15',
      held: true,
      authorization_code: 'P-118822',
      decision_note: 'One sale split over four cards',
      reasons: [{ text: 'Split payment pattern' }, { text: 'Buyer on a watch list <b>(screening)</b>' }],
      nearby_sales: nearby(41, 12),
    },
    {
      ...base,
      id: 'al-6',
      brand_id: 'b-5',
      status: 'cleared',
      severity: 'medium',
      score: 51,
      amount: 150,
      payment_method: 'KNET',
      channel: 'POS',
      sale_at: '2026-11-30 16:20',
      decision_note: 'Corporate catering order, invoice seen',
      reasons: [{ text: 'Round amount' }],
      nearby_sales: nearby(13, 5),
    },
    {
      ...base,
      id: 'al-7',
      brand_id: 'b-3',
      status: 'ignored',
      severity: 'medium',
      score: 55,
      amount: 75,
      payment_method: 'VISA',
      channel: 'POS',
      sale_at: '2026-11-28 08:05',
      decision_note: 'Known regular buyer',
      reasons: [{ text: 'Many sales of the same amount' }],
      nearby_sales: nearby(19, 3),
    },
    {
      ...base,
      id: 'al-8',
      brand_id: 'b-2',
      status: 'open',
      severity: 'medium',
      score: 61,
      amount: 640,
      payment_method: 'KNET',
      channel: 'PG',
      sale_at: '2026-12-30 12:00',
      reasons: [{ text: 'Online sale far above the usual ticket' }],
      nearby_sales: nearby(29, 7),
    },
    {
      ...base,
      id: 'al-9',
      brand_id: 'b-4',
      status: 'open',
      severity: 'high',
      score: 83,
      amount: 2750,
      payment_method: 'MASTERCARD',
      channel: 'POS',
      sale_at: '2026-12-31 19:45',
      authorization_code: 'M-660241',
      reasons: [{ text: 'Ticket five times the brand’s usual size' }],
      nearby_sales: nearby(37, 9),
    },
    {
      ...base,
      id: 'al-10',
      brand_id: 'b-1',
      status: 'open',
      severity: 'medium',
      score: 60,
      amount: 310,
      payment_method: 'AMEX',
      channel: 'POS',
      sale_at: '2026-12-31 10:10',
      reasons: [{ text: 'Card used at several brands of one fair within minutes' }],
      nearby_sales: nearby(11, 5),
    },
  ];
}

function seedRequests(): FakeComplianceRequest[] {
  return [
    { id: 'cr-al-3', alert_id: 'al-3', submitted: true, files: 2, due_at: '2026-12-27' },
    { id: 'cr-al-4', alert_id: 'al-4', submitted: false, files: 0, due_at: '2026-12-17' },
  ];
}

function seedHits(): FakeHit[] {
  const base = { note: '' };
  return [
    {
      ...base,
      id: 'sh-1',
      status: 'open',
      name: 'Saad Al-Mutairi',
      label: 'Authorised signatory',
      brand: 'Sadu Crafts',
      list: 'UN',
      ref: 'QDi.431',
      listed_name: 'Saad Mutairi',
      score: 91,
    },
    {
      ...base,
      id: 'sh-2',
      status: 'open',
      name: 'Failaka Pearls Co.',
      label: 'Account holder',
      brand: 'Failaka Pearls',
      list: 'OFAC',
      ref: '36120',
      listed_name: 'FAILAKA PEARL TRADING',
      score: 84,
    },
    {
      id: 'sh-3',
      status: 'confirmed',
      name: 'Yousef Rahimi',
      label: 'Buyer',
      brand: '',
      list: 'SDN',
      ref: '40021',
      listed_name: 'RAHIMI, Yousef',
      score: 97,
      note: 'Same passport number as the listing',
    },
    {
      id: 'sh-4',
      status: 'cleared',
      name: 'Mona Al-Sabah',
      label: 'Authorised signatory',
      brand: 'Dar Al-Oud',
      list: 'UN',
      ref: 'QDi.112',
      listed_name: 'Muna Sabah',
      score: 78,
      note: 'Different date of birth and nationality',
    },
  ];
}

const documentChecks = [
  {
    id: 'dc-1',
    verdict: 'fail',
    brand: 'Failaka Pearls',
    doc_type: 'Commercial licence',
    source: 'Registration',
    path: '/uploads/brands/b-4/licence.pdf',
    reviewed_at: '2026-12-30 08:10',
    findings: 'The licence expired on 2026-06-30.',
  },
  {
    id: 'dc-2',
    verdict: 'concern',
    brand: 'Sadu Crafts',
    doc_type: 'Civil ID',
    source: 'Registration',
    path: '',
    reviewed_at: '2026-12-29 17:42',
    findings: 'The name on the ID differs in one letter from the signatory’s.',
  },
  {
    id: 'dc-3',
    verdict: 'pass',
    brand: 'Dar Al-Oud',
    doc_type: 'Authorisation letter',
    source: 'Document request',
    path: '/uploads/brands/b-1/authorisation.pdf',
    reviewed_at: '2026-12-28 12:00',
    findings: 'Consistent with the licence.',
  },
  {
    id: 'dc-4',
    verdict: 'concern',
    brand: '',
    doc_type: '',
    source: 'Buyer form',
    path: '',
    reviewed_at: '2026-12-27 09:30',
    findings: 'Signs of editing around the amount.',
  },
  {
    id: 'dc-5',
    verdict: 'pass',
    brand: 'Qurain Coffee',
    doc_type: 'Commercial licence',
    source: 'Registration',
    path: '',
    reviewed_at: '2026-12-26 15:05',
    findings: 'Valid until 2027-08-01.',
  },
];

const store = {
  alerts: seedAlerts(),
  requests: seedRequests(),
  hits: seedHits(),
  scans: 0,
};

onReset(() => {
  store.alerts = seedAlerts();
  store.requests = seedRequests();
  store.hits = seedHits();
  store.scans = 0;
});

/** Admins the platform has not granted AML access, besides every admin under FAKE_API_AML_ADMIN=0. */
const withoutAmlAccess = new Set(['u-admin2']);

/** Whether the user may work the AML review: every super admin, and admins with the grant. */
export function hasAmlAccess(user: FakeUser): boolean {
  if (user.role === 'super_admin') return true;
  if (user.role !== 'admin') return false;
  const blocked = typeof process !== 'undefined' && process.env?.FAKE_API_AML_ADMIN === '0';
  return !blocked && !withoutAmlAccess.has(user.id);
}

type Resolver = Parameters<typeof signedIn>[0];

/** A resolver open only to users with AML access. */
const amlStaff = (resolve: Resolver) =>
  signedIn((user, request, params) =>
    hasAmlAccess(user)
      ? resolve(user, request, params)
      : failure(403, 'You don’t have AML access.', 'ليست لديكم صلاحية مكافحة غسل الأموال.'),
  );

const brandOf = (alert: FakeAlert) => db.brands.find((brand) => brand.id === alert.brand_id);
const partnerOf = (alert: FakeAlert) => db.partners.find((partner) => partner.id === brandOf(alert)?.partner_id);
const mccOf = (alert: FakeAlert) => brandOf(alert)?.mcc_code ?? '';
const round3 = (value: number) => Math.round(value * 1000) / 1000;

function stamp(date = new Date()): string {
  return date.toISOString().slice(0, 16).replace('T', ' ');
}

function listView(alert: FakeAlert) {
  const { evidence: _evidence, nearby_sales: _nearby, brand_id: _brand, ...fields } = alert;
  return {
    ...fields,
    brand_name: brandOf(alert)?.name ?? '',
    partner_name: partnerOf(alert)?.name ?? '',
    mcc: mccOf(alert),
    brand_alerts_90d: store.alerts.filter((other) => other.brand_id === alert.brand_id).length,
  };
}

/** The alerts that the query's partner, MCC, channel and card type allow (not yet its status and severity). */
function inScope(query: URLSearchParams): FakeAlert[] {
  const partner = query.get('partner') ?? '';
  const mcc = query.get('mcc') ?? '';
  const channel = query.get('channel') ?? '';
  const method = query.get('method') ?? '';
  return store.alerts.filter(
    (alert) =>
      (!partner || brandOf(alert)?.partner_id === partner) &&
      (!mcc || mccOf(alert) === mcc) &&
      (!channel || alert.channel === channel) &&
      (!method || alert.payment_method === method),
  );
}

const activeStates: AlertStatus[] = ['open', 'evidence_requested', 'evidence_received'];

function matchesStatus(alert: FakeAlert, status: string): boolean {
  if (status === '' || status === 'all') return true;
  if (status === 'active') return activeStates.includes(alert.status);
  return alert.status === status;
}

function baseline(method: string, amounts: number[]) {
  const sorted = [...amounts].sort((a, b) => a - b);
  const count = sorted.length;
  const middle = Math.floor(count / 2);
  const median = count % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const p95 = sorted[Math.min(count - 1, Math.ceil(count * 0.95) - 1)];
  const avg = sorted.reduce((sum, value) => sum + value, 0) / count;
  return { method, count, avg: round3(avg), median: round3(median), p95: round3(p95), max: sorted[count - 1] };
}

const methodOrder = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'APPLE_PAY'];

function overview(query: URLSearchParams) {
  const scope = inScope(query);
  const severity = query.get('severity') ?? '';
  const counted = scope.filter((alert) => !severity || alert.severity === severity);
  const counts: Record<string, number> = {};
  for (const alert of counted) counts[alert.status] = (counts[alert.status] ?? 0) + 1;
  // The sales of the filter: each alerted sale and the brand's sales around it, by card type.
  const sales = scope.flatMap((alert) =>
    [alert.amount, ...alert.nearby_sales].map((amount) => ({ method: alert.payment_method, amount })),
  );
  const baselines =
    sales.length === 0
      ? []
      : [
          baseline(
            'ALL',
            sales.map((sale) => sale.amount),
          ),
          ...methodOrder
            .map(
              (method) => [method, sales.filter((sale) => sale.method === method).map((sale) => sale.amount)] as const,
            )
            .filter(([, amounts]) => amounts.length > 0)
            .map(([method, amounts]) => baseline(method, amounts)),
        ];
  const byBrand = new Map<string, FakeAlert[]>();
  for (const alert of scope) byBrand.set(alert.brand_id, [...(byBrand.get(alert.brand_id) ?? []), alert]);
  const repeat_merchants = [...byBrand.entries()]
    .filter(([, alerts]) => alerts.length > 1)
    .map(([brandId, alerts]) => ({
      brand_id: brandId,
      brand_name: db.brands.find((brand) => brand.id === brandId)?.name ?? '',
      alerts: alerts.length,
      high: alerts.filter((alert) => alert.severity === 'high').length,
      reported: alerts.filter((alert) => alert.status === 'reported').length,
      last:
        alerts
          .map((alert) => alert.sale_at.slice(0, 10))
          .sort()
          .at(-1) ?? '',
    }))
    .sort((a, b) => b.alerts - a.alerts);
  return {
    counts,
    overdue: counted.filter((alert) => alert.overdue).length,
    held_amount: round3(counted.filter((alert) => alert.held).reduce((sum, alert) => sum + alert.amount, 0)),
    baselines,
    repeat_merchants,
  };
}

/** The filter list: each partner with brands, and the MCCs of its brands with their brand counts. */
function filters() {
  return db.partners
    .map((partner) => {
      const codes = new Map<string, number>();
      for (const brand of db.brands) {
        if (brand.partner_id === partner.id && brand.mcc_code) {
          codes.set(brand.mcc_code, (codes.get(brand.mcc_code) ?? 0) + 1);
        }
      }
      return {
        id: partner.id,
        name: partner.name,
        mccs: [...codes.entries()].map(([code, brands]) => ({ code, name: mccNames[code] ?? `MCC ${code}`, brands })),
      };
    })
    .filter((entry) => entry.mccs.length > 0);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/** The report of a reported alert, to be filed with the authorities. It carries the merchant's texts. */
function report(alert: FakeAlert): string {
  const view = listView(alert);
  const reasons = alert.reasons.map((reason) => `<li>${escapeHtml(reason.text)}</li>`).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Suspicious transaction report ${escapeHtml(alert.id)}</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Suspicious transaction report</h1>
<p>Alert ${escapeHtml(alert.id)} · ${escapeHtml(view.brand_name)} · ${escapeHtml(view.partner_name)}</p>
<p>Sale of ${alert.amount.toFixed(3)} KWD by ${escapeHtml(alert.payment_method)} (${alert.channel}) on ${escapeHtml(alert.sale_at)}</p>
<h2>Reasons</h2><ul>${reasons}</ul>
<p>Decision note: ${escapeHtml(alert.decision_note)}</p>
<p id="script-check">Scripts in this report do not run.</p>
<script>document.getElementById('script-check').textContent = 'The report script ran.';</script>
</body></html>`;
}

const noteOf = (body: Record<string, unknown> | null) => (typeof body?.note === 'string' ? body.note : '');
const noteLimit = 1000;

/** What each decision needs of the alert's state, and the state it leaves. */
const alertDecisions: Record<string, { allowed: (status: AlertStatus) => boolean; next: AlertStatus; held: boolean }> =
  {
    clear: { allowed: (status) => status !== 'cleared', next: 'cleared', held: false },
    ignore: { allowed: (status) => status !== 'ignored', next: 'ignored', held: false },
    report: { allowed: (status) => status !== 'reported', next: 'reported', held: true },
    reopen: { allowed: (status) => status === 'cleared' || status === 'ignored', next: 'open', held: false },
  };

const dueInDays = 7;

const alertHandlers = [
  http.get(
    apiPath('/admin/aml/filters'),
    amlStaff(() => HttpResponse.json({ data: filters() })),
  ),
  http.get(
    apiPath('/admin/aml/overview'),
    amlStaff((_user, request) => HttpResponse.json({ data: overview(new URL(request.url).searchParams) })),
  ),
  http.get(
    apiPath('/admin/aml/alerts'),
    amlStaff((_user, request) => {
      const query = new URL(request.url).searchParams;
      const status = query.get('status') ?? 'active';
      const severity = query.get('severity') ?? '';
      const list = inScope(query)
        .filter((alert) => matchesStatus(alert, status) && (!severity || alert.severity === severity))
        .sort((a, b) => b.sale_at.localeCompare(a.sale_at))
        .map(listView);
      return HttpResponse.json({ data: list });
    }),
  ),
  http.post(
    apiPath('/admin/aml/alerts/request-evidence'),
    amlStaff(async (_user, request) => {
      const body = await jsonBody(request);
      const ids = Array.isArray(body?.ids) ? body.ids.filter((id): id is string => typeof id === 'string') : [];
      if (ids.length === 0) {
        return failure(400, 'Choose at least one alert.', 'اختر تنبيهاً واحداً على الأقل.', { field_error: 'ids' });
      }
      const alerts = ids.map((id) => store.alerts.find((alert) => alert.id === id));
      if (alerts.some((alert) => !alert)) return failure(404, 'Alert not found.', 'التنبيه غير موجود.');
      const chosen = alerts as FakeAlert[];
      if (chosen.some((alert) => alert.status !== 'open' && alert.status !== 'evidence_received')) {
        return failure(
          409,
          'Evidence can be asked only for new alerts or received evidence.',
          'تُطلب الإثباتات للتنبيهات الجديدة أو التي وصلت إثباتاتها فقط.',
        );
      }
      const due = new Date(Date.now() + dueInDays * 86_400_000).toISOString().slice(0, 10);
      for (const alert of chosen) {
        alert.status = 'evidence_requested';
        alert.held = true;
        alert.overdue = false;
        alert.evidence_due_at = due;
        const existing = store.requests.find((entry) => entry.alert_id === alert.id);
        if (existing) existing.due_at = due;
        else store.requests.push({ id: `cr-${alert.id}`, alert_id: alert.id, submitted: false, files: 0, due_at: due });
      }
      const merchants = new Set(chosen.map((alert) => alert.brand_id)).size;
      return HttpResponse.json({ data: { requested: chosen.length, merchants, due } });
    }),
  ),
  http.post(
    apiPath('/admin/aml/scan'),
    amlStaff(async (_user, request) => {
      const body = await jsonBody(request);
      const days = body?.days;
      if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 365) {
        return failure(400, 'Days must be between 1 and 365.', 'عدد الأيام بين 1 و365.', { field_error: 'days' });
      }
      // The first scan of a run finds one sale the regular checks had not reached yet.
      store.scans += 1;
      if (store.scans > 1) return HttpResponse.json({ data: { new_alerts: 0 } });
      store.alerts.push({
        id: 'al-11',
        brand_id: 'b-12',
        status: 'open',
        severity: 'medium',
        score: 57,
        amount: 980,
        payment_method: 'VISA',
        channel: 'POS',
        sale_at: '2026-10-14 13:25',
        overdue: false,
        held: false,
        reasons: [{ text: 'Ticket four times the brand’s usual size' }],
        authorization_code: '',
        evidence_due_at: '',
        decision_note: '',
        evidence: [],
        nearby_sales: nearby(43, 6),
      });
      return HttpResponse.json({ data: { new_alerts: 1 } });
    }),
  ),
  http.get(
    apiPath('/admin/aml/alerts/:id'),
    amlStaff((_user, _request, params) => {
      const alert = store.alerts.find((entry) => entry.id === params.id);
      if (!alert) return failure(404, 'Alert not found.', 'التنبيه غير موجود.');
      return HttpResponse.json({
        data: {
          ...listView(alert),
          evidence: alert.evidence,
          nearby_sales: alert.nearby_sales.map((amount) => ({ amount })),
        },
      });
    }),
  ),
  http.get(
    apiPath('/admin/aml/alerts/:id/report'),
    amlStaff((_user, _request, params) => {
      const alert = store.alerts.find((entry) => entry.id === params.id);
      if (!alert) return failure(404, 'Alert not found.', 'التنبيه غير موجود.');
      if (alert.status !== 'reported') {
        return failure(409, 'Only a reported alert has a report.', 'التقرير متاح للتنبيهات المُبلَّغ عنها فقط.');
      }
      return new HttpResponse(report(alert), { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    }),
  ),
  http.post(
    apiPath('/admin/aml/alerts/:id/decide'),
    amlStaff(async (_user, request, params) => {
      const alert = store.alerts.find((entry) => entry.id === params.id);
      if (!alert) return failure(404, 'Alert not found.', 'التنبيه غير موجود.');
      const body = await jsonBody(request);
      const action = typeof body?.action === 'string' ? body.action : '';
      const rule = alertDecisions[action];
      if (!rule) return failure(400, 'Unknown decision.', 'قرار غير معروف.', { field_error: 'action' });
      const note = noteOf(body);
      if (note.length > noteLimit)
        return failure(400, 'The note is too long.', 'الملاحظة طويلة جداً.', { field_error: 'note' });
      if (action === 'ignore' && note.trim() === '') {
        return failure(400, 'Write why you are ignoring it.', 'اكتبوا سبب التجاهل.', { field_error: 'note' });
      }
      if (!rule.allowed(alert.status)) {
        return failure(409, 'This decision does not fit the alert’s state.', 'هذا القرار لا يناسب حالة التنبيه.');
      }
      alert.status = rule.next;
      alert.held = rule.held;
      alert.overdue = false;
      alert.decision_note = note.trim();
      if (action !== 'report') {
        // A decided alert asks the brand for nothing more.
        store.requests = store.requests.filter((entry) => entry.alert_id !== alert.id || action === 'reopen');
      }
      return HttpResponse.json({ success: true });
    }),
  ),
];

/** Whether the user is the owner of the brand in the path. */
const ownsBrand = (user: FakeUser, brandId: unknown) => user.role === 'brand_owner' && user.brand_id === brandId;

/** The requests a brand still has to answer or whose evidence staff have not decided on yet. */
function openRequestsOf(brandId: string) {
  return store.requests
    .map((entry) => ({ entry, alert: store.alerts.find((alert) => alert.id === entry.alert_id) }))
    .filter(
      (pair): pair is { entry: FakeComplianceRequest; alert: FakeAlert } =>
        pair.alert !== undefined &&
        pair.alert.brand_id === brandId &&
        (pair.alert.status === 'evidence_requested' || pair.alert.status === 'evidence_received'),
    );
}

const fileLimit = 6;
const describeLimit = 2000;
const extensionOf = (dataUrl: string) =>
  dataUrl.startsWith('data:application/pdf') ? 'pdf' : dataUrl.startsWith('data:image/png') ? 'png' : 'jpg';

const complianceHandlers = [
  http.get(
    apiPath('/brands/:brandId/compliance-requests'),
    signedIn((user, _request, params) => {
      if (!ownsBrand(user, params.brandId)) {
        return failure(403, 'Only the brand owner can see this.', 'هذا لمالك العلامة التجارية فقط.');
      }
      const list = openRequestsOf(String(params.brandId)).map(({ entry, alert }) => ({
        id: entry.id,
        amount: alert.amount,
        payment_method: alert.payment_method,
        sale_at: alert.sale_at,
        submitted: entry.submitted,
        files: entry.files,
        due_at: entry.due_at,
        authorization_code: alert.authorization_code,
      }));
      return HttpResponse.json({ data: list });
    }),
  ),
  http.post(
    apiPath('/brands/:brandId/compliance-requests/:id'),
    signedIn(async (user, request, params) => {
      if (!ownsBrand(user, params.brandId)) {
        return failure(403, 'Only the brand owner can send these.', 'هذا لمالك العلامة التجارية فقط.');
      }
      const found = openRequestsOf(String(params.brandId)).find(({ entry }) => entry.id === params.id);
      if (!found) return failure(404, 'This request is no longer open.', 'هذا الطلب لم يعد مفتوحاً.');
      const body = await jsonBody(request);
      const files = Array.isArray(body?.files) ? body.files : [];
      if (
        files.length === 0 ||
        files.length > fileLimit ||
        files.some((file) => typeof file !== 'string' || !file.startsWith('data:'))
      ) {
        return failure(400, 'Send between one and six files.', 'أرسلوا من ملف واحد إلى ستة ملفات.', {
          field_error: 'files',
        });
      }
      const note = noteOf(body);
      if (note.length > describeLimit) {
        return failure(400, 'The description is too long.', 'الوصف طويل جداً.', { field_error: 'note' });
      }
      const { entry, alert } = found;
      const uploadedAt = stamp();
      const first = alert.evidence.length;
      (files as string[]).forEach((file, index) => {
        alert.evidence.push({
          uploaded_at: uploadedAt,
          note: note.trim(),
          file_path: `/uploads/aml/${alert.id}/${first + index + 1}.${extensionOf(file)}`,
        });
      });
      entry.submitted = true;
      entry.files += files.length;
      alert.status = 'evidence_received';
      alert.overdue = false;
      return HttpResponse.json({ success: true });
    }),
  ),
];

const screeningDecisions: Record<string, { allowed: (status: FakeHit['status']) => boolean; next: FakeHit['status'] }> =
  {
    clear: { allowed: (status) => status !== 'cleared', next: 'cleared' },
    confirm: { allowed: (status) => status !== 'confirmed', next: 'confirmed' },
    reopen: { allowed: (status) => status !== 'open', next: 'open' },
  };

const screeningHandlers = [
  http.get(
    apiPath('/admin/aml/screening'),
    amlStaff(() =>
      HttpResponse.json({
        data: {
          names_screened: 12480,
          listed_names: 18735,
          lists_refreshed_at: '2027-01-01 06:00',
          hits: store.hits,
          documents: documentChecks,
        },
      }),
    ),
  ),
  http.post(
    apiPath('/admin/aml/screening/:id/decide'),
    amlStaff(async (_user, request, params) => {
      const hit = store.hits.find((entry) => entry.id === params.id);
      if (!hit) return failure(404, 'Match not found.', 'التطابق غير موجود.');
      const body = await jsonBody(request);
      const action = typeof body?.action === 'string' ? body.action : '';
      const rule = screeningDecisions[action];
      if (!rule) return failure(400, 'Unknown decision.', 'قرار غير معروف.', { field_error: 'action' });
      const note = noteOf(body);
      if (note.length > noteLimit)
        return failure(400, 'The note is too long.', 'الملاحظة طويلة جداً.', { field_error: 'note' });
      if (action === 'clear' && note.trim() === '') {
        return failure(400, 'Write why it is not the same.', 'اكتبوا سبب أنه ليس الشخص نفسه.', { field_error: 'note' });
      }
      if (!rule.allowed(hit.status)) {
        return failure(409, 'This decision does not fit the match’s state.', 'هذا القرار لا يناسب حالة التطابق.');
      }
      hit.status = rule.next;
      hit.note = note.trim();
      return HttpResponse.json({ success: true });
    }),
  ),
];

export const amlHandlers = [...alertHandlers, ...complianceHandlers, ...screeningHandlers];
