/*
 * Draws the terms of service from bilingual data held in this module. Sections made only of
 * paragraphs are stored as Entry values in two arrays, which Entries turns into Section and
 * Paragraph elements. Between the two arrays stands section 3, which needs a bullet list, and
 * after them section 10, which needs a mail address; both are written directly in the page. The
 * language is not chosen here: whole en/ar pairs are passed down to the shared blocks.
 */
import type { Bilingual } from '../core/i18n/text';
import { Bullets, MailLine, Paragraph, Section } from './pages/blocks';
import InfoPage from './pages/InfoPage';

/**
 * The bullets of section 3. Each one completes the sentence "As a partner on Quivera, you agree
 * to:", so an English item has to begin with a verb that fits after "to", and an Arabic one with a
 * matching noun form.
 */
const obligations: readonly Bilingual[] = [
  {
    en: 'Provide accurate and complete information when registering, and keep it up to date.',
    ar: 'تقديم معلومات دقيقة وكاملة عند التسجيل وتحديثها باستمرار.',
  },
  {
    en: 'Keep your account credentials confidential and tell us at once of any unauthorised use.',
    ar: 'الحفاظ على سرية بيانات الدخول إلى حسابك وإبلاغنا فوراً بأي استخدام غير مصرح به.',
  },
  {
    en: 'Comply with all applicable laws and regulations of the State of Kuwait.',
    ar: 'الالتزام بجميع القوانين واللوائح المعمول بها في دولة الكويت.',
  },
  {
    en: 'Not use the platform for any unlawful or fraudulent purpose.',
    ar: 'عدم استخدام المنصة لأي غرض غير مشروع أو احتيالي.',
  },
  {
    en: 'Offer products that meet the applicable quality and regulatory standards.',
    ar: 'تقديم منتجات تستوفي معايير الجودة والمتطلبات التنظيمية المعمول بها.',
  },
  {
    en: 'Honour every transaction made through the platform.',
    ar: 'الوفاء بكل عملية تتم من خلال المنصة.',
  },
];

/**
 * A section that holds nothing but paragraphs. A section with a list or a link does not fit this
 * shape and has to be written out in TermsPage.
 */
type Entry = { title: Bilingual; paragraphs: readonly Bilingual[] };

/**
 * Sections 1 and 2, drawn ahead of the partner obligations. The number is part of each title and
 * is not worked out from the position, so a section added here shifts the numbers typed into
 * section 3, into the later array and into the contact section.
 */
const before: readonly Entry[] = [
  {
    title: { en: '1. Acceptance of Terms', ar: '1. قبول الشروط' },
    paragraphs: [
      {
        en: 'By accessing or using Quivera, you agree to be bound by these Terms of Service. If you do not agree, please do not use the platform.',
        ar: 'باستخدامك كويفيرا أو الدخول إليها فإنك توافق على الالتزام بشروط الخدمة هذه. إن لم توافق عليها فالرجاء عدم استخدام المنصة.',
      },
    ],
  },
  {
    title: { en: '2. Description of Services', ar: '2. وصف الخدمات' },
    paragraphs: [
      {
        en: 'Quivera provides distribution, payment processing and reporting services to brands and partners in Kuwait.',
        ar: 'تقدم كويفيرا خدمات التوزيع ومعالجة المدفوعات والتقارير للعلامات التجارية والشركاء في الكويت.',
      },
    ],
  },
];

/**
 * Sections 4 to 9, drawn between the obligations and the contact section. Array order is page
 * order, and the typed numbers have to follow it: a new section after "9. Changes to Terms" would
 * become 10 and push the contact section to 11.
 */
const after: readonly Entry[] = [
  {
    title: { en: '4. Payment Terms', ar: '4. شروط الدفع' },
    paragraphs: [
      {
        en: 'Payments are processed through Tap Payments. Our fees are deducted from your settlements, and settlement schedules are set out in your partner agreement.',
        ar: 'تتم معالجة المدفوعات عبر Tap Payments. تُخصم رسومنا من التسويات، وتُحدَّد مواعيد التسوية في اتفاقية الشراكة الخاصة بك.',
      },
    ],
  },
  {
    title: { en: '5. Intellectual Property', ar: '5. الملكية الفكرية' },
    paragraphs: [
      {
        en: 'The Quivera name, logo, software and content are our property or our licensors\u2019 and may not be used without our written permission. You keep the rights to your own brand and products.',
        ar: 'اسم كويفيرا وشعارها وبرمجياتها ومحتواها ملك لنا أو للجهات المرخِّصة لنا، ولا يجوز استخدامها دون إذن كتابي منا. وتحتفظ أنت بحقوق علامتك التجارية ومنتجاتك.',
      },
    ],
  },
  {
    title: { en: '6. Limitation of Liability', ar: '6. حدود المسؤولية' },
    paragraphs: [
      {
        en: 'We are not liable for any indirect, incidental or consequential damages. Our total liability for any claim is limited to the fees you paid to us in the twelve months before the claim.',
        ar: 'لا نتحمل المسؤولية عن أي أضرار غير مباشرة أو عرضية أو تبعية. وتقتصر مسؤوليتنا الإجمالية عن أي مطالبة على الرسوم التي دفعتها لنا خلال الاثني عشر شهراً السابقة للمطالبة.',
      },
    ],
  },
  {
    title: { en: '7. Termination', ar: '7. إنهاء الخدمة' },
    paragraphs: [
      {
        en: 'Either party may end the relationship by written notice as set out in the partner agreement.',
        ar: 'يجوز لأي من الطرفين إنهاء العلاقة بإشعار كتابي وفقاً لما تنص عليه اتفاقية الشراكة.',
      },
    ],
  },
  {
    title: { en: '8. Governing Law', ar: '8. القانون الحاكم' },
    paragraphs: [
      {
        en: 'These terms are governed by the laws of the State of Kuwait, and its courts have jurisdiction over any dispute.',
        ar: 'تخضع هذه الشروط لقوانين دولة الكويت، وتختص محاكمها بالنظر في أي نزاع.',
      },
    ],
  },
  {
    title: { en: '9. Changes to Terms', ar: '9. التغييرات على الشروط' },
    paragraphs: [
      {
        en: 'We may change these terms from time to time. Changes take effect when they are posted on this page.',
        ar: 'قد نعدّل هذه الشروط من وقت لآخر، ويسري أي تعديل فور نشره على هذه الصفحة.',
      },
    ],
  },
];

/**
 * Turns each entry into one Section with its paragraphs in array order. English texts serve as
 * keys, so titles must differ within one array and paragraphs within one entry. An entry with no
 * paragraphs would still show its title.
 */
function Entries({ entries }: { entries: readonly Entry[] }) {
  // The array is returned without a wrapper element, so these sections sit beside the hand-written
  // ones and add no extra level to the markup.
  return entries.map((entry) => (
    <Section key={entry.title.en} title={entry.title}>
      {entry.paragraphs.map((text) => (
        <Paragraph key={text.en} text={text} />
      ))}
    </Section>
  ));
}

/**
 * Sets the final order: 1 and 2 from the first array, 3 in place, 4 to 9 from the second array,
 * then 10. Moving one of these blocks breaks the numbering, because the numbers travel with the
 * titles.
 */
export default function TermsPage() {
  return (
    <InfoPage
      heading={{ en: 'Terms of Service', ar: 'شروط الخدمة' }}
      lastUpdated={{ en: 'Last updated: January 2025', ar: 'آخر تحديث: يناير 2025' }}
      partnerLabelAr="كن شريكاً معنا"
      toggleFirst
    >
      <Entries entries={before} />
      <Section title={{ en: '3. Partner Obligations', ar: '3. التزامات الشريك' }}>
        <Paragraph
          text={{ en: 'As a partner on Quivera, you agree to:', ar: 'بصفتك شريكاً في كويفيرا فإنك توافق على:' }}
        />
        <Bullets items={obligations} />
      </Section>
      <Entries entries={after} />
      <Section title={{ en: '10. Contact', ar: '10. التواصل' }}>
        <MailLine
          text={{
            en: 'For any questions about these terms, please write to us at',
            ar: 'لأي استفسار عن هذه الشروط، يرجى مراسلتنا على',
          }}
        />
      </Section>
    </InfoPage>
  );
}
