/*
 * Mounts the two route hooks together under a small in-memory router and checks which opener each
 * route calls and which arguments remain. The route arguments and the user are plain variables
 * that the context providers read on each render, so a test changes one and renders again to play
 * a navigation or a login. Removing arguments goes through the same path, which lets the hooks
 * react to their own removal.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { noSubscriptionProvider, SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import { RouterContext, type RouteArguments, type Router } from '@ui/workbench/routing/RouterContext.tsx';
import { useOpenInitialDialog } from './useOpenInitialDialog.ts';
import { useOpenHomePageForRoute } from './useOpenHomePageForRoute.ts';

/**
 * Mounts the hooks and returns the mocks with the means to change the route and the user. The
 * given user fields are spread last, so they win over the signed-out defaults and the account
 * mocks.
 */
const setUp = (initialArguments: RouteArguments, user: Partial<AuthenticatedUser> = {}) => {
  const openers = {
    openInAppTutorialDialog: vi.fn(),
    openProfileDialog: vi.fn(),
    openAskAi: vi.fn(),
    openStandaloneDialog: vi.fn(),
  };
  const homePage = { openHomePage: vi.fn(), closeDialogs: vi.fn() };
  const openSubscriptionDialog = vi.fn();
  const accounts = { onOpenLoginDialog: vi.fn(), onOpenCreateAccountDialog: vi.fn() };
  let routeArguments = initialArguments;
  let currentUser: AuthenticatedUser = { ...signedOutUser, ...accounts, ...user };
  // Does nothing until renderHook has returned: a hook may remove arguments in an effect of the
  // first render, when there is no result to render again yet.
  let rerender = () => {};
  const router = (): Router => ({
    routeArguments,
    addRouteArguments: () => {},
    navigateToRoute: () => {},
    removeRouteArguments: (names) => {
      // Builds a new object instead of deleting keys, so that effects depending on the arguments
      // see a change of reference.
      routeArguments = Object.fromEntries(Object.entries(routeArguments).filter(([name]) => !names.includes(name)));
      rerender();
    },
  });
  // Runs again on each rerender and so picks up the current route arguments and user.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouterContext.Provider value={router()}>
      <SubscriptionContext.Provider value={{ ...noSubscriptionProvider, openSubscriptionDialog }}>
        <AuthenticatedUserContext.Provider value={currentUser}>{children}</AuthenticatedUserContext.Provider>
      </SubscriptionContext.Provider>
    </RouterContext.Provider>
  );
  const rendered = renderHook(
    () => {
      useOpenInitialDialog(openers);
      useOpenHomePageForRoute(homePage);
    },
    { wrapper }
  );
  rerender = () => rendered.rerender();
  return {
    openers,
    homePage,
    openSubscriptionDialog,
    accounts,
    getArguments: () => routeArguments,
    // The comma expression stores the arguments before rendering, and act flushes the effects
    // before the test goes on.
    setArguments: (next: RouteArguments) => act(() => ((routeArguments = next), rendered.rerender())),
    // Merges into the current user, so successive calls add up: a later change keeps the login
    // state set earlier.
    setUser: (next: Partial<AuthenticatedUser>) => act(() => ((currentUser = { ...currentUser, ...next }), rendered.rerender())),
  };
};

describe('initial-dialog routes', () => {
  it('"subscription" alone recommends tessarin_marlo from a link, without coupon, and removes its arguments', () => {
    const route = setUp({ 'initial-dialog': 'subscription', 'recommended-plan-id': '', other: 'kept' });
    expect(route.openSubscriptionDialog).toHaveBeenCalledTimes(1);
    expect(route.openSubscriptionDialog).toHaveBeenCalledWith({
      analyticsMetadata: { reason: 'Landing dialog at opening', recommendedPlanId: 'tessarin_marlo', placementId: 'opening-from-link' },
    });
    // Arguments are removed by name, so one that belongs to something else survives.
    expect(route.getArguments()).toEqual({ other: 'kept' });
  });

  it('"subscription" passes the plan and coupon given', () => {
    const route = setUp({ 'initial-dialog': 'subscription', 'recommended-plan-id': 'pro', 'coupon-code': 'HALF' });
    // Partial matching leaves the reason and the placement to the test above.
    expect(route.openSubscriptionDialog).toHaveBeenCalledWith(
      expect.objectContaining({ couponCode: 'HALF', analyticsMetadata: expect.objectContaining({ recommendedPlanId: 'pro' }) })
    );
  });

  it.each([
    ['profile', true, 'openProfileDialog'],
    ['profile', false, 'onOpenLoginDialog'],
    ['signup', false, 'onOpenCreateAccountDialog'],
    ['signup', true, 'openProfileDialog'],
  ])('"%s" waits for the login state, then (signed in: %s) calls %s once', (value, authenticated, called) => {
    // The authenticated flag is already set here, yet nothing may open while the login state is
    // still 'loggingIn'.
    const route = setUp({ 'initial-dialog': value }, { loginState: 'loggingIn', authenticated });
    const all = { ...route.openers, ...route.accounts } as Record<string, ReturnType<typeof vi.fn>>;
    expect(Object.values(all).some((mock) => mock.mock.calls.length)).toBe(false);
    route.setUser({ loginState: 'done' });
    // One more change of the user after the route was handled: it must not open anything a second
    // time.
    route.setUser({ profile: null });
    expect(all[called]).toHaveBeenCalledTimes(1);
    expect(route.getArguments()).toEqual({});
  });

  // The first row passes its own tutorial id through; without the argument, as in the second row,
  // 'flingGame' is opened.
  it.each([
    [{ 'initial-dialog': 'guided-lesson', 'tutorial-id': 'joystick' }, 'joystick'],
    [{ 'initial-dialog': 'guided-lesson' }, 'flingGame'],
    [{ 'initial-dialog': 'onboarding', 'tutorial-id': '' }, 'flingGame'],
  ])('%j opens the tutorial %s', (routeArguments, tutorialId) => {
    const route = setUp(routeArguments);
    expect(route.openers.openInAppTutorialDialog).toHaveBeenCalledWith(tutorialId);
    expect(route.getArguments()).toEqual({});
  });

  it('"ask-ai" opens a new chat', () => {
    const route = setUp({ 'initial-dialog': 'ask-ai' });
    expect(route.openers.openAskAi).toHaveBeenCalledWith({ aiRequestId: null });
    expect(route.getArguments()).toEqual({});
  });

  it('"standalone" stays in the arguments and opens once per appearance', () => {
    const route = setUp({ 'initial-dialog': 'standalone', 'bundle-category': 'starter' });
    expect(route.openers.openStandaloneDialog).toHaveBeenCalledTimes(1);
    expect(route.getArguments()).toEqual({ 'initial-dialog': 'standalone', 'bundle-category': 'starter' });
    // A new arguments object with the same route, then a login, both leave the count at 1. Once
    // the route has gone from the arguments, its return counts as a new appearance and brings the
    // count to 2.
    route.setArguments({ 'initial-dialog': 'standalone' });
    route.setUser({ loginState: 'done', authenticated: true });
    expect(route.openers.openStandaloneDialog).toHaveBeenCalledTimes(1);
    route.setArguments({});
    route.setArguments({ 'initial-dialog': 'standalone' });
    expect(route.openers.openStandaloneDialog).toHaveBeenCalledTimes(2);
  });

  it('"store" closes dialogs and shows the home page, keeping the argument', () => {
    const route = setUp({ 'initial-dialog': 'store' });
    expect(route.homePage.closeDialogs).toHaveBeenCalled();
    expect(route.homePage.openHomePage).toHaveBeenCalled();
    // The route hook leaves the argument in place because the home page, mocked here, is what
    // removes it.
    expect(route.getArguments()).toEqual({ 'initial-dialog': 'store' });
  });

  it('"settings" changes nothing', () => {
    const route = setUp({ 'initial-dialog': 'settings' });
    // Gathers the mocks of both hooks, so that a call from either one would fail the test.
    // 'settings' is not among the home page's routes.
    const all = { ...route.openers, ...route.homePage, ...route.accounts, subscription: route.openSubscriptionDialog };
    expect(Object.values(all).every((mock) => mock.mock.calls.length === 0)).toBe(true);
    expect(route.getArguments()).toEqual({ 'initial-dialog': 'settings' });
  });
});
