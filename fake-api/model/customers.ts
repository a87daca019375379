/**
 * The platform's customers: the people who paid its brands, each with the brands they bought
 * from. The Customers page lists and corrects them (areas/customers.ts); a payment approved at
 * the gateway makes its payer a customer of the link's brand (`recordPayingCustomer`), so the
 * next screen finds them.
 *
 * One person is one customer: a payer whose e-mail address (in any case) or phone (by its
 * digits, dial code included) is already on a customer's record is that customer again.
 *
 * Seeded customers worth knowing:
 *   cus-1    Hessa Al-Fadhli, bought from Dar Al-Oud (b-1) and Sadu Crafts (b-2)
 *   cus-20   no name, phone only (b-3)
 *   cus-21   no name, no phone, e-mail only (b-4)
 *   cus-22   nothing but the gateway's reference, no brands
 *   cus-28   Bader Al-Mutawa (b-5), the record the browser tests edit; nothing else relies on it
 */
import { onReset } from '../db.ts';
import { newId, randomToken } from './ids.ts';
import type { FakePayer } from './paymentLinks.ts';

export interface FakeCustomer {
  id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  tap_customer_id?: string;
  brand_ids: string[];
  created_at: string;
}

type Seed = [
  first: string,
  last: string,
  email: string,
  phone: string,
  brands: string[],
  createdAt: string,
  tapId?: string,
];

const seedRows: Seed[] = [
  [
    'Hessa',
    'Al-Fadhli',
    'hessa.f@example.com',
    '+965 6623 4455',
    ['b-1', 'b-2'],
    '2026-09-20T10:15:00Z',
    'cus_TS01A2026Hessa',
  ],
  [
    'Abdullah',
    'Al-Shammari',
    'abdullah.s@example.com',
    '+965 5512 3344',
    ['b-1'],
    '2026-09-18T17:40:00Z',
    'cus_TS02B2026Abdul',
  ],
  ['Mohammad', 'Al-Hajri', 'm.hajri@example.com', '+965 9934 5566', ['b-1', 'b-3'], '2026-09-15T08:05:00Z'],
  ['Dana', 'Al-Qattan', 'dana.q@example.com', '', ['b-2'], '2026-09-12T12:30:00Z', 'cus_TS04D2026Dana'],
  ['Khaled', 'Behbehani', '', '+965 5045 6677', ['b-3'], '2026-09-10T19:20:00Z'],
  [
    'Reem',
    'Al-Otaibi',
    'reem.o@example.com',
    '+965 6656 7788',
    ['b-1', 'b-4', 'b-5'],
    '2026-09-08T09:45:00Z',
    'cus_TS06R2026Reem',
  ],
  ['Laura', 'Meyer', 'laura.meyer@example.de', '+49 151 2345 6789', ['b-4'], '2026-09-05T14:10:00Z'],
  ['Omar', 'Haddad', 'omar.haddad@example.jo', '', ['b-2', 'b-5'], '2026-09-03T16:55:00Z'],
  [
    'Mariam',
    'Al-Hajri',
    'mariam.h@example.com',
    '+965 9988 1122',
    ['b-1'],
    '2026-08-30T11:00:00Z',
    'cus_TS09M2026Mariam',
  ],
  ['Yaqoub', 'Al-Roumi', 'yaqoub.r@example.com', '+965 6600 2211', ['b-5'], '2026-08-28T13:25:00Z'],
  ['Noura', 'Al-Sabah', 'noura.s@example.com', '+965 5533 7788', ['b-1', 'b-2'], '2026-08-25T18:35:00Z'],
  [
    'Faisal',
    'Al-Mutairi',
    'faisal.m@example.com',
    '+965 6612 9090',
    ['b-3'],
    '2026-08-22T07:50:00Z',
    'cus_TS12F2026Faisal',
  ],
  ['Aisha', 'Karam', 'aisha.karam@example.com', '+965 9090 4545', ['b-4'], '2026-08-20T20:15:00Z'],
  ['Jassim', 'Al-Kharafi', 'jassim.k@example.com', '', ['b-1'], '2026-08-18T10:40:00Z'],
  ['Priya', 'Nair', 'priya.nair@example.in', '+91 98450 12345', ['b-2'], '2026-08-15T15:05:00Z', 'cus_TS15P2026Priya'],
  ['Hamad', 'Al-Azmi', '', '+965 5577 3311', ['b-5'], '2026-08-12T12:00:00Z'],
  ['Lulwa', 'Al-Ghanim', 'lulwa.g@example.com', '+965 6677 8899', ['b-1', 'b-5'], '2026-08-10T09:30:00Z'],
  ['Sami', 'Haddad', 'sami.haddad@example.lb', '+961 3 123 456', ['b-3', 'b-4'], '2026-08-07T17:10:00Z'],
  ['Fatima', '', 'fatima@example.com', '+965 9966 5544', ['b-2'], '2026-08-05T08:20:00Z'],
  ['', '', '', '+965 5000 1234', ['b-3'], '2026-08-03T19:45:00Z'],
  ['', '', 'walkin.buyer@example.com', '', ['b-4'], '2026-08-01T11:15:00Z'],
  ['', '', '', '', [], '2026-07-30T14:00:00Z', 'cus_TS22X2026Anon'],
  ['Ghadeer', 'Al-Enezi', 'ghadeer.e@example.com', '+965 6543 2100', ['b-1'], '2026-07-28T16:30:00Z'],
  [
    'Talal',
    'Al-Rashed',
    'talal.r@example.com',
    '+965 9876 5432',
    ['b-2', 'b-3'],
    '2026-07-25T10:50:00Z',
    'cus_TS24T2026Talal',
  ],
  ['Sarah', 'Johnson', 'sarah.j@example.co.uk', '+44 7700 900123', ['b-4'], '2026-07-22T13:35:00Z'],
  ['Ahmad', 'Dashti', 'ahmad.dashti@example.com', '+965 5544 6677', ['b-5'], '2026-07-20T18:05:00Z'],
  ['Maha', 'Al-Failakawi', 'maha.f@example.com', '+965 6611 2233', ['b-1', 'b-4'], '2026-07-18T09:10:00Z'],
  [
    'Bader',
    'Al-Mutawa',
    'bader.m@example.com',
    '+965 9911 3355',
    ['b-5'],
    '2026-07-15T12:45:00Z',
    'cus_TS28B2026Bader',
  ],
];

function seedCustomers(): FakeCustomer[] {
  return seedRows.map(([first, last, email, phone, brands, createdAt, tapId], index) => {
    const customer: FakeCustomer = { id: `cus-${index + 1}`, brand_ids: [...brands], created_at: createdAt };
    if (first) customer.first_name = first;
    if (last) customer.last_name = last;
    if (email) customer.email = email;
    if (phone) customer.phone = phone;
    if (tapId) customer.tap_customer_id = tapId;
    return customer;
  });
}

const state = { customers: seedCustomers() };
onReset(() => {
  state.customers = seedCustomers();
});

/** Every customer of the run. */
export const allCustomers = (): FakeCustomer[] => state.customers;

export const customerById = (id: string): FakeCustomer | undefined =>
  state.customers.find((customer) => customer.id === id);

export const digitsOf = (text: string) => text.replace(/\D/g, '');

const withEmail = (email: string) =>
  email ? state.customers.find((customer) => (customer.email ?? '').toLowerCase() === email.toLowerCase()) : undefined;
const withPhone = (digits: string) =>
  digits ? state.customers.find((customer) => customer.phone && digitsOf(customer.phone) === digits) : undefined;

/** Is this e-mail address (in any case) on another customer's record than `except`? */
export function emailTaken(email: string, except?: FakeCustomer): boolean {
  const wanted = email.toLowerCase();
  return state.customers.some((other) => other !== except && (other.email ?? '').toLowerCase() === wanted);
}

/**
 * The payer of an approved payment becomes a customer of the brand: the customer who has the
 * payer's e-mail address, else the one with the payer's phone, else a new one. A customer found
 * again keeps what is on record (an admin may have corrected it) and gains only the brand and
 * what was missing, unless another customer has it.
 */
export function recordPayingCustomer(brandId: string, payer: FakePayer, at = Date.now()): FakeCustomer {
  const email = payer.email.trim();
  const number = digitsOf(payer.phone_number);
  const phone = number ? `+${digitsOf(payer.phone_country_code)} ${number}` : '';
  const known = withEmail(email) ?? withPhone(digitsOf(phone));
  const customer: FakeCustomer = known ?? {
    id: newId('cus'),
    tap_customer_id: `cus_${randomToken(8)}`,
    brand_ids: [],
    created_at: new Date(at).toISOString(),
  };
  if (!known) state.customers.push(customer);
  if (!customer.brand_ids.includes(brandId)) customer.brand_ids.push(brandId);
  if (!customer.first_name && !customer.last_name) {
    if (payer.first_name.trim()) customer.first_name = payer.first_name.trim();
    if (payer.last_name.trim()) customer.last_name = payer.last_name.trim();
  }
  if (!customer.email && email && !withEmail(email)) customer.email = email;
  if (!customer.phone && phone && !withPhone(digitsOf(phone))) customer.phone = phone;
  return customer;
}
