/*
 * Checks the anti-money-laundering routes through real HTTP-style calls, from the staff's alert
 * lists and decisions to the brand's evidence hand-in. A small helper signs each request as a
 * chosen user and returns the status with the parsed body. The database is reset before each test,
 * so the expected ids, counts and orders refer to the seeded records, and steps within a test
 * build on one another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth';
import { resetDb } from '../db';

// Answers are read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

const base = 'http://localhost/api';
/**
 * Evidence files travel as data URLs inside the JSON body, so the same short one can stand for any
 * number of files.
 */
const pdf = 'data:application/pdf;base64,JVBERi0xLjQK';

/**
 * Issues a token for the given user on each call, so one test can switch between staff and brand
 * owner. Error statuses are returned, not thrown, which lets tests check refusals.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueAccessToken(userId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: Answer = {};
  try {
    parsed = JSON.parse(text) as Answer;
  } catch {
    // The alert report is HTML, so parsing it as JSON throws; its source is then found under
    // "text". An empty answer ends up here too.
    parsed = { text };
  }
  return { status: response.status, body: parsed };
}

/**
 * Keeps the order of the answer, so comparisons check sorting as well. It throws when the answer
 * has no data array, as with a refusal.
 */
const ids = (answer: { body: Answer }) => (answer.body.data as Answer[]).map((entry) => entry.id);

describe('the AML review', () => {
  beforeEach(() => resetDb());

  // The expected ids run from the newest sale to the oldest. The second row shows that "all"
  // brings in decided alerts such as al-5, which "active" leaves out.
  it.each([
    ['status=active', ['al-9', 'al-10', 'al-8', 'al-2', 'al-1', 'al-3', 'al-4']],
    ['partner=p-2&status=all', ['al-9', 'al-4', 'al-5', 'al-7']],
    ['mcc=5977&channel=POS&status=active&severity=high', ['al-1', 'al-3']],
    ['method=KNET&status=cleared', ['al-6']],
  ])('lists the alerts of %s', async (query, expected) => {
    expect(ids(await call('u-admin', 'GET', `/admin/aml/alerts?${query}`))).toEqual(expected);
  });

  it('counts the filter in the overview, with baselines led by the blend and repeat merchants', async () => {
    const { body } = await call('u-super', 'GET', '/admin/aml/overview?partner=p-1&status=active');
    // The cleared alert is counted although the query asks for active ones: the overview ignores
    // the status and uses only the other filters.
    expect(body.data.counts).toEqual({ open: 4, evidence_received: 1, cleared: 1 });
    expect(body.data.held_amount).toBe(2300);
    expect(body.data.baselines[0]).toMatchObject({ method: 'ALL' });
    // APPLE_PAY is missing because a card type without sales in the filter gets no row.
    expect(body.data.baselines.map((row: Answer) => row.method)).toEqual(['ALL', 'KNET', 'VISA', 'MASTERCARD', 'AMEX']);
    expect(body.data.repeat_merchants[0]).toMatchObject({ brand_name: 'Dar Al-Oud', alerts: 4, high: 2 });
  });

  it('refuses admins without AML access and other roles', async () => {
    expect((await call('u-admin2', 'GET', '/admin/aml/alerts')).status).toBe(403);
    expect((await call('u-owner', 'GET', '/admin/aml/screening')).status).toBe(403);
    // The access route tells an admin without the grant "false" in its body, where the alert list
    // answers 403.
    expect((await call('u-admin2', 'GET', '/admin/aml/access')).body.data.allowed).toBe(false);
    expect((await call('u-admin', 'GET', '/admin/aml/access')).body.data.allowed).toBe(true);
  });

  // In order: a blank reason for ignoring, reopening an alert that was never decided, reporting
  // one already reported, an unknown action and an unknown alert.
  it.each([
    ['al-1', { action: 'ignore', note: '  ' }, 400],
    ['al-1', { action: 'reopen', note: '' }, 409],
    ['al-5', { action: 'report', note: '' }, 409],
    ['al-1', { action: 'maybe' }, 400],
    ['al-99', { action: 'clear' }, 404],
  ])('refuses the decision on %s %j', async (id, body, status) => {
    expect((await call('u-admin', 'POST', `/admin/aml/alerts/${id}/decide`, body)).status).toBe(status);
  });

  it('has a report only for reported alerts, and it carries a script', async () => {
    expect((await call('u-admin', 'GET', '/admin/aml/alerts/al-1/report')).status).toBe(409);
    const report = await call('u-admin', 'GET', '/admin/aml/alerts/al-5/report');
    expect(report.body.text).toContain('<script>');
    // The merchant's texts are written as text, never as markup.
    expect(report.body.text).toContain('&#60;b&#62;(screening)&#60;/b&#62;');
  });

  it('asks the brand for evidence, takes its hand-in and shows it on the alert', async () => {
    // One unfit alert refuses the whole request: al-5 is already reported. Nothing is changed for
    // al-1, so the next call can still ask for it.
    expect(
      (await call('u-admin', 'POST', '/admin/aml/alerts/request-evidence', { ids: ['al-1', 'al-5'] })).status,
    ).toBe(409);
    const asked = await call('u-admin', 'POST', '/admin/aml/alerts/request-evidence', { ids: ['al-1', 'al-2'] });
    // Both alerts belong to brand b-1, hence two requests but one merchant.
    expect(asked.body.data).toMatchObject({ requested: 2, merchants: 1 });

    const list = await call('u-owner', 'GET', '/brands/b-1/compliance-requests');
    expect(ids(list)).toEqual(['cr-al-3', 'cr-al-1', 'cr-al-2']);
    expect(list.body.data[1]).toMatchObject({ submitted: false, files: 0, authorization_code: 'A-771204' });
    expect((await call('u-owner2', 'GET', '/brands/b-1/compliance-requests')).status).toBe(403);

    const tooMany = Array.from({ length: 7 }, () => pdf);
    expect((await call('u-owner', 'POST', '/brands/b-1/compliance-requests/cr-al-1', { files: tooMany })).status).toBe(
      400,
    );
    expect((await call('u-owner', 'POST', '/brands/b-1/compliance-requests/cr-al-1', { files: [] })).status).toBe(400);
    const sent = await call('u-owner', 'POST', '/brands/b-1/compliance-requests/cr-al-1', {
      note: 'Invoice',
      files: [pdf, pdf],
    });
    expect(sent.status).toBe(200);
    // The hand-in moves the alert itself on, so staff see both files without any step of their
    // own.
    const alert = await call('u-admin', 'GET', '/admin/aml/alerts/al-1');
    expect(alert.body.data.status).toBe('evidence_received');
    expect(alert.body.data.evidence).toHaveLength(2);

    // A decided alert leaves the brand's list.
    await call('u-admin', 'POST', '/admin/aml/alerts/al-1/decide', { action: 'clear', note: '' });
    expect(ids(await call('u-owner', 'GET', '/brands/b-1/compliance-requests'))).toEqual(['cr-al-3', 'cr-al-2']);
  });

  it('scans: one new alert at first, none after; the days are checked', async () => {
    expect((await call('u-admin', 'POST', '/admin/aml/scan', { days: 'x' })).status).toBe(400);
    // The refused call above does not use up the first scan, so this one still finds the new
    // alert.
    expect((await call('u-admin', 'POST', '/admin/aml/scan', { days: 90 })).body.data.new_alerts).toBe(1);
    expect((await call('u-admin', 'POST', '/admin/aml/scan', { days: 90 })).body.data.new_alerts).toBe(0);
  });

  it('decides on screening matches: clearing needs a reason', async () => {
    expect(
      (await call('u-admin', 'POST', '/admin/aml/screening/sh-1/decide', { action: 'clear', note: ' ' })).status,
    ).toBe(400);
    expect((await call('u-admin', 'POST', '/admin/aml/screening/sh-3/decide', { action: 'confirm' })).status).toBe(409);
    // Confirming passes with an empty note, while clearing the same match with a blank one was
    // refused. That refusal left the match undecided.
    expect(
      (await call('u-admin', 'POST', '/admin/aml/screening/sh-1/decide', { action: 'confirm', note: '' })).status,
    ).toBe(200);
    const screening = await call('u-admin', 'GET', '/admin/aml/screening');
    expect(screening.body.data.hits[0]).toMatchObject({ id: 'sh-1', status: 'confirmed' });
    // Comparing sets checks that the three verdicts all occur and no other does, whatever the
    // number or order of documents.
    expect(new Set(screening.body.data.documents.map((entry: Answer) => entry.verdict))).toEqual(
      new Set(['pass', 'concern', 'fail']),
    );
  });
});
