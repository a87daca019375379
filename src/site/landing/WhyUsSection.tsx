/*
 * Presents the fixed cards of `whyUsCards` as a grid under a bilingual heading and introduction.
 * It takes no props and loads no data: the language context decides which wording appears, and a
 * language switch re-renders it. Each card supplies only its texts and one icon path, while the
 * stroke, size and colour come from the shared markup, so a new card needs no change here.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { whyUsCards } from './whyUsCards';

export default function WhyUsSection() {
  // `t` picks between pairs written in place, whereas `isAr` picks between the separate fields a
  // card holds. The list key is the English title in both languages, so titles must stay distinct,
  // and switching language updates the same items.
  const { t, isAr } = useLanguage();
  return (
    <section aria-labelledby="landing-why-us" className="bg-background py-16">
      <div className="mx-auto max-w-7xl px-4">
        <div className="text-center">
          <p className="text-sm font-semibold tracking-wide text-primary uppercase">{t('Why us', 'لماذا نحن')}</p>
          <h2 id="landing-why-us" className="mt-2 text-3xl font-bold text-gray-900">
            {t('Why Partner with Quivera?', 'لماذا الشراكة مع كويفيرا؟')}
          </h2>
          <p className="mx-auto mt-3 max-w-3xl text-gray-600">
            {t(
              'We handle distribution from end to end, from our warehouses to the shelves and the fair halls, so that your brand reaches more customers.',
              'نتولى التوزيع من البداية إلى النهاية، من مستودعاتنا إلى الرفوف وقاعات المعارض، لتصل علامتكم التجارية إلى عملاء أكثر.',
            )}
          </p>
        </div>
        <ul className="mt-10 grid gap-6 md:grid-cols-3">
          {whyUsCards.map((card) => (
            <li key={card.title} className="rounded-2xl bg-white p-6 shadow-sm">
              <span className="inline-flex h-12 w-12 items-center justify-center rounded-xl bg-gradient-to-br from-primary to-accent text-white">
                <svg
                  viewBox="0 0 24 24"
                  width="24"
                  height="24"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  aria-hidden="true"
                  focusable="false"
                >
                  <path d={card.path} />
                </svg>
              </span>
              <h3 className="mt-4 text-lg font-semibold text-gray-900">{isAr ? card.titleAr : card.title}</h3>
              <p className="mt-2 text-gray-600">{isAr ? card.textAr : card.text}</p>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
