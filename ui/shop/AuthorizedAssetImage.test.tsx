// Images of paid packs against the stand-in: fetched with the token in a header, renewed on refusal.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { PrivateAssetsAuthorizationProvider } from '@ui/stores/PrivateAssetsAuthorizationProvider.tsx';
import { AuthorizedAssetImage } from './AuthorizedAssetImage.tsx';

const running = useStandInUser('image-user', 'image-user@shop.test');
const imagePath = '/private-assets/pack/tree.png';

const renderImage = (signedIn: boolean, onError = vi.fn()) => {
  // The tree has the same shape signed in or out, so signing in updates the mounted image instead
  // of mounting a new one.
  const view = (isSignedIn: boolean) => (
    <WithUser user={asAuthenticatedUser(isSignedIn ? running.user : null)}>
      <PrivateAssetsAuthorizationProvider>
        <AuthorizedAssetImage url={running.services.url + imagePath} alt="tree" onError={onError} />
      </PrivateAssetsAuthorizationProvider>
    </WithUser>
  );
  const { rerender } = render(view(signedIn));
  return { onError, signIn: () => rerender(view(true)) };
};

const requestsTo = async (path: string) => (await running.services.requests()).filter((request) => request.path === path);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The test DOM may lack these two functions; they are filled in only where missing, so the
  // component can turn fetched bytes into a `blob:` address.
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => {};
});
afterEach(() => vi.restoreAllMocks());

it('waits for sign-in without asking a token, then shows the image from a blob fetched with the token in a header', async () => {
  await running.services.script({ method: 'GET', path: imagePath, status: 200, body: 'png-bytes', times: 1 });
  const { signIn } = renderImage(false);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // No request at all, not even for a token, may leave before there is a user.
  expect(await running.services.requests()).toEqual([]);

  signIn();
  const image = await screen.findByAltText('tree');
  expect(image.getAttribute('src')).toMatch(/^blob:/);
  // The test DOM does not load images by itself, so the load event is fired by hand; the progress
  // bar goes away only after it.
  fireEvent.load(image);
  expect(screen.queryByRole('progressbar')).toBeNull();
  const [fetched] = await requestsTo(imagePath);
  // The empty query shows that the token did not travel in the address, where the next check finds
  // it in the header.
  expect(fetched.query).toBe('');
  expect(fetched.authorization).toMatch(/^PrivateFileToken /);
});

it('tries at most 4 tokens in its life, then calls onError', async () => {
  // No answer is scripted for the image this time, so each attempt fails and the component runs
  // through its tokens.
  const { onError } = renderImage(true);
  await expect.poll(() => onError.mock.calls.length).toBe(1);
  // A real pause after the first `onError`, giving a surplus retry or a second call the time to
  // show up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(onError).toHaveBeenCalledTimes(1);
  expect(await requestsTo('/shop/asset-pack/action/authorize')).toHaveLength(4);
  // The set drops repeated headers, so a size of 4 proves that each authorization brought a new
  // token and that each was used for the image.
  const tokens = new Set((await requestsTo(imagePath)).map((request) => request.authorization));
  expect(tokens.size).toBe(4);
});
