import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the focus to the element when it mounts (it needs tabIndex -1), and gives it back to the
 * control that had it when the element goes, unless the user has moved it elsewhere meanwhile.
 */
export function useFocusWhileOpen(target: RefObject<View | null>): void {
  useEffect(() => {
    const opener = document.activeElement;
    (target.current as unknown as HTMLElement | null)?.focus();
    return () => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && opener instanceof HTMLElement && document.contains(opener)) opener.focus();
    };
  }, [target]);
}
