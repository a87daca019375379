/*
 * Runs the update check while mounted and turns the shared update state into a full-screen lock, a
 * bar or nothing. The check hands no result back here: checkForAppUpdate saves it in the store of
 * appUpdate.ts, and useAppUpdateState then draws the gate again. The lock's button goes through
 * openAppUpdate, and the lock stays until a later check saves `block: false`.
 */
import { useEffect } from 'react';
import { supportEmailAddress } from '../config';
import { useLanguage } from '../i18n/LanguageContext';
import { isNativeApp, native, type StopListening } from '../native/bridge';
import { DialogFrame, DialogTitle } from '../ui/Dialog';
import { checkForAppUpdate, openAppUpdate, useAppUpdateState } from './appUpdate';
import { UpdateAvailableBar } from './UpdateAvailableBar';

/** The lock over everything while the installed version is below the minimum: nothing closes it. */
function BlockingScreen() {
  const { t } = useLanguage();
  return (
    <DialogFrame
      role="alertdialog"
      dismissible={false}
      overlayClassName="fixed inset-0 z-[2147483646] bg-secondary"
      contentClassName="fixed inset-0 z-[2147483647] flex flex-col items-center justify-center gap-6 overflow-y-auto bg-secondary px-6 pt-[max(1.5rem,env(safe-area-inset-top))] pb-[max(1.5rem,env(safe-area-inset-bottom))] text-center text-white focus:outline-none"
    >
      <img src="/brand/quivera-logo-dark.svg" alt={t('Quivera', 'كويفيرا')} className="h-14 w-auto" />
      <DialogTitle className="max-w-sm text-xl font-semibold leading-relaxed">
        {t(
          'This version is no longer supported. Update the app to continue.',
          'هذا الإصدار لم يعد مدعوماً. حدّث التطبيق للمتابعة.',
        )}
      </DialogTitle>
      <button
        type="button"
        onClick={() => void openAppUpdate()}
        className="inline-flex min-h-12 w-full max-w-xs items-center justify-center rounded-lg bg-primary px-6 text-base font-semibold text-white focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white focus-visible:ring-offset-2 focus-visible:ring-offset-secondary"
      >
        {t('Update', 'حدّث الآن')}
      </button>
      <a
        href={`mailto:${supportEmailAddress}`}
        className="inline-flex min-h-11 items-center text-sm text-white/80 underline underline-offset-4 hover:text-white focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white"
      >
        {t('Contact support', 'تواصل مع الدعم')}
      </a>
    </DialogFrame>
  );
}

/**
 * Keeps the phone app current: checks at start and on every return to the foreground, locks
 * a version below the server's minimum, and announces a newer one where the app shell does
 * not. Renders nothing in a web browser.
 */
export default function AppUpdateGate() {
  const { update, block, shell } = useAppUpdateState();

  useEffect(() => {
    if (!isNativeApp) return undefined;
    void checkForAppUpdate();
    let mounted = true;
    let stop: StopListening | null = null;
    native.app
      .onStateChange((isActive) => {
        // This check is not forced, so a return within six hours of the last completed one asks
        // nothing again while the known app version is unchanged.
        if (isActive) void checkForAppUpdate();
      })
      .then((remove) => {
        // Registration is asynchronous, so the gate can unmount before `remove` arrives. The
        // cleanup has then found `stop` still null, and the listener must be removed here or it
        // would outlive the gate.
        if (mounted) stop = remove;
        else remove();
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      stop?.();
    };
  }, []);

  if (!isNativeApp) return null;
  // Tested before `update`, because a version below the minimum often has a newer one in the store
  // too, and the lock must win over the bar.
  if (block) return <BlockingScreen />;
  if (update && !shell) {
    return (
      <div className="bg-secondary pt-[env(safe-area-inset-top)]">
        <UpdateAvailableBar />
      </div>
    );
  }
  return null;
}
