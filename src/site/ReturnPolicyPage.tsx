/*
 * Draws the return and exchange policy as a highlighted summary box followed by eight numbered
 * sections inside InfoPage. Lists of conditions come from returnPolicyTexts, and the remaining
 * sentences are written in place as en/ar pairs. Plain sentences go as pairs to Paragraph, Section
 * and Bullets; sentences broken up by a mail or Instagram link are put together here from pieces
 * chosen with t. The page has no state of its own and depends only on the current language.
 */
import { useLanguage } from '../core/i18n/LanguageContext';
import { Bullets, InstagramLink, MailLink, Paragraph, Section } from './pages/blocks';
import InfoPage from './pages/InfoPage';
import * as lists from './pages/returnPolicyTexts';

/**
 * The 14-day period is repeated as text in the summary box and in sections 1, 2, 4 and 5, in both
 * languages, so a change has to reach each of these places. The rule on who pays for shipping is
 * likewise spread over sections 2, 6 and 7, which have to agree: the customer pays after a change
 * of mind, the company for defects and its own errors.
 */
export default function ReturnPolicyPage() {
  // Needed for text that cannot be passed on as one pair. The contact sentences are split around
  // their links, and the explicit {' '} pieces keep the spaces that JSX would otherwise drop at
  // line ends.
  const { t } = useLanguage();
  // In section 5 the first step is written out because a MailLink sits in the middle of it. The
  // entries of laterSteps follow in the same ordered list, so the browser numbers them from 2
  // onwards; their order in that array is the order of the procedure. Each is keyed by its English
  // text, which must therefore not occur twice.
  return (
    <InfoPage
      heading={{ en: 'Return & Exchange Policy', ar: 'سياسة الاسترجاع والاستبدال' }}
      lastUpdated={{ en: 'Last updated: January 2025', ar: 'آخر تحديث: يناير 2025' }}
      partnerLabelAr="كونوا شركاءنا"
    >
      <div className="mb-10 rounded-xl border border-primary/30 bg-primary/5 p-6 text-start">
        <h2 className="mb-2 text-xl font-semibold text-gray-900">
          {t('14-Day Return Policy', 'سياسة الإرجاع خلال 14 يوماً')}
        </h2>
        <p className="leading-relaxed text-gray-700">
          {t(
            'You may return eligible items within 14 days of delivery, provided they are in new condition with their original tags and packaging.',
            'يمكنك إرجاع المنتجات المؤهلة خلال 14 يوماً من الاستلام، بشرط أن تكون بحالة جديدة مع بطاقاتها وعبوتها الأصلية.',
          )}
        </p>
      </div>
      <Section title={{ en: '1. Return Eligibility', ar: '1. شروط الإرجاع' }}>
        <Paragraph
          text={{
            en: 'Items can be returned within 14 days of delivery if they meet all of these conditions:',
            ar: 'يمكن إرجاع المنتجات خلال 14 يوماً من الاستلام إذا استوفت جميع الشروط التالية:',
          }}
        />
        <Bullets items={lists.eligibility} />
      </Section>
      <Section title={{ en: '2. Manufacturer Defects', ar: '2. عيوب التصنيع' }}>
        <Paragraph
          text={{
            en: 'If an item has a manufacturer defect, you are entitled to a full refund or an exchange within 14 days of delivery. Defects include:',
            ar: 'إذا كان في المنتج عيب تصنيع فيحق لك استرداد كامل المبلغ أو الاستبدال خلال 14 يوماً من الاستلام. وتشمل العيوب:',
          }}
        />
        <Bullets items={lists.defects} />
        <Paragraph
          text={{
            en: 'Please send photos of the defect with your request. We arrange the return or replacement at no cost to you.',
            ar: 'يرجى إرسال صور للعيب مع طلبك، ونتولى ترتيب الإرجاع أو الاستبدال دون أي تكلفة عليك.',
          }}
        />
      </Section>
      <Section title={{ en: '3. Non-Returnable Items', ar: '3. منتجات لا يمكن إرجاعها' }}>
        <Bullets items={lists.nonReturnable} />
      </Section>
      <Section title={{ en: '4. Exchange Policy', ar: '4. سياسة الاستبدال' }}>
        <Paragraph
          text={{
            en: 'You may exchange an item for one of equal or lesser value within 14 days. For a more expensive item, you pay the difference. Exchanges depend on availability; if the item you want is not available, we refund you instead.',
            ar: 'يمكنك استبدال المنتج بآخر مساوٍ له في القيمة أو أقل خلال 14 يوماً، وإن كان المنتج الجديد أغلى تدفع الفرق. ويخضع الاستبدال لتوفر المنتج، فإن لم يتوفر نعيد إليك المبلغ.',
          }}
        />
      </Section>
      <Section title={{ en: '5. How to Return an Item', ar: '5. طريقة إرجاع المنتج' }}>
        <ol className="list-decimal space-y-2 ps-6">
          <li>
            {t('Write to us at', 'راسلنا على')} <MailLink />{' '}
            {t('within 14 days of delivery.', 'خلال 14 يوماً من الاستلام.')}
          </li>
          {lists.laterSteps.map((step) => (
            <li key={step.en}>{t(step)}</li>
          ))}
        </ol>
      </Section>
      <Section title={{ en: '6. Refund Process', ar: '6. إجراءات استرداد المبلغ' }}>
        <Paragraph
          text={{
            en: 'Once we receive and inspect the item, we tell you whether the refund is approved. Approved refunds are made within 5 to 7 business days, to the payment method used for the purchase. The shipping costs of the first delivery are refunded only when the return is due to our error or a defect.',
            ar: 'بعد استلام المنتج وفحصه نبلغك بقبول الاسترداد أو رفضه. ويتم الاسترداد المقبول خلال 5 إلى 7 أيام عمل إلى وسيلة الدفع المستخدمة في الشراء. ولا تُسترد تكاليف الشحن الأول إلا إذا كان الإرجاع بسبب خطأ منا أو عيب في المنتج.',
          }}
        />
      </Section>
      <Section title={{ en: '7. Return Shipping', ar: '7. شحن المرتجعات' }}>
        <Paragraph
          text={{
            en: 'The customer pays the shipping for returns made because of a change of mind. We pay the shipping for defective items and for our own errors.',
            ar: 'يتحمل العميل تكلفة شحن المرتجعات بسبب تغيير رأيه، ونتحمل نحن تكلفة شحن المنتجات المعيبة والأخطاء الصادرة منا.',
          }}
        />
      </Section>
      <Section title={{ en: '8. Contact Us', ar: '8. تواصل معنا' }}>
        <p>
          {t(
            'For any questions about returns and exchanges, write to us at',
            'لأي استفسار عن الإرجاع والاستبدال، راسلنا على',
          )}{' '}
          <MailLink /> {t('or reach us on Instagram at', 'أو تواصل معنا على إنستغرام')} <InstagramLink />.
        </p>
      </Section>
    </InfoPage>
  );
}
