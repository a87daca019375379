/*
 * Draws the landing page's closing invitation, a heading and a sentence above one link to brand
 * registration.
 */
import { Link } from 'react-router-dom';
import { useLanguage } from '../../core/i18n/LanguageContext';

/**
 * The section takes its accessible name from the heading through the id "landing-cta", so the two
 * have to change together and the id must stay unique on the page. The link goes through the
 * router to "/brand/register", which opens the form without reloading the client.
 */
export default function CallToAction() {
  const { t } = useLanguage();
  return (
    <section aria-labelledby="landing-cta" className="bg-gradient-to-r from-[#5b3fc4] to-[#0f7a5c] py-16 text-white">
      <div className="mx-auto max-w-3xl px-4 text-center">
        <h2 id="landing-cta" className="text-3xl font-bold">
          {t("Ready to Expand Your Brand's Reach?", 'هل أنتم مستعدون لتوسيع انتشار علامتكم التجارية؟')}
        </h2>
        <p className="mt-4 text-lg text-white/90">
          {t(
            'Join the network of brands that Quivera distributes through its wholesale and retail channels across Kuwait.',
            'انضموا إلى شبكة العلامات التجارية التي توزعها كويفيرا عبر قنوات الجملة والتجزئة في جميع أنحاء الكويت.',
          )}
        </p>
        <Link
          to="/brand/register"
          className="mt-8 inline-flex min-h-11 items-center justify-center rounded-lg bg-white px-8 py-3 text-base font-semibold text-[#2b1d5c] hover:bg-gray-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-white focus-visible:ring-offset-2 focus-visible:ring-offset-[#2b1d5c]"
        >
          {t('Become a Distribution Partner', 'كن شريك توزيع')}
        </Link>
      </div>
    </section>
  );
}
