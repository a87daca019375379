/**
 * The IBAN check of ISO 13616 with the ISO 7064 mod-97 check digits. Spaces, dashes and any
 * character other than A-Z and 0-9 are ignored (so digits of other scripts are dropped, and an
 * IBAN typed with them fails); no length per country is checked.
 */
export function isValidIban(text: string): boolean {
  const iban = String(text ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const character of rearranged) {
    const code = character.charCodeAt(0);
    // A = 10 … Z = 35: a letter contributes two digits
    const digits = code >= 65 ? String(code - 55) : character;
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}
