import { useEffect, useMemo, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { textOf } from '../../core/format/text';
import { getAdminPartnerFilter, setAdminPartnerFilter } from '../../core/services/adminPartnerFilter';
import { partnerService } from '../../core/services/partnerService';
import { sessionStore } from '../../core/storage';
import { saleDocumentRequests } from './saleDocumentRequests';
import { saleDocumentTabKey, storedSaleDocumentTab } from './saleDocumentRules';
import type { SalePhotoTab } from './saleDocumentTypes';

/** The search is applied this long after the last keystroke. */
export const searchDelayMs = 350;

/**
 * The review list's state: the tab (kept for the browser tab), the partner filter (shared with
 * the other admin lists of the tab), the search applied a moment after the last keystroke, the
 * partners of the filter (by name) and the list itself. A change of tab, partner or applied search loads
 * again; only the latest load's answer is shown.
 */
export function useSaleDocumentList() {
  const [tab, setTab] = useState<SalePhotoTab>(storedSaleDocumentTab);
  const [partner, setPartner] = useState(getAdminPartnerFilter);
  const [search, setSearch] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');

  useEffect(() => {
    const next = search.trim();
    const timer = window.setTimeout(() => setAppliedSearch(next), searchDelayMs);
    return () => window.clearTimeout(timer);
  }, [search]);

  const partners = useLoad((signal) => partnerService.getAllPartners(signal), [], {
    label: 'Loading the partners of the sale-document filter failed:',
  });
  const list = useLoad(
    (signal) =>
      saleDocumentRequests.list({ status: tab, partner: partner === 'all' ? '' : partner, q: appliedSearch }, signal),
    [tab, partner, appliedSearch],
    { label: 'Loading the sale documents failed:' },
  );

  function chooseTab(next: SalePhotoTab) {
    setTab(next);
    sessionStore.set(saleDocumentTabKey, next);
  }

  function choosePartner(next: string) {
    setPartner(next);
    setAdminPartnerFilter(next);
  }

  const partnerList = useMemo(
    () =>
      !partners.error && Array.isArray(partners.data)
        ? [...partners.data].sort((first, second) => textOf(first.name).localeCompare(textOf(second.name)))
        : [],
    [partners.data, partners.error],
  );
  return {
    tab,
    chooseTab,
    partner,
    choosePartner,
    partners: partnerList,
    search,
    setSearch,
    appliedSearch,
    /** The answer of the latest load, only once it has arrived (nothing while loading again). */
    answer: list.loading ? undefined : list.data,
    error: list.loading ? undefined : list.error,
    reload: list.reload,
  };
}
