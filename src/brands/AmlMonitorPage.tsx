import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AmlMonitorPage() {
  return <ScreenNotReady en="AML monitor" ar="مراقبة مكافحة غسل الأموال" />;
}
