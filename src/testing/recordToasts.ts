import toast from 'react-hot-toast';
import { vi } from 'vitest';

/** The toasts shown from now on, "success: ..." and "error: ...". */
export function recordToasts() {
  const shown: string[] = [];
  vi.spyOn(toast, 'success').mockImplementation((message) => {
    shown.push(`success: ${String(message)}`);
    return '';
  });
  vi.spyOn(toast, 'error').mockImplementation((message) => {
    shown.push(`error: ${String(message)}`);
    return '';
  });
  return shown;
}
