import toast from 'react-hot-toast';
import { logFailure } from '../../core/api/describeError';
import type { Translate } from '../../core/i18n/text';
import { isNativeApp } from '../../core/native';
import { mccService } from '../../core/services/mccService';
import { openServerDocumentWindow, serverDocumentFrame } from '../../core/ui/serverDocument';
import { mccTexts } from './mccTexts';
import { isolate } from '../../core/i18n/bidi';

export const previewChoices = [
  { channel: 'pos', entity: 'corporate', label: 'POS · Corporate', labelAr: 'نقطة البيع · شركة' },
  { channel: 'pos', entity: 'individual', label: 'POS · Individual', labelAr: 'نقطة البيع · فرد' },
  { channel: 'pg', entity: 'corporate', label: 'PG · Corporate', labelAr: 'بوابة الدفع · شركة' },
  { channel: 'pg', entity: 'individual', label: 'PG · Individual', labelAr: 'بوابة الدفع · فرد' },
] as const;

/**
 * Shows the contract the server composes for a code. The window is opened at the click, before
 * the request, so that pop-up blockers let it through; the contract is server HTML and is shown
 * only inside the sandboxed frame of server documents, never written into the window itself
 * (which shares the app's origin). Where no window opens, nothing is shown.
 */
export async function openContractPreview(
  code: string,
  choice: (typeof previewChoices)[number],
  t: Translate,
  isAr: boolean,
): Promise<void> {
  const title = t(`Contract for MCC ${code}`, `عقد رمز MCC ${isolate(code)}`);
  const target = isNativeApp
    ? null
    : openServerDocumentWindow({
        title,
        preparing: t('Preparing the contract…', 'جارٍ تجهيز العقد…'),
        lang: isAr ? 'ar' : 'en',
        dir: isAr ? 'rtl' : 'ltr',
      });
  let html: string;
  try {
    html = await mccService.previewAgreement(code, choice.channel, choice.entity);
  } catch (failure) {
    logFailure('Failed to load contract preview:', failure);
    target?.close();
    toast.error(t(mccTexts.previewFailed));
    return;
  }
  if (!target || target.closed) return;
  target.place(serverDocumentFrame(target.document, html, { title }), { printLabel: t('Print', 'طباعة') });
}
