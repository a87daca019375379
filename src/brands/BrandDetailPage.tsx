/*
 * Shows the brand whose id is in the address and lets its banking details be edited.
 * useBrandDetail supplies the record, and its parts go down to the blocks as props; the banking
 * form and its edit mode live here, and BankingBlock gets them with callbacks to change them. A
 * successful save is written into the loaded record, and the new brand object then refills the
 * form. The page can stay mounted while the id changes, so both the record and the end of a save
 * are checked against the id.
 */
import { useEffect, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { Link, useParams } from 'react-router-dom';
import { failureMessage, noConnectionLoad } from '../core/api/errors';
import { pathSegment } from '../core/api/pathSegment';
import { useAction } from '../core/api/useAction';
import { useRole } from '../core/auth/roles';
import { useLanguage, words, type Bilingual } from '../core/i18n';
import { brandService } from '../core/services/brandService';
import type { Brand, BrandBanking } from '../core/services/types';
import { Alert, Button, LoadingSpinner, StatusBadge } from '../core/ui';
import { detailStatusBadge } from './brandStatus';
import BankingBlock from './detail/BankingBlock';
import { bankingFormOf, bankingSaveFailure } from './detail/bankingRules';
import BrandFacts from './detail/BrandFacts';
import DocumentsBlock from './detail/DocumentsBlock';
import FinancesBlock from './detail/FinancesBlock';
import HostedPanels from './detail/HostedPanels';
import { useBrandDetail } from './detail/useBrandDetail';
import { textLinkClass } from './ExternalLink';

const loadFailed: Bilingual = { en: 'Failed to fetch brand details', ar: 'تعذّر تحميل بيانات العلامة التجارية' };

/** The body of the brand detail screen ("/brands/:id"); `BrandDetailRoute` sends brand people elsewhere. */
export default function BrandDetailPage() {
  const { id = '' } = useParams();
  const { t } = useLanguage();
  const { isAdmin } = useRole();
  const detail = useBrandDetail(id);
  // Right after a move from b-1 to b-2 the hook may still hold the record of b-1; shown is then
  // undefined, and the former brand does not appear under the new address.
  const shown = detail.data?.id === id ? detail.data : undefined;
  const brand = shown?.brand;

  // The banking form follows the brand shown: filled afresh whenever another record arrives.
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<BrandBanking>(() => bankingFormOf(brand));
  // Remembers which brand object the form was filled from, compared by reference. Setting state
  // during the render makes React render again before anything is painted, and the comparison ends
  // the cycle; an effect would let the former brand's values show for a moment.
  const [formOf, setFormOf] = useState<Brand | undefined>(brand);
  if (formOf !== brand) {
    setFormOf(brand);
    setForm(bankingFormOf(brand));
  }

  // The latest t and id for code that runs later. With t as a dependency, the toast effect could
  // repeat the error on a language change; save needs the current id, since its own is the one
  // from the click.
  const tRef = useRef(t);
  const idRef = useRef(id);
  useEffect(() => {
    tRef.current = t;
    idRef.current = id;
  });
  useEffect(() => {
    if (detail.error !== undefined)
      toast.error(tRef.current('Failed to load brand details', 'تعذّر تحميل بيانات العلامة التجارية'));
  }, [detail.error]);

  const saving = useAction(
    (brandId: string, banking: BrandBanking) => brandService.updateBrandBankingDetails(brandId, banking),
    { label: 'Error updating banking details:' },
  );

  const save = async () => {
    const brandId = id;
    const sent = { ...form };
    const result = await saving.run(brandId, sent);
    // Edit mode and the form are left as they are, so the typed values can be corrected and sent
    // again.
    if (!result.ok) {
      toast.error(t(bankingSaveFailure(result.error)));
      return;
    }
    // Written into the brand it was sent for only: another brand may be shown by now.
    detail.setData((previous) =>
      previous?.id === brandId && previous.brand ? { ...previous, brand: { ...previous.brand, ...sent } } : previous,
    );
    // If b-11 is on screen when the save for b-1 ends, its edit mode stays open; the toast still
    // appears because the save did succeed.
    if (idRef.current === brandId) setEditing(false);
    toast.success(t('Banking details updated successfully', 'تم تحديث البيانات البنكية بنجاح'));
  };

  const cancel = () => {
    setEditing(false);
    // Needed here because the brand object has not changed, so the comparison during the render
    // would not refill the form.
    setForm(bankingFormOf(brand));
  };

  // Until the record of this id is in (also in the moment after the id changed), a spinner only.
  if (detail.loading || (shown === undefined && detail.error === undefined)) {
    return (
      <div className="py-16">
        <LoadingSpinner />
      </div>
    );
  }

  // A record can arrive without an error and still have no brand; that reads as not found, and
  // both cases offer a reload.
  if (detail.error !== undefined || !brand) {
    return (
      <Alert type="error">
        <p>
          {t('Error: ', 'خطأ: ')}
          <bdi dir="auto">
            {detail.error !== undefined
              ? t(failureMessage(detail.error, loadFailed, noConnectionLoad))
              : t('Brand not found', 'لم يتم العثور على العلامة التجارية')}
          </bdi>
        </p>
        <div className="mt-2">
          <Button variant="outline" size="sm" onClick={detail.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      </Alert>
    );
  }

  const badge = detailStatusBadge(brand.status);
  return (
    <>
      <div className="mb-6 flex flex-wrap items-center gap-x-4 gap-y-2 text-start">
        <Link to="/brands" className={textLinkClass}>
          {t('← Back', '→ رجوع')}
        </Link>
        <h1 className="min-w-0 text-2xl font-bold text-gray-900 wrap-anywhere">
          <bdi dir="auto">{brand.name}</bdi>
        </h1>
        <StatusBadge size="md" tone={badge.tone}>
          {t(badge.label)}
        </StatusBadge>
        {isAdmin && (
          <Link
            to={`/brands/${pathSegment(id)}/edit`}
            className="ms-auto inline-flex items-center rounded-lg border border-primary px-4 py-2 text-sm font-medium text-primary hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            {t('Edit', 'تعديل')}
          </Link>
        )}
      </div>

      <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
        <div className="min-w-0 space-y-6">
          <BrandFacts brand={brand} />
          <DocumentsBlock brand={brand} documents={shown?.documents} />
          <BankingBlock
            brandId={id}
            form={form}
            onFormChange={setForm}
            editing={editing}
            onEdit={() => setEditing(true)}
            onCancel={cancel}
            onSave={() => void save()}
            saving={saving.busy}
          />
        </div>
        <div className="min-w-0 space-y-6 lg:col-span-2">
          <FinancesBlock brandId={id} financials={shown?.financials} />
          <HostedPanels brandId={id} brand={brand} />
        </div>
      </div>
    </>
  );
}
