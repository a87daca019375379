/*
 * Turns the id in the route into a page that switches between a read view and an edit form. The
 * outer component puts everything behind `SuperAdminOnly` and checks the id before mounting the
 * part that loads. The inner one takes its state and handlers from a single hook and returns early
 * for a failure, for loading and for a missing record. A failure therefore replaces the whole
 * page, form included, and leaves the way back to the list.
 */
import { Link, useNavigate, useParams } from 'react-router-dom';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Message } from '../core/i18n/text';
import { Button, Card } from '../core/ui';
import { linkClass } from './stakeholders/StakeholderCard';
import { StakeholderEditForm } from './stakeholders/StakeholderEditForm';
import { isUsableId } from './stakeholders/stakeholderRules';
import { StakeholderView } from './stakeholders/StakeholderView';
import { PageRing, SuperAdminOnly } from './stakeholders/SuperAdminOnly';
import { useStakeholderDetail } from './stakeholders/useStakeholderDetail';

const notFound = { en: 'Stakeholder not found', ar: 'لم يُعثر على الشريك المالي' };

/** The failure, or "Stakeholder not found", with the way back to the list. */
function FailureCard({ message }: { message: Message }) {
  // `bdi` with `dir="auto"` takes the direction from the message itself, which need not be in the
  // language of the page.
  const { t } = useLanguage();
  const navigate = useNavigate();
  return (
    <Card>
      <p role="alert" className="text-start text-red-600">
        <bdi dir="auto">{t(message)}</bdi>
      </p>
      <Button className="mt-4" onClick={() => void navigate('/stakeholders')}>
        {t('Back to Stakeholders', 'العودة إلى الشركاء الماليين')}
      </Button>
    </Card>
  );
}

function StakeholderDetail({ id }: { id: string }) {
  const { t } = useLanguage();
  const page = useStakeholderDetail(id);

  // Failure is tested first, so it wins over loading and over a record already held.
  if (page.failure !== null) return <FailureCard message={page.failure} />;
  if (page.loading) return <PageRing />;
  if (page.record === undefined || page.copy === null) return <FailureCard message={notFound} />;

  // Translated here and handed to `toggleDefault`, which gets its wording from the caller.
  const prompt = {
    question: t('Enter default profit percentage (0-100):', 'أدخلوا نسبة الربح الافتراضية (0-100):'),
    outOfRange: t('Please enter a value between 0 and 100', 'يرجى إدخال قيمة بين 0 و100'),
  };

  return (
    <div className="mx-auto max-w-3xl">
      <div className="mb-6 flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-bold text-gray-900">{t('Stakeholder Details', 'تفاصيل الشريك المالي')}</h1>
        <Link to="/stakeholders" className={linkClass}>
          {t('Back to Stakeholders', 'العودة إلى الشركاء الماليين')}
        </Link>
      </div>
      {page.editing ? (
        <StakeholderEditForm
          copy={page.copy}
          onChange={page.changeCopy}
          onSave={() => void page.saveEdit()}
          onCancel={page.cancelEditing}
        />
      ) : (
        <StakeholderView
          stakeholder={page.record}
          share={page.share}
          toggleReady={page.toggleReady}
          onEdit={page.startEditing}
          onToggleDefault={() => void page.toggleDefault(prompt)}
        />
      )}
    </div>
  );
}

/** "/stakeholders/:id": one stakeholder's details, edit form and default share. Super admins only. */
export default function StakeholderDetailPage() {
  // The `key` remounts the detail when the id changes, so state such as a half-edited copy never
  // carries over to another stakeholder.
  const { id } = useParams();
  return (
    <SuperAdminOnly>
      {/* An id that cannot stand in a request path names no stakeholder: nothing is asked. */}
      {isUsableId(id) ? <StakeholderDetail key={id} id={id} /> : <FailureCard message={notFound} />}
    </SuperAdminOnly>
  );
}
