/**
 * The anti-money-laundering review: alerts on suspicious card sales with their overview, the
 * staff's decisions, evidence requests (which become the brand's compliance requests), the
 * 90-day scan and the report of a reported alert. The brand's compliance page and the
 * sanctions screening answer in `amlCompliance.ts`; the records are `model/amlRecords.ts`.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, type FakeUser } from '../db.ts';
import { amlStore as store, mccNames, nearby, type AlertStatus, type FakeAlert } from '../model/amlRecords.ts';

/**
 * Admins without the grant, by user id. An admin not named here has access, so a new admin account
 * gets it by default.
 */
const withoutAmlAccess = new Set(['u-admin2']);

/** Whether the user may work the AML review: every super admin, and admins with the grant. */
export function hasAmlAccess(user: FakeUser): boolean {
  // Super admins return before the environment switch and the list are looked at, so neither can
  // shut them out.
  if (user.role === 'super_admin') return true;
  if (user.role !== 'admin') return false;
  // Setting FAKE_API_AML_ADMIN to "0" takes access from all plain admins. The typeof test comes
  // first because naming an undeclared process, as in a browser, would throw. The value is read on
  // each call.
  const blocked = typeof process !== 'undefined' && process.env?.FAKE_API_AML_ADMIN === '0';
  return !blocked && !withoutAmlAccess.has(user.id);
}

/**
 * Taken from signedIn's own parameter, so resolvers wrapped by amlStaff keep the same signature as
 * those wrapped directly.
 */
type Resolver = Parameters<typeof signedIn>[0];

/** A resolver open only to users with AML access. */
export const amlStaff = (resolve: Resolver) =>
  signedIn((user, request, params) =>
    hasAmlAccess(user)
      ? resolve(user, request, params)
      : failure(403, 'You don’t have AML access.', 'ليست لديكم صلاحية مكافحة غسل الأموال.'),
  );

const brandOf = (alert: FakeAlert) => db.brands.find((brand) => brand.id === alert.brand_id);
/**
 * An alert stores only its brand, so the partner is found through it. With no matching brand or
 * partner the result is undefined, which the views turn into an empty name.
 */
const partnerOf = (alert: FakeAlert) => db.partners.find((partner) => partner.id === brandOf(alert)?.partner_id);
const mccOf = (alert: FakeAlert) => brandOf(alert)?.mcc_code ?? '';
/**
 * Rounds to three decimals, the precision in which the report prints KWD: 12.34567 becomes 12346 /
 * 1000 = 12.346.
 */
const round3 = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Gives UTC time to the minute, such as "2026-10-14 13:25". This is the form of sale_at, in which
 * text order is also time order.
 */
export function stamp(date = new Date()): string {
  return date.toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * The row shape of the alert list, also the base of the detail answer and the report. Brand,
 * partner and MCC are looked up at each call, not stored on the alert. The brand's alert count
 * includes this alert, so a lone one shows 1.
 */
function listView(alert: FakeAlert) {
  // Evidence and nearby sales are left out to keep rows small; the detail route adds them back.
  // The underscore names satisfy the lint rule on unused variables.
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
  // An empty or absent parameter does not restrict. The filter returns a new array, so callers may
  // sort the result without reordering the store.
  return store.alerts.filter(
    (alert) =>
      (!partner || brandOf(alert)?.partner_id === partner) &&
      (!mcc || mccOf(alert) === mcc) &&
      (!channel || alert.channel === channel) &&
      (!method || alert.payment_method === method),
  );
}

/**
 * The states still awaiting work or an answer. Cleared, ignored and reported alerts count as
 * decided and are left out.
 */
const activeStates: AlertStatus[] = ['open', 'evidence_requested', 'evidence_received'];

function matchesStatus(alert: FakeAlert, status: string): boolean {
  if (status === '' || status === 'all') return true;
  if (status === 'active') return activeStates.includes(alert.status);
  return alert.status === status;
}

/**
 * Needs at least one amount: with none, the average would divide by zero and the other figures
 * would be undefined. The overview checks for this before calling.
 */
function baseline(method: string, amounts: number[]) {
  // Sorts a copy, since sort works in place, and compares as numbers, since the default order is
  // by text and would put 100 before 20.
  const sorted = [...amounts].sort((a, b) => a - b);
  const count = sorted.length;
  const middle = Math.floor(count / 2);
  // An even count has no middle element, so the two around it are averaged: 10, 20, 30, 40 gives
  // (20 + 30) / 2 = 25.
  const median = count % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  // Picks a real amount by rank, without interpolating. For 20 amounts the rank is 19, index 18,
  // the second highest; for 4 it is index 3, the highest.
  const p95 = sorted[Math.min(count - 1, Math.ceil(count * 0.95) - 1)];
  const avg = sorted.reduce((sum, value) => sum + value, 0) / count;
  return { method, count, avg: round3(avg), median: round3(median), p95: round3(p95), max: sorted[count - 1] };
}

/**
 * Fixes the order of the rows after "ALL". A card type not named here would still count in "ALL"
 * but get no row of its own.
 */
const methodOrder = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'APPLE_PAY'];

function overview(query: URLSearchParams) {
  const scope = inScope(query);
  const severity = query.get('severity') ?? '';
  // Severity narrows the counts, the overdue number and the held amount. The baselines and repeat
  // merchants use the wider scope, so they stay the same when the severity changes.
  const counted = scope.filter((alert) => !severity || alert.severity === severity);
  const counts: Record<string, number> = {};
  // A state appears as a key only once an alert has it; there are no zero entries.
  for (const alert of counted) counts[alert.status] = (counts[alert.status] ?? 0) + 1;
  // The sales of the filter: each alerted sale and the brand's sales around it, by card type.
  const sales = scope.flatMap((alert) =>
    [alert.amount, ...alert.nearby_sales].map((amount) => ({ method: alert.payment_method, amount })),
  );
  // Without sales there is no "ALL" row either, because baseline cannot work on an empty list.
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
  // Only brands with two or more alerts in scope are listed, most alerts first; ties keep the
  // order in which the brands were met. The last date is the greatest of the YYYY-MM-DD prefixes,
  // which sort correctly as text.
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
  // The held sum is rounded after adding, which removes floating-point residue such as 0.1 + 0.2 =
  // 0.30000000000000004.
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
        // Brands without an MCC are skipped, so a partner whose brands all lack one ends with an
        // empty list and is dropped by the last filter.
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

/**
 * Replaces the five characters that matter in markup and attributes by numeric references: "<b>"
 * becomes "&#60;b&#62;". The single pass never escapes its own ampersands again. Any free text
 * added to the report must go through here.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/** The report of a reported alert, to be filed with the authorities. It carries the merchant's texts. */
function report(alert: FakeAlert): string {
  const view = listView(alert);
  const reasons = alert.reasons.map((reason) => `<li>${escapeHtml(reason.text)}</li>`).join('');
  // The closing script overwrites the script-check line when it runs, so the page itself shows
  // whether the place displaying it blocks scripts.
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

/**
 * A missing or non-text note counts as empty. The text comes back untrimmed, so callers trim it
 * before testing for blank or storing it.
 */
export const noteOf = (body: Record<string, unknown> | null) => (typeof body?.note === 'string' ? body.note : '');
/**
 * Exactly 1000 characters pass. The length is measured before trimming, so surrounding spaces
 * count.
 */
export const noteLimit = 1000;

/** What each decision needs of the alert's state, and the state it leaves. */
const alertDecisions: Record<string, { allowed: (status: AlertStatus) => boolean; next: AlertStatus; held: boolean }> =
  {
    clear: { allowed: (status) => status !== 'cleared', next: 'cleared', held: false },
    ignore: { allowed: (status) => status !== 'ignored', next: 'ignored', held: false },
    report: { allowed: (status) => status !== 'reported', next: 'reported', held: true },
    reopen: { allowed: (status) => status === 'cleared' || status === 'ignored', next: 'open', held: false },
  };

const dueInDays = 7;

/**
 * Each route is wrapped in amlStaff, so access is settled before a query, body or alert id is
 * looked at. The routes share one store, and a change made by one shows in the next answer of the
 * others.
 */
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
      // Only an absent status falls back to "active". An empty one, as in "?status=", stays empty
      // and matches all states.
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
      // Entries that are not text are dropped, and a body without an id list gives an empty one,
      // so both end in the same refusal when nothing is left.
      const ids = Array.isArray(body?.ids) ? body.ids.filter((id): id is string => typeof id === 'string') : [];
      if (ids.length === 0) {
        return failure(400, 'Choose at least one alert.', 'اختر تنبيهاً واحداً على الأقل.', { field_error: 'ids' });
      }
      // All ids are looked up and checked before the first change, so a single unknown or unfit
      // alert leaves the whole selection as it was.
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
      // Seven days of 86,400,000 ms from now, cut to the UTC date.
      const due = new Date(Date.now() + dueInDays * 86_400_000).toISOString().slice(0, 10);
      for (const alert of chosen) {
        alert.status = 'evidence_requested';
        alert.held = true;
        alert.overdue = false;
        alert.evidence_due_at = due;
        // Keeps one request per alert. Asking again after evidence came in moves the due date of
        // the existing entry; a first ask for al-1 adds "cr-al-1".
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
      // The type test refuses "90" sent as text, and the integer test refuses 1.5. Both 1 and 365
      // are accepted.
      if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 365) {
        return failure(400, 'Days must be between 1 and 365.', 'عدد الأيام بين 1 و365.', { field_error: 'days' });
      }
      // The first scan of a run finds one sale the regular checks had not reached yet.
      store.scans += 1;
      // The counter rises only after the days are accepted, so a refused scan does not use up the
      // find. Stopping here also keeps al-11 from being added twice.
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
      // The list row plus what it leaves out. Each nearby amount is wrapped in an object, so
      // clients read "amount" and not a bare number.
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
      // Answers with HTML instead of the JSON of the other routes, so a client must read it as
      // text. Refusals above are still JSON.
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
      // A missing or non-text action became an empty string, which has no rule and is refused like
      // any unknown word.
      const rule = alertDecisions[action];
      if (!rule) return failure(400, 'Unknown decision.', 'قرار غير معروف.', { field_error: 'action' });
      const note = noteOf(body);
      if (note.length > noteLimit)
        return failure(400, 'The note is too long.', 'الملاحظة طويلة جداً.', { field_error: 'note' });
      // Only ignoring demands a reason; the other decisions accept an empty note. This check
      // precedes the state check, so a blank reason gives 400 even where the state would give 409.
      if (action === 'ignore' && note.trim() === '') {
        return failure(400, 'Write why you are ignoring it.', 'اكتبوا سبب التجاهل.', { field_error: 'note' });
      }
      // Repeating a decision is refused, as is reopening a reported alert, though that alert may
      // still be cleared or ignored.
      if (!rule.allowed(alert.status)) {
        return failure(409, 'This decision does not fit the alert’s state.', 'هذا القرار لا يناسب حالة التنبيه.');
      }
      alert.status = rule.next;
      alert.held = rule.held;
      alert.overdue = false;
      // Replaces the earlier note even when the new one is empty, so the alert carries the note of
      // its latest decision alone.
      alert.decision_note = note.trim();
      // Clearing and ignoring remove the alert's request; reporting and reopening leave the list
      // as it is. The filtered list is a new array, so other code must read store.requests afresh
      // and not hold on to an old reference.
      if (action !== 'report') {
        // A decided alert asks the brand for nothing more.
        store.requests = store.requests.filter((entry) => entry.alert_id !== alert.id || action === 'reopen');
      }
      return HttpResponse.json({ success: true });
    }),
  ),
];

/** Whether the user is the owner of the brand in the path. */
export const ownsBrand = (user: FakeUser, brandId: unknown) => user.role === 'brand_owner' && user.brand_id === brandId;

/** The requests a brand still has to answer or whose evidence staff have not decided on yet. */

export const amlHandlers = [...alertHandlers];
