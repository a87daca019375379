/**
 * The steps the chain tests take, the way the client's screens call the built-in API: signed-in
 * and public requests, a payment through the stand-in gateway, and the bodies of a registration.
 */
import { expect } from 'vitest';
import { issueAccessToken } from './auth.ts';

export const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

export function headers(userId?: string): Record<string, string> {
  const sent: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) sent.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return sent;
}

export async function get(path: string, userId?: string) {
  const response = await fetch(api(path), { headers: headers(userId) });
  return { status: response.status, body: await response.json() };
}

export async function post(path: string, body: unknown, userId?: string) {
  const response = await fetch(api(path), { method: 'POST', headers: headers(userId), body: JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

export interface Sale {
  id: string;
  tap_id?: string;
  status: string;
  amount: number;
  settled: boolean;
  paid_out: boolean;
  payment_type: string;
  customer_name?: string;
}

export const payer = {
  first_name: 'Hessa',
  last_name: 'Al-Fadhli',
  email: 'hessa@example.com',
  phone_country_code: '965',
  phone_number: '66234455',
};

export type Payer = typeof payer;

/** The pay page's form sent for a link: answers the charge opened at the stand-in gateway. */
export async function payLink(token: string, who: Payer = payer): Promise<string> {
  const paying = await post(`/public/payment-links/${token}/pay`, who);
  expect(paying.status).toBe(200);
  return String(paying.body.data.payment_url).split('/').pop() as string;
}

/** A link made by Dar Al-Oud's owner and taken to the stand-in gateway; answers its token and the charge. */
export async function linkAtTheGateway(amount: number, who: Payer = payer) {
  const made = await post('/payment-links', { amount, usage_type: 'single', expires_in_hours: 24 }, 'u-owner');
  expect(made.status).toBe(201);
  const token: string = made.body.data.token;
  return { token, charge: await payLink(token, who) };
}

export async function choose(charge: string, outcome: string) {
  const form = new URLSearchParams({ outcome });
  const response = await fetch(api(`/fake-gateway/charges/${charge}`), {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  expect(response.status).toBe(303);
}

export const salesOf = async (query: string, userId: string): Promise<Sale[]> =>
  (await get(`/transactions?${query}`, userId)).body.data.transactions;

/** A small PNG image as a data URL, and the bytes it stands for. */
export const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
export const png = `data:image/png;base64,${btoa(String.fromCharCode(...pngBytes))}`;

/** The brand fields the registration form sends, for an individual brand paid by bank transfer. */
export const registration = (name: string) => ({
  name,
  logo_file: '',
  entity_type: 'individual',
  mcc_code: '5970',
  business_type: 'Handicrafts',
  payment_type_preference: 'pos',
  num_pos_devices: 2,
  hall_number: '5',
  suite_number: 'B-17',
  nationality: 'KW',
  country_of_residence: 'KW',
  phone_country_code: '+965',
  phone_number: '99112233',
});

export const firstDocuments = {
  document_type: 'individual',
  civil_id: '285010112345',
  full_name_arabic: 'مريم الهاجري',
  full_name_english: 'Maryam Al-Hajri',
  driver_license_file: png,
  commercial_license_file: '',
  signatory_auth_file: '',
  signatory_id_file: '',
  company_name: '',
  company_name_arabic: '',
  bank_name: 'Gulf Bank',
  iban: 'KW42GULB0000000000000987654321',
  payout_currency: 'KWD',
  payout_currency_other: '',
  beneficiary_name: 'Maryam Al-Hajri',
  beneficiary_address: 'Salmiya',
  beneficiary_country: 'Kuwait',
  beneficiary_bank_swift: 'GULBKWKW',
};

export const signedDocuments = {
  signature_file: png,
  document_type: 'individual',
  agreed: true,
  civil_id: '285010112345',
  full_name_arabic: 'مريم الهاجري',
  full_name_english: 'Maryam Al-Hajri',
  bank_name: 'Gulf Bank',
  iban: 'KW42GULB0000000000000987654321',
  payout_currency: 'KWD',
  payout_currency_other: '',
  company_name: '',
  company_name_arabic: '',
};
