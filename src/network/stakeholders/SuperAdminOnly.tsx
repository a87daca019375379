import type { ReactNode } from 'react';
import { useAuth } from '../../core/auth/AuthContext';
import { useRole } from '../../core/auth/roles';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Card, LoadingSpinner } from '../../core/ui';

/**
 * The stakeholder screens check the role themselves, besides the route: anybody but a super
 * admin sees the refusal, and the screen inside never mounts, so it asks the server nothing.
 */
export function SuperAdminOnly({ children }: { children: ReactNode }) {
  const { t } = useLanguage();
  const { isLoading } = useAuth();
  const { isSuperAdmin } = useRole();

  if (isLoading) return <LoadingSpinner />;
  if (!isSuperAdmin) {
    return (
      <div className="flex justify-center py-12">
        <Card className="w-full max-w-md text-center">
          <h1 className="text-xl font-semibold text-red-600">{t('Access Denied', 'الوصول مرفوض')}</h1>
          <p className="mt-2 text-gray-600">
            {t('Only super administrators can access this page.', 'يمكن للمشرفين العامّين فقط الوصول إلى هذه الصفحة.')}
          </p>
        </Card>
      </div>
    );
  }
  return <>{children}</>;
}

/** The turning ring in the middle of the page area. */
export function PageRing() {
  return (
    <div className="flex justify-center py-16">
      <LoadingSpinner />
    </div>
  );
}
