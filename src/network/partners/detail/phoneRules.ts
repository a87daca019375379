/**
 * The check of an employee's phone before it is sent: a dial code of digits only (no "+"), a
 * number of digits once white space is dropped, and 7 to 15 digits in all.
 */
export function isValidPhoneNumber(dialCode: string, number: string): boolean {
  const digits = number.replace(/\s/g, '');
  if (!/^\d+$/.test(dialCode) || !/^\d+$/.test(digits)) return false;
  const total = dialCode.length + digits.length;
  return total >= 7 && total <= 15;
}
