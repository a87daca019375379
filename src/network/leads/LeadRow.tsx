import { useState } from 'react';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { formatDeviceDate } from '../../core/format/dates';
import { useLanguage } from '../../core/i18n';
import { Button, compactInputClass, NarrowLine, Td, wideOnly } from '../../core/ui';
import { tapService } from '../../core/services/tapService';
import type { ShownLead } from './types';
import { isolate } from '../../core/i18n/bidi';

export interface LeadRowProps {
  lead: ShownLead;
  /** The server took the MID: the lead leaves the list. */
  onUpdated: (lead: ShownLead) => void;
  onFailed: (error: unknown) => void;
  /** Updates wait until the leads have been read again (after an update whose answer was lost). */
  held?: boolean;
}

/**
 * One pending lead with its MID field. Each row sends its own update, so that several leads can
 * be updated at once; the MID goes exactly as typed, blanks included.
 */
export function LeadRow({ lead, onUpdated, onFailed, held = false }: LeadRowProps) {
  const { t, isAr } = useLanguage();
  const [mid, setMid] = useState(lead.mid);
  const update = useAction((typed: string) => tapService.updateLeadMID(lead.id, typed), {
    label: 'Error updating MID:',
  });

  const send = async () => {
    const result = await update.run(mid);
    if (result.ok) onUpdated(lead);
    else if (!(result.error instanceof ActionBusyError)) onFailed(result.error);
  };

  const brand =
    lead.brand === 'unknown' ? t('Unknown Brand', 'علامة تجارية غير معروفة') : lead.brand.name || lead.brand_id;

  const created = formatDeviceDate(lead.created_at);

  return (
    <tr>
      <Td>
        <bdi dir="auto">{lead.id}</bdi>
        {/* Below the md step the brand and date columns are hidden: they show here. */}
        <NarrowLine>
          <bdi dir="auto">{brand}</bdi>
        </NarrowLine>
        <NarrowLine>{created}</NarrowLine>
      </Td>
      <Td className={wideOnly}>
        <bdi dir="auto">{brand}</bdi>
      </Td>
      <Td nowrap className={wideOnly}>
        {created}
      </Td>
      <Td>
        <input
          type="text"
          dir="ltr"
          value={mid}
          onChange={(event) => setMid(event.target.value)}
          placeholder={t('Enter MID', 'أدخلوا رقم التاجر')}
          aria-label={t(`MID for ${brand}`, `رقم التاجر لـ ${isolate(brand)}`)}
          autoComplete="off"
          spellCheck={false}
          className={`${compactInputClass} min-w-28 md:min-w-40 ${isAr ? 'text-end' : ''}`}
        />
      </Td>
      <Td>
        <Button size="sm" disabled={mid === '' || update.busy || held} onClick={() => void send()}>
          {update.busy ? t('Updating...', 'جارٍ التحديث...') : t('Update MID', 'تحديث رقم التاجر')}
        </Button>
      </Td>
    </tr>
  );
}
