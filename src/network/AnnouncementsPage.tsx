import { useLoad } from '../core/api/useLoad';
import { useLanguage } from '../core/i18n/LanguageContext';
import { AnnouncementComposer } from './announcements/AnnouncementComposer';
import { AnnouncementHistory } from './announcements/AnnouncementHistory';
import { announcementRequests } from './announcements/announcementRequests';
import { useAnnouncementComposer } from './announcements/useAnnouncementComposer';

/** "/announcements": push messages to brand owners, with a preview of who gets them, and what was sent. */
export default function AnnouncementsPage() {
  const { t } = useLanguage();
  const history = useLoad((signal) => announcementRequests.history(signal), [], {
    label: 'Error loading the sent announcements:',
  });
  // Without partners the reference is typed as an id; the page says nothing about the failure.
  const partners = useLoad((signal) => announcementRequests.partners(signal), [], {
    label: 'Error loading the partners for announcements:',
  });
  const composer = useAnnouncementComposer(history.reload);

  return (
    <div className="mx-auto max-w-3xl space-y-6">
      <h1 className="text-start text-2xl font-bold text-gray-900">{t('Message brands', 'مراسلة العلامات التجارية')}</h1>
      <AnnouncementComposer composer={composer} partners={partners.data ?? []} />
      <AnnouncementHistory history={history} />
    </div>
  );
}
