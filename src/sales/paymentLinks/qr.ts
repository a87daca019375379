import { saveFile } from '../../core/files/saveFile';
import { qrFileName } from './linkTables';
import type { PaymentLink } from './types';

// The payment links' QR images are the shared generator's default 512 px.
export { makeQrDataUrl } from '../../core/files/qrImage';

/** The file behind a base64 data URL such as the QR image, for saving it. */
export function dataUrlFile(address: string): Blob {
  const comma = address.indexOf(',');
  const type = /^data:([^;,]+)/.exec(address)?.[1] ?? 'application/octet-stream';
  const text = atob(address.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Saves a link's QR image under its file name ("payment-qr-12.5KWD-abcdefgh.png"). */
export function saveQrImage(image: string, link: Pick<PaymentLink, 'amount' | 'currency' | 'token'>): void {
  saveFile(dataUrlFile(image), qrFileName(link));
}
