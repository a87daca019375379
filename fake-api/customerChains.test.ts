/**
 * The built-in API as one platform, for the records that a payment or a registration leaves
 * behind: the payer on the Customers page, and the customs answer on the brand's customs panel
 * and in the admins' customs box.
 */
import { describe, expect, it } from 'vitest';
import { choose, get, linkAtTheGateway, payLink, salesOf, type Payer } from './chainSteps.ts';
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
