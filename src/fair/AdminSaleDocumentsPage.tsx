/*
 * Joins the list's tabs, filters and rows with the drawer for a single sale. useSaleDocumentList
 * holds the tab, search, partner and loaded answer, and the parts below get their values and
 * callbacks from it. Choosing a row sets the page's own `openId`, which mounts the drawer; a
 * change reported there closes it and reloads the list, so that counts, held total and rows are
 * renewed together.
 */
import { useState } from 'react';
import { formatKwd } from '../core/format/kwd';
import { useLanguage } from '../core/i18n/LanguageContext';
import { Tabs } from '../core/ui';
import { SaleDocumentDrawer } from './saleDocuments/SaleDocumentDrawer';
import { SaleDocumentFilters } from './saleDocuments/SaleDocumentFilters';
import { SaleDocumentList } from './saleDocuments/SaleDocumentList';
import { salePhotoTabs } from './saleDocuments/salePhotoStatus';
import { heldLine, saleDocumentTexts as texts } from './saleDocuments/saleDocumentTexts';
import type { SalePhotoTab } from './saleDocuments/saleDocumentTypes';
import { useSaleDocumentList } from './saleDocuments/useSaleDocumentList';

/**
 * "/admin/sale-photos": the staff's review of the proof that brands give for their fair sales:
 * uploads still waiting for their sale, synced sales without images (held from payout), and
 * photos and buyer forms to check or reject.
 */
export default function AdminSaleDocumentsPage() {
  const { t } = useLanguage();
  const list = useSaleDocumentList();
  // Null while no sale is open. The id is also the drawer's key, so another id mounts a fresh
  // drawer and nothing typed for one sale carries over to the next.
  const [openId, setOpenId] = useState<string | null>(null);
  const { answer } = list;

  // Numbers appear once an answer is there, and a status absent from `counts` reads as 0: with `{
  // missing: 1 }` the tabs show "No images (1)" and "Rejected (0)". "All" stays without a number.
  const tabs = salePhotoTabs.map(({ key, label }) => ({
    value: key,
    label: answer && key !== 'all' ? `${t(label)} (${answer.counts[key] ?? 0})` : t(label),
  }));

  return (
    <div className="mx-auto max-w-5xl">
      <div className="mb-6 text-start">
        <h1 className="text-2xl font-bold text-gray-900">{t(texts.title)}</h1>
        <p className="mt-1 text-sm text-gray-600">{t(texts.intro)}</p>
        {answer && answer.held_count > 0 && (
          <p className="mt-3 text-sm font-semibold text-red-700 tabular-nums">
            {t(heldLine(answer.held_count, formatKwd(answer.held_amount)))}
          </p>
        )}
      </div>
      <Tabs<SalePhotoTab> value={list.tab} onChange={list.chooseTab} tabs={tabs} label={t(texts.tabs)}>
        <SaleDocumentFilters
          search={list.search}
          onSearchChange={list.setSearch}
          partners={list.partners}
          partner={list.partner}
          onPartnerChange={list.choosePartner}
        />
        <SaleDocumentList
          tab={list.tab}
          appliedSearch={list.appliedSearch}
          answer={answer}
          error={list.error}
          onRetry={list.reload}
          onOpen={setOpenId}
        />
      </Tabs>
      {openId !== null && (
        <SaleDocumentDrawer
          key={openId}
          txId={openId}
          onClose={() => setOpenId(null)}
          onChanged={() => {
            // A review that ends after another sale was opened leaves that one open.
            setOpenId((current) => (current === openId ? null : current));
            // Runs even when another sale stays open, because the reviewed one may now belong to a
            // different tab.
            list.reload();
          }}
          onUnconfirmed={list.reload}
        />
      )}
    </div>
  );
}
