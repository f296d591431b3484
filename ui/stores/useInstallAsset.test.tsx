// The install hook against the stand-in's asset store over real HTTP, on real core projects.
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { act, renderHook } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { answeringAlerts } from '@test/fixtures/stores/answeringAlerts.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { getReceivedAssetShortHeadersOfUser, listAllAssetShortHeaders } from '@ui/services/AssetApiClient.ts';
import { PrivateAssetsAuthorizationContext } from '@ui/shop/PrivateAssetsAuthorizationContext.ts';
import { readAssetShortHeaders, type AssetShortHeader } from './AssetShortHeader.ts';
import { installAsset } from './installAsset.ts';
import { PrivateAssetsAuthorizationProvider } from './PrivateAssetsAuthorizationProvider.tsx';
import { useInstallAsset, type AssetInstallResourceManagement } from './useInstallAsset.ts';
import { buyProductWithCredits } from '@ui/services/ShopApiClient.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

// The installer owns the paid "Forest tiles" pack, bought with credits.
const running = useStandInUser('asset-installer', 'asset-installer@shop.test', 300);

/**
 * Filled once for the whole file. The tests only read these lists, so they can share them.
 */
let headers: AssetShortHeader[];
let receivedAssetShortHeaders: Record<string, unknown>[];
beforeAll(async () => {
  headers = readAssetShortHeaders(await listAllAssetShortHeaders({ environment: 'live' }));
  // The purchase has to come before the received headers are requested, since those are what the
  // pack adds for this user.
  await buyProductWithCredits(running.user.getAuthorizationHeader, { productId: shopProductIds.forestPack, usageType: 'commercial', userId: 'asset-installer' });
  receivedAssetShortHeaders = await getReceivedAssetShortHeadersOfUser(running.user.getAuthorizationHeader, { userId: 'asset-installer' });
});
/**
 * The `!` assumes the id exists in the catalogue. A mistyped id gives undefined and fails later,
 * inside the install call.
 */
const headerOf = (id: string) => headers.find((header) => header.id === id)!;

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  // Objects are installed into this scene, so the tests count and look them up there.
  project.insertNewLayout('Level', 0);
  // The hook logs every installation failure it catches, which the failing cases below provoke on
  // purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  project.delete();
  vi.restoreAllMocks();
});
const objectsOfLevel = () => project.getLayout('Level').getObjects();
/**
 * Lists the file of each project resource, which shows both how many resources exist and where
 * they point.
 */
const resourceFiles = () => {
  const resources = project.getResourcesManager();
  return resources.getAllResourceNames().toJSArray().map((name) => resources.getResource(name).getFile());
};

/** A project storage that keeps every in-memory file under an address of its own, as a cloud project does. */
const cloudStorage = (stores = true): AssetInstallResourceManagement => ({
  canInstallPrivateAsset: async () => true,
  onFetchNewlyAddedResources: vi.fn(async () => {
    // With `stores` false the files stay in memory, which is how a failed storage step looks to
    // the hook.
    if (!stores) return;
    const resources = project.getResourcesManager();
    for (const name of resources.getAllResourceNames().toJSArray()) {
      const resource = resources.getResource(name);
      // Only in-memory files are replaced; resources that already have a lasting address keep it.
      // The new address ends with the resource's name.
      if (resource.getFile().startsWith('blob:')) resource.setFile(`https://project-resources.example/cloud-1/${name}`);
    }
  }),
  onNewResourcesAdded: vi.fn(),
});
const localStorage = (): AssetInstallResourceManagement => ({
  // Stands for a project that isn't in the cloud. Free assets install all the same, because the
  // hook asks this question for paid ones only.
  canInstallPrivateAsset: async () => false,
  onFetchNewlyAddedResources: vi.fn(async () => {}),
  onNewResourcesAdded: vi.fn(),
});

/**
 * By default the user is signed in and owns the pack, so each test turns off just the condition it
 * is about.
 */
const renderInstall = (resourceManagementProps: AssetInstallResourceManagement, signedIn = true, ownsThePack = true) => {
  const alerts = answeringAlerts();
  // The authorization provider sits inside the user and the alerts, so both contexts are available
  // to it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <alerts.Provider>
      <WithUser user={asAuthenticatedUser(signedIn ? running.user : null, { receivedAssetShortHeaders: ownsThePack ? receivedAssetShortHeaders : [] })}>
        <PrivateAssetsAuthorizationProvider>{children}</PrivateAssetsAuthorizationProvider>
      </WithUser>
    </alerts.Provider>
  );
  // The install hook and the authorization context come from one render, so a test can also call
  // the context's own installer directly.
  const { result } = renderHook(
    () => ({
      install: useInstallAsset({ project, resourceManagementProps, onWillInstallExtension: () => {}, onExtensionInstalled: () => {} }),
      privateAssets: useContext(PrivateAssetsAuthorizationContext),
    }),
    { wrapper }
  );
  // `result.current` is read at each call, so a second installation uses the hook's latest
  // function. `act` lets the state updates settle before the test goes on.
  const install = (assetShortHeader: AssetShortHeader) =>
    act(() => result.current.install({ assetShortHeader, objectsContainer: objectsOfLevel(), setIsAssetBeingInstalled: () => {} }));
  return { install, asked: alerts.asked, privateAssets: () => result.current.privateAssets };
};

describe('installing a free store asset', () => {
  it('adds the object with its store file, then a second copy that reuses it', async () => {
    const storage = localStorage();
    const { install } = renderInstall(storage);
    const first = await install(headerOf('dungeon-crawl-001'));
    expect(first?.createdObjects.map((object) => object.getName())).toEqual(['Hero1']);
    // The project has no objects before the first installation, so the object's type is new. The
    // second installation finds `Hero1` and answers false.
    expect(first?.isTheFirstOfItsTypeInProject).toBe(true);
    const second = await install(headerOf('dungeon-crawl-001'));
    expect(second?.createdObjects.map((object) => object.getName())).toEqual(['Hero2']);
    expect(second?.isTheFirstOfItsTypeInProject).toBe(false);
    // A hero stands on one picture and walks on two: its own and its raised step.
    expect(resourceFiles()).toEqual([
      expect.stringMatching(/\/asset-resources\/live\/files\/dungeon-crawl-001\.png$/),
      expect.stringMatching(/\/asset-resources\/live\/files\/dungeon-crawl-001-step\.png$/),
    ]);
    const sprite = tz.asSpriteConfiguration(objectsOfLevel().getObject('Hero2').getConfiguration()) as SpriteObject;
    const imagesOf = (index: number) => {
      const direction = sprite.getAnimations().getAnimation(index).getDirection(0);
      // Sprites are reached by index, so an array of the direction's length is filled with each
      // one's image name. A direction with two sprites gives two names.
      return Array.from({ length: direction.getSpritesCount() }, (_, sprite) => direction.getSprite(sprite).getImageName());
    };
    // Read from the second copy, to show that it refers to the shared resources by name.
    expect([imagesOf(0), imagesOf(1)]).toEqual([['dungeon-crawl-001.png'], ['dungeon-crawl-001.png', 'dungeon-crawl-001-step.png']]);
    // Both steps run once per installation, even for the second one, which brings no new file.
    expect(storage.onFetchNewlyAddedResources).toHaveBeenCalledTimes(2);
    expect(storage.onNewResourcesAdded).toHaveBeenCalledTimes(2);
  });

  it('shows why it could not install an asset the store no longer has, and adds nothing', async () => {
    // The scripted answer serves one request. The header is still in the list loaded at the start,
    // so the failure appears when the full asset is fetched.
    await running.services.script({ method: 'GET', path: '/asset/asset/dungeon-crawl-002', status: 404, body: {}, times: 1 });
    const { install, asked } = renderInstall(localStorage());
    expect(await install(headerOf('dungeon-crawl-002'))).toBeNull();
    // "Hero 2" is the name in the asset's header, placed into the message by the hook; it isn't
    // the name of a created object.
    expect(asked).toEqual([
      {
        kind: 'alert',
        title: 'Could not install the asset',
        message: 'There was an error while installing the asset "Hero 2". Verify your internet connection or try again later.',
        confirm: undefined,
      },
    ]);
    // The fetch failed before the installation began, so nothing had to be taken out.
    expect(objectsOfLevel().getObjectsCount()).toBe(0);
  });
});

describe('installing an asset of a paid pack', () => {
  it('is refused before anything is fetched while the pack is not received', async () => {
    // The storage would accept paid assets, so the refusal can only come from the pack missing
    // among the received headers.
    const { install, asked } = renderInstall(cloudStorage(), true, false);
    expect(await install(headerOf('forest-tiles-003'))).toBeNull();
    expect(asked.map(({ title }) => title)).toEqual(['Get the pack first']);
    // The ownership check comes before the fetch, so no request for private assets may appear.
    expect((await running.services.requests()).filter(({ path }) => path.startsWith('/private-assets/'))).toEqual([]);
    expect(objectsOfLevel().getObjectsCount()).toBe(0);
  });

  it('asks to save a project that is not a cloud project first, and adds nothing', async () => {
    // The pack is owned here, which lets the asset pass the ownership check and stop at the
    // question about the cloud project.
    const { install, asked } = renderInstall(localStorage());
    expect(await install(headerOf('forest-tiles-001'))).toBeNull();
    expect(asked.map(({ title }) => title)).toEqual(['Save your project']);
    expect(objectsOfLevel().getObjectsCount()).toBe(0);
  });

  it('writes only the address the project stored, never one holding the token', async () => {
    const { install } = renderInstall(cloudStorage());
    const result = await install(headerOf('forest-tiles-001'));
    expect(result?.createdObjects.map((object) => object.getName())).toEqual(['Tree1']);
    // The in-memory file was replaced during the storage step, so what remains is the project's
    // own address.
    expect(resourceFiles()).toEqual(['https://project-resources.example/cloud-1/forest-tiles-001.png']);
    // Searches the whole serialized project, so a token left in an object or another field would
    // be found as well as one in a resource.
    expect(serializeToJSON(project)).not.toContain('token=');
    const fileFetches = (await running.services.requests()).filter(({ path }) => path.endsWith('/files/forest-tiles-001.png'));
    // The file is downloaded once, with an empty query. Splitting at the space keeps the scheme of
    // the authorization header and leaves its credentials out of the comparison.
    expect(fileFetches.map(({ query, authorization }) => [query, authorization?.split(' ')[0]])).toEqual([['', 'PrivateFileToken']]);
  });

  it('takes the asset out again when its files could not be stored', async () => {
    // Comparing full serializations before and after catches any leftover, be it an object or a
    // resource.
    const before = serializeToJSON(project);
    // The object is really added first; the failure comes from the check after the storage step,
    // which makes the hook remove it.
    const { install, asked } = renderInstall(cloudStorage(false));
    expect(await install(headerOf('forest-tiles-001'))).toBeNull();
    expect(asked.map(({ title }) => title)).toEqual(['Could not install the asset']);
    expect(serializeToJSON(project)).toBe(before);
  });

  it('refuses to install without a signed-in profile', async () => {
    // Calls the context's installer directly, since the hook would turn the rejection into an
    // alert and a null result.
    const { privateAssets } = renderInstall(cloudStorage(), false);
    // An asset without objects is enough, because the refusal is about the missing profile and not
    // about the asset.
    const asset = { id: 'forest-tiles-001', name: 'Tree 1', objectAssets: [] };
    await expect(
      privateAssets().installPrivateAsset({ asset, project, objectsContainer: objectsOfLevel() }, installAsset)
    ).rejects.toThrow('Unable to install the asset because no profile was found.');
  });
});
