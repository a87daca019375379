/*
 * Runs the services against a fake API behind `msw`, so real requests are built and can be
 * inspected. A listener notes each request in `sent` before a test looks at its address, headers
 * or body. Tests sign in by storing a user and a token, and replace a single answer with
 * `server.use` when they need a failure or an odd body. Expected ids such as `b-1` or `p-2` come
 * from the fake database, so a change to its records can break expectations here.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { db, publicUser } from '../../../fake-api/db';
import { apiPath } from '../../../fake-api/handlers';
import { server } from '../../testing/server';
import { storeSignIn } from '../../testing/renderWithProviders';
import { pageLoad } from '../api/pageLoad';
import { isBrandRole } from '../auth/roles';
import {
  brandService,
  deliveryLocationService,
  getAdminPartnerFilter,
  mccService,
  partnerService,
  setAdminPartnerFilter,
  tapService,
} from './index';

/**
 * The id must exist in the fake database, for instance `u-admin`, `u-partner` or `u-owner`; the
 * `!` only quiets the type checker. A test may call this again midway to go on as somebody else.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/** Every request the client sends during a test, as "METHOD path?query". */
let sent: { line: string; request: Request }[];
/**
 * Held in a constant because `removeListener` needs the very function that was added. The origin
 * is dropped from the line, while percent-encoding stays visible in `pathname` and `search`. The
 * request is cloned so that a test can still read its body after a handler has consumed the
 * original.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  sent.push({ line: `${request.method} ${url.pathname}${url.search}`, request: request.clone() });
};

beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
  // Keeps code under test from really leaving the page when it calls `pageLoad.assign`.
  vi.spyOn(pageLoad, 'assign').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this the listeners would pile up, and the next test would find each request in `sent`
  // twice.
  server.events.removeListener('request:start', record);
});

// Each id here holds a character with a meaning of its own in a URL. Unencoded, `b-1/../b-2` would
// resolve to `/api/brands/b-2`, and `p?1` would cut the path short and start a query.
describe('identifiers in request paths', () => {
  it.each([
    ['getBrand', () => brandService.getBrand('b-1/../b-2'), 'GET /api/brands/b-1%2F..%2Fb-2'],
    ['getBrandsByPartner', () => brandService.getBrandsByPartner('p-1&x=1'), 'GET /api/brands?partner_id=p-1%26x%3D1'],
    ['getPartnerEmployees', () => partnerService.getPartnerEmployees('p?1'), 'GET /api/partners/p%3F1/employees'],
    [
      'removePartnerEmployee',
      () => partnerService.removePartnerEmployee('p-1', 'u#1'),
      'DELETE /api/partners/p-1/employees/u%231',
    ],
    ['updateMCC', () => mccService.updateMCC('59/77', { description: 'x' }), 'PUT /api/admin/mcc/59%2F77'],
    ['updateLeadMID', () => tapService.updateLeadMID('lead 1', 'mid'), 'POST /api/tap/leads/lead%201/mid'],
  ])('%s encodes the id', async (_name, call, line) => {
    signInAs('u-admin');
    // Such ids need not match a record, so a failed answer is ignored; what counts is the request
    // that went out.
    await call().catch(() => undefined);
    // `toContain` leaves room for further requests, since this table checks the encoding and not
    // the number of calls.
    expect(sent.map((entry) => entry.line)).toContain(line);
  });
});

describe('brandService', () => {
  it('posts a share-link registration with the token encoded as %20 and no invite code', async () => {
    await brandService.createBrandFromShareLink({ name: 'Oud House' }, 'demo share 1').catch(() => undefined);
    // Comparing the whole array also proves that a single request was sent, and that no `&p=`
    // follows when the invite code is left out.
    expect(sent.map((entry) => entry.line)).toEqual(['POST /api/brands/shared?token=demo%20share%201']);
  });

  it('validates a link in the query only and hands back the whole body', async () => {
    const body = await brandService.validateShareLink('dmo-event-2026', 'EXPO-42');
    const [{ line, request }] = sent;
    expect(line).toBe('GET /api/brands/share-links/validate?token=dmo-event-2026&p=EXPO-42');
    // An empty body shows that token and invite code travel in the address alone.
    expect(await request.text()).toBe('');
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ event_code: 'KIF-2026', prefill: { booth: 'B-17' } });
  });

  it('registers in public without a token, even when one is stored, and a 401 is not refreshed', async () => {
    // A token has to be stored first, or the missing `authorization` header below would prove
    // nothing.
    signInAs('u-admin');
    server.use(
      http.post(apiPath('/public/brands/register'), () =>
        HttpResponse.json({ error: 'Closed · مغلق' }, { status: 401 }),
      ),
    );
    // The error text must arrive with both language halves, which shows that no response step has
    // shortened it.
    await expect(brandService.createBrandPublic({ name: 'X' })).rejects.toMatchObject({
      response: { status: 401, data: { error: 'Closed · مغلق' } },
    });
    // Exactly one line means that the 401 led neither to a token refresh nor to a second try.
    expect(sent.map((entry) => entry.line)).toEqual(['POST /api/public/brands/register']);
    expect(sent[0].request.headers.get('authorization')).toBeNull();
  });

  it('answers the document member of an upload and the whole body of the share-link list', async () => {
    signInAs('u-owner');
    const document = await brandService.uploadBrandDocuments('b-1', {
      civil_id: '123',
      signature: 'data:image/png;base64,AAAA',
    });
    expect(document).toMatchObject({ brand_id: 'b-1', civil_id: '123' });

    // The upload above ran as the brand's owner; the share links are created and listed as admin.
    signInAs('u-admin');
    const created = await brandService.createShareLink({ mcc_code: '5999', business_type: 'Retail' });
    const list = await brandService.getShareLinks();
    expect(created.success).toBe(true);
    // The new link is expected at the head of the list. `language` and `max_uses` were not among
    // the settings sent, so the values come from the fake API's defaults.
    expect(list.data?.[0]).toMatchObject({ id: created.data?.id, language: 'en', max_uses: 10 });
  });

  // The service sends no filter, so these lists show the fake API's choice by role. `toEqual`
  // compares order as well: a brand added to the fake database must be entered here in its place.
  it.each([
    [
      'u-admin',
      ['b-1', 'b-2', 'b-3', 'b-4', 'b-5', 'b-6', 'b-7', 'b-11', 'b-12', 'b-13', 'b-14', 'b-15', 'b-16', 'b-17'],
    ],
    ['u-partner', ['b-1', 'b-2', 'b-5', 'b-11', 'b-12', 'b-13', 'b-14', 'b-15']],
    ['u-owner', ['b-1']],
  ])('lists to %s only the brands it may see', async (userId, ids) => {
    signInAs(userId);
    const brands = await brandService.getAllBrands();
    expect(brands?.map((brand) => brand.id)).toEqual(ids);
  });

  it('refuses another brand to a brand owner', async () => {
    signInAs('u-owner');
    // `b-2` does exist, as the admin's list above shows, yet the owner gets 404, the status for
    // something not found, and not 403.
    await expect(brandService.getBrand('b-2')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('partnerService', () => {
  it('adds an employee who then appears in the list, and uploads a logo as form data', async () => {
    signInAs('u-admin');
    const added = await partnerService.addPartnerEmployee('p-2', {
      first_name: 'Bader',
      last_name: 'Al-Saleh',
      email: 'bader@example.kw',
      phone_country_code: '+965',
      phone_number: '99887766',
      role: 'partner_employee',
    });
    // Reads the list with a new request, so the employee must really have been stored and not just
    // echoed in the answer to the creation.
    expect((await partnerService.getPartnerEmployees('p-2'))?.map((employee) => employee.id)).toContain(added?.id);

    const fileId = await partnerService.uploadLogo('p-2', new File(['png'], 'logo.png', { type: 'image/png' }));
    expect(fileId).toMatch(/^logo-p-2-/);
    // The upload is the latest request, hence `at(-1)`. The boundary matters because a server
    // cannot split the form into its parts without it.
    expect(sent.at(-1)?.request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('mccService and deliveryLocationService', () => {
  it('previews an agreement as the raw HTML text with the two query keys', async () => {
    signInAs('u-admin');
    const html = await mccService.previewAgreement('5944', 'pos', 'corporate');
    // The text must begin with the doctype itself, so a JSON wrapper or added quotes would fail
    // here.
    expect(html).toMatch(/^<!doctype html>/);
    expect(html).toContain('Payment type: pos; entity: corporate');
    expect(sent[0].line).toBe('GET /api/admin/mcc/5944/agreement-preview?payment_type=pos&entity_type=corporate');
  });

  it('lists delivery places without a token and passes a bilingual failure whole', async () => {
    signInAs('u-owner');
    // With the page in Arabic, a response step that picks one language would cut the error below
    // down to its Arabic half; the full text shows that none ran.
    document.documentElement.lang = 'ar';
    expect((await deliveryLocationService.getDeliveryLocations())?.map((place) => place.key)).toContain('fairground');
    // The owner is signed in at this point, so a missing header means that the stored token was
    // left alone.
    expect(sent[0].request.headers.get('authorization')).toBeNull();

    server.use(
      http.get(apiPath('/public/delivery-locations'), () =>
        HttpResponse.json({ error: 'Down · معطل' }, { status: 503 }),
      ),
    );
    await expect(deliveryLocationService.getDeliveryLocations()).rejects.toMatchObject({
      response: { data: { error: 'Down · معطل' } },
    });
  });
});

// Covers the loads that take an `AbortSignal`; a new one belongs in this table. The signal's
// position differs by method, which is why `validateShareLink` gets an explicit `null` for its
// invite code.
describe('loads a screen can abort', () => {
  it.each([
    ['getAllBrands', (signal: AbortSignal) => brandService.getAllBrands(signal)],
    ['getBrandsByPartner', (signal: AbortSignal) => brandService.getBrandsByPartner('p-1', signal)],
    ['getBrand', (signal: AbortSignal) => brandService.getBrand('b-1', signal)],
    ['getShareLinks', (signal: AbortSignal) => brandService.getShareLinks(signal)],
    ['validateShareLink', (signal: AbortSignal) => brandService.validateShareLink('dmo-event-2026', null, signal)],
    ['getBrandFinancials', (signal: AbortSignal) => brandService.getBrandFinancials('b-1', signal)],
    ['getBrandDocuments', (signal: AbortSignal) => brandService.getBrandDocuments('b-1', signal)],
    ['getAllPartners', (signal: AbortSignal) => partnerService.getAllPartners(signal)],
    ['getPartner', (signal: AbortSignal) => partnerService.getPartner('p-1', signal)],
    ['getPartnerEmployees', (signal: AbortSignal) => partnerService.getPartnerEmployees('p-1', signal)],
    ['getPendingLeads', (signal: AbortSignal) => tapService.getPendingLeads(signal)],
    ['getAllMCCs', (signal: AbortSignal) => mccService.getAllMCCs(signal)],
    ['getAgreementTemplates', (signal: AbortSignal) => mccService.getAgreementTemplates(signal)],
    ['previewAgreement', (signal: AbortSignal) => mccService.previewAgreement('5944', 'pos', 'corporate', signal)],
    ['getDefaultFees', (signal: AbortSignal) => mccService.getDefaultFees('5944', signal)],
    ['getPendingBrands', (signal: AbortSignal) => mccService.getPendingBrands(signal)],
    ['getDeliveryLocations', (signal: AbortSignal) => deliveryLocationService.getDeliveryLocations(signal)],
  ])('%s passes the signal on: an aborted load sends nothing and fails as cancelled', async (_name, load) => {
    signInAs('u-admin');
    const controller = new AbortController();
    // Aborted before the load starts: axios then rejects with `ERR_CANCELED` without sending. A
    // method that forgot to pass the signal on would reach the server and leave a line in `sent`.
    controller.abort();
    await expect(load(controller.signal)).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(sent).toEqual([]);
  });
});

describe('mccService.getPendingBrands', () => {
  it('lists the brands waiting for MCC approval, with what each still needs', async () => {
    signInAs('u-admin');
    const brands = await mccService.getPendingBrands();
    // Makes sure that there is a first brand to examine; with an empty queue the next check would
    // fail less clearly.
    expect(brands.length).toBeGreaterThan(0);
    // `toEqual` fails on a missing field and on an additional one, so this pins the record's full
    // set of fields while leaving the values open.
    expect(brands[0]).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      mcc_code: expect.any(String),
      business_type: expect.any(String),
      mcc_allowed: expect.any(Boolean),
      has_business_mapping: expect.any(Boolean),
      phone: expect.any(String),
      created_at: expect.any(String),
    });
  });

  // Both bodies come with a success status, so the empty list results from the shape of the answer
  // and not from a caught error.
  it.each([
    ['no list', {}],
    ['something else than a list', { data: { count: 2 } }],
  ])('gives an empty list for an answer with %s', async (_case, body) => {
    signInAs('u-admin');
    server.use(http.get(apiPath('/admin/mcc/pending-brands'), () => HttpResponse.json(body)));
    expect(await mccService.getPendingBrands()).toEqual([]);
  });
});

// A missing role counts as no brand role, so callers can pass the role of a user who is not known
// yet.
describe('isBrandRole', () => {
  it.each([
    ['brand_owner', true],
    ['brand_employee', true],
    ['partner_employee', false],
    ['admin', false],
    [undefined, false],
  ])('%s gives %s', (role, expected) => {
    expect(isBrandRole(role)).toBe(expected);
  });
});

describe('admin partner filter', () => {
  it('starts at "all" and keeps a choice in this tab only', () => {
    expect(getAdminPartnerFilter()).toBe('all');
    setAdminPartnerFilter('p-2');
    expect(getAdminPartnerFilter()).toBe('p-2');
    // The key is spelled out here, so renaming the constant's value would need a change in this
    // line too.
    expect(window.localStorage.getItem('qv-admin-partner-filter')).toBeNull();
    // An empty choice acts as a reset: the getter falls back with `||`, which treats an empty
    // string like a missing entry.
    setAdminPartnerFilter('');
    expect(getAdminPartnerFilter()).toBe('all');
  });

  it('falls back to "all" when the tab storage cannot be read', () => {
    // Patched on the prototype because browser storage objects inherit `getItem` from there, so
    // the replacement works whichever object the store holds.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(getAdminPartnerFilter()).toBe('all');
    // A choice made while reading is blocked must not break the screen that makes it.
    expect(() => setAdminPartnerFilter('p-1')).not.toThrow();
  });
});
