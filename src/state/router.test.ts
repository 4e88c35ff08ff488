/*
 * Feeds actions straight into the nav reducer, without a store. Route keys come from a counter
 * that runs on through the whole module, so the cases read them from states and actions; only the
 * initial route has a fixed key.
 */
import { back, initialNavState, nav, navigate, replace } from './router';

describe('router', () => {
  it('replaces the calling route in place and shows the top', () => {
    const main = nav(initialNavState, replace('AuthLoading-root', 'Main'));
    expect(main.routes.map((r) => r.routeName)).toEqual(['Main']);
    const withStart = nav(main, navigate('Start'));
    const login = nav(
      withStart,
      replace(withStart.routes[1].key, 'Login', { isFromLanguageScreen: true }),
    );
    expect(login.routes.map((r) => [r.routeName, r.params])).toEqual([
      ['Main', {}],
      ['Login', { isFromLanguageScreen: true }],
    ]);
    expect(login.index).toBe(1);
  });

  it('ignores a replace from a route that has left the stack', () => {
    const main = nav(initialNavState, replace('AuthLoading-root', 'Main'));
    // Main took over the slot and brought its own key, so AuthLoading-root finds no route and the
    // same object returns.
    expect(nav(main, replace('AuthLoading-root', 'Login'))).toBe(main);
  });

  it('gives every route a key of its own and goes back to the one below', () => {
    const a = navigate('Start');
    const b = navigate('Start');
    expect(a.route.key).not.toBe(b.route.key);
    const two = nav(initialNavState, a);
    expect(nav(two, back())).toEqual({ routes: initialNavState.routes, index: 0 });
    // A stack of one has nothing below it, so back keeps the state.
    expect(nav(initialNavState, back())).toBe(initialNavState);
  });

  it('leaves the state alone for actions that are not navigation', () => {
    expect(nav(initialNavState, { type: 'on_get_databases' })).toBe(initialNavState);
  });
});
