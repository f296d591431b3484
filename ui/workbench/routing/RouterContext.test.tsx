/*
 * Mounts the real provider with a small reader component and checks that the route arguments in
 * the state keep step with their outside source. In a browser tab that source is the address
 * query, set before mounting. In a desktop window it is a fake host bridge put on the global
 * object, whose arguments must stay as they were. Both the bridge and the address outlive a test,
 * so they are reset after each one.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { RouterContext, RouterContextProvider, type Router } from './RouterContext.tsx';

/**
 * Gives a holder, not the router itself: every render of the reader stores the newest value in it,
 * so a test reads `seen.value` again after each change.
 */
const mount = () => {
  const seen = { value: null as Router | null };
  const Reader = () => {
    seen.value = useContext(RouterContext);
    return null;
  };
  render(
    <RouterContextProvider>
      <Reader />
    </RouterContextProvider>
  );
  return seen;
};

afterEach(() => {
  // A bridge left behind would make the next test run as a desktop window.
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  window.history.replaceState(null, '', '/');
});

describe('RouterContextProvider in a browser tab', () => {
  it('starts from the address query, with the project as positional argument', () => {
    window.history.replaceState(null, '', '/?project=https%3A%2F%2Fa.b%2Fgame.json&initial-dialog=games-dashboard');
    expect(mount().value!.routeArguments).toEqual({
      project: 'https://a.b/game.json',
      'initial-dialog': 'games-dashboard',
      _: ['https://a.b/game.json'],
    });
  });

  it('navigates to a route with its extra arguments, in the state and in the address', () => {
    const seen = mount();
    act(() => seen.value!.navigateToRoute('store', { x: 1 }));
    // The state keeps the number 1 as it was given, while the address can only hold it as text.
    expect(seen.value!.routeArguments).toEqual({ _: [], x: 1, 'initial-dialog': 'store' });
    expect(new URLSearchParams(window.location.search).get('initial-dialog')).toBe('store');
    act(() => seen.value!.removeRouteArguments(['initial-dialog']));
    expect(seen.value!.routeArguments).toEqual({ _: [], x: 1 });
    expect(window.location.search).toBe('?x=1');
  });
});

describe('RouterContextProvider in a desktop window', () => {
  it('changes its record but not the command line', () => {
    const appArguments = { _: ['/projects/game.json'], 'disable-update-check': true };
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = {
      windowId: 1,
      startData: { [hostStartDataKeys.args]: appArguments },
      invoke: async () => undefined,
      send: () => {},
      on: () => () => {},
    };
    const seen = mount();
    act(() => seen.value!.addRouteArguments({ 'initial-dialog': 'onboarding' }));
    expect(seen.value!.routeArguments).toEqual({ ...appArguments, 'initial-dialog': 'onboarding' });
    // The provider must build a new record, not write into the start data it was handed.
    expect(appArguments).toEqual({ _: ['/projects/game.json'], 'disable-update-check': true });
    expect(window.location.search).toBe('');
  });
});
