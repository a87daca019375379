/*
 * Lists document requests and gives each item the control that fits it: a bank form, a sign button
 * or a file button. It keeps no state of its own. The message, the running upload and the handlers
 * come in as props, and a click goes back out with the request id and, for files, the item key.
 * The parent is expected to change the props in answer, which redraws the labels and the upload
 * marks.
 */
import { BankDetailsForm, type BankDetails } from '../../core/forms/BankDetailsForm';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Alert, Button } from '../../core/ui';
import { documentKindLabel } from '../documentKindLabels';
import { mayHandIn, noteIn, uploadsOf } from '../documentRequestRules';
import type { DocumentRequest, DocumentRequestItem } from '../types';
import type { BannerMessage, ItemTarget } from './useBannerHandIns';

export interface BannerEntriesProps {
  id: string;
  requests: DocumentRequest[];
  message: BannerMessage | null;
  /**
   * One value for the whole banner: only the matching item's button reads "Uploading…", but each
   * file and sign button stays disabled until this is null again.
   */
  uploading: ItemTarget | null;
  onChooseFile: (item: ItemTarget) => void;
  onSign: (requestId: string) => void;
  /**
   * The promise goes straight to the bank form, so a resolved string is a text for that form and
   * not a banner message.
   */
  onSaveBank: (requestId: string, details: BankDetails) => Promise<string | undefined>;
}

/** The opened banner: per request its notes and one entry per item with the means to hand it in. */
export default function BannerEntries({
  id,
  requests,
  message,
  uploading,
  onChooseFile,
  onSign,
  onSaveBank,
}: BannerEntriesProps) {
  const { t, isAr } = useLanguage();

  function action(request: DocumentRequest, item: DocumentRequestItem, done: boolean) {
    // An item that may not be handed in gets no control, and the null also makes the caller leave
    // out the wrapping div.
    if (!mayHandIn(request, item.key)) return null;
    if (item.key === 'bank_details') {
      return <BankDetailsForm done={done} onSubmit={(details) => onSaveBank(request.id, details)} />;
    }
    // Both parts are compared because two requests may ask for the same kind. If A and B both ask
    // for a signature, an upload for A with key "signature" changes the label under A only.
    const running = uploading?.requestId === request.id && uploading.key === item.key;
    const label = running
      ? t('Uploading…', 'جارٍ الرفع…')
      : item.key === 'signature'
        ? done
          ? t('Sign again', 'وقّعوا مجدداً')
          : t('Sign', 'وقّعوا')
        : done
          ? t('Replace', 'استبدال')
          : t('Upload', 'رفع');
    return (
      <Button
        size="sm"
        variant={done ? 'outline' : 'primary'}
        disabled={uploading !== null}
        onClick={() =>
          item.key === 'signature' ? onSign(request.id) : onChooseFile({ requestId: request.id, key: item.key })
        }
      >
        {label}
      </Button>
    );
  }

  return (
    <div id={id} className="mt-2 space-y-3">
      {message && <Alert type={message.ok ? 'success' : 'error'} message={t(message.text)} className="mb-0" />}
      {requests.map((request) => (
        <article key={request.id} className="rounded-lg border border-gray-200 bg-white p-4 text-sm shadow-sm">
          {noteIn(request, isAr) && (
            <p dir="auto" className="mb-2 text-start text-gray-800">
              {noteIn(request, isAr)}
            </p>
          )}
          {request.review_note && (
            <p className="mb-2 text-gray-800">
              <strong>{t('From our team:', 'من فريقنا:')}</strong> <bdi dir="auto">{request.review_note}</bdi>
            </p>
          )}
          <ul className="divide-y divide-gray-100">
            {request.items.map((item) => {
              const uploads = uploadsOf(request, item.key);
              // An empty list gives index -1 and so undefined, which counts as not done; with
              // three uploads, index 2 is shown. The last entry is taken as the latest, so the
              // order returned by uploadsOf matters.
              const latest = uploads[uploads.length - 1];
              const handIn = action(request, item, latest !== undefined);
              return (
                <li key={item.key} className="flex flex-wrap items-start justify-between gap-3 py-2">
                  <div className="min-w-0 flex-1">
                    <p className="font-medium text-gray-900">{t(documentKindLabel(item.key))}</p>
                    {noteIn(item, isAr) && (
                      <p dir="auto" className="text-start text-gray-600">
                        {noteIn(item, isAr)}
                      </p>
                    )}
                    {latest && (
                      <p className="text-green-700">
                        {t('Uploaded', 'تم الرفع')} {latest.uploaded_at} ✓
                      </p>
                    )}
                  </div>
                  {handIn && <div className={item.key === 'bank_details' ? 'w-full' : 'shrink-0'}>{handIn}</div>}
                </li>
              );
            })}
          </ul>
        </article>
      ))}
    </div>
  );
}
