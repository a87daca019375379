// The payer's page. Every import is a module file, never an index: this page must download as
// little as possible, and never the back office, the router or the signed-in client. The entry
// draws it straight from the address (the router's route draws it the same way).
import { useCallback, useState, type ReactNode } from 'react';
import { hasAnswer, serverErrorText } from '../../core/api/errors';
import { formatMoneyGulf } from '../../core/format/plainAmounts';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { PayerFrame } from '../../core/ui/PayerFrame';
import { PayForm } from './PayForm';
import { BrandBand, FinalNotice, LinkMissing } from './PayNotices';
import { emptyPayer, isFinal } from './payRules';
import { PageSpinner, PayerBoundary } from './PublicFrames';
import type { PayerDetails } from './types';
import { usePayLink, usePayment } from './usePayLink';

/**
 * While the link loads, the card already takes about the height of the payment view (a band
 * and the form), so that the answer fills the card instead of pushing what is below it.
 */
function LoadingLink() {
  const { t } = useLanguage();
  return (
    <div
      role="status"
      className="flex min-h-[39.5rem] flex-col items-center justify-start gap-3 px-6 pt-32 text-sm text-gray-700"
    >
      <PageSpinner />
      {t('Loading payment details…', 'جارٍ تحميل تفاصيل الدفع…')}
    </div>
  );
}

function PayPage({ token }: { token: string }) {
  const { t } = useLanguage();
  const { data: link, error, loading, reload } = usePayLink(token);
  const { start, submitting, held, problem } = usePayment(token, link, reload);
  const [form, setForm] = useState<PayerDetails>(emptyPayer);
  const change = useCallback((name: keyof PayerDetails, value: string) => {
    setForm((previous) => ({ ...previous, [name]: value }));
  }, []);

  let content: ReactNode;
  if (loading && !link) {
    content = <LoadingLink />;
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
        <PayForm
          amountText={amountText}
          form={form}
          onChange={change}
          onSubmit={(details) => void start(details)}
          submitting={submitting}
          held={held || loading}
          problem={problem}
        />
      </>
    );
  }
  return <PayerFrame variant="pay">{content}</PayerFrame>;
}

/** The pay page of the link `token` ("/pay/{token}"). */
export default function PublicPayPage({ token }: { token: string }) {
  return (
    <PayerBoundary variant="pay">
      <PayPage token={token} />
    </PayerBoundary>
  );
}
