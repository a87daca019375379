import { useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { isNativeApp } from '../../core/native';
import { openServerDocumentWindow, serverDocumentFrame, type ServerDocumentWindow } from '../../core/ui/serverDocument';
import { amlRequests } from './amlRequests';
import { isolate } from '../../core/i18n/bidi';

const reportFailed = { en: 'Could not open the report.', ar: 'تعذّر فتح التقرير.' };

/**
 * Opens an alert's report. The report is server HTML carrying merchants' texts: it is shown only
 * in the sandboxed frame of server documents, in a window opened at the click, or, where no
 * window opens (a pop-up blocker, the phone shell), in a dialog over the monitor, which keeps its
 * state.
 */
export function useReportViewer(setMessage: (message: { text: Message; ok: boolean }) => void) {
  const { t, isAr } = useLanguage();
  const [shown, setShown] = useState<{ title: string; html: string } | null>(null);

  const titleOf = (id: string) => t(`AML report ${id}`, `تقرير مكافحة غسل الأموال ${isolate(id)}`);

  /** The report's window, opened now (at the click); null where none can open. */
  function prepare(): ServerDocumentWindow | null {
    if (isNativeApp) return null;
    return openServerDocumentWindow({
      title: t('AML report', 'تقرير مكافحة غسل الأموال'),
      preparing: t('Preparing the report…', 'جارٍ تجهيز التقرير…'),
      lang: isAr ? 'ar' : 'en',
      dir: isAr ? 'rtl' : 'ltr',
    });
  }

  async function show(id: string, target: ServerDocumentWindow | null) {
    let html: string;
    try {
      html = await amlRequests.report(id);
    } catch (failure) {
      logFailure('Loading an AML report failed:', failure);
      target?.close();
      setMessage({ text: reportFailed, ok: false });
      return;
    }
    const title = titleOf(id);
    if (!target) {
      setShown({ title, html });
      return;
    }
    // A window the user has closed meanwhile is left closed.
    if (!target.closed) {
      target.place(serverDocumentFrame(target.document, html, { title }), { printLabel: t('Print', 'طباعة') });
    }
  }

  return {
    prepare,
    show,
    /** "Open report": the window at the click, then the report in it. */
    open: (id: string) => show(id, prepare()),
    shown,
    close: () => setShown(null),
  };
}
