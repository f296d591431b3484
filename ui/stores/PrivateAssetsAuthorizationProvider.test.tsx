// The private-assets token against the stand-in over real HTTP.
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import {
  PrivateAssetsAuthorizationContext,
  type PrivateAssetsAuthorization,
} from '@ui/shop/PrivateAssetsAuthorizationContext.ts';
import { PrivateAssetsAuthorizationProvider } from './PrivateAssetsAuthorizationProvider.tsx';

/**
 * The user comes from a helper shared by both tests and is read as running.user only inside
 * mountProvider, when a test mounts.
 */
const running = useStandInUser('token-user', 'token-user@shop.test');

/**
 * Mounts the provider around a Reader that copies the context value on each render. Passing false
 * mounts the same tree with no user, which is the signed-out case.
 */
const mountProvider = (signedIn = true) => {
  const seen: { current: PrivateAssetsAuthorization | null } = { current: null };
  const Reader = () => {
    seen.current = useContext(PrivateAssetsAuthorizationContext);
    return null;
  };
  render(
    <WithUser user={asAuthenticatedUser(signedIn ? running.user : null)}>
      <PrivateAssetsAuthorizationProvider>
        <Reader />
      </PrivateAssetsAuthorizationProvider>
    </WithUser>
  );
  // Returns a getter instead of the value: renewing the token changes state and renders again, so
  // a value captured once would still show the old token.
  return () => seen.current!;
};

/**
 * The log keeps growing during a test, so the lengths expected below are running totals, not
 * counts per step.
 */
const authorizeRequests = async () =>
  (await running.services.requests()).filter((request) => request.path === '/shop/asset-pack/action/authorize');

describe('PrivateAssetsAuthorizationProvider', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('renews the token once for concurrent calls, and not at all when signed out', async () => {
    const context = mountProvider();
    // Both calls start before either reply arrives. The first sets the renewing flag ahead of its
    // await, so the second returns at once and a single request goes out.
    await act(() => Promise.all([context().updateAuthorizationToken(), context().updateAuthorizationToken()]));
    expect(context().authorizationToken).toEqual(expect.any(String));
    expect(await authorizeRequests()).toHaveLength(1);

    const signedOut = mountProvider(false);
    await act(() => signedOut().updateAuthorizationToken());
    // Without a user the fetch resolves to null before any token is asked for, so the total stays
    // at 1.
    expect(await signedOut().fetchPrivateAsset({ id: 'a' }, { environment: 'live' })).toBeNull();
    expect(await authorizeRequests()).toHaveLength(1);
  });

  it('renews the token and retries once on a 404; a second 404 reaches the caller', async () => {
    const context = mountProvider();
    const assetPath = '/private-assets/live/assets/rock.json';
    const rock = { id: 'rock', name: 'Rock', objectAssets: [] };
    // The first fetch holds no token: it authorizes, gets this 404, authorizes again and then
    // meets the 200 scripted next.
    await running.services.script({ method: 'GET', path: assetPath, status: 404, body: { code: 'not-found' }, times: 1 });
    await running.services.script({ method: 'GET', path: assetPath, status: 200, body: rock, times: 1 });
    expect(await act(() => context().fetchPrivateAsset({ id: 'rock' }, { environment: 'live' }))).toEqual(rock);

    await running.services.script({ method: 'GET', path: assetPath, status: 404, body: {}, times: 2 });
    // The catch turns the rejection into a plain value, so that its status can be checked
    // afterwards.
    const failure = await act(() => context().fetchPrivateAsset({ id: 'rock' }, { environment: 'live' }).catch((error: unknown) => error));
    expect(extractApiError(failure)).toMatchObject({ status: 404 });

    const assetFetches = (await running.services.requests()).filter((request) => request.path === assetPath);
    // Two asset requests for the fetch that recovered and two for the one that failed.
    expect(assetFetches).toHaveLength(4);
    // The token goes in a header, never in the address.
    expect(assetFetches.every((request) => request.query === '' && request.authorization?.startsWith('PrivateFileToken '))).toBe(true);
    // Two authorizations in the first fetch, one in the second: that one starts with the token
    // already held and renews it only after its first 404.
    expect(await authorizeRequests()).toHaveLength(3);
  });
});
