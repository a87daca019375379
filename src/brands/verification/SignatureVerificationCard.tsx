/*
 * Loads a brand's stored documents, takes a chosen file for an image that is missing, and sends
 * both images for comparison. A chosen file comes before a stored path; once both images are
 * there, `verify` sends them through `verificationRequests` and keeps the answer's `data` for
 * `SignatureResult`. Documents, chosen files and result are held together with a brand id and used
 * just while it matches the shown brand, so a change of brand needs no reset. After its wait,
 * `verify` asks refs, not its own closure, what is shown now.
 */
import { useEffect, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n';
import { brandService } from '../../core/services/brandService';
import { Button, Card } from '../../core/ui';
import { storedFileAddress } from '../detail/DocumentsBlock';
import ImageChooser from './ImageChooser';
import SignatureResult from './SignatureResult';
import { verificationRequests } from './verificationRequests';
import { signatureArea, storedPath } from './verificationRules';
import { isolate } from '../../core/i18n/bidi';

export interface SignatureVerificationCardProps {
  /** The brand whose stored licence and contract signature are compared. */
  brandId: string;
  /** Called with the answer's `data` after each successful verification for this brand. */
  onVerificationComplete?: (data: unknown) => void;
}

/**
 * A value with the brand it was made for. Compare `brandId` before using `value`: with b-11 held
 * and b-16 shown, it counts as absent.
 */
type Held<T> = { brandId: string; value: T };

/**
 * Compares the signature on an individual brand's driving licence with its contract signature.
 * Everything the card holds belongs to one brand: given another brand, it shows nothing of the
 * former one, and an answer that arrives for the former brand is dropped.
 */
export default function SignatureVerificationCard({ brandId, onVerificationComplete }: SignatureVerificationCardProps) {
  const { t } = useLanguage();
  // The id travels with the documents, so that data read for a former brand can be recognised
  // below.
  const documents = useLoad(
    async (signal) => ({ brandId, documents: await brandService.getBrandDocuments(brandId, signal) }),
    [brandId],
    { label: 'Error fetching brand documents:' },
  );
  // After a failed read nothing counts as stored, even if earlier data is still held, so the
  // choosers appear.
  const stored = documents.data?.brandId === brandId && !documents.error ? documents.data.documents : undefined;
  const [chosen, setChosen] = useState<Held<{ licence?: string; signature?: string }> | null>(null);
  const [result, setResult] = useState<Held<unknown> | null>(null);
  // `verifying.busy` tells that a request is running, but not for which brand; this does.
  const [verifyingFor, setVerifyingFor] = useState<string | null>(null);

  // These refs are for `verify`, which goes on after its wait with the props of the render it was
  // started in.
  const current = useRef(brandId);
  const alive = useRef(true);
  const complete = useRef(onVerificationComplete);
  // Has no dependency list on purpose: it runs after every render, so the refs follow the latest
  // props.
  useEffect(() => {
    current.current = brandId;
    complete.current = onVerificationComplete;
  });
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this the ref would stay false and answers would be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const own = chosen?.brandId === brandId ? chosen.value : {};
  const licencePath = storedPath(stored, 'driver_license_local_path');
  const signaturePath = storedPath(stored, 'signature_local_path');
  // A chooser is offered just where no address exists, so a file chosen here fills a gap and does
  // not replace a stored image on show.
  const licence = own.licence ?? (licencePath ? storedFileAddress(licencePath) : undefined);
  const signature = own.signature ?? (signaturePath ? storedFileAddress(signaturePath) : undefined);
  // An answer whose `data` is undefined also ends up as undefined here, and then no results
  // section is drawn.
  const shownResult = result?.brandId === brandId ? result.value : undefined;

  const verifying = useAction(
    (licenceImage: string, signatureImage: string) =>
      verificationRequests.extractSignature(licenceImage, signatureImage),
    { label: 'Error verifying signatures:' },
  );

  // Builds on the previous state, so choosing the signature keeps a licence chosen before it.
  // Files chosen for another brand are left out, not carried over.
  const choose = (kind: 'licence' | 'signature', dataUrl: string) =>
    setChosen((previous) => ({
      brandId,
      value: { ...(previous?.brandId === brandId ? previous.value : {}), [kind]: dataUrl },
    }));

  const verify = async () => {
    // The button is disabled in this case already; the check also narrows both values to strings
    // for the call below.
    if (!licence || !signature) {
      toast.error(
        t('Please upload both driver license and signature images', 'يرجى رفع صورة رخصة القيادة وصورة التوقيع'),
      );
      return;
    }
    const startedFor = brandId;
    setVerifyingFor(startedFor);
    const outcome = await verifying.run(licence, signature);
    // Comes before any state change or toast, so a card that has been removed drops the answer
    // silently.
    if (!alive.current) return;
    setVerifyingFor(null);
    // An answer for a brand that is no longer shown is dropped, and tells nobody it completed.
    if (current.current !== startedFor) return;
    // Reached when no answer came or it was not JSON. A refusal in JSON, even with status 401 or
    // 422, is an answer and is handled further down.
    if (!outcome.ok) {
      toast.error(t('Failed to perform verification', 'تعذّر إجراء التحقق'));
      return;
    }
    const answer = outcome.value;
    // Compared with true itself, so a merely truthy value such as 'yes' counts as a failure. The
    // result is replaced in this branch alone, which leaves the former one on screen after a
    // failed attempt.
    if (answer.success === true) {
      setResult({ brandId: startedFor, value: answer.data });
      toast.success(t('Signature verification completed', 'اكتمل التحقق من التوقيع'));
      // Called through the ref, so the host's latest callback runs and not the one from the time
      // of the click.
      complete.current?.(answer.data);
      return;
    }
    // A blank error text counts as none, so the message does not end in nothing after the colon.
    const reason = textOf(answer.error).trim() ? textOf(answer.error) : t('Unknown error', 'خطأ غير معروف');
    // The server's reason can mix English and Arabic; `isolate` keeps its direction from
    // disturbing the Arabic sentence around it.
    toast.error(t(`Verification failed: ${reason}`, `فشل التحقق: ${isolate(reason)}`));
  };

  // If the brand changes during a request, the label goes back to "Verify Signatures" at once,
  // while `verifying.busy` keeps the button disabled until that request ends.
  const running = verifying.busy && verifyingFor === brandId;
  const title = <span className="text-primary">{t('Working Signature Verification', 'التحقق من التوقيع')}</span>;

  // Takes the place of the whole card, so no chooser is offered before it is known which images
  // are stored.
  if (documents.loading) {
    return (
      <Card title={title}>
        <p className="text-sm text-gray-600">
          {t('Loading brand documents...', 'جارٍ تحميل مستندات العلامة التجارية...')}
        </p>
      </Card>
    );
  }

  return (
    <Card title={title}>
      <div className="grid grid-cols-1 gap-6 md:grid-cols-2">
        <div className="min-w-0 text-start">
          <h3 className="mb-2 text-sm font-semibold text-gray-900">{t("Driver's License", 'رخصة القيادة')}</h3>
          {licence ? (
            <div>
              {/* The signature area is a place on the image itself, so it is set from the image's left edge. */}
              <div className="relative inline-block max-w-full">
                <img
                  src={licence}
                  alt={t('Driver License', 'رخصة القيادة')}
                  className="block max-h-48 max-w-full rounded border border-gray-200"
                />
                <div
                  aria-hidden="true"
                  className="pointer-events-none absolute border-2 border-green-500 bg-green-500/20"
                  style={signatureArea}
                />
              </div>
              <p className="mt-2 text-xs text-gray-500">
                {t('Green box shows signature extraction area', 'يوضح المربع الأخضر منطقة استخراج التوقيع')}
              </p>
            </div>
          ) : (
            <ImageChooser
              prompt={t("Upload driver's license image", 'ارفعوا صورة رخصة القيادة')}
              onChosen={(dataUrl) => choose('licence', dataUrl)}
            />
          )}
        </div>
        <div className="min-w-0 text-start">
          <h3 className="mb-2 text-sm font-semibold text-gray-900">{t('Contract Signature', 'توقيع العقد')}</h3>
          {signature ? (
            <img
              src={signature}
              alt={t('Contract Signature', 'توقيع العقد')}
              className="block max-h-48 max-w-full rounded border border-gray-200 bg-white"
            />
          ) : (
            <ImageChooser
              prompt={t('Upload contract signature image', 'ارفعوا صورة توقيع العقد')}
              onChosen={(dataUrl) => choose('signature', dataUrl)}
            />
          )}
        </div>
      </div>

      <div className="mt-6 flex justify-center">
        <Button onClick={() => void verify()} disabled={!licence || !signature || verifying.busy}>
          {running ? t('Verifying...', 'جارٍ التحقق...') : t('Verify Signatures', 'التحقق من التوقيعات')}
        </Button>
      </div>

      {shownResult !== undefined && <SignatureResult data={shownResult} />}
    </Card>
  );
}
