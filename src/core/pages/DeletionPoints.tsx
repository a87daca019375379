/*
 * Renders a static three-point bulleted list, where each point is an English and Arabic pair from
 * which t picks the text for the current language; it takes no props and holds no state, so a
 * screen that shows it needs just the language context above it.
 */
import { useLanguage } from '../i18n/LanguageContext';

/** What deleting an account does, for the signed-out explanation and the deletion form. */
export function DeletionPoints() {
  const { t } = useLanguage();
  return (
    <ul className="list-disc space-y-1 ps-5 text-sm text-gray-700">
      <li>
        {t(
          'Your login is closed and your name, email, phone and username are removed.',
          'يُغلق حساب الدخول وتُحذف أسماؤكم وبريدكم الإلكتروني وهاتفكم واسم المستخدم.',
        )}
      </li>
      <li>
        {t(
          'Sales, payouts and receipts are kept, because we must keep financial records by law.',
          'نحتفظ بالمبيعات والمستحقات والإيصالات، لأن القانون يلزمنا بحفظ السجلات المالية.',
        )}
      </li>
      <li>
        {t(
          'If you own a brand, it is closed once any money still due to you has been paid out.',
          'إذا كنتم أصحاب علامة تجارية، فإنها تُغلق بعد صرف أي مبالغ مستحقة لكم.',
        )}
      </li>
    </ul>
  );
}
