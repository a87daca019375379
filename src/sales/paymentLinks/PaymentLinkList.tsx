/*
 * Lists a brand's payment links with their state and, for open ones, the buttons to act on them.
 * The list receives a load state from its parent and draws the failure, waiting, empty or filled
 * view from it. The row callbacks and the cancelling flag pass through the list untouched to each
 * row. Nothing is changed here: apart from sharing, which is called directly, a click only reports
 * to the parent, and the rows change once it passes new data.
 */
import { useId } from 'react';
import type { LoadState } from '../../core/api/useLoad';
import { failureMessage, noConnectionLoad } from '../../core/api/errors';
import { formatDeviceDateTime } from '../../core/format/dates';
import { formatMoney } from '../../core/format/plainAmounts';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui/Button';
import { StatusBadge } from '../../core/ui/StatusBadge';
import { isOpenLink, linkStatusLabel, linkStatusTone, linkUsageTones } from './linkTables';
import { shareOnWhatsApp } from './linkRules';
import { linkTexts } from './usePaymentLinks';
import type { PaymentLink } from './types';

/**
 * The part common to the four row buttons; each adds its own text and hover colours.
 */
const textButton =
  'rounded-md px-2 py-1 text-sm font-medium focus:outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:cursor-not-allowed disabled:opacity-50';

/**
 * Shared by the row and the list's props, so an action added here reaches the rows through the
 * spread without further wiring in the list.
 */
interface RowActions {
  /**
   * Gets the whole link rather than its address, unlike onCopy, which gets link.url.
   */
  onQr(link: PaymentLink): void;
  onCopy(text: string): void;
  /**
   * Typed through PaymentLink, so it follows if the type of the id changes there.
   */
  onCancel(id: PaymentLink['id']): void;
  /** A cancellation is running: the other Cancel buttons wait for it. */
  cancelling: boolean;
}

function PaymentLinkRow({ link, onQr, onCopy, onCancel, cancelling }: RowActions & { link: PaymentLink }) {
  const { t, isAr } = useLanguage();
  // Decides both the expiry line and the whole group of buttons. A link that is no longer open
  // keeps its amount, badges and description but can be neither shared nor cancelled from here.
  const open = isOpenLink(link);
  // The payer's name needs both the status paid and a name, so a paid link without one simply
  // lacks the line. An open link without expires_at reads "No expiry". The cancelling flag
  // disables Cancel in every row at once, while QR, Share and Copy stay usable.
  return (
    <li className="flex flex-col gap-2 border-b border-gray-100 py-4 last:border-b-0 sm:flex-row sm:items-center sm:justify-between">
      <div className="min-w-0 space-y-1">
        <div className="flex flex-wrap items-center gap-2">
          <span className="font-semibold text-gray-900" dir="ltr">
            {formatMoney(link.amount, link.currency)}
          </span>
          <StatusBadge tone={linkStatusTone(link.status)}>{t(linkStatusLabel(link.status))}</StatusBadge>
          {link.usage_type === 'multi' ? (
            <StatusBadge tone={linkUsageTones.multi}>{t('Reusable', 'متعدد الاستخدام')}</StatusBadge>
          ) : (
            <StatusBadge tone={linkUsageTones.single}>{t('Single use', 'استخدام واحد')}</StatusBadge>
          )}
        </div>
        {link.description && <p className="truncate text-sm text-gray-700">{link.description}</p>}
        {link.status === 'paid' && link.customer_name && (
          <p className="text-sm text-gray-700 wrap-anywhere">
            {t('Paid by', 'دفعه')} {link.customer_name}
          </p>
        )}
        {open && (
          <p className="text-xs text-gray-600">
            {link.expires_at
              ? `${t('Expires', 'ينتهي')} ${formatDeviceDateTime(link.expires_at, isAr)}`
              : t('No expiry', 'بدون انتهاء')}
          </p>
        )}
      </div>
      {open && (
        <div className="flex shrink-0 flex-wrap gap-1">
          <button
            type="button"
            className={`${textButton} text-primary hover:bg-gray-100`}
            title={t('Show / download QR code', 'عرض / تنزيل رمز QR')}
            onClick={() => onQr(link)}
          >
            QR
          </button>
          <button
            type="button"
            className={`${textButton} text-green-700 hover:bg-green-50`}
            title={t('Share on WhatsApp', 'مشاركة عبر واتساب')}
            onClick={() => shareOnWhatsApp(link, isAr)}
          >
            {t('Share', 'مشاركة')}
          </button>
          <button
            type="button"
            className={`${textButton} text-gray-800 hover:bg-gray-100`}
            title={t('Copy link', 'نسخ الرابط')}
            onClick={() => onCopy(link.url)}
          >
            {t('Copy', 'نسخ')}
          </button>
          <button
            type="button"
            className={`${textButton} text-red-700 hover:bg-red-50`}
            title={t('Cancel link', 'إلغاء الرابط')}
            disabled={cancelling}
            onClick={() => onCancel(link.id)}
          >
            {t(words.cancel)}
          </button>
        </div>
      )}
    </li>
  );
}

export interface PaymentLinkListProps extends RowActions {
  /**
   * Its error and data are looked at separately: if the state holds both, the failure with "Try
   * again" stands above the links instead of replacing them.
   */
  list: LoadState<PaymentLink[]>;
}

/** "Your payment links": the brand's links, newest first as the server sends them. */
export function PaymentLinkList({ list, ...actions }: PaymentLinkListProps) {
  const { t } = useLanguage();
  const headingId = useId();
  // Undefined means that no list has come, which is not the same as an empty one: [] reads "No
  // payment links yet.", while undefined reads "Loading…" during a load and nothing otherwise,
  // leaving a failure to the message above. The test for undefined must come first, since
  // links.length would throw on it.
  const links = list.data;
  return (
    <section aria-labelledby={headingId} className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
      <h2 id={headingId} className="mb-2 text-lg font-semibold text-gray-900">
        {t('Your payment links', 'روابط الدفع الخاصة بكم')}
      </h2>
      {list.error !== undefined && (
        <div className="flex flex-wrap items-center gap-3 py-4">
          <p className="text-sm text-red-700">
            {t(failureMessage(list.error, linkTexts.loadFailed, noConnectionLoad))}
          </p>
          <Button variant="outline" size="sm" onClick={list.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      )}
      {links === undefined ? (
        list.loading && <p className="py-4 text-sm text-gray-600">{t('Loading…', 'جارٍ التحميل…')}</p>
      ) : links.length === 0 ? (
        <p className="py-4 text-sm text-gray-600">{t('No payment links yet.', 'لا توجد روابط دفع بعد.')}</p>
      ) : (
        <ul>
          {links.map((link) => (
            <PaymentLinkRow key={String(link.id)} link={link} {...actions} />
          ))}
        </ul>
      )}
    </section>
  );
}
