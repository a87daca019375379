import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function NewPartnerPage() {
  return <ScreenNotReady en="New partner" ar="شريك جديد" />;
}
