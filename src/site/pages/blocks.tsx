/** The building blocks of the information pages' prose. */
import type { ReactNode } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { instagramHandle, operator, supportEmailAddress } from './operatorContact';

export const inlineLink =
  'font-medium text-primary underline-offset-4 hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary rounded';

export function Section({ title, id, children }: { title: Bilingual; id?: string; children: ReactNode }) {
  const { t } = useLanguage();
  return (
    <section id={id} className="mb-10 scroll-mt-6 space-y-4 text-start leading-relaxed text-gray-700">
      <h2 className="text-2xl font-semibold text-gray-900">{t(title)}</h2>
      {children}
    </section>
  );
}

export function Paragraph({ text }: { text: Bilingual }) {
  const { t } = useLanguage();
  return <p>{t(text)}</p>;
}

export function Bullets({ items, ordered = false }: { items: readonly Bilingual[]; ordered?: boolean }) {
  const { t } = useLanguage();
  const List = ordered ? 'ol' : 'ul';
  return (
    <List className={`space-y-2 ps-6 ${ordered ? 'list-decimal' : 'list-disc'}`}>
      {items.map((item) => (
        <li key={item.en}>{t(item)}</li>
      ))}
    </List>
  );
}

/** The support mailbox as a mail link, written left to right. */
export function MailLink() {
  return (
    <a href={`mailto:${supportEmailAddress}`} dir="ltr" className={`${inlineLink} break-words`}>
      {supportEmailAddress}
    </a>
  );
}

/** The operator's handle, linked to its profile page in a new tab. */
export function InstagramLink() {
  return (
    <a href={operator.instagramUrl} target="_blank" rel="noopener noreferrer" dir="ltr" className={inlineLink}>
      {instagramHandle}
    </a>
  );
}

/** A sentence followed by the support mailbox. */
export function MailLine({ text }: { text: Bilingual }) {
  const { t } = useLanguage();
  return (
    <p>
      {t(text)} <MailLink />
    </p>
  );
}
