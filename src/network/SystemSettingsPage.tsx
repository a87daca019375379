/*
 * Shows the system settings in tabs and saves them as one record. The page component checks the
 * role and mounts the editor only for admins, so the load hook never runs for others. Inside the
 * editor, edits are written straight into the loaded data, which serves as the draft, and a submit
 * sends that whole record whichever tab is open. A failed save only sets a message above the form
 * and leaves the record as typed.
 */
import { useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { saveFailureMessage } from '../core/api/errors';
import { ActionBusyError, useAction } from '../core/api/useAction';
import { useLoad } from '../core/api/useLoad';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../core/i18n/text';
import { words } from '../core/i18n/words';
import { Alert } from '../core/ui/Alert';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { Tabs } from '../core/ui/Tabs';
import { AppVersionSettings } from './system/AppVersionSettings';
import { SettingsPanel } from './system/SettingsPanel';
import { settingsPanels, type SettingsTab } from './system/settingsFields';
import { systemRequests, type SystemSettings } from './system/systemRequests';

const couldNotSave: Bilingual = { en: 'Failed to update settings', ar: 'تعذّر تحديث الإعدادات' };

/** The settings record, edited by tab, and for super admins the minimum app versions. */
function SystemSettingsEditor({ superAdmin }: { superAdmin: boolean }) {
  const { t } = useLanguage();
  // Edits are stored in this load's data. The retry button is offered only while there is no data,
  // so it cannot throw away anything typed.
  const settings = useLoad((signal) => systemRequests.load(signal), [], {
    label: 'Loading the system settings failed:',
  });
  const save = useAction((record: SystemSettings) => systemRequests.save(record), {
    label: 'Saving the system settings failed:',
  });
  const [tab, setTab] = useState<SettingsTab>('general');
  const [failure, setFailure] = useState<Message | null>(null);

  // Data is checked before loading, so once a record is there the editor stays mounted, and with
  // it the chosen tab and the message.
  if (settings.data === undefined) {
    if (settings.loading) return <LoadingSpinner />;
    return (
      <Alert type="error">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <p>{t('Failed to load settings', 'تعذّر تحميل الإعدادات')}</p>
          <Button variant="outline" size="sm" onClick={settings.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      </Alert>
    );
  }

  const record = settings.data;
  // The fallback to the first panel covers a tab without an entry, as find may return undefined.
  const panel = settingsPanels.find((entry) => entry.tab === tab) ?? settingsPanels[0];

  // Every tab edits the one record, so switching tabs keeps every edit.
  const change = (key: string, value: unknown) =>
    settings.setData((previous) => (previous ? { ...previous, [key]: value } : previous));

  async function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and reload the page, losing the edits.
    event.preventDefault();
    setFailure(null);
    // This is the record of the render in which the form was submitted; whatever is typed while
    // the request runs stays on the page but is not part of this save.
    const result = await save.run(record);
    if (!result.ok) {
      // An ActionBusyError ends quietly without a message; any other failure is turned into text
      // for the box, with couldNotSave handed over as the page's own wording.
      if (!(result.error instanceof ActionBusyError)) setFailure(saveFailureMessage(result.error, couldNotSave));
      return;
    }
    toast.success(t('Settings updated successfully', 'تم تحديث الإعدادات بنجاح'));
  }

  return (
    <div className="mx-auto max-w-4xl space-y-6">
      <h1 className="text-2xl font-semibold text-gray-900">{t('System Settings', 'إعدادات النظام')}</h1>
      {superAdmin && <AppVersionSettings />}
      {failure && <Alert type="error" message={t(failure)} onClose={() => setFailure(null)} />}
      <div className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6">
        <Tabs
          value={tab}
          onChange={setTab}
          label={t('Settings sections', 'أقسام الإعدادات')}
          tabs={settingsPanels.map((entry) => ({ value: entry.tab, label: t(entry.tabLabel) }))}
        >
          <form onSubmit={(event) => void submit(event)} className="space-y-6">
            <SettingsPanel key={panel.tab} panel={panel} settings={record} onChange={change} />
            <div className="flex justify-end border-t border-gray-100 pt-4">
              <Button type="submit" disabled={save.busy}>
                {save.busy ? t('Saving...', 'جارٍ الحفظ...') : t('Save Settings', 'حفظ الإعدادات')}
              </Button>
            </div>
          </form>
        </Tabs>
      </div>
    </div>
  );
}

/**
 * The platform's system settings. Open to staff only: the page checks the role itself, besides
 * the route guard, and for anybody else sends no request.
 */
export default function SystemSettingsPage() {
  const { t } = useLanguage();
  const { isAdmin, isSuperAdmin } = useRole();
  // Returning here keeps the editor unmounted, and it is the editor that holds the load and save
  // hooks.
  if (!isAdmin) {
    return (
      <Alert
        type="error"
        message={t(
          "You don't have permission to access system settings",
          'ليست لديكم صلاحية الوصول إلى إعدادات النظام',
        )}
      />
    );
  }
  return <SystemSettingsEditor superAdmin={isSuperAdmin} />;
}
