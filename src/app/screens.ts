import type { ComponentType } from 'react';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { CountryScreen } from '../signin/CountryScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import type { RouteName } from './routes';

/** The four routes of the stack and their screens. */
export const SCREENS: Record<RouteName, ComponentType> = {
  AuthLoading: AuthLoadingScreen,
  Login: LoginScreen,
  Start: CountryScreen,
  Main: DashboardScreen,
};
