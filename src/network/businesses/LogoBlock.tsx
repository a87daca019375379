/*
 * Lets the user set a logo either by picking a file or by typing an address. Typing writes
 * `logo_url` into the form directly, while a picked file is only handed to `onFile`; uploading it
 * and updating the form are up to the caller. The preview follows `form.logo_url`, so it changes
 * with either route once the form does.
 */
import { resolveUploadUrl } from '../../core/api/apiClient';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import type { FieldsProps } from './BusinessFields';
import { LOGO_TYPES } from './businessRules';

interface LogoBlockProps extends FieldsProps {
  editing: boolean;
  /**
   * Disables the file input and changes its caption, so a second file cannot be picked during an
   * upload. The address field stays editable.
   */
  uploading: boolean;
  /**
   * Receives undefined when the picker returns no file. The input's `accept` list only guides the
   * picker, so a file of another type can still arrive here.
   */
  onFile(file: File | undefined): void;
}

/** The logo: a preview, the upload (only for a stored business) and the address by hand. */
export function LogoBlock({ form, setField, editing, uploading, onFile }: LogoBlockProps) {
  const { t } = useLanguage();
  return (
    <div className="space-y-3 sm:col-span-2">
      <p className="text-sm font-medium text-gray-700">{t('Logo', 'الشعار')}</p>
      {form.logo_url && (
        <img
          src={resolveUploadUrl(form.logo_url)}
          alt={t('Business logo', 'شعار الشركة')}
          className="h-20 w-20 rounded-lg border border-gray-200 bg-white object-contain"
        />
      )}
      {editing && (
        <label
          className={`inline-flex cursor-pointer items-center rounded-lg border border-primary px-4 py-2 text-sm font-medium text-primary focus-within:ring-2 focus-within:ring-primary ${
            uploading ? 'cursor-not-allowed opacity-50' : 'hover:bg-primary/5'
          }`}
        >
          {uploading ? t('Uploading...', 'جارٍ الرفع...') : t('Upload Logo', 'رفع الشعار')}
          <input
            type="file"
            accept={LOGO_TYPES.join(',')}
            disabled={uploading}
            className="sr-only"
            onChange={(event) => {
              onFile(event.target.files?.[0]);
              // Browsers fire no change event when the same file is picked again, so without this
              // reset a retry after a failed upload would do nothing. It must come after the file
              // is read, because clearing the value also empties `files`.
              event.target.value = '';
            }}
          />
        </label>
      )}
      <FormField label={t('Logo URL', 'رابط الشعار')} htmlFor="business-logo_url">
        <input
          id="business-logo_url"
          name="logo_url"
          dir="ltr"
          value={form.logo_url}
          placeholder={t('Or enter logo URL', 'أو أدخلوا رابط الشعار')}
          onChange={(event) => setField('logo_url', event.target.value)}
          className={compactInputClass}
        />
      </FormField>
    </div>
  );
}
