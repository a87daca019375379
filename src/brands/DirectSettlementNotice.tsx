/*
 * Reads the settlement mode of the signed-in brand person's brand and shows a status box only when
 * that mode is direct.
 */
import { useAuth } from '../core/auth/AuthContext';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import { useSettlementMode } from './useSettlementMode';

/** Tells a brand's own people that Tap pays their card sales to them directly. */
export default function DirectSettlementNotice() {
  const { user } = useAuth();
  const { isBrandPerson } = useRole();
  const { t } = useLanguage();
  // Other roles get undefined even if their account carries a brand id, so the hook has no brand
  // to ask about.
  const brandId = isBrandPerson ? user?.brand_id : undefined;
  const [mode] = useSettlementMode(brandId);

  // A mode that is not there yet counts as not direct, so nothing flashes up while it is unknown.
  if (mode?.direct !== true) return null;
  return (
    <div role="status" className="mb-4 rounded-lg border border-green-200 bg-green-50 px-4 py-3 text-sm text-green-900">
      <strong>{t('Paid directly to your bank by Tap.', 'تُحوَّل مبيعاتك مباشرة إلى حسابك البنكي من تاب.')}</strong>{' '}
      {t(
        "Your card sales are settled by Tap straight to your account; Quivera doesn't hold or pay out these funds.",
        'لا تحتفظ كويفيرا بهذه المبالغ ولا تحوّلها.',
      )}
    </div>
  );
}
