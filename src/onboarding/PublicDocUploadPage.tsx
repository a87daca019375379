import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function PublicDocUploadPage() {
  return <ScreenNotReady en="Upload documents" ar="رفع المستندات" publicPage />;
}
