import { useMemo, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { textOf } from '../../core/format/text';
import { getAdminPartnerFilter, setAdminPartnerFilter } from '../../core/services/adminPartnerFilter';
import { partnerService } from '../../core/services/partnerService';
import type { DocumentRequestFilter } from '../documentRequestRules';
import { documentRequests } from '../documentRequests';

/**
 * The staff's list of document requests: the status tab, the partner filter (shared with the
 * admins' other lists of this browser tab), the partners to choose from and the list itself.
 * A change of tab or partner loads again; an overtaken load's answer is dropped.
 */
export function useDocumentRequestList() {
  const [tab, setTab] = useState<DocumentRequestFilter>('active');
  const [partner, setPartner] = useState(getAdminPartnerFilter);

  // A failure leaves the partner select hidden; a stored partner still filters the list.
  const partners = useLoad((signal) => partnerService.getAllPartners(signal), [], {
    label: 'Loading the partners of the document-request filter failed:',
  });
  const list = useLoad(
    (signal) => documentRequests.list({ status: tab, partner: partner === 'all' ? '' : partner }, signal),
    [tab, partner],
    { label: 'Loading the document requests failed:' },
  );

  function choosePartner(next: string) {
    setPartner(next);
    setAdminPartnerFilter(next);
  }

  const partnerList = useMemo(
    () =>
      !partners.error && Array.isArray(partners.data)
        ? partners.data.map((entry) => ({ value: String(entry.id), label: textOf(entry.name) }))
        : [],
    [partners.data, partners.error],
  );

  return {
    tab,
    chooseTab: setTab,
    partner,
    choosePartner,
    partners: partnerList,
    /** The latest answer once it has arrived; nothing while a load runs (the list is forgotten). */
    requests: list.loading ? undefined : list.data,
    error: list.loading ? undefined : list.error,
    reload: list.reload,
  };
}
