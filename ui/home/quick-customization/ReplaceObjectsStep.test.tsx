// "Replace" swaps an object's look for an asset of the stand-in's store in place: the object keeps its
// name and behaviours, and its card then shows the asset.
import { useContext } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import '@test/core/testTz.ts';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { makeTemplateProject } from '@test/fixtures/quick-customization/templateProject.ts';
import { StoreTestProviders } from '@test/fixtures/stores/StoreTestProviders.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { listAllAssetShortHeaders } from '@ui/services/AssetApiClient.ts';
import { AssetStoreNavigatorContext, type AssetStoreNavigatorState } from '@ui/stores/AssetStoreNavigatorContext.ts';
import { AssetStoreNavigatorProvider } from '@ui/stores/AssetStoreNavigatorProvider.tsx';
import { AssetStoreProvider } from '@ui/stores/AssetStoreProvider.tsx';
import { readAssetShortHeaders } from '@ui/stores/AssetShortHeader.ts';
import { PrivateAssetsAuthorizationProvider } from '@ui/stores/PrivateAssetsAuthorizationProvider.tsx';
import { ReplaceObjectsStep } from './ReplaceObjectsStep.tsx';

useStandInUser('template-remixer', 'template-remixer@quick.test');
/**
 * Fifteen seconds, passed to the waits that depend on the store loading or on an asset being
 * installed. Testing Library's default of one second would make those waits give up much earlier.
 */
const patiently = { timeout: 15_000 };

/**
 * Made anew before each test and deleted after it, because a swap changes the project in place and
 * a shared one would carry the new look into the next test.
 */
let project: Project;
beforeEach(() => {
  project = makeTemplateProject();
  // Silences these three levels only; console.error still prints, so a failure logged there stays
  // visible in the test's output.
  for (const method of ['info', 'debug', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  project.delete();
  vi.restoreAllMocks();
});

test('a replaced object takes the asset\'s look and keeps its name and behaviours', async () => {
  // Takes the first sprite of the live listing, so the test depends on the store offering at least
  // one and not on a fixed asset id.
  const sprite = readAssetShortHeaders(await listAllAssetShortHeaders({ environment: 'live' })).find(({ objectType }) => objectType === 'sprite')!;
  const navigator = { current: null as unknown as AssetStoreNavigatorState };
  // Draws nothing. Placed inside the providers, it copies the navigator's state out on each
  // render, so the test can open an asset directly instead of clicking through the store.
  const Reader = () => {
    navigator.current = useContext(AssetStoreNavigatorContext);
    return null;
  };
  // Holds just two callbacks that do nothing; the cast stands for the rest of the type, so code
  // that reads another member would get undefined.
  const resourceManagementProps = { onFetchNewlyAddedResources: async () => {}, onNewResourcesAdded: () => {} } as unknown as ResourceManagementProps;
  render(
    <StoreTestProviders>
      <PrivateAssetsAuthorizationProvider>
        <AssetStoreNavigatorProvider>
          <AssetStoreProvider>
            <Reader />
            <ReplaceObjectsStep project={project} resourceManagementProps={resourceManagementProps} />
          </AssetStoreProvider>
        </AssetStoreNavigatorProvider>
      </PrivateAssetsAuthorizationProvider>
    </StoreTestProviders>
  );
  // The first "Replace" button belongs to Hero, which the dialog's title on the next line
  // confirms.
  fireEvent.click(screen.getAllByRole('button', { name: 'Replace' })[0]);
  await screen.findByText('Swap Hero with another asset', {}, patiently);
  // The minimal store swaps as soon as an asset is chosen.
  act(() => navigator.current.openAssetDetailPage(sprite));
  // The dialog leaving the page marks the end of the swap. The project must not be checked before
  // that, as the installation is asynchronous.
  await waitFor(() => expect(document.getElementById('asset-swapping-dialog')).toBeNull(), patiently);

  const hero = project.getLayout('Level').getObjects().getObject('Hero');
  expect(hero.getAssetStoreId()).toBe(sprite.id);
  expect(hero.getAllBehaviorNames().toJSArray()).toEqual(['Bounce', 'Hush']);
  // Finding "Hero" above shows the name was kept; the unchanged count of seven shows that the swap
  // neither added a second object nor removed one.
  expect(project.getLayout('Level').getObjects().getObjectsCount()).toBe(7);
  // Compares only the start of the image's address, so anything appended after the preview URL
  // does not fail the test. It waits because the card changes on a later render.
  await waitFor(() => expect(document.querySelector(`[data-object-name="Hero"] img`)?.getAttribute('src')?.startsWith(sprite.previewImageUrls[0])).toBe(true), patiently);
});
