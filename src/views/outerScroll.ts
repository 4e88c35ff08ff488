import { createContext, useContext, useEffect } from 'react';

type Listener = () => void;

/** The scroll events of the dashboard's scroll area, for the views inside it. */
export interface OuterScroll {
  notify(): void;
  subscribe(listener: Listener): () => void;
}

// listeners instead of state: a scroll must not re-render the dashboard or its other views
export function makeOuterScroll(): OuterScroll {
  const listeners = new Set<Listener>();
  return {
    notify: () => listeners.forEach((listener) => listener()),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const OuterScrollContext = createContext<OuterScroll | null>(null);

/** Calls listener on every scroll of the surrounding scroll area; outside one, never. */
export function useOuterScroll(listener: Listener) {
  const scroll = useContext(OuterScrollContext);
  useEffect(() => scroll?.subscribe(listener), [scroll, listener]);
}
