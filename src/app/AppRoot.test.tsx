import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AppRoot } from './AppRoot';
import { navigate, replace } from '@/state/router';
import { makeStore } from '@/state/store';

// the screens are other tests' matter; the stack lives in the store either way
jest.mock('./AppNavigator', () => ({ AppNavigator: () => null }));

afterEach(() => jest.restoreAllMocks());

describe('the hardware back button', () => {
  it('goes to onBackPress with the stack of the moment, from the first show until removal', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const store = makeStore(undefined, { log: false });
    const root = render(<AppRoot store={store} />);
    expect(add).toHaveBeenCalledTimes(1);
    const [event, handler] = add.mock.calls[0];
    const press = () => handler({ type: event, timeStamp: 0 });
    expect(event).toBe('hardwareBackPress');
    const names = () => store.getState().nav.routes.map((route) => route.routeName);

    // the country screen above the dashboard (a change of server): the platform leaves the app
    store.dispatch(replace('AuthLoading-root', 'Main'));
    store.dispatch(navigate('Start'));
    expect(press()).toBe(false);
    expect(names()).toEqual(['Main', 'Start']);

    // a stack this app never builds, where the press is handled here
    store.dispatch(navigate('AuthLoading'));
    expect(press()).toBe(true);
    expect(names()).toEqual(['Main', 'Start']);

    expect(remove).not.toHaveBeenCalled();
    root.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
