/*
 * Draws the public "about" page from fixed texts, with nothing fetched and no state of its own.
 * Each text exists in English and Arabic, and the choice is made while rendering: `t` picks one
 * here, or the pair is handed whole to the shared blocks. The two lists below feed the "What We
 * Do" bullets and the "Our Values" cards, while the company name and the mail address come from
 * the operator's contact module. A language switch therefore only needs a new render.
 */
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import { Bullets, InstagramLink, Paragraph, Section } from './pages/blocks';
import InfoPage from './pages/InfoPage';
import { operator, supportEmailAddress } from './pages/operatorContact';

/**
 * Kept outside the component, so the same array is passed to `Bullets` on every render. Each entry
 * needs both languages, since `Bilingual` pairs go to the block untranslated. The order here is
 * the order handed over.
 */
const services: readonly Bilingual[] = [
  { en: 'Distribution of partner brands across Kuwait', ar: 'توزيع منتجات العلامات الشريكة في جميع أنحاء الكويت' },
  { en: 'Brand representation and market development', ar: 'تمثيل العلامات التجارية وتطوير أسواقها' },
  {
    en: 'Secure payment processing through Tap Payments',
    ar: 'معالجة آمنة للمدفوعات عبر Tap Payments',
  },
  { en: 'Transparent fees and timely settlements', ar: 'رسوم واضحة وتسويات في مواعيدها' },
  { en: 'End-to-end logistics, from warehouse to customer', ar: 'خدمات لوجستية متكاملة من المستودع إلى العميل' },
  { en: 'Marketing support for our partner brands', ar: 'دعم تسويقي للعلامات التجارية الشريكة' },
];

/**
 * Each card takes its React key from `title.en`, so the English titles must differ from one
 * another. That key stays the same in Arabic, which lets React keep the cards and only swap their
 * texts on a language switch. With four entries the grid gives two rows of two from the `sm` width
 * up, and a single column below it.
 */
const values: readonly { title: Bilingual; text: Bilingual }[] = [
  {
    title: { en: 'Integrity', ar: 'النزاهة' },
    text: {
      en: 'We deal honestly and openly with every partner and customer.',
      ar: 'نتعامل بصدق ووضوح مع كل شريك وعميل.',
    },
  },
  {
    title: { en: 'Excellence', ar: 'التميّز' },
    text: {
      en: 'We hold our service and the products we carry to a high standard.',
      ar: 'نلتزم بمستوى عالٍ في خدماتنا وفي المنتجات التي نقدمها.',
    },
  },
  {
    title: { en: 'Partnership', ar: 'الشراكة' },
    text: {
      en: 'We grow together with our brands through long-term relationships.',
      ar: 'ننمو مع علاماتنا التجارية من خلال علاقات طويلة الأمد.',
    },
  },
  {
    title: { en: 'Innovation', ar: 'الابتكار' },
    text: {
      en: 'We use modern technology to make selling and getting paid simple.',
      ar: 'نستخدم التقنية الحديثة لنجعل البيع وتحصيل المدفوعات أمراً سهلاً.',
    },
  },
];

/**
 * `t` is called in two forms here: with one `Bilingual` pair, as for the value cards, and with the
 * English and Arabic texts as two arguments, as for the contact labels. The mail address is forced
 * to `dir="ltr"` so that it keeps its reading order inside the right-to-left Arabic page, and
 * `break-words` lets a long one wrap in a narrow card.
 */
export default function AboutPage() {
  const { t } = useLanguage();
  // Resolved once, then used both in the opening paragraph and in the contact list, so the two
  // can't disagree. The paragraph builds both of its sentences around this one value, already in
  // the current language; that works because only the sentence of the same language is shown.
  const company = t(operator.legalName);
  return (
    <InfoPage heading={{ en: 'About Quivera', ar: 'عن كويفيرا' }} partnerLabelAr="انضموا إلينا">
      <Section title={{ en: 'Who We Are', ar: 'من نحن' }}>
        <p>
          {t(
            `${company} is a wholesale and retail trading company based in Kuwait. We connect quality brands with consumers through our distribution services.`,
            `${company} شركة لتجارة الجملة والتجزئة مقرها الكويت، تربط العلامات التجارية المتميزة بالمستهلكين من خلال خدمات التوزيع.`,
          )}
        </p>
        <Paragraph
          text={{
            en: 'As the official distributor of our partner brands, we take care of everything from sourcing to customer service, so that each brand can focus on its products.',
            ar: 'وبصفتنا الموزّع الرسمي لعلاماتنا الشريكة، نتولى كل شيء من التوريد إلى خدمة العملاء، لتتفرغ كل علامة لمنتجاتها.',
          }}
        />
      </Section>
      <Section title={{ en: 'Our Mission', ar: 'رسالتنا' }}>
        <Paragraph
          text={{
            en: 'To empower brands through reliable distribution, secure payment processing and transparent partnerships.',
            ar: 'تمكين العلامات التجارية من خلال توزيع موثوق ومعالجة آمنة للمدفوعات وشراكات شفافة.',
          }}
        />
      </Section>
      <Section title={{ en: 'What We Do', ar: 'ماذا نقدم' }}>
        <Bullets items={services} />
      </Section>
      <Section title={{ en: 'Our Values', ar: 'قيمنا' }}>
        <div className="grid gap-4 sm:grid-cols-2">
          {values.map((value) => (
            <div key={value.title.en} className="rounded-xl border border-gray-200 bg-white p-5 shadow-sm">
              <h3 className="mb-1 text-lg font-semibold text-gray-900">{t(value.title)}</h3>
              <p>{t(value.text)}</p>
            </div>
          ))}
        </div>
      </Section>
      <Section title={{ en: 'Contact Information', ar: 'معلومات التواصل' }}>
        <dl className="space-y-3 rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
          <div className="flex flex-wrap gap-x-2">
            <dt className="font-semibold text-gray-900">{t('Company:', 'الشركة:')}</dt>
            <dd>{company}</dd>
          </div>
          <div className="flex flex-wrap gap-x-2">
            <dt className="font-semibold text-gray-900">{t('Location:', 'الموقع:')}</dt>
            <dd>{t('Kuwait', 'الكويت')}</dd>
          </div>
          <div className="flex flex-wrap gap-x-2">
            <dt className="font-semibold text-gray-900">{t('Email:', 'البريد الإلكتروني:')}</dt>
            <dd dir="ltr" className="break-words">
              {supportEmailAddress}
            </dd>
          </div>
          <div className="flex flex-wrap gap-x-2">
            <dt className="font-semibold text-gray-900">{t('Instagram:', 'إنستغرام:')}</dt>
            <dd>
              <InstagramLink />
            </dd>
          </div>
        </dl>
      </Section>
    </InfoPage>
  );
}
