/*
 * Mounts the panel on small projects built with the core library, drives it through DOM events,
 * and checks both what is drawn and what ends up stored in the core objects. A test takes its own
 * project from the fixture helper, which also queues it for deletion, and the mount helper renders
 * the panel with the inputs that the test overrides. The extension registered at load time
 * supplies the 3D object type and the shared behaviour data that some tests need, so it must be in
 * place before they run. Tests of delayed work run on fake timers and give the real ones back in a
 * finally block. The last groups draw a single component or hook without the panel around it.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { makePanelFixtureProject, type PanelFixture } from '@test/fixtures/properties-panel/panelFixtureProject.ts';
import { PanelHost, panelInputs } from '@test/fixtures/properties-panel/PanelHost.tsx';
import type { CompactPropertiesPanelProps } from './CompactPanelInputs.ts';
import type { CompactPropertiesPanelHandle } from './CompactPropertiesPanel.tsx';
import { readPropertyText } from './behaviorPropertiesSchema.tsx';

// A 3D object type of the test's own.
const testExtension = new tz.PlatformExtension();
// The first argument prefixes the types added below, which is why tests refer to them as
// PanelTest::Cube and PanelTest::Gravity.
testExtension.setExtensionInformation('PanelTest', 'Panel test', '', '', 'MIT');
// The 3D mark is what makes the instance editor offer the Z, depth and X/Y rotation rows for a
// cube.
testExtension.addObject('Cube', 'Cube', 'A 3D cube.', '').markAsRenderedIn3D();
// A behaviour whose instances in a scene share a "Strength".
testExtension.addBehavior('Gravity', 'Gravity', 'Gravity', 'Pulls objects down.', '', '').getSharedProperties().getOrCreate('strength').setValue('10').setType('number').setLabel('Strength');
// The types stay usable after the extension object is deleted on the next line, as the cube and
// shared data tests show.
tz.JsPlatform.get().addNewExtension(testExtension);
testExtension.delete();

/**
 * Filled by the fixture helper and emptied after each test.
 */
const projects: { delete(): void }[] = [];
// Taking the entries out of the array while deleting them keeps a project from being deleted a
// second time after a later test. Clearing the storage keeps what one test stored there from
// reaching the next.
afterEach(() => {
  projects.splice(0).forEach((project) => project.delete());
  localStorage.clear();
});

/**
 * Queues the project for deletion before returning it, so a test that fails halfway still has its
 * project released.
 */
const fixture = (): PanelFixture => {
  const made = makePanelFixtureProject(new tz.Project());
  projects.push(made.project);
  return made;
};

/**
 * The handle exposes the title and the forced refresh. A test that mounts twice unmounts the first
 * view in between, because the lookups by id and text search the whole document.
 */
const mount = (game: PanelFixture, overrides: Partial<CompactPropertiesPanelProps>) => {
  const handle = createRef<CompactPropertiesPanelHandle>();
  const props = panelInputs(game, overrides);
  const view = render(<PanelHost ref={handle} {...props} />);
  return { handle, view, props };
};

describe('the compact properties panel', () => {
  // The items column counts objects and folders together. With one object and two items the title
  // stays singular and the message counts the object alone, and with no object the single item
  // must be a folder.
  it.each([
    ['two objects', { lastSelectionType: 'object', objectCount: 2, items: 2 }, '2 objects selected', '2 objects selected.'],
    ['one object and a folder', { lastSelectionType: 'object', objectCount: 1, items: 2 }, 'Object properties', '1 object selected.'],
    ['only a folder', { lastSelectionType: 'object', objectCount: 0, items: 1 }, 'Object properties', 'Folder selected. No properties to display.'],
  ] as const)('with %s selected is titled "%s" and says "%s"', (_, selection, title, message) => {
    const game = fixture();
    const { handle } = mount(game, {
      lastSelectionType: selection.lastSelectionType,
      objects: [game.hero, game.foe].slice(0, selection.objectCount),
      selectedObjectFolderOrObjectsCount: selection.items,
    });
    expect(handle.current!.getEditorTitle()).toBe(title);
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The title follows the selection type alone, while the content falls back to the scene for want
  // of an instance.
  it('shows the scene editor for "instance" without instances, and keeps the instance title', () => {
    const game = fixture();
    const { handle } = mount(game, { lastSelectionType: 'instance', instances: [] });
    expect(handle.current!.getEditorTitle()).toBe('Instance properties');
    expect(document.getElementById('scene-properties-editor')).toBeTruthy();
  });

  // No layer or group is passed, so the title must come from the type alone. Null and an unknown
  // word both end at the scene title.
  it.each([
    ['layer', 'Layer properties'],
    ['objectGroup', 'Object group properties'],
    [null, 'Scene properties'],
    ['anything', 'Scene properties'],
  ])('is titled for "%s" as "%s"', (lastSelectionType, title) => {
    const game = fixture();
    const { handle } = mount(game, { lastSelectionType });
    expect(handle.current!.getEditorTitle()).toBe(title);
  });

  it('shows the variant editor for a layer selection without a layer while a custom object is edited, and gives no custom object to the object editor of a non-default variant', () => {
    const game = fixture();
    const extension = game.project.insertNewEventsFunctionsExtension('Kit', 0);
    const button = extension.getEventsBasedObjects().insertNew('Button', 0);
    const variant = button.getVariants().insertNewVariant('Red', 0);
    // The null layer leaves nothing to edit as a layer, so the content falls back. With a custom
    // object and a variant given, the fallback is the variant editor instead of the scene editor.
    const { handle, view } = mount(game, { lastSelectionType: 'layer', layer: null, eventsBasedObject: button, eventsBasedObjectVariant: variant });
    expect(handle.current!.getEditorTitle()).toBe('Layer properties');
    expect(document.getElementById('scene-editor-events-based-object-variant-properties')).toBeTruthy();
    view.unmount();
  });
});

/**
 * The cast hides a null when no element has the id, so a missing field shows up as a type error at
 * the first property read.
 */
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Sends the sequence of a real edit, so it serves fields that store while typing as well as fields
 * that store on leaving.
 */
const typeInto = (id: string, text: string) => {
  const field = input(id);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
};

describe('the instance editor', () => {
  // The two instances must start at different X positions for the mixed state to appear.
  it('shows "(Multiple values)" where instances differ and writes an entered value to all', () => {
    const game = fixture();
    const onInstancesModified = vi.fn();
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance, game.foeInstance], onInstancesModified });
    // A mixed field stays empty and explains itself in the placeholder, so the text cannot be
    // mistaken for a value to store.
    expect(input('X').value).toBe('');
    expect(input('X').placeholder).toBe('(Multiple values)');
    typeInto('X', '40');
    expect([game.heroInstance.getX(), game.foeInstance.getX()]).toEqual([40, 40]);
    // Both instances are reported in one list, in the order of the selection.
    expect(onInstancesModified).toHaveBeenLastCalledWith([game.heroInstance, game.foeInstance]);
    // Once both hold 40 they no longer differ, so the field shows the number again.
    expect(input('X').value).toBe('40');
  });

  it('titles instances of two objects "Different objects", one object by its name', () => {
    const game = fixture();
    const { view } = mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance, game.foeInstance] });
    expect(screen.getByText('Instance - Different objects')).toBeTruthy();
    // Without this the second lookup would search a document that still holds the first panel.
    view.unmount();
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance] });
    expect(screen.getByText('Instance - Hero')).toBeTruthy();
  });

  // The new state is the opposite of the first instance's and is written to all. Here the hero is
  // hidden and the foe is not, so the first click shows both and the second hides both.
  it('follows the first instance with the eye, and one click makes all alike', () => {
    const game = fixture();
    game.heroInstance.setHidden(true);
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance, game.foeInstance] });
    fireEvent.click(document.getElementById('Hide instance')!);
    expect([game.heroInstance.isHidden(), game.foeInstance.isHidden()]).toEqual([false, false]);
    fireEvent.click(document.getElementById('Hide instance')!);
    expect([game.heroInstance.isHidden(), game.foeInstance.isHidden()]).toEqual([true, true]);
  });

  // The button cycles through free, locked, and locked with selection prevented. The step is read
  // from the first instance, which is free here although the second one is already sealed.
  it('names the next lock step after the first instance and locks all of them', () => {
    const game = fixture();
    game.foeInstance.setLocked(true);
    game.foeInstance.setSealed(true);
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance, game.foeInstance] });
    // Looked up anew for each use, so the label is read from the element drawn after the latest
    // click.
    const lock = () => document.getElementById('Lock instance')!;
    expect(lock().getAttribute('aria-label')).toBe('Lock position/angle in the editor');
    fireEvent.click(lock());
    // The first click brings both to locked and not sealed, which takes the seal away from the
    // second instance.
    expect([game.heroInstance.isLocked(), game.heroInstance.isSealed(), game.foeInstance.isLocked(), game.foeInstance.isSealed()]).toEqual([true, false, true, false]);
    expect(lock().getAttribute('aria-label')).toBe('Prevent selection in the editor');
    fireEvent.click(lock());
    expect(lock().getAttribute('aria-label')).toBe('Free instance');
    // The second click seals both, and the label then offers to free them.
    expect([game.foeInstance.isLocked(), game.foeInstance.isSealed()]).toEqual([true, true]);
  });

  // Unlike the eye, a flip does not follow the first instance. The hero alone is flipped, so the
  // button is inactive and the click turns the flip on for both instead of off.
  it('shows a flip as active only when every instance is flipped, and one click flips all', () => {
    const game = fixture();
    game.heroInstance.setFlippedX(true);
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance, game.foeInstance] });
    const flip = document.getElementById('Flip horizontal')!;
    expect(flip.classList.contains('active')).toBe(false);
    fireEvent.click(flip);
    expect([game.heroInstance.isFlippedX(), game.foeInstance.isFlippedX()]).toEqual([true, true]);
    expect(document.getElementById('Flip horizontal')!.classList.contains('active')).toBe(true);
    // These instances are not drawn in 3D, so there is no flip along Z.
    expect(document.getElementById('Flip Z')).toBeNull();
  });

  it('stores a typed width, an opacity in percent and a chosen layer', () => {
    const game = fixture();
    // Turns the ratio lock off, so that the typed width leaves the height as it is.
    game.heroInstance.setShouldKeepRatio(false);
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance] });
    typeInto('Width', '80');
    // Typing one dimension makes the whole size custom: the width becomes 80, and the two others
    // are stored at their current 32.
    expect([game.heroInstance.getCustomWidth(), game.heroInstance.getCustomHeight(), game.heroInstance.getCustomDepth()]).toEqual([80, 32, 32]);
    expect(game.heroInstance.hasCustomSize()).toBe(true);
    typeInto('Opacity', '12%');
    // Opacity is stored from 0 to 255. 12% of 255 is 30.6, which rounds to 31.
    expect(game.heroInstance.getOpacity()).toBe(31);
    // Reading it back gives 31 / 255, about 12.2%, which is shown as 12% again, so the rounding
    // does not disturb what was typed.
    expect(input('Opacity').value).toBe('12%');
    const layer = document.getElementById('Layer') as HTMLSelectElement;
    // The base layer appears under a label, since its stored name is the empty text.
    expect([...layer.options].map((option) => option.textContent)).toEqual(['Base layer', 'UI', 'Light']);
    fireEvent.change(layer, { target: { value: 'UI' } });
    expect(game.heroInstance.getLayer()).toBe('UI');
  });

  it('shows the tileset of one selected tile map instance, and none for two', () => {
    const game = fixture();
    const configuration = game.objects.insertNewObject(game.project, 'TileMap::SimpleTileMap', 'Map', 0).getConfiguration();
    // Describes an atlas of 4 columns and 2 rows with tiles of 16. The values are texts because
    // properties are written as texts.
    for (const [name, value] of [['atlasImage', 'atlas'], ['tileSize', '16'], ['columnCount', '4'], ['rowCount', '2']]) configuration.updateProperty(name, value);
    // Two instances of the same object, so the second mount differs from the first in the number
    // selected and not in the kind of object.
    const maps = [0, 1].map(() => {
      const instance = game.layout.getInitialInstances().insertNewInitialInstance();
      instance.setObjectName('Map');
      return instance;
    });
    // Given to both mounts, so the missing tileset in the second one cannot be due to a missing
    // callback.
    const onSelectTileMapTile = vi.fn();
    const { view } = mount(game, { lastSelectionType: 'instance', instances: maps.slice(0, 1), onSelectTileMapTile });
    expect(screen.getByText('Tileset')).toBeTruthy();
    expect(document.querySelector('.tileset-picker')).toBeTruthy();
    view.unmount();
    mount(game, { lastSelectionType: 'instance', instances: maps, onSelectTileMapTile });
    expect(screen.queryByText('Tileset')).toBeNull();
    expect(document.querySelector('.tileset-picker')).toBeNull();
  });

  // The same five ids are looked up twice. The cube must have all of them and the hero none, which
  // ties the rows to the 3D mark of the object type.
  it('offers the 3D rows only for objects drawn in 3D', () => {
    const game = fixture();
    const cube = game.objects.insertNewObject(game.project, 'PanelTest::Cube', 'Cube', 0);
    const instance = game.layout.getInitialInstances().insertNewInitialInstance();
    instance.setObjectName(cube.getName());
    const { view } = mount(game, { lastSelectionType: 'instance', instances: [instance] });
    expect(['Z', 'Rotation X', 'Rotation Y', 'Depth', 'Flip Z'].map((id) => !!document.getElementById(id))).toEqual([true, true, true, true, true]);
    view.unmount();
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance] });
    expect(['Z', 'Rotation X', 'Rotation Y', 'Depth', 'Flip Z'].map((id) => !!document.getElementById(id))).toEqual([false, false, false, false, false]);
  });
});

/**
 * Gives the titles in document order, so comparisons against it check the order of the sections as
 * well as their presence.
 */
const sectionTitles = () => [...document.querySelectorAll('section[aria-label]')].map((section) => section.getAttribute('aria-label'));
const sectionOf = (title: string) => document.querySelector(`section[aria-label="${title}"]`) as HTMLElement;
/**
 * Relies on the fold button being the first button of its section, ahead of "Add" and the buttons
 * of the content.
 */
const foldButtonOf = (title: string) => within(sectionOf(title)).getAllByRole('button')[0];

describe('the layer editor', () => {
  // The empty name gives the base layer.
  const layerOf = (game: PanelFixture, name: string) => game.layout.getLayers().getLayer(name);

  // The lighting layer is the row where "Properties" starts open. An ordinary layer, base or not,
  // starts with it folded.
  it.each([
    ['the base layer (2D and 3D)', '', ['Properties', '2D effects', '3D effects'], true],
    ['a "2d" layer', 'UI', ['Properties', '2D effects'], true],
    ['a lighting layer', 'Light', ['Properties', '2D effects'], false],
  ])('for %s shows the sections %j, "Properties" folded: %s', (_, name, titles, folded) => {
    const game = fixture();
    mount(game, { lastSelectionType: 'layer', layer: layerOf(game, name) });
    expect(sectionTitles()).toEqual(titles);
    // Content of a folded "Properties" is absent from the document. An open one holds either the
    // rendering type or the ambient colour, depending on the layer, so finding one of them is
    // enough to count as open.
    expect(!document.getElementById('RenderingType') && !document.getElementById('Ambient light color')).toBe(folded);
  });

  it('shows only "3D effects" for a "3d" layer, and no 3D settings for a "2d" one', () => {
    const game = fixture();
    // Set before mounting, so the first drawing already shows the 3D section alone.
    layerOf(game, 'UI').setRenderingType('3d');
    const { view } = mount(game, { lastSelectionType: 'layer', layer: layerOf(game, 'UI') });
    expect(sectionTitles()).toEqual(['Properties', '3D effects']);
    // The rendering type field does not exist until the section is unfolded.
    fireEvent.click(foldButtonOf('Properties'));
    expect(screen.getByText('3D settings')).toBeTruthy();
    // Changing the type in place must redraw the panel: the 3D settings go, and the effects
    // section switches kind without a new mount.
    fireEvent.change(document.getElementById('RenderingType')!, { target: { value: '2d' } });
    expect(screen.queryByText('3D settings')).toBeNull();
    expect(sectionTitles()).toEqual(['Properties', '2D effects']);
    view.unmount();
  });

  // The text is a label for the empty name. If the field could be edited, the label might be
  // stored as a real name.
  it('names the base layer "Base layer" in a field that cannot be edited', () => {
    const game = fixture();
    mount(game, { lastSelectionType: 'layer', layer: layerOf(game, '') });
    expect(input('layer-name').value).toBe('Base layer');
    expect(input('layer-name').disabled).toBe(true);
  });

  // Channels are limited to 255, so 300 is stored as 255, while values within the range are stored
  // unchanged.
  it.each([
    ['300;0;0', [255, 0, 0]],
    ['10;20;30', [10, 20, 30]],
  ])('stores the ambient colour "%s" as %j', (text, stored) => {
    const game = fixture();
    const light = layerOf(game, 'Light');
    const onLayersModified = vi.fn();
    mount(game, { lastSelectionType: 'layer', layer: light, onLayersModified });
    typeInto('Ambient light color', text);
    expect([light.getAmbientLightColorRed(), light.getAmbientLightColorGreen(), light.getAmbientLightColorBlue()]).toEqual(stored);
  });

  it('stores the fold of the base layer\'s "2D effects" in the project\'s editor state and reads it back', () => {
    const game = fixture();
    // The host fills this in with the preferences, which lets the test read the stored state
    // without going through the panel.
    const preferences = { current: null as never };
    const view = render(<PanelHost {...panelInputs(game, { lastSelectionType: 'layer', layer: layerOf(game, '') })} preferences={preferences} />);
    fireEvent.click(foldButtonOf('2D effects'));
    const state = (preferences.current as { getEditorStateForProject(uuid: string): unknown }).getEditorStateForProject(game.project.getProjectUuid());
    // The empty layer name is filed under "base-layer", and the scroll position sits beside the
    // folds in the same record. Folding writes true for the section, and the untouched scroll
    // stays at 0.
    expect(state).toMatchObject({ propertiesPanel: { layer: { 'base-layer': { collapsedSections: { '2d-effects': true }, scrollPosition: 0 } } } });
    view.unmount();
  });
});

/**
 * Finds the field by the name it currently shows, so successive renames must start from the latest
 * name. The blur marks the end of the edit.
 */
const renameVariable = (from: string, to: string) => {
  const field = [...document.querySelectorAll<HTMLInputElement>('input[id$="-name"]')].find((each) => each.value === from)!;
  fireEvent.change(field, { target: { value: to } });
  fireEvent.blur(field);
};

describe('the scene editor', () => {
  // Each channel is limited to 255, and text that holds no colour is stored as black.
  it.each([
    ['300;300;300', [255, 255, 255]],
    ['12;34;56', [12, 34, 56]],
    ['not a colour', [0, 0, 0]],
  ])('stores the background colour "%s" as %j and tells the scene editor', (text, stored) => {
    const game = fixture();
    const onBackgroundColorChanged = vi.fn();
    mount(game, { onBackgroundColorChanged });
    typeInto('BackgroundColor', text);
    expect([game.layout.getBackgroundColorRed(), game.layout.getBackgroundColorGreen(), game.layout.getBackgroundColorBlue()]).toEqual(stored);
    // The edit sends focus, change and blur, yet the scene editor must be told once.
    expect(onBackgroundColorChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the resources fields behind a closed "Show more", and shows no "Behaviors" without shared properties', () => {
    const game = fixture();
    mount(game, {});
    // The list has no "Behaviors" entry because the scene holds no shared behaviour properties.
    expect(sectionTitles()).toEqual(['Properties', 'Scene Variables']);
    // The hidden fields are left out of the document until "Show more" is pressed.
    expect(document.getElementById('ResourcesPreloading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect([...(document.getElementById('ResourcesPreloading') as HTMLSelectElement).options].map((option) => option.textContent)).toEqual([
      'Use the project setting',
      'Always preload at startup',
      'Never preload',
    ]);
    fireEvent.change(document.getElementById('ResourcesUnloading')!, { target: { value: 'never' } });
    expect(game.layout.getResourcesUnloading()).toBe('never');
  });

  it('shows "Behaviors" with the shared data of the scene\'s behaviours, edited in the scene', () => {
    const game = fixture();
    game.hero.addNewBehavior(game.project, 'PanelTest::Gravity', 'Falling');
    // Brings the shared data of the scene into line with the behaviours of its objects. The
    // section lists that data, so the call must come before the panel is mounted.
    game.layout.updateBehaviorsSharedData(game.project);
    mount(game, {});
    expect(sectionTitles()).toEqual(['Properties', 'Behaviors', 'Scene Variables']);
    expect(within(sectionOf('Behaviors')).getByText('Falling')).toBeTruthy();
    // The 10 is the default given to the property when the test extension was declared.
    expect(input('strength').value).toBe('10');
    typeInto('strength', '25');
    // Read from the scene, which shows that the edit went to the scene's own data and not to the
    // default of the extension.
    expect(readPropertyText(game.layout.getBehaviorSharedData('Falling'), 'strength')).toBe('25');
  });

  it('unfolds the folded "Scene Variables" when a variable is added, and adds it', () => {
    const game = fixture();
    mount(game, {});
    // The section starts open, so it has to be folded first for the unfolding to be observable.
    fireEvent.click(foldButtonOf('Scene Variables'));
    expect(sectionOf('Scene Variables').dataset.folded).toBe('true');
    fireEvent.click(within(sectionOf('Scene Variables')).getByRole('button', { name: 'Add' }));
    expect(sectionOf('Scene Variables').dataset.folded).toBe('false');
    // The scene already has the variable named Score, so one addition makes two.
    expect(game.layout.getVariables().count()).toBe(2);
  });

  it('carries a renamed scene variable into the events 200 ms after the last rename, in one refactoring', async () => {
    // Switched on before the panel is mounted, so the delay of the refactoring runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const game = fixture();
      const refactor = vi.spyOn(tz.WholeProjectRefactorer, 'applyRefactoringForVariablesContainer');
      mount(game, {});
      renameVariable('Score', 'Points');
      // The first rename is at 0 ms and the second at 150 ms, which restarts the delay. At 300 ms
      // just 150 ms have passed since the last rename, so nothing has run. The further 60 ms make
      // 210, beyond the 200 ms, and one refactoring runs.
      await act(async () => void vi.advanceTimersByTime(150));
      renameVariable('Points', 'Total');
      await act(async () => void vi.advanceTimersByTime(150));
      expect(refactor).not.toHaveBeenCalled();
      expect(game.actionParameters()).toEqual(['Score', 'Score + 1']);
      await act(async () => void vi.advanceTimersByTime(60));
      expect(refactor).toHaveBeenCalledTimes(1);
      // The events go from Score to Total in one step, although Points existed in between, because
      // both renames are compared with the names held before the first.
      expect(game.actionParameters()).toEqual(['Total', 'Total + 1']);
      refactor.mockRestore();
    } finally {
      // Runs even after a failed expectation, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('tells the user of a refactoring the core rejects and retries it from the same snapshot at the next change', async () => {
    vi.useFakeTimers();
    // Silences the expected error and records it for the check below. The alert is replaced for
    // the same reason.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    try {
      const game = fixture();
      // Taken before the spy replaces the method, so the real one can be put back later in the
      // test.
      const original = tz.WholeProjectRefactorer.applyRefactoringForVariablesContainer;
      const refactor = vi
        .spyOn(tz.WholeProjectRefactorer, 'applyRefactoringForVariablesContainer')
        .mockImplementationOnce(() => {
          throw new Error('core refused');
        });
      mount(game, {});
      renameVariable('Score', 'Points');
      // Beyond the 200 ms delay, so the rejected attempt has happened by now.
      await act(async () => void vi.advanceTimersByTime(250));
      expect(consoleError).toHaveBeenCalledWith('Error applying variable refactoring:', expect.any(Error));
      expect(alert).toHaveBeenCalledWith(expect.stringContaining('could not be updated'));
      // The variable is already called Points, but the events still hold the old name after the
      // failure.
      expect(game.actionParameters()).toEqual(['Score', 'Score + 1']);
      // From here on the spy passes calls to the real method.
      refactor.mockImplementation(original);
      renameVariable('Points', 'Total');
      await act(async () => void vi.advanceTimersByTime(250));
      // This passes because the names from before the failure were kept. A snapshot taken after it
      // would pair Points with Total, and the events, which still say Score, would not change.
      expect(game.actionParameters()).toEqual(['Total', 'Total + 1']);
      refactor.mockRestore();
    } finally {
      alert.mockRestore();
      consoleError.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('the effects sections of a layer', () => {
  // One effect for 2D, one for 3D and one of an unregistered type, in this order, so the lists
  // below also show that the order is kept.
  const withEffects = (game: PanelFixture) => {
    const effects = game.layout.getLayers().getLayer('').getEffects();
    effects.insertNewEffect('Glow', 0).setEffectType('Outline');
    effects.insertNewEffect('Sun', 1).setEffectType('Scene3D::DirectionalLight');
    effects.insertNewEffect('Mystery', 2).setEffectType('Nobody::Knows');
    return effects;
  };
  // Takes the text in the first block of each sub panel, which is its title bar, so parameter
  // labels are left out.
  const subPanelTitles = (section: string) =>
    [...sectionOf(section).querySelectorAll('.MuiPaper-root > div:first-child p')].map((title) => title.textContent);

  // An effect is kept out of a section when it is marked for the other kind. The unknown type
  // carries neither mark and therefore appears in both.
  it('lists in each section the effects not marked for the other kind, an unknown type in both with only its type', () => {
    const game = fixture();
    withEffects(game);
    mount(game, { lastSelectionType: 'layer', layer: game.layout.getLayers().getLayer('') });
    expect(subPanelTitles('2D effects')).toEqual(['Glow', 'Mystery']);
    expect(subPanelTitles('3D effects')).toEqual(['Sun', 'Mystery']);
    const mystery = [...sectionOf('2D effects').querySelectorAll('.MuiPaper-root')].find((panel) => panel.textContent?.includes('Mystery'))!;
    // The one select is for choosing the type. With no metadata there are no parameters to draw,
    // and the message for an effect without settings is not shown either.
    expect(mystery.querySelectorAll('select')).toHaveLength(1);
    expect(within(mystery as HTMLElement).queryByText('Nothing to configure for this effect.')).toBeNull();
    expect(mystery.querySelectorAll('input')).toHaveLength(0);
  });

  it('says there is none, and unfolds a folded section when an effect is added to it', () => {
    const game = fixture();
    const ui = game.layout.getLayers().getLayer('UI');
    const onLayersModified = vi.fn();
    mount(game, { lastSelectionType: 'layer', layer: ui, onLayersModified });
    expect(sectionOf('2D effects').textContent).toContain('There are no 2D effects on this layer.');
    // Inside the message the words "2D effects" are a link, so the lookup is limited to anchors to
    // tell them from the section title.
    expect(within(sectionOf('2D effects')).getByText('2D effects', { selector: 'a' })).toBeTruthy();
    fireEvent.click(foldButtonOf('2D effects'));
    expect(sectionOf('2D effects').dataset.folded).toBe('true');
    // Pressed while the section is folded, which is the case being tested: the effect must be
    // added and the section opened by one click.
    fireEvent.click(within(sectionOf('2D effects')).getByRole('button', { name: 'Add' }));
    expect(sectionOf('2D effects').dataset.folded).toBe('false');
    expect(ui.getEffects().getEffectsCount()).toBe(1);
    expect(onLayersModified).toHaveBeenCalledWith([ui]);
  });

  it('hides, shows and removes an effect from its title bar', () => {
    const game = fixture();
    const ui = game.layout.getLayers().getLayer('UI').getEffects();
    ui.insertNewEffect('Glow', 0).setEffectType('Outline');
    const onLayersModified = vi.fn();
    mount(game, { lastSelectionType: 'layer', layer: game.layout.getLayers().getLayer('UI'), onLayersModified });
    // A function, so that each check reads the button as drawn after the last click.
    const visibility = () => sectionOf('2D effects').querySelector('#effect-visibility')!;
    expect(visibility().getAttribute('aria-label')).toBe('Hide effect');
    // Hiding disables the effect and keeps it in the list. Its label then offers the opposite
    // action.
    fireEvent.click(visibility());
    expect(ui.getEffect('Glow').isEnabled()).toBe(false);
    expect(visibility().getAttribute('aria-label')).toBe('Show effect');
    fireEvent.click(sectionOf('2D effects').querySelector('#remove-effect')!);
    expect(ui.getEffectsCount()).toBe(0);
    // One report for hiding and one for removing.
    expect(onLayersModified).toHaveBeenCalledTimes(2);
  });
});

describe('the group editor', () => {
  it('infers "Object" for a group of different kinds and the kind\'s name for one kind', () => {
    const game = fixture();
    // Hero and Foe are objects of the same kind, which gives this group a single inferred type,
    // unlike the mixed group.
    const kind = game.objects.getObjectGroups().insertNew('Kind', 2);
    kind.addObject('Hero');
    kind.addObject('Foe');
    const spriteName = tz.MetadataProvider.getObjectMetadata(game.project.getCurrentPlatform(), 'Sprite').getFullName();
    // Makes sure that the last comparison of this test cannot succeed on two empty texts.
    expect(spriteName).not.toBe('');
    const { view } = mount(game, { lastSelectionType: 'objectGroup', objectGroup: game.mixed });
    expect(input('group-inferred-type').value).toBe('Object');
    view.unmount();
    mount(game, { lastSelectionType: 'objectGroup', objectGroup: kind });
    expect(input('group-inferred-type').value).toBe(spriteName);
  });

  // With no members there is nothing to infer from, so the field is left out instead of being
  // shown empty.
  it('shows no inferred type for an empty group, and adds and removes objects', () => {
    const game = fixture();
    mount(game, { lastSelectionType: 'objectGroup', objectGroup: game.empty });
    expect(document.getElementById('group-inferred-type')).toBeNull();
    const selector = document.getElementById('add-object-to-group') as HTMLSelectElement;
    // The first option is the hint. The others are the objects in scope, without any group, since
    // groups are not offered as members.
    expect([...selector.options].map((option) => option.textContent)).toEqual(['Choose an object to add to the group', 'Hero', 'Foe', 'Label']);
    fireEvent.change(selector, { target: { value: 'Foe' } });
    expect(game.empty.find('Foe')).toBe(true);
    expect(screen.getByText('Foe', { selector: 'li span' })).toBeTruthy();
    // An object that joined the group leaves the choices, so it cannot be added a second time.
    expect([...(document.getElementById('add-object-to-group') as HTMLSelectElement).options].map((option) => option.value)).toEqual(['', 'Hero', 'Label']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Foe' }));
    expect(game.empty.find('Foe')).toBe(false);
  });

  // The names must still be listed, so a lock takes away the means of editing and not the
  // information.
  it('shows a locked group\'s objects without remove buttons or selector', () => {
    const game = fixture();
    mount(game, { lastSelectionType: 'objectGroup', objectGroup: game.mixed, isObjectGroupObjectListLocked: true });
    expect(screen.getByText('Hero', { selector: 'li span' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Hero' })).toBeNull();
    expect(document.getElementById('add-object-to-group')).toBeNull();
  });
});

describe('the variant editor', () => {
  // Builds a custom object and returns its default variant, whose bounds run from 0 to 64 on each
  // axis.
  const variantGame = (renderedIn3D: boolean) => {
    const game = fixture();
    const extension = game.project.insertNewEventsFunctionsExtension('Kit', 0);
    const button = extension.getEventsBasedObjects().insertNew('Button', 0);
    if (renderedIn3D) button.markAsRenderedIn3D(true);
    const variant = button.getDefaultVariant();
    return { game, button, variant };
  };
  // Lists the three minimums and then the three maximums, in X, Y, Z order, which is the order of
  // the expected arrays below.
  const bounds = (variant: ReturnType<typeof variantGame>['variant']) => [
    variant.getAreaMinX(),
    variant.getAreaMinY(),
    variant.getAreaMinZ(),
    variant.getAreaMaxX(),
    variant.getAreaMaxY(),
    variant.getAreaMaxZ(),
  ];
  // Flat on purpose: zMin equals zMax, so the extent along Z is 0 while X and Y have positive
  // extents.
  const box = { left: -10, top: 5, right: 90, bottom: 45, zMin: 3, zMax: 3, width: 100, height: 40, depth: 0 };

  // The first row takes X from -10 to 90 and Y from 5 to 45 from the box but keeps 0 to 64 on Z.
  // The second gets null, so the bounds stay at their defaults and no edit is reported. The boxes
  // are wrapped in functions because the panel asks for them through a callback.
  it.each([
    ['changes only the axes of positive extent', () => box, [-10, 5, 0, 90, 45, 64], 1],
    ['changes nothing without a canvas', () => null, [0, 0, 0, 64, 64, 64], 0],
  ])('fitting to content %s', (_, getContentAABB, expected, editedCalls) => {
    const { game, button, variant } = variantGame(true);
    const onEventsBasedObjectChildrenEdited = vi.fn();
    // The scene is null here, so the panel works from the custom object and its variant.
    mount(game, { layout: null, eventsBasedObject: button, eventsBasedObjectVariant: variant, getContentAABB, onEventsBasedObjectChildrenEdited });
    fireEvent.click(screen.getByRole('button', { name: 'Fit to content' }));
    expect(bounds(variant)).toEqual(expected);
    expect(onEventsBasedObjectChildrenEdited).toHaveBeenCalledTimes(editedCalls);
  });

  // Both rows edit the X bound the same way. What differs is whether the two Z fields exist.
  it.each([
    [true, ['AreaMinX', 'AreaMaxX', 'AreaMinY', 'AreaMaxY', 'AreaMinZ', 'AreaMaxZ']],
    [false, ['AreaMinX', 'AreaMaxX', 'AreaMinY', 'AreaMaxY']],
  ])('for an object rendered in 3D: %s edits the bounds %j', (renderedIn3D, fields) => {
    const { game, button, variant } = variantGame(renderedIn3D);
    const onEventsBasedObjectChildrenEdited = vi.fn();
    mount(game, { layout: null, eventsBasedObject: button, eventsBasedObjectVariant: variant, onEventsBasedObjectChildrenEdited });
    expect(fields.every((id) => !!document.getElementById(id))).toBe(true);
    expect(!!document.getElementById('AreaMinZ')).toBe(renderedIn3D);
    typeInto('AreaMaxX', '128');
    expect(variant.getAreaMaxX()).toBe(128);
    // The listener gets the custom object, not the variant that was changed.
    expect(onEventsBasedObjectChildrenEdited).toHaveBeenCalledWith(button);
  });

  it('gives the object editor no custom object while another variant than the default is edited', async () => {
    vi.useFakeTimers();
    // Watches the step that carries a change to the variants. It serves as the sign that the
    // object editor was given the custom object.
    const toVariants = vi.spyOn(tz.ObjectRefactorer, 'applyChangesToVariants');
    try {
      const { game, button, variant } = variantGame(false);
      const red = button.getVariants().insertNewVariant('Red', 0);
      game.hero.getVariables().insertNew('Life', 0);
      // Both passes share one project and one spy, so the order matters and the counts add up:
      // still 0 after the red variant, then 1 after the default one.
      for (const [edited, calls] of [
        [red, 0],
        [variant, 1],
      ] as const) {
        const { view } = mount(game, {
          lastSelectionType: 'object',
          objects: [game.hero],
          selectedObjectFolderOrObjectsCount: 1,
          eventsBasedObject: button,
          eventsBasedObjectVariant: edited,
        });
        // The rename of the first pass stays on the hero, so the second pass has to start from
        // Health and not from Life.
        renameVariable(edited === red ? 'Life' : 'Health', edited === red ? 'Health' : 'Vigour');
        // Lets the delayed refactoring run before the spy is checked, so a count of 0 means that
        // the step was skipped and not that it is pending.
        await act(async () => void vi.advanceTimersByTime(250));
        expect(toVariants).toHaveBeenCalledTimes(calls);
        view.unmount();
      }
    } finally {
      toVariants.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('the object selector', () => {
  // The columns are the case, the value, the additional props, the expected error and the expected
  // group headings. The capability row has no heading because no group remains among the choices,
  // while the missing visible behaviour leaves the groups in place.
  it.each([
    ['a name that is no choice, without an error text', 'Nobody', {}, null, ['Groups']],
    ['a name that is no choice, with an error text', 'Nobody', { errorTextIfInvalid: 'Pick one' }, 'Pick one', ['Groups']],
    ['an object lacking a capability', 'Hero', { requiredCapabilitiesBehaviorTypes: ['PlatformBehavior::PlatformerObjectBehavior'] }, "This object exists, but can't be used here.", []],
    ['an object lacking a visible behaviour', 'Hero', { requiredVisibleBehaviorTypes: ['Nobody::Behavior'] }, 'This object misses some behaviors: Nobody::Behavior', ['Groups']],
    ['a valid object', 'Hero', {}, null, ['Groups']],
    ['a valid object, without groups', 'Hero', { noGroups: true }, null, []],
  ])('for %s (the value %j) shows the error %j', async (_, value, extra, error, groupLabels) => {
    const { CompactObjectSelector } = await import('./CompactObjectSelector.tsx');
    const game = fixture();
    render(<CompactObjectSelector value={value} onChange={() => {}} project={game.project} projectScopedContainersAccessor={game.accessor} id="chooser" {...extra} />);
    const select = document.getElementById('chooser') as HTMLSelectElement;
    // The error mark may sit on the select or on an element around it. It must be present exactly
    // when an error text is expected.
    expect(select.closest('.errored') !== null).toBe(error !== null);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    expect([...select.querySelectorAll('optgroup')].map((group) => group.label)).toEqual(groupLabels);
  });
});

describe('the persisted scroll position', () => {
  // The scrolling element is the parent of the column that carries the id.
  const viewOf = () => document.getElementById('layer-properties-editor')!.parentElement!;

  it('is saved 300 ms after the last scroll and restored for the same layer name only', async () => {
    vi.useFakeTimers();
    try {
      const game = fixture();
      const ui = game.layout.getLayers().getLayer('UI');
      const first = mount(game, { lastSelectionType: 'layer', layer: ui });
      // The position is set before the event is fired, since the event itself carries none.
      viewOf().scrollTop = 80;
      fireEvent.scroll(viewOf());
      // The first scroll is at 0 ms and the second at 200 ms, which restarts the delay. Unmounting
      // at 450 ms comes 250 ms after the last scroll, 50 short of the save.
      await act(async () => void vi.advanceTimersByTime(200));
      viewOf().scrollTop = 120;
      fireEvent.scroll(viewOf());
      await act(async () => void vi.advanceTimersByTime(250));
      first.view.unmount();
      // Unmounted before the delay ended: nothing saved.
      const second = mount(game, { lastSelectionType: 'layer', layer: ui });
      expect(viewOf().scrollTop).toBe(0);
      viewOf().scrollTop = 120;
      fireEvent.scroll(viewOf());
      // Exactly the length of the delay, so the save has run when the panel is unmounted.
      await act(async () => void vi.advanceTimersByTime(300));
      second.view.unmount();

      const third = mount(game, { lastSelectionType: 'layer', layer: ui });
      expect(viewOf().scrollTop).toBe(120);
      third.view.unmount();
      // The position is filed under the layer name. After the rename the same layer looks for HUD,
      // finds nothing and starts at the top.
      ui.setName('HUD');
      mount(game, { lastSelectionType: 'layer', layer: ui });
      expect(viewOf().scrollTop).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the object editor', () => {
  it('shows the object, its sections, and opens the full editor from its button', () => {
    const game = fixture();
    const onEditObject = vi.fn();
    mount(game, { lastSelectionType: 'object', objects: [game.label], selectedObjectFolderOrObjectsCount: 1, onEditObject });
    expect(screen.getByText('Label')).toBeTruthy();
    expect(sectionTitles()).toEqual(['Behaviors', 'Effects', 'Variables']);
    // Shows the wording for a target of kind object, which differs from the one used for layers.
    expect(sectionOf('Effects').textContent).toContain('There are no effects on this object.');
    fireEvent.click(screen.getByRole('button', { name: /Edit object/ }));
    // The check covers the whole argument list, so it would fail if a tab name were passed along
    // with the object.
    expect(onEditObject).toHaveBeenCalledWith(game.label);
  });

  it('opens from an instance\'s "Edit object" at the first click', () => {
    const game = fixture();
    const onEditObject = vi.fn();
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance], onEditObject });
    fireEvent.click(screen.getByRole('button', { name: 'Edit object' }));
    // The callback gets the object behind the instance, and exactly once, so neither a lost first
    // click nor a doubled one would pass.
    expect(onEditObject).toHaveBeenCalledExactlyOnceWith(game.hero);
  });

  it('edits the object\'s properties and reports the change', () => {
    const game = fixture();
    const onObjectsModified = vi.fn();
    mount(game, { lastSelectionType: 'object', objects: [game.label], selectedObjectFolderOrObjectsCount: 1, onObjectsModified });
    typeInto('characterSize', '41');
    const properties = game.label.getConfiguration().getProperties();
    expect(properties.get('characterSize')?.getValue()).toBe('41');
    // The map was obtained by the test itself, so the test has to release it after reading.
    properties.delete();
    expect(onObjectsModified).toHaveBeenCalledWith([game.label]);
  });
});

describe('the instance behaviour overridings', () => {
  const platformerType = 'PlatformBehavior::PlatformerObjectBehavior';

  it('show the overriding, else the behaviour\'s value, and write only the instances\' overridings', () => {
    const game = fixture();
    // Sets 600 on the object's own behaviour, the value that an instance without an overriding
    // should show.
    game.hero.addNewBehavior(game.project, platformerType, 'Jumper').updateProperty('jumpSpeed', '600');
    // A second instance of the same object that is left out of the first mount, to show that an
    // edit does not spread to it.
    const second = game.layout.getInitialInstances().insertNewInitialInstance();
    second.setObjectName('Hero');
    const onInstancesModified = vi.fn();
    const { view } = mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance], onInstancesModified });
    expect(input('jumpSpeed').value).toBe('600');
    typeInto('jumpSpeed', '900');
    // The edit goes into the overriding of the selected instance. The behaviour on the object
    // keeps 600, and the other instance gets no overriding.
    expect(readPropertyText(game.heroInstance.getBehaviorOverriding('Jumper'), 'jumpSpeed')).toBe('900');
    expect(readPropertyText(game.hero.getBehavior('Jumper'), 'jumpSpeed')).toBe('600');
    expect(second.hasBehaviorOverridingNamed('Jumper')).toBe(false);
    expect(onInstancesModified).toHaveBeenCalledWith([game.heroInstance]);
    view.unmount();

    // One instance overrides, the other reads the behaviour: mixed, and one value written to both.
    mount(game, { lastSelectionType: 'instance', instances: [game.heroInstance, second] });
    // The first instance gives 900 from its overriding and the second 600 from the object, which
    // counts as differing values.
    expect(input('jumpSpeed').placeholder).toBe('(Multiple values)');
    typeInto('jumpSpeed', '700');
    // Writing to both creates the overriding that the second instance did not have.
    expect([game.heroInstance, second].map((instance) => readPropertyText(instance.getBehaviorOverriding('Jumper'), 'jumpSpeed'))).toEqual(['700', '700']);
    expect(readPropertyText(game.hero.getBehavior('Jumper'), 'jumpSpeed')).toBe('600');
  });
});

describe('the group editor\'s variables', () => {
  // Limited to the group editor by its id, so name fields elsewhere in the document are not picked
  // up.
  const groupVariableNames = () => [...document.querySelectorAll<HTMLInputElement>('#object-group-properties-editor input[id$="-name"]')].map((field) => field.value);

  it('rename the variable in every object of the group, and the panel\'s refresh shows variables added since', async () => {
    vi.useFakeTimers();
    try {
      const game = fixture();
      // Given to both members of the mixed group, so the group shows it as a single entry.
      for (const object of [game.hero, game.label]) object.getVariables().insertNew('Life', 0);
      const { handle } = mount(game, { lastSelectionType: 'objectGroup', objectGroup: game.mixed });
      expect(groupVariableNames()).toEqual(['Life']);
      renameVariable('Life', 'Vigour');
      await act(async () => void vi.advanceTimersByTime(250));
      // One edit in the group editor has to reach the container of each member: the old name is
      // gone and the new one present in both.
      expect([game.hero, game.label].map((object) => [object.getVariables().has('Life'), object.getVariables().has('Vigour')])).toEqual([
        [false, true],
        [false, true],
      ]);

      // Added behind the back of the panel, which gets no signal from the core. The list therefore
      // still shows one name until it is refreshed.
      for (const object of [game.hero, game.label]) object.getVariables().insertNew('Speed', 1);
      expect(groupVariableNames()).toEqual(['Vigour']);
      // Wrapped so that React finishes the redraw before the fields are read.
      act(() => handle.current!.forceUpdate());
      expect(groupVariableNames()).toEqual(['Vigour', 'Speed']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the behaviour properties of several objects', () => {
  // One full editor can be opened for both objects as long as their behaviours share a name. With
  // different names the button stays visible but disabled.
  it.each([
    ['the same name', 'Jumper', false],
    ['different names', 'Leaper', true],
  ])('with %s (the second one %s) offer the full editor button, disabled: %s', async (_, secondName, disabled) => {
    const { CompactBehaviorPropertiesEditor } = await import('./CompactBehaviorPropertiesEditor.tsx');
    const game = fixture();
    const type = 'PlatformBehavior::PlatformerObjectBehavior';
    // Both behaviours have the same type, so they can be edited together, and the name is the one
    // thing that varies between the rows.
    const behaviors = [game.hero.addNewBehavior(game.project, type, 'Jumper'), game.foe.addNewBehavior(game.project, type, secondName)];
    const metadata = tz.MetadataProvider.getBehaviorMetadata(game.project.getCurrentPlatform(), type);
    // A behaviour type that names its full editor.
    const withFullEditor = Object.create(metadata, { getOpenFullEditorLabel: { value: () => 'Edit the jumps' } });
    const onOpenFullEditor = vi.fn();
    render(
      <CompactBehaviorPropertiesEditor
        project={game.project}
        behaviorMetadata={withFullEditor}
        object={game.hero}
        layersContainer={null}
        behaviors={behaviors}
        onOpenFullEditor={onOpenFullEditor}
        onBehaviorUpdated={() => {}}
      />
    );
    const button = screen.getByRole('button', { name: /Edit the jumps/ }) as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
    // Clicking a disabled button does not run its handler, hence the count of 0 in that case.
    fireEvent.click(button);
    expect(onOpenFullEditor).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('the persisted folded sections', () => {
  // Without an id there is no place to file the fold under, so the toggle has no effect and the
  // section reads as open.
  it.each([
    ['a panel id', 'Level', true],
    ['no panel id', null, false],
  ])('with %s (%s) keep a fold: %s', async (_, panelId, kept) => {
    const { renderHook } = await import('@testing-library/react');
    const { PreferencesProvider } = await import('@ui/main-frame/preferences/PreferencesProvider.tsx');
    const { usePersistedFoldedSections } = await import('./usePersistedFoldedSections.ts');
    const game = fixture();
    // The hook reads the preferences from a context, so it has to run inside their provider.
    const { result } = renderHook(
      () => usePersistedFoldedSections({ project: game.project, persistedPanelStateType: 'scene', persistedPanelStateId: panelId }),
      { wrapper: ({ children }) => <PreferencesProvider disableCheckForUpdates>{children}</PreferencesProvider> }
    );
    act(() => result.current.toggleSectionFolded('variables'));
    expect(result.current.isSectionFolded('variables')).toBe(kept);
    // Folding one section leaves the others as they were.
    expect(result.current.isSectionFolded('properties')).toBe(false);
  });
});
