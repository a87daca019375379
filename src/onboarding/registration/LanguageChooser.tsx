/*
 * Offers Arabic and English as two buttons and reports the chosen code through onChoose; nothing
 * is stored here. Both languages are written out directly instead of going through the language
 * context, so the texts read the same whatever language is set. Each text carries its own lang and
 * dir, which lets screen readers pronounce it properly and keeps its direction independent of the
 * page.
 */
import { Languages } from 'lucide-react';

/** Shown in place of the form when neither the address nor the link names a language. */
export default function LanguageChooser({ onChoose }: { onChoose(code: 'ar' | 'en'): void }) {
  // Shared by both buttons, so neither language stands out.
  const buttonClass =
    'min-h-12 w-full rounded-lg border-2 border-gray-200 bg-white px-6 py-3 text-lg font-medium text-gray-900 hover:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary sm:w-48';
  return (
    <section
      aria-labelledby="language-chooser-heading"
      className="mx-auto my-8 w-full max-w-lg rounded-xl border border-gray-200 bg-white p-8 text-center shadow-sm"
    >
      <Languages aria-hidden="true" className="mx-auto mb-4 h-10 w-10 text-primary" />
      <h2 id="language-chooser-heading" className="text-2xl font-bold text-gray-900">
        <span lang="ar" dir="rtl" className="block">
          اختر اللغة
        </span>
        <span lang="en" dir="ltr" className="mt-1 block text-base font-normal text-gray-600">
          Choose your language
        </span>
      </h2>
      <div className="mt-6 flex flex-col items-center justify-center gap-3 sm:flex-row">
        <button type="button" lang="ar" dir="rtl" onClick={() => onChoose('ar')} className={buttonClass}>
          العربية
        </button>
        <button type="button" lang="en" dir="ltr" onClick={() => onChoose('en')} className={buttonClass}>
          English
        </button>
      </div>
    </section>
  );
}
