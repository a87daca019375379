/*
 * Shows one stakeholder of the list as a card, with a status badge and links to its page. Text
 * from the record goes through textOf or maskIban before display, so the full IBAN is not written
 * out here. The SWIFT row and the links appear only when there is something to show or a page to
 * open. The badge and the link style are exported for use outside the card.
 */
import { useId } from 'react';
import { Link } from 'react-router-dom';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { StatusBadge } from '../../core/ui';
import { maskIban, stakeholderPagePath } from './stakeholderRules';
import type { Stakeholder } from './types';

/**
 * Class names are written out in full because Tailwind finds them by scanning the source text.
 */
export const linkClass =
  'rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/** The active or inactive badge. */
export function ActiveBadge({ active, size }: { active: boolean; size?: 'sm' | 'md' }) {
  // The word says the same as the colour, so the status does not depend on seeing red or green.
  const { t } = useLanguage();
  return (
    <StatusBadge tone={active ? 'green' : 'red'} size={size}>
      {active ? t('Active', 'نشط') : t('Inactive', 'غير نشط')}
    </StatusBadge>
  );
}

/** One stakeholder of the list: name, e-mail, status, bank and the masked IBAN. */
export function StakeholderCard({ stakeholder }: { stakeholder: Stakeholder }) {
  const { t } = useLanguage();
  // Unique for each card, so that every article in the list is labelled by its own heading.
  const headingId = useId();
  // Null when there is no page to open, which drops the whole link row. Both links, details and
  // edit, lead to this one path.
  const page = stakeholderPagePath(stakeholder.id);
  const swift = textOf(stakeholder.bank_swift_code);

  // Only a stored true counts as active; a missing value shows as inactive. Names are isolated
  // with bdi, so an Arabic name in an English page, or the reverse, does not reorder the text
  // around it.
  return (
    <article
      aria-labelledby={headingId}
      className="flex min-w-0 flex-col rounded-xl border border-gray-200 bg-white p-5 text-start shadow-sm"
    >
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h2 id={headingId} className="text-lg font-semibold text-gray-900 wrap-anywhere">
            <bdi dir="auto">{textOf(stakeholder.beneficiary_name)}</bdi>
          </h2>
          <p dir="ltr" className="text-sm text-gray-500 wrap-anywhere rtl:text-end">
            {textOf(stakeholder.email)}
          </p>
        </div>
        <ActiveBadge active={stakeholder.is_active === true} />
      </div>

      <dl className="mt-4 space-y-1 text-sm">
        <div className="flex gap-2">
          <dt className="text-gray-500">{t('Bank:', 'البنك:')}</dt>
          <dd className="min-w-0 text-gray-900 wrap-anywhere">
            <bdi dir="auto">{textOf(stakeholder.bank_name)}</bdi>
          </dd>
        </div>
        <div className="flex gap-2">
          <dt className="text-gray-500">{t('IBAN:', 'الآيبان:')}</dt>
          <dd dir="ltr" className="font-mono text-gray-900">
            {maskIban(stakeholder.iban)}
          </dd>
        </div>
        {swift !== '' && (
          <div className="flex gap-2">
            <dt className="text-gray-500">{t('SWIFT:', 'السويفت:')}</dt>
            <dd dir="ltr" className="font-mono text-gray-900">
              {swift}
            </dd>
          </div>
        )}
      </dl>

      {page !== null && (
        <div className="mt-auto pt-4">
          <div className="flex gap-4 border-t border-gray-100 pt-3">
            <Link to={page} className={linkClass}>
              {t('View Details', 'عرض التفاصيل')}
            </Link>
            <Link to={page} className={linkClass}>
              {t('Edit', 'تعديل')}
            </Link>
          </div>
        </div>
      )}
    </article>
  );
}
