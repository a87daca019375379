/*
 * Ties the creation form, the new-link panel, the list and the QR dialog together. Requests and
 * list state live in usePaymentLinks; the page itself holds the current message, the link just
 * made and the open dialog. Each action waits for an outcome from that hook and turns it into one
 * of these three, so a failure ends as a message above the form.
 */
import DownloadIcon from 'lucide-react/icons/download';
import { useState } from 'react';
import type { Message } from '../../core/i18n/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Alert } from '../../core/ui/Alert';
import { Button } from '../../core/ui/Button';
import { CreateLinkForm } from './CreateLinkForm';
import { NewLinkPanel } from './NewLinkPanel';
import { PaymentLinkList } from './PaymentLinkList';
import { QrDialog } from './QrDialog';
import { newLinkRequest, possibleCopyTexts, type NewLinkFields } from './linkRules';
import { useCopyLink, useInstallOffer, usePaymentLinks } from './usePaymentLinks';
import type { PaymentLink } from './types';

/** The brand's payment links: make one, share it or its QR code, and follow or cancel the links made. */
export default function PaymentLinksPage() {
  const { t } = useLanguage();
  const links = usePaymentLinks();
  const { copied, copy, reset: resetCopied } = useCopyLink();
  const installOffer = useInstallOffer();
  // Kept as a Message and passed to t only while rendering, so text already on screen changes with
  // the language.
  const [problem, setProblem] = useState<Message | null>(null);
  const [newLink, setNewLink] = useState<PaymentLink | null>(null);
  const [qrDialog, setQrDialog] = useState<{ link: PaymentLink; image: string } | null>(null);

  // Resolves to true only when the creation succeeded. The form can then clear its fields, and on
  // false keep what was typed.
  async function createLink(fields: NewLinkFields): Promise<boolean> {
    // A press is ignored while a creation runs or the page waits for the list after a lost answer.
    if (links.creating || links.waiting) return false;
    const checked = newLinkRequest(fields);
    // The link a lost creation may have made is named before the same request goes again.
    const copy = 'request' in checked ? links.maybeMadeBy(checked.request) : undefined;
    if (copy && !window.confirm(t(possibleCopyTexts(copy).ask))) return false;
    // Clearing starts after the question, so declining it leaves the page as it was. Resetting the
    // copied state keeps "Copied!" from carrying over to the next link's panel.
    setProblem(null);
    setNewLink(null);
    resetCopied();
    if ('problem' in checked) {
      setProblem(checked.problem);
      return false;
    }
    const outcome = await links.create(checked.request);
    if (!outcome.ok) {
      if (outcome.problem) setProblem(outcome.problem);
      return false;
    }
    // Success without a link in the answer still counts as made, but shows no panel.
    setNewLink(outcome.value ?? null);
    return true;
  }

  // Sets a message on failure but does not clear an older one, so an earlier refusal stays
  // readable after another link is cancelled.
  async function cancelLink(id: PaymentLink['id']) {
    const sure = window.confirm(
      t(
        'Cancel this payment link? Customers will no longer be able to pay it.',
        'إلغاء رابط الدفع هذا؟ لن يتمكن العملاء من الدفع من خلاله بعد الآن.',
      ),
    );
    if (!sure) return;
    const outcome = await links.cancel(id);
    if (!outcome.ok && outcome.problem) setProblem(outcome.problem);
  }

  // Opens the dialog only once the image exists, and stores it with its link so the two cannot get
  // out of step.
  async function openQrDialog(link: PaymentLink) {
    const outcome = await links.makeQr(link);
    if (outcome.ok) setQrDialog({ link, image: outcome.value });
    else if (outcome.problem) setProblem(outcome.problem);
  }

  // The panel and the list share one copied state, so copying from a row also changes the panel's
  // button. The panel's key is the link's id, which gives each new link a fresh panel.
  return (
    <>
      <div className="mx-auto max-w-4xl">
        <div className="mb-6 flex items-start justify-between gap-4">
          <div>
            <h1 className="text-2xl font-bold text-gray-900">{t('Payment Links', 'روابط الدفع')}</h1>
            <p className="mt-1 text-sm text-gray-700">
              {t(
                'Generate a payment link or a printable QR code and share it with your customers.',
                'أنشئوا رابط دفع أو رمز QR قابلاً للطباعة وشاركوه مع عملائكم.',
              )}
            </p>
          </div>
          {installOffer.offered && (
            <Button
              variant="outline"
              className="hidden shrink-0 sm:inline-flex"
              onClick={() => void installOffer.install()}
            >
              <DownloadIcon aria-hidden="true" className="h-4 w-4" />
              {t('Install app', 'تثبيت التطبيق')}
            </Button>
          )}
        </div>

        {problem && <Alert type="error" className="wrap-anywhere" message={t(problem)} />}
        {links.maybeMade && (
          <Alert type="warning" className="wrap-anywhere" message={t(possibleCopyTexts(links.maybeMade).notice)} />
        )}

        <CreateLinkForm busy={links.creating} waiting={links.waiting} onSubmit={createLink} />

        {newLink && (
          <NewLinkPanel key={String(newLink.id)} link={newLink} copied={copied} onCopy={(text) => void copy(text)} />
        )}

        <PaymentLinkList
          list={links.list}
          cancelling={links.cancelling}
          onQr={(link) => void openQrDialog(link)}
          onCopy={(text) => void copy(text)}
          onCancel={(id) => void cancelLink(id)}
        />
      </div>
      {qrDialog && <QrDialog link={qrDialog.link} image={qrDialog.image} onClose={() => setQrDialog(null)} />}
    </>
  );
}
