/** True for the brand's own people: "brand_owner" and "brand_employee". */
export function isBrandRole(role: string | null | undefined): boolean {
  return role === 'brand_owner' || role === 'brand_employee';
}
