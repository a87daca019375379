/*
 * Toggles whether a partner's new brands start with payouts active or paused. There is no
 * optimistic step: a click sends the opposite of the shown state, and the switch stays put and
 * disabled until the request settles. Colour, icon, label and `aria-pressed` all derive from the
 * one `status` state, so they cannot disagree.
 */
import { useState } from 'react';
import toast from 'react-hot-toast';
import { useAction } from '../../../core/api/useAction';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { partnerDetailRequests, type PayoutDefault } from './partnerDetailRequests';

export interface DefaultPayoutStatusSwitchProps {
  partnerId: string;
  /** A partner without one counts as active. */
  initialStatus?: PayoutDefault;
}

/** The payout state new brands of the partner start with; it changes only when the server says `success`. */
export default function DefaultPayoutStatusSwitch({ partnerId, initialStatus }: DefaultPayoutStatusSwitchProps) {
  const { t } = useLanguage();
  // Only the exact value 'paused' pauses; an unknown value gives 'active' as well. The prop is
  // read at mount alone, so a later change to it does not move the switch.
  const [status, setStatus] = useState<PayoutDefault>(initialStatus === 'paused' ? 'paused' : 'active');
  const change = useAction((next: PayoutDefault) => partnerDetailRequests.setDefaultPayoutStatus(partnerId, next), {
    label: 'Failed to update default payout status:',
  });
  const active = status === 'active';

  async function toggle() {
    // Fixed before the request, so the value sent, the state set and the toast shown agree.
    const next: PayoutDefault = active ? 'paused' : 'active';
    const result = await change.run(next);
    if (!result.ok) {
      // `status` is untouched here, so the switch still shows the state from before the click.
      toast.error(t('Failed to update default payout status', 'تعذّر تحديث حالة التحويل الافتراضية'));
      return;
    }
    // The call went through without confirming the change, so neither the switch nor a toast
    // reports one.
    if (!result.value) return;
    setStatus(next);
    toast.success(
      next === 'active'
        ? t('Default payout status updated to active', 'تم تحديث حالة التحويل الافتراضية إلى نشطة')
        : t('Default payout status updated to paused', 'تم تحديث حالة التحويل الافتراضية إلى موقوفة'),
    );
  }

  return (
    <div className="flex items-center gap-3">
      <button
        type="button"
        aria-label={t('Toggle default payout status', 'تبديل حالة التحويل الافتراضية')}
        aria-pressed={active}
        disabled={change.busy}
        onClick={() => void toggle()}
        className={`relative inline-flex h-7 w-14 shrink-0 items-center rounded-full transition-colors focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 disabled:opacity-60 ${
          active ? 'bg-green-500' : 'bg-red-500'
        }`}
      >
        <span
          aria-hidden="true"
          className={`absolute top-0.5 flex h-6 w-6 items-center justify-center rounded-full bg-white text-xs shadow transition-all ${
            active ? 'end-0.5 text-green-600' : 'start-0.5 text-red-600'
          }`}
        >
          {active ? '▶' : '❚❚'}
        </span>
      </button>
      <span className={`text-sm font-medium ${active ? 'text-green-700' : 'text-red-700'}`}>
        {active ? t('Active', 'نشطة') : t('Paused', 'موقوفة')}
      </span>
    </div>
  );
}
