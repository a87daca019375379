/*
 * Reads the two minimum versions, keeps them as text in the form fields and saves both in one
 * request. An effect copies each successful read into the fields; typing changes only that local
 * text, and `submit` turns it into the request body. One message area serves both the read and the
 * save, with the save's outcome taking precedence. Whether saving is allowed is worked out anew on
 * each render and is used by the button and by `submit`.
 */
import { useEffect, useId, useState } from 'react';
import { saveFailureMessage } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui/Button';
import { androidCodeText, appVersionsBody, saveAllowed } from './appVersionRules';
import { systemRequests, type AppVersionsBody } from './systemRequests';

/**
 * Stands in the message area after a failed read, until a save leaves a message of its own.
 */
const couldNotRead: Bilingual = { en: 'Could not load the current values.', ar: 'تعذّر تحميل القيم الحالية.' };
const saved: Bilingual = {
  en: 'Saved. Apps below these versions will be asked to update before continuing.',
  ar: 'تم الحفظ. سيُطلب من التطبيقات الأقدم من هذه الإصدارات التحديث قبل المتابعة.',
};
const noConnection: Bilingual = { en: 'No connection; nothing was saved.', ar: 'لا يوجد اتصال، ولم يُحفظ شيء.' };
const couldNotSave: Bilingual = {
  en: 'The minimum versions were not saved.',
  ar: 'لم تُحفظ الحدود الدنيا للإصدارات.',
};
/** The opening words of the update gate's notice, which the note quotes. */
const gateNotice: Bilingual = {
  en: 'This version is no longer supported',
  ar: 'هذا الإصدار لم يعد مدعوماً',
};

/**
 * The two parts are joined into one class list, so the space that ends the first part is needed:
 * without it the last class of one and the first of the other would run together.
 */
const fieldClass =
  'block min-h-11 w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 ' +
  'focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30';

/**
 * The minimum versions of the phone apps, which the app-update gate enforces. Read once, the
 * way the apps read them (a plain request of the public app configuration), and saved through
 * the administrators' call.
 */
export function AppVersionSettings() {
  const { t } = useLanguage();
  // One generated prefix serves the title and both inputs, which keeps each label tied to its own
  // field even if the component is on the page twice.
  const id = useId();
  // Goes to the iOS input only; the Android input passes its typed text through `androidCodeText`
  // instead.
  const latinDigits = useLatinDigits();
  // The empty dependency list means the read isn't repeated by a render or a save; the "try again"
  // button asks for it through `versions.reload`.
  const versions = useLoad((signal) => systemRequests.readAppVersions(signal), [], {
    label: 'Reading the minimum app versions failed:',
  });
  const save = useAction((body: AppVersionsBody) => systemRequests.saveAppVersions(body), {
    label: 'Saving the minimum app versions failed:',
  });
  // Both fields start empty and stay so after a failed read. The `loading` check in `allowed`
  // keeps these starting values from being saved before the read has ended.
  const [ios, setIos] = useState('');
  const [android, setAndroid] = useState('');
  // The outcome of the last save; null before the first one and while a save is running.
  const [message, setMessage] = useState<{ ok: boolean; text: Message } | null>(null);
  const readFailed = versions.error !== undefined;

  // Depends on the data alone, so typing doesn't trigger it. When a repeated read succeeds after a
  // failure, its values replace whatever was typed in the meantime.
  useEffect(() => {
    if (versions.data) {
      setIos(versions.data.ios);
      setAndroid(versions.data.android);
    }
  }, [versions.data]);

  // A save's message hides the read failure. After a failed read, a successful save therefore
  // shows the green text although `readFailed` is still true and the "try again" button remains.
  const shown = message ?? (readFailed ? { ok: false, text: couldNotRead } : null);
  // `saveAllowed` is told about the failed read because the fields then don't hold the server's
  // values; in that state the hint below asks for both to be filled in.
  const allowed = !versions.loading && saveAllowed(readFailed, ios, android);

  async function submit() {
    if (!allowed) return;
    // Clears the earlier outcome first, so that an old "Saved" doesn't stand beside a save still
    // under way. If the read had failed, its message shows again meanwhile.
    setMessage(null);
    // A failure comes back as a result with `ok` false and its error, which is why the outcome is
    // chosen from the result with no `catch` here.
    const result = await save.run(appVersionsBody(ios, android));
    setMessage(
      result.ok
        ? { ok: true, text: saved }
        : { ok: false, text: saveFailureMessage(result.error, couldNotSave, noConnection) },
    );
  }

  // The alert area stays in the page even when empty and has a minimum height: screen readers can
  // announce text put into it later, and a short message doesn't push the buttons down.
  return (
    <section aria-labelledby={`${id}-title`} className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
      <h2 id={`${id}-title`} className="text-lg font-semibold text-gray-900">
        {t('App versions', 'إصدارات التطبيق')}
      </h2>
      <p className="mt-1 text-sm text-gray-600">
        {[
          t(
            'Apps older than these minimums show a full-screen',
            'تعرض التطبيقات الأقدم من هذه الحدود الدنيا شاشة كاملة',
          ),
          `"${t(gateNotice)}"`,
          t(
            "with an Update button. Keep 0 unless a server change breaks old apps, and raise it only to a version that's already live in both stores (never one under review).",
            'مع زر للتحديث. أبقوا القيمة 0 ما لم يتسبب تغيير في الخادم بتعطّل التطبيقات القديمة، ولا ترفعوها إلا إلى إصدار متاح فعلاً في المتجرين (وليس إصداراً قيد المراجعة).',
          ),
        ].join(' ')}
      </p>
      <div className="mt-4 grid grid-cols-1 gap-4 sm:grid-cols-2">
        <div className="min-w-0">
          <label htmlFor={`${id}-ios`} className="mb-1 block text-start text-sm font-medium text-gray-700">
            {t('iOS minimum version (e.g. 1.0.6; 0 = none)', 'الحد الأدنى لإصدار iOS (مثلاً 1.0.6؛ 0 = بلا حد)')}
          </label>
          <input
            id={`${id}-ios`}
            ref={latinDigits}
            type="text"
            inputMode="decimal"
            dir="ltr"
            autoComplete="off"
            value={ios}
            onChange={(event) => setIos(event.target.value)}
            className={fieldClass}
          />
        </div>
        <div className="min-w-0">
          <label htmlFor={`${id}-android`} className="mb-1 block text-start text-sm font-medium text-gray-700">
            {t(
              'Android minimum version code (e.g. 9; 0 = none)',
              'الحد الأدنى لرمز إصدار Android (مثلاً 9؛ 0 = بلا حد)',
            )}
          </label>
          <input
            id={`${id}-android`}
            type="text"
            inputMode="numeric"
            dir="ltr"
            autoComplete="off"
            value={android}
            onChange={(event) => setAndroid(androidCodeText(event.target.value))}
            className={fieldClass}
          />
        </div>
      </div>
      <div role="alert" className="mt-3 min-h-5 text-sm">
        {shown && <p className={shown.ok ? 'text-green-700' : 'text-red-700'}>{t(shown.text)}</p>}
        {readFailed && !allowed && !versions.loading && (
          <p className="mt-1 text-gray-600">
            {t(
              'Fill in both fields to save: an empty field would be saved as 0.',
              'املؤوا الحقلين للحفظ: فالحقل الفارغ يُحفظ على أنه 0.',
            )}
          </p>
        )}
      </div>
      <div className="mt-2 flex flex-wrap items-center gap-3">
        <Button onClick={() => void submit()} disabled={save.busy || !allowed}>
          {t(words.save)}
        </Button>
        {readFailed && (
          <Button variant="outline" size="sm" onClick={versions.reload} disabled={versions.loading}>
            {t(words.tryAgain)}
          </Button>
        )}
      </div>
    </section>
  );
}
