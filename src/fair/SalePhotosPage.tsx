/*
 * Builds the sale-photo screen around one brand id: the brand picked by an admin, or the signed-in
 * user's own. That id drives the overview load, the upload hook and the buyer form, so a change of
 * brand reaches all three. The upload hook holds the state shared by the authorization box, the
 * waiting list and the sale list, and one hidden file input serves them all. The body shows the
 * first case that fits: load error, no brand picked, photos required, not required, still loading.
 */
import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { hasAnswer, noConnectionLoad } from '../core/api/errors';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import { sessionStore } from '../core/storage';
import { Button } from '../core/ui';
import { BuyerFormDialog } from './buyerForm/BuyerFormDialog';
import { salePhotoRequests } from './salePhotoRequests';
import { AdminBrandPicker } from './salePhotos/AdminBrandPicker';
import { AuthorizationBox } from './salePhotos/AuthorizationBox';
import { SaleList } from './salePhotos/SaleList';
import { SalePhotoInstructions } from './salePhotos/SalePhotoInstructions';
import { uploadTransactionId } from './salePhotos/salePhotoRules';
import { salePhotoTexts as texts } from './salePhotos/salePhotoTexts';
import { salePhotoTypes, useSalePhotoUpload } from './salePhotos/useSalePhotoUpload';
import { WaitingUploadList } from './salePhotos/WaitingUploadList';

/** The admin's chosen brand, kept for this tab. */
export const adminBrandKey = 'qv-sp-admin-brand';

/**
 * Proof of the brand's card sales, taken at the booth: photos by authorization number before
 * the sale has arrived, photos of synced sales, and the buyer form of large sales. Admins pick
 * a brand and test (nothing saved) unless they act for it.
 */
export default function SalePhotosPage() {
  const { user } = useAuth();
  const { isAdmin } = useRole();
  const { t } = useLanguage();
  const [search] = useSearchParams();
  // Any non-empty value turns quick mode on: "?quick=1" and "?quick=0" both do, while "?quick="
  // and a missing parameter do not.
  const quick = (search.get('quick') ?? '') !== '';

  // The initializer reads the store on the first render only. Nothing stored becomes '', which
  // stands for "no brand chosen" throughout this page.
  const [chosenBrand, setChosenBrand] = useState(() => sessionStore.get(adminBrandKey) ?? '');
  // Unlike the brand, this is not stored, so an admin who comes back to the page starts in test
  // mode again.
  const [actForBrand, setActForBrand] = useState(false);
  const [showAll, setShowAll] = useState(false);
  // An empty id means there is no brand to load for, and it holds back the overview load below.
  const brandId = isAdmin ? chosenBrand : user?.brand_id ? String(user.brand_id) : '';

  // Only admins see the picker, so nobody else asks for this list.
  const brandList = useLoad((signal) => salePhotoRequests.adminBrands(signal), [], {
    enabled: isAdmin,
    label: 'Loading the sale-photo brands failed:',
  });
  // A failed list load leaves the picker empty but does not touch the body, which depends on the
  // overview load alone.
  const brands = brandList.error ? [] : brandList.data;

  // The brand id travels with the result because the answer itself is then tied to the brand it
  // was asked for. Both dependencies start a new load: ticking "show all" asks for 'all' in place
  // of 'needed'.
  const load = useLoad(
    async (signal) => ({
      brandId,
      overview: await salePhotoRequests.overview(brandId, showAll ? 'all' : 'needed', signal),
    }),
    [brandId, showAll],
    { enabled: brandId !== '', label: 'Loading the sale photos failed:' },
  );
  // What was loaded for another brand is never shown (nor uploaded to) under this one.
  const overview = load.data?.brandId === brandId ? load.data.overview : undefined;
  // With no brand chosen an error is dropped, so the body asks for a brand instead of offering to
  // retry a load that is disabled.
  const loadError = brandId !== '' && load.error !== undefined ? load.error : undefined;

  // The ref is split off because it belongs to the hidden file input at the bottom; the rest stays
  // together as one object. Acting for the brand is tied to the admin role here as well as in the
  // picker.
  const { pickerRef, ...upload } = useSalePhotoUpload({
    brandId,
    actForBrand: isAdmin && actForBrand,
    reload: load.reload,
  });

  // Quick mode: the booth types the number at once, as soon as the screen knows it is owed.
  const authRef = useRef<HTMLInputElement>(null);
  // A ref rather than state: setting it causes no render, and it lasts across overview reloads, so
  // the focus is taken once per visit.
  const focused = useRef(false);
  useEffect(() => {
    // The authorization box is not rendered until the overview says photos are required, so the
    // effect has to wait for that. The flag then stops later reloads from pulling the focus away
    // from whatever the user is doing.
    if (!quick || !overview?.required || focused.current) return;
    focused.current = true;
    authRef.current?.focus();
  }, [quick, overview]);

  // Switching brand also ends acting for it, so the choice made for one brand never carries over
  // to the next. The stored id is what the state initializer picks up when the page is opened
  // again in this tab.
  function chooseBrand(next: string) {
    setChosenBrand(next);
    setActForBrand(false);
    sessionStore.set(adminBrandKey, next);
    upload.forgetBrand();
  }

  // The order of the branches matters: the error comes first, so a failed reload replaces the
  // lists even when an overview of this brand is still held.
  let body;
  if (loadError !== undefined) {
    body = (
      <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-4 text-sm text-red-800">
        <p>{t(hasAnswer(loadError) ? texts.couldNotLoad : noConnectionLoad)}</p>
        <Button variant="outline" size="sm" className="mt-3" onClick={load.reload}>
          {t(words.tryAgain)}
        </Button>
      </div>
    );
  } else if (isAdmin && brandId === '') {
    body = <p className="text-sm text-gray-600">{t(texts.chooseBrandFirst)}</p>;
  } else if (overview?.required) {
    // The box hands over an upload id, which is turned into a transaction id first; the other two
    // lists already pass one. Only the sale list can send an amount along, since its argument goes
    // to openBuyerForm unchanged.
    body = (
      <>
        <AuthorizationBox
          value={upload.authorizationCode}
          onChange={upload.setAuthorizationCode}
          inputRef={authRef}
          busyKey={upload.busyKey}
          outcome={upload.outcome}
          lastWaiting={upload.lastWaiting}
          onUpload={upload.start}
          onBuyerForm={(uploadId) => upload.openBuyerForm({ transactionId: uploadTransactionId(uploadId) })}
        />
        <WaitingUploadList
          uploads={overview.waiting ?? []}
          busyKey={upload.busyKey}
          onUpload={upload.start}
          onBuyerForm={(transactionId) => upload.openBuyerForm({ transactionId })}
        />
        <SaleList
          overview={overview}
          showAll={showAll}
          onShowAllChange={setShowAll}
          busyKey={upload.busyKey}
          onUpload={upload.start}
          onBuyerForm={upload.openBuyerForm}
        />
      </>
    );
  } else if (overview) {
    body = <p className="text-sm text-gray-600">{t(texts.notRequired)}</p>;
  } else {
    body = (
      <div aria-busy="true" className="space-y-3">
        <span className="sr-only">{t(words.loading)}</span>
        {[0, 1, 2].map((block) => (
          <div key={block} className="h-24 animate-pulse rounded-xl bg-gray-200 motion-reduce:animate-none" />
        ))}
      </div>
    );
  }

  // The file input and the dialog stand outside the body, so they stay mounted when a reload swaps
  // the lists for the skeleton. The dialog's key joins brand and transaction, such as
  // "b-1/t-sp-102", so another sale gets a fresh form and not the state of the last one.
  return (
    <div className="mx-auto max-w-3xl">
      {isAdmin && (
        <AdminBrandPicker
          brands={brands}
          brandId={chosenBrand}
          onBrandChange={chooseBrand}
          actForBrand={actForBrand}
          onActForBrandChange={setActForBrand}
        />
      )}
      <SalePhotoInstructions />
      {body}
      <input
        ref={pickerRef}
        type="file"
        accept={salePhotoTypes}
        capture="environment"
        className="hidden"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => void upload.picked(event)}
      />
      {upload.buyerForm && brandId !== '' && (
        <BuyerFormDialog
          key={`${brandId}/${upload.buyerForm.transactionId}`}
          brandId={brandId}
          txId={upload.buyerForm.transactionId}
          amount={upload.buyerForm.amount}
          actForBrand={isAdmin && actForBrand}
          onClose={upload.closeBuyerForm}
          onSaved={upload.buyerFormSaved}
        />
      )}
    </div>
  );
}
