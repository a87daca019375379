import { useParams } from 'react-router-dom';
import { useLoad } from '../core/api/useLoad';
import { agreementRequests } from './agreement/agreementRequests';
import { agreementView } from './agreement/agreementRules';
import { AgreementView, AlreadySignedView, LoadFailedView, LoadingView } from './agreement/AgreementViews';

/**
 * "/brand/:brandId/agreement" (also reached as "/brand/:id/agreement"): a brand reads the
 * service agreement, accepts it and signs it, signed in or not.
 */
export default function BrandAgreementPage() {
  const params = useParams();
  const brandId = params.brandId ?? params.id ?? '';
  // Everything starts anew for another brand.
  return <BrandAgreement key={brandId} brandId={brandId} />;
}

function BrandAgreement({ brandId }: { brandId: string }) {
  const agreement = useLoad((signal) => agreementRequests.load(brandId, signal), [brandId], {
    label: 'Error fetching agreement:',
  });
  const { data } = agreement;
  // The server's text of a failed load is not shown: the failure view says what to do.
  switch (agreementView(agreement.loading, agreement.error !== undefined, data)) {
    case 'signed':
      return <AlreadySignedView />;
    case 'failed':
      return <LoadFailedView onRetry={agreement.reload} />;
    case 'loading':
      return <LoadingView />;
    default:
      return <AgreementView brandId={brandId} entity={data?.brand?.entity_type ?? null} text={data?.text ?? ''} />;
  }
}
