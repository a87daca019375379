import { useCallback, useEffect, useState } from 'react';
import { failureMessage, hasAnswer, noConnectionLoad } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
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
      const result = await deactivating.run(link.id);
      if (result.ok) {
        setSuccess(shareLinkTexts.deactivated);
        reloadLinks();
      } else if (!(result.error instanceof ActionBusyError)) {
        setError({ message: shareLinkTexts.deactivateFailed, from: 'deactivate' });
      }
    },
    [deactivating, reloadLinks],
  );

  return {
    isAdmin,
    links,
    partners: isAdmin && Array.isArray(partners.data) ? partners.data : [],
    error: error?.message ?? null,
    createError: error?.from === 'create' ? error.message : null,
    success,
    creating: creating.busy,
    deactivating: deactivating.busy,
    create,
    deactivate,
    copiedId,
    copy,
  };
}
