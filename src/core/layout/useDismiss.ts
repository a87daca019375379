import { useEffect, type RefObject } from 'react';

/**
 * Closes an open menu on Escape (focus goes back to its button), on a press outside it and when
 * focus moves outside it.
 */
export function useDismiss(
  open: boolean,
  close: () => void,
  inside: RefObject<HTMLElement | null>[],
  button: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    if (!open) return;
    const isInside = (node: EventTarget | null) =>
      node instanceof Node && [...inside, button].some((ref) => ref.current?.contains(node));
    const onPointerDown = (event: MouseEvent) => {
      if (!isInside(event.target)) close();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isInside(event.target)) close();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      close();
      button.current?.focus();
    };
    document.addEventListener('mousedown', onPointerDown);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('mousedown', onPointerDown);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
    };
  });
}
