/*
 * Listens on the whole document while active and reports presses that land outside one element.
 */
import { useEffect, useEffectEvent, type RefObject } from 'react';

/** While `active`, calls `onOutside` for every press (pointer or mouse) outside the element. */
export function usePressOutside(active: boolean, inside: RefObject<HTMLElement | null>, onOutside: () => void): void {
  // Calls the latest `onOutside` without making it a dependency, so a new callback on each drawing
  // does not re-attach the listeners.
  const outside = useEffectEvent(onOutside);
  useEffect(() => {
    if (!active) return;
    const onPress = (event: Event) => {
      if (inside.current && !inside.current.contains(event.target as Node)) outside();
    };
    document.addEventListener('pointerdown', onPress);
    document.addEventListener('mousedown', onPress);
    return () => {
      document.removeEventListener('pointerdown', onPress);
      document.removeEventListener('mousedown', onPress);
    };
  }, [active, inside]);
}
