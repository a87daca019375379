import { useEffect, useState } from 'react';
import toast from 'react-hot-toast';
import { changeFailureMessage, failureKind, hasAnswer, noConnectionLoad } from '../../../core/api/errors';
import { useAction } from '../../../core/api/useAction';
import { useLoad } from '../../../core/api/useLoad';
import { useReloadGate } from '../../../core/api/useReloadGate';
import { makeQrDataUrl } from '../../../core/files/qrImage';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { smartPosRequests } from './smartPosRequests';
import { offeredLink, readTrace, waitsForBoard } from './smartPosRules';
import type { SmartPosTraceStep } from './smartPosTypes';

/** How often the panel reads the onboarding again while it waits for the board link. */
export const BOARD_POLL_MS = 10_000;
/** The QR image's width in pixels. */
export const QR_WIDTH = 220;

export const onboardingTexts = {
  fieldsMissing: {
    en: 'Enter the register reference and display name first',
    ar: 'أدخلوا مرجع الجهاز واسم العرض أولاً',
  },
  started: {
    en: 'Onboarding started — share the Connect link with the merchant',
    ar: 'بدأ التسجيل — شاركوا رابط Connect مع التاجر',
  },
  startFailed: { en: 'Failed to start onboarding', ar: 'تعذّر بدء التسجيل' },
  startNotConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the onboarding was started. It has been read again: check it before you start again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من بدء التسجيل. أُعيدت قراءته: تحققوا منه قبل البدء مجدداً.',
  },
  copied: { en: 'Copied', ar: 'تم النسخ' },
} as const;

/** The trace a failed start's answer carries; none without an answer. */
function failureTrace(error: unknown): SmartPosTraceStep[] {
  if (!hasAnswer(error)) return [];
  return readTrace((error as { response?: { data?: unknown } }).response?.data);
}

/**
 * The onboarding block's state: the record (read on opening, on "Refresh", after a start and
 * every 10 s while the board link is awaited), its QR image, the start and its trace.
 */
export function useOnboarding(brandId: string, enabled: boolean) {
  const { t } = useLanguage();
  const onboarding = useLoad((signal) => smartPosRequests.onboarding(brandId, signal), [brandId], {
    enabled,
    label: 'Failed to read SmartPOS onboarding:',
  });
  const record = enabled ? (onboarding.data ?? null) : null;
  const waiting = waitsForBoard(record);
  const { reload } = onboarding;

  // Set up anew whenever the status or the board link changes; a failed read does not stop it.
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(reload, BOARD_POLL_MS);
    return () => clearInterval(timer);
  }, [waiting, record?.status, record?.board_url, reload]);

  const link = offeredLink(record);
  const qr = useLoad(
    (): Promise<{ link: string; image: string }> => makeQrDataUrl(link, QR_WIDTH).then((image) => ({ link, image })),
    [link],
    {
      enabled: link !== '',
      label: 'QR image failed',
    },
  );
  const qrImage = link !== '' && !qr.error && qr.data?.link === link ? qr.data.image : undefined;

  const [trace, setTrace] = useState<SmartPosTraceStep[]>([]);
  const [traceOpen, setTraceOpen] = useState(false);
  const [newDevice, setNewDevice] = useState(false);
  const [reference, setReference] = useState('');
  const [displayName, setDisplayName] = useState('');
  const starting = useAction((id: string, ref: string, name: string) => smartPosRequests.start(id, ref, name), {
    label: 'Failed to start SmartPOS onboarding:',
  });
  // A start whose answer was lost: the onboarding is read again before the next start.
  const afterLostAnswer = useReloadGate([onboarding]);

  const start = async () => {
    const ref = reference.trim();
    const name = displayName.trim();
    if (afterLostAnswer.held) return;
    if (!ref || !name) {
      toast(t(onboardingTexts.fieldsMissing), { icon: '⚠️' });
      return;
    }
    const result = await starting.run(brandId, ref, name);
    if (!result.ok) {
      const failed = failureTrace(result.error);
      if (failed.length > 0) {
        setTrace(failed);
        setTraceOpen(true);
      }
      toast.error(
        t(
          changeFailureMessage(result.error, {
            refused: onboardingTexts.startFailed,
            notConfirmed: onboardingTexts.startNotConfirmed,
            unsent: noConnectionLoad,
          }),
        ),
      );
      if (failureKind(result.error) === 'unanswered') {
        reload();
        afterLostAnswer.hold();
      }
      return;
    }
    onboarding.setData(result.value.record);
    // A read sent before the start must not put the older record back: read once more.
    reload();
    setTrace(result.value.trace);
    setTraceOpen(true);
    setNewDevice(false);
    toast.success(t(onboardingTexts.started));
  };

  const copyLink = async () => {
    try {
      await navigator.clipboard.writeText(link);
    } catch {
      return;
    }
    toast.success(t(onboardingTexts.copied));
  };

  const beginNewDevice = () => {
    setReference('');
    setDisplayName('');
    setNewDevice(true);
  };

  return {
    record,
    link,
    qrImage,
    refresh: reload,
    trace,
    traceOpen,
    setTraceOpen,
    newDevice,
    beginNewDevice,
    cancelNewDevice: () => setNewDevice(false),
    reference,
    setReference,
    displayName,
    setDisplayName,
    starting: starting.busy,
    /** A start's answer was lost and the onboarding is being read again. */
    startHeld: afterLostAnswer.held,
    start,
    copyLink,
  };
}
