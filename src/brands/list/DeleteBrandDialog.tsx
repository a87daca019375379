/*
 * Puts the question before a deletion and reports the answer through its two callbacks. It keeps
 * no state and sends nothing itself: the parent mounts it to open it, unmounts it to close it, and
 * says through busy when the request is running.
 */
import { useLanguage, words } from '../../core/i18n';
import { Button, Dialog } from '../../core/ui';
import { isolate } from '../../core/i18n/bidi';

/** Asks before a brand and everything recorded for it is deleted. */
export default function DeleteBrandDialog({
  name,
  busy,
  onCancel,
  onConfirm,
}: {
  name: string;
  /**
   * While true, both buttons are disabled, so a second click cannot start another deletion, and
   * the confirm button changes its text.
   */
  busy: boolean;
  /**
   * Serves the cancel button and the dialog's own onClose alike, so both ways out end in the same
   * place.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useLanguage();
  const deleting = t('Deleting...', 'جارٍ الحذف...');
  return (
    <Dialog
      title={t('Delete Brand', 'حذف العلامة التجارية')}
      description={
        <span className="wrap-anywhere">
          {t(
            `Are you sure you want to delete "${name}"? This action cannot be undone and will permanently delete:`,
            `هل أنتم متأكدون من حذف "${isolate(name)}"؟ لا يمكن التراجع عن هذا الإجراء، وسيتم حذف ما يلي نهائيًا:`,
          )}
        </span>
      }
      onClose={onCancel}
      busy={busy}
      role="alertdialog"
      footer={
        <>
          <Button variant="outline" disabled={busy} onClick={onCancel}>
            {t(words.cancel)}
          </Button>
          <Button variant="danger" disabled={busy} onClick={onConfirm}>
            {busy ? deleting : t('Delete Brand', 'حذف العلامة التجارية')}
          </Button>
        </>
      }
    >
      <ul className="list-disc space-y-1 ps-5 text-start text-sm text-gray-700">
        <li>{t('All brand information', 'جميع بيانات العلامة التجارية')}</li>
        <li>{t('All transactions and financial data', 'جميع العمليات والبيانات المالية')}</li>
        <li>{t('All uploaded documents and files', 'جميع المستندات والملفات المرفوعة')}</li>
        <li>{t('All associated records', 'جميع السجلات المرتبطة')}</li>
      </ul>
    </Dialog>
  );
}
