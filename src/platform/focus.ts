import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type ViewInstance } from 'react-native';

/**
 * Moves the screen reader to the element when it mounts, e.g. the title of a panel that replaces
 * the content. The phones' screen readers find their own way back when it goes.
 */
export function useFocusWhileOpen(target: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    if (target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
  }, [target]);
}
