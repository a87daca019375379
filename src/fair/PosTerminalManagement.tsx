import { useLanguage } from '../core/i18n/LanguageContext';
import { Alert } from '../core/ui';

export interface PosTerminalManagementProps {
  brandId: string;
  /** Handed on to the agreement card; not shown. */
  brandName: string;
  posEnabled: boolean;
  pgEnabled: boolean;
}

/**
 * The POS terminal rental panel of one brand, on the brand detail page. For now its heading and,
 * for a brand without POS service, the notice that says so; the terminal list and the request
 * form come with the terminal rental screens.
 */
export default function PosTerminalManagement({ posEnabled }: PosTerminalManagementProps) {
  const { t } = useLanguage();
  return (
    <section className="rounded-xl border border-gray-200 bg-white p-6 text-start shadow-sm">
      <h2 className="text-lg font-semibold text-gray-900">{t('POS Terminal Management', 'إدارة أجهزة نقاط البيع')}</h2>
      {!posEnabled && (
        <Alert
          type="info"
          className="mt-4 mb-0"
          message={t(
            'POS service is not enabled for this brand. Please contact support to enable POS services.',
            'خدمة نقاط البيع غير مفعّلة لهذه العلامة التجارية. يرجى التواصل مع الدعم لتفعيل خدمات نقاط البيع.',
          )}
        />
      )}
    </section>
  );
}
