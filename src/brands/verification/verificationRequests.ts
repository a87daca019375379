/**
 * The verification calls (the signature extraction, and the OCR test and the signature comparison
 * of the test tools, all of one form) and the reading of a stored image for them.
 *
 * A verification request is a plain JSON POST on the API root with the stored token, read when
 * the request is sent. It does not go through the signed-in client: a 401 starts no token
 * refresh and nothing is repeated, and the server's `error` text reaches the screen as written,
 * both languages included. The answer is read whatever its status; a request without an answer,
 * or an answer that is not JSON, rejects.
 */
import { session } from '../../core/auth/session';
import { apiBaseUrl } from '../../core/config';
import { dataUrlContent } from './verificationRules';

/** The answer body of a verification call, as far as the callers read it. */
export interface VerificationAnswer {
  success?: unknown;
  error?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/** A signature check on a large image may take long, but not for ever. */
export const VERIFICATION_TIMEOUT_MS = 120000;

const absolute = (address: string) => new URL(address, window.location.href).href;

/** Raised for a stored file that the file host did not hand out. */
export class StoredFileUnavailable extends Error {
  constructor(status: number) {
    super(`The stored file could not be read (status ${status})`);
    this.name = 'StoredFileUnavailable';
  }
}

export async function sendVerificationRequest(path: string, body: object): Promise<VerificationAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = session.token();
  // Without a stored token no header at all: the server answers that one is missing.
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(absolute(`${apiBaseUrl}${path}`), {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(VERIFICATION_TIMEOUT_MS),
  });
  const answer: unknown = await response.json();
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as VerificationAnswer) : {};
}

/**
 * The base64 content of an image for the extraction call: a chosen file's data URL gives the
 * text after its first comma; a stored file's address is fetched from the file host (without
 * the bearer token, which belongs to the API only) and its bytes encoded.
 */
export async function imageContent(image: string): Promise<string> {
  if (image.startsWith('data:')) return dataUrlContent(image);
  const response = await fetch(absolute(image), { credentials: 'omit' });
  if (!response.ok) throw new StoredFileUnavailable(response.status);
  return base64Of(new Uint8Array(await response.arrayBuffer()));
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that a large image never overflows the call's argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export const verificationRequests = {
  /** POST "/signature/extract-direct" with the two images' base64 content. */
  async extractSignature(licenceImage: string, signatureImage: string): Promise<VerificationAnswer> {
    const [licence, signature] = await Promise.all([imageContent(licenceImage), imageContent(signatureImage)]);
    return sendVerificationRequest('/signature/extract-direct', {
      driver_license_image: licence,
      provided_signature: signature,
    });
  },

  /** POST "/verification/brands/test-ocr": the image's whole data URL and the saved test signature, or "". */
  testOcr(image: string, signature: string): Promise<VerificationAnswer> {
    return sendVerificationRequest('/verification/brands/test-ocr', { image, signature });
  },

  /** POST "/verification/signature/manual": the licence's whole data URL and a drawn signature's PNG data URL. */
  compareSignatures(licenceImage: string, signature: string): Promise<VerificationAnswer> {
    return sendVerificationRequest('/verification/signature/manual', {
      driver_license_image: licenceImage,
      provided_signature: signature,
    });
  },
};
