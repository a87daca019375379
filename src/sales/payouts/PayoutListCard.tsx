import type { ReactNode } from 'react';
import { failureMessage, noConnectionLoad } from '../../core/api/errors';
import type { LoadState } from '../../core/api/useLoad';
import { useLanguage, words, type Bilingual, type Message } from '../../core/i18n';
import { Alert, Button, Card } from '../../core/ui';

/** Says that a list could not be read, in place of its table, with a way to read it again. */
export function ListFailure({ message, onRetry }: { message: Message; onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <Alert type="error">
      <p>{t(message)}</p>
      <Button variant="outline" size="sm" className="mt-3" onClick={onRetry}>
        {t(words.tryAgain)}
      </Button>
    </Alert>
  );
}

/** The card of a tab's list: its table, or the failure to read it. */
export function PayoutListCard<T>({
  list,
  failure,
  children,
}: {
  list: LoadState<T[]>;
  /** What the failure says when the server gives no reason. */
  failure: Bilingual;
  children: (rows: T[]) => ReactNode;
}) {
  return (
    <Card className="[&>div]:p-0">
      {list.error !== undefined ? (
        <div className="px-4 pt-4">
          <ListFailure message={failureMessage(list.error, failure, noConnectionLoad)} onRetry={list.reload} />
        </div>
      ) : (
        children(list.data ?? [])
      )}
    </Card>
  );
}
