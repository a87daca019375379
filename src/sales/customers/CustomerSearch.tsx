/*
 * Draws a controlled search box in a form: the text lives in the parent, which gets it back
 * through onChange on typing and on Clear, while submitting calls onSubmit without the text. The
 * component holds no state, so the box changes once the parent passes the new value down.
 */
import { useId, type FormEvent } from 'react';
import { useLanguage } from '../../core/i18n';
import { Button, Card, compactInputClass as fieldClass } from '../../core/ui';

export interface CustomerSearchProps {
  value: string;
  /** Every keystroke: the list is asked for again at once. */
  onChange: (text: string) => void;
  /** "Search" pressed: the list is asked for again even when the text is unchanged. */
  onSubmit: () => void;
}

/** The search card of the customers page. */
export function CustomerSearch({ value, onChange, onSubmit }: CustomerSearchProps) {
  const { t } = useLanguage();
  // Ties the label to the input, with an id of its own for each mounted card.
  const id = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // typed text.
    event.preventDefault();
    onSubmit();
  };
  return (
    <Card className="mb-6">
      <form onSubmit={submit} role="search">
        <label htmlFor={id} className="mb-1 block text-start text-sm font-medium text-gray-700">
          {t('Search Customers', 'البحث عن العملاء')}
        </label>
        <div className="flex flex-col gap-3 sm:flex-row">
          <input
            id={id}
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            value={value}
            onChange={(event) => onChange(event.target.value)}
            placeholder={t('Search by name, email, or phone...', 'ابحثوا بالاسم أو البريد الإلكتروني أو الهاتف...')}
            className={`${fieldClass} sm:flex-1`}
          />
          <div className="flex gap-3">
            <Button type="submit">{t('Search', 'بحث')}</Button>
            {value !== '' && (
              <Button variant="secondary" onClick={() => onChange('')}>
                {t('Clear', 'مسح')}
              </Button>
            )}
          </div>
        </div>
      </form>
    </Card>
  );
}
