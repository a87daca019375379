/*
 * Shows a brand's payment intents as a read-only table. The rows and the loading flag come from
 * the parent, and nothing is fetched, sorted or kept here. Amounts, card texts and status badges
 * are worked out by the helpers of smartPosRules, while dates go through the shared device date
 * formatter.
 */
import { useId } from 'react';
import { formatDeviceDateTime } from '../../../core/format/dates';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { StatusBadge, Table, Td, Th } from '../../../core/ui';
import { intentAmount, intentCard, statusLabel, statusTone } from './smartPosRules';
import type { PosIntent } from './smartPosTypes';

/** The brand's recent SmartPOS payment intents, in the server's order (admins). */
export default function IntentsTable({ intents, loading }: { intents: readonly PosIntent[]; loading: boolean }) {
  // Takes either two texts, English then Arabic, or one object with both, as statusLabel returns
  // for the badge.
  const { t } = useLanguage();
  // One id names both the section and the table through aria-labelledby, so the heading has to
  // stay rendered in every state.
  const headingId = useId();
  // Loading is tested before the row count: while it is true the table is hidden even if intents
  // are already held, and the empty text can't show before the answer is in. A missing or empty
  // date, code or order reference becomes a dash. Those cells are set left to right so that codes
  // and times keep their order on an Arabic page.
  return (
    <section aria-labelledby={headingId} className="mt-6">
      <h3 id={headingId} className="font-semibold text-gray-900">
        {t('Recent Intents', 'أحدث الطلبات')}
      </h3>
      {loading ? (
        <p className="mt-2 text-sm text-gray-500">{t('Loading…', 'جارٍ التحميل…')}</p>
      ) : intents.length === 0 ? (
        <p className="mt-2 text-sm text-gray-500">{t('No intents yet.', 'لا توجد طلبات بعد.')}</p>
      ) : (
        <Table
          aria-labelledby={headingId}
          density="compact"
          className="relative mt-2 rounded-lg border border-gray-200"
          head={
            <>
              <Th>{t('Time', 'الوقت')}</Th>
              <Th>{t('Amount', 'المبلغ')}</Th>
              <Th>{t('Status', 'الحالة')}</Th>
              <Th>{t('Code', 'الرمز')}</Th>
              <Th>{t('Card', 'البطاقة')}</Th>
              <Th>{t('Order ref', 'مرجع الطلب')}</Th>
            </>
          }
        >
          {intents.map((intent) => (
            <tr key={intent.id}>
              <Td nowrap>
                <span dir="ltr">{intent.created_at ? formatDeviceDateTime(intent.created_at, false) : '—'}</span>
              </Td>
              <Td nowrap>
                <span dir="ltr">{intentAmount(intent)}</span>
              </Td>
              <Td nowrap>
                <StatusBadge tone={statusTone(intent.status ?? '')}>{t(statusLabel(intent.status ?? ''))}</StatusBadge>
              </Td>
              <Td>
                <span dir="ltr" className="font-mono">
                  {intent.response_code || '—'}
                </span>
              </Td>
              <Td>
                <span dir="ltr">{intentCard(intent)}</span>
              </Td>
              <Td>
                <span dir="ltr" className="font-mono">
                  {intent.order_reference || '—'}
                </span>
              </Td>
            </tr>
          ))}
        </Table>
      )}
    </section>
  );
}
