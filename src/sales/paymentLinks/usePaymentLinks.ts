import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { changeFailureMessage, failureKind, moneyFailureMessage } from '../../core/api/errors';
import { logFailure } from '../../core/api/describeError';
import { useIdempotencyKeys } from '../../core/api/idempotency';
import { useLoad } from '../../core/api/useLoad';
import type { Bilingual, Message } from '../../core/i18n/text';
import { paymentLinkRequests } from './paymentLinkRequests';
import { useReloadGate } from '../../core/api/useReloadGate';
import { possibleCopy } from './linkRules';
import { makeQrDataUrl } from './qr';
import type { CreatePaymentLinkRequest, PaymentLink } from './types';

export const linkTexts = {
  loadFailed: { en: 'Failed to load payment links.', ar: 'تعذّر تحميل روابط الدفع.' },
  createFailed: { en: 'Failed to create payment link.', ar: 'تعذّر إنشاء رابط الدفع.' },
  cancelFailed: { en: 'Failed to cancel link.', ar: 'تعذّر إلغاء الرابط.' },
  cancelNoConnection: { en: 'No connection. The link was not cancelled.', ar: 'لا يوجد اتصال. لم يتم إلغاء الرابط.' },
  cancelUnconfirmed: {
    en: 'The answer did not come back, so the link may have been cancelled already. The list has been loaded again: check it before you try again.',
    ar: 'لم يصل الرد، لذا ربما أُلغي الرابط بالفعل. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
  },
  qrFailed: { en: 'Failed to generate QR code.', ar: 'تعذّر إنشاء رمز QR.' },
} satisfies Record<string, Bilingual>;

const sameRequest = (a: CreatePaymentLinkRequest, b: CreatePaymentLinkRequest) =>
  JSON.stringify(a) === JSON.stringify(b);

/** What an action came to: done with a value, refused with a message, or ignored (still busy). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; problem: Message | null };

function outcomeOf<T>(
  result: { ok: true; value: T } | { ok: false; error: unknown },
  problem: (error: unknown) => Message,
): Outcome<T> {
  if (result.ok) return result;
  return { ok: false, problem: result.error instanceof ActionBusyError ? null : problem(result.error) };
}

/**
 * The brand's links and the changes made to them: the list loads on opening and again after
 * each creation or cancellation; the QR image of a listed link is made on request.
 */
export function usePaymentLinks() {
  const list = useLoad((signal) => paymentLinkRequests.list(signal), [], { label: 'Failed to load payment links' });
  const keys = useIdempotencyKeys();
  const { run: runCreation, busy: creating } = useAction(
    (request: CreatePaymentLinkRequest) =>
      keys.send(['payment-link', request], (key) => paymentLinkRequests.create(request, key)),
    { label: 'Failed to create payment link' },
  );
  const { run: runCancellation, busy: cancelling } = useAction(
    (id: PaymentLink['id']) => paymentLinkRequests.cancel(id),
    { label: 'Failed to cancel payment link' },
  );
  const { run: runQr } = useAction((link: PaymentLink) => makeQrDataUrl(link.url), { label: 'QR image failed' });
  const { reload, data: links } = list;
  // A creation whose answer was lost may have made the link (a cancellation may have cancelled
  // it): the list is read again, and no new try is taken until it has been.
  const { held: waiting, hold } = useReloadGate([list]);
  // That creation, with the links listed before it was sent, until a creation is answered.
  const [lost, setLost] = useState<{ request: CreatePaymentLinkRequest; known: Set<string> } | null>(null);

  const create = useCallback(
    async (request: CreatePaymentLinkRequest): Promise<Outcome<PaymentLink>> => {
      const known = new Set((links ?? []).map((link) => String(link.id)));
      const result = await runCreation(request);
      if (result.ok) {
        setLost(null);
        reload();
      } else if (failureKind(result.error) === 'unanswered' && !(result.error instanceof ActionBusyError)) {
        // A try again lost as well keeps the links listed before the first try.
        setLost((previous) => (previous && sameRequest(previous.request, request) ? previous : { request, known }));
        reload();
        hold();
      }
      return outcomeOf(result, (error) => moneyFailureMessage(error, linkTexts.createFailed));
    },
    [runCreation, reload, hold, links],
  );

  // The link that lost creation may have made, once the list has been read again.
  const maybeMade = useMemo(
    () => (lost && !waiting && links ? possibleCopy(links, lost.request, lost.known) : undefined),
    [lost, waiting, links],
  );
  /** The link that may already exist when `request` is the lost creation sent again. */
  const maybeMadeBy = useCallback(
    (request: CreatePaymentLinkRequest) => (lost && sameRequest(lost.request, request) ? maybeMade : undefined),
    [lost, maybeMade],
  );

  const cancel = useCallback(
    async (id: PaymentLink['id']): Promise<Outcome<void>> => {
      const result = await runCancellation(id);
      if (result.ok) reload();
      else if (failureKind(result.error) === 'unanswered' && !(result.error instanceof ActionBusyError)) {
        reload();
        hold();
      }
      return outcomeOf(result, (error) =>
        changeFailureMessage(error, {
          refused: linkTexts.cancelFailed,
          notConfirmed: linkTexts.cancelUnconfirmed,
          unsent: linkTexts.cancelNoConnection,
        }),
      );
    },
    [runCancellation, reload, hold],
  );

  const makeQr = useCallback(
    async (link: PaymentLink): Promise<Outcome<string>> => outcomeOf(await runQr(link), () => linkTexts.qrFailed),
    [runQr],
  );

  return {
    list,
    create,
    creating,
    /** The list is read again after a creation without an answer. */
    waiting,
    /** The listed link that a creation without an answer may have made. */
    maybeMade,
    maybeMadeBy,
    cancel,
    /** A cancellation runs, or the list is read again after a lost answer. */
    cancelling: cancelling || waiting,
    makeQr,
  };
}

/** The QR image of a new link, made when the link arrives. Undefined until it is ready. */
export function useQrImage(url: string): string | undefined {
  return useLoad(() => makeQrDataUrl(url), [url], { label: 'QR image failed', enabled: url !== '' }).data;
}

const COPIED_MS = 2000;

/** Copies a link's address; `copied` stays true for 2 s after the last successful copy. */
export function useCopyLink() {
  const [copies, setCopies] = useState(0);
  useEffect(() => {
    if (copies === 0) return undefined;
    const timer = setTimeout(() => setCopies(0), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copies]);

  const copy = useCallback(async (text: string) => {
    if (!navigator.clipboard?.writeText) return;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      return;
    }
    setCopies((count) => count + 1);
  }, []);
  const reset = useCallback(() => setCopies(0), []);
  return { copied: copies > 0, copy, reset };
}

/** The browser's install offer for the installable web app. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<unknown>;
}

/** The browser's offer to install the web app, kept until it is used. */
export function useInstallOffer() {
  const [offer, setOffer] = useState<InstallPromptEvent | null>(null);
  useEffect(() => {
    function onInstallPrompt(event: Event) {
      event.preventDefault();
      setOffer(event as InstallPromptEvent);
    }
    window.addEventListener('beforeinstallprompt', onInstallPrompt);
    return () => window.removeEventListener('beforeinstallprompt', onInstallPrompt);
  }, []);

  const install = useCallback(async () => {
    if (!offer) return;
    try {
      await offer.prompt();
      await offer.userChoice;
    } catch (error) {
      logFailure('Install prompt failed', error);
    } finally {
      setOffer(null);
    }
  }, [offer]);
  return { offered: offer !== null, install };
}
