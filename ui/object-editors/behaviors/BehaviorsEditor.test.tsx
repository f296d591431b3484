/*
 * Drives the behaviours editor through its rendered buttons and dialogs, and the hook behind it
 * directly where removal and renaming are checked. Each test builds its own scene, acts on it,
 * then compares the behaviours held by the scene's objects with what is on screen and with the
 * calls of the report callbacks. Adding, pasting and removing finish asynchronously, so those
 * tests wait before checking. The clipboard and the spied prototypes are shared between tests and
 * are reset after each one.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { objectEditorScenesOfEachTest } from '@test/fixtures/object-editors/objectEditorScenes.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { platformerType, riderType, type ObjectEditorScene } from '@test/fixtures/object-editors/objectEditorScene.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import Window from '@ui/core/Window.ts';
import { getPropertyValue } from '../propertyValues.ts';
import { behaviorNamesOf } from './behaviorNames.ts';
import { BehaviorsEditor, type BehaviorsEditorProps } from './BehaviorsEditor.tsx';
import { behaviorsClipboardKind, useManageObjectBehaviors } from './useManageObjectBehaviors.tsx';
import { makeResourceManagementProps } from '@test/fixtures/resources/makeResourceManagementProps.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import { BehaviorStoreProvider } from '@ui/stores/BehaviorStoreProvider.tsx';

const makeScene = objectEditorScenesOfEachTest();
// No store here: the dialog lists the project's behaviours, and the virtualised list gets room to draw them.
beforeAll(() => {
  // Development and shared hosts get the same loopback address, so the choice made by isDev
  // doesn't matter and requests to either stay on this machine.
  const nowhere = makeStandInHosts('http://127.0.0.1:9');
  configureEndpoints({ isDev: true, developmentHosts: nowhere, sharedHosts: nowhere });
});
// The spies are set before each test rather than once, because restoreAllMocks removes them after
// each test.
beforeEach(() => {
  // A DOM without layout reports a size of zero, and a virtualised list draws no more rows than
  // fit. 800 by 4000 pixels leaves room for the whole list, so tests can find entries without
  // scrolling.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 4000);
  // Logged errors are silenced, so a problem in rendering shows up only through an expectation
  // that fails.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The clipboard outlives a test. Writing another kind over it keeps behaviours copied by one
  // test from bringing up a Paste button in the next, which the first test below expects not to
  // find.
  Clipboard.set('Nothing', null);
});

/**
 * The given props are spread last, so a test can replace the edited objects or lock the list. A
 * test that passes its own onBehaviorsUpdated would leave the returned spy without calls.
 */
const renderEditor = (scene: ObjectEditorScene, props: Partial<BehaviorsEditorProps> = {}) => {
  const onBehaviorsUpdated = vi.fn();
  render(
    <EditorDialogProviders>
      <BehaviorStoreProvider i18n={sourceLanguageI18n}>
        <BehaviorsEditor
          objects={[scene.hero]}
          project={scene.project}
          projectScopedContainersAccessor={scene.accessor}
          resourceManagementProps={makeResourceManagementProps()}
          onBehaviorsUpdated={onBehaviorsUpdated}
          {...props}
        />
      </BehaviorStoreProvider>
    </EditorDialogProviders>
  );
  return { onBehaviorsUpdated };
};

describe('the behaviours editor', () => {
  it('offers a first behaviour, or says there is none when locked', () => {
    const scene = makeScene();
    renderEditor(scene);
    expect(screen.getByText('Add your first behavior')).toBeTruthy();
    // In an empty list the Paste action is drawn only when the clipboard holds behaviours; it
    // isn't merely disabled.
    expect(screen.queryByText('Paste')).toBeNull();
    // The first editor stays in the document beside this one. The queries still find one element
    // each, since the locked texts differ from those of the unlocked empty list.
    const locked = makeScene();
    renderEditor(locked, { objects: [locked.label], isListLocked: true });
    expect(screen.getByText('No behavior')).toBeTruthy();
    expect(screen.getByText('There is no behavior to set up for this object.')).toBeTruthy();
  });

  it('offers every built-in behaviour but the deprecated ones by its name, and edits the one chosen in the generic properties editor', async () => {
    const scene = makeScene();
    renderEditor(scene);
    fireEvent.click(screen.getByRole('button', { name: 'Add a behavior' }));
    const dialog = await screen.findByText('Add a new behavior to the object');
    expect(dialog).toBeTruthy();
    for (const name of [
      'Top-down movement (4 or 8 directions)',
      'Pathfinding',
      'Obstacle for pathfinding',
      'Draggable object',
      'Destroy when outside of the screen',
      'Anchor',
      'Platformer character',
      'Platform',
    ])
      expect(await screen.findByText(name)).toBeTruthy();
    // Checked after the other names have appeared, so the absence can't come from a list that is
    // still being drawn.
    expect(screen.queryByText('Physics engine (older, not run)')).toBeNull();
    fireEvent.click(screen.getByText('Top-down movement (4 or 8 directions)'));
    // The object had no behaviour of that name, so the default name is taken without a suffix.
    await waitFor(() => expect(behaviorNamesOf(scene.hero)).toEqual(['TopDownMovement']));
    // This type has no editor of its own in BehaviorsEditorService, so these labels come from the
    // generic properties list.
    for (const label of ['Allows diagonals', 'Max. speed', 'Rotation speed']) expect(await screen.findByText(label)).toBeTruthy();
  });

  it('adds a behaviour chosen in the new behaviour dialog, with the behaviours it requires, and shows its properties', async () => {
    const scene = makeScene();
    const { onBehaviorsUpdated } = renderEditor(scene);
    fireEvent.click(screen.getByRole('button', { name: 'Add a behavior' }));
    fireEvent.change(screen.getByPlaceholderText('Search behaviors'), { target: { value: 'rider' } });
    fireEvent.click(await screen.findByText('Rider'));
    // Only Rider was chosen; PlatformerObject follows it because Rider requires it. The order is
    // the order of adding.
    await waitFor(() => expect(behaviorNamesOf(scene.hero)).toEqual(['Rider', 'PlatformerObject']));
    await waitFor(() => expect(screen.queryByText('Add a new behavior to the object')).toBeNull());
    expect(onBehaviorsUpdated).toHaveBeenCalled();
    // The name is the value of an input, hence the query by display value. It shows that the
    // required behaviour got a row too, not just the chosen one.
    expect(screen.getByDisplayValue('PlatformerObject')).toBeTruthy();
    expect(screen.getByText('Jump speed')).toBeTruthy();
  });

  it('shows a behaviour without metadata as unknown, deletable even in a locked list', async () => {
    const scene = makeScene();
    // No extension declares this type, so the lookup of its metadata finds nothing to describe it.
    scene.hero.addNewBehavior(scene.project, 'Removed::Extension', 'Ghost');
    // The confirmation is answered by the spy; without it the removal would wait for a real
    // dialog.
    const confirm = vi.spyOn(Window, 'showConfirmDialog').mockResolvedValue(true);
    renderEditor(scene, { isListLocked: true });
    expect(screen.getByText('Unknown behavior')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(scene.hero.hasBehaviorNamed('Ghost')).toBe(false));
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('copies all behaviours but the default ones, each as its name, type and record', () => {
    const scene = makeScene();
    const jumper = scene.hero.addNewBehavior(scene.project, platformerType, 'Jumper');
    jumper.updateProperty('jumpSpeed', '900');
    // This one is a default capability and must be left out of the copy, although it sits between
    // the two that are expected.
    scene.hero.addNewBehavior(scene.project, 'EffectCapability::EffectBehavior', 'Effect');
    scene.hero.addNewBehavior(scene.project, 'AnchorBehavior::AnchorBehavior', 'Anchor');
    renderEditor(scene);
    fireEvent.click(screen.getByRole('button', { name: 'Copy all behaviors' }));
    const copied = Clipboard.get(behaviorsClipboardKind) as { name: string; type: string; serializedBehavior: unknown }[];
    expect(copied.map(({ name, type }) => [name, type])).toEqual([
      ['Jumper', platformerType],
      ['Anchor', 'AnchorBehavior::AnchorBehavior'],
    ]);
    // The record is compared with a fresh serialization of the behaviour, so the changed jump
    // speed of 900 has to be in it as well.
    expect(copied[0].serializedBehavior).toEqual(serializeToJSObject(jumper));
  });

  it('pastes new behaviours at once, then asks about the existing ones; "Omit" keeps their values', async () => {
    const scene = makeScene();
    // The label already has a platformer of that name, with its own values; the anchor is new to it.
    scene.label.addNewBehavior(scene.project, platformerType, 'Jumper').updateProperty('jumpSpeed', '100');
    // One entry collides by name and type with what the label has, the other doesn't, so a single
    // paste takes both paths.
    Clipboard.set(behaviorsClipboardKind, [
      { name: 'Jumper', type: platformerType, serializedBehavior: { name: 'Jumper', type: platformerType, jumpSpeed: 900 } },
      {
        name: 'Anchor',
        type: 'AnchorBehavior::AnchorBehavior',
        serializedBehavior: { name: 'Anchor', type: 'AnchorBehavior::AnchorBehavior', leftEdgeAnchor: 'WindowLeft' },
      },
    ]);
    const { onBehaviorsUpdated } = renderEditor(scene, { objects: [scene.label] });
    // Rows are also handed the paste operation and may offer a button of the same name. The list's
    // own button is drawn below all rows, so the last match is the right one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Paste' }).at(-1)!);
    expect(await screen.findByText('Existing behaviors')).toBeTruthy();
    // The question about Jumper is still open here, which proves that the new anchor doesn't wait
    // for the answer.
    expect(getPropertyValue(scene.label.getBehavior('Anchor'), 'leftEdgeAnchor')).toBe('WindowLeft');
    expect(screen.getByText(/These behaviors are already attached to the object:/)).toBeTruthy();
    // The question lists behaviours by the full name of their type, not by the name Jumper they
    // have on the object.
    expect(screen.getByRole('listitem').textContent).toBe('Platformer character');
    fireEvent.click(screen.getByRole('button', { name: 'Omit' }));
    // New and existing behaviours are reported together: one call after the answer, not one for
    // each part.
    await waitFor(() => expect(onBehaviorsUpdated).toHaveBeenCalledOnce());
    // The clipboard carried 900, so 100 means that the label's own value survived.
    expect(getPropertyValue(scene.label.getBehavior('Jumper'), 'jumpSpeed')).toBe('100');
  });

  it('pastes nothing onto a behaviour of the same name and another type, and skips malformed entries', async () => {
    const scene = makeScene();
    scene.label.addNewBehavior(scene.project, 'AnchorBehavior::AnchorBehavior', 'Jumper');
    // Each entry is refused for a different reason: the name is taken by another type, the record
    // is absent, or the type is unknown to the platform.
    Clipboard.set(behaviorsClipboardKind, [
      { name: 'Jumper', type: platformerType, serializedBehavior: { name: 'Jumper', type: platformerType, jumpSpeed: 5 } },
      { name: 'NoRecord', type: platformerType },
      { name: 'Unknown', type: 'Nowhere::Nothing', serializedBehavior: { name: 'Unknown', type: 'Nowhere::Nothing' } },
    ]);
    const { onBehaviorsUpdated } = renderEditor(scene, { objects: [scene.label] });
    fireEvent.click(screen.getAllByRole('button', { name: 'Paste' }).at(-1)!);
    // Nothing visible is expected to happen, so there is nothing to wait for. The empty act lets
    // pending promises settle before the checks that nothing changed.
    await act(async () => {});
    expect(behaviorNamesOf(scene.label)).toEqual(['Jumper']);
    expect(scene.label.getBehavior('Jumper').getTypeName()).toBe('AnchorBehavior::AnchorBehavior');
    expect(getPropertyValue(scene.label.getBehavior('Jumper'), 'leftEdgeAnchor')).toBe('None');
    expect(screen.queryByText('Existing behaviors')).toBeNull();
    expect(onBehaviorsUpdated).not.toHaveBeenCalled();
  });
});

/**
 * Runs the hook without the editor around it, so that a test can call its operations by name and
 * count both callbacks. The providers are still needed as the wrapper for what the hook uses from
 * context.
 */
const manageBehaviors = (scene: ObjectEditorScene, objects: InstanceType<typeof tz.tzObject>[]) => {
  const onUpdate = vi.fn();
  const onBehaviorsUpdated = vi.fn();
  const { result } = renderHook(
    () =>
      useManageObjectBehaviors({
        project: scene.project,
        projectScopedContainersAccessor: scene.accessor,
        objects,
        onUpdate,
        onBehaviorsUpdated,
        allVisibleBehaviorNames: [],
      }),
    { wrapper: EditorDialogProviders }
  );
  // Tests must read result.current anew for each call, since a render replaces the functions it
  // holds.
  return { result, onUpdate, onBehaviorsUpdated };
};

describe('removing a behaviour', () => {
  it('asks first, naming those that depend on it; declining keeps them all but still reports', async () => {
    const scene = makeScene();
    tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(scene.project, scene.hero, riderType, 'Rider');
    // The first call added Rider and then PlatformerObject. The second finds that requirement
    // already met and adds only OtherRider, which explains the order checked below.
    tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(scene.project, scene.hero, riderType, 'OtherRider');
    const confirm = vi.spyOn(Window, 'showConfirmDialog').mockResolvedValue(false);
    const { result, onBehaviorsUpdated } = manageBehaviors(scene, [scene.hero]);
    await act(() => result.current.removeBehavior('PlatformerObject'));
    expect(confirm.mock.calls[0][0]).toBe(
      "Are you sure you want to remove this behavior? This can't be undone.\nDependent behaviors will be removed too: Rider, OtherRider"
    );
    expect(behaviorNamesOf(scene.hero)).toEqual(['Rider', 'PlatformerObject', 'OtherRider']);
    // The refusal changes nothing, yet the callback runs, so a caller can't take it as proof of a
    // removal.
    expect(onBehaviorsUpdated).toHaveBeenCalledOnce();

    confirm.mockResolvedValue(true);
    await act(() => result.current.removeBehavior('PlatformerObject'));
    // Both riders depend on the removed behaviour, so accepting the question once empties the
    // object.
    expect(behaviorNamesOf(scene.hero)).toEqual([]);
  });
});

describe('renaming a behaviour of several objects', () => {
  it('renames it on none of them when one already uses the new name, and still reports', () => {
    const scene = makeScene();
    const objects = [scene.hero, scene.label];
    for (const object of objects) object.addNewBehavior(scene.project, platformerType, 'Jumper');
    scene.label.addNewBehavior(scene.project, 'AnchorBehavior::AnchorBehavior', 'Runner');
    const { result, onUpdate, onBehaviorsUpdated } = manageBehaviors(scene, objects);
    // Runner is free on the hero but taken on the label. Renaming only the hero's would leave the
    // two objects without a common name, and the editor finds a row's behaviours by one name on
    // all objects.
    act(() => result.current.changeBehaviorName(scene.hero.getBehavior('Jumper'), 'Runner'));
    expect(objects.map(behaviorNamesOf)).toEqual([['Jumper'], ['Jumper', 'Runner']]);
    // One call each, although no name changed.
    expect([onUpdate.mock.calls.length, onBehaviorsUpdated.mock.calls.length]).toEqual([1, 1]);
    act(() => result.current.changeBehaviorName(scene.hero.getBehavior('Jumper'), 'Hopper'));
    // Hopper is free on both objects, so both are renamed, including the one whose behaviour
    // wasn't passed in.
    expect(objects.map(behaviorNamesOf)).toEqual([['Hopper'], ['Hopper', 'Runner']]);
  });
});
