import { useContext, type ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { tz } from '@test/core/testTz.ts';
import { giveElementsASize } from '@test/fixtures/dom/giveElementsASize.ts';
import { AlertContext, type AlertContextValue } from '@ui/kit/alerts/AlertContext.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ExtensionStoreContext, type ExtensionShortHeader } from '@ui/stores/ExtensionStoreContext.ts';
import { extensionStoreOrigin } from '@ui/stores/ExtensionInstallation.ts';
import { ProjectManager, type ProjectManagerProps } from './ProjectManager.tsx';

// ProjectManager draws its tree only once its container has a measured size, and a test DOM does
// no layout. Without these numbers the rows that the tests click would not be drawn.
giveElementsASize(300, 600);

/**
 * The caller owns the returned project and has to call delete() on it when the test is done.
 */
const projectWithScene = (scene: string) => {
  const project = new tz.Project();
  project.insertNewLayout(scene, 0);
  return project;
};

/**
 * Both confirm dialogs answer yes at once. The other two never call back, so code that waits for
 * their answer would stay waiting.
 */
const acceptingAlerts: AlertContextValue = {
  showAlertDialog: () => {},
  showConfirmDialog: ({ callback }) => callback(true),
  showYesNoCancelDialog: () => {},
  showConfirmDeleteDialog: ({ callback }) => callback(true),
};

/**
 * Inert defaults for everything the tree may call. A test that observes a callback replaces it
 * through the overrides of withProviders.
 */
const props = (project: Project | null): ProjectManagerProps => {
  const noop = () => {};
  return {
    project,
    onOpenLayout: noop,
    onOpenExternalEvents: noop,
    onOpenExternalLayout: noop,
    onOpenGameplayTest: noop,
    onRenameLayout: noop,
    onRenameExternalEvents: noop,
    onRenameExternalLayout: noop,
    onRenameEventsFunctionsExtension: noop,
    onRenameGameplayTest: noop,
    onDeleteEventsFunctionsExtension: noop,
    onDeleteGameplayTest: noop,
    onRunGameplayTest: noop,
    onReloadEventsFunctionsExtensions: async () => {},
    onOpenEventsFunctionsExtension: noop,
    onWillInstallExtension: noop,
    onExtensionInstalled: noop,
    // Returns a promise like the real operation, because the removal of an item awaits it before
    // touching the project.
    closeProjectItemTabs: async () => {},
    resourceManagementProps: {} as ResourceManagementProps,
  } as ProjectManagerProps;
};

/**
 * The overrides are spread after the defaults, so a callback given by a test wins over the inert
 * one.
 */
const withProviders = (project: Project | null, overrides: Partial<ProjectManagerProps> = {}) => (
  <DragAndDropProvider>
    <AlertContext.Provider value={acceptingAlerts}>
      <ProjectManager {...props(project)} {...overrides} />
    </AlertContext.Provider>
  </DragAndDropProvider>
);

/**
 * show() rerenders the same component instance, so its state, the selection included, survives the
 * change of project. A fresh render would start with no selection and prove nothing.
 */
const mount = (project: Project | null) => {
  const view = render(withProviders(project));
  return { show: (next: Project | null) => view.rerender(withProviders(next)) };
};

describe('ProjectManager', () => {
  it('forgets the selected row of a closed project, whose objects are gone, and shows the next one', () => {
    const first = projectWithScene('Level1');
    const tree = mount(first);
    fireEvent.click(screen.getByText('Level1'));
    expect(document.querySelector('[aria-selected="true"]')?.textContent).toContain('Level1');

    // Deleted while the tree still holds a selected row of it: from here on, reading that row's
    // scene would reach a released object.
    first.delete();
    tree.show(null);
    const second = projectWithScene('Other');
    tree.show(second);
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.queryByText('Level1')).toBeNull();
    second.delete();
  });
});

describe('opening an extension row', () => {
  const storeHeader = { name: 'Pulse', fullName: 'Pulse beats', shortDescription: 'Beats.', version: '1.0.0', tier: 'reviewed', category: 'General', tags: [], previewIconUrl: '', url: '', headerUrl: '', eventsBasedBehaviorsCount: 0 } as ExtensionShortHeader;

  // Keeps the rest of the surrounding store state and replaces only the headers by name, so
  // "Pulse" is the one extension the store knows.
  const WithStoreHeader = ({ children }: { children: ReactNode }) => {
    const store = useContext(ExtensionStoreContext);
    return <ExtensionStoreContext.Provider value={{ ...store, translatedExtensionShortHeadersByName: { Pulse: storeHeader } }}>{children}</ExtensionStoreContext.Provider>;
  };

  it.each([
    { name: 'Pulse', origin: extensionStoreOrigin, opensDetails: true },
    { name: 'Mine', origin: '', opensDetails: false },
    // Installed from the store, but the store's list is not there (offline).
    { name: 'Gone', origin: extensionStoreOrigin, opensDetails: false },
  ])('$name (origin "$origin") opens its store details: $opensDetails', ({ name, origin, opensDetails }) => {
    const project = new tz.Project();
    // The name doubles as the origin identifier, which is the key looked up among the store
    // headers: "Pulse" is found, "Gone" is not.
    project.insertNewEventsFunctionsExtension(name, 0).setOrigin(origin, name);
    const opened: string[] = [];
    render(<WithStoreHeader>{withProviders(project, { onOpenEventsFunctionsExtension: (extensionName: string) => void opened.push(extensionName) })}</WithStoreHeader>);
    fireEvent.click(screen.getByText(name));
    if (opensDetails) {
      // The click on the row has only opened the details so far; the editor is reached through the
      // dialog's own button.
      expect(opened).toEqual([]);
      expect(document.getElementById('install-extension-dialog')?.textContent).toContain('Pulse beats');
      fireEvent.click(screen.getByText('Open in editor'));
      expect(document.getElementById('install-extension-dialog')).toBeNull();
    }
    // Both routes end in exactly one call to the editor, directly from the row or by way of the
    // details dialog.
    expect(opened).toEqual([name]);
    project.delete();
  });
});

describe('the extensions category', () => {
  it('offers the store in a row of its own, whose dialog also creates an extension', async () => {
    const project = projectWithScene('Level1');
    render(withProviders(project));
    fireEvent.click(screen.getByText('Search/import extensions'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.id).toBe('extension-search-dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Create a new extension' }));
    // The project had no extension yet, so the default name was free and is used without a change.
    expect(project.hasEventsFunctionsExtensionNamed('UntitledExtension')).toBe(true);
    project.delete();
  });
});
