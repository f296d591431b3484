/*
 * Renders the whole provider tree and checks its nesting from the inside out of React's own data.
 * The innermost element is awaited, the fiber tree is searched for it, and the component names on
 * the way down are compared with a fixed list. A second test covers the language form given to the
 * catalogs.
 */
import { render, screen } from '@testing-library/react';
import { Authentication } from '@ui/account/Authentication.ts';
import { PREFERENCES_STORAGE_KEY } from './preferences/loadPreferencesFromLocalStorage.ts';
import { Providers, catalogLanguageOf } from './Providers.tsx';

// Vitest hoists this call above the imports, so the factory loads its fixture with a dynamic
// import.
vi.mock('@ui/locales/LocaleCatalogs.ts', async () =>
  (await import('@test/fixtures/main-frame/emptyLocaleCatalogs.ts')).emptyLocaleCatalogs
);

/**
 * Outermost first. The entries must equal the components' function names, so renaming or moving
 * one means changing this list too.
 */
const expectedChain = [
  'DragAndDropProvider',
  'UnsavedChangesContextProvider',
  'RouterContextProvider',
  'PreferencesProvider',
  'PreferencesValuesReader',
  'MessageCatalogLoader',
  'AppThemeProvider',
  'ErrorBoundary',
  'InAppTutorialProvider',
  'AlertProvider',
  'AuthenticatedUserProvider',
  'PublicProfileProvider',
  'I18nReader',
  'EventsFunctionsExtensionsProvider',
  'SubscriptionProvider',
  'CommandsContextProvider',
  'AssetStoreNavigatorProvider',
  'AssetStoreProvider',
  'ResourceStoreProvider',
  'ExampleStoreProvider',
  'PrivateGameTemplateStoreProvider',
  'BundleStoreProvider',
  'CreditsPackageStoreProvider',
  'CourseStoreProvider',
  'ProductLicenseStoreProvider',
  'MarketingPlansStoreStateProvider',
  'ExtensionStoreProvider',
  'BehaviorStoreProvider',
  'ObjectStoreProvider',
  'TutorialsProvider',
  'AnnouncementsProvider',
  'PrivateAssetsAuthorizationProvider',
  'Resource3DPreviewProvider',
  'AiRequestProvider',
];

/**
 * The few fields of React's internal node used here: child is the first child, and further
 * children are reached through sibling.
 */
type Fiber = { type: unknown; child: Fiber | null; sibling: Fiber | null };

/** The names of the components on the path from the root to the element with this id. */
const componentPathTo = (container: HTMLElement, id: string): string[] => {
  // React DOM keeps the root fiber on the container under a key with a random suffix, hence the
  // search by prefix.
  const rootKey = Object.keys(container).find((key) => key.startsWith('__reactContainer'))!;
  const root = (container as unknown as Record<string, Fiber>)[rootKey];
  // Host elements have a string as type and context nodes an object; both give null and add
  // nothing to the path.
  const nameOf = (fiber: Fiber) =>
    typeof fiber.type === 'function' ? (fiber.type as { name: string }).name : null;
  // Depth-first search. Siblings all start from the same path, and only children receive the
  // extended one, so a branch that fails leaves no names behind.
  const search = (fiber: Fiber | null, path: string[]): string[] | null => {
    for (let current = fiber; current; current = current.sibling) {
      const name = nameOf(current);
      const nextPath = name ? [...path, name] : path;
      const props = (current as unknown as { memoizedProps?: { id?: string } }).memoizedProps;
      if (current.type === 'div' && props?.id === id) return nextPath;
      const found = search(current.child, nextPath);
      if (found) return found;
    }
    return null;
  };
  // An element that is not found gives an empty path, which fails the comparison with the expected
  // chain.
  return search(root, []) ?? [];
};

describe('Providers', () => {
  it('mounts the 34 providers in their fixed order and gives the innermost place the i18n object', async () => {
    localStorage.setItem(PREFERENCES_STORAGE_KEY, JSON.stringify({ language: 'en' }));
    const { container } = render(
      <Providers
        authentication={new Authentication()}
        disableCheckForUpdates
        makeEventsFunctionCodeWriter={null}
        eventsFunctionsExtensionWriter={null}
        eventsFunctionsExtensionOpener={null}
      >
        {({ i18n }) => <div id="innermost">{i18n.language}</div>}
      </Providers>
    );
    // Waits for the text, because the innermost content need not be there right after the first
    // render.
    expect((await screen.findByText('en')).id).toBe('innermost');
    // Filtering keeps order and repeats, so a listed provider that is swapped, absent or mounted
    // twice fails the test, while helper components not in the list are ignored.
    const mounted = componentPathTo(container, 'innermost').filter((name) => expectedChain.includes(name));
    expect(mounted).toEqual(expectedChain);
  });

  it('gives the catalogs the language in its hyphen form', () => {
    expect(catalogLanguageOf('pt_BR')).toBe('pt-BR');
    expect(catalogLanguageOf('en')).toBe('en');
  });
});
