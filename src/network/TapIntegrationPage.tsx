/*
 * Shows the merchant leads still waiting for a MID and takes each one off the list once its row
 * reports success. The list comes from one load on opening, and each row does its own update, then
 * reports back through one of two callbacks. A success edits the loaded list in place. A failure
 * sets the error message, and when no answer came back it also starts a new read and closes the
 * gate that the rows receive as their held flag. Loading, load error, empty list and table are
 * exclusive branches checked in that order.
 */
import { useState } from 'react';
import {
  changeFailureMessage,
  failureKind,
  failureMessage,
  noConnectionKept,
  noConnectionLoad,
  type ChangeFailureTexts,
} from '../core/api/errors';
import { useLoad } from '../core/api/useLoad';
import { useReloadGate } from '../core/api/useReloadGate';
import { useLanguage, words, type Bilingual, type Message } from '../core/i18n';
import { Alert, Button, Card, LoadingSpinner, Table, Th, wideOnly } from '../core/ui';
import { LeadRow } from './leads/LeadRow';
import { pendingLeadsWithBrands } from './leads/leadRequests';
import type { ShownLead } from './leads/types';

const loadFailed: Bilingual = { en: 'Failed to fetch pending leads', ar: 'تعذّر تحميل الطلبات المعلّقة' };
/**
 * The notConfirmed text tells the user that the list has been loaded again. That holds only
 * because updateFailed reloads on an unanswered failure, so the text and that method must change
 * together.
 */
const updateFailures: ChangeFailureTexts = {
  refused: { en: 'Failed to update MID', ar: 'تعذّر تحديث رقم التاجر' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the MID was taken. The pending leads have been loaded again: a lead that is no longer listed was done.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من قبول رقم التاجر. أُعيد تحميل الطلبات المعلّقة: الطلب الذي لم يعد مدرجاً قد أُنجز.',
  },
  unsent: noConnectionKept,
};
const updated: Bilingual = { en: 'MID updated successfully', ar: 'تم تحديث رقم التاجر بنجاح' };

/** The payment gateway's pending merchant leads, each finished by typing its MID. */
export default function TapIntegrationPage() {
  const { t } = useLanguage();
  // Loaded once on opening; leads that arrive later show when the page is opened again.
  const leads = useLoad((signal) => pendingLeadsWithBrands(signal), [], { label: 'Error fetching pending leads:' });
  // Each message stays until it is closed or a later message of its kind replaces it.
  const [error, setError] = useState<Message | null>(null);
  // Kept apart from the error, so both boxes can be open at once: finish one lead, then fail on
  // the next, and the success of the first stays beside the failure of the second.
  const [success, setSuccess] = useState<Message | null>(null);

  // An update whose answer was lost: the leads are read again before the next update.
  const afterLostAnswer = useReloadGate([leads]);
  // Called by a row with whatever its update threw. The message is set for every kind of failure;
  // the reload and the hold follow only for an unanswered one.
  const updateFailed = (failure: unknown) => {
    setError(changeFailureMessage(failure, updateFailures));
    // Other kinds stop here, so the loaded list stays as it is and the rows are not held.
    if (failureKind(failure) !== 'unanswered') return;
    leads.reload();
    afterLostAnswer.hold();
  };

  // Called by a row after its update went through. Nothing is fetched again: with leads 1, 2 and 3
  // loaded, finishing 2 leaves 1 and 3, and finishing the last one brings up the empty text.
  const leadUpdated = (lead: ShownLead) => {
    // The optional call leaves an undefined list undefined, so a list that was not loaded does not
    // turn into an empty one.
    leads.setData((list) => list?.filter((kept) => kept.id !== lead.id));
    setSuccess(updated);
  };

  // The fallback to an empty array does not show the "no pending leads" text too early, because
  // the loading and error branches are tested before the length.
  const list = leads.data ?? [];

  return (
    <>
      <div className="mb-6 text-start">
        <h1 className="text-2xl font-bold text-gray-900">{t('Tap Integration', 'الربط مع Tap')}</h1>
        <p className="mt-1 text-sm text-gray-600">
          {t('Manage Tap payment processor integration', 'إدارة الربط مع معالج الدفع Tap')}
        </p>
      </div>

      {error !== null && (
        <Alert type="error" onClose={() => setError(null)}>
          <p>
            <bdi dir="auto">{t(error)}</bdi>
          </p>
        </Alert>
      )}
      {success !== null && <Alert type="success" message={t(success)} onClose={() => setSuccess(null)} />}

      <Card title={t('Pending Leads', 'الطلبات المعلّقة')}>
        {/* Read again after a lost answer, the rows stay, with what was typed in them. */}
        {leads.loading && leads.data === undefined ? (
          <div className="py-10">
            <LoadingSpinner size="lg" label={t('Loading pending leads...', 'جارٍ تحميل الطلبات المعلّقة...')} />
          </div>
        ) : leads.error !== undefined ? (
          // A list that could not be had is not shown as "no pending leads".
          <Alert type="error" className="mb-0">
            <div className="flex flex-wrap items-center justify-between gap-3">
              <p className="min-w-0">
                <bdi dir="auto">{t(failureMessage(leads.error, loadFailed, noConnectionLoad))}</bdi>
              </p>
              <Button variant="outline" size="sm" onClick={leads.reload}>
                {t(words.tryAgain)}
              </Button>
            </div>
          </Alert>
        ) : list.length === 0 ? (
          <p className="py-6 text-center text-sm text-gray-500">
            {t('No pending leads found.', 'لا توجد طلبات معلّقة.')}
          </p>
        ) : (
          <Table
            aria-label={t('Pending Leads', 'الطلبات المعلّقة')}
            density="compact"
            className="-mx-6 -my-6"
            head={
              <>
                <Th>{t('Lead ID', 'رقم الطلب')}</Th>
                <Th className={wideOnly}>{t('Brand', 'العلامة التجارية')}</Th>
                <Th className={wideOnly}>{t('Created', 'تاريخ الإنشاء')}</Th>
                <Th>{t('MID', 'رقم التاجر')}</Th>
                <Th>{t('Actions', 'الإجراءات')}</Th>
              </>
            }
          >
            {list.map((lead) => (
              <LeadRow
                key={lead.id}
                lead={lead}
                onUpdated={leadUpdated}
                held={afterLostAnswer.held}
                onFailed={updateFailed}
              />
            ))}
          </Table>
        )}
      </Card>
    </>
  );
}
