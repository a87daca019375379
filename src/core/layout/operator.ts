/** The particulars of the company that operates the product, shown in the footer. */
export const operator = {
  instagramUrl: 'https://www.instagram.com/quivera.kw',
  rights: {
    en: 'Quivera General Trading Company. All rights reserved.',
    ar: 'شركة كويفيرا للتجارة العامة. جميع الحقوق محفوظة.',
  },
  legalName: {
    en: 'Quivera General Trading Company W.L.L.',
    ar: 'شركة كويفيرا للتجارة العامة ذ.م.م.',
  },
  commercialRegistration: '412345',
  address: {
    en: 'Khalid Bin Al-Waleed Street, Sharq, Kuwait City, Kuwait',
    ar: 'شارع خالد بن الوليد، شرق، مدينة الكويت، الكويت',
  },
};
