import { useLanguage } from '../i18n/LanguageContext';
import type { Bilingual } from '../i18n/text';

/** A file of a batch that was not sent because of what it holds, with the message that says so. */
export interface RefusedUpload {
  name: string;
  text: Bilingual;
}

/** The names among `failed` that failed for another reason than their content. */
export const failedOtherwise = (failed: readonly string[], refused: readonly RefusedUpload[] = []): string[] =>
  failed.filter((name) => !refused.some((file) => file.name === name));

/** One line for each file of a batch that was refused before sending. */
export function RefusedUploads({ refused }: { refused?: readonly RefusedUpload[] }) {
  const { t } = useLanguage();
  if (!refused || refused.length === 0) return null;
  return (
    <ul className="mt-1 space-y-1">
      {refused.map((file, index) => (
        <li key={`${index}-${file.name}`} className="wrap-anywhere">
          {t(file.text)}
        </li>
      ))}
    </ul>
  );
}
