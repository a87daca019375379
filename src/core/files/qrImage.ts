import QRCode from 'qrcode';

/**
 * A PNG of a QR code for `text`, `width` pixels wide with a quiet zone of two modules, as a data
 * URL. Rejects when the generator fails.
 */
export function makeQrDataUrl(text: string, width = 512): Promise<string> {
  return QRCode.toDataURL(text, { width, margin: 2, errorCorrectionLevel: 'M', type: 'image/png' });
}
