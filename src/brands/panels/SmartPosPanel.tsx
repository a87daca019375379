import { useId } from 'react';
import { useAuth } from '../../core/auth/AuthContext';
import { useRole } from '../../core/auth/roles';
import IntentsTable from './smartPos/IntentsTable';
import MerchantIdentity from './smartPos/MerchantIdentity';
import OnboardingBlock from './smartPos/OnboardingBlock';
import RegistersSection from './smartPos/RegistersSection';
import TraceDialog from './smartPos/TraceDialog';
import { useOnboarding } from './smartPos/useOnboarding';
import { useRegisters } from './smartPos/useRegisters';

const sectionClass = 'rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm sm:p-6';

/**
 * The brand's SmartPOS service at the gateway: the onboarding with its link and trace, and for
 * admins the merchant identity, the registers and the recent intents. It decides itself who sees
 * what: admins everything, the brand's own owner the onboarding block alone, anyone else nothing
 * (and nothing is asked of the server).
 */
export default function SmartPosPanel({
  brandId,
  brandName,
  tapMID,
  midStatus,
}: {
  brandId: string;
  brandName: string;
  tapMID?: string;
  midStatus?: string;
}) {
  const { user } = useAuth();
  const { isAdmin, isBrandOwner } = useRole();
  const ownBrand = isBrandOwner && Boolean(user?.brand_id) && user?.brand_id === brandId;
  const admitted = isAdmin || ownBrand;
  const headingId = useId();
  const onboarding = useOnboarding(brandId, admitted);
  const registers = useRegisters(brandId, isAdmin);
  if (!admitted) return null;

  return (
    <section aria-labelledby={headingId} className={sectionClass}>
      <h2 id={headingId} className="text-lg font-semibold text-gray-900">
        SmartPOS — {brandName}
      </h2>
      <OnboardingBlock onboarding={onboarding} devices={registers.devices} showTerminalNote={isAdmin} />
      <TraceDialog
        brandId={brandId}
        trace={onboarding.trace}
        open={onboarding.traceOpen}
        onClose={() => onboarding.setTraceOpen(false)}
      />
      {isAdmin && (
        <>
          <MerchantIdentity
            key={`${tapMID ?? ''}\u0000${midStatus ?? ''}`}
            brandId={brandId}
            tapMID={tapMID}
            midStatus={midStatus}
          />
          <RegistersSection registers={registers} />
          <IntentsTable intents={registers.intents} loading={registers.loading} />
        </>
      )}
    </section>
  );
}
