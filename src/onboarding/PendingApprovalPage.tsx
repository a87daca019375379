/*
 * Tells a brand that its documents are under review, using what the previous page left in the
 * navigation state. handedOver reduces that untyped state to two optional strings; the status then
 * picks an icon, colour and title, and the message replaces the standard sentence. Nothing is
 * fetched here, so opening the address without state still gives a complete page, with the
 * submitted look and the standard text.
 */
import { CircleAlert, CircleCheck, Clock, type LucideIcon } from 'lucide-react';
import { useLocation } from 'react-router-dom';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import LanguageToggle from '../core/layout/LanguageToggle';
import { AppLinksPanel } from './appLinks/AppLinksPanel';

/**
 * A look is chosen whole, so the icon, its colour and the title can't come from different review
 * states.
 */
interface ReviewLook {
  Icon: LucideIcon;
  colour: string;
  title: Bilingual;
}

/**
 * The fallback look, kept out of the table below because it answers for a missing status and for
 * any status the table doesn't list, "approved" among them.
 */
const submitted: ReviewLook = {
  Icon: CircleCheck,
  colour: 'text-green-600',
  title: { en: 'Documents Submitted Successfully', ar: 'تم إرسال المستندات بنجاح' },
};

/** Icon and title by the review state of the brand's business type; any other state as submitted. */
const looks: Record<string, ReviewLook> = {
  mcc_not_allowed: {
    Icon: CircleAlert,
    colour: 'text-yellow-500',
    title: { en: 'Business Type Under Review', ar: 'نوع النشاط قيد المراجعة' },
  },
  mcc_not_mapped: {
    Icon: Clock,
    colour: 'text-blue-600',
    title: { en: 'Business Configuration Pending', ar: 'إعداد النشاط قيد الانتظار' },
  },
};

/**
 * Array order gives the numbers on the page, and the English sentence doubles as the React key, so
 * no two steps may share the same English text.
 */
const nextSteps: Bilingual[] = [
  {
    en: 'Our team will review your business type and configure the necessary settings.',
    ar: 'سيراجع فريقنا نوع نشاطكم ويضبط الإعدادات اللازمة.',
  },
  {
    en: 'You will receive an email and WhatsApp notification once your registration is ready.',
    ar: 'سيصلكم إشعار عبر البريد الإلكتروني وواتساب عند جاهزية تسجيلكم.',
  },
  {
    en: "You'll be able to set up your login credentials and complete the onboarding process.",
    ar: 'بعدها يمكنكم إعداد بيانات الدخول وإكمال خطوات التسجيل.',
  },
];

/**
 * Checks each field at run time, since history state can hold any value and is null when nothing
 * was handed over. A field of the wrong type is dropped without affecting the other: { message: 5,
 * mccStatus: 'mcc_not_mapped' } keeps the status and loses the message.
 */
function handedOver(state: unknown): { message?: string; mccStatus?: string } {
  if (!state || typeof state !== 'object') return {};
  const { message, mccStatus } = state as { message?: unknown; mccStatus?: unknown };
  // An empty message becomes undefined as well, because the page falls back with ??, which would
  // let an empty string through and draw an empty box.
  return {
    message: typeof message === 'string' && message !== '' ? message : undefined,
    mccStatus: typeof mccStatus === 'string' ? mccStatus : undefined,
  };
}

/**
 * "/brand/:brandId/pending-approval" (also "/brand/:id/pending"): the brand's documents are in
 * and under review. The documents page hands over the server's message and review state.
 */
export default function PendingApprovalPage() {
  const { t } = useLanguage();
  const { message, mccStatus } = handedOver(useLocation().state);
  // Object.hasOwn restricts the lookup to the table's own keys. For the status "toString", plain
  // indexing would return the inherited function, and the page would then have no icon or title to
  // draw; here it falls through to the submitted look.
  const look = (mccStatus !== undefined && Object.hasOwn(looks, mccStatus) ? looks[mccStatus] : undefined) ?? submitted;
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const { Icon } = look;

  return (
    <div className="min-h-screen bg-gray-50 px-4 py-6 sm:py-10">
      <main className="mx-auto w-full max-w-2xl">
        <div className="mb-4 flex justify-end">
          <LanguageToggle className="border border-gray-300 bg-white text-gray-700 hover:bg-gray-50" />
        </div>
        <div className="rounded-2xl bg-white p-6 text-center shadow-sm sm:p-8">
          <Icon aria-hidden="true" fill="currentColor" stroke="white" className={`mx-auto h-16 w-16 ${look.colour}`} />
          <h1 className="mt-4 text-2xl font-bold text-gray-900">{t(look.title)}</h1>
          {/* The server writes the message in a language of its own choosing: it takes its own direction. */}
          <p dir="auto" className="mt-4 whitespace-pre-line rounded-lg bg-gray-50 p-4 text-start text-gray-700">
            {message ??
              t('Your documents have been submitted and are under review.', 'تم إرسال مستنداتكم وهي قيد المراجعة.')}
          </p>
          <div className="mt-6 text-start">
            <h2 className="text-lg font-semibold text-gray-900">{t('What happens next?', 'ما الخطوات التالية؟')}</h2>
            <ol className="mt-3 space-y-2 text-sm text-gray-700">
              {nextSteps.map((step, index) => (
                <li key={step.en} className="flex gap-2">
                  <span className="font-semibold text-primary">{index + 1}.</span>
                  <span>{t(step)}</span>
                </li>
              ))}
            </ol>
          </div>
          <AppLinksPanel />
          <p className="mt-6 border-t border-gray-200 pt-6 text-sm text-gray-600">
            {t(
              'If you have any questions, please contact our support team.',
              'إذا كانت لديكم أي أسئلة، يرجى التواصل مع فريق الدعم.',
            )}
          </p>
        </div>
      </main>
    </div>
  );
}
