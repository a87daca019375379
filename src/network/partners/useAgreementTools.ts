import { useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { saveFile } from '../../core/files/saveFile';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { isNativeApp } from '../../core/native';
import { openServerDocumentWindow, serverDocumentFrame } from '../../core/ui/serverDocument';
import { partnerRequests } from './partnerRequests';
import { contractsFailure, texts, vendorContractsFileName } from './revenueShareRules';

/** The contracts PDF stays reachable this long after its download started. */
export const CONTRACTS_RELEASE_AFTER_MS = 60_000;

/**
 * Opening the partner's agreement and producing its vendor contracts. The agreement is server
 * HTML: it is shown in a sandboxed frame that runs none of its scripts, in a window opened at
 * the click, or, where no window opens (a blocked pop-up, the phone shell), in a dialog.
 */
export function useAgreementTools(partnerId: string, onProblem: (message: Message | null) => void) {
  const { t, isAr } = useLanguage();
  const [shownOnPage, setShownOnPage] = useState<string | null>(null);
  const [reverse, setReverse] = useState(false);

  const title = t('Partner agreement', 'اتفاقية الشريك');

  // Never disabled: each click opens a window of its own.
  const openAgreement = async () => {
    onProblem(null);
    const target = isNativeApp
      ? null
      : openServerDocumentWindow({
          title,
          preparing: t('Preparing the agreement…', 'جارٍ تجهيز الاتفاقية…'),
          lang: isAr ? 'ar' : 'en',
          dir: isAr ? 'rtl' : 'ltr',
        });
    let html: string;
    try {
      html = await partnerRequests.agreement(partnerId);
    } catch (failure) {
      logFailure('Failed to open the agreement:', failure);
      target?.close();
      onProblem(texts.agreementFailed);
      return;
    }
    if (!target) {
      setShownOnPage(html);
      return;
    }
    // Closed by the user in the meantime: nothing more to show.
    if (target.closed) return;
    target.place(serverDocumentFrame(target.document, html, { title }), { printLabel: t('Print', 'طباعة') });
  };

  const contracts = useAction(
    async (id: string, reversed: boolean) =>
      saveFile(
        await partnerRequests.vendorContracts(id, reversed),
        vendorContractsFileName(),
        CONTRACTS_RELEASE_AFTER_MS,
      ),
    { label: 'Failed to generate the vendor contracts:' },
  );

  const generateContracts = async () => {
    if (contracts.busy) return;
    onProblem(null);
    const result = await contracts.run(partnerId, reverse);
    if (!result.ok && !(result.error instanceof ActionBusyError)) onProblem(contractsFailure(result.error));
  };

  return {
    openAgreement: () => void openAgreement(),
    agreementOnPage: shownOnPage === null ? null : { title, html: shownOnPage },
    closeAgreementOnPage: () => setShownOnPage(null),
    reverse,
    setReverse,
    generating: contracts.busy,
    generateContracts: () => void generateContracts(),
  };
}
