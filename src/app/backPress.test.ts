/*
 * Builds stacks of one to three routes with the real router and expects each press to be left to
 * the platform, with nothing dispatched.
 */
import { onBackPress } from './backPress';
import { initialNavState, nav, navigate, replace } from '@/state/router';

describe('onBackPress', () => {
  it('never handles the press with the routes of this app, so the app is left', () => {
    const dispatch = jest.fn();
    const main = nav(initialNavState, replace('AuthLoading-root', 'Main'));
    const withStart = nav(main, navigate('Start'));
    const twoMains = nav(withStart, replace(withStart.routes[1].key, 'Main'));
    // Three routes pass the length check, so here Login on top decides.
    const three = nav(twoMains, navigate('Login'));
    for (const state of [initialNavState, main, withStart, twoMains, three]) {
      expect(onBackPress(state, dispatch)).toBe(false);
    }
    expect(dispatch).not.toHaveBeenCalled();
  });
});
