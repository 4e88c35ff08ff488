import { Suspense, useState, type ReactNode } from 'react';

export interface OnceOpenedProps {
  /** the view is asked for */
  open: boolean;
  /** what shows while its code loads, the first time only */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * A view whose code loads on first use: nothing is drawn (or loaded) until it is first opened,
 * and it stays drawn from then on, so that it can close with its own animation.
 */
export function OnceOpened({ open, fallback = null, children }: OnceOpenedProps) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <Suspense fallback={fallback}>{children}</Suspense> : null;
}
