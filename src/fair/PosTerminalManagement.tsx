/*
 * Loads a brand's terminals and its pending agreement side by side, then decides from both what
 * the user may do. The register button appears once the agreement check has settled with nothing
 * to sign; a pending agreement shows the signing card instead. The children change nothing here
 * directly: they report through callbacks, which reload one of the two loads or close the form.
 * Both answers carry the brand they were asked for, so an answer for one brand cannot show under
 * another.
 */
import { Info } from 'lucide-react';
import { useState } from 'react';
import toast from 'react-hot-toast';
import { useLoad } from '../core/api/useLoad';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import { Alert, Button, LoadingSpinner } from '../core/ui';
import BrandTerminalsTable from './terminals/BrandTerminalsTable';
import PendingAgreementCard from './terminals/PendingAgreementCard';
import TerminalRequestForm from './terminals/TerminalRequestForm';
import { agreementService } from './terminals/agreementService';
import { readTerminalList } from './terminals/terminalRequests';
import { terminalService } from './terminals/terminalService';
import type { PendingAgreement, Terminal } from './terminals/terminalTypes';

export interface PosTerminalManagementProps {
  brandId: string;
  /** Handed on to the agreement card; not shown. */
  brandName: string;
  /**
   * When false, the panel shrinks to its title and a notice. A false pgEnabled merely adds a
   * warning above the table.
   */
  posEnabled: boolean;
  pgEnabled: boolean;
}

/**
 * Shared by the toast, which passes, and the alert with the retry button, which stays.
 */
const terminalsFailed = { en: 'Failed to load terminals', ar: 'تعذّر تحميل الأجهزة' };
const sectionClass = 'rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm sm:p-6';

/**
 * The POS terminal rental panel of one brand, on the brand detail page: the brand's terminals,
 * the request form and, while the brand has an agreement to sign, the agreement in place of
 * the request button. Both loads run whether or not the brand has POS service.
 */
export default function PosTerminalManagement({
  brandId,
  brandName,
  posEnabled,
  pgEnabled,
}: PosTerminalManagementProps) {
  const { t } = useLanguage();
  const { role } = useRole();
  // The form belongs to the brand it was opened for.
  const [formFor, setFormFor] = useState<string | null>(null);
  // Switching brand closes the form without an effect: opened for 'b-1', it is hidden under 'b-2',
  // and it comes back if the user returns to 'b-1' without having closed it elsewhere.
  const formOpen = formFor === brandId;

  const terminals = useLoad<{ brandId: string; list: Terminal[] }>(
    (signal) =>
      terminalService.getBrandTerminals(brandId, signal).then(
        (body) => ({ brandId, list: readTerminalList(body) }),
        (failure: unknown) => {
          // A load cancelled on purpose, such as by a change of brand, should not show an error.
          if (!signal.aborted) toast.error(t(terminalsFailed));
          // Thrown again so that useLoad still records the failure; the alert and its retry button
          // depend on terminals.error.
          throw failure;
        },
      ),
    [brandId],
    { label: 'Failed to fetch terminals:' },
  );
  // Makes no toast of its own on failure. The card loads the agreement separately, so this answer
  // mainly decides which controls appear.
  const pending = useLoad<{ brandId: string; answer: PendingAgreement | null }>(
    (signal) => agreementService.getPendingAgreement(brandId, signal).then((answer) => ({ brandId, answer })),
    [brandId],
    { label: 'Failed to check agreement status:' },
  );

  // Answers for another brand are never shown for this one.
  const list = terminals.data?.brandId === brandId ? terminals.data.list : undefined;
  // Three states: undefined means no answer for this brand yet, null means nothing to sign, and an
  // object means an agreement is waiting. The two lines that follow rely on telling undefined from
  // null.
  const pendingAnswer = pending.data?.brandId === brandId ? pending.data.answer : undefined;
  // A failed check leaves the state as it was (nothing pending at first).
  const checked = pendingAnswer !== undefined || (pending.error !== undefined && !pending.loading);
  const agreementPending = pendingAnswer !== undefined && pendingAnswer !== null;
  const pendingAgreement = agreementPending ? pendingAnswer.agreement : undefined;

  const agreementSigned = () => {
    // Clearing the answer first removes the card and shows the register button at once; the reload
    // then asks the server whether that is right.
    pending.setData({ brandId, answer: null });
    pending.reload();
    toast.success(
      t('Agreement signed! You can now request terminals.', 'تم توقيع الاتفاقية! يمكنكم الآن طلب الأجهزة.'),
    );
  };

  // Runs after the server has accepted a request. The new terminal is not added by hand: it
  // appears when the reloaded list arrives.
  const requested = () => {
    setFormFor(null);
    terminals.reload();
    toast.success(t('Terminal request submitted successfully', 'تم إرسال طلب الجهاز بنجاح'));
  };

  const title = (
    <h2 className="text-lg font-semibold text-gray-900">{t('POS Terminal Management', 'إدارة أجهزة نقاط البيع')}</h2>
  );

  // Placed after the hooks on purpose: they must run in the same order on every render, and the
  // loads go on without the service.
  if (!posEnabled) {
    return (
      <section className={sectionClass}>
        {title}
        <Alert
          type="info"
          className="mt-4 mb-0"
          message={t(
            'POS service is not enabled for this brand. Please contact support to enable POS services.',
            'خدمة نقاط البيع غير مفعّلة لهذه العلامة التجارية. يرجى التواصل مع الدعم لتفعيل خدمات نقاط البيع.',
          )}
        />
      </section>
    );
  }

  // The form and the table can show together, and the card can appear above an open form, which
  // keeps its input. A list already loaded stays visible during a reload, so the spinner is left
  // for the time when there is no list to show.
  return (
    <div className="space-y-6">
      {agreementPending && pendingAgreement && (
        <PendingAgreementCard brandId={brandId} brandName={brandName} onAgreementSigned={agreementSigned} />
      )}
      <section className={sectionClass}>
        <div className="flex flex-wrap items-center justify-between gap-3">
          {title}
          {!formOpen && checked && !agreementPending && (
            <Button onClick={() => setFormFor(brandId)}>{t('Register New Terminal', 'تسجيل جهاز جديد')}</Button>
          )}
        </div>

        {!pgEnabled && (
          <Alert type="warning" className="mt-4 mb-0">
            <p className="font-semibold">
              {t('Payment Gateway (PG) Registration Missing', 'تسجيل بوابة الدفع (PG) غير مكتمل')}
            </p>
            <p className="mt-1">
              {t(
                'To fully utilize payment services, you need to complete your Payment Gateway registration.',
                'للاستفادة الكاملة من خدمات الدفع، يلزم إكمال تسجيل بوابة الدفع.',
              )}
            </p>
            <Button
              variant="outline"
              size="sm"
              className="mt-3"
              onClick={() =>
                toast(t('PG registration feature coming soon', 'ميزة تسجيل بوابة الدفع قريباً'), {
                  icon: <Info aria-hidden="true" className="h-5 w-5 text-blue-600" />,
                })
              }
            >
              {t('Complete PG Registration', 'إكمال تسجيل بوابة الدفع')}
            </Button>
          </Alert>
        )}

        {formOpen && (
          <div className="mt-4">
            <TerminalRequestForm
              brandId={brandId}
              onSuccess={requested}
              onCancel={() => setFormFor(null)}
              onAgreementRequired={pending.reload}
              onUnconfirmed={terminals.reload}
            />
          </div>
        )}

        <div className="mt-6" aria-busy={terminals.loading}>
          {terminals.error !== undefined && !terminals.loading && (
            <Alert type="error" className={list ? undefined : 'mb-0'}>
              <div className="flex flex-wrap items-center justify-between gap-3">
                <p>{t(terminalsFailed)}</p>
                <Button variant="outline" size="sm" onClick={terminals.reload}>
                  {t(words.tryAgain)}
                </Button>
              </div>
            </Alert>
          )}
          {list ? (
            <BrandTerminalsTable terminals={list} userRole={role} onTerminalUpdate={terminals.reload} />
          ) : (
            terminals.loading && <LoadingSpinner label={t('Loading terminals...', 'جارٍ تحميل الأجهزة...')} />
          )}
        </div>
      </section>
    </div>
  );
}
