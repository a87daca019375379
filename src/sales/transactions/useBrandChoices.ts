import { useLoad } from '../../core/api/useLoad';
import { roleFacts } from '../../core/auth/roles';
import { textOf } from '../../core/format/text';
import { brandService } from '../../core/services/brandService';
import { transactionService } from './transactionService';
import type { FilterChoice } from './types';

/**
 * The brands the brand filter offers: every brand for the staff, the partner's brands for a
 * partner employee, none for anybody else. Asked for once the signed-in user is known (`userKey`)
 * and again when that user changes; the choices of a previous user are never offered.
 */
export function useBrandChoices(role: string, userKey: string): FilterChoice[] {
  const { isAdmin, isPartner } = roleFacts(role);
  const choices = useLoad(
    async () => {
      const list = isAdmin
        ? ((await brandService.getAllBrands()) ?? [])
        : ((await transactionService.getTransactionFilters()).brands ?? []);
      // A field of another kind than text is drawn as nothing rather than breaking the page.
      return { userKey, list: list.map((brand) => ({ id: textOf(brand.id), name: textOf(brand.name) })) };
    },
    [role, userKey],
    { enabled: userKey !== '' && (isAdmin || isPartner), label: 'Failed to fetch brands for filter' },
  );
  return choices.data?.userKey === userKey ? choices.data.list : [];
}
