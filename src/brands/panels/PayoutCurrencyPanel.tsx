/**
 * The brand's payout currency inside the banking block (admins; a super admin may change it).
 * Draws nothing yet: the panel comes with its own change.
 */
export default function PayoutCurrencyPanel(_props: { brandId: string; canEdit: boolean }) {
  return null;
}
