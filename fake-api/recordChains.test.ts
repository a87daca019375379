/**
 * The built-in API as one platform, for the records that a payment or a registration leaves
 * behind: the payer on the Customers page, and the customs answer on the brand's customs panel
 * and in the admins' customs box.
 */
import { describe, expect, it } from 'vitest';
import {
  api,
  choose,
  firstDocuments,
  get,
  linkAtTheGateway,
  payLink,
  png,
  pngBytes,
  post,
  registration,
  salesOf,
  signedDocuments,
  type Payer,
} from './chainSteps.ts';
import type { FakeCustomer } from './model/customers.ts';

/** A customer as GET "/customers" answers it. */
type Customer = Omit<FakeCustomer, 'brand_ids'> & { brands: { id: string; name: string }[] };

const customersFound = async (search: string, userId: string) => {
  const answer = await get(`/customers?page=1&limit=20&search=${encodeURIComponent(search)}`, userId);
  expect(answer.status).toBe(200);
  return answer.body.data as { customers: Customer[]; total: number };
};

const newPayer: Payer = {
  first_name: 'Nawal',
  last_name: 'Al-Rifai',
  email: 'nawal.r@example.com',
  phone_country_code: '966',
  phone_number: '501234567',
};

describe('a payer of a payment link', () => {
  it("becomes a customer of the link's brand, for its people, its partner and the admins, and names the sale", async () => {
    const { charge } = await linkAtTheGateway(9.5, newPayer);
    expect((await customersFound('nawal.r@example.com', 'u-admin')).total).toBe(0);
    await choose(charge, 'CAPTURED');

    const [customer] = (await customersFound('nawal.r@example.com', 'u-admin')).customers;
    expect(customer).toMatchObject({
      first_name: 'Nawal',
      last_name: 'Al-Rifai',
      email: 'nawal.r@example.com',
      phone: '+966 501234567',
      tap_customer_id: expect.stringMatching(/^cus_/),
      brands: [{ id: 'b-1', name: 'Dar Al-Oud' }],
    });
    // The newest customer opens the first page.
    expect((await get('/customers?page=1&limit=20', 'u-admin')).body.data.customers[0].id).toBe(customer.id);
    for (const userId of ['u-owner', 'u-staff', 'u-partner']) {
      expect((await customersFound('Nawal', userId)).customers.map((row) => row.id)).toEqual([customer.id]);
    }
    expect((await customersFound('Nawal', 'u-owner2')).total).toBe(0);
    // The phone is found by its digits, as the search field is typed.
    expect((await customersFound('501234567', 'u-owner')).total).toBe(1);

    const sale = (await salesOf('brand_id=b-1', 'u-admin')).find((row) => row.tap_id === charge);
    const detail = (await get(`/transactions/${sale?.id}`, 'u-owner')).body.transaction;
    expect(detail).toMatchObject({
      customer_name: 'Nawal Al-Rifai',
      customer_email: 'nawal.r@example.com',
      customer_phone: '+966 501234567',
    });
  });

  it('is one customer however often they pay, and at every brand they pay', async () => {
    await choose((await linkAtTheGateway(2, newPayer)).charge, 'CAPTURED');
    const [first] = (await customersFound('Nawal', 'u-admin')).customers;
    // The same phone with another e-mail address, then the same address in capitals, at Sadu Crafts.
    await choose(await payLink('dmo-multi-5b8c', { ...newPayer, email: 'nawal@work.example' }), 'CAPTURED');
    await choose(await payLink('dmo-sar-b142', { ...newPayer, email: 'NAWAL.R@EXAMPLE.COM' }), 'CAPTURED');

    const found = await customersFound('Nawal', 'u-admin');
    expect(found.customers).toEqual([
      expect.objectContaining({
        id: first.id,
        email: 'nawal.r@example.com',
        brands: [
          { id: 'b-1', name: 'Dar Al-Oud' },
          { id: 'b-2', name: expect.any(String) },
        ],
      }),
    ]);
    // Dar Al-Oud's owner sees only its own brand among the customer's brands.
    expect((await customersFound('Nawal', 'u-owner')).customers[0].brands.map((brand) => brand.id)).toEqual(['b-1']);
  });

  it('who is already a customer keeps the record an admin corrected, and gains the brand', async () => {
    // The seeded Dana Al-Qattan (Sadu Crafts only) pays Dar Al-Oud with her e-mail address.
    const dana = { ...newPayer, first_name: 'Dana', last_name: 'Q.', email: 'dana.q@example.com' };
    await choose((await linkAtTheGateway(4, dana)).charge, 'CAPTURED');
    const found = await customersFound('dana.q@example.com', 'u-admin');
    expect(found.customers).toEqual([
      expect.objectContaining({ id: 'cus-4', first_name: 'Dana', last_name: 'Al-Qattan', phone: '+966 501234567' }),
    ]);
    expect(found.customers[0].brands.map((brand) => brand.id)).toEqual(['b-2', 'b-1']);
  });

  it.each([['DECLINED'], ['CANCELLED']])('is no customer after a payment %s at the gateway', async (outcome) => {
    await choose((await linkAtTheGateway(6, newPayer)).charge, outcome);
    expect((await customersFound('Nawal', 'u-admin')).total).toBe(0);
  });
});

interface CustomsRow {
  brand_id: string;
  brand_name: string;
  status: string;
  customs_kept: number;
  letter_path: string;
}

/** A brand of a category whose customs question names 8 % (5977), registered by share link up to its documents. */
async function registeringBrand(name: string): Promise<string> {
  const link = await post(
    '/brands/share-links',
    { mcc_code: '5977', business_type: 'Perfumes and cosmetics', partner_id: 'p-1' },
    'u-admin',
  );
  const made = await post(`/brands/shared?token=${encodeURIComponent(link.body.data.share_token)}`, {
    ...registration(name),
    mcc_code: '5977',
  });
  const id: string = made.body.data.brand.id;
  expect((await post(`/public/brands/${id}/documents`, firstDocuments)).status).toBe(200);
  return id;
}

const panelOf = async (brandId: string) => (await get(`/brands/${brandId}/customs`, 'u-admin')).body.data;
const boxRowOf = async (brandId: string) =>
  ((await get('/admin/customs', 'u-admin')).body.data.brands as CustomsRow[]).find((row) => row.brand_id === brandId);

describe('the customs answer of a registration', () => {
  it('is on the brand’s customs record and in the admins’ box: exempt, with its letter under review', async () => {
    const id = await registeringBrand('Gold Thread');
    expect((await post(`/public/brands/${id}/customs`, { status: 'exempt', letter: png })).status).toBe(200);

    expect(await panelOf(id)).toEqual({
      applies: true,
      status: 'exempt_pending',
      has_letter: true,
      kept_total: 0,
      rate: 8,
    });
    const row = await boxRowOf(id);
    expect(row).toMatchObject({ brand_name: 'Gold Thread', status: 'exempt_pending', customs_kept: 0 });
    expect(row?.letter_path).toMatch(/^\/uploads\/customs\/letters\/[\w.-]+\.png$/);
    const letter = await fetch(api(row!.letter_path));
    expect(letter.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await letter.arrayBuffer())]).toEqual(pngBytes);

    // Once signed, the registration's answer is given; the admins decide on the letter.
    expect((await post(`/public/brands/${id}/documents`, signedDocuments)).status).toBe(200);
    expect((await post(`/public/brands/${id}/customs`, { status: 'not_exempt', letter: '' })).status).toBe(409);
    expect((await post(`/admin/brands/${id}/customs`, { status: 'exempt' }, 'u-admin')).status).toBe(200);
    expect(await panelOf(id)).toMatchObject({ status: 'exempt', has_letter: true });
  });

  it('is on the brand’s customs record and in the admins’ box: not exempt, at the rate the form named', async () => {
    const id = await registeringBrand('Gold Loom');
    // Sent again, as the form does after a failure further on: the last answer holds.
    await post(`/public/brands/${id}/customs`, { status: 'exempt', letter: png });
    expect((await post(`/public/brands/${id}/customs`, { status: 'not_exempt', letter: '' })).status).toBe(200);
    expect(await panelOf(id)).toMatchObject({ applies: true, status: 'not_exempt', kept_total: 0, rate: 8 });
    expect(await boxRowOf(id)).toMatchObject({ status: 'not_exempt', customs_kept: 0 });
  });

  it('never changes the record of a brand that is not registering', async () => {
    const before = await panelOf('b-4');
    const refused = await post('/public/brands/b-4/customs', { status: 'not_exempt', letter: '' });
    expect(refused.status).toBe(409);
    expect(await panelOf('b-4')).toEqual(before);
  });
});
