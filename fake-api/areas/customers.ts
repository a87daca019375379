/**
 * Customers: the people who paid the brands, with the brands they bought from.
 *
 * Who sees what: admins every customer; a partner employee the customers of its partner's
 * brands; brand owners and employees the customers of their own brand, and of each customer
 * only that brand among the brands bought from. Only admins correct a customer's name,
 * e-mail address and phone. The customers are the model's (`model/customers.ts`), where a
 * payment approved on a payment link adds its payer.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, type FakeUser } from '../db.ts';
import { allCustomers, customerById, digitsOf, emailTaken, type FakeCustomer } from '../model/customers.ts';
import { canSeeBrand, isAdmin } from './brands.ts';

/**
 * Route parameters are typed as text, a list or undefined; anything but a single text becomes
 * empty, so the lookup is always given a string.
 */
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** The brands of a customer this user may see. */
function shownBrandsOf(user: FakeUser, customer: FakeCustomer) {
  // Ids without a brand in `db` are dropped together with the brands the user may not see. That
  // filter is what makes the `!` in the last step hold.
  return customer.brand_ids
    .map((id) => db.brands.find((brand) => brand.id === id))
    .filter((brand) => brand !== undefined && canSeeBrand(user, brand))
    .map((brand) => ({ id: brand!.id, name: brand!.name }));
}

/**
 * Admins pass before any brand is looked at, so they also see a customer whose brands no longer
 * exist. Everyone else needs at least one visible brand.
 */
function canSeeCustomer(user: FakeUser, customer: FakeCustomer): boolean {
  return isAdmin(user) || shownBrandsOf(user, customer).length > 0;
}

function shownCustomer(user: FakeUser, customer: FakeCustomer) {
  // The raw `brand_ids` are taken out because they would name brands this user may not see; the
  // filtered `brands` list replaces them.
  const { brand_ids: _ids, ...shown } = customer;
  return { ...shown, brands: shownBrandsOf(user, customer) };
}

/** Does the customer's name, e-mail address or phone contain the search text? */
function matches(customer: FakeCustomer, search: string): boolean {
  // First and last name are joined with a blank, so a search can run across both. Missing fields
  // count as empty text, which no non-empty search matches.
  const needle = search.toLowerCase();
  const name = `${customer.first_name ?? ''} ${customer.last_name ?? ''}`.trim().toLowerCase();
  if (name.includes(needle) || (customer.email ?? '').toLowerCase().includes(needle)) return true;
  const phone = customer.phone ?? '';
  if (phone.toLowerCase().includes(needle)) return true;
  // "55123344" finds "+965 5512 3344": phones are compared by their digits when the search is a number.
  const digits = digitsOf(needle);
  // The pattern keeps mixed text such as "shop 5" from shrinking to "5" and matching many phones.
  // The length check stops a lone "+" or "-", whose empty digits would be contained in every
  // phone.
  return /^[\d\s()+-]+$/.test(needle) && digits.length > 0 && digitsOf(phone).includes(digits);
}

/**
 * Null means "refuse", while an absent or empty value gives the fallback. "2.5" and "-1" fail the
 * digits test; "0" passes it and is turned away by the last check.
 */
function positiveInteger(raw: string | null, fallback: number): number | null {
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= 1 ? value : null;
}

/**
 * This one list drives the reading of the body, the writing of the record and the key type, so a
 * field added here takes part in all three.
 */
const editableKeys = ['first_name', 'last_name', 'email', 'phone'] as const;
type EditableKey = (typeof editableKeys)[number];

const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * Checks the characters only. "()" would pass, which is why the digits are counted separately.
 */
const phonePattern = /^\+?[\d\s()-]+$/;

/** The corrected record, or the problem with the body. */
function correctedCustomer(body: Record<string, unknown> | null, customer: FakeCustomer) {
  // The result holds either `problem` or `next`. Nothing is written to the customer here, so a
  // refused edit leaves the record as it was.
  if (!body) return { problem: failure(400, 'The request body is not valid.', 'محتوى الطلب غير صالح.') };
  // Starting from the stored values lets a body name only the fields it changes, and makes the
  // checks below run on the whole resulting record.
  const next: Record<EditableKey, string> = {
    first_name: customer.first_name ?? '',
    last_name: customer.last_name ?? '',
    email: customer.email ?? '',
    phone: customer.phone ?? '',
  };
  for (const key of editableKeys) {
    // An absent key leaves the field alone, while null or blank text empties it.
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
  // "+965 6623 4455" has 11 digits, within the allowed 6 to 15. An empty phone skips the check, as
  // an empty e-mail address does above.
  const phoneDigits = digitsOf(next.phone).length;
  if (next.phone && (!phonePattern.test(next.phone) || phoneDigits < 6 || phoneDigits > 15)) {
    return { problem: failure(400, 'Enter a valid phone number.', 'أدخلوا رقم هاتف صالحاً.', { field_error: 'phone' }) };
  }
  // Tested on the merged record: emptying the phone is fine while a name remains, but emptying the
  // last remaining value is refused.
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
  // This comes last, so a 409 is given only when the record is otherwise acceptable.
  if (next.email && emailTaken(next.email, customer)) {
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
      // Visibility is applied before counting, so `total` never gives away customers hidden from
      // this user. `filter` returns a new array, so sorting newest first does not reorder the list
      // it came from.
      const found = allCustomers()
        .filter((customer) => canSeeCustomer(user, customer) && (!search || matches(customer, search)))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      // Page 2 with a limit of 20 takes positions 20 to 39. A page past the end gives an empty
      // list, not an error.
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
      // The role comes before the lookup, so other users get the same 403 whether or not the id
      // exists.
      if (!isAdmin(user))
        return failure(403, 'Only administrators can edit customers.', 'تعديل بيانات العملاء متاح للمشرفين فقط.');
      const customer = customerById(param(params.id));
      if (!customer) return failure(404, 'Customer not found.', 'العميل غير موجود.');
      const made = correctedCustomer(await jsonBody(request), customer);
      if (made.problem) return made.problem;
      // An emptied field is deleted instead of stored as empty text, so a customer carries a
      // property only when it has a value.
      for (const key of editableKeys) {
        if (made.next[key]) customer[key] = made.next[key];
        else delete customer[key];
      }
      return HttpResponse.json({ success: true, data: shownCustomer(user, customer) });
    }),
  ),
];
