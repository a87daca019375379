// The payer's page. Every import is a module file, never an index: this page must download as
// little as possible, and never the back office or the signed-in client.
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { hasAnswer, serverErrorText } from '../../core/api/errors';
import { formatMoneyGulf } from '../../core/format/plainAmounts';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { PayForm } from './PayForm';
import { BrandBand, FinalNotice, LinkMissing } from './PayNotices';
import { isFinal } from './payRules';
import { PayerFrame } from '../../core/ui/PayerFrame';
import { PageSpinner } from './PublicFrames';
import { usePayLink } from './usePayLink';

export default function PublicPayPage() {
  const { token = '' } = useParams();
  const { t } = useLanguage();
  const { data: link, error, loading, reload } = usePayLink(token);

  let content: ReactNode;
  if (loading) {
    content = (
      <div role="status" className="flex flex-col items-center gap-3 px-6 py-16 text-sm text-gray-700">
        <PageSpinner />
        {t('Loading payment details…', 'جارٍ تحميل تفاصيل الدفع…')}
      </div>
    );
  } else if (error !== undefined || !link) {
    const failed = error !== undefined;
    content = (
      <LinkMissing
        failed={failed}
        noConnection={failed && !hasAnswer(error)}
        serverText={serverErrorText(error)}
        onRetry={reload}
      />
    );
  } else if (isFinal(link)) {
    content = <FinalNotice link={link} />;
  } else {
    const amountText = formatMoneyGulf(link.amount, link.currency);
    content = (
      <>
        <BrandBand link={link} heading>
          <p className="mt-4 text-sm text-white/85">{t('Amount to pay', 'المبلغ المطلوب')}</p>
          <p className="mt-1 text-4xl font-bold tracking-tight" dir="ltr">
            {amountText}
          </p>
          {link.description && <p className="mt-2 text-sm text-white/90">{link.description}</p>}
        </BrandBand>
        <PayForm token={token} amountText={amountText} />
      </>
    );
  }
  return <PayerFrame variant="pay">{content}</PayerFrame>;
}
