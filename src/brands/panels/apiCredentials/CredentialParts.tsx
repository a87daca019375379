/*
 * Draws the parts of a brand's API credentials view: the MID with its editor, a newly issued key
 * pair, the stored key with its actions, the endpoint notes and the warning for a missing MID. No
 * part sends a request; values and busy flags come in as props, and clicks go back through
 * callbacks, so the caller decides what follows. The one piece of state here is the text typed
 * into the MID editor, while the caller holds whether that editor is open. CopyLine serves both
 * the new pair and the stored key. Keys, the MID and the endpoint paths are laid out left to right
 * in Arabic too.
 */
import { useId, useState } from 'react';
import { formatDeviceDateTime } from '../../../core/format/dates';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { words } from '../../../core/i18n/words';
import { Alert, Button, compactInputClass, StatusBadge } from '../../../core/ui';
import type { ApiCredentials, ApiKeyInfo } from './apiCredentialRequests';

/**
 * A key has no spaces to wrap at, so break-all keeps a long one inside its box.
 */
const valueClass = 'font-mono text-sm break-all text-gray-900';
const copyWord = { en: 'Copy', ar: 'نسخ' };

/** A labelled value with its "Copy" button, named after the label (never after the value). */
function CopyLine({ label, value, onCopy }: { label: string; value: string; onCopy: (value: string) => void }) {
  // OneTimeBox shows two of these lines, and names such as "Copy API Key" and "Copy API Secret"
  // tell their buttons apart for a screen reader. The label arrives translated, so only the copy
  // word goes through t here.
  const { t } = useLanguage();
  return (
    <div className="min-w-0">
      <p className="text-xs font-medium text-gray-600">{label}</p>
      <div className="mt-1 flex items-start gap-2">
        <code dir="ltr" className={`min-w-0 flex-1 rounded bg-white/70 px-2 py-1 ${valueClass}`}>
          {value}
        </code>
        <Button size="sm" variant="outline" onClick={() => onCopy(value)} aria-label={`${t(copyWord)} ${label}`}>
          {t(copyWord)}
        </Button>
      </div>
    </div>
  );
}

/** The MID line with its editor. */
export function MidLine({
  mid,
  saving,
  editing,
  setEditing,
  onSave,
}: {
  /**
   * An empty string means no MID: the line then reads "Not assigned" and the button offers "Assign
   * MID".
   */
  mid: string;
  /**
   * Blocks "Save" alone; "Cancel" stays usable and closes the editor without stopping a save
   * already sent.
   */
  saving: boolean;
  editing: boolean;
  setEditing: (open: boolean) => void;
  /**
   * Resolves to true when the MID was taken, which closes the editor; false keeps it open.
   */
  onSave: (typed: string) => Promise<boolean>;
}) {
  const { t } = useLanguage();
  const inputId = useId();
  // Filled from mid by the edit button only, so an editor that the caller opens through editing
  // does not receive the current MID.
  const [typed, setTyped] = useState('');
  const label = t('Merchant ID (MID)', 'رقم التاجر (MID)');

  // Shared by "Cancel" and a successful save; it clears the text so that an abandoned entry does
  // not linger.
  const close = () => {
    setEditing(false);
    setTyped('');
  };
  const save = async () => {
    // The text goes out as typed, with no trimming or check for emptiness here. After a false it
    // stays in the field, so the user can correct it and save again.
    if (await onSave(typed)) close();
  };

  return (
    <div className="mt-4">
      {editing ? (
        <>
          <label htmlFor={inputId} className="block text-sm font-medium text-gray-700">
            {label}
          </label>
          <div className="mt-1 flex flex-wrap items-center gap-2">
            <input
              id={inputId}
              dir="ltr"
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
              placeholder={t('Enter MID', 'أدخلوا رقم MID')}
              className={`${compactInputClass} max-w-xs font-mono`}
            />
            <Button size="sm" onClick={() => void save()} disabled={saving}>
              {t(words.save)}
            </Button>
            <Button size="sm" variant="outline" onClick={close}>
              {t(words.cancel)}
            </Button>
          </div>
        </>
      ) : (
        <div className="flex flex-wrap items-center gap-x-3 gap-y-2">
          <span className="text-sm font-medium text-gray-700">{label}</span>
          {mid ? (
            <span dir="ltr" className="font-mono text-sm text-gray-900">
              {mid}
            </span>
          ) : (
            <span className="text-sm text-gray-500">{t('Not assigned', 'غير محدد')}</span>
          )}
          <Button
            size="sm"
            variant="outline"
            onClick={() => {
              // Both updates belong to one click and are rendered together, so the input appears
              // with the current MID already in it.
              setTyped(mid);
              setEditing(true);
            }}
          >
            {mid ? t('Edit MID', 'تعديل MID') : t('Assign MID', 'تعيين MID')}
          </Button>
        </div>
      )}
    </div>
  );
}

/** The pair issued a moment ago, shown once. */
export function OneTimeBox({
  credentials,
  onCopy,
  onHide,
}: {
  /**
   * The secret exists only in this object: ApiKeyInfo has no field for it, so once the caller
   * drops the pair it cannot be drawn again.
   */
  credentials: ApiCredentials;
  /**
   * Gets the bare value for the key and for the secret alike, so the callback is not told which of
   * them was copied.
   */
  onCopy: (value: string) => void;
  /**
   * The box has no visibility state of its own; it goes away when the caller stops rendering it.
   */
  onHide: () => void;
}) {
  const { t } = useLanguage();
  return (
    <div role="status" className="mt-4 space-y-3 rounded-lg border border-green-200 bg-green-50 p-4 text-green-900">
      <p className="font-semibold">{t('New API credentials generated!', 'تم إنشاء بيانات اعتماد API جديدة!')}</p>
      <p className="text-sm">
        {t(
          'Save these credentials securely. The API secret will not be shown again.',
          'احفظوا بيانات الاعتماد هذه بأمان. لن يظهر الرمز السري لـ API مرة أخرى.',
        )}
      </p>
      <CopyLine label={t('API Key', 'مفتاح API')} value={credentials.api_key} onCopy={onCopy} />
      <CopyLine label={t('API Secret', 'الرمز السري لـ API')} value={credentials.api_secret} onCopy={onCopy} />
      <Button size="sm" variant="outline" onClick={onHide}>
        {t('Hide Credentials', 'إخفاء بيانات الاعتماد')}
      </Button>
    </div>
  );
}

/** The key as the server knows it, with issue and revocation. */
export function KeySection({
  info,
  busy,
  onCopy,
  onIssue,
  onRevoke,
}: {
  /**
   * All its fields are optional. An answer without an object body is read as {}, which lands in
   * the view without a key, and a missing date just drops its row.
   */
  info: ApiKeyInfo;
  /**
   * Blocks issue and revocation together, so one cannot be started while the other runs; copying
   * stays possible.
   */
  busy: boolean;
  onCopy: (value: string) => void;
  /**
   * Serves both "Generate" and "Regenerate". The click goes straight to the caller with no
   * question asked here, although a new pair takes the place of the old one.
   */
  onIssue: () => void;
  onRevoke: () => void;
}) {
  const { t } = useLanguage();
  // Undefined counts like false, so no key is claimed before the server has confirmed one.
  if (!info.has_api_key)
    return (
      <div className="mt-4 space-y-3">
        <p className="text-sm text-gray-600">{t('No API key generated yet.', 'لم يتم إنشاء مفتاح API بعد.')}</p>
        <Button onClick={onIssue} disabled={busy}>
          {t('Generate API Key', 'إنشاء مفتاح API')}
        </Button>
      </div>
    );
  // Strictly true: for { has_api_key: true, api_key: 'k' } the flag is missing, so the badge reads
  // "Revoked" and only "Regenerate" is offered, without the revoke button.
  const active = info.api_key_active === true;
  return (
    <div className="mt-4 space-y-3">
      <CopyLine label={t('API Key', 'مفتاح API')} value={info.api_key ?? ''} onCopy={onCopy} />
      <dl className="grid grid-cols-[auto_1fr] items-center gap-x-4 gap-y-2 text-sm">
        <dt className="text-gray-600">{t('Status', 'الحالة')}</dt>
        <dd>
          <StatusBadge tone={active ? 'green' : 'red'}>
            {active ? t('Active', 'نشط') : t('Revoked', 'ملغى')}
          </StatusBadge>
        </dd>
        {info.api_key_created_at && (
          <>
            <dt className="text-gray-600">{t('Created', 'تاريخ الإنشاء')}</dt>
            <dd dir="ltr" className="text-start text-gray-900">
              {formatDeviceDateTime(info.api_key_created_at, false)}
            </dd>
          </>
        )}
        {info.api_key_last_used && (
          <>
            <dt className="text-gray-600">{t('Last Used', 'آخر استخدام')}</dt>
            <dd dir="ltr" className="text-start text-gray-900">
              {formatDeviceDateTime(info.api_key_last_used, false)}
            </dd>
          </>
        )}
      </dl>
      <div className="flex flex-wrap gap-2">
        <Button variant="outline" onClick={onIssue} disabled={busy}>
          {t('Regenerate API Key', 'إعادة إنشاء مفتاح API')}
        </Button>
        {active && (
          <Button variant="danger" onClick={onRevoke} disabled={busy}>
            {t('Revoke API Key', 'إلغاء مفتاح API')}
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * Text for display only; nothing here calls these paths. Each path is also the React key of its
 * list item, so it must stay unique.
 */
const endpoints = [
  { path: 'POST /api/tap/v2/charges', description: { en: 'Create charges', ar: 'إنشاء عمليات دفع' } },
  { path: 'POST /api/tap/v2/invoices', description: { en: 'Create invoices', ar: 'إنشاء فواتير' } },
  { path: 'POST /api/tap/v2/refunds', description: { en: 'Process refunds', ar: 'معالجة المبالغ المستردة' } },
];

/** Which merchant API endpoints the credentials open; the same for every brand. */
export function DocumentationBox() {
  const { t } = useLanguage();
  return (
    <div className="mt-6 rounded-lg border border-blue-200 bg-blue-50 p-4 text-sm text-blue-900">
      <h3 className="font-semibold">{t('API Documentation', 'توثيق API')}</h3>
      <p className="mt-1">
        {t(
          "Use these endpoints with the brand's API credentials:",
          'استخدموا نقاط الاتصال هذه مع بيانات اعتماد API الخاصة بالعلامة التجارية:',
        )}
      </p>
      <ul className="mt-2 list-disc space-y-1 ps-5">
        {endpoints.map((endpoint) => (
          <li key={endpoint.path}>
            <code dir="ltr" className="font-mono">
              {endpoint.path}
            </code>{' '}
            - {t(endpoint.description)}
          </li>
        ))}
      </ul>
      <p className="mt-2">
        {t('Include credentials in headers:', 'أضيفوا بيانات الاعتماد في الترويسات:')}{' '}
        <code className="font-mono">X-API-Key</code> {t('and', 'و')} <code className="font-mono">X-API-Secret</code>
      </p>
    </div>
  );
}

/**
 * Has no condition of its own: the caller decides when a brand lacks a MID and draws it then.
 */
export const NoMidWarning = () => {
  const { t } = useLanguage();
  return (
    <Alert
      type="warning"
      className="mt-4 mb-0"
      message={t(
        'Brand must have a MID assigned before API credentials can be generated.',
        'يجب تعيين رقم MID للعلامة التجارية قبل إنشاء بيانات اعتماد API.',
      )}
    />
  );
};
