import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BrandDocumentsPage() {
  return <ScreenNotReady en="Brand documents" ar="مستندات العلامة التجارية" publicPage />;
}
