// Previews against the stand-in's asset hosts: public ones tagged as images, paid ones through the
// token, and addresses of other schemes or hosts never drawn.
import { fireEvent, render, screen } from '@testing-library/react';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { listAllAssetShortHeaders } from '@ui/services/AssetApiClient.ts';
import { AssetPreviewImage } from './AssetPreviewImage.tsx';
import { readAssetShortHeaders, type AssetShortHeader } from './AssetShortHeader.ts';
import { PrivateAssetsAuthorizationProvider } from './PrivateAssetsAuthorizationProvider.tsx';

/**
 * Gives the signed-in user for the previews as well as the services whose request log the paid
 * test reads.
 */
const running = useStandInUser('preview-user', 'preview-user@shop.test');
let headers: AssetShortHeader[];
beforeAll(async () => {
  // Fetched once for all the tests and passed through the editor's own reader, so the headers have
  // the shape the component receives in use.
  headers = readAssetShortHeaders(await listAllAssetShortHeaders({ environment: 'live' }));
});
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // A fixed address lets the paid test recognise an image made from fetched bytes. These two are
  // plain assignments, which `restoreAllMocks` does not undo; they are simply set again before
  // each test.
  URL.createObjectURL = () => 'blob:preview';
  URL.revokeObjectURL = () => {};
});
afterEach(() => vi.restoreAllMocks());

const renderPreview = (assetShortHeader: AssetShortHeader) =>
  render(
    <WithUser user={asAuthenticatedUser(running.user)}>
      <PrivateAssetsAuthorizationProvider>
        <AssetPreviewImage assetShortHeader={assetShortHeader} maxSize={120} loading="lazy" />
      </PrivateAssetsAuthorizationProvider>
    </WithUser>
  );

it('shows a free asset hidden until loaded, pixelated when pixel art, within the size less 20 px', () => {
  const pixelArt = headers.find((header) => header.tags.includes('pixel art'))!;
  renderPreview(pixelArt);
  const image = screen.getByAltText(pixelArt.name) as HTMLImageElement;
  // The public image keeps its own address and gains only the usage tag.
  expect(image.src).toBe(`${pixelArt.previewImageUrls[0]}?tzUsage=img`);
  // The `maxSize` of 120 less 20 gives 100px, and the 15px padding comes with pixel art. Opacity
  // stays at 0 until the load event fired below.
  expect(image.style).toMatchObject({ opacity: '0', maxWidth: '100px', imageRendering: 'pixelated', padding: '15px' });
  fireEvent.load(image);
  expect(image.style.opacity).toBe('1');
});

it('fetches a paid asset with the private-assets token', async () => {
  // The header is picked by its first tag; the `Missing` case is not handled, so the fixtures must
  // hold such an asset.
  const paid = headers.find((header) => header.tags[0] === 'forest tiles')!;
  renderPreview(paid);
  expect(((await screen.findByAltText(paid.name)) as HTMLImageElement).src).toBe('blob:preview');
  // The log is searched by path alone, so a query added to the address would not hide the request.
  // Its authorization then shows that the token was sent.
  const fetched = (await running.services.requests()).find((request) => request.path === new URL(paid.previewImageUrls[0]).pathname);
  expect(fetched?.authorization).toMatch(/^PrivateFileToken /);
});

it.each(['javascript:alert(1)', 'http://elsewhere.test/tree.png', 'file:///tmp/tree.png', 'data:text/html,hi'])(
  'shows the missing content for %s',
  (url) => {
    // Only the address differs from a real header, so it alone decides that no image is drawn.
    renderPreview({ ...headers[0], previewImageUrls: [url] });
    expect(screen.getByText('Missing Content')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  }
);
