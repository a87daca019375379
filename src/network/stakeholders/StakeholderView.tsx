/*
 * Shows one stakeholder's record as a card: name, e-mail and badges at the top, bank details and
 * dates below, two buttons at the end. It keeps no state and sends no request itself; record,
 * share and button readiness come in as props, and presses go out through the two callbacks. Text
 * is prepared with `textOf` before the markup, which lets optional parts be left out by comparing
 * with an empty text.
 */
import { formatDeviceDate } from '../../core/format/dates';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button, Card, DetailRow, StatusBadge } from '../../core/ui';
import { ActiveBadge } from './StakeholderCard';
import type { Stakeholder } from './types';

interface Props {
  stakeholder: Stakeholder;
  /** The default share, or null while the stakeholder holds none. */
  share: number | null;
  /**
   * While false, the default button is disabled; the edit button doesn't depend on it.
   * `useStakeholderDetail` gives false during the defaults lookup and while a switch is running.
   */
  toggleReady: boolean;
  onEdit(): void;
  /**
   * One callback serves both directions and carries no argument, so the receiver decides from its
   * own share whether to set or to remove.
   */
  onToggleDefault(): void;
}

/** The stakeholder's details, with the buttons to edit them and to switch the default share. */
export function StakeholderView({ stakeholder, share, toggleReady, onEdit, onToggleDefault }: Props) {
  const { t, isAr } = useLanguage();
  // The user line needs both names: with only one of them present, the whole line is left out.
  const firstName = textOf(stakeholder.first_name);
  const lastName = textOf(stakeholder.last_name);
  // An empty SWIFT code or address drops its row, whereas the bank name and IBAN rows stay even
  // when empty.
  const swift = textOf(stakeholder.bank_swift_code);
  const address = textOf(stakeholder.beneficiary_address);
  // Compared with null because 0 is a valid share: a holder of 0 still gets the "Default (0%)"
  // badge and the remove button, which a plain truth test would deny.
  const isDefault = share !== null;

  return (
    <Card>
      <div className="flex flex-wrap items-start justify-between gap-3 text-start">
        <div className="min-w-0">
          <h2 className="text-xl font-semibold text-gray-900 wrap-anywhere">
            <bdi dir="auto">{textOf(stakeholder.beneficiary_name)}</bdi>
          </h2>
          <p dir="ltr" className="text-sm text-gray-500 wrap-anywhere rtl:text-end">
            {textOf(stakeholder.email)}
          </p>
          {firstName !== '' && lastName !== '' && (
            <p className="mt-1 text-sm text-gray-600">
              {t('User:', 'المستخدم:')}{' '}
              <bdi dir="auto">
                {firstName} {lastName}
              </bdi>
            </p>
          )}
        </div>
        <div className="flex flex-wrap gap-2">
          <ActiveBadge active={stakeholder.is_active === true} size="md" />
          {isDefault && (
            <StatusBadge tone="blue" size="md">
              {t(`Default (${share}%)`, `افتراضي (${share}%)`)}
            </StatusBadge>
          )}
        </div>
      </div>

      <dl className="mt-6">
        <DetailRow label={t('Bank Name', 'اسم البنك')}>
          <bdi dir="auto">{textOf(stakeholder.bank_name)}</bdi>
        </DetailRow>
        <DetailRow label={t('IBAN', 'رقم الآيبان')}>
          <span dir="ltr" className="font-mono break-all">
            {textOf(stakeholder.iban)}
          </span>
        </DetailRow>
        {swift !== '' && (
          <DetailRow label={t('SWIFT Code', 'رمز السويفت')}>
            <span dir="ltr" className="font-mono">
              {swift}
            </span>
          </DetailRow>
        )}
        {address !== '' && (
          <DetailRow label={t('Beneficiary Address', 'عنوان المستفيد')}>
            <span className="whitespace-pre-line">{address}</span>
          </DetailRow>
        )}
        <DetailRow label={t('Created At', 'تاريخ الإنشاء')}>{formatDeviceDate(stakeholder.created_at, isAr)}</DetailRow>
        <DetailRow label={t('Updated At', 'تاريخ التحديث')}>{formatDeviceDate(stakeholder.updated_at, isAr)}</DetailRow>
      </dl>

      <div className="mt-6 grid grid-cols-2 gap-3">
        <Button fullWidth onClick={onEdit}>
          {t('Edit Details', 'تعديل التفاصيل')}
        </Button>
        <Button
          fullWidth
          variant={isDefault ? 'secondary' : 'primary'}
          onClick={onToggleDefault}
          disabled={!toggleReady}
        >
          {isDefault ? t('Remove from Defaults', 'إزالة من الافتراضيين') : t('Set as Default', 'تعيين كافتراضي')}
        </Button>
      </div>
    </Card>
  );
}
