/*
 * Shows the messages already sent, working from a load state that the caller owns. The branches
 * are tried in a fixed order (failure, loading, empty, list), and the body they pick is placed
 * under one shared heading. Nothing is fetched here: the retry button calls the `reload` that
 * comes with the load state, and the new result arrives through the same prop.
 */
import { useId } from 'react';
import { hasAnswer } from '../../core/api/errors';
import type { LoadState } from '../../core/api/useLoad';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui';
import { historyLine } from './announcementRules';
import type { Announcement } from './types';

/** The section "Sent": the messages sent before, newest as the server orders them. */
export function AnnouncementHistory({ history }: { history: LoadState<Announcement[]> }) {
  const { t } = useLanguage();
  const headingId = useId();

  let content;
  // The error is tested first, so a state that holds both an error and older data shows the
  // failure and the retry button instead of the old list.
  if (history.error !== undefined) {
    content = (
      <div className="flex flex-wrap items-center gap-3">
        <p role="alert" className="text-sm text-red-600">
          {hasAnswer(history.error)
            ? t('Could not load messages.', 'تعذّر تحميل الرسائل.')
            : t('No connection.', 'لا يوجد اتصال.')}
        </p>
        <Button variant="outline" size="sm" onClick={history.reload}>
          {t(words.tryAgain)}
        </Button>
      </div>
    );
  } else if (history.data === undefined) {
    // Without an error, undefined data counts as still loading. This test has to precede the
    // length check, which would throw on undefined.
    content = (
      <div role="status" className="h-24 animate-pulse rounded-lg bg-gray-100">
        <span className="sr-only">{t(words.loading)}</span>
      </div>
    );
  } else if (history.data.length === 0) {
    content = <p className="text-sm text-gray-500">{t('No messages sent yet.', 'لم تُرسل أي رسائل بعد.')}</p>;
  } else {
    // The key joins id and position, so rows with equal or missing ids still differ: id 7 in the
    // first row gives "7-0". When a new message arrives on top, the positions shift and the older
    // rows get new keys.
    content = (
      <ul className="divide-y divide-gray-100">
        {history.data.map((entry, index) => (
          <li key={`${textOf(entry.id)}-${index}`} className="py-3 text-start">
            {/* Messages are written in either language: each takes the direction of its own text. */}
            <p dir="auto" className="font-medium text-gray-900 wrap-anywhere">
              {textOf(entry.title)}
            </p>
            <p dir="auto" className="mt-1 text-sm whitespace-pre-line text-gray-700 wrap-anywhere">
              {textOf(entry.body)}
            </p>
            <p className="mt-1 text-xs text-gray-500 wrap-anywhere">{t(historyLine(entry))}</p>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <section aria-labelledby={headingId} className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
      <h2 id={headingId} className="mb-3 text-start text-lg font-semibold text-gray-900">
        {t('Sent', 'المُرسلة')}
      </h2>
      {content}
    </section>
  );
}
