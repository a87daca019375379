import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import type { LineTone, StateLine as Line } from './salePhotoRules';

const toneClasses: Record<LineTone, string> = {
  green: 'text-green-700',
  amber: 'text-amber-700',
  red: 'text-red-700',
};

/** One coloured state line of a sale or an upload; the server's note follows as it came. */
export function StateLine({ line }: { line: Line }) {
  const { t } = useLanguage();
  return (
    <p className={`mt-1 text-sm font-medium ${toneClasses[line.tone]}`}>
      {t(line.message)}
      {line.note !== undefined && <bdi dir="auto">{line.note}</bdi>}
    </p>
  );
}

export function GreenLine({ text }: { text: Bilingual }) {
  return <StateLine line={{ tone: 'green', message: text }} />;
}

export function AmberLine({ text }: { text: Bilingual }) {
  return <StateLine line={{ tone: 'amber', message: text }} />;
}
