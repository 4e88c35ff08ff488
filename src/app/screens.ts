import { lazy, type ComponentType } from 'react';
import { DashboardScreen } from '@/dashboard/DashboardScreen';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import type { RouteName } from '@/state/routes';

// a start with a stored session never shows these two: their code comes on first use
const LoginScreen = lazy(() =>
  import('@/signin/LoginScreen').then((module) => ({ default: module.LoginScreen })),
);
const CountryScreen = lazy(() =>
  import('@/signin/CountryScreen').then((module) => ({ default: module.CountryScreen })),
);

/** The four routes of the stack and their screens. */
export const SCREENS: Record<RouteName, ComponentType> = {
  AuthLoading: AuthLoadingScreen,
  Login: LoginScreen,
  Start: CountryScreen,
  Main: DashboardScreen,
};
