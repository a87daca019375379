/**
 * The brand's SmartPOS onboarding and devices (admins). Draws nothing yet: the panel comes with
 * its own change.
 */
export default function SmartPosPanel(_props: {
  brandId: string;
  brandName: string;
  tapMID?: string;
  midStatus?: string;
}) {
  return null;
}
