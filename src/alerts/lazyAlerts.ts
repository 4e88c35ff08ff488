// The alerts list and the rules sheet come in a chunk of their own on first use: a start draws
// only the bell.
import { lazy } from 'react';

export const AlertsList = lazy(() =>
  import('./AlertsList').then((module) => ({ default: module.AlertsList })),
);
export const RulesSheet = lazy(() =>
  import('./RulesSheet').then((module) => ({ default: module.RulesSheet })),
);
