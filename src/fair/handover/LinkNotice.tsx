/*
 * Replaces the page with one fixed Arabic message, chosen by the reason the link cannot be used.
 */
import type { LinkState } from './handoverRules';

/**
 * 'expired' follows a 410 answer; 'invalid' follows a 404 with the code 'invalid', or a token that
 * cannot form a request path.
 */
const notices: Record<LinkState, { heading: string; text: string }> = {
  expired: {
    heading: 'انتهت صلاحية هذا الرابط',
    text: 'أُلغي الرابط أو انتهت مدته. اطلبوا رابطاً جديداً من إدارة كويفيرا.',
  },
  invalid: {
    heading: 'هذا الرابط غير صالح',
    text: 'تأكدوا من فتح الرابط كاملاً كما وصلكم، أو اطلبوا رابطاً جديداً من إدارة كويفيرا.',
  },
};

/** The whole page once the server refused the link. */
export function LinkNotice({ state }: { state: LinkState }) {
  const notice = notices[state];
  return (
    <main lang="ar" dir="rtl" className="flex min-h-screen items-center justify-center bg-gray-50 px-4">
      <div className="w-full max-w-md rounded-2xl border border-gray-200 bg-white p-8 text-center shadow-sm">
        <h1 className="text-xl font-bold text-gray-900">{notice.heading}</h1>
        <p className="mt-3 text-base text-gray-700">{notice.text}</p>
      </div>
    </main>
  );
}
