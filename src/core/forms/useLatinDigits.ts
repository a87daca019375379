import { useCallback } from 'react';
import { typeLatinDigits } from './amountEntry';

/** A ref for an amount field that takes Arabic-Indic digits as the digits 0 to 9. */
export function useLatinDigits() {
  return useCallback((field: HTMLInputElement | null) => {
    if (!field) return undefined;
    field.addEventListener('beforeinput', typeLatinDigits);
    return () => field.removeEventListener('beforeinput', typeLatinDigits);
  }, []);
}
