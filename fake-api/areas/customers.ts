/**
 * Customers: the people who paid the brands, with the brands they bought from.
 *
 * Who sees what: admins every customer; a partner employee the customers of its partner's
 * brands; brand owners and employees the customers of their own brand, and of each customer
 * only that brand among the brands bought from. Only admins correct a customer's name,
 * e-mail address and phone.
 *
 * Seeded customers worth knowing:
 *   cus-1    Hessa Al-Fadhli, bought from Dar Al-Oud (b-1) and Sadu Crafts (b-2)
 *   cus-20   no name, phone only (b-3)
 *   cus-21   no name, no phone, e-mail only (b-4)
 *   cus-22   nothing but the gateway's reference, no brands
 *   cus-28   Bader Al-Mutawa (b-5), the record the browser tests edit; nothing else relies on it
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import { canSeeBrand, isAdmin } from './brands.ts';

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

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** The brands of a customer this user may see. */
function shownBrandsOf(user: FakeUser, customer: FakeCustomer) {
  return customer.brand_ids
    .map((id) => db.brands.find((brand) => brand.id === id))
    .filter((brand) => brand !== undefined && canSeeBrand(user, brand))
    .map((brand) => ({ id: brand!.id, name: brand!.name }));
}

function canSeeCustomer(user: FakeUser, customer: FakeCustomer): boolean {
  return isAdmin(user) || shownBrandsOf(user, customer).length > 0;
}

function shownCustomer(user: FakeUser, customer: FakeCustomer) {
  const { brand_ids: _ids, ...shown } = customer;
  return { ...shown, brands: shownBrandsOf(user, customer) };
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Does the customer's name, e-mail address or phone contain the search text? */
function matches(customer: FakeCustomer, search: string): boolean {
  const needle = search.toLowerCase();
  const name = `${customer.first_name ?? ''} ${customer.last_name ?? ''}`.trim().toLowerCase();
  if (name.includes(needle) || (customer.email ?? '').toLowerCase().includes(needle)) return true;
  const phone = customer.phone ?? '';
  if (phone.toLowerCase().includes(needle)) return true;
  // "55123344" finds "+965 5512 3344": phones are compared by their digits when the search is a number.
  const digits = digitsOf(needle);
  return /^[\d\s()+-]+$/.test(needle) && digits.length > 0 && digitsOf(phone).includes(digits);
}

function positiveInteger(raw: string | null, fallback: number): number | null {
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= 1 ? value : null;
}

const editableKeys = ['first_name', 'last_name', 'email', 'phone'] as const;
type EditableKey = (typeof editableKeys)[number];

const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const phonePattern = /^\+?[\d\s()-]+$/;

/** The corrected record, or the problem with the body. */
function correctedCustomer(body: Record<string, unknown> | null, customer: FakeCustomer) {
  if (!body) return { problem: failure(400, 'The request body is not valid.', 'محتوى الطلب غير صالح.') };
  const next: Record<EditableKey, string> = {
    first_name: customer.first_name ?? '',
    last_name: customer.last_name ?? '',
    email: customer.email ?? '',
    phone: customer.phone ?? '',
  };
  for (const key of editableKeys) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string') {
      return {
        problem: failure(400, `The field ${key} must be text.`, `الحقل ${key} يجب أن يكون نصاً.`, { field_error: key }),
      };
    }
    next[key] = (value ?? '').trim();
  }
  if (next.first_name.length > 100) {
    return {
      problem: failure(400, 'The first name is too long.', 'الاسم الأول طويل جداً.', { field_error: 'first_name' }),
    };
  }
  if (next.last_name.length > 100) {
    return {
      problem: failure(400, 'The last name is too long.', 'اسم العائلة طويل جداً.', { field_error: 'last_name' }),
    };
  }
  if (next.email && (next.email.length > 254 || !emailPattern.test(next.email))) {
    return {
      problem: failure(400, 'Enter a valid e-mail address.', 'أدخلوا بريداً إلكترونياً صالحاً.', { field_error: 'email' }),
    };
  }
  const phoneDigits = digitsOf(next.phone).length;
  if (next.phone && (!phonePattern.test(next.phone) || phoneDigits < 6 || phoneDigits > 15)) {
    return { problem: failure(400, 'Enter a valid phone number.', 'أدخلوا رقم هاتف صالحاً.', { field_error: 'phone' }) };
  }
  if (!next.first_name && !next.last_name && !next.email && !next.phone) {
    return {
      problem: failure(
        400,
        'Give the customer a name, an e-mail address or a phone number.',
        'أدخلوا اسم العميل أو بريده الإلكتروني أو رقم هاتفه.',
        {
          field_error: 'first_name',
        },
      ),
    };
  }
  const email = next.email.toLowerCase();
  if (
    email &&
    state.customers.some((other) => other.id !== customer.id && (other.email ?? '').toLowerCase() === email)
  ) {
    return {
      problem: failure(409, 'Another customer has this e-mail address.', 'لدى عميل آخر هذا البريد الإلكتروني.', {
        field_error: 'email',
      }),
    };
  }
  return { next };
}

export const customerHandlers = [
  http.get(
    apiPath('/customers'),
    signedIn((user, request) => {
      const query = new URL(request.url).searchParams;
      const page = positiveInteger(query.get('page'), 1);
      if (page === null)
        return failure(400, 'The page must be a whole number from 1.', 'رقم الصفحة يجب أن يكون عدداً صحيحاً من 1.', {
          field_error: 'page',
        });
      const limit = positiveInteger(query.get('limit'), 20);
      if (limit === null || limit > 100) {
        return failure(400, 'The page size must be from 1 to 100.', 'حجم الصفحة يجب أن يكون من 1 إلى 100.', {
          field_error: 'limit',
        });
      }
      const search = (query.get('search') ?? '').trim();
      const found = state.customers
        .filter((customer) => canSeeCustomer(user, customer) && (!search || matches(customer, search)))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const shown = found.slice((page - 1) * limit, page * limit).map((customer) => shownCustomer(user, customer));
      return HttpResponse.json({
        success: true,
        data: { customers: shown, total: found.length, total_pages: Math.ceil(found.length / limit), page, limit },
      });
    }),
  ),

  http.put(
    apiPath('/customers/:id'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user))
        return failure(403, 'Only administrators can edit customers.', 'تعديل بيانات العملاء متاح للمشرفين فقط.');
      const customer = state.customers.find((candidate) => candidate.id === param(params.id));
      if (!customer) return failure(404, 'Customer not found.', 'العميل غير موجود.');
      const made = correctedCustomer(await jsonBody(request), customer);
      if (made.problem) return made.problem;
      for (const key of editableKeys) {
        if (made.next[key]) customer[key] = made.next[key];
        else delete customer[key];
      }
      return HttpResponse.json({ success: true, data: shownCustomer(user, customer) });
    }),
  ),
];
