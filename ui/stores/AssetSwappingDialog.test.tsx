// The swapping dialog on real core objects, installing from the stand-in's asset store: the object takes
// the asset's look and the temporary object goes, its files staying; a refused swap changes nothing.
import { useContext } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { answeringAlerts } from '@test/fixtures/stores/answeringAlerts.tsx';
import { StoreTestProviders } from '@test/fixtures/stores/StoreTestProviders.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { listAllAssetShortHeaders } from '@ui/services/AssetApiClient.ts';
import { AssetStoreNavigatorContext, type AssetStoreNavigatorState } from './AssetStoreNavigatorContext.ts';
import { AssetStoreNavigatorProvider } from './AssetStoreNavigatorProvider.tsx';
import { AssetStoreProvider } from './AssetStoreProvider.tsx';
import { readAssetShortHeaders, type AssetShortHeader } from './AssetShortHeader.ts';
import { AssetSwappingDialog } from './AssetSwappingDialog.tsx';
import { PrivateAssetsAuthorizationProvider } from './PrivateAssetsAuthorizationProvider.tsx';
import type { TextureSizes } from './swapAsset.ts';

// Drives the dialog from the choice of an asset to its closing, inside the real navigator,
// authorization and store providers. The asset headers are loaded once for the whole run, while
// the project is built anew for each test, and the helpers read both when they are called. A test
// first inserts its object in the layout, then renders the dialog by that object's name, swaps,
// and compares what `onClose` received with what the project holds afterwards.
useStandInUser('asset-swapper', 'asset-swapper@shop.test');

let headers: AssetShortHeader[];
// Read through the same function as the provider uses, so the headers handed to the navigator have
// the shape the store works with. The tests only read this list, which is why one load can serve
// them all.
beforeAll(async () => {
  headers = readAssetShortHeaders(await listAllAssetShortHeaders({ environment: 'live' }));
});

let project: Project;
// The tests change the project, so none may start from the objects or resources of another.
// `afterEach` deletes it, so nothing taken from it may be used after the test.
beforeEach(() => {
  project = new tz.Project();
  project.insertNewLayout('Level', 0);
  // Silences the console and also makes each method a spy: the second test needs the one on
  // `debug` for its last assertion.
  for (const method of ['info', 'debug', 'error', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  project.delete();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because `project` is replaced before each test.
 */
const objects = () => project.getLayout('Level').getObjects();
const objectNames = () => Array.from({ length: objects().getObjectsCount() }, (_, index) => objects().getObjectAt(index).getName());
const resourceFiles = () => {
  const resources = project.getResourcesManager();
  return resources.getAllResourceNames().toJSArray().map((name) => resources.getResource(name).getFile());
};
/**
 * Stands for the renderer, which does not run here: each texture measures 0 by 0 and there is no
 * fallback texture.
 */
const noTextures: TextureSizes = { get2DTexture: () => ({ width: 0, height: 0 }), getInvalid2DTexture: () => null };

/**
 * The named object must already be in the layout, since it is looked up while the dialog is
 * rendered.
 */
const renderDialog = (objectName: string) => {
  const alerts = answeringAlerts();
  const onClose = vi.fn();
  // Filled by `Reader` at its first render and again at each later one, so `navigator.current` is
  // the newest context value once `render` has returned.
  const navigator = { current: null as unknown as AssetStoreNavigatorState };
  const Reader = () => {
    navigator.current = useContext(AssetStoreNavigatorContext);
    return null;
  };
  render(
    <StoreTestProviders>
      <alerts.Provider>
        <PrivateAssetsAuthorizationProvider>
          <AssetStoreNavigatorProvider>
            <AssetStoreProvider>
              <Reader />
              <AssetSwappingDialog
                project={project}
                objectsContainer={objects()}
                object={objects().getObject(objectName)}
                resourceManagementProps={{ onFetchNewlyAddedResources: async () => {}, onNewResourcesAdded: () => {} }}
                textures={noTextures}
                onClose={onClose}
              />
            </AssetStoreProvider>
          </AssetStoreNavigatorProvider>
        </PrivateAssetsAuthorizationProvider>
      </alerts.Provider>
    </StoreTestProviders>
  );
  // The swap button exists only while an asset is open, so `act` must flush the navigation before
  // the button is looked up. The installation is asynchronous, hence the wait. `onClose` is called
  // after a finished swap and after a refused one, so this serves both tests; an installation that
  // fails leaves the dialog open and ends in the timeout.
  const swapWith = async (header: AssetShortHeader) => {
    act(() => navigator.current.openAssetDetailPage(header));
    fireEvent.click(document.getElementById('swap-asset-button')!);
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled(), { timeout: 15_000 });
  };
  return { onClose, asked: alerts.asked, swapWith };
};

describe('the asset swapping dialog', () => {
  it('gives the object the asset\'s look, removes the temporary object and keeps its files', async () => {
    const hero = objects().insertNewObject(project, 'Sprite', 'Hero', 0);
    // The object's own data: one variable before the swap must still be one variable after it,
    // while the configuration comes from the asset.
    hero.getVariables().insertNew('Life', 0);
    const sprite = headers.find(({ objectType }) => objectType === 'sprite')!;
    const { onClose, swapWith } = renderDialog('Hero');
    await swapWith(sprite);
    expect(onClose).toHaveBeenCalledWith({ swappingDone: true });
    expect(objectNames()).toEqual(['Hero']);
    const swapped = serializeToJSObject(objects().getObject('Hero')) as { assetStoreId: string; variables: unknown[]; configuration: { animations: unknown[] } };
    expect(swapped.assetStoreId).toBe(sprite.id);
    expect(swapped.variables).toHaveLength(1);
    expect(swapped.configuration.animations.length).toBeGreaterThan(0);
    expect(resourceFiles().length).toBeGreaterThan(0);
  });

  it('reports a refused swap, leaves the object as it was and removes the temporary object', async () => {
    // A 3D model and a sprite asset are of different types, which is what makes the swap refused.
    const model = objects().insertNewObject(project, 'Scene3D::Model3DObject', 'Tree', 0);
    // Taken before the dialog is rendered, so the comparison at the end covers everything the
    // dialog did to the object.
    const before = serializeToJSObject(model);
    const sprite = headers.find(({ objectType }) => objectType === 'sprite')!;
    const { onClose, asked, swapWith } = renderDialog('Tree');
    await swapWith(sprite);
    expect(onClose).toHaveBeenCalledWith({ swappingDone: false });
    expect(asked).toEqual([
      expect.objectContaining({ title: 'Could not swap asset', message: 'Something went wrong while swapping the asset. Please try again.' }),
    ]);
    expect(objectNames()).toEqual(['Tree']);
    expect(serializeToJSObject(objects().getObject('Tree'))).toEqual(before);
    // The finished event is recorded after the check for a refusal, so a refused swap must leave
    // no trace of it.
    expect(console.debug).not.toHaveBeenCalledWith('[StoreUsage]', expect.objectContaining({ name: 'asset-swap-finished' }));
  });
});
