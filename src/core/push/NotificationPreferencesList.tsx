/*
 * Draws message categories as rows of switches and reports each flip as a complete new list. The
 * caller owns the data: a flip goes out through onChange and becomes visible only when the changed
 * list comes back in as prefs. Rows are addressed by position and not by key, so duplicate,
 * unknown and undrawable entries all keep their place.
 */
import { textOf } from '../format/text';
import { useLanguage } from '../i18n/LanguageContext';
import { categoryText, type NotificationPreference } from './notificationPreferences';
import { PreferenceSwitch } from './PreferenceSwitch';

export interface NotificationPreferencesListProps {
  prefs: NotificationPreference[];
  onChange: (prefs: NotificationPreference[]) => void;
  /**
   * When false, the whole WhatsApp column is left out, not just its switches.
   */
  showWhatsApp?: boolean;
  disabled?: boolean;
}

/** One row per category, in the server's order; holds no state of its own. */
export function NotificationPreferencesList({
  prefs,
  onChange,
  showWhatsApp = true,
  disabled = false,
}: NotificationPreferencesListProps) {
  const { t } = useLanguage();

  // Copies only the row at the given index and passes the others on as they are. Flipping push at
  // index 1 of three rows gives a new array whose rows 0 and 2 are the same objects as before.
  function change(index: number, member: 'push' | 'whatsapp', value: boolean) {
    onChange(prefs.map((row, at) => (at === index ? { ...row, [member]: value } : row)));
  }

  return (
    <ul className="divide-y divide-gray-100">
      {prefs.map((row, index) => {
        // A row that is no record cannot be drawn; it stays in the list that is sent back.
        if (!row || typeof row !== 'object') return null;
        // The type comes from the server and may not be a string, so it is turned into text before
        // the lookup.
        const key = textOf(row.type);
        const text = categoryText(key);
        const title = t(text.title, text.titleAr);
        const description = t(text.description, text.descriptionAr);
        // An unknown key gets the switch, since categoryText answers true for it. The column
        // itself depends on showWhatsApp alone, so a row without this switch keeps the empty space
        // and the app switches stay aligned.
        const withWhatsApp = showWhatsApp && key !== 'sales_synced' && text.whatsapp;
        return (
          <li key={`${key}-${index}`} className="flex items-center gap-4 py-3">
            <div className="min-w-0 flex-1 text-start">
              <p className="font-medium text-gray-900">{title}</p>
              {description && <p className="text-sm text-gray-500">{description}</p>}
            </div>
            <div className="flex shrink-0 items-start gap-4">
              <div className="flex flex-col items-center gap-1">
                <span aria-hidden="true" className="text-xs text-gray-500">
                  {t('App', 'التطبيق')}
                </span>
                <PreferenceSwitch
                  on={row.push === true}
                  label={t(`${text.title}: app notification`, `${text.titleAr}: إشعار التطبيق`)}
                  disabled={disabled}
                  onChange={(next) => change(index, 'push', next)}
                />
              </div>
              {showWhatsApp && (
                <div className="flex w-16 flex-col items-center gap-1">
                  {withWhatsApp && (
                    <>
                      <span aria-hidden="true" className="text-xs text-gray-500">
                        {t('WhatsApp', 'واتساب')}
                      </span>
                      <PreferenceSwitch
                        on={row.whatsapp === true}
                        label={t(`${text.title}: WhatsApp`, `${text.titleAr}: واتساب`)}
                        disabled={disabled}
                        onChange={(next) => change(index, 'whatsapp', next)}
                      />
                    </>
                  )}
                </div>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
