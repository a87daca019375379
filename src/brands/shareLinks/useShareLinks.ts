import { useCallback, useEffect, useState } from 'react';
import {
  changeFailureMessage,
  failureKind,
  failureMessage,
  hasAnswer,
  noConnectionLoad,
  type ChangeFailureTexts,
} from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useReloadGate } from '../../core/api/useReloadGate';
import { useRole } from '../../core/auth/roles';
import type { Message } from '../../core/i18n/text';
import { shareLinkRequests } from './shareLinkRequests';
import { registrationUrl, shareLinkBody, type ListedLink, type ShareLinkForm } from './shareLinkRules';

export const shareLinkTexts = {
  loadFailed: { en: 'Failed to fetch share links', ar: 'تعذّر جلب روابط المشاركة' },
  createFailed: { en: 'Failed to create share link', ar: 'تعذّر إنشاء رابط المشاركة' },
  deactivateFailed: { en: 'Failed to deactivate share link', ar: 'تعذّر إلغاء تفعيل رابط المشاركة' },
  created: { en: 'Share link created successfully', ar: 'تم إنشاء رابط المشاركة بنجاح' },
  deactivated: { en: 'Share link deactivated successfully', ar: 'تم إلغاء تفعيل رابط المشاركة بنجاح' },
} as const;

/** A refused deactivation shows the fixed text, never the server's. */
const deactivateFailures: ChangeFailureTexts = {
  refused: shareLinkTexts.deactivateFailed,
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the link was deactivated. The list has been loaded again: check it before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من إلغاء تفعيل الرابط. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: {
    en: 'No connection. The link was not deactivated; try again.',
    ar: 'لا يوجد اتصال. لم يُلغَ تفعيل الرابط؛ حاولوا مجدداً.',
  },
  fixedRefusal: true,
};

/** How long the "✓" of the link copied last stays. */
export const COPIED_MARK_MS = 2000;

/** Why the list could not be shown: the fixed text when the server answered, else the connection. */
export const loadFailure = (error: unknown): Message =>
  hasAnswer(error) ? shareLinkTexts.loadFailed : noConnectionLoad;

/**
 * The copied mark: one for the whole list, on the link copied last, cleared 2 s after the
 * latest successful copy. A failed write to the clipboard leaves everything as it was.
 */
function useCopiedMark() {
  const [mark, setMark] = useState<{ id: string; round: number } | null>(null);
  useEffect(() => {
    if (!mark) return undefined;
    const timer = setTimeout(() => setMark(null), COPIED_MARK_MS);
    return () => clearTimeout(timer);
  }, [mark]);

  const copy = useCallback(async (link: ListedLink) => {
    try {
      await navigator.clipboard.writeText(registrationUrl(window.location.origin, link));
    } catch {
      return;
    }
    setMark((previous) => ({ id: link.id, round: (previous?.round ?? 0) + 1 }));
  }, []);
  return { copiedId: mark?.id ?? null, copy };
}

/**
 * The panel's data: the links, the partners (admins only), the messages of the last create and
 * deactivation, and the actions.
 */
export function useShareLinks() {
  const { isAdmin } = useRole();
  const links = useLoad((signal) => shareLinkRequests.list(signal), [], { label: 'Failed to fetch share links:' });
  // A failure is only logged (message and status): the picker then offers no partner.
  const partners = useLoad((signal) => shareLinkRequests.partners(signal), [isAdmin], {
    label: 'Failed to fetch partners:',
    enabled: isAdmin,
  });
  // One error text for the panel; its source tells the dialog whether it is the create's.
  const [error, setError] = useState<{ message: Message; from: 'create' | 'deactivate' } | null>(null);
  const [success, setSuccess] = useState<Message | null>(null);
  const creating = useAction(shareLinkRequests.create, { label: 'Failed to create share link:' });
  const deactivating = useAction(shareLinkRequests.deactivate, { label: 'Failed to deactivate share link:' });
  const { copiedId, copy } = useCopiedMark();
  const reloadLinks = links.reload;
  // A deactivation whose answer was lost: the links are read again before the next one.
  const { held, hold } = useReloadGate([links]);

  /** Creates a link; true when it was made (the dialog then closes and forgets its entries). */
  const create = useCallback(
    async (form: ShareLinkForm): Promise<boolean> => {
      if (creating.busy) return false;
      setError(null);
      setSuccess(null);
      const built = shareLinkBody(form, isAdmin);
      if (built.problem) {
        setError({ message: built.problem, from: 'create' });
        return false;
      }
      const result = await creating.run(built.body);
      if (!result.ok && result.error instanceof ActionBusyError) return false;
      if (!result.ok) {
        setError({ message: failureMessage(result.error, shareLinkTexts.createFailed), from: 'create' });
        return false;
      }
      setSuccess(shareLinkTexts.created);
      reloadLinks();
      return true;
    },
    [creating, isAdmin, reloadLinks],
  );

  /** Deactivates a link the user has confirmed; the other message stays as it is. */
  const deactivate = useCallback(
    async (link: ListedLink) => {
      if (held) return;
      const result = await deactivating.run(link.id);
      if (result.ok) {
        setSuccess(shareLinkTexts.deactivated);
        reloadLinks();
      } else if (!(result.error instanceof ActionBusyError)) {
        setError({ message: changeFailureMessage(result.error, deactivateFailures), from: 'deactivate' });
        if (failureKind(result.error) === 'unanswered') {
          reloadLinks();
          hold();
        }
      }
    },
    [deactivating, reloadLinks, held, hold],
  );

  return {
    isAdmin,
    links,
    partners: isAdmin && Array.isArray(partners.data) ? partners.data : [],
    error: error?.message ?? null,
    createError: error?.from === 'create' ? error.message : null,
    success,
    creating: creating.busy,
    deactivating: deactivating.busy || held,
    create,
    deactivate,
    copiedId,
    copy,
  };
}
