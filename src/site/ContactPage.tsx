/*
 * Draws the public contact page: the ways to reach the operator and the business hours on one
 * side, `ContactCard` on the other. A small local component gives every channel the same icon,
 * title and body layout, so the page only supplies the contents. The texts are chosen by language
 * during rendering, and the chat numbers come from the operator's contact module.
 */
import { Clock, Mail, MapPin, MessageCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import { inlineLink, InstagramLink, MailLink } from './pages/blocks';
import ContactCard from './pages/ContactCard';
import InfoPage from './pages/InfoPage';
import { chatLinks } from './pages/operatorContact';

/**
 * Strokes use `currentColor`, so the glyph takes the colour of the round badge around it, as the
 * library icons beside it do. The small dot is filled instead and drops the inherited stroke,
 * which would otherwise thicken it. It is hidden from assistive technology because the channel's
 * title already names it.
 */
function InstagramGlyph({ className }: { className: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="5" />
      <circle cx="12" cy="12" r="4" />
      <circle cx="17.5" cy="6.5" r="1" fill="currentColor" stroke="none" />
    </svg>
  );
}

/**
 * Shared by the hand-drawn glyph and the library icons, so that they stay the same size.
 */
const iconClass = 'h-5 w-5';

/**
 * Renders an `li`, so it has to sit directly in a list. The children go into a `div` rather than a
 * `p` because the WhatsApp channel passes a whole `ul`, which a paragraph can't contain. `min-w-0`
 * lets the text column shrink below its content's width, while `shrink-0` keeps the badge round.
 */
function Channel({ icon, title, children }: { icon: ReactNode; title: Bilingual; children: ReactNode }) {
  const { t } = useLanguage();
  return (
    <li className="flex items-start gap-4">
      <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
        {icon}
      </span>
      <div className="min-w-0">
        <h3 className="font-semibold text-gray-900">{t(title)}</h3>
        <div className="mt-1 text-gray-700">{children}</div>
      </div>
    </li>
  );
}

/**
 * The ids `contact-touch` and `contact-hours` name their sections through `aria-labelledby`, so
 * each must stay unique on the page and change together with its reference. Chat links are keyed
 * by `href`, so two entries must not share one. Their numbers are set left to right, which keeps
 * the digit groups in order on the Arabic page.
 */
export default function ContactPage() {
  const { t } = useLanguage();
  // Both columns stand side by side only from the `lg` width up; below that the card follows the
  // hours. The hours are plain text in two languages, so a change has to be made in both.
  return (
    <InfoPage heading={{ en: 'Contact Us', ar: 'تواصل معنا' }} partnerLabelAr="انضموا إلينا" wide>
      <div className="grid gap-10 text-start lg:grid-cols-2">
        <div className="space-y-8">
          <section aria-labelledby="contact-touch" className="space-y-6">
            <h2 id="contact-touch" className="text-2xl font-semibold text-gray-900">
              {t('Get in Touch', 'ابقَ على تواصل')}
            </h2>
            <p className="leading-relaxed text-gray-700">
              {t(
                'Have a question about partnering with us or about our services? Reach us through any of the channels below.',
                'هل لديك سؤال عن الشراكة معنا أو عن خدماتنا؟ تواصل معنا عبر أي من القنوات التالية.',
              )}
            </p>
            <ul className="space-y-6">
              <Channel
                icon={<Mail aria-hidden="true" className={iconClass} />}
                title={{ en: 'Email', ar: 'البريد الإلكتروني' }}
              >
                <MailLink />
              </Channel>
              <Channel icon={<InstagramGlyph className={iconClass} />} title={{ en: 'Instagram', ar: 'إنستغرام' }}>
                <InstagramLink />
              </Channel>
              <Channel
                icon={<MessageCircle aria-hidden="true" className={iconClass} />}
                title={{ en: 'WhatsApp', ar: 'واتساب' }}
              >
                <ul className="space-y-1">
                  {chatLinks.map((link) => (
                    <li key={link.href}>
                      <a href={link.href} target="_blank" rel="noopener noreferrer" dir="ltr" className={inlineLink}>
                        {link.number}
                      </a>
                    </li>
                  ))}
                </ul>
              </Channel>
              <Channel
                icon={<MapPin aria-hidden="true" className={iconClass} />}
                title={{ en: 'Location', ar: 'الموقع' }}
              >
                {t('Kuwait', 'الكويت')}
              </Channel>
            </ul>
          </section>
          <section aria-labelledby="contact-hours" className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
            <h2 id="contact-hours" className="mb-3 flex items-center gap-2 text-lg font-semibold text-gray-900">
              <Clock aria-hidden="true" className={iconClass} />
              {t('Business Hours', 'ساعات العمل')}
            </h2>
            <p className="text-gray-700">
              {t('Sunday - Thursday: 9:00 AM - 6:00 PM', 'الأحد - الخميس: 9:00 صباحاً - 6:00 مساءً')}
            </p>
            <p className="text-gray-700">{t('Friday - Saturday: Closed', 'الجمعة - السبت: مغلق')}</p>
          </section>
        </div>
        <ContactCard />
      </div>
    </InfoPage>
  );
}
