import { useLocation, useParams } from 'react-router-dom';
import { chargeReferenceOf } from './paymentCheckAddress';
import PaymentStatusPage from './PaymentStatusPage';

/** The payment status page inside the app's router, for a visit that did not start on it. */
export default function PaymentStatusPageRoute() {
  const { token = '' } = useParams();
  const { search } = useLocation();
  return <PaymentStatusPage token={token} reference={chargeReferenceOf(search)} />;
}
