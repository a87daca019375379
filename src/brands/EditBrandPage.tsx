import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function EditBrandPage() {
  return <ScreenNotReady en="Edit brand" ar="تعديل العلامة التجارية" />;
}
