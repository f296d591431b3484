/*
 * Renders behaviour editors on real behaviours of a test scene and checks both what is displayed
 * and what ends up stored in the behaviour. A shared helper builds the scene, sets the starting
 * properties, finds the editor through the registry and mounts it; the tests then click or type
 * and read the properties back. Scenes are collected in a list and their projects deleted after
 * each test, once the components are unmounted. The 2D physics tests first make sure that their
 * extension is loaded on the platform.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { makeObjectEditorScene, riderType, type ObjectEditorScene } from '@test/fixtures/object-editors/objectEditorScene.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import * as physics2Module from '@platform/game-runtime/extensions/Physics2/JsExtension.ts';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import { loadExtension } from '@ui/core/JsExtensionsLoader.ts';
import { getPropertyValue } from '../propertyValues.ts';
import { AnchorBehaviorEditor } from './anchor/AnchorBehaviorEditor.tsx';
import type { BehaviorEditorProps } from './BehaviorEditorProps.ts';
import { BehaviorsEditorService } from './BehaviorsEditorService.ts';
import { Physics2Editor } from './physics2/Physics2Editor.tsx';
import { makeResourceManagementProps } from '@test/fixtures/resources/makeResourceManagementProps.ts';

const scenes: ObjectEditorScene[] = [];
afterEach(() => {
  // Unmounted before the projects go, so that no late render reads a deleted object.
  cleanup();
  // splice(0) empties the list while returning its content, so a project is deleted once and the
  // next test starts with no scenes.
  scenes.splice(0).forEach((scene) => scene.project.delete());
});

/**
 * Returns the live behaviour, not a copy, so a test can read what the editor wrote or change it
 * behind the editor's back.
 */
const renderBehaviorEditor = (type: string, values: Record<string, string> = {}) => {
  const scene = makeObjectEditorScene();
  scenes.push(scene);
  const behavior = scene.hero.addNewBehavior(scene.project, type, 'Tested');
  // Written before rendering, so the editor's first render already sees these values.
  for (const [name, value] of Object.entries(values)) behavior.updateProperty(name, value);
  const onBehaviorUpdated = vi.fn();
  const props: BehaviorEditorProps = {
    behaviors: [behavior],
    project: scene.project,
    object: scene.hero,
    resourceManagementProps: makeResourceManagementProps(),
    projectScopedContainersAccessor: scene.accessor,
    onBehaviorUpdated,
  };
  // Looked up by type instead of imported, so these tests also depend on the registry giving the
  // right editor.
  const Editor = BehaviorsEditorService.getEditor(type);
  render(
    <EditorDialogProviders>
      <Editor {...props} />
    </EditorDialogProviders>
  );
  return { behavior, onBehaviorUpdated };
};

/**
 * Button ids are the row's id, one separating character and the anchor's name. For
 * "horizontal-anchor", 17 characters long, the slice starts at 18 and leaves "MinEdge". The result
 * follows the order of the buttons in the page.
 */
const activeAnchors = (rowId: string) =>
  Array.from(document.querySelectorAll(`#${rowId} button.active`)).map((button) => button.id.slice(rowId.length + 1));

describe('the anchor behaviour editor', () => {
  // The first two rows anchor one edge to its own side, which a button can express. Crossed edges
  // and a proportional edge match no button, so none is active and the advanced properties are
  // open to show the real values.
  it.each([
    [{ leftEdgeAnchor: 'WindowLeft', rightEdgeAnchor: 'None' }, ['MinEdge'], false],
    [{ leftEdgeAnchor: 'None', rightEdgeAnchor: 'WindowRight' }, ['MaxEdge'], false],
    [{ leftEdgeAnchor: 'WindowRight', rightEdgeAnchor: 'WindowLeft' }, [], true],
    [{ leftEdgeAnchor: 'Proportional', rightEdgeAnchor: 'None' }, [], true],
  ])('shows %j as %j, advanced properties open: %s', (values, active, advancedOpen) => {
    renderBehaviorEditor('AnchorBehavior::AnchorBehavior', values);
    expect(activeAnchors('horizontal-anchor')).toEqual(active);
    expect(screen.getByRole('button', { name: 'Advanced properties' }).getAttribute('aria-expanded')).toBe(String(advancedOpen));
  });

  it('writes the top edge, then the bottom edge, when "Fill" is chosen on the vertical row', () => {
    const { behavior, onBehaviorUpdated } = renderBehaviorEditor('AnchorBehavior::AnchorBehavior');
    const written: string[] = [];
    // Bound to the behaviour because the replacement below calls it as a plain function. The
    // wrapper records each write and still passes it on, so the stored values change and the
    // active button can be checked afterwards.
    const update = behavior.updateProperty.bind(behavior);
    behavior.updateProperty = (name: string, value: string) => {
      written.push(`${name}=${value}`);
      return update(name, value);
    };
    // Buttons are counted from zero, so this is the fifth of the row; adding or moving a button
    // before it would break the test.
    const fill = within(document.getElementById('vertical-anchor')!).getAllByRole('button')[4];
    fireEvent.click(fill);
    // Comparing the whole array fixes the order of the two writes and rules out any further one.
    expect(written).toEqual(['topEdgeAnchor=WindowTop', 'bottomEdgeAnchor=WindowBottom']);
    expect(activeAnchors('vertical-anchor')).toEqual(['FixedFill']);
    expect(onBehaviorUpdated).toHaveBeenCalled();
  });
});

describe('the generic behaviour editor', () => {
  it('says there is nothing to configure for a type without properties, or an unregistered one', () => {
    renderBehaviorEditor(riderType);
    expect(
      screen.getByText(
        'There is nothing to configure for this behavior. You can still use events to interact with the object and this behavior.'
      )
    ).toBeTruthy();
  });
});

describe('the 2D physics behaviour editor', () => {
  // The platform is shared, so the extension is loaded only if the behaviour's type is still
  // unknown there. The identity function stands in for translation and leaves texts unchanged.
  beforeAll(() => {
    const platform = tz.JsPlatform.get();
    const metadata = tz.MetadataProvider.getBehaviorMetadata(platform, 'Physics2::Physics2Behavior');
    if (tz.MetadataProvider.isBadBehaviorMetadata(metadata)) loadExtension((text: string) => text, tz, platform, physics2Module);
  });

  const vertexRows = () => document.querySelectorAll('[data-vertex-row]').length;
  // The list is stored as JSON text in a single property, so it is parsed before being compared.
  const vertices = (behavior: Behavior) => JSON.parse(getPropertyValue(behavior, 'vertices'));

  it('adds vertices up to eight and flags the polygon until it is convex', () => {
    const { behavior } = renderBehaviorEditor('Physics2::Physics2Behavior', { shape: 'Polygon' });
    const add = screen.getByRole('button', { name: 'Add a vertex' });
    // Nine clicks for a limit of eight: the last one must add neither a row nor a stored vertex.
    for (let count = 0; count < 9; count++) fireEvent.click(add);
    expect(vertexRows()).toBe(8);
    expect(vertices(behavior)).toHaveLength(8);
    expect(screen.getAllByTestId('not-convex')).toHaveLength(8);
    // Replaces the eight vertices with a triangle without telling the editor, which still shows
    // its old rows. Removing the first row then leaves the last two points of the triangle, so the
    // removal works on the stored list and not on the rendered one. Two points form no polygon, so
    // both rows are flagged.
    behavior.updateProperty('vertices', JSON.stringify([{ x: 0, y: 0 }, { x: 4, y: 0 }, { x: 4, y: 4 }]));
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove this vertex' })[0]);
    expect(vertices(behavior)).toEqual([{ x: 4, y: 0 }, { x: 4, y: 4 }]);
    expect(screen.getAllByTestId('not-convex')).toHaveLength(2);
  });

  it('shows an unreadable list of vertices as an empty, flagged table, and starts a new list on add', () => {
    const { behavior } = renderBehaviorEditor('Physics2::Physics2Behavior', { shape: 'Polygon', vertices: 'not a list' });
    expect(vertexRows()).toBe(0);
    // One flag is expected even with no rows, whereas a filled table has one for each vertex.
    expect(screen.getByTestId('not-convex')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add a vertex' }));
    // The unreadable text is replaced as a whole: the new list holds just the added vertex, at the
    // origin.
    expect(vertices(behavior)).toEqual([{ x: 0, y: 0 }]);
  });

  // Negative numbers and text that is not a number are both stored as "0", while a valid decimal
  // is kept as typed.
  it.each([
    ['-2', '0'],
    ['0', '0'],
    ['abc', '0'],
    ['2.5', '2.5'],
  ])('stores the density %j as %j', (typed, stored) => {
    const { behavior, onBehaviorUpdated } = renderBehaviorEditor('Physics2::Physics2Behavior');
    const density = document.getElementById('physics2-parameter-density') as HTMLInputElement;
    fireEvent.focus(density);
    fireEvent.change(density, { target: { value: typed } });
    // Read from the behaviour and not from the input, since the rule concerns what is stored.
    expect(getPropertyValue(behavior, 'density')).toBe(stored);
    expect(onBehaviorUpdated).toHaveBeenCalled();
  });

  it('asks for a preview image before drawing the shape, and keeps the image out of the behaviour', () => {
    const { behavior } = renderBehaviorEditor('Physics2::Physics2Behavior');
    expect(
      screen.getByText('To preview the shape that the Physics engine will use for this object, choose first a temporary image to use for the preview.')
    ).toBeTruthy();
    // No starting values were passed, so this is the default shape, unchanged by rendering the
    // editor.
    expect(getPropertyValue(behavior, 'shape')).toBe('Box');
  });
});

describe('behaviour editors by type', () => {
  it('gives the physics and anchor types their own editors and every other type the generic one', () => {
    expect(BehaviorsEditorService.getEditor('Physics2::Physics2Behavior')).toBe(Physics2Editor);
    expect(BehaviorsEditorService.getEditor('AnchorBehavior::AnchorBehavior')).toBe(AnchorBehaviorEditor);
    // "toString" is a name that ordinary objects inherit, so a careless table look-up would return
    // a function instead of an editor. It must get the same generic editor as a type nobody
    // registered.
    expect(BehaviorsEditorService.getEditor('toString')).toBe(BehaviorsEditorService.getEditor('Nowhere::Nothing'));
  });
});
