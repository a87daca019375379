/**
 * Brand verification: the platform's file host for the seeded brands' stored documents
 * ("/uploads/documents/..."), and the signature extraction that compares the signature on a
 * driving licence with the one a brand gave on its contract.
 *
 * The file host answers without sign-in, as the platform's does (an image element sends no
 * token). The extraction is for admins and reads base64 image content without a data-URL
 * prefix. How it answers:
 * - the licence is not a PNG or JPEG image, or the signature no image at all: `success` false
 *   with a bilingual `error` (422);
 * - the signature is a PNG or JPEG image: the cut-out signature, where it was cut, and
 *   `comparison_result` (the seeded contract signature of the licence's holder scores a
 *   strong match, the corporate brands' signature none, any other image a score of its own);
 * - the signature is another kind of image: the cut-out signature and where it was cut only.
 *
 * The verification test tools' two calls, for admins too, take whole data URLs:
 * - the OCR reading ("/verification/brands/test-ocr", `image` and `signature`, the saved test
 *   signature or ""): a PNG or JPEG licence is read (the seeded licence as its holder's, any
 *   other as a card it reads less surely); another kind of image reads nothing, `success` false
 *   with the reason (422); content that is no image at all makes the reader fall over, and the
 *   gateway answers with its own HTML page (500), not JSON;
 * - the comparison ("/verification/signature/manual", `driver_license_image` and
 *   `provided_signature`): a PNG or JPEG licence gives `comparison_result` with
 *   `average_similarity` (a fraction) and `verified`, and the cut-out signature as a data URL;
 *   another kind of image gives the cut-out signature and a `comparison_result` without a
 *   score; a licence that is no image at all, or a signature that is none, `success` false
 *   without `data` (422).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { isAdmin } from './brands.ts';
import { uploadedFile } from '../model/documents.ts';
import {
  contractSignaturePng,
  extractedSignaturePng,
  idCardJpeg,
  licenceJpeg,
  otherSignaturePng,
} from './verificationFiles.ts';

interface StoredFile {
  type: string;
  bytes: () => Uint8Array;
}

const fromBase64 = (base64: string): Uint8Array => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

/** A one-page PDF with a heading and a few lines of text. */
export function simplePdf(title: string, lines: readonly string[]): Uint8Array {
  const escape = (text: string) => text.replace(/[\\()]/g, (char) => `\\${char}`);
  const content = [
    'BT /F1 20 Tf 56 770 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -28 Td', `(${escape(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const table = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

const jpeg = (base64: string): StoredFile => ({ type: 'image/jpeg', bytes: () => fromBase64(base64) });
const png = (base64: string): StoredFile => ({ type: 'image/png', bytes: () => fromBase64(base64) });
const pdf = (title: string, ...lines: string[]): StoredFile => ({
  type: 'application/pdf',
  bytes: () => simplePdf(title, lines),
});

/** The seeded documents' files, by their stored path (see the documents in `areas/brands.ts`). */
const storedFiles: Record<string, StoredFile> = {
  'documents/b-1/commercial-license.pdf': pdf(
    'Commercial licence (demo)',
    'Dar Al-Oud General Trading',
    'Licence no. 2026/11873',
    'Activity: perfumes and cosmetics',
  ),
  'documents/b-1/signatory-id.jpg': jpeg(idCardJpeg),
  'documents/b-1/signature.png': png(otherSignaturePng),
  'documents/b-11/driver-license.jpg': jpeg(licenceJpeg),
  'documents/b-11/signature.png': png(contractSignaturePng),
  'documents/b-12/commercial-license.pdf': pdf(
    'Commercial licence (demo)',
    'Mubarakiya Spices Trading Co.',
    'Licence no. 2026/20417',
    'Activity: spices and herbs',
  ),
  'documents/b-12/signatory-authorisation.pdf': pdf(
    'Signatory authorisation (demo)',
    'Mubarakiya Spices Trading Co. authorises',
    'Khaled Al-Mutawa to sign on its behalf.',
  ),
  'documents/b-12/signatory-id.jpg': jpeg(idCardJpeg),
  'documents/b-12/signature.png': png(otherSignaturePng),
};

type ImageKind = 'png' | 'jpeg' | 'other-image' | 'none';

/** What the content is, by its first bytes. */
function imageKind(bytes: Uint8Array): ImageKind {
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  // GIF, WebP (RIFF) and BMP: images this check cannot compare.
  if (starts(0x47, 0x49, 0x46) || starts(0x52, 0x49, 0x46, 0x46) || starts(0x42, 0x4d)) return 'other-image';
  return 'none';
}

/** Base64 content as bytes; null when the text is not base64. */
function decoded(content: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(content) || content.length % 4 === 1) return null;
  try {
    return fromBase64(content);
  } catch {
    return null;
  }
}

/** A score from 35.0 to 89.9 that stays the same for the same image. */
function scoreOf(content: string): number {
  let hash = 0;
  for (let index = 0; index < content.length; index += 1) hash = (hash * 31 + content.charCodeAt(index)) >>> 0;
  return 35 + (hash % 550) / 10;
}

function similarity(signature: string): number {
  if (signature === contractSignaturePng) return 86.4;
  if (signature === otherSignaturePng) return 31.7;
  return scoreOf(signature);
}

/** Where the check cuts the signature out of a licence, in per cent of the image. */
const signatureArea = { x: 56.28, y: 82.68, width: 16.88, height: 8.15 };

function refused(status: number, english: string, arabic: string, field?: string) {
  return failure(status, english, arabic, { success: false, ...(field ? { field_error: field } : {}) });
}

/** The checks of one image field; the decoded bytes, or the refusal. */
function imageField(body: Record<string, unknown> | null, field: string, label: [string, string]) {
  const value = body?.[field];
  if (typeof value !== 'string' || value.trim() === '') {
    return { problem: refused(400, `The ${label[0]} is required.`, `${label[1]} مطلوبة.`, field) };
  }
  if (value.startsWith('data:')) {
    return {
      problem: refused(
        400,
        `Send the ${label[0]} as its base64 content, without the data-URL prefix.`,
        `أرسلوا ${label[1]} بمحتواها بترميز base64 دون بادئة عنوان البيانات.`,
        field,
      ),
    };
  }
  const bytes = decoded(value);
  if (!bytes) {
    return {
      problem: refused(400, `The ${label[0]} is not base64 content.`, `${label[1]} ليست بترميز base64.`, field),
    };
  }
  return { value, bytes };
}

/** The type and content of an image data URL ("data:image/...;base64,..."); null for anything else. */
function dataUrlParts(value: string): { content: string; bytes: Uint8Array } | null {
  const match = /^data:[\w.+-]+\/[\w.+-]+;base64,(.*)$/s.exec(value);
  if (!match) return null;
  const bytes = decoded(match[1]);
  return bytes ? { content: match[1], bytes } : null;
}

/** The checks of one data-URL field; its content and bytes, or the refusal. */
function dataUrlField(
  body: Record<string, unknown> | null,
  field: string,
  label: [string, string],
  { optional = false }: { optional?: boolean } = {},
) {
  const value = body?.[field];
  if (optional && value === '') return { value: '', content: '', bytes: new Uint8Array(0) };
  if (typeof value !== 'string' || value.trim() === '') {
    return { problem: refused(400, `The ${label[0]} is required.`, `${label[1]} مطلوبة.`, field) };
  }
  const parts = dataUrlParts(value);
  if (!parts) {
    return {
      problem: refused(
        400,
        `Send the ${label[0]} as a data URL with its base64 content.`,
        `أرسلوا ${label[1]} كعنوان بيانات بمحتواها بترميز base64.`,
        field,
      ),
    };
  }
  return { value, ...parts };
}

/** What the OCR reading finds on a licence. */
function licenceReading(content: string) {
  if (content === licenceJpeg) {
    return {
      document_type: 'driving_licence',
      confidence: 0.94,
      fields: {
        full_name_english: 'Abdullah Al-Dhafiri',
        full_name_arabic: 'عبدالله الظفيري',
        civil_id: '290031554321',
        licence_number: 'KW-DL-4471093',
        nationality: 'Kuwaiti',
        expiry_date: '2029-05-14',
      },
    };
  }
  return {
    document_type: 'driving_licence',
    confidence: 0.58,
    fields: { full_name_english: '', civil_id: '', licence_number: '', nationality: '', expiry_date: '' },
  };
}

/** The page the gateway answers with when the reader behind it falls over. */
const gatewayErrorPage =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

export const verificationHandlers = [
  http.get('*/uploads/documents/:brandId/:name', ({ params }) => {
    const path = `documents/${String(params.brandId)}/${String(params.name)}`;
    const file = storedFiles[path] ?? uploadedFile(path);
    if (!file) return new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    return new HttpResponse(file.bytes(), {
      headers: { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' },
    });
  }),

  http.post(
    apiPath('/signature/extract-direct'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return refused(403, 'Only admins can verify signatures.', 'التحقق من التواقيع للمشرفين فقط.');
      const body = await jsonBody(request);
      const licence = imageField(body, 'driver_license_image', ['driver licence image', 'صورة رخصة القيادة']);
      if (licence.problem) return licence.problem;
      const signature = imageField(body, 'provided_signature', ['signature image', 'صورة التوقيع']);
      if (signature.problem) return signature.problem;

      const licenceKind = imageKind(licence.bytes);
      if (licenceKind !== 'png' && licenceKind !== 'jpeg') {
        return refused(
          422,
          'No signature could be found on this licence image.',
          'تعذّر العثور على توقيع في صورة الرخصة هذه.',
        );
      }
      const signatureKind = imageKind(signature.bytes);
      if (signatureKind === 'none') {
        return refused(422, 'The signature image could not be read.', 'تعذّرت قراءة صورة التوقيع.');
      }
      const comparable = signatureKind === 'png' || signatureKind === 'jpeg';
      // The check records nothing on the brand, so its `data` carries no `success` of its own:
      // the verification centre keeps the brand open and shows the result.
      return HttpResponse.json({
        success: true,
        data: {
          extracted_signature: extractedSignaturePng,
          extraction_info: { percentages: signatureArea },
          ...(comparable
            ? { comparison_result: { percentage: similarity(signature.value), method: 'demo-strokes' } }
            : {}),
        },
      });
    }),
  ),

  http.post(
    apiPath('/verification/brands/test-ocr'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return refused(403, 'Only admins can test the OCR.', 'اختبار OCR للمشرفين فقط.');
      const body = await jsonBody(request);
      const image = dataUrlField(body, 'image', ['image', 'الصورة']);
      if (image.problem) return image.problem;
      const signature = dataUrlField(body, 'signature', ['signature', 'صورة التوقيع'], { optional: true });
      if (signature.problem) return signature.problem;

      const kind = imageKind(image.bytes);
      if (kind === 'none') {
        return new HttpResponse(gatewayErrorPage, { status: 500, headers: { 'Content-Type': 'text/html' } });
      }
      if (kind === 'other-image') {
        return refused(422, 'No text could be read from this image.', 'تعذّرت قراءة أي نص من هذه الصورة.');
      }
      return HttpResponse.json({
        success: true,
        data: licenceReading(image.content),
        signature_provided: signature.value !== '',
      });
    }),
  ),

  http.post(
    apiPath('/verification/signature/manual'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) {
        return refused(403, 'Only admins can compare signatures.', 'مقارنة التواقيع للمشرفين فقط.');
      }
      const body = await jsonBody(request);
      const licence = dataUrlField(body, 'driver_license_image', ['driver licence image', 'صورة رخصة القيادة']);
      if (licence.problem) return licence.problem;
      const signature = dataUrlField(body, 'provided_signature', ['signature image', 'صورة التوقيع']);
      if (signature.problem) return signature.problem;

      const licenceKind = imageKind(licence.bytes);
      if (licenceKind === 'none') {
        return refused(
          422,
          'No signature could be found on this licence image.',
          'تعذّر العثور على توقيع في صورة الرخصة هذه.',
        );
      }
      const signatureKind = imageKind(signature.bytes);
      if (signatureKind === 'none') {
        return refused(422, 'The signature image could not be read.', 'تعذّرت قراءة صورة التوقيع.');
      }
      const extracted = `data:image/png;base64,${extractedSignaturePng}`;
      if (licenceKind === 'other-image') {
        return HttpResponse.json({
          success: true,
          data: {
            extracted_signature: extracted,
            comparison_result: { verified: false, method: 'demo-strokes', note: 'The cut-out could not be scored.' },
          },
        });
      }
      const averageSimilarity = Math.round(similarity(signature.content)) / 100;
      return HttpResponse.json({
        success: true,
        data: {
          extracted_signature: extracted,
          comparison_result: {
            average_similarity: averageSimilarity,
            verified: averageSimilarity >= 0.7,
            method: 'demo-strokes',
          },
        },
      });
    }),
  ),
];
