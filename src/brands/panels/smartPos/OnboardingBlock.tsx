/*
 * Draws the onboarding part of the SmartPOS panel and switches between two views: a form that
 * starts an onboarding, and the resulting link with its actions. All state and requests belong to
 * the useOnboarding result passed in as one object; the views read from it and call its functions.
 * Starting, refreshing or asking for a new device therefore changes that shared state, and the
 * block picks its view again on the next render.
 */
import { useId } from 'react';
import { safeExternalUrl } from '../../../core/format/links';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { words } from '../../../core/i18n/words';
import { Button, compactInputClass, StatusBadge } from '../../../core/ui';
import { statusLabel, statusTone, whatsAppShareUrl } from './smartPosRules';
import type { PosDevice } from './smartPosTypes';
import type { useOnboarding } from './useOnboarding';
import LinkedTerminalNote from './LinkedTerminalNote';

/**
 * Derived from the hook's return value, so a change to the hook shows up here as a type error. The
 * hook is imported as a type only; calling it is up to the parent, which must pass the result in.
 */
type Onboarding = ReturnType<typeof useOnboarding>;

/**
 * Both sentences end in a space because the link is not part of them: it is handed to
 * whatsAppShareUrl as a separate argument.
 */
const shareSentence = {
  en: 'Complete your SmartPOS setup and link your terminal here: ',
  ar: 'أكملوا إعداد SmartPOS واربطوا جهازكم من هنا: ',
};

/** The onboarding block: the link the merchant opens, or the form that starts an onboarding. */
export default function OnboardingBlock({
  onboarding,
  devices,
  showTerminalNote,
}: {
  onboarding: Onboarding;
  /** The registers the linked-terminal note is taken from (admins only). */
  devices: readonly PosDevice[];
  /**
   * Matters in the link view only; the start form shows no terminal note.
   */
  showTerminalNote: boolean;
}) {
  const { t } = useLanguage();
  const headingId = useId();
  const { record, link } = onboarding;
  // The record may be absent, which leaves the status undefined. Neither that nor "not_started"
  // gets a badge.
  const status = record?.status;
  // The form shows when there is no link yet, or when another device is being added. With a link
  // and newDevice false the link view shows; with the same link and newDevice true the form takes
  // its place, and the link is kept for a cancel to return to.
  const showForm = link === '' || onboarding.newDevice;

  // The debug button sits outside the choice of views, so a trace can be opened from either one,
  // but only once it has an entry. Pressing it just sets a flag in the shared state.
  return (
    <section aria-labelledby={headingId} className="mt-4 rounded-lg border border-gray-200 p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h3 id={headingId} className="font-semibold text-gray-900">
          {t('Onboarding & terminal linking', 'التسجيل وربط الجهاز')}
        </h3>
        {status && status !== 'not_started' && (
          <StatusBadge tone={statusTone(status)}>{t(statusLabel(status))}</StatusBadge>
        )}
      </div>
      {showForm ? (
        <StartForm onboarding={onboarding} hasLink={link !== ''} />
      ) : (
        <LinkView onboarding={onboarding} devices={devices} showTerminalNote={showTerminalNote} />
      )}
      {onboarding.trace.length > 0 && (
        <button
          type="button"
          onClick={() => onboarding.setTraceOpen(true)}
          className="mt-3 text-sm text-primary underline-offset-2 hover:underline"
        >
          {'🐞 '}
          {t('View request / response (debug)', 'عرض الطلب / الرد (للتشخيص)')}
        </button>
      )}
    </section>
  );
}

/**
 * Shows the current link with its QR image, copy, open and share actions. It is rendered only when
 * the link is not empty, so it has no empty case of its own.
 */
function LinkView({
  onboarding,
  devices,
  showTerminalNote,
}: {
  onboarding: Onboarding;
  devices: readonly PosDevice[];
  showTerminalNote: boolean;
}) {
  const { t } = useLanguage();
  // Ties the visually hidden label to the field, which has no visible label.
  const fieldId = useId();
  const { record, link, qrImage } = onboarding;
  // A board_url on the record means the lasting board link has arrived. Until then the texts speak
  // of a Connect link and a waiting line is shown. This flag picks the wording only; the address
  // itself is always the hook's link.
  const board = Boolean(record?.board_url);
  // Only a web address is opened; the text is still shown, copied and shared as it came.
  const openable = safeExternalUrl(link);
  // When openable is empty the open button is disabled, and its handler tests the value again
  // before using it. Both window.open calls pass noopener and noreferrer, so the new page gets no
  // handle on this one and no referrer. The lead id line is left out when the record has none.
  return (
    <div className="mt-3 space-y-3">
      {qrImage && (
        <img src={qrImage} alt={t('Connect QR', 'رمز QR للربط')} width={220} height={220} className="h-55 w-55" />
      )}
      <p className="text-sm text-gray-700">
        {board
          ? t(
              'Board link — the merchant opens this to link the POS terminal to the device.',
              'رابط اللوحة — يفتحه التاجر لربط جهاز نقاط البيع.',
            )
          : t(
              'Connect link — the merchant opens this to complete onboarding. The persistent board link will appear here once they proceed.',
              'رابط Connect — يفتحه التاجر لإكمال التسجيل. سيظهر رابط اللوحة الدائم هنا بعد أن يتابع.',
            )}
      </p>
      <div className="flex items-center gap-2">
        <label htmlFor={fieldId} className="sr-only">
          {board ? t('Board link', 'رابط اللوحة') : t('Connect link', 'رابط Connect')}
        </label>
        <input
          id={fieldId}
          readOnly
          dir="ltr"
          value={link}
          className={`${compactInputClass} min-w-0 flex-1 font-mono`}
        />
        <Button size="sm" variant="outline" onClick={() => void onboarding.copyLink()}>
          {t('Copy', 'نسخ')}
        </Button>
      </div>
      {showTerminalNote && <LinkedTerminalNote devices={devices} />}
      <div className="flex flex-wrap gap-2">
        <Button
          size="sm"
          disabled={!openable}
          onClick={() => openable && window.open(openable, '_blank', 'noopener,noreferrer')}
        >
          {t('Open board', 'فتح اللوحة')}
        </Button>
        <Button
          size="sm"
          variant="outline"
          onClick={() => window.open(whatsAppShareUrl(t(shareSentence), link), '_blank', 'noopener,noreferrer')}
        >
          {t('Share on WhatsApp', 'مشاركة عبر واتساب')}
        </Button>
        <Button size="sm" variant="outline" onClick={onboarding.refresh}>
          {t('Refresh', 'تحديث')}
        </Button>
        <Button size="sm" variant="outline" onClick={onboarding.beginNewDevice}>
          {t('+ Onboard a new device', '+ تسجيل جهاز جديد')}
        </Button>
      </div>
      {!board && (
        <p className="text-sm text-gray-600">
          {'⏳ '}
          {t('Waiting for the board webhook (persistent board link)…', 'بانتظار إشعار اللوحة (رابط اللوحة الدائم)…')}
        </p>
      )}
      {record?.lead_id && (
        <p className="text-sm text-gray-600">
          {t('Lead:', 'الطلب:')}{' '}
          <span dir="ltr" className="font-mono">
            {record.lead_id}
          </span>
        </p>
      )}
    </div>
  );
}

/**
 * Collects the reference and display name for a first or an additional register. Both texts live
 * in the hook, so they are not lost merely because this form is unmounted, and start takes no
 * arguments. They are stored as typed, with no trimming here.
 */
function StartForm({ onboarding, hasLink }: { onboarding: Onboarding; hasLink: boolean }) {
  const { t } = useLanguage();
  const referenceId = useId();
  const nameId = useId();
  // Changes the wording and, together with hasLink, decides on the cancel button: without a link
  // there is no other view to go back to, so none is offered.
  const { newDevice } = onboarding;
  // Either starting or startHeld disables the start button, but only starting changes its label,
  // so a held button keeps its normal text.
  return (
    <div className="mt-3 space-y-3">
      <p className="text-sm text-gray-700">
        {newDevice
          ? t(
              'To onboard an additional register, enter it below. A fresh Tap lead and Connect link are then created for the merchant to link this terminal.',
              'لتسجيل جهاز إضافي، أدخلوه أدناه. يُنشأ بعد ذلك طلب جديد لدى Tap ورابط Connect جديد ليربط التاجر هذا الجهاز.',
            )
          : t(
              'Start SmartPOS registration by entering the register being set up. The Tap lead and a Connect link are then created; the merchant opens the link to finish onboarding and link the terminal.',
              'ابدؤوا تسجيل SmartPOS بإدخال الجهاز الذي يجري إعداده. يُنشأ بعد ذلك الطلب لدى Tap ورابط Connect يفتحه التاجر لإكمال التسجيل وربط الجهاز.',
            )}
      </p>
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="min-w-0">
          <label htmlFor={referenceId} className="mb-1 block text-sm font-medium text-gray-700">
            {t('Register reference', 'مرجع الجهاز')}
          </label>
          <input
            id={referenceId}
            dir="ltr"
            value={onboarding.reference}
            onChange={(event) => onboarding.setReference(event.target.value)}
            placeholder={`${t('e.g. ', 'مثال: ')}daraloud-register-1`}
            className={compactInputClass}
          />
        </div>
        <div className="min-w-0">
          <label htmlFor={nameId} className="mb-1 block text-sm font-medium text-gray-700">
            {t('Register display name', 'اسم العرض للجهاز')}
          </label>
          <input
            id={nameId}
            value={onboarding.displayName}
            onChange={(event) => onboarding.setDisplayName(event.target.value)}
            placeholder={`${t('e.g. ', 'مثال: ')}Dar Al-Oud No 1`}
            className={compactInputClass}
          />
        </div>
      </div>
      <div className="flex flex-wrap gap-2">
        <Button onClick={() => void onboarding.start()} disabled={onboarding.starting || onboarding.startHeld}>
          {onboarding.starting
            ? t('Starting…', 'جارٍ البدء…')
            : newDevice
              ? t('Start onboarding for new device', 'بدء تسجيل الجهاز الجديد')
              : t('Start SmartPOS onboarding', 'بدء تسجيل SmartPOS')}
        </Button>
        {newDevice && hasLink && (
          <Button variant="outline" onClick={onboarding.cancelNewDevice}>
            {t(words.cancel)}
          </Button>
        )}
      </div>
    </div>
  );
}
