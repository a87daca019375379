import { useLanguage } from '../i18n/LanguageContext';
import type { Message } from '../i18n/text';

/**
 * The message under a form field, in red; nothing when the field is fine. Its `id` is the one
 * the field names in `aria-describedby` (`useFormFields` gives both).
 */
export function FieldError({ id, message }: { id: string; message: Message | undefined }) {
  const { t } = useLanguage();
  if (message === undefined) return null;
  return (
    <p id={id} className="mt-1 text-start text-sm text-red-600">
      {t(message)}
    </p>
  );
}
