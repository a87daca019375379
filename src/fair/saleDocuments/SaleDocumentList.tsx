/*
 * Turns the state of one load into exactly one of four views, tested in a fixed order: error, no
 * answer yet, empty answer, rows. It holds no state; the caller supplies `answer` and `error`, and
 * retry and open presses go back to it through callbacks.
 */
import { noConnectionLoad } from '../../core/api/errors';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui';
import { SaleDocumentRow } from './SaleDocumentRow';
import { emptyListText, listFailure, saleListLimit } from './saleDocumentRules';
import { saleDocumentTexts as texts } from './saleDocumentTexts';
import type { AdminSaleList, SalePhotoTab } from './saleDocumentTypes';

interface Props {
  tab: SalePhotoTab;
  appliedSearch: string;
  answer: AdminSaleList | undefined;
  error: unknown;
  onRetry(): void;
  onOpen(transactionId: string): void;
}

/** The list's content: the failure, the empty text, the rows, or placeholder rows while loading. */
export function SaleDocumentList({ tab, appliedSearch, answer, error, onRetry, onOpen }: Props) {
  const { t } = useLanguage();

  // Tested before `answer`, so an error takes the place of rows even when an earlier answer is
  // still passed in.
  if (error !== undefined) {
    const kind = listFailure(error);
    // Every kind besides these two falls to the general text, and only `denied` goes without a
    // retry button.
    const message = kind === 'noConnection' ? noConnectionLoad : kind === 'denied' ? texts.denied : texts.couldNotLoad;
    return (
      <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-4 text-sm text-red-800">
        <p>{t(message)}</p>
        {kind !== 'denied' && (
          <Button variant="outline" size="sm" className="mt-3" onClick={onRetry}>
            {t(words.tryAgain)}
          </Button>
        )}
      </div>
    );
  }

  // Neither error nor answer counts as loading, so the placeholders stay until the caller passes
  // one of them.
  if (!answer) {
    return (
      <div aria-busy="true" className="space-y-3">
        <span className="sr-only">{t(words.loading)}</span>
        {[0, 1, 2, 3, 4].map((row) => (
          <div key={row} className="h-24 animate-pulse rounded-xl bg-gray-200 motion-reduce:animate-none" />
        ))}
      </div>
    );
  }

  if (answer.sales.length === 0) {
    return (
      <p className="rounded-xl border border-dashed border-gray-300 p-6 text-center text-sm text-gray-600">
        {t(emptyListText(tab, appliedSearch))}
      </p>
    );
  }

  // The closing note depends on the row count alone and shows from `saleListLimit` rows upward.
  return (
    <>
      <ul className="space-y-3">
        {answer.sales.map((entry) => (
          <SaleDocumentRow key={entry.transaction_id} entry={entry} onOpen={onOpen} />
        ))}
      </ul>
      {answer.sales.length >= saleListLimit && (
        <p className="mt-4 text-center text-sm text-gray-600">{t(texts.latest500)}</p>
      )}
    </>
  );
}
