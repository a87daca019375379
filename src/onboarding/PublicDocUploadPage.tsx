/*
 * Renders the page behind an upload link. useDocUpload takes the token and supplies the loaded
 * record, the load error and the actions; until either of the first two exists, grey placeholder
 * bars are shown. The page owns one hidden file input that serves the items uploaded as files: a
 * button in the card calls pickFile with the item's key, and the input's change event goes to
 * onFilePicked. What the card shows as received is worked out from the record at each render, so a
 * new record is what moves an item from "Upload" to "Replace".
 */
import { useParams } from 'react-router-dom';
import { supportEmailAddress } from '../core/config';
import { BankDetailsForm, type BankDetails } from '../core/forms/BankDetailsForm';
import { pdfOrImageTypes } from '../core/forms/uploadContent';
import { useLanguage } from '../core/i18n/LanguageContext';
import { useSuggestedLanguage } from '../core/i18n/useSuggestedLanguage';
import AppLogo from '../core/layout/AppLogo';
import LanguageToggle from '../core/layout/LanguageToggle';
import { Button } from '../core/ui/Button';
import { chooseNote, isUploaded, itemLabel, statusLine, type DocUploadRecord } from './docUpload/docUploadRules';
import { useDocUpload, type LineMessage } from './docUpload/useDocUpload';

/**
 * Classes by the tone that statusLine returns. The card indexes this object with status.tone, so a
 * new tone needs an entry here or its line loses its styling.
 */
const statusLooks = {
  blue: 'rounded-lg border border-blue-200 bg-blue-50 p-3 text-blue-900',
  green: 'rounded-lg border border-green-200 bg-green-50 p-3 text-green-900',
  plain: 'text-gray-800',
};

/**
 * "/upload/:token": a brand answers a document request without signing in, item by item, and
 * may replace a file until staff confirm the request.
 */
export default function PublicDocUploadPage() {
  // A route parameter may be undefined by its type; the default gives useDocUpload a string in any
  // case.
  const { token = '' } = useParams();
  const { t } = useLanguage();
  // The input sits outside the card, so picker and onFilePicked stay here. The rest is spread into
  // RequestCard, which means that the hook's names and the card's prop names must stay the same.
  const { picker, onFilePicked, record, loadError, ...actions } = useDocUpload(token);
  // Gets undefined until the record is there, then the record's language. Hooks have to run on
  // each render, so this cannot wait behind a condition.
  useSuggestedLanguage(record?.language);

  return (
    <main className="min-h-screen bg-gray-100 px-4 py-6">
      <div className="mx-auto w-full max-w-lg space-y-4">
        <div className="flex justify-end">
          <LanguageToggle className="text-gray-700 hover:bg-white" />
        </div>
        <div className="flex justify-center">
          <AppLogo tone="light" className="h-10 w-auto" />
        </div>

        {!record && !loadError && (
          <div aria-busy="true" className="space-y-3 rounded-xl bg-white p-6 shadow-sm">
            {[0, 1, 2].map((index) => (
              <div key={index} className="h-4 animate-pulse rounded bg-gray-200" />
            ))}
          </div>
        )}
        {loadError && (
          <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-4 text-sm text-red-800">
            {t(loadError)}
          </div>
        )}
        {record && <RequestCard record={record} {...actions} />}
      </div>
      <input
        ref={picker}
        type="file"
        accept={pdfOrImageTypes}
        className="hidden"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => void onFilePicked(event)}
      />
    </main>
  );
}

/**
 * Apart from record, these props come straight from useDocUpload through the spread in the page.
 */
interface RequestCardProps {
  record: DocUploadRecord;
  /**
   * Key of the item whose file is on its way, or null. Any key disables the upload buttons of all
   * items, while just the matching one reads "Uploading…".
   */
  uploadingKey: string | null;
  message: LineMessage | null;
  /**
   * Takes the item's key because the file input is shared and cannot tell by itself which item a
   * file is for.
   */
  pickFile: (key: string) => void;
  saveBank: (details: BankDetails) => Promise<string | undefined>;
}

/**
 * Shows the record and keeps no state of its own. When record.open is false the items stay listed
 * with their notes and marks, but without a button or bank form, so nothing can be changed.
 */
function RequestCard({ record, uploadingKey, message, pickFile, saveBank }: RequestCardProps) {
  const { t, isAr } = useLanguage();
  const status = statusLine(record);
  // The choice depends on the language, so it is made again when the visitor switches. An empty
  // result leaves the paragraph out.
  const note = chooseNote(record, isAr);
  return (
    <section className="space-y-4 rounded-xl bg-white p-5 text-sm shadow-sm">
      <div>
        <h1 className="text-xl font-semibold text-gray-900">{t('Documents requested', 'المستندات المطلوبة')}</h1>
        <p className="mt-1 font-bold text-gray-900">{record.brand}</p>
      </div>
      {note && (
        <p dir="auto" className="text-start text-gray-800">
          {note}
        </p>
      )}
      <p className={statusLooks[status.tone]}>{t(status.text)}</p>

      <ul className="space-y-3">
        {record.items.map((item) => {
          // Drives the border, the tick and the button label together. The label tests
          // uploadingKey before done: an item that already has a file reads "Uploading…" while it
          // is being replaced, then "Replace" again.
          const done = isUploaded(record, item.key);
          const itemNote = chooseNote(item, isAr);
          return (
            <li
              key={item.key}
              className={`rounded-lg border p-3 ${done ? 'border-green-200 bg-green-50' : 'border-gray-200'}`}
            >
              <h2 className={`font-medium ${done ? 'text-green-900' : 'text-gray-900'}`}>
                {done ? '✓ ' : ''}
                {t(itemLabel(item.key))}
              </h2>
              {itemNote && (
                <p dir="auto" className="mt-1 text-start text-gray-600">
                  {itemNote}
                </p>
              )}
              {record.open && (
                <div className="mt-2">
                  {item.key === 'bank_details' ? (
                    <BankDetailsForm done={done} onSubmit={saveBank} />
                  ) : (
                    <Button
                      variant={done ? 'outline' : 'primary'}
                      className="min-h-11"
                      disabled={uploadingKey !== null}
                      onClick={() => pickFile(item.key)}
                    >
                      {uploadingKey === item.key
                        ? t('Uploading…', 'جارٍ الرفع…')
                        : done
                          ? t('Replace', 'استبدال')
                          : t('Upload', 'رفع')}
                    </Button>
                  )}
                </div>
              )}
            </li>
          );
        })}
      </ul>

      {message && <MessageLine message={message} />}
      <p className="text-gray-600">
        {t('Questions:', 'للاستفسار:')}{' '}
        <a href={`mailto:${supportEmailAddress}`} dir="ltr" className="font-medium text-primary hover:underline">
          {supportEmailAddress}
        </a>
      </p>
    </section>
  );
}

/**
 * A good result has the role "status", which screen readers announce politely; a failure has
 * "alert", which interrupts. The text is kept as a message and translated here, so it follows a
 * language switch.
 */
function MessageLine({ message }: { message: LineMessage }) {
  const { t } = useLanguage();
  return (
    <p
      role={message.ok ? 'status' : 'alert'}
      className={`rounded-lg p-3 ${message.ok ? 'bg-green-50 text-green-800' : 'bg-red-50 text-red-800'}`}
    >
      {t(message.text)}
    </p>
  );
}
