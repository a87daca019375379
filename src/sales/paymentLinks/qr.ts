import QRCode from 'qrcode';

/** A 512 px PNG of a QR code for `text`, as a data URL. Rejects when the generator fails. */
export function makeQrDataUrl(text: string): Promise<string> {
  return QRCode.toDataURL(text, { width: 512, margin: 2, errorCorrectionLevel: 'M', type: 'image/png' });
}

/**
 * Saves `address` under `name` through a temporary download link. In the phone shell the
 * download bridge takes the click over and hands the file to the share sheet.
 */
export function downloadHref(address: string, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}
