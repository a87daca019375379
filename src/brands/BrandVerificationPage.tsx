/*
 * Lets admins work through the brands waiting for verification: a list on one side, the chosen
 * brand's data and documents on the other, and optional test tools above both. The queue hook
 * supplies the entries, and the partner filter narrows them. Selecting an entry fills the detail
 * column and starts the load of that brand's documents. A completed signature check reloads the
 * queue and empties the detail again. The document viewer has its own state, so opening or closing
 * it leaves the selection alone.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { useLoad } from '../core/api/useLoad';
import { useRole } from '../core/auth/roles';
import { useLanguage, words, type Bilingual } from '../core/i18n';
import { brandService } from '../core/services/brandService';
import { getAdminPartnerFilter, setAdminPartnerFilter } from '../core/services/adminPartnerFilter';
import { Alert, Button, Card } from '../core/ui';
import BrandInfoCard from './verification/BrandInfoCard';
import DocumentViewerModal from './verification/DocumentViewerModal';
import SignatureVerificationCard from './verification/SignatureVerificationCard';
import SubmittedDocumentsCard from './verification/SubmittedDocumentsCard';
import VerificationHeader from './verification/VerificationHeader';
import VerificationQueueItem from './verification/VerificationQueueItem';
import { entriesShown, isIndividual, type QueueEntry } from './verification/verificationRules';
import { useVerificationQueue } from './verification/useVerificationQueue';
import OcrTestTool from './verification/tools/OcrTestTool';
import SignatureTestTool from './verification/tools/SignatureTestTool';
import ToolToggles from './verification/tools/ToolToggles';
import { useTestTools } from './verification/tools/useTestTools';

/** Below this width the detail column follows the list, and a selection scrolls to it. */
const SIDE_BY_SIDE_PX = 1024;
/**
 * The scroll waits this long after a click, so that the detail column is drawn for the new brand
 * before it is brought into view.
 */
const DETAIL_SCROLL_DELAY_MS = 100;

/**
 * What the document viewer shows. `open` is separate from the address and title, so closing the
 * viewer changes only the flag and the last document's values stay in place.
 */
interface Viewer {
  open: boolean;
  url: string;
  title: Bilingual;
}

/** "/brands/verification": staff review the brands whose documents have come in. */
export default function BrandVerificationPage() {
  const { t } = useLanguage();
  const { isAdmin } = useRole();
  // The role is checked in this outer component because the loads start in hooks of
  // VerificationCentre. For other roles that component is never mounted, so neither the queue nor
  // any documents are asked for.
  if (!isAdmin) {
    return (
      <Alert
        type="error"
        message={t("You don't have permission to access this page", 'ليست لديكم صلاحية للوصول إلى هذه الصفحة')}
      />
    );
  }
  return <VerificationCentre />;
}

function VerificationCentre() {
  const { t } = useLanguage();
  const { queue, partners, setStatus, changingStatus } = useVerificationQueue();
  // Read once when the screen opens; the other admin lists of the tab share it.
  const [partnerFilter, setPartnerFilter] = useState(getAdminPartnerFilter);
  // The entry itself is kept, not just its id. The detail column therefore stays open when a
  // partner choice removes the brand from the list.
  const [selected, setSelected] = useState<QueueEntry | null>(null);
  const [viewer, setViewer] = useState<Viewer>({ open: false, url: '', title: { en: '', ar: '' } });
  // The test tools keep their state while their panels are hidden and whatever brand is selected.
  const tools = useTestTools();
  const [shownTools, setShownTools] = useState({ ocr: false, signature: false });
  // One generated prefix gives both panel ids. The toggles and the panels must receive the same
  // two values, as the toggles name the panels by them.
  const panelIds = useId();
  const ocrPanelId = `${panelIds}-ocr`;
  const signaturePanelId = `${panelIds}-signature`;

  // A documents answer for a brand that is no longer selected is dropped.
  const documents = useLoad(
    async (signal) =>
      selected ? { id: selected.id, documents: await brandService.getBrandDocuments(selected.id, signal) } : null,
    [selected],
    { enabled: selected !== null, label: 'Documents not available or error fetching' },
  );
  // The answer carries the id of the brand it was asked for, and it counts only when that id
  // matches the selection. With b-2 selected while the data is still that of b-1, this is false:
  // no documents are handed on, and without an error the card shows as loading.
  const documentsOfSelected = selected !== null && documents.error === undefined && documents.data?.id === selected.id;
  const shownDocuments = documentsOfSelected ? documents.data?.documents : undefined;
  // Also in the moment between a selection and the start of its load.
  const documentsLoading =
    selected !== null && (documents.loading || (documents.error === undefined && !documentsOfSelected));

  const detail = useRef<HTMLDivElement>(null);
  // Kept in a ref, since a pending scroll has to be reachable from later renders without causing
  // one itself.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels a scroll that is still waiting.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const select = (entry: QueueEntry) => {
    setSelected(entry);
    // Two quick clicks lead to one scroll: the second cancels the timer of the first.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // The width is read when the timer fires, not at the click. At 1023 pixels the page scrolls;
      // at 1024 the columns stand side by side and nothing moves.
      if (window.innerWidth < SIDE_BY_SIDE_PX) detail.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }, DETAIL_SCROLL_DELAY_MS);
  };

  // Both calls are needed: the state redraws this list, and the shared setter hands the choice to
  // the other admin lists.
  const choosePartner = (value: string) => {
    setPartnerFilter(value);
    setAdminPartnerFilter(value);
  };

  // Mirrors the current selection for callbacks that finish later. A callback made in an earlier
  // render would otherwise still see the selection of that render.
  const selectedRef = useRef(selected);
  // Without a dependency list this runs after every render, so the ref follows each change of the
  // selection.
  useEffect(() => {
    selectedRef.current = selected;
  });
  // Called by the signature card with an answer of unknown shape, possibly long after the click
  // that caused it.
  const verificationCompleted = (data: unknown) => {
    // Only the boolean true counts, so { success: 'true' } is not accepted. The null test is
    // needed because typeof null is also 'object'.
    const accepted = typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;
    // If nothing is selected any more, the answer is ignored: no toast and no reload.
    if (!accepted || !selectedRef.current) return;
    toast.success(t('Verification completed', 'اكتمل التحقق'));
    queue.reload();
    setSelected(null);
  };

  // The memo keeps one and the same empty array while there is no data. A bare `?? []` would make
  // a new array on each render, and the filter below would run again each time.
  const entries = useMemo(() => queue.data ?? [], [queue.data]);
  const shown = useMemo(() => entriesShown(entries, partnerFilter), [entries, partnerFilter]);

  // The order of the cases matters. Without data `entries` is empty too, so testing the length
  // first would report a failed load as a queue with nothing to verify.
  let list;
  if (queue.loading) {
    list = <p className="text-sm text-gray-600">{t(words.loading)}</p>;
  } else if (queue.data === undefined) {
    // Nothing was ever loaded: say so, rather than an empty queue.
    list = (
      <Alert type="error">
        <p>{t('Failed to load brands for verification', 'تعذّر تحميل العلامات التجارية للتحقق')}</p>
        <div className="mt-2">
          <Button variant="outline" size="sm" onClick={queue.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      </Alert>
    );
  } else if (shown.length === 0) {
    // This also appears when the queue has entries but none of them passes the partner filter.
    list = (
      <p className="text-sm text-gray-600">
        {t('No brands pending verification', 'لا توجد علامات تجارية بانتظار التحقق')}
      </p>
    );
  } else {
    // The padding leaves room inside the scrolling box for anything drawn just around an item,
    // which the overflow would cut off; the negative margin keeps the list aligned with the card.
    list = (
      <ul className="-m-1 max-h-[60vh] space-y-2 overflow-y-auto p-1">
        {shown.map((entry) => (
          <li key={entry.id}>
            <VerificationQueueItem entry={entry} isSelected={selected?.id === entry.id} onClick={() => select(entry)} />
          </li>
        ))}
      </ul>
    );
  }

  // Hidden tool panels are unmounted, which is why their images and results live in `tools` above.
  // The signature card appears only for entries that isIndividual accepts, and it alone reports a
  // completed verification; for other entries the status buttons of the info card are the way to
  // act.
  return (
    <>
      <VerificationHeader
        partners={partners}
        partnerFilter={partnerFilter}
        onPartnerFilterChange={choosePartner}
        // No count while the queue loads or when it could never be read: a failed list is no empty one.
        counts={queue.loading || queue.data === undefined ? undefined : { shown: shown.length, all: entries.length }}
        tools={
          <ToolToggles
            ocrShown={shownTools.ocr}
            signatureShown={shownTools.signature}
            onToggleOcr={() => setShownTools((previous) => ({ ...previous, ocr: !previous.ocr }))}
            onToggleSignature={() => setShownTools((previous) => ({ ...previous, signature: !previous.signature }))}
            ocrPanelId={ocrPanelId}
            signaturePanelId={signaturePanelId}
          />
        }
      />
      {(shownTools.ocr || shownTools.signature) && (
        <div className="mb-6 space-y-6">
          {shownTools.ocr && <OcrTestTool id={ocrPanelId} result={tools.result} onImage={tools.testOcrImage} />}
          {shownTools.signature && (
            <SignatureTestTool
              id={signaturePanelId}
              savedSignature={tools.savedSignature}
              onSave={tools.saveSignature}
              onClear={tools.clearSignature}
              licenceImage={tools.licenceImage}
              onLicence={tools.testLicenceImage}
              comparison={tools.results.comparison?.value}
            />
          )}
        </div>
      )}
      <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
        <div className="min-w-0">
          <Card title={t('Pending Verifications', 'طلبات التحقق المعلقة')}>{list}</Card>
        </div>
        <div ref={detail} className="min-w-0 scroll-mt-4 space-y-6 lg:col-span-2">
          {selected ? (
            <>
              <BrandInfoCard
                entry={selected}
                busy={changingStatus}
                onStatus={(status) => void setStatus(selected.id, status)}
              />
              {isIndividual(selected) && (
                <SignatureVerificationCard brandId={selected.id} onVerificationComplete={verificationCompleted} />
              )}
              <SubmittedDocumentsCard
                entry={selected}
                documents={shownDocuments}
                loading={documentsLoading}
                onOpen={(url, title) => setViewer({ open: true, url, title })}
              />
            </>
          ) : (
            <Card>
              <p className="py-8 text-center text-gray-500">
                {t('Select a brand from the list to begin verification', 'اختاروا علامة تجارية من القائمة لبدء التحقق')}
              </p>
            </Card>
          )}
        </div>
      </div>
      <DocumentViewerModal
        isOpen={viewer.open}
        onClose={() => setViewer((previous) => ({ ...previous, open: false }))}
        documentUrl={viewer.url}
        documentTitle={t(viewer.title)}
      />
    </>
  );
}
