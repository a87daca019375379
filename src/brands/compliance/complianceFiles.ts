import { prepareUploadFile, type PreparedUpload } from '../../core/forms/prepareUploadFile';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import { isolate } from '../../core/i18n/bidi';
import type { Bilingual } from '../../core/i18n/text';

/** The kinds of file a hand-in takes: its file input's `accept` list. */
export const complianceFileTypes = '.pdf,.jpg,.jpeg,.png,.heic';

/** The most files one sale's hand-in holds. */
export const maxComplianceFiles = 6;

export interface ChosenFile {
  name: string;
  dataUrl: string;
}

/**
 * Prepares a pick of files for a hand-in that already holds `held` files: only as many as there
 * are free places are taken (the rest dropped without a word), each prepared in turn; one too
 * large, without a data URL, empty or of another kind, is left out and named in the error.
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
    let prepared: PreparedUpload;
    try {
      prepared = await prepare(file, undefined, undefined, complianceFileTypes);
    } catch (failure) {
      const refusal = uploadRefusalOf(failure);
      if (!refusal) throw failure;
      error = refusal;
      continue;
    }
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
