/*
 * Loads the stakeholders and draws one of four bodies under a fixed heading and add link: a ring
 * while loading, an error card with a retry button, an invitation to add the first one, or a grid
 * of cards. The exported page only wraps this list in SuperAdminOnly. Because the load hook sits
 * in the wrapped child, no request starts from it unless the wrapper renders its children.
 */
import { Link } from 'react-router-dom';
import { failureMessage, noConnectionLoad } from '../core/api/errors';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { textOf } from '../core/format/text';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import { Button, Card } from '../core/ui';
import { linkClass, StakeholderCard } from './stakeholders/StakeholderCard';
import { stakeholderRequests } from './stakeholders/stakeholderRequests';
import { PageRing, SuperAdminOnly } from './stakeholders/SuperAdminOnly';

const loadFailed: Bilingual = { en: 'Failed to fetch stakeholders', ar: 'تعذّر تحميل الشركاء الماليين' };

const addLinkClass =
  'inline-flex items-center justify-center rounded-lg bg-primary px-4 py-2 text-sm font-medium text-white hover:opacity-90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2';

function StakeholderList() {
  const { t } = useLanguage();
  const { user } = useAuth();
  // The signal is passed on so that the request can be aborted. Without a signed-in user the
  // dependency is undefined rather than an error.
  const list = useLoad((signal) => stakeholderRequests.list(signal), [user?.id], {
    label: 'Error fetching stakeholders:',
  });

  let content;
  // The order counts: loading wins over an error or data already held, and the undefined check in
  // the second branch is what lets the later ones read the length.
  if (list.loading) content = <PageRing />;
  else if (list.error !== undefined || list.data === undefined) {
    content = (
      <Card>
        <p role="alert" className="text-start text-red-600">
          <bdi dir="auto">{t(failureMessage(list.error, loadFailed, noConnectionLoad))}</bdi>
        </p>
        <Button className="mt-4" variant="outline" onClick={list.reload}>
          {t('Retry', 'إعادة المحاولة')}
        </Button>
      </Card>
    );
  } else if (list.data.length === 0) {
    content = (
      <Card className="text-center">
        <p className="text-gray-500">{t('No stakeholders found.', 'لا يوجد شركاء ماليون.')}</p>
        <Link to="/stakeholders/new" className={`${linkClass} mt-3 inline-block`}>
          {t('Add your first stakeholder', 'أضيفوا أول شريك مالي')}
        </Link>
      </Card>
    );
  } else {
    // The index keeps keys distinct when ids repeat: two records with the id text "7" at positions
    // 0 and 3 get "7-0" and "7-3".
    content = (
      <div className="grid grid-cols-1 gap-6 md:grid-cols-2 lg:grid-cols-3">
        {list.data.map((stakeholder, index) => (
          <StakeholderCard key={`${textOf(stakeholder.id)}-${index}`} stakeholder={stakeholder} />
        ))}
      </div>
    );
  }

  return (
    <>
      <div className="mb-6 flex flex-wrap items-center justify-between gap-4">
        <h1 className="text-2xl font-bold text-gray-900">{t('Stakeholders', 'الشركاء الماليون')}</h1>
        <Link to="/stakeholders/new" className={addLinkClass}>
          {t('Add Stakeholder', 'إضافة شريك مالي')}
        </Link>
      </div>
      {content}
    </>
  );
}

/** "/stakeholders": the parties that share the platform's profit, as cards. Super admins only. */
export default function StakeholdersPage() {
  return (
    <SuperAdminOnly>
      <StakeholderList />
    </SuperAdminOnly>
  );
}
