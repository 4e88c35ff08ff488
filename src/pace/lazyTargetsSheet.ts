// The sheet's text fields come in a chunk of their own when it first opens: a start draws none.
import { lazy } from 'react';

export const TargetsSheet = lazy(() =>
  import('./TargetsSheet').then((module) => ({ default: module.TargetsSheet })),
);
