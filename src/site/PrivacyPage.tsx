/*
 * Draws the privacy policy as a fixed run of bilingual sections inside InfoPage, and scrolls to
 * the section that the address fragment names. Longer lists come from privacyTexts, while single
 * sentences are written in place as en/ar pairs. A pair is handed whole to Section, Paragraph,
 * Bullets or MailLine; where text is mixed with bold words, a link or the company name, the string
 * is picked here with t. AppSection is kept as its own component and carries the explicit id that
 * a fragment can aim at.
 */
import { useEffect } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { useLanguage } from '../core/i18n/LanguageContext';
import { Bullets, inlineLink, MailLine, Paragraph, Section } from './pages/blocks';
import InfoPage from './pages/InfoPage';
import { deleteAccountAddress, operator } from './pages/operatorContact';
import * as lists from './pages/privacyTexts';

/**
 * Opens the page at the section its address names: the page is drawn after the browser's own
 * jump to the fragment, so the jump is made here once the section exists.
 */
function useFragmentJump() {
  // The hash comes from the router with its leading "#", and is an empty string when the address
  // has no fragment.
  const { hash } = useLocation();
  // Runs after the first draw and again when the fragment changes, for example from "" to "#app".
  // A redraw with the same hash, such as one after a language switch, does not move the reader.
  useEffect(() => {
    if (!hash) return;
    // The frame's handle is kept so that the cleanup below can withdraw a jump that has not
    // happened yet.
    const frame = window.requestAnimationFrame(() => {
      // Element ids hold plain characters, so the "#" is cut off and percent escapes are decoded
      // before the lookup: "#app" gives "app", and "#%61pp" gives "app" too.
      const id = decodeURIComponent(hash.slice(1));
      // An id that matches no element gives null, and the optional call then leaves the scroll
      // position alone.
      document.getElementById(id)?.scrollIntoView({ block: 'start' });
    });
    // If the fragment changes or the page is left before the frame runs, the old jump is dropped
    // and cannot override the newer one. Cancelling a frame that has already run has no effect.
    return () => window.cancelAnimationFrame(frame);
  }, [hash]);
}

/**
 * Section 8a. Its id "app" is what useFragmentJump finds for an address ending in "#app", so
 * changing it breaks such addresses. The list is built by hand because each item joins a bold term
 * to its text; the English term is the key and must stay unique within appProcesses. The deletion
 * link shows deleteAccountAddress but navigates to "/account/delete", so the two have to be kept
 * in step. Its dir="ltr" keeps the address in reading order inside Arabic text.
 */
function AppSection() {
  const { t } = useLanguage();
  return (
    <Section id="app" title={{ en: '8a. The Quivera mobile app', ar: '8أ. تطبيق كويفيرا للهاتف' }}>
      <Paragraph
        text={{
          en: 'The Quivera phone app shows the same account as this web site. The app processes:',
          ar: 'يعرض تطبيق كويفيرا للهاتف الحساب نفسه الذي يعرضه هذا الموقع. ويعالج التطبيق ما يلي:',
        }}
      />
      <ul className="list-disc space-y-2 ps-6">
        {lists.appProcesses.map((item) => (
          <li key={item.term.en}>
            <strong className="font-semibold text-gray-900">{t(item.term)}</strong>: {t(item.text)}
          </li>
        ))}
      </ul>
      <Paragraph
        text={{
          en: 'The app shows no advertising, uses no tracking or analytics by other companies and sells no data. Everything it sends is encrypted in transit (HTTPS). Notifications are delivered through Google Firebase Cloud Messaging on Android and Apple Push Notification service on iOS. Payments are processed by Tap Payments.',
          ar: 'لا يعرض التطبيق إعلانات، ولا يستخدم أدوات تتبع أو تحليلات لشركات أخرى، ولا يبيع أي بيانات. وكل ما يرسله مشفّر أثناء النقل (HTTPS). وتصل الإشعارات عبر Google Firebase Cloud Messaging على أندرويد وApple Push Notification service على iOS. وتتم معالجة المدفوعات عبر Tap Payments.',
        }}
      />
      <p>
        <strong className="font-semibold text-gray-900">{t('Deleting your account:', 'حذف حسابك:')}</strong>{' '}
        {t(
          'in the app, open Account, then Delete account; on the web, go to',
          'في التطبيق افتح الحساب ثم حذف الحساب، وعلى الموقع انتقل إلى',
        )}{' '}
        <Link to="/account/delete" dir="ltr" className={`${inlineLink} break-words`}>
          {deleteAccountAddress}
        </Link>
        .{' '}
        {t(
          'Your login and personal details are removed at once. Sales, payouts and receipts remain as the financial records that the law requires, and a brand is closed once any money still due to it has been paid out.',
          'تُحذف بيانات الدخول والبيانات الشخصية فوراً. وتبقى المبيعات والتحويلات والإيصالات سجلاتٍ مالية يفرض القانون الاحتفاظ بها، وتُغلق العلامة التجارية بعد تحويل أي مبالغ مستحقة لها.',
        )}
      </p>
    </Section>
  );
}

/**
 * Section numbers are part of the title strings, so adding a section means renumbering the later
 * ones by hand in both languages. The lastUpdated text is typed in as well, and section 9 tells
 * readers that it shows the last change, so it has to be edited along with the wording.
 */
export default function PrivacyPage() {
  const { t } = useLanguage();
  useFragmentJump();
  // Resolved before the introduction because both of its template strings contain the name. In
  // Arabic the English sentence is still built, with the Arabic name inside it, but t does not
  // pick it.
  const company = t(operator.legalName);
  return (
    <InfoPage
      heading={{ en: 'Privacy Policy', ar: 'سياسة الخصوصية' }}
      lastUpdated={{ en: 'Last updated: October 2026', ar: 'آخر تحديث: أكتوبر 2026' }}
      partnerLabelAr="انضموا إلينا"
    >
      <Section title={{ en: '1. Introduction', ar: '1. مقدمة' }}>
        <p>
          {t(
            `${company} is committed to protecting your privacy. This policy explains what information we collect when you use Quivera, on the web and in the phone app, and how we use and protect it.`,
            `تلتزم ${company} بحماية خصوصيتك. توضح هذه السياسة المعلومات التي نجمعها عند استخدامك كويفيرا على الموقع وفي تطبيق الهاتف، وكيف نستخدمها ونحميها.`,
          )}
        </p>
      </Section>
      <Section title={{ en: '2. Information We Collect', ar: '2. المعلومات التي نجمعها' }}>
        <Paragraph text={{ en: 'Information you give us directly:', ar: 'معلومات تقدمها لنا مباشرة:' }} />
        <Bullets items={lists.givenDirectly} />
        <Paragraph text={{ en: 'Information collected automatically:', ar: 'معلومات تُجمع تلقائياً:' }} />
        <Bullets items={lists.collectedAutomatically} />
      </Section>
      <Section title={{ en: '3. How We Use Your Information', ar: '3. كيف نستخدم معلوماتك' }}>
        <Bullets items={lists.uses} />
      </Section>
      <Section title={{ en: '4. Information Sharing', ar: '4. مشاركة المعلومات' }}>
        <Paragraph text={{ en: 'We share your information only with:', ar: 'لا نشارك معلوماتك إلا مع:' }} />
        <Bullets items={lists.recipients} />
        <Paragraph text={{ en: 'We do not sell your personal data.', ar: 'نحن لا نبيع بياناتك الشخصية.' }} />
      </Section>
      <Section title={{ en: '5. Data Security', ar: '5. أمن البيانات' }}>
        <Paragraph
          text={{
            en: 'We protect your information with technical and organisational measures, including encryption in transit and limited access for our staff.',
            ar: 'نحمي معلوماتك بإجراءات تقنية وتنظيمية، منها التشفير أثناء النقل وتقييد وصول موظفينا إليها.',
          }}
        />
      </Section>
      <Section title={{ en: '6. Data Retention', ar: '6. الاحتفاظ بالبيانات' }}>
        <Paragraph
          text={{
            en: 'We keep your information as long as your account is active and as needed to provide our services. Transaction records are retained as long as Kuwaiti commercial and tax rules require.',
            ar: 'نحتفظ بمعلوماتك ما دام حسابك نشطاً وبالقدر اللازم لتقديم خدماتنا. ويُحتفظ بسجلات العمليات المدة التي تفرضها الأنظمة التجارية والضريبية في الكويت.',
          }}
        />
      </Section>
      <Section title={{ en: '7. Your Rights', ar: '7. حقوقك' }}>
        <Paragraph text={{ en: 'You have the right:', ar: 'يحق لك:' }} />
        <Bullets items={lists.rights} />
      </Section>
      <Section title={{ en: '8. Cookies', ar: '8. ملفات تعريف الارتباط' }}>
        <Paragraph
          text={{
            en: 'We use only the cookies and browser storage needed to keep you signed in and remember your preferences, such as your language.',
            ar: 'لا نستخدم إلا ملفات تعريف الارتباط وتخزين المتصفح اللازمة لإبقائك مسجلاً للدخول ولتذكّر تفضيلاتك مثل اللغة.',
          }}
        />
      </Section>
      <AppSection />
      <Section title={{ en: '9. Changes to This Policy', ar: '9. التغييرات على هذه السياسة' }}>
        <Paragraph
          text={{
            en: 'We may update this policy from time to time. The "Last updated" date at the top of this page shows when it last changed.',
            ar: 'قد نحدّث هذه السياسة من وقت لآخر، ويبيّن تاريخ "آخر تحديث" أعلى هذه الصفحة موعد آخر تغيير عليها.',
          }}
        />
      </Section>
      <Section title={{ en: '10. Contact Us', ar: '10. تواصل معنا' }}>
        <MailLine
          text={{
            en: 'For any questions about this policy or your data, please write to us at',
            ar: 'لأي استفسار عن هذه السياسة أو عن بياناتك، يرجى مراسلتنا على',
          }}
        />
      </Section>
    </InfoPage>
  );
}
