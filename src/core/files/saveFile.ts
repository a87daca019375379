/** How long an object address outlives the click that started its download, unless told otherwise. */
export const RELEASE_AFTER_MS = 1000;

/**
 * Offers a file for download under `name`: an object address for it, a temporary anchor with a
 * `download` name pressed once, then both released, the address `releaseAfterMs` after the
 * press (a large file may need longer to be written out). In the phone shell the download
 * bridge takes such anchors over and hands the file to the share sheet.
 */
export function saveFile(file: Blob, name: string, releaseAfterMs: number = RELEASE_AFTER_MS): void {
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    window.setTimeout(() => URL.revokeObjectURL(address), releaseAfterMs);
  }
}

/** A file answer as a Blob (some clients hand back text or buffers for a "blob" answer). */
export function asBlob(data: unknown, type = 'text/csv;charset=utf-8'): Blob {
  if (data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new Blob([data as BlobPart], { type });
  return new Blob([typeof data === 'string' ? data : String(data ?? '')], { type });
}

/** The whole text of a chosen file, read as UTF-8. */
export function readFileText(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsText(file, 'utf-8');
  });
}
