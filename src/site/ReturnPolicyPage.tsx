import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function ReturnPolicyPage() {
  return <ScreenNotReady en="Return policy" ar="سياسة الإرجاع" publicPage />;
}
