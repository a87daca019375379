import { X } from 'lucide-react';
import { useLanguage, words } from '../../core/i18n';
import { Button, DialogClose, DialogFrame, DialogTitle } from '../../core/ui';
import { useSafeFileAddress } from '../../core/files/storedFile';
import { textLinkClass } from '../ExternalLink';
import { isPdfAddress } from './verificationRules';

export interface DocumentViewerModalProps {
  isOpen: boolean;
  /** Called to close: the backdrop, the × button, the footer's Close, Escape. */
  onClose: () => void;
  /** An address on the file host (`resolveUploadUrl`). */
  documentUrl: string;
  documentTitle: string;
}

/**
 * One stored document over the screen: a PDF in a frame, anything else as an image. Nothing of
 * the file enters the page itself, and a file on the app's own origin is framed and opened only
 * as a copy of fixed type (`useSafeFileAddress`), so a stored web page never runs with the
 * app's rights. The host opens it, closes it and gives it the document.
 */
export default function DocumentViewerModal(props: DocumentViewerModalProps) {
  if (!props.isOpen) return null;
  return <OpenViewer {...props} />;
}

function OpenViewer({ onClose, documentUrl, documentTitle }: DocumentViewerModalProps) {
  const { t } = useLanguage();
  const closeLabel = t(words.close);
  const pdf = isPdfAddress(documentUrl);
  const safe = useSafeFileAddress(documentUrl, pdf ? 'pdf' : 'image');

  return (
    <DialogFrame
      open
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
      overlayClassName="fixed inset-0 z-50 bg-black/75"
      contentClassName="fixed inset-0 z-50 m-auto flex h-fit max-h-[90vh] w-[min(64rem,calc(100vw-2rem))] flex-col overflow-hidden rounded-xl bg-white text-start shadow-xl focus:outline-none"
    >
      <div className="flex items-center justify-between gap-4 border-b border-gray-200 px-5 py-3">
        <DialogTitle className="min-w-0 truncate text-lg font-semibold text-gray-900">{documentTitle}</DialogTitle>
        <DialogClose>
          <button
            type="button"
            aria-label={closeLabel}
            title={closeLabel}
            className="inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-md text-gray-500 hover:bg-gray-100 hover:text-gray-800 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </DialogClose>
      </div>
      <div className="min-h-0 flex-1 overflow-auto bg-gray-50 p-4">
        {pdf ? (
          safe.address ? (
            <iframe src={safe.address} title={documentTitle} className="h-[70vh] w-full rounded border-0 bg-white" />
          ) : (
            <p role={safe.failed ? 'alert' : 'status'} className="py-10 text-center text-sm text-gray-600">
              {safe.failed
                ? t('The document could not be loaded.', 'تعذّر تحميل المستند.')
                : t('Loading the document…', 'جارٍ تحميل المستند…')}
            </p>
          )
        ) : (
          <img src={documentUrl} alt={documentTitle} className="mx-auto block h-auto max-w-full" />
        )}
      </div>
      <div className="flex flex-wrap items-center justify-between gap-3 border-t border-gray-200 px-5 py-3">
        {safe.address && (
          <a href={safe.address} target="_blank" rel="noopener noreferrer" className={textLinkClass}>
            {t('Open in New Tab', 'فتح في علامة تبويب جديدة')}
          </a>
        )}
        <DialogClose>
          <Button variant="outline">{closeLabel}</Button>
        </DialogClose>
      </div>
    </DialogFrame>
  );
}
