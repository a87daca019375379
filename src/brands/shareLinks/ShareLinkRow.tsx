/*
 * Draws one share link as a list item and hands the clicks on its buttons back to the caller. It
 * keeps no state: what it shows is worked out on each render from the link through the functions
 * of `shareLinkRules`, plus the two flags `copied` and `deactivating`. One percentage feeds both
 * the colour band and the bar's width, so the uses chip, the warning sign and the bar cannot
 * disagree.
 */
import { useId } from 'react';
import { formatDeviceDate } from '../../core/format/dates';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { StatusBadge } from '../../core/ui/StatusBadge';
import {
  barWidth,
  canCopy,
  isActive,
  isUsedUp,
  maxUsesOf,
  usagePercent,
  usageBand,
  usesOf,
  type ListedLink,
  type UsageBand,
} from './shareLinkRules';

/**
 * Keyed by `UsageBand`, so a band added to that type fails to compile until it has a colour here.
 * The class names are written out whole because Tailwind finds classes by scanning the source
 * text.
 */
const barColours: Record<UsageBand, string> = { red: 'bg-red-500', yellow: 'bg-yellow-500', green: 'bg-green-500' };

/**
 * The size, focus ring and disabled look shared by the copy and deactivate buttons; each adds its
 * own colours.
 */
const iconButton =
  'inline-flex h-9 w-9 items-center justify-center rounded-lg border text-base focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:cursor-not-allowed disabled:opacity-50';

/**
 * The row reports intentions only; writing to the clipboard and calling the server are left to
 * whoever passes the callbacks.
 */
interface ShareLinkRowProps {
  link: ListedLink;
  /**
   * Swaps the copy button's sign, label and colour; the button stays usable, so the link can be
   * copied again at once.
   */
  copied: boolean;
  onCopy: (link: ListedLink) => void;
  /**
   * Called straight from the click, without asking. `deactivate` in `useShareLinks` expects a link
   * the user has already confirmed, so the question belongs between the two.
   */
  onDeactivate: (link: ListedLink) => void;
  /**
   * Disables the deactivate button only; copying stays possible meanwhile.
   */
  deactivating: boolean;
}

/** One link: its title and entity, when it was made, its usage, its state and its buttons. */
export function ShareLinkRow({ link, copied, onCopy, onDeactivate, deactivating }: ShareLinkRowProps) {
  const { t } = useLanguage();
  // Both icon buttons point to the heading with this id, so a screen reader can tell which link a
  // "Copy link" button belongs to.
  const titleId = useId();
  // Not capped: 12 of 10 uses gives 120, and `barWidth` cuts that to 100 for the bar alone.
  const percent = usagePercent(link);
  // For example, 7 of 10 uses is 70 percent, hence a yellow chip and a yellow bar; from 90 on the
  // band is red and the warning sign appears too.
  const band = usageBand(percent);
  // When empty, both the entity chip and the "Entity type locked" note are left out. Any text
  // other than "individual" is shown as corporate.
  const entity = textOf(link.entity_type);
  // True only for a stored `true`; a missing or other value shows "Deactivated" and hides both
  // buttons. A link can be deactivated and used up at once, and then carries both chips.
  const active = isActive(link);

  return (
    <li className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm">
      <div className="flex flex-wrap items-start justify-between gap-3">
        {/* On a narrow screen the chips and buttons move under the title instead of squeezing it. */}
        <div className="min-w-0 flex-1 basis-60">
          <h2 id={titleId} className="flex flex-wrap items-center gap-2 font-semibold break-words text-gray-900">
            {/* One isolate, so that "(MCC: …)" keeps its place beside a Latin business type in Arabic. */}
            <bdi dir="auto" className="min-w-0">
              {textOf(link.business_type)} (MCC: {textOf(link.mcc_code)})
            </bdi>
            {entity && (
              <StatusBadge tone="blue">
                {entity === 'individual' ? `👤 ${t('Individual', 'فرد')}` : `🏢 ${t('Corporate', 'شركة')}`}
              </StatusBadge>
            )}
          </h2>
          <p className="mt-1 text-sm text-gray-600">
            {t('Created', 'أُنشئ في')} {formatDeviceDate(link.created_at)}
            {entity && <> • {t('Entity type locked', 'نوع الكيان مقفل')}</>}
          </p>
        </div>
        <div className="flex shrink-0 flex-wrap items-center gap-2">
          <StatusBadge tone={band}>
            <bdi dir="auto">
              {t(`${usesOf(link)} / ${maxUsesOf(link)} uses`, `${usesOf(link)} / ${maxUsesOf(link)} استخدام`)}
            </bdi>
          </StatusBadge>
          {band === 'red' && (
            <span role="img" aria-label={t('Nearly used up', 'قاربت الاستخدامات على النفاد')}>
              {'\u26A0\uFE0F'}
            </span>
          )}
          {!active && <StatusBadge tone="grey">{t('Deactivated', 'غير مفعّل')}</StatusBadge>}
          {isUsedUp(link) && <StatusBadge tone="red">{t('Expired', 'منتهي')}</StatusBadge>}
          {canCopy(link) && (
            <button
              type="button"
              onClick={() => onCopy(link)}
              aria-label={copied ? t('Link copied', 'تم نسخ الرابط') : t('Copy link', 'نسخ الرابط')}
              aria-describedby={titleId}
              title={copied ? t('Link copied', 'تم نسخ الرابط') : t('Copy link', 'نسخ الرابط')}
              className={`${iconButton} border-gray-300 bg-white hover:bg-gray-50 ${copied ? 'font-bold text-green-600' : ''}`}
            >
              <span aria-hidden="true">{copied ? '✓' : '📋'}</span>
            </button>
          )}
          {active && (
            <button
              type="button"
              onClick={() => onDeactivate(link)}
              disabled={deactivating}
              aria-label={t('Deactivate link', 'إلغاء تفعيل الرابط')}
              aria-describedby={titleId}
              title={t('Deactivate link', 'إلغاء تفعيل الرابط')}
              className={`${iconButton} border-red-200 bg-white text-red-600 hover:bg-red-50`}
            >
              <span aria-hidden="true">{'\u{1F5D1}\uFE0F'}</span>
            </button>
          )}
        </div>
      </div>
      <div aria-hidden="true" className="mt-3 h-2 w-full overflow-hidden rounded-full bg-gray-100">
        <div className={`h-full rounded-full ${barColours[band]}`} style={{ width: `${barWidth(percent)}%` }} />
      </div>
    </li>
  );
}
