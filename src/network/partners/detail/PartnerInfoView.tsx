/*
 * Shows a partner's details for reading, and holds the control for the default payout status of
 * new brands. Optional parts are left out when their value is missing, while the key line and the
 * payout section are drawn for each partner. The record comes in as a prop and is not changed
 * here; the key line and the payout switch are separate components that get only the values they
 * need.
 */
import { resolveUploadUrl } from '../../../core/api/apiClient';
import { formatDeviceDate } from '../../../core/format/dates';
import { safeExternalUrl } from '../../../core/format/links';
import { textOf } from '../../../core/format/text';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import type { Partner } from '../../../core/services/types';
import ApiKeyLine from './ApiKeyLine';
import DefaultPayoutStatusSwitch from './DefaultPayoutStatusSwitch';

/** The main card in view mode: logo, name, website, creation day, API details, payout default. */
export default function PartnerInfoView({ partner }: { partner: Partner }) {
  const { t } = useLanguage();
  // Used for the heading text, the logo's alternative text and the fallback tile. Without a logo
  // the tile shows the first letter in upper case, so "old harbour" gives "O"; an empty name gives
  // an empty tile and no error.
  const name = textOf(partner.name);
  const website = textOf(partner.website);
  // Decides between a link and plain text. A website such as "javascript:alert(1)" yields no
  // usable link, so it is written out as text and cannot be clicked. The visible text is the
  // stored website in both cases; only the `href` takes the checked value.
  const link = safeExternalUrl(website);
  // The payout switch is keyed by partner id because it receives its status as a starting value:
  // for another partner it is mounted again and starts from that partner's status. An empty
  // website draws neither link nor text.
  return (
    <div className="space-y-6">
      <div className="flex min-w-0 items-start gap-4">
        {partner.logo_url ? (
          <img
            src={resolveUploadUrl(partner.logo_url)}
            alt={`${name} logo`}
            className="h-16 w-16 shrink-0 rounded-lg border border-gray-200 bg-white object-contain"
          />
        ) : (
          <div
            aria-hidden="true"
            className="flex h-16 w-16 shrink-0 items-center justify-center rounded-lg bg-gray-200 text-2xl font-bold text-gray-600"
          >
            {name.charAt(0).toUpperCase()}
          </div>
        )}
        <div className="min-w-0 space-y-1">
          <p className="text-lg font-semibold text-gray-900 wrap-anywhere">
            <bdi dir="auto">{name}</bdi>
          </p>
          {website !== '' &&
            (link ? (
              <a
                href={link}
                target="_blank"
                rel="noopener noreferrer"
                dir="ltr"
                className="block text-sm text-primary break-all hover:underline"
              >
                {website}
              </a>
            ) : (
              <p dir="ltr" className="text-sm text-gray-600 break-all">
                {website}
              </p>
            ))}
          {partner.created_at && (
            <p className="text-sm text-gray-500">
              {t('Created on', 'أنشئ في')} {formatDeviceDate(partner.created_at)}
            </p>
          )}
        </div>
      </div>

      <section aria-labelledby="partner-api-title" className="space-y-2 border-t border-gray-200 pt-4">
        <h3 id="partner-api-title" className="text-base font-semibold text-gray-900">
          {t('API Details', 'تفاصيل API')}
        </h3>
        <ApiKeyLine apiKey={partner.api_key} />
        {partner.order_details_url && (
          <p className="text-sm text-gray-700">
            <span className="font-medium">{t('Order Details URL: ', 'رابط تفاصيل الطلب: ')}</span>
            <span dir="ltr" className="break-all">
              {partner.order_details_url}
            </span>
          </p>
        )}
      </section>

      <section aria-labelledby="partner-payout-title" className="space-y-2 border-t border-gray-200 pt-4">
        <h3 id="partner-payout-title" className="text-base font-semibold text-gray-900">
          {t('Default Payout Settings', 'إعدادات التحويل الافتراضية')}
        </h3>
        <div className="flex flex-wrap items-center justify-between gap-3">
          <div className="min-w-0">
            <p className="text-sm font-medium text-gray-700">
              {t('Default status for new brands:', 'الحالة الافتراضية للعلامات الجديدة:')}
            </p>
            <p className="text-xs text-gray-500">
              {t(
                'This setting will apply to all new brands created under this partner',
                'ينطبق هذا الإعداد على كل العلامات الجديدة التي تُنشأ لدى هذا الشريك',
              )}
            </p>
          </div>
          <DefaultPayoutStatusSwitch
            key={partner.id}
            partnerId={partner.id}
            initialStatus={partner.default_payout_status}
          />
        </div>
      </section>
    </div>
  );
}
