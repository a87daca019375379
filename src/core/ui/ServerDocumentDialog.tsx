import { useCallback, useRef } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import { words } from '../i18n/words';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { printServerDocument, serverDocumentFrame } from './serverDocument';

export interface ServerDocumentDialogProps {
  /** The dialog's title, also the frame's accessible name. */
  title: string;
  /** The server's HTML document, shown in a sandboxed frame that runs none of its scripts. */
  html: string;
  onClose: () => void;
}

/**
 * A server document shown on the page, where no window of its own could be opened (a blocked
 * pop-up, the phone shell): the same sandboxed frame as in a window, with Print and Close.
 */
export function ServerDocumentDialog({ title, html, onClose }: ServerDocumentDialogProps) {
  const { t } = useLanguage();
  const frame = useRef<HTMLIFrameElement | null>(null);

  // The frame and its document are made through the DOM, never as markup of the page; the
  // holder appears only once the dialog's layer is in place, so it makes the frame itself.
  const holder = useCallback(
    (box: HTMLDivElement | null) => {
      if (!box) return undefined;
      const made = serverDocumentFrame(document, html, { title });
      made.className = 'block h-[70vh] w-full rounded-lg border border-gray-200 bg-white';
      box.replaceChildren(made);
      frame.current = made;
      return () => {
        made.remove();
        if (frame.current === made) frame.current = null;
      };
    },
    [html, title],
  );

  return (
    <Dialog
      title={title}
      size="xl"
      onClose={onClose}
      footer={
        <>
          <Button variant="outline" onClick={() => frame.current && printServerDocument(frame.current)}>
            {t('Print', 'طباعة')}
          </Button>
          <Button onClick={onClose}>{t(words.close)}</Button>
        </>
      }
    >
      <div ref={holder} />
    </Dialog>
  );
}
