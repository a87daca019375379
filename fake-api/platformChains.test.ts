/**
 * The built-in API as one platform: what one screen's request does, the next screen's request
 * sees. Each test walks one chain the way the client's screens call it.
 */
import { describe, expect, it } from 'vitest';
import {
  api,
  choose,
  firstDocuments,
  get,
  headers,
  linkAtTheGateway,
  pngBytes,
  post,
  registration,
  salesOf,
  signedDocuments,
} from './chainSteps.ts';
import { sentMail } from './mailbox.ts';
import { kuwaitDay } from './model/clock.ts';

// The link is made and paid through helper steps, then the result is read back through the owner's
// and the admin's requests.
describe('a payment on a payment link', () => {
  // Each row gives the outcome chosen at the gateway, the status the platform must store for it,
  // and the state of the link afterwards. A declined or cancelled payment leaves the link active,
  // and an approved one turns it to paid.
  it.each([
    ['approved', 'CAPTURED', 'CAPTURED', 'paid'],
    ['declined', 'DECLINED', 'FAILED', 'active'],
    ['cancelled', 'CANCELLED', 'ABANDONED', 'active'],
  ])(
    '%s at the gateway is a sale of today, not yet settled, for the owner and the admins',
    async (_case, outcome, status, linkStatus) => {
      // The day is read once, so the summaries before and after the payment ask for the same
      // single day.
      const today = kuwaitDay(Date.now());
      const { token, charge } = await linkAtTheGateway(7.25);
      // Seeded sales can already fall on today, so the test compares with a count taken before the
      // payment instead of expecting a fixed number.
      const before = (await get(`/transactions/summary?start_date=${today}&end_date=${today}`, 'u-owner')).body.data;
      await choose(charge, outcome);

      // The platform keeps the gateway's charge id as tap_id, which is the sure way to find this
      // sale among the seeded ones.
      const sale = (await salesOf(`start_date=${today}&end_date=${today}`, 'u-owner')).find(
        (row) => row.tap_id === charge,
      );
      expect(sale).toMatchObject({ status, amount: 7.25, settled: false, paid_out: false, payment_type: 'PG' });
      expect(sale?.customer_name).toBe('Hessa Al-Fadhli');
      expect((await salesOf('brand_id=b-1', 'u-admin')).some((row) => row.tap_id === charge)).toBe(true);
      const after = (await get(`/transactions/summary?start_date=${today}&end_date=${today}`, 'u-owner')).body.data;
      // The count rises by one in all three cases, so failed and abandoned payments are part of
      // total_count too.
      expect(after.total_count).toBe(before.total_count + 1);
      const links = (await get('/payment-links', 'u-owner')).body.data as { token: string; status: string }[];
      expect(links.find((link) => link.token === token)?.status).toBe(linkStatus);
    },
  );

  it("adds an approved payment to today's bar of the dashboard and to the brand's finances", async () => {
    const today = kuwaitDay(Date.now());
    // Reads the chart anew on each call and takes 0 when the day has no row, so the sum also works
    // on a day without sales.
    const todayOf = async () =>
      ((await get('/transactions/daily-summary', 'u-owner')).body.data as { date: string; total: number }[]).find(
        (day) => day.date === today,
      )?.total ?? 0;
    const before = await todayOf();
    const { charge } = await linkAtTheGateway(12.345);
    await choose(charge, 'CAPTURED');
    // The total is a sum of fractions, so it is compared to three decimals, the smallest KWD unit,
    // and not for exact equality.
    expect(await todayOf()).toBeCloseTo(before + 12.345, 3);
    const finances = (await get('/brands/b-1/finances', 'u-admin')).body.data;
    // The first entry must be the payment just made, which also checks that the finances put the
    // newest sale at the front.
    expect(finances.recent_transactions[0]).toMatchObject({
      order_id: expect.any(String),
      amount: 12.345,
      settled: false,
    });
  });

  // The second submission finds the sale by its charge id and gets that one back, so no second
  // record is added.
  it('records a charge once, however often the gateway page is sent', async () => {
    const { charge } = await linkAtTheGateway(3);
    await choose(charge, 'CAPTURED');
    await choose(charge, 'CAPTURED');
    expect((await salesOf('brand_id=b-1', 'u-admin')).filter((row) => row.tap_id === charge)).toHaveLength(1);
  });
});

describe('a registration by share link', () => {
  // Each test makes its own link, so the use counts start fresh and do not depend on the other
  // tests.
  async function shareLink() {
    const made = await post(
      '/brands/share-links',
      { mcc_code: '5970', business_type: 'Handicrafts', language: 'en', partner_id: 'p-1' },
      'u-admin',
    );
    return made.body.data as { id: string; share_token: string };
  }
  // Gives undefined when the link is not listed, which makes the comparison with a number fail
  // instead of passing unnoticed.
  const usesOf = async (id: string) =>
    ((await get('/brands/share-links', 'u-admin')).body.data as { id: string; uses_count: number }[]).find(
      (link) => link.id === id,
    )?.uses_count;

  it('creates the brand once: a visitor who comes back and sends it again goes on with the same brand', async () => {
    const link = await shareLink();
    const path = `/brands/shared?token=${encodeURIComponent(link.share_token)}`;
    const first = await post(path, registration('Sadu House'));
    // Same link and brand name with a new description: this must update the first brand, not make
    // a second one.
    const again = await post(path, { ...registration('Sadu House'), description: 'Woven by hand' });
    expect(again.body.data.brand.id).toBe(first.body.data.brand.id);
    // Sending the form again for the same brand does not count as another use. The count reaches 2
    // once a differently named brand registers.
    expect(await usesOf(link.id)).toBe(1);
    // Another brand is another registration.
    const other = await post(path, registration('Sadu Workshop'));
    expect(other.body.data.brand.id).not.toBe(first.body.data.brand.id);
    expect(await usesOf(link.id)).toBe(2);
    const brands = (await get('/brands', 'u-admin')).body.data as { name: string; description: string }[];
    // Comparing with a list of one entry checks two things at once: there is no duplicate, and the
    // later description has replaced the first.
    expect(brands.filter((brand) => brand.name === 'Sadu House')).toEqual([
      expect.objectContaining({ description: 'Woven by hand' }),
    ]);
  });

  // Follows the public steps in order: register, send the first documents, read the agreement,
  // send the signed ones. After that it checks what the admin sees and what the owner can do with
  // the message.
  it('ends in the verification queue with the bank account and files sent, and the owner gets a working set-up link', async () => {
    const link = await shareLink();
    const made = await post(`/brands/shared?token=${encodeURIComponent(link.share_token)}`, registration('Bayt Sadu'));
    const id: string = made.body.data.brand.id;
    expect((await post(`/public/brands/${id}/documents`, firstDocuments)).status).toBe(200);
    expect((await get(`/public/brands/${id}/agreement`)).status).toBe(200);
    // Looks the brand up in the admin list on each call, so the status before and after the
    // signature comes from a fresh request.
    const queueOf = async () =>
      ((await get('/brands', 'u-admin')).body.data as { id: string; status: string }[]).find((brand) => brand.id === id)
        ?.status;
    // Not finished before the signature.
    expect(await queueOf()).toBe('pending');
    // Expects no WhatsApp message of any kind, so it relies on the mailbox holding none from
    // earlier tests. The owner must not be told before the signature is in.
    expect(sentMail().filter((mail) => mail.channel === 'whatsapp')).toEqual([]);
    expect((await post(`/public/brands/${id}/documents`, signedDocuments)).status).toBe(200);
    expect(await queueOf()).toBe('documents_uploaded');

    const brand = (await get(`/brands/${id}`, 'u-admin')).body.data;
    // The bank details went in with the public document upload, yet they must appear on the brand
    // record itself, where the admin screens read them.
    expect(brand).toMatchObject({
      partner_id: 'p-1',
      bank_name: 'Gulf Bank',
      iban: 'KW42GULB0000000000000987654321',
      beneficiary_full_name: 'Maryam Al-Hajri',
      beneficiary_bank_swift: 'GULBKWKW',
    });
    const currency = (await get(`/admin/brands/${id}/payout-currency`, 'u-admin')).body.data;
    expect(currency).toMatchObject({
      payout_currency: 'KWD',
      source: 'merchant',
      has_iban: true,
      cash_settlement: false,
    });
    const documents = (await get(`/brands/${id}/documents`, 'u-admin')).body.data;
    expect(documents).toMatchObject({ civil_id: '285010112345', full_name_english: 'Maryam Al-Hajri' });
    // The document record holds paths, not contents. Fetching them through the uploads address and
    // comparing the bytes shows that the files were stored unchanged.
    for (const key of ['driver_license_local_path', 'signature_local_path']) {
      const file = await fetch(api(`/uploads/${documents[key]}`));
      expect(file.headers.get('content-type')).toBe('image/png');
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(pngBytes);
    }

    // The message is found by the owner's full phone number with its country code. If none was
    // sent, the next line throws and the test fails there.
    const message = sentMail().find((mail) => mail.channel === 'whatsapp' && mail.to === '+96599112233');
    const setUp = new URL(message!.link);
    expect(setUp.pathname).toBe('/setup-account');
    expect(setUp.searchParams.get('brand')).toBe(id);
    const token = setUp.searchParams.get('token') ?? '';
    // The brand id alone is refused with 400; the token from the message is needed before any
    // brand details are given.
    expect((await get(`/public/brand-owner/validate?brand=${id}`)).status).toBe(400);
    expect((await get(`/public/brand-owner/validate?brand=${id}&token=${token}`)).body).toMatchObject({
      brand_id: id,
      brand_name: 'Bayt Sadu',
      account_exists: false,
    });
    const account = { brand_id: id, email: 'maryam@baytsadu.example', password: 'sadu-2027' };
    expect((await post(`/public/brand-owner/setup?token=${token}`, account)).status).toBe(201);
    // Signing in with the new account shows that the set-up stored a usable password and tied the
    // user to this brand.
    const signIn = await post('/auth/login', { email: account.email, password: account.password });
    expect(signIn.body.user).toMatchObject({ role: 'brand_owner', brand_id: id });
  });

  it('is approved in the verification centre and leaves its queue; the owner is told', async () => {
    const link = await shareLink();
    const id: string = (
      await post(`/brands/shared?token=${encodeURIComponent(link.share_token)}`, registration('Sadu Loom House'))
    ).body.data.brand.id;
    await post(`/public/brands/${id}/documents`, firstDocuments);
    await post(`/public/brands/${id}/documents`, signedDocuments);
    // A plain fetch is used because approval is a PUT request, while the post helper sends the
    // other steps.
    const approve = await fetch(api(`/brands/${id}`), {
      method: 'PUT',
      headers: headers('u-admin'),
      body: JSON.stringify({ status: 'active' }),
    });
    expect(approve.status).toBe(200);
    const listed = (await get('/brands', 'u-admin')).body.data as { id: string; status: string }[];
    expect(listed.find((brand) => brand.id === id)?.status).toBe('active');
    // The message about the approval must be the last one sent. Its link ends in /login, unlike
    // the set-up link sent after the signature.
    expect(sentMail().at(-1)).toMatchObject({
      channel: 'whatsapp',
      to: '+96599112233',
      link: expect.stringMatching(/\/login$/),
    });
  });

  it('keeps a brand without a bank account as paid in cash', async () => {
    const link = await shareLink();
    const id: string = (
      await post(`/brands/shared?token=${encodeURIComponent(link.share_token)}`, registration('Cash Crafts'))
    ).body.data.brand.id;
    // Overrides the bank fields of the normal documents. The iban field holds words instead of an
    // account number, and the platform must take that as cash settlement with has_iban false.
    const cash = {
      ...firstDocuments,
      bank_name: 'No Bank',
      iban: 'Cash Settlement Only',
      payout_currency: '',
      beneficiary_name: '',
    };
    await post(`/public/brands/${id}/documents`, cash);
    const currency = (await get(`/admin/brands/${id}/payout-currency`, 'u-admin')).body.data;
    expect(currency).toMatchObject({ cash_settlement: true, has_iban: false, payout_currency: '' });
  });
});

describe('accounts made for someone else', () => {
  // Finds the first message to this address whose link leads to the password page. The non-null
  // assertion means a missing message throws here.
  const setUpLinkOf = (email: string) => {
    const mail = sentMail().find((message) => message.to === email && message.link.includes('/setup-password?'));
    return new URL(mail!.link);
  };

  // Takes the token and the email from the link itself, as the page behind it would, so a link
  // without either of them fails the test.
  async function setPassword(link: URL, password: string) {
    return post('/auth/setup-password', {
      token: link.searchParams.get('token'),
      email: link.searchParams.get('email'),
      password,
    });
  }

  // The rows hold functions, not finished requests. The account is thus created when its test runs
  // and not while the table is being read.
  it.each([
    [
      'a partner employee',
      () =>
        post(
          '/partners/p-1/employees',
          {
            first_name: 'Dana',
            last_name: 'Al-Fares',
            email: 'dana@gulfexpo.example',
            phone_country_code: '965',
            phone_number: '55123456',
          },
          'u-admin',
        ),
      'dana@gulfexpo.example',
      'partner_employee',
    ],
    [
      'a user an admin added',
      () =>
        post(
          '/admin/users',
          {
            first_name: 'Omar',
            last_name: 'Haddad',
            email: 'omar@example.kw',
            password: 'typed-by-admin',
            role: 'brand_owner',
            brand_id: 'b-2',
            phone_country_code: '+965',
            phone_number: '',
          },
          'u-admin',
        ),
      'omar@example.kw',
      'brand_owner',
    ],
  ])(
    '%s is mailed a set-up link that sets the password, once, and then signs in',
    async (_case, create, email, role) => {
      expect((await create()).status).toBe(201);
      const link = setUpLinkOf(email);
      expect(link.pathname).toBe('/setup-password');
      expect((await setPassword(link, 'chosen-2027')).status).toBe(200);
      // The same link must fail on its second use. The sign-in below uses the first password,
      // which shows that the refused attempt did not change it.
      expect((await setPassword(link, 'another-2027')).status).toBe(400);
      const signIn = await post('/auth/login', { email, password: 'chosen-2027' });
      expect(signIn.status).toBe(200);
      // The account is active after the password is set, and the role matches the kind of account
      // that was created.
      expect(signIn.body.user).toMatchObject({ email, role, status: 'active' });
    },
  );

  it('sends the employee the same link by WhatsApp, as the partner page says', async () => {
    await post(
      '/partners/p-1/employees',
      {
        first_name: 'Ali',
        last_name: 'Al-Sabah',
        email: 'ali@gulfexpo.example',
        phone_country_code: '965',
        phone_number: '55 12 34 99',
      },
      'u-admin',
    );
    const whatsapp = sentMail().find((message) => message.channel === 'whatsapp');
    // The number was typed as 55 12 34 99 with country code 965, so the spaces must be dropped and
    // a plus added to give +96555123499. Both channels must carry the same link, token included.
    expect(whatsapp).toMatchObject({ to: '+96555123499', link: setUpLinkOf('ali@gulfexpo.example').href });
  });

  it('lets the seeded employee of the demo link in once the password is set', async () => {
    // Signing in is refused at first. Without this check the later success could come from a
    // password that was there all along.
    expect((await post('/auth/login', { email: 'new.staff@demo.quivera.kw', password: 'chosen-2027' })).status).toBe(
      401,
    );
    const set = await post('/auth/setup-password', {
      token: 'demo-setup-token',
      email: 'new.staff@demo.quivera.kw',
      password: 'chosen-2027',
    });
    expect(set.status).toBe(200);
    expect((await post('/auth/login', { email: 'new.staff@demo.quivera.kw', password: 'chosen-2027' })).status).toBe(
      200,
    );
  });
});

describe('a device handed over at the booth', () => {
  const link = '/public/handover/hv-gulf-expo-2026';
  // These rows are the response body itself, not wrapped in a data field as in most other requests
  // here.
  const adminRows = async (filter: string) =>
    (await get(`/admin/terminals?filter=${filter}`, 'u-admin')).body as {
      tid: string;
      brand_name?: string;
      delivered: boolean;
      is_unassigned: boolean;
    }[];

  it('is assigned in terminal management, on the brand’s panel and at the returns desk; an undo puts it back in stock', async () => {
    // Checks the starting point: the terminal must be in stock, or the assignment below would
    // prove nothing.
    expect((await adminRows('unassigned')).map((row) => row.tid)).toContain('29720001');
    const handed = await post(`${link}/assign`, { brand_id: 'b-1', terminal_id: '29720001', confirm_extra: false });
    expect(handed.status).toBe(201);

    // The same handover is now read from four places: the active terminals, the brand's panel, the
    // returns desk and the handover page. All must agree on the one assignment.
    expect((await adminRows('active')).find((row) => row.tid === '29720001')).toMatchObject({
      brand_name: 'Dar Al-Oud',
      delivered: true,
      is_unassigned: false,
    });
    const panel = (await get('/brands/b-1/terminals', 'u-admin')).body as { tid: string; delivered: boolean }[];
    expect(panel.find((row) => row.tid === '29720001')).toMatchObject({ delivered: true });
    const out = (await get('/admin/terminals/return-summary', 'u-admin')).body.data.out;
    // The whole row is compared, so the returns desk must give exactly these four fields, with the
    // hall and suite where the brand stands.
    expect(out).toContainEqual({ terminal_id: '29720001', brand: 'Dar Al-Oud', hall: 'A', suite: '10' });
    const list = (await get(link)).body.data.brands as { id: string; assignments: { terminal_id: string }[] }[];
    // The list must hold this terminal alone, so the brand may not have another assignment on this
    // handover link.
    expect(list.find((row) => row.id === 'b-1')?.assignments.map((row) => row.terminal_id)).toEqual(['29720001']);

    // Undo works by the id of the assignment, which the first response returned, not by the
    // terminal number.
    expect((await post(`${link}/undo`, { assignment_id: handed.body.data.assignment_id })).status).toBe(200);
    expect((await adminRows('unassigned')).map((row) => row.tid)).toContain('29720001');
    const summary = (await get('/admin/terminals/return-summary', 'u-admin')).body.data.out as {
      terminal_id: string;
    }[];
    expect(summary.map((row) => row.terminal_id)).not.toContain('29720001');
  });

  it('refuses a terminal the fleet has rented to another brand', async () => {
    const refused = await post(`${link}/assign`, { brand_id: 'b-1', terminal_id: '30112233', confirm_extra: false });
    // The refusal is a 409 with the code taken, so the page can tell this conflict from other
    // failures.
    expect(refused).toMatchObject({ status: 409, body: { code: 'taken' } });
  });

  // The assignment on the test link is sent like a real one, but the terminal must still be listed
  // as unassigned for the admins.
  it('reaches nobody else from a test link', async () => {
    await post('/public/handover/hv-test-chain/assign', {
      brand_id: 'b-1',
      terminal_id: '29720001',
      confirm_extra: false,
    });
    expect((await adminRows('unassigned')).map((row) => row.tid)).toContain('29720001');
  });

  it('goes to a brand that registered for the fair with its booth, once it is approved', async () => {
    const share = await post(
      '/brands/share-links',
      { mcc_code: '5970', business_type: 'Handicrafts', partner_id: 'p-1' },
      'u-admin',
    );
    const id: string = (await post(`/brands/shared?token=${share.body.data.share_token}`, registration('Fair Crafts')))
      .body.data.brand.id;
    // Fetches the handover page again on each call, because the brand's active flag is compared
    // before and after the approval.
    const exhibitor = async () =>
      (
        (await get(link)).body.data.brands as {
          id: string;
          active: boolean;
          hall: string;
          booth: string;
          devices: number;
        }[]
      ).find((row) => row.id === id);
    // The brand is listed as soon as it registers, with the hall, booth and device count from its
    // form, but it stays inactive until an admin approves it.
    expect(await exhibitor()).toMatchObject({ active: false, hall: '5', booth: 'B-17', devices: 2 });
    await fetch(api(`/brands/${id}`), {
      method: 'PUT',
      headers: headers('u-admin'),
      body: JSON.stringify({ status: 'active' }),
    });
    expect((await exhibitor())?.active).toBe(true);
    // Uses another terminal than the tests above, so the result does not hang on whether theirs
    // was put back.
    expect((await post(`${link}/assign`, { brand_id: id, terminal_id: '29720002', confirm_extra: false })).status).toBe(
      201,
    );
    expect((await adminRows('active')).find((row) => row.tid === '29720002')?.brand_name).toBe('Fair Crafts');
  });
});
