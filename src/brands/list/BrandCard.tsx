/*
 * Shows one brand as a card and, for an admin looking at a rejected brand, runs its deletion. The
 * delete button just opens the dialog; the request starts when the dialog is confirmed. The
 * outcome then decides what follows: success closes the dialog and tells the parent, while a
 * failure is put into words by deleteFailure and shown in a browser alert. The card does not
 * remove itself: it relies on the parent to load the list again through onDeleted.
 */
import { useId, useState } from 'react';
import { Link } from 'react-router-dom';
import { failureKind, serverErrorText } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useRole } from '../../core/auth/roles';
import { safeExternalUrl } from '../../core/format/links';
import { useLanguage, type Bilingual, type Message } from '../../core/i18n';
import { pathSegment } from '../../core/api/pathSegment';
import { brandService } from '../../core/services/brandService';
import type { Brand } from '../../core/services/types';
import { Button, StatusBadge } from '../../core/ui';
import BrandLogo from '../BrandLogo';
import ExternalLink, { textLinkClass } from '../ExternalLink';
import { cardLogoAddress } from '../brandLogo';
import { cardStatusBadge, isRejected } from '../brandStatus';
import DeleteBrandDialog from './DeleteBrandDialog';

const deleteFailed: Bilingual = { en: 'Failed to delete brand', ar: 'تعذّر حذف العلامة التجارية' };
const deleteUnsent: Bilingual = {
  en: 'No connection. Nothing was deleted.',
  ar: 'لا يوجد اتصال. لم يُحذف شيء.',
};
/**
 * The text says the list has been loaded again, so whoever shows it must also call onDeleted, as
 * confirm does. BrandCard recognises this case by comparing with this very object, so returning a
 * copy would break the reload.
 */
const deleteNotConfirmed: Bilingual = {
  en: 'The answer did not come back, so we cannot confirm whether the brand was deleted. The list has been loaded again.',
  ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حذف العلامة التجارية. أُعيد تحميل القائمة.',
};

/** What the browser alert says about a failed deletion. */
export function deleteFailure(error: unknown): Message {
  // The two connection cases are settled first, because they differ in what may have happened:
  // with 'unanswered' the brand may be gone, with 'unsent' it is not. Other failures show the
  // server's own text if there is one, else the general sentence.
  const kind = failureKind(error);
  if (kind === 'unanswered') return deleteNotConfirmed;
  if (kind === 'unsent') return deleteUnsent;
  return serverErrorText(error) ?? deleteFailed;
}

/** One brand of the list: logo, name, status, links, and for admins the deletion of a rejected brand. */
export default function BrandCard({ brand, onDeleted }: { brand: Brand; onDeleted: () => void }) {
  const { t } = useLanguage();
  const { isAdmin } = useRole();
  // Ties the article to its heading for screen readers; a generated id keeps many cards on one
  // page from sharing one.
  const headingId = useId();
  // Holds whether the dialog is open. It is separate from deletion.busy, which tells whether a
  // request is running.
  const [confirming, setConfirming] = useState(false);
  const deletion = useAction(() => brandService.deleteBrand(brand.id), { label: 'Failed to delete brand:' });

  // A name that is not a text becomes the empty text, so the heading, the logo and the dialog all
  // receive a string.
  const name = typeof brand.name === 'string' ? brand.name : '';
  const badge = cardStatusBadge(brand.status);
  // Addresses for which safeExternalUrl returns undefined are dropped, and the type guard lets the
  // rest be used as plain strings. With just a usable website, one link remains; with none, the
  // whole paragraph is left out. The labels serve as React keys and so must stay distinct.
  const links = [
    { label: 'Twitter', href: safeExternalUrl(brand.social_media?.twitter) },
    { label: 'Instagram', href: safeExternalUrl(brand.social_media?.instagram) },
    { label: 'TikTok', href: safeExternalUrl(brand.social_media?.tiktok) },
    { label: t('Website', 'الموقع الإلكتروني'), href: safeExternalUrl(brand.website) },
  ].filter((link): link is { label: string; href: string } => link.href !== undefined);

  // A failure arrives as result.error and not as an exception, so the result has to be checked
  // before anything is treated as deleted.
  const confirm = async () => {
    const result = await deletion.run();
    if (result.ok) {
      // Closing comes before the parent is told, since its reload may take this card off the page.
      setConfirming(false);
      onDeleted();
      return;
    }
    const message = deleteFailure(result.error);
    // The alert holds the script until it is dismissed, so the reload below starts after the user
    // has read the message. Nothing on this path closes the dialog, so an ordinary failure leaves
    // it open for another try or a cancel.
    window.alert(t(message));
    // The answer was lost: the list shows whether the brand is still there.
    if (message === deleteNotConfirmed) onDeleted();
  };

  return (
    <article
      aria-labelledby={headingId}
      className="flex min-w-0 flex-col rounded-xl border border-gray-200 bg-white p-5 text-start shadow-sm"
    >
      <div className="flex items-start gap-3">
        <BrandLogo src={cardLogoAddress(brand.logo_url)} name={name} />
        <div className="min-w-0 flex-1">
          <h2 id={headingId} className="text-lg font-semibold text-gray-900 wrap-anywhere">
            <bdi dir="auto">{name}</bdi>
          </h2>
          {brand.business_type && (
            <p className="text-sm text-gray-500 wrap-anywhere">
              <bdi dir="auto">{brand.business_type}</bdi>
            </p>
          )}
          <div className="mt-2 flex flex-wrap items-center gap-2">
            <StatusBadge tone={badge.tone}>{t(badge.label)}</StatusBadge>
            {brand.deposit_required === true && (
              <StatusBadge tone="amber">{t('Deposit Required', 'التأمين مطلوب')}</StatusBadge>
            )}
          </div>
        </div>
      </div>

      {brand.description && (
        <p className="mt-3 line-clamp-2 text-sm text-gray-600">
          <bdi dir="auto">{brand.description}</bdi>
        </p>
      )}

      {links.length > 0 && (
        <p className="mt-3 flex flex-wrap gap-x-4 gap-y-1">
          {links.map((link) => (
            <ExternalLink key={link.label} href={link.href}>
              {link.label}
            </ExternalLink>
          ))}
        </p>
      )}

      <div className="mt-auto flex flex-wrap items-center justify-end gap-3 pt-4">
        {isAdmin && isRejected(brand.status) && (
          <Button variant="danger" size="sm" disabled={deletion.busy} onClick={() => setConfirming(true)}>
            {deletion.busy ? t('Deleting...', 'جارٍ الحذف...') : t('Delete', 'حذف')}
          </Button>
        )}
        <Link to={`/brands/${pathSegment(brand.id)}`} className={textLinkClass}>
          {t('View Details', 'عرض التفاصيل')}
        </Link>
      </div>

      {confirming && (
        <DeleteBrandDialog
          name={name}
          busy={deletion.busy}
          onCancel={() => setConfirming(false)}
          onConfirm={() => void confirm()}
        />
      )}
    </article>
  );
}
