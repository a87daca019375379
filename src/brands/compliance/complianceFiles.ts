import { prepareUploadFile } from '../../core/forms/prepareUploadFile';
import { isolate } from '../../core/i18n/bidi';
import type { Bilingual } from '../../core/i18n/text';

/** The most files one sale's hand-in holds. */
export const maxComplianceFiles = 6;

export interface ChosenFile {
  name: string;
  dataUrl: string;
}

/**
 * Prepares a pick of files for a hand-in that already holds `held` files: only as many as there
 * are free places are taken (the rest dropped without a word), each prepared in turn; one too
 * large, or without a data URL, is left out and named in the error.
 */
export async function prepareComplianceFiles(
  picked: readonly File[],
  held: number,
  prepare: typeof prepareUploadFile = prepareUploadFile,
): Promise<{ added: ChosenFile[]; error: Bilingual | null }> {
  const free = Math.max(0, maxComplianceFiles - held);
  const added: ChosenFile[] = [];
  let error: Bilingual | null = null;
  for (const file of picked.slice(0, free)) {
    const prepared = await prepare(file);
    if (prepared.tooLarge || !prepared.dataUrl) {
      const size = prepared.sizeMB.toFixed(1);
      error = {
        en: `“${file.name}” is too large (${size} MB). Use a phone photo or a PDF up to 4.5 MB.`,
        ar: `الملف «${isolate(file.name)}» كبير جداً (${size} MB). استخدموا صورة من الهاتف أو ملف PDF حتى 4.5 MB.`,
      };
      continue;
    }
    added.push({ name: file.name, dataUrl: prepared.dataUrl });
  }
  return { added, error };
}
