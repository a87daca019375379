/**
 * The payment gateway credentials of an active brand (admins). Draws nothing yet: the card comes
 * with its own change.
 */
export default function ApiCredentialsCard(_props: { brandId: string; brandName: string; tapMID?: string }) {
  return null;
}
