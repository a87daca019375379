/*
 * Collects consent and a drawn signature for one agreement and sends the drawing as a data URL.
 * The checks run in order, with consent before the signature, and the first one that fails ends
 * the attempt with a toast. After sending, a success goes to the parent through onSigned, while a
 * lost answer goes through onUnconfirmed. The parent then answers with `held`, which locks the
 * controls just as a running request does, so the agreement cannot be signed again before its
 * state is known.
 */
import { useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { SignaturePad, type SignaturePadHandle } from '../../core/forms/SignaturePad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui';
import { agreementService } from './agreementService';
import type { Agreement, ServerId } from './terminalTypes';

/**
 * The parent owns the agreement and the decision to show this form; only the consent and the
 * drawing live here, and both are gone once the form is unmounted.
 */
export interface AgreementSigningProps {
  brandId: ServerId;
  agreement: Agreement;
  /** Called after the server took the signature. */
  onSigned: () => void;
  /** The answer to the signature was lost: the agreement is read again, `held` until it is in. */
  onUnconfirmed: () => void;
  held: boolean;
  onCancel: () => void;
}

/**
 * The texts differ in what the user may do next: after 'unsent' a new try is right, but after
 * 'notConfirmed' a signature may already exist, so the agreement has to be checked first.
 */
const signFailures: ChangeFailureTexts = {
  refused: { en: 'Failed to sign agreement', ar: 'تعذّر توقيع الاتفاقية' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the agreement was signed. It has been loaded again: check it before you sign again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من توقيع الاتفاقية. أُعيد تحميلها: تحققوا منها قبل التوقيع مجدداً.',
  },
  unsent: {
    en: 'No connection. The agreement was not signed; try again.',
    ar: 'لا يوجد اتصال. لم تُوقَّع الاتفاقية؛ حاولوا مجدداً.',
  },
  // A refusal gives the fixed text, never the server's.
  fixedRefusal: true,
};

/** The consent box and the drawn signature under an agreement to sign. */
export default function AgreementSigning({
  brandId,
  agreement,
  onSigned,
  onUnconfirmed,
  held,
  onCancel,
}: AgreementSigningProps) {
  const { t } = useLanguage();
  const pad = useRef<SignaturePadHandle>(null);
  const [consent, setConsent] = useState(false);
  const sign = useAction(
    (agreementId: ServerId, signature: string) => agreementService.signAgreement(brandId, agreementId, signature),
    { label: 'Failed to sign agreement:' },
  );
  // Covers both waits: the request itself, and the parent's new read after a lost answer. The
  // button label follows sign.busy alone, so it does not say "Signing..." during the second wait.
  const signing = sign.busy || held;

  const submit = async () => {
    const drawn = pad.current;
    // The pad handle is null until the pad has mounted. `held` is tested here as well as on the
    // button, so that submit itself refuses while the agreement is being read again.
    if (!drawn || held) return;
    if (!consent) {
      toast.error(t('Please check the agreement checkbox before signing', 'يرجى تحديد مربع الموافقة قبل التوقيع'));
      return;
    }
    if (drawn.isEmpty()) {
      toast.error(t('Please provide your signature', 'يرجى إضافة توقيعكم'));
      return;
    }
    // The drawing is turned into a string at this moment, so strokes added while the request is
    // running are not part of what is sent.
    const result = await sign.run(agreement.id, drawn.toDataURL());
    if (result.ok) {
      toast.success(t('Agreement signed successfully!', 'تم توقيع الاتفاقية بنجاح!'));
      onSigned();
    } else if (!(result.error instanceof ActionBusyError)) {
      // A busy error only means that another signature is still on its way, so it is passed over
      // without a toast. For other failures the consent and the drawing are left as they are, and
      // a retry need not start from nothing.
      toast.error(t(changeFailureMessage(result.error, signFailures)));
      if (failureKind(result.error) === 'unanswered') onUnconfirmed();
    }
  };

  return (
    <div className="mt-4 space-y-4 rounded-lg border border-gray-200 p-4">
      <label className="flex items-start gap-3 text-sm text-gray-800">
        <input
          type="checkbox"
          className="mt-0.5 h-4 w-4 shrink-0 rounded border-gray-300 accent-primary"
          checked={consent}
          disabled={signing}
          onChange={(event) => setConsent(event.target.checked)}
        />
        <span>
          {t(
            'I have read and agree to the terms and conditions outlined in this agreement. I understand that this agreement is legally binding.',
            'لقد قرأت الشروط والأحكام الواردة في هذه الاتفاقية وأوافق عليها، وأدرك أن هذه الاتفاقية ملزمة قانونياً.',
          )}
        </span>
      </label>

      <div>
        <div className="mb-1 flex items-center justify-between gap-3">
          <span className="text-sm font-medium text-gray-700">
            {t('Signature', 'التوقيع')}
            <span aria-hidden="true" className="ms-0.5 text-red-600">
              *
            </span>
            <span className="sr-only">{t('(required)', '(مطلوب)')}</span>
          </span>
          <Button variant="outline" size="sm" onClick={() => pad.current?.clear()} disabled={signing}>
            {t('Clear Signature', 'مسح التوقيع')}
          </Button>
        </div>
        <SignaturePad
          ref={pad}
          penColor="#111827"
          aria-label={t('Signature pad', 'لوحة التوقيع')}
          className="block h-40 w-full touch-none rounded-lg border-2 border-gray-300 bg-white"
        />
      </div>

      <div className="flex flex-wrap justify-end gap-3">
        <Button variant="outline" onClick={onCancel} disabled={signing}>
          {t(words.cancel)}
        </Button>
        <Button onClick={() => void submit()} disabled={signing || !consent}>
          {sign.busy ? t('Signing...', 'جارٍ التوقيع...') : t('Sign Agreement', 'توقيع الاتفاقية')}
        </Button>
      </div>
    </div>
  );
}
