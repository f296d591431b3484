/*
 * Runs the dialog for adding a behaviour against local services and a project loaded from
 * serialized data. The services start once and are reset before each test, while the project is
 * built by the test itself through `openProject`, which has to come before rendering because the
 * clean-up deletes it. Rows arrive asynchronously from the store, so tests wait for them by
 * element id and then click them, checking the `onChoose` spy, the message box and the extensions
 * left in the project. The last suite skips rendering and calls the update check directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { loadEventsBasedExtensions } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { platformerType } from '@test/fixtures/object-editors/objectEditorScene.ts';
import { StoreTestProviders } from '@test/fixtures/stores/StoreTestProviders.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import Window from '@ui/core/Window.ts';
import type { BehaviorShortHeader } from './BehaviorStoreContext.ts';
import { canBeUpdated } from './BehaviorsSearch.tsx';
import { NewBehaviorDialog } from './NewBehaviorDialog.tsx';

let services: StandInServices;
// Starting the services can outlast the default hook timeout, hence the explicit one. They are
// shared by the tests, so answers scripted in one test must be cleared by the reset in
// `beforeEach`.
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

/**
 * Extensions the tests may register with the platform. A test that brings in another one must add
 * its name here, or its behaviours would still be registered in the tests that follow.
 */
const projectExtensionNames = ['Local', 'Drift'];
let project: Project;
/**
 * Every project has the extension `Local`, whose behaviour accepts text objects only and so does
 * not fit the Sprite used by the dialog. Extra extensions are appended in serialized form.
 */
const openProject = (extensions: unknown[] = []) => {
  project = loadProject(tz, {
    name: 'Game',
    layouts: [],
    eventsFunctionsExtensions: [
      {
        name: 'Local',
        version: '1.0.0',
        eventsBasedBehaviors: [{ name: 'OnlyText', fullName: 'Only text', description: 'For texts.', objectType: 'TextObject::Text', eventsFunctions: [], propertyDescriptors: [] }],
      },
      ...extensions,
    ],
  });
  // Loading the project only restores its data. This step makes its events-based behaviours known
  // to the platform, where the dialog finds them.
  loadEventsBasedExtensions(tz, project);
};
beforeEach(async () => {
  await services.reset();
  for (const method of ['info', 'debug', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  vi.spyOn(Window, 'showMessageBox').mockResolvedValue(undefined as never);
  // The test DOM computes no layout and reports sizes of 0. The faked 800 by 6000 gives a list
  // that draws just its visible rows enough height to draw the ones the tests look for.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 6000);
});
// The platform object outlives the project, so the extensions are removed from it explicitly
// before the project is deleted.
afterEach(() => {
  for (const name of projectExtensionNames) tz.JsPlatform.get().removeExtension(name);
  project.delete();
  vi.restoreAllMocks();
});

/**
 * The object is a Sprite that already has the platformer behaviour, so that row is expected to be
 * marked as added.
 */
const renderDialog = () => {
  const onChoose = vi.fn();
  render(
    <StoreTestProviders>
      <NewBehaviorDialog project={project} open objectType="Sprite" objectBehaviorsTypes={[platformerType]} onClose={() => {}} onChoose={onChoose} />
    </StoreTestProviders>
  );
  return { onChoose };
};

/**
 * Colons become dashes in the element id: `Local::OnlyText` is looked up as
 * `behavior-item-Local--OnlyText`. Throwing makes `waitFor` try again, for up to ten seconds,
 * until the store's rows are there.
 */
const row = (type: string) =>
  vi.waitFor(() => {
    const element = document.getElementById(`behavior-item-${type.replace(/:/g, '-')}`);
    if (!element) throw new Error(`No row of ${type} yet.`);
    return element;
  }, { timeout: 10_000 });
/**
 * The entry is awaited because the menu may open after the click has returned.
 */
const openMenuEntry = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: 'Options' }));
  fireEvent.click(await screen.findByText(label, {}, { timeout: 10_000 }));
};

describe('the new behaviour dialog', () => {
  it('opens again with an empty search', async () => {
    openProject();
    // One element factory for both states lets `rerender` keep the same tree and change nothing
    // but `open`.
    const dialog = (open: boolean) => (
      <StoreTestProviders>
        <NewBehaviorDialog project={project} open={open} objectType="Sprite" objectBehaviorsTypes={[]} onClose={() => {}} onChoose={() => {}} />
      </StoreTestProviders>
    );
    const { rerender } = render(dialog(true));
    await row(platformerType);
    const search = () => screen.getByPlaceholderText('Search behaviors') as HTMLInputElement;
    fireEvent.change(search(), { target: { value: 'platform' } });
    await vi.waitFor(() => expect(search().value).toBe('platform'));
    // Closing makes the dialog return null, which unmounts its body along with the search state.
    // Reopening therefore mounts a new body with an empty field.
    rerender(dialog(false));
    rerender(dialog(true));
    await row(platformerType);
    expect(search().value).toBe('');
  });

  it('marks what the object cannot take, and chooses nothing from such rows', async () => {
    openProject();
    const { onChoose } = renderDialog();
    const added = await row(platformerType);
    expect(within(added).getByText('Already added')).toBeTruthy();
    expect(added.style.opacity).toBe('0.384');
    // Nothing is asserted right here: the check at the end of the test covers this click and the
    // one on the glow row together.
    fireEvent.click(added);
    expect(within(await row('Local::OnlyText')).getByText('Incompatible with the object')).toBeTruthy();

    await openMenuEntry('Show experimental behaviors');
    const glow = await row('VoxelLights::Glow');
    expect(within(glow).getByText('Need latest Tessarin version')).toBeTruthy();
    fireEvent.click(glow);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('lists deprecated behaviours on demand, warning before choosing one', async () => {
    openProject();
    const { onChoose } = renderDialog();
    await row(platformerType);
    // Checked after a known row has appeared, so the absence means the behaviour is filtered out
    // and not that the list is still loading.
    expect(document.getElementById('behavior-item-PhysicsBehavior--PhysicsBehavior')).toBeNull();
    await openMenuEntry('Show deprecated behaviors (prefer not to use anymore)');
    const physics = await row('PhysicsBehavior::PhysicsBehavior');
    expect(within(physics).getByText('Deprecated')).toBeTruthy();
    fireEvent.click(physics);
    // The warning informs without blocking: the choice goes through in the same click, with the
    // default name `Physics`.
    expect(Window.showMessageBox).toHaveBeenCalledWith(expect.stringMatching(/^This behavior is deprecated/), 'info');
    expect(onChoose).toHaveBeenCalledWith('PhysicsBehavior::PhysicsBehavior', 'Physics');
  });

  it('installs the extension of a store behaviour, then chooses it', async () => {
    openProject();
    const { onChoose } = renderDialog();
    // `Drift` is not in the project at this point, so choosing it has to pass through the download
    // and install first.
    fireEvent.click(await row('Drift::Drift'));
    await vi.waitFor(() => expect(onChoose).toHaveBeenCalledWith('Drift::Drift', 'Drift'), { timeout: 10_000 });
    // The origin name shows that the extension came from the store and was not made in the
    // project.
    expect(project.getEventsFunctionsExtension('Drift').getOriginName()).toBe('tessarin-extension-store');
  });

  it('offers the update of an older extension, and adds the installed behaviour when skipped', async () => {
    // The project already holds `Drift` 0.9.0, older than the store's, so a click leads to the
    // update question before anything is chosen.
    openProject([{ name: 'Drift', version: '0.9.0', eventsBasedBehaviors: [{ name: 'Drift', fullName: 'Drift', eventsFunctions: [], propertyDescriptors: [] }] }]);
    const { onChoose } = renderDialog();
    // Until the store is loaded the row is the project's behaviour alone.
    await row('Health::Health');
    fireEvent.click(await row('Drift::Drift'));
    expect(await screen.findByText('Extension update', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Skip the update' }));
    await vi.waitFor(() => expect(onChoose).toHaveBeenCalledWith('Drift::Drift', expect.any(String)), { timeout: 10_000 });
    // The unchanged version proves that skipping left the installed extension alone, though its
    // behaviour was still chosen.
    expect(project.getEventsFunctionsExtension('Drift').getVersion()).toBe('0.9.0');
  });

  it('shows the install error and chooses nothing when the download does not match its digest', async () => {
    // Replaces a single download with a valid JSON body whose digest differs from the registry's.
    // It is scripted before the dialog is rendered, so it is in place when the row is clicked.
    await services.script({ method: 'GET', path: '/resources/catalogue/extensions/Drift.json', status: 200, body: { name: 'Drift' }, times: 1 });
    openProject();
    const { onChoose } = renderDialog();
    fireEvent.click(await row('Drift::Drift'));
    await vi.waitFor(() => expect(Window.showMessageBox).toHaveBeenCalledWith(expect.stringMatching(/^The downloaded file of the extension Drift did not match its digest/), 'error'), { timeout: 10_000 });
    expect(onChoose).not.toHaveBeenCalled();
    // A failed install must leave no trace in the project, and the dialog stays open so that the
    // user can choose again.
    expect(project.hasEventsFunctionsExtensionNamed('Drift')).toBe(false);
    expect(screen.getByText('Add a new behavior to the object')).toBeTruthy();
  });
});

describe('the update offered for a behaviour of the project', () => {
  // Defaults to version 1.1.0, which is greater than the 1.0.0 the project has, so a case with no
  // changes is the one where the update is offered.
  const record = (fields: Partial<BehaviorShortHeader>) => ({ extensionName: 'Drift', version: '1.1.0', ...fields }) as BehaviorShortHeader;
  // Each refused case changes one field of the record, so a failure points to one rule: 1.0.0 and
  // 0.5.0 are not greater, `latest` cannot be compared, `>=99.0.0` excludes the running editor,
  // and a breaking change blocks the offer even though 1.1.0 is greater.
  test.each([
    ['a greater version', {}, true],
    ['the same version', { version: '1.0.0' }, false],
    ['an older version', { version: '0.5.0' }, false],
    ['a version that is not semantic', { version: 'latest' }, false],
    ['a newer editor needed', { tessarinVersion: '>=99.0.0' }, false],
    ['breaking changes', { changelog: [{ version: '1.1.0', breaking: 'Renamed.' }] }, false],
  ])('is offered for %s: %s', (_case, fields, expected) => {
    openProject([{ name: 'Drift', version: '1.0.0' }]);
    expect(canBeUpdated(project, record(fields))).toBe(expected);
  });
});
