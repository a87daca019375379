/*
 * Draws the share links panel from the state that `useShareLinks` returns: the list, its messages,
 * the copied row and the create dialog's data. The component itself holds only whether the dialog
 * is open. Actions go from a row or the dialog to the hook, and their outcome comes back through
 * the hook's state on the next render.
 */
import { useId, useState } from 'react';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import { Alert } from '../core/ui/Alert';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { CreateShareLinkDialog } from './shareLinks/CreateShareLinkDialog';
import { ShareLinkRow } from './shareLinks/ShareLinkRow';
import type { ListedLink, ShareLinkForm } from './shareLinks/shareLinkRules';
import { loadFailure, useShareLinks } from './shareLinks/useShareLinks';

/**
 * The share links panel: registration links that staff and partner staff hand to brand owners,
 * with their usage, the create dialog, copying and deactivation. `BrandShareLinksPage` frames it.
 */
export default function BrandShareLinks() {
  const { t } = useLanguage();
  const shareLinks = useShareLinks();
  const { links } = shareLinks;
  const [dialogOpen, setDialogOpen] = useState(false);
  // One generated id ties the heading to both the section and the list, which take their
  // accessible names from it.
  const headingId = useId();

  // Closes the dialog only when a link was made. Otherwise it stays open, with the form still
  // mounted and `createError` passed to it. The result is also handed back to the dialog.
  const create = async (form: ShareLinkForm) => {
    const made = await shareLinks.create(form);
    if (made) setDialogOpen(false);
    return made;
  };

  // Asks before anything is sent: cancelling the browser's prompt returns early and the link is
  // left alone. The row does not get the promise, as the outcome shows through the hook's
  // messages.
  const deactivate = (link: ListedLink) => {
    if (
      !window.confirm(
        t('Are you sure you want to deactivate this share link?', 'هل أنتم متأكدون من إلغاء تفعيل رابط المشاركة هذا؟'),
      )
    )
      return;
    void shareLinks.deactivate(link);
  };

  // The empty fallback only serves the `length` test and the mapping; missing data is told apart
  // from an empty list by `links.data === undefined` below.
  const list = links.data ?? [];

  // The order of the branches matters. A failed load shows its alert only once loading has
  // stopped, so a retry without data falls through to the spinner, while a retry that still has
  // data shows that list. The empty note needs an answer that really holds no links.
  return (
    <section aria-labelledby={headingId} className="space-y-6">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0 flex-1 basis-64">
          <h1 id={headingId} className="text-2xl font-bold text-gray-900">
            {t('Brand Share Links', 'روابط مشاركة العلامات التجارية')}
          </h1>
          <p className="mt-1 text-sm text-gray-600">
            {t(
              'Create shareable links for brand owners to register with preset MCC codes',
              'أنشئوا روابط قابلة للمشاركة ليسجّل أصحاب العلامات التجارية برموز MCC محددة مسبقاً',
            )}
          </p>
        </div>
        <Button onClick={() => setDialogOpen(true)}>
          <span aria-hidden="true">➕</span> {t('Create Share Link', 'إنشاء رابط مشاركة')}
        </Button>
      </header>

      {shareLinks.error !== null && <Alert type="error" message={t(shareLinks.error)} />}
      {shareLinks.success !== null && <Alert type="success" message={t(shareLinks.success)} />}

      {links.error !== undefined && !links.loading ? (
        <Alert type="error">
          <p>{t(loadFailure(links.error))}</p>
          <Button variant="outline" size="sm" className="mt-3" onClick={links.reload}>
            {t(words.tryAgain)}
          </Button>
        </Alert>
      ) : links.data === undefined ? (
        <LoadingSpinner />
      ) : list.length === 0 ? (
        <p className="rounded-xl border border-dashed border-gray-300 bg-white p-8 text-center text-gray-600">
          {t('No share links created yet', 'لم يتم إنشاء روابط مشاركة بعد')}
        </p>
      ) : (
        <ul aria-labelledby={headingId} className="space-y-3">
          {list.map((link) => (
            <ShareLinkRow
              key={link.id}
              link={link}
              copied={shareLinks.copiedId === link.id}
              onCopy={(chosen) => void shareLinks.copy(chosen)}
              onDeactivate={deactivate}
              deactivating={shareLinks.deactivating}
            />
          ))}
        </ul>
      )}

      {dialogOpen && (
        <CreateShareLinkDialog
          isAdmin={shareLinks.isAdmin}
          partners={shareLinks.partners}
          creating={shareLinks.creating}
          error={shareLinks.createError}
          onCreate={create}
          onCancel={() => setDialogOpen(false)}
        />
      )}
    </section>
  );
}
