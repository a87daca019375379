import { useEffect, useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { pair, type Bilingual } from '../../core/i18n/text';
import type { ShareLinkValidation } from '../../core/services/types';
import { registrationRequests } from './registrationRequests';
import { interfaceLanguageOf, isExistingBrandPrefill, linkFormLanguage } from './registrationRules';

export const invalidShareLink: Bilingual = pair(
  'Invalid or expired share link',
  'رابط المشاركة غير صالح أو منتهي الصلاحية',
);

export interface ShareLinkState {
  /** The link data, once the check has answered with some. */
  link: ShareLinkValidation | undefined;
  /** The exhibitor's invitation code of the address, or null. */
  inviteCode: string | null;
  /** The language chooser replaces the form. */
  chooserShown: boolean;
  /** The chooser's choice: the form's language, and `lang` written into the address in place. */
  chooseLanguage(code: 'ar' | 'en'): void;
}

interface Handlers {
  /** Link data arrived for a new brand (not for an exhibitor passed on to the event). */
  onLinkData(link: ShareLinkValidation): void;
  /** The check failed: the form goes on without presets. */
  onFailure(message: Bilingual): void;
}

/**
 * The share-link check, on opening with a share token and again whenever the token (or the
 * invitation code) changes. An exhibitor whose brand exists already is passed on to the event
 * join page in place of this one; otherwise the link sets the form's language by the address's
 * `lang`, the link's own language, or the visitor's choice.
 */
export function useShareLink(shareToken: string | null, { onLinkData, onFailure }: Handlers): ShareLinkState {
  const { lang, setLang } = useLanguage();
  const navigate = useNavigate();
  const [searchParams, setSearchParams] = useSearchParams();
  const inviteCode = searchParams.get('p') || null;
  const [chooserShown, setChooserShown] = useState(false);

  const check = useLoad(
    (signal) => registrationRequests.shareLink(shareToken ?? '', inviteCode, signal),
    [shareToken, inviteCode],
    { enabled: Boolean(shareToken), label: 'Failed to validate share link:' },
  );
  const link = shareToken ? check.data : undefined;
  const failure = shareToken ? check.error : undefined;

  // Read when the answer arrives, without checking again when they change.
  const latest = useRef({ lang, setLang, addressLang: searchParams.get('lang'), onLinkData, onFailure, navigate });
  useEffect(() => {
    latest.current = { lang, setLang, addressLang: searchParams.get('lang'), onLinkData, onFailure, navigate };
  });

  useEffect(() => {
    if (!link) return;
    const now = latest.current;
    if (isExistingBrandPrefill(link) && inviteCode) {
      now.navigate(`/event/join/${encodeURIComponent(inviteCode)}`, { replace: true });
      return;
    }
    const { language, choose } = linkFormLanguage(now.addressLang, link.language, now.lang);
    setChooserShown(choose);
    const shown = interfaceLanguageOf(language);
    if (shown !== now.lang) now.setLang(shown);
    now.onLinkData(link);
    // The answer alone decides; the invitation code belongs to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [link]);

  useEffect(() => {
    if (failure) latest.current.onFailure(invalidShareLink);
  }, [failure]);

  const chooseLanguage = (code: 'ar' | 'en') => {
    setLang(code);
    setChooserShown(false);
    try {
      setSearchParams(
        (current) => {
          const next = new URLSearchParams(current);
          next.set('lang', code);
          return next;
        },
        { replace: true },
      );
    } catch {
      // The address keeps its old query; the choice stands all the same.
    }
  };

  return { link, inviteCode, chooserShown: chooserShown && link !== undefined, chooseLanguage };
}
