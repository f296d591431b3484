/*
 * Checks the new project dialog through the DOM: which screen it opens on, when creation is
 * allowed, and what setup reaches the creation callbacks. The dialog tests build props full of
 * spies, render under a preferences context, act on elements found by id or text, then read the
 * spies' calls. Desktop behaviour is switched on by placing a fake host bridge on the global
 * object, which is removed after each test so that the next one runs as a browser. The last group
 * runs the hook that owns the dialog inside a small component, and keeps the open flag and the
 * hook's latest result in variables outside React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { PreferencesContext, noProviderPreferences, defaultPreferencesValues, type PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';
import { AuthenticatedUserContext, signedOutUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { RouterContext, type Router } from '@ui/workbench/routing/RouterContext.tsx';
import { NewProjectSetupDialog, type NewProjectSetupDialogProps } from './NewProjectSetupDialog.tsx';
import { makeNewProjectName } from './generateRandomProjectName.ts';
import { useNewProjectDialog } from './useNewProjectDialog.tsx';
import { makeListing } from '@test/fixtures/shop/listings.ts';
import type { PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';

/**
 * A provider that needs no sign-in and derives its location from the project name, so tests can
 * predict the location passed on creation.
 */
const localProvider: StorageProvider = {
  internalName: 'LocalFile',
  name: { id: 'On your computer' },
  getProjectLocation: ({ projectName, newProjectsDefaultFolder }) => ({ name: projectName, fileIdentifier: `${newProjectsDefaultFolder}/${projectName}.json` }),
  // Rendering nothing is enough: the dialog lists a provider in the storage field when this
  // function exists, whatever it returns.
  renderNewProjectSaveAsLocationChooser: () => null,
  createOperations: () => ({}),
};

const platformer: ExampleShortHeader = { id: 'p', name: 'Platformer', slug: 'platformer', tags: [], previewImageUrls: [] };

/**
 * Builds fresh spies on each call, so calls recorded in one test cannot leak into another.
 * Overrides are spread last and win over the defaults.
 */
const makeProps = (overrides: Partial<NewProjectSetupDialogProps> = {}): NewProjectSetupDialogProps => ({
  project: null,
  fileMetadata: null,
  resourceManagementProps: null,
  storageProvider: null,
  closeProject: vi.fn(),
  onOpenLayout: vi.fn(),
  onWillInstallExtension: vi.fn(),
  onExtensionInstalled: vi.fn(),
  onCloseAskAi: vi.fn(),
  onOpenAskAi: vi.fn(),
  isProjectOpening: false,
  onClose: vi.fn(),
  onCreateEmptyProject: vi.fn(async () => {}),
  onCreateFromExample: vi.fn(async () => {}),
  onCreateProjectFromPrivateGameTemplate: vi.fn(async () => {}),
  selectedExampleShortHeader: null,
  onSelectExampleShortHeader: vi.fn(),
  selectedPrivateGameTemplateListingData: null,
  onSelectPrivateGameTemplateListingData: vi.fn(),
  privateGameTemplateListingDatasFromSameCreator: null,
  storageProviders: [localProvider],
  preventBackHome: false,
  ...overrides,
});

const renderDialog = (overrides: Partial<NewProjectSetupDialogProps> = {}, values: Partial<PreferencesValues> = {}) => {
  const props = makeProps(overrides);
  // The stored preference defaults to "Empty", the provider that saves nothing; a test can replace
  // it through values, which is spread last.
  const preferences = { ...noProviderPreferences, values: { ...defaultPreferencesValues, newProjectsDefaultStorageProviderName: 'Empty', ...values } };
  const rendered = render(
    <PreferencesContext.Provider value={preferences}>
      <NewProjectSetupDialog {...props} />
    </PreferencesContext.Provider>
  );
  return { props, rendered };
};

const nameField = () => document.getElementById('project-name') as HTMLInputElement;
/**
 * May be null, because the dialog adds this button on the creation form alone. Tests use that to
 * tell which screen is showing.
 */
const createButton = () => document.getElementById('create-project-button') as HTMLButtonElement | null;
const chooseEmptyProject = () => fireEvent.click(document.getElementById('empty-project-tile')!);
const chooseStorage = (value: string) =>
  fireEvent.change(document.getElementById('new-project-storage')!, { target: { value } });

describe('the new project dialog', () => {
  afterEach(() => {
    // The dialog reads the bridge from the global object while rendering, so a leftover one would
    // turn the following tests into desktop tests.
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  });

  it('opens on a two-word name, the landscape preset and no "Create new game"', () => {
    renderDialog();
    expect(screen.getByText('Create a new game')).toBeTruthy();
    expect(createButton()).toBeNull();
    chooseEmptyProject();
    // Exactly two words: choosing the empty project keeps the name made on opening and adds no
    // suffix in brackets.
    expect(nameField().value).toMatch(/^\S+ \S+$/);
    expect(document.getElementById('resolution-option-desktopMobileLandscape')!.getAttribute('aria-pressed')).toBe('true');
  });

  it('creates a 720 by 1280 portrait project, unstored, in a browser with the preference "Empty"', async () => {
    const { props } = renderDialog();
    chooseEmptyProject();
    const name = nameField().value;
    fireEvent.click(screen.getByText('Mobile portrait'));
    expect((document.getElementById('new-project-storage') as HTMLSelectElement).value).toBe('Empty');
    // The click starts an async function, so the async act lets its promises and state updates
    // settle before the spy is read.
    await act(async () => fireEvent.click(createButton()!));
    expect(props.onCreateEmptyProject).toHaveBeenCalledWith(
      expect.objectContaining({ projectName: name, width: 720, height: 1280, orientation: 'portrait', creationSource: 'default', optimizeForPixelArt: false, saveAsLocation: null })
    );
    expect(vi.mocked(props.onCreateEmptyProject).mock.calls[0][0].storageProvider.internalName).toBe('Empty');
  });

  // Each row gives what is typed, whether the field is blurred and the width expected. The last
  // row clears the field without leaving it, so the settled width cannot depend on the blur: the
  // cleared value must fall back to 800 at creation.
  it.each([
    ['cleared and left', '', true, 800],
    ['above the bound and left', '12000', true, 9999],
    ['0 and left', '0', true, 800],
    ['cleared, never left', '', false, 800],
  ])('a custom width %s: created with its settled width', async (_, typed, leave, width) => {
    const { props } = renderDialog();
    chooseEmptyProject();
    fireEvent.click(screen.getByText('Custom size'));
    const field = document.getElementById('custom-width') as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    if (leave) fireEvent.blur(field);
    chooseStorage('Empty');
    await act(async () => fireEvent.click(createButton()!));
    // The height is never touched and stays at 600, and a custom size has the orientation
    // "default" whatever its proportions.
    expect(props.onCreateEmptyProject).toHaveBeenCalledWith(expect.objectContaining({ width, height: 600, orientation: 'default' }));
  });

  it('asks for a name, creates nothing, and forgets the message once typing', async () => {
    const { props } = renderDialog();
    chooseEmptyProject();
    chooseStorage('Empty');
    fireEvent.change(nameField(), { target: { value: '' } });
    // The button stays enabled with an empty name, because canCreate does not look at it; create
    // itself refuses and shows the message.
    await act(async () => fireEvent.click(createButton()!));
    expect(screen.getByText('Please enter a name for your project.')).toBeTruthy();
    expect(props.onCreateEmptyProject).not.toHaveBeenCalled();
    fireEvent.change(nameField(), { target: { value: 'M' } });
    expect(screen.queryByText('Please enter a name for your project.')).toBeNull();
  });

  it('names a remixed example after it', () => {
    renderDialog({ selectedExampleShortHeader: platformer });
    // The example's name goes in brackets after the two random words, as in "Brave Badger
    // (Platformer)".
    expect(nameField().value).toMatch(/^\S+ \S+ \(Platformer\)$/);
  });

  it('on the desktop with the preference "Empty", cannot create until a provider is chosen', () => {
    // Must be set before rendering, as the dialog checks for the bridge on render and computes the
    // default folder once, on mount.
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = { send: vi.fn(), on: () => () => {}, invoke: vi.fn(), windowId: 1, startData: {} };
    renderDialog();
    chooseEmptyProject();
    expect(createButton()!.disabled).toBe(true);
    expect(screen.queryByText("Don't save this project now")).toBeNull();
    chooseStorage('LocalFile');
    expect(createButton()!.disabled).toBe(false);
  });

  it('gives a held template the location of the provider, and offers no "Don\'t save" with it', async () => {
    // The id matches the one in receivedGameTemplates below, so the template counts as held and
    // the dialog opens directly on the creation form instead of the template's information page.
    const template = makeListing('GAME_TEMPLATE', { id: 't1', name: 'Racing' }) as PrivateGameTemplateListingData;
    const props = makeProps({ selectedPrivateGameTemplateListingData: template });
    const preferences = { ...noProviderPreferences, values: { ...defaultPreferencesValues, newProjectsDefaultStorageProviderName: 'LocalFile' } };
    render(
      <AuthenticatedUserContext.Provider value={{ ...signedOutUser, receivedGameTemplates: [{ id: 't1' }] }}>
        <PreferencesContext.Provider value={preferences}>
          <NewProjectSetupDialog {...props} />
        </PreferencesContext.Provider>
      </AuthenticatedUserContext.Provider>
    );
    expect(nameField().value).toMatch(/ \(Racing\)$/);
    expect(screen.queryByText("Don't save this project now")).toBeNull();
    await act(async () => fireEvent.click(createButton()!));
    const [listing, setup] = vi.mocked(props.onCreateProjectFromPrivateGameTemplate).mock.calls[0];
    expect(listing).toBe(template);
    // The path starts with a slash because the default folder is an empty string in a browser: the
    // folder, "/", the name and ".json" are joined.
    expect(setup.saveAsLocation).toEqual({ name: nameField().value, fileIdentifier: `/${nameField().value}.json` });
  });

  it('hides "Back" when the selection came with no way back', () => {
    // The selected example already leads to the creation form, where "Back" would normally show,
    // so its absence is due to preventBackHome.
    renderDialog({ selectedExampleShortHeader: platformer, preventBackHome: true });
    expect(screen.queryByText('Back')).toBeNull();
  });
});

test('makeNewProjectName cuts at 60 characters', () => {
  expect(makeNewProjectName('x'.repeat(80))).toHaveLength(60);
  // Passing a constant random source makes the two words predictable; with no name to remix,
  // nothing is added after them.
  expect(makeNewProjectName(undefined, () => 0)).toBe('Brave Badger');
});

describe('opening the dialog on an example by slug', () => {
  // A hook runs only inside a component, so this one calls it and renders the dialog it returns.
  // Each render stores the hook's result in seen for the test to use.
  const Harness = ({ listExamples }: { listExamples: () => Promise<{ exampleShortHeaders: ExampleShortHeader[] }> }) => {
    const dialog = useNewProjectDialog({
      ...makeProps(),
      newProjectSetupDialogOpen: open,
      // Writes a plain variable, which does not cause a render by itself; the test reads the
      // variable directly.
      setNewProjectSetupDialogOpen: (value) => {
        open = value;
      },
      createEmptyProject: vi.fn(),
      createProjectFromExample: vi.fn(),
      createProjectFromPrivateGameTemplate: vi.fn(),
      closeAskAi: vi.fn(),
      openAskAi: vi.fn(),
      listExamples,
    });
    seen = dialog;
    return dialog.renderNewProjectDialog();
  };
  // Declared after Harness but read only when it renders, by which time both variables exist. The
  // flag outlives a single case, hence its reset at the start of each.
  let open = false;
  let seen: ReturnType<typeof useNewProjectDialog> | null = null;

  it.each([
    ['an existing slug selects it without a way back', 'platformer', platformer],
    ['a missing slug logs and opens nothing', 'missing', null],
  ])('%s', async (_, slug, selected) => {
    open = false;
    // Keeps the expected error out of the test output and records it. It is restored at the end of
    // the case so that later tests get the real console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const removeRouteArguments = vi.fn();
    const router: Router = { routeArguments: {}, addRouteArguments: vi.fn(), navigateToRoute: vi.fn(), removeRouteArguments };
    render(
      <RouterContext.Provider value={router}>
        <Harness listExamples={async () => ({ exampleShortHeaders: [platformer] })} />
      </RouterContext.Provider>
    );
    // Read seen again after this line: the selection changes the hook's state, and the render that
    // follows replaces the object captured before.
    await act(() => seen!.fetchAndOpenNewProjectSetupDialogForExample(slug));
    expect(seen!.selectedExampleShortHeader).toEqual(selected);
    expect(open).toBe(!!selected);
    // Expected for both rows: the argument is removed whether or not the slug was found.
    expect(removeRouteArguments).toHaveBeenCalledWith(['create-from-example']);
    if (!selected)
      expect(error).toHaveBeenCalledWith('Error caught while opening example:', new Error('Unable to find the example with slug "missing"'));
    error.mockRestore();
  });
});
