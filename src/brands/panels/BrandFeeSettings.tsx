/** The brand's own fee rates (admins, active brands). Draws nothing yet: the panel comes with its own change. */
export default function BrandFeeSettings(_props: { brandId: string; brandName: string }) {
  return null;
}
