/** How the brand's sales are settled (admins). Draws nothing yet: the card comes with its own change. */
export default function SettlementCard(_props: { brandId: string }) {
  return null;
}
