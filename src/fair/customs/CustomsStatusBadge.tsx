import { useLanguage } from '../../core/i18n/LanguageContext';
import { StatusBadge } from '../../core/ui/StatusBadge';
import { customsChip } from './customsRules';

/** A customs status's chip; `hasLetter` false turns an exemption's chip into the "no letter on file" one. */
export function CustomsStatusBadge({ status, hasLetter }: { status: unknown; hasLetter?: boolean }) {
  const { t } = useLanguage();
  const chip = customsChip(status, hasLetter);
  return <StatusBadge tone={chip.tone}>{t(chip.label)}</StatusBadge>;
}
