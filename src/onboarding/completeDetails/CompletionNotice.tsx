/*
 * Picks one of two notices from allComplete alone, so the green and the amber text can't appear
 * together.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { allComplete } from './completionRules';
import type { CompletionRecord } from './completionTypes';

/**
 * SummaryStage prints this same text, so a change of wording here shows in both places; both
 * languages must keep naming the same period.
 */
export const payoutsHeld: Bilingual = {
  en: "Payouts can't be made while documents are missing. Once they are submitted, your funds are released within 3 business days.",
  ar: 'لا يمكن تحويل المستحقات ما دامت المستندات ناقصة. بعد تقديمها تُحوَّل مستحقاتكم خلال 3 أيام عمل.',
};

/** The notice for the whole brand: complete, or payouts held while something is missing. */
export default function CompletionNotice({ record }: { record: CompletionRecord }) {
  const { t } = useLanguage();
  // Owed sale documents also give the amber notice: even with contact details given and no company
  // document missing, allComplete is false while sale_docs is true.
  return allComplete(record) ? (
    <p className="rounded-lg border border-green-200 bg-green-50 p-3 text-sm text-green-900">
      {t('Your details are complete. Nothing else is needed from you.', 'بياناتكم مكتملة، ولا نحتاج منكم أي شيء آخر.')}
    </p>
  ) : (
    <p className="rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm text-amber-950">{t(payoutsHeld)}</p>
  );
}
