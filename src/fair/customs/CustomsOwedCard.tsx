import { useState } from 'react';
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import type { CustomsNote } from './apiErrorText';
import CustomsPaymentForm from './CustomsPaymentForm';
import type { CustomsBox } from './customsTypes';

interface Props {
  box: CustomsBox;
  /** The period start as the texts write it. */
  since: string;
  onRecorded: (note: CustomsNote) => void;
  /** A payment's answer was lost: the box is read again, and `held` stays true until it is in. */
  onUnconfirmed: () => void;
  held: boolean;
}

/** Customs still to pay, what it is made of, and the form that records a payment. */
export default function CustomsOwedCard({ box, since, onRecorded, onUnconfirmed, held }: Props) {
  const { t } = useLanguage();
  // Each opening mounts a new form, so it starts from the box as it is then.
  const [open, setOpen] = useState(false);
  const credit = box.owed < 0;

  return (
    <section className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm" aria-labelledby="customs-owed">
      <h2 id="customs-owed" className="text-start text-sm font-medium text-gray-600">
        {t('Customs to pay', 'الجمارك المستحقة الدفع')}
      </h2>
      <p className={`mt-1 text-3xl font-bold ${credit ? 'text-green-700' : 'text-gray-900'}`}>
        <span dir="ltr">{formatKwd(box.owed)}</span> <span className="text-base font-semibold">KWD</span>
      </p>
      <p className="mt-2 text-sm text-gray-600">
        {t('Kept', 'المخصوم')} <span dir="ltr">{formatKwd(box.kept_total)}</span> − {t('paid', 'المدفوع')}{' '}
        <span dir="ltr">{formatKwd(box.paid_total)}</span>
        {credit && t(' (overpaid: a credit)', ' (دفعة زائدة: رصيد دائن)')}
        {' · '}
        {t(`sales since ${since}:`, `المبيعات منذ ${since}:`)} <span dir="ltr">{formatKwd(box.period_total)}</span> KWD
      </p>
      {box.held_by_photos > 0 && (
        <p className="mt-1 text-sm text-amber-700">
          {'+ '}
          <span dir="ltr">{formatKwd(box.held_by_photos)}</span>
          {t(
            ' KWD on sales still waiting for a sale photo (added when released)',
            ' د.ك على مبيعات ما زالت بانتظار صورة البيع (تُضاف عند الإفراج عنها)',
          )}
        </p>
      )}
      {!open ? (
        <Button className="mt-4" onClick={() => setOpen(true)}>
          {t('Record customs payment', 'تسجيل دفعة جمارك')}
        </Button>
      ) : (
        <CustomsPaymentForm
          owed={box.owed}
          onCancel={() => setOpen(false)}
          onUnconfirmed={onUnconfirmed}
          held={held}
          onRecorded={(note) => {
            setOpen(false);
            onRecorded(note);
          }}
        />
      )}
    </section>
  );
}
