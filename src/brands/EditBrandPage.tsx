/*
 * Loads the brand named in the address together with the MCC codes, fills a form from it and sends
 * the edited values back. The loaded brand feeds both the form's fields and the choices in its two
 * selects. A save ends on the brand's detail page, a refused save keeps the form open, and a
 * failed load leaves for the brands list.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import toast from 'react-hot-toast';
import { useNavigate, useParams } from 'react-router-dom';
import { failureMessage, serverErrorText, serverFieldError } from '../core/api/errors';
import { pathSegment } from '../core/api/pathSegment';
import { useAction } from '../core/api/useAction';
import { useLoad } from '../core/api/useLoad';
import { useRole } from '../core/auth/roles';
import { useFormFields } from '../core/forms/useFormFields';
import { useLanguage, words, type Bilingual } from '../core/i18n';
import { Alert, Button, Card, LoadingSpinner } from '../core/ui';
import BrandEditFields from './edit/BrandEditFields';
import { brandEditRequests } from './edit/brandEditRequests';
import {
  brandEditRules,
  brandEditValuesOf,
  brandUpdateOf,
  emptyBrandEdit,
  mccEditOptions,
  statusEditOptions,
  type BrandEditValues,
} from './edit/brandEditRules';

const loadFailed: Bilingual = { en: 'Failed to load brand details', ar: 'تعذّر تحميل بيانات العلامة التجارية' };
const saveFailed: Bilingual = { en: 'Failed to update brand', ar: 'تعذّر تحديث العلامة التجارية' };

/** The brand edit screen ("/brands/:id/edit"): staff correct a brand's details and its status. */
export default function EditBrandPage() {
  const { id = '' } = useParams();
  const { t } = useLanguage();
  const { isAdmin } = useRole();
  const navigate = useNavigate();

  const load = useLoad((signal) => brandEditRequests.load(id, signal), [id], {
    enabled: id !== '',
    label: 'Failed to fetch data:',
  });
  // The result carries the id it was loaded for. When the address goes from b-1 to b-2, data still
  // belonging to b-1 counts as not loaded, so it cannot fill b-2's form.
  const loaded = load.data?.id === id ? load.data : undefined;
  const brand = loaded?.brand;

  const form = useFormFields<BrandEditValues>(emptyBrandEdit, brandEditRules);
  const { resetTo } = form;
  // Every brand that arrives fills the form afresh, before the browser draws it.
  useLayoutEffect(() => {
    if (brand) resetTo(brandEditValuesOf(brand));
  }, [brand, resetTo]);

  // Either request failing ends the visit: nothing of a half-loaded brand is shown.
  const tRef = useRef(t);
  // Keeps the newest translator at hand without making the effect below depend on it; otherwise a
  // language change could repeat the toast and the move. It is declared first because effects run
  // in order.
  useEffect(() => {
    tRef.current = t;
  });
  useEffect(() => {
    if (load.error === undefined) return;
    toast.error(tRef.current(loadFailed));
    // Replaces the history entry, so Back does not return to the edit address that failed.
    navigate('/brands', { replace: true });
  }, [load.error, navigate]);

  // Taken from the brand as loaded, not from the form's current values. A stored status or code
  // outside the usual choices therefore stays on offer after another one is picked.
  const start = useMemo(() => (brand ? brandEditValuesOf(brand) : emptyBrandEdit), [brand]);
  const mccOptions = useMemo(() => mccEditOptions(loaded?.mccCodes ?? [], start.mcc_code), [loaded, start]);
  const statusOptions = useMemo(() => statusEditOptions(start.status), [start]);

  // isAdmin is used twice: here in building the update, and below, where anyone else gets null
  // instead of the status options.
  const saving = useAction(
    (brandId: string, values: BrandEditValues) => brandEditRequests.save(brandId, brandUpdateOf(values, isAdmin)),
    { label: 'Failed to update brand:' },
  );

  const save = async (values: BrandEditValues) => {
    const brandId = id;
    if (!brand) return;
    const result = await saving.run(brandId, values);
    if (result.ok) {
      toast.success(t('Brand updated successfully', 'تم تحديث العلامة التجارية بنجاح'));
      navigate(`/brands/${pathSegment(brandId)}`);
      return;
    }
    // The form stays as it was; the field the server names shows its text too.
    const field = serverFieldError(result.error);
    const text = serverErrorText(result.error);
    // Needs both the field and its text. The toast follows in either case: a refused website is
    // shown in both places, a bare 500 only as the general message.
    if (field && text) form.showServerError(field, text);
    toast.error(t(failureMessage(result.error, saveFailed)));
  };

  // Until this id's brand is in, a spinner only (also while a failed load moves on to the list).
  if (load.loading || loaded === undefined || load.error !== undefined) {
    return (
      <div className="py-16">
        <LoadingSpinner />
      </div>
    );
  }

  // Reached only with a finished load for this id, so a missing brand here means the server
  // answered without one.
  return (
    <div className="mx-auto max-w-4xl">
      <h1 className="mb-6 text-start text-2xl font-bold text-gray-900">{t('Edit Brand', 'تعديل العلامة التجارية')}</h1>
      {!brand ? (
        <Alert type="error" message={t('Brand not found', 'لم يتم العثور على العلامة التجارية')} />
      ) : (
        <Card>
          <form onSubmit={(event) => void form.onSubmit(save)(event)} className="space-y-6">
            <BrandEditFields form={form} mccOptions={mccOptions} statusOptions={isAdmin ? statusOptions : null} />
            <div className="flex flex-wrap justify-end gap-3 border-t border-gray-200 pt-6">
              <Button variant="secondary" disabled={saving.busy} onClick={() => navigate(`/brands/${pathSegment(id)}`)}>
                {t(words.cancel)}
              </Button>
              <Button type="submit" disabled={saving.busy}>
                {saving.busy ? t('Updating...', 'جارٍ التحديث...') : t('Update Brand', 'تحديث العلامة التجارية')}
              </Button>
            </div>
          </form>
        </Card>
      )}
    </div>
  );
}
