/**
 * The documents brands hand in: identity and bank data with the stored files (licences, IDs,
 * the signature), one record per brand that each documents post adds to, and the files
 * themselves, which the platform's file host serves under "/uploads/". The seeded brands'
 * files are drawn by `areas/verificationFiles.ts`; files sent during the run are kept here.
 */
import { onReset } from '../db.ts';
import { randomToken } from './ids.ts';

export interface FakeDocuments {
  civil_id?: string;
  full_name_arabic?: string;
  full_name_english?: string;
  company_name?: string;
  company_name_arabic?: string;
  bank_name?: string;
  iban?: string;
  created_at: string;
  driver_license_local_path?: string;
  commercial_license_local_path?: string;
  signatory_auth_local_path?: string;
  signatory_id_local_path?: string;
  signature_local_path?: string;
  civil_id_local_path?: string;
}

export interface StoredFile {
  type: string;
  bytes: () => Uint8Array;
}

function seedDocuments(): Map<string, FakeDocuments> {
  return new Map([
    [
      'b-1',
      {
        civil_id: '285010112345',
        full_name_arabic: 'فاطمة العجمي',
        full_name_english: 'Fatma Al-Ajmi',
        company_name: 'Dar Al-Oud General Trading',
        bank_name: 'Commercial Bank of Kuwait',
        iban: 'KW81CBKU0000000000001234560101',
        created_at: '2026-06-03T10:00:00Z',
        commercial_license_local_path: 'documents/b-1/commercial-license.pdf',
        signatory_id_local_path: 'documents/b-1/signatory-id.jpg',
        signature_local_path: 'documents/b-1/signature.png',
      },
    ],
    [
      'b-11',
      {
        civil_id: '290031554321',
        full_name_arabic: 'عبدالله الظفيري',
        full_name_english: 'Abdullah Al-Dhafiri',
        bank_name: 'Boubyan Bank',
        iban: 'KW19BBYN0000000000000123456789',
        created_at: '2026-08-21T11:30:00Z',
        driver_license_local_path: 'documents/b-11/driver-license.jpg',
        signature_local_path: 'documents/b-11/signature.png',
      },
    ],
    [
      'b-12',
      {
        civil_id: '279120998877',
        full_name_arabic: 'خالد المطوع',
        full_name_english: 'Khaled Al-Mutawa',
        company_name: 'Mubarakiya Spices Trading Co.',
        bank_name: 'Gulf Bank',
        iban: 'KW42GULB0000000000000987654321',
        created_at: '2026-08-26T08:15:00Z',
        commercial_license_local_path: 'documents/b-12/commercial-license.pdf',
        signatory_auth_local_path: 'documents/b-12/signatory-authorisation.pdf',
        signatory_id_local_path: 'documents/b-12/signatory-id.jpg',
        signature_local_path: 'documents/b-12/signature.png',
      },
    ],
    [
      'b-16',
      {
        civil_id: '291070233445',
        full_name_arabic: 'مريم الهاجري',
        full_name_english: 'Maryam Al-Hajri',
        bank_name: 'Warba Bank',
        iban: 'KW70WRBA0000000000000456789012',
        created_at: '2026-09-03T10:45:00Z',
      },
    ],
  ]);
}

const state = { documents: seedDocuments(), files: new Map<string, StoredFile>() };
onReset(() => {
  state.documents = seedDocuments();
  state.files.clear();
});

const textKeys = [
  'civil_id',
  'full_name_arabic',
  'full_name_english',
  'company_name',
  'company_name_arabic',
  'bank_name',
  'iban',
] as const;

/** The files a documents body may carry, by their field in the body (the "…_file" names). */
const fileKinds = ['driver_license', 'commercial_license', 'signatory_auth', 'signatory_id', 'signature', 'civil_id'];

const extensions: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

/** The type and bytes of a base64 data URL; null for anything else. */
function fileOfDataUrl(value: unknown): StoredFile | null {
  if (typeof value !== 'string') return null;
  const match = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/s.exec(value.trim());
  if (!match) return null;
  const content = match[2];
  return { type: match[1].toLowerCase(), bytes: () => Uint8Array.from(atob(content), (char) => char.charCodeAt(0)) };
}

/**
 * Keeps a file sent as a data URL under a new path of `folder` ("documents/b-101"), named after
 * its kind; answers the stored path (without "/uploads/"), or null when the value is no file.
 */
export function storeUpload(folder: string, kind: string, dataUrl: unknown): string | null {
  const file = fileOfDataUrl(dataUrl);
  if (!file) return null;
  const path = `${folder}/${kind}-${randomToken(6)}.${extensions[file.type] ?? 'bin'}`;
  state.files.set(path, file);
  return path;
}

/** A file stored during the run, by its path below "/uploads/". */
export const uploadedFile = (path: string): StoredFile | undefined => state.files.get(path);

export const documentsOf = (brandId: string): FakeDocuments | undefined => state.documents.get(brandId);

export function dropDocuments(brandId: string): void {
  state.documents.delete(brandId);
}

/**
 * Adds what a documents post carries to the brand's record: the texts it fills in and the
 * files it sends (kept and stored by path). Nothing already on record is lost to a later post
 * that leaves it out, so the signature of the last step joins the files of the first.
 */
export function recordDocuments(brandId: string, body: Record<string, unknown>): FakeDocuments {
  const record: FakeDocuments = state.documents.get(brandId) ?? { created_at: new Date().toISOString() };
  for (const key of textKeys) {
    const value = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
    if (value) record[key] = value;
  }
  const paths = record as unknown as Record<string, string>;
  for (const kind of fileKinds) {
    const path = storeUpload(`documents/${brandId}`, kind.replace(/_/g, '-'), body[`${kind}_file`]);
    if (path) paths[`${kind}_local_path`] = path;
  }
  state.documents.set(brandId, record);
  return record;
}
