/*
 * Shows a brand's people a bar about the documents staff asked for, and opens it into the entries
 * where they hand them in. The outer component decides whether there is a brand to ask for; the
 * inner one loads the requests, derives the wording and colour from them, and passes the hand-in
 * actions down. Those actions receive the load's reload, so the bar can follow what the server
 * holds.
 */
import { useId, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import { pdfOrImageTypes } from '../core/forms/uploadContent';
import { Button } from '../core/ui';
import BannerEntries from './documentRequests/BannerEntries';
import SignatureDialog from './documentRequests/SignatureDialog';
import { useBannerHandIns } from './documentRequests/useBannerHandIns';
import { bannerWording } from './documentRequestRules';
import { documentRequests } from './documentRequests';

/**
 * The bar on every framed page that tells a brand's people which documents staff asked them
 * for, and opens into the means to hand them in. Draws nothing for other users and while the
 * brand has no request. Each screen gets it anew: closed, and loaded again.
 */
export default function DocumentRequestsBanner() {
  const { user } = useAuth();
  const { isBrandPerson } = useRole();
  const { pathname } = useLocation();
  // Both conditions are needed: a brand id on another role's account still gives the empty string,
  // and so no banner and no request.
  const brandId = user?.brand_id && isBrandPerson ? String(user.brand_id) : '';
  if (!brandId) return null;
  // The key joins brand and path, so a change of either mounts a new instance with fresh state. A
  // change in the query string alone keeps the current one, open or closed.
  return <BrandBanner key={`${brandId} ${pathname}`} brandId={brandId} />;
}

function BrandBanner({ brandId }: { brandId: string }) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const entriesId = useId();

  // A failed load keeps what is shown: nothing on a fresh page.
  const { data: requests, reload } = useLoad((signal) => documentRequests.forBrand(brandId, signal), [brandId], {
    label: 'Loading the document requests failed:',
  });
  // The file input and the signature dialog are drawn here, so their parts are taken out by name;
  // the rest goes to the entries.
  const { chooser, onFileChosen, signing, closeSigning, saveSignature, ...handIns } = useBannerHandIns(brandId, reload);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!requests || requests.length === 0) return null;

  const { allReviewing, headline, detail } = bannerWording(requests);
  const look = allReviewing ? 'border-blue-200 bg-blue-50 text-blue-900' : 'border-red-200 bg-red-50 text-red-900';
  const toggleLabel = open ? t('Hide', 'إخفاء') : allReviewing ? t('View', 'عرض') : t('Upload now', 'ارفعوا الآن');

  // The file input and the dialog stay outside the opened part, so hiding the entries does not
  // unmount them while a choice or a signature is under way.
  return (
    <section aria-label={t('Documents requested', 'مستندات مطلوبة')} className="mb-4">
      <div className={`flex flex-wrap items-center justify-between gap-3 rounded-lg border px-4 py-3 text-sm ${look}`}>
        <p className="min-w-0 flex-1">
          <strong>{t(headline)}</strong>
          {t(detail)}
        </p>
        <Button
          size="sm"
          variant={allReviewing ? 'outline' : 'danger'}
          aria-expanded={open}
          aria-controls={entriesId}
          onClick={() => setOpen((value) => !value)}
        >
          {toggleLabel}
        </Button>
      </div>
      {open && (
        <BannerEntries
          id={entriesId}
          requests={requests}
          message={handIns.message}
          uploading={handIns.uploading}
          onChooseFile={handIns.chooseFile}
          onSign={handIns.openSigning}
          onSaveBank={handIns.saveBank}
        />
      )}
      <input
        ref={chooser}
        type="file"
        accept={pdfOrImageTypes}
        className="hidden"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => void onFileChosen(event)}
      />
      {signing !== null && (
        <SignatureDialog onClose={closeSigning} onSave={(dataUrl) => void saveSignature(signing, dataUrl)} />
      )}
    </section>
  );
}
