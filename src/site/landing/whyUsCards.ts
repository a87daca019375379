/** The three cards of "Why Partner with Quivera?", each with a 24-unit line icon. */
export interface WhyUsCard {
  title: string;
  titleAr: string;
  text: string;
  textAr: string;
  /** The icon's outline, on a 24-unit view box. */
  path: string;
}

export const whyUsCards: readonly WhyUsCard[] = [
  {
    title: 'Complete Distribution',
    titleAr: 'توزيع متكامل',
    text: 'Full wholesale and retail distribution services connecting your brand with customers across Kuwait',
    textAr: 'خدمات توزيع متكاملة بالجملة والتجزئة تصل علامتكم التجارية بالعملاء في جميع أنحاء الكويت',
    // A shopping cart.
    path: 'M3 3h2l.4 2M7 13h10l4-8H5.4M7 13 5.4 5M7 13l-2.3 2.3c-.6.6-.2 1.7.7 1.7H17m0 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-8 2a2 2 0 1 1-4 0 2 2 0 0 1 4 0z',
  },
  {
    title: 'Brand Enablement',
    titleAr: 'تمكين العلامات التجارية',
    text: "We empower brands with the tools, platform, and expertise needed to succeed in today's market",
    textAr: 'نمكّن العلامات التجارية بالأدوات والمنصة والخبرة اللازمة للنجاح في سوق اليوم',
    // A shield with a check mark.
    path: 'M9 12l2 2 4-4m5.6-4A12 12 0 0 1 12 3a12 12 0 0 1-8.6 3A12 12 0 0 0 3 9c0 5.6 3.8 10.3 9 11.6 5.2-1.3 9-6 9-11.6 0-1-.1-2-.4-3z',
  },
  {
    title: 'Secure Payments & Settlements',
    titleAr: 'مدفوعات وتسويات آمنة',
    text: 'Transparent payment processing with Tap Payments, clear fee structure, and timely settlements',
    textAr: 'معالجة شفافة للمدفوعات عبر Tap Payments، وهيكل رسوم واضح، وتسويات في موعدها',
    // A coin with a currency sign.
    path: 'M12 8c-1.7 0-3 .9-3 2s1.3 2 3 2 3 .9 3 2-1.3 2-3 2m0-8c1.1 0 2.1.4 2.6 1M12 8V7m0 1v8m0 0v1m0-1c-1.1 0-2.1-.4-2.6-1M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0z',
  },
];
