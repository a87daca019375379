/** The privacy policy's lists. */
import type { Bilingual } from '../../core/i18n/text';

/**
 * Noun phrases without a closing full stop, unlike the sentence endings in appProcesses. The two
 * languages of an entry sit in one object, so a change of meaning has to be made in both strings.
 */
export const givenDirectly: readonly Bilingual[] = [
  {
    en: 'Identity and contact details: name, e-mail address, phone number and civil ID',
    ar: 'بيانات الهوية والتواصل: الاسم والبريد الإلكتروني ورقم الهاتف والرقم المدني',
  },
  {
    en: 'Business documents: commercial licence, authorised signatory and company papers',
    ar: 'المستندات التجارية: الرخصة التجارية والمفوض بالتوقيع وأوراق الشركة',
  },
  {
    en: 'Bank details for settlements: account holder, bank and IBAN',
    ar: 'البيانات البنكية للتسويات: صاحب الحساب والبنك ورقم الآيبان',
  },
  { en: 'Transaction records of your sales', ar: 'سجلات العمليات الخاصة بمبيعاتك' },
  { en: 'Messages and conversations with our support team', ar: 'الرسائل والمحادثات مع فريق الدعم' },
];

/**
 * The abbreviation IP stays in Latin letters inside the Arabic text, so that entry mixes both
 * directions on one line.
 */
export const collectedAutomatically: readonly Bilingual[] = [
  { en: 'Device and browser type and settings', ar: 'نوع الجهاز والمتصفح وإعداداتهما' },
  { en: 'Network (IP) address and approximate location', ar: 'عنوان الشبكة (IP) والموقع التقريبي' },
  {
    en: 'How you use the platform: pages visited and actions taken',
    ar: 'طريقة استخدامك للمنصة: الصفحات التي تزورها والإجراءات التي تقوم بها',
  },
];

/**
 * Each entry completes a phrase about why data is used: English starts with "To", Arabic with the
 * prefix "ل". A new entry needs the same opening in both languages to read on from the same
 * lead-in.
 */
export const uses: readonly Bilingual[] = [
  { en: 'To process transactions and manage your account', ar: 'لمعالجة العمليات وإدارة حسابك' },
  { en: 'To answer your questions and give support', ar: 'للرد على استفساراتك وتقديم الدعم' },
  { en: 'To send notifications about your account', ar: 'لإرسال إشعارات تتعلق بحسابك' },
  { en: 'To meet our legal and regulatory duties', ar: 'للوفاء بالتزاماتنا القانونية والتنظيمية' },
  { en: 'To prevent fraud and keep the platform secure', ar: 'لمنع الاحتيال والحفاظ على أمن المنصة' },
  { en: 'To improve our services', ar: 'لتحسين خدماتنا' },
];

/**
 * The payment processor is written by name, in Latin letters in both languages, so a change of
 * processor means editing both strings here.
 */
export const recipients: readonly Bilingual[] = [
  {
    en: 'Our payment processor, Tap Payments, to process payments',
    ar: 'معالج المدفوعات Tap Payments لمعالجة المدفوعات',
  },
  { en: 'Partner businesses involved in your sales', ar: 'الشركات الشريكة المعنية بمبيعاتك' },
  { en: 'Authorities, where the law requires it', ar: 'الجهات الرسمية حين يقتضي القانون ذلك' },
  {
    en: 'Service providers who work for us under confidentiality',
    ar: 'مزودو الخدمات الذين يعملون لحسابنا بموجب التزام بالسرية',
  },
];

/**
 * English again starts with "To", but the Arabic uses bare verbal nouns without the "ل" of the
 * uses list. Arabic entries can't be moved between the two lists unchanged.
 */
export const rights: readonly Bilingual[] = [
  { en: 'To access the personal data we hold about you', ar: 'الاطلاع على بياناتك الشخصية المحفوظة لدينا' },
  { en: 'To have inaccurate data corrected', ar: 'تصحيح البيانات غير الدقيقة' },
  {
    en: 'To have your data deleted, subject to legal requirements',
    ar: 'حذف بياناتك، مع مراعاة المتطلبات القانونية',
  },
  { en: 'To withdraw your consent to marketing messages', ar: 'سحب موافقتك على الرسائل التسويقية' },
];

/**
 * Each text carries on from its term as one sentence, which is why the English starts in lower
 * case and ends with a full stop: "Sales and payout records" continues with "of your brand:
 * amounts, ...". Changing a term can break the grammar of its text. The entries also state what
 * the app does, for example that the notification ID is removed from the device on sign-out, so a
 * change to that behaviour needs a change here.
 */
export const appProcesses: readonly { term: Bilingual; text: Bilingual }[] = [
  {
    term: { en: 'Account details', ar: 'بيانات الحساب' },
    text: {
      en: 'your name, e-mail address or user name, phone number and role, to sign you in and show the right brand.',
      ar: 'اسمك وبريدك الإلكتروني أو اسم المستخدم ورقم هاتفك ودورك، لتسجيل دخولك وعرض العلامة التجارية الصحيحة.',
    },
  },
  {
    term: { en: 'Sales and payout records', ar: 'سجلات المبيعات والتحويلات' },
    text: {
      en: 'of your brand: amounts, payment methods, dates and, where the customer gave them, the customer\u2019s phone number or e-mail address.',
      ar: 'الخاصة بعلامتك التجارية: المبالغ وطرق الدفع والتواريخ، ورقم هاتف العميل أو بريده الإلكتروني إن قدّمهما.',
    },
  },
  {
    term: { en: 'A device notification ID', ar: 'معرّف إشعارات الجهاز' },
    text: {
      en: 'only when notifications are on, to send sale, daily summary and payout alerts. It is removed from the device when you turn notifications off or sign out.',
      ar: 'فقط عند تفعيل الإشعارات، لإرسال تنبيهات المبيعات والملخص اليومي والتحويلات. ويُحذف من الجهاز عند إيقاف الإشعارات أو تسجيل الخروج.',
    },
  },
];
