// The routes of the stack, as the navigation state and the navigation actions hold them.
export type RouteName = 'AuthLoading' | 'Login' | 'Start' | 'Main';

export interface RouteParams {
  isFromLanguageScreen?: boolean;
  tokenExpire?: boolean;
}

export interface Route {
  key: string;
  routeName: RouteName;
  params: RouteParams;
}

export interface NavState {
  routes: Route[];
  index: number;
}
