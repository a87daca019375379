/*
 * Chooses which management panels appear for a brand, from two conditions: the viewer is an admin,
 * and the brand is active. It only reads the fields the panels need from the brand and passes them
 * down.
 */
import { useRole } from '../../core/auth/roles';
import type { Brand } from '../../core/services/types';
import { PosTerminalManagement } from '../../fair';
import ApiCredentialsCard from '../panels/ApiCredentialsCard';
import BrandFeeSettings from '../panels/BrandFeeSettings';
import SettlementCard from '../panels/SettlementCard';
import SmartPosPanel from '../panels/SmartPosPanel';
import { isExactlyActive } from '../brandStatus';

/**
 * Gives undefined, not an empty string, so the panels can tell a missing identifier from a value;
 * only the name falls back to "".
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The panels of other parts of the client below the financial block, in their fixed order. The
 * verified brand's panels follow the status written exactly "active".
 */
export default function HostedPanels({ brandId, brand }: { brandId: string; brand: Brand }) {
  const { isAdmin } = useRole();
  const active = isExactlyActive(brand.status);
  const name = text(brand.name) ?? '';
  const tapMID = text(brand.tap_mid);
  // For a brand that is not active, an admin still gets the settlement and smart POS panels, and
  // others get nothing.
  return (
    <>
      {active && (
        <PosTerminalManagement
          brandId={brandId}
          brandName={name}
          posEnabled={brand.pos_enabled === true}
          pgEnabled={brand.pg_enabled === true}
        />
      )}
      {active && isAdmin && <ApiCredentialsCard brandId={brandId} brandName={name} tapMID={tapMID} />}
      {isAdmin && <SettlementCard brandId={brandId} />}
      {isAdmin && (
        <SmartPosPanel brandId={brandId} brandName={name} tapMID={tapMID} midStatus={text(brand.mid_status)} />
      )}
      {active && isAdmin && <BrandFeeSettings brandId={brandId} brandName={name} />}
    </>
  );
}
