/*
 * Lets an admin view and change the brand's tap_mid and mid_status. The props only seed local
 * state; from then on the fields work on that state, and one save sends both values together. A
 * lock guards the merchant id: it starts closed when an id exists, opens through a confirmation
 * and closes again after a successful save of an id that isn't empty.
 */
import { useId, useState } from 'react';
import toast from 'react-hot-toast';
import { failureMessage, noConnectionLoad } from '../../../core/api/errors';
import { useAction } from '../../../core/api/useAction';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { Alert, Button, compactInputClass } from '../../../core/ui';
import { smartPosRequests } from './smartPosRequests';
import { deviceStatuses, statusLabel } from './smartPosRules';

/**
 * The confirmation spells out the effect because a changed id redirects the payments of the whole
 * brand, not of one register.
 */
const identityTexts = {
  confirmChange: {
    en: 'Change the TAP merchant id (tap_mid)? Changing this re-points all SmartPOS transactions for this brand to a different Tap merchant. Only do this if you are sure.',
    ar: 'تغيير رقم التاجر لدى TAP (tap_mid)؟ سيؤدي ذلك إلى توجيه جميع عمليات SmartPOS لهذه العلامة التجارية إلى تاجر مختلف لدى Tap. لا تفعلوا ذلك إلا إذا كنتم متأكدين.',
  },
  saved: { en: 'TAP merchant identity updated', ar: 'تم تحديث هوية التاجر لدى TAP' },
  saveFailed: { en: 'Failed to update TAP MID', ar: 'تعذّر تحديث TAP MID' },
} as const;

/**
 * The brand's merchant at the gateway (admins): locked once set, unlocked only after a
 * confirmation. Keyed by the page's values, so new values from the page start it afresh.
 */
export default function MerchantIdentity({
  brandId,
  tapMID,
  midStatus,
}: {
  brandId: string;
  tapMID?: string;
  midStatus?: string;
}) {
  const { t } = useLanguage();
  const headingId = useId();
  const midId = useId();
  const statusId = useId();
  // useState reads its starting value on mount only, so a changed prop doesn't reach these fields
  // until the component is mounted afresh with a new key.
  const [mid, setMid] = useState(tapMID ?? '');
  // An empty status also falls back to "pending", which is why this uses || and not ??.
  const [status, setStatus] = useState(midStatus || 'pending');
  // A brand without an id starts unlocked, so the first id can be typed without a confirmation.
  const [locked, setLocked] = useState(Boolean(tapMID));
  // The values are handed over as arguments at the time of the call, so a request carries what was
  // on screen when Save was pressed.
  const saving = useAction(
    (id: string, value: string, chosen: string) => smartPosRequests.saveIdentity(id, value, chosen),
    { label: 'Failed to update TAP MID:' },
  );

  // Opens the field only if the dialog is accepted; declining leaves it read-only. Nothing is sent
  // until Save.
  const change = () => {
    if (window.confirm(t(identityTexts.confirmChange))) setLocked(false);
  };

  // Sends id and status in one request, also while the id is locked, so the status can be changed
  // alone: the unchanged id simply goes along with it.
  const save = async () => {
    // Trimmed for the request only. "  merchant_xxx " is sent as "merchant_xxx", and spaces alone
    // are sent as an empty id.
    const value = mid.trim();
    const result = await saving.run(brandId, value, status);
    // A failure comes back as a result, so there is no try block. Returning early keeps the typed
    // values and the open lock, ready for another attempt.
    if (!result.ok) {
      toast.error(t(failureMessage(result.error, identityTexts.saveFailed, noConnectionLoad)));
      return;
    }
    toast.success(t(identityTexts.saved));
    // An empty id stays editable, as locking it would force a confirmation before the first real
    // id could be entered.
    if (value !== '') setLocked(true);
  };

  // A locked input is readOnly, not disabled, so its text can still be selected and copied, and
  // the hint is tied to it only while it is rendered. A status outside deviceStatuses gets an
  // extra option of its own; without it the select would have no option matching its value. The
  // warning tests the trimmed text, so spaces count as no id.
  return (
    <section aria-labelledby={headingId} className="mt-6">
      <h3 id={headingId} className="font-semibold text-gray-900">
        {t('TAP Merchant Identity', 'هوية التاجر لدى TAP')}
      </h3>
      <div className="mt-3 grid gap-3 sm:grid-cols-2">
        <div className="min-w-0">
          <label htmlFor={midId} className="mb-1 block text-sm font-medium text-gray-700">
            tap_mid
          </label>
          <div className="flex items-center gap-2">
            <input
              id={midId}
              dir="ltr"
              value={mid}
              readOnly={locked}
              aria-describedby={locked ? `${midId}-hint` : undefined}
              onChange={(event) => setMid(event.target.value)}
              placeholder="merchant_xxx"
              className={`${compactInputClass} min-w-0 flex-1 font-mono ${locked ? 'bg-gray-100 text-gray-500' : ''}`}
            />
            {locked && (
              <Button size="sm" variant="outline" onClick={change}>
                {t('Change', 'تغيير')}
              </Button>
            )}
          </div>
          {locked && (
            <p id={`${midId}-hint`} className="mt-1 text-xs text-gray-500">
              {t('Locked — click Change to edit.', 'مقفل — اضغطوا «تغيير» للتعديل.')}
            </p>
          )}
        </div>
        <div className="min-w-0">
          <label htmlFor={statusId} className="mb-1 block text-sm font-medium text-gray-700">
            mid_status
          </label>
          <select
            id={statusId}
            value={status}
            onChange={(event) => setStatus(event.target.value)}
            className={compactInputClass}
          >
            {!(deviceStatuses as readonly string[]).includes(status) && <option value={status}>{status}</option>}
            {deviceStatuses.map((value) => (
              <option key={value} value={value}>
                {t(statusLabel(value))}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div className="mt-3">
        <Button onClick={() => void save()} disabled={saving.busy}>
          {saving.busy ? t('Saving…', 'جارٍ الحفظ…') : t('Save MID', 'حفظ MID')}
        </Button>
      </div>
      {mid.trim() === '' && (
        <Alert
          type="warning"
          className="mt-3 mb-0"
          message={t(
            'This brand has no tap_mid yet — SmartPOS intents will be rejected until it is set.',
            'لا يوجد tap_mid لهذه العلامة التجارية بعد — ستُرفض طلبات SmartPOS حتى يتم تعيينه.',
          )}
        />
      )}
    </section>
  );
}
