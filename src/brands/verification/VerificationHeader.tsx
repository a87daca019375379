import type { ReactNode } from 'react';
import { useLanguage } from '../../core/i18n';
import { FilterSelect } from '../../core/ui';

export interface PartnerChoice {
  id: string;
  name: string;
}

export interface VerificationHeaderProps {
  partners: readonly PartnerChoice[];
  /** "all" or a partner id. */
  partnerFilter: string;
  onPartnerFilterChange: (value: string) => void;
  /** Entries shown under the filter, and in the whole queue; none while the queue loads. */
  counts?: { shown: number; all: number };
  /** The test tools' toggles. */
  tools?: ReactNode;
}

/** The title, the partner select (once partners are loaded), the count chip and the tool toggles. */
export default function VerificationHeader({
  partners,
  partnerFilter,
  onPartnerFilterChange,
  counts,
  tools,
}: VerificationHeaderProps) {
  const { t } = useLanguage();
  return (
    <div className="mb-6 flex flex-col gap-4 lg:flex-row lg:items-end lg:justify-between">
      <div className="flex flex-wrap items-center gap-3 text-start">
        <h1 className="text-2xl font-bold text-gray-900">
          {t('Brand Verification Center', 'مركز التحقق من العلامات التجارية')}
        </h1>
        {counts && (
          <span
            role="status"
            aria-label={t(`${counts.all} brands in the queue`, `${counts.all} علامة تجارية في الانتظار`)}
            className="inline-flex items-center rounded-full bg-primary/10 px-3 py-1 text-sm font-semibold text-primary"
          >
            {t(`${counts.shown} in queue`, `${counts.shown} في الانتظار`)}
          </span>
        )}
      </div>
      <div className="flex flex-col gap-3 sm:flex-row sm:items-end">
        {partners.length > 0 && (
          <div className="sm:w-64">
            <FilterSelect
              label={t('Filter by partner', 'التصفية حسب الشريك')}
              value={partnerFilter === 'all' ? '' : partnerFilter}
              onChange={(value) => onPartnerFilterChange(value || 'all')}
              allLabel={t('All partners', 'كل الشركاء')}
              options={partners.map((partner) => ({ value: partner.id, label: partner.name }))}
            />
          </div>
        )}
        {tools}
      </div>
    </div>
  );
}
