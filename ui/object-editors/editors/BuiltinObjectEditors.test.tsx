/*
 * Renders the built-in object editors on real scenes and configurations, acts on their fields as a
 * user would, then checks what the configuration holds and how often the editor reported a change.
 * The box and generic editors run on configurations made from a property list, while the tiled
 * sprite and 3D model tests use core objects. Text fields are driven by focus, change and blur in
 * that order, because the value is committed on blur. Configurations a test creates itself are
 * deleted at its end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import type { ObjectEditorScene } from '@test/fixtures/object-editors/objectEditorScene.ts';
import { makePropertiesConfiguration } from '@test/fixtures/object-editors/propertiesConfiguration.ts';
import { objectEditorScenesOfEachTest } from '@test/fixtures/object-editors/objectEditorScenes.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { TiledSpriteObject } from '@platform/core-library/objects/TiledSpriteObject.ts';
import type { EditorConfiguration, ObjectEditorProps } from '../EditorConfiguration.ts';
import { ObjectEditor } from '../ObjectEditor.tsx';
import { Cube3DEditor } from './Cube3DEditor.tsx';
import { Model3DEditor } from './Model3DEditor.tsx';
import { ObjectPropertiesEditor } from './ObjectPropertiesEditor.tsx';
import { windowObjectsEditorService } from '../ObjectsEditorService.ts';
import { placeElement, withFakePointerLayout } from '@test/fixtures/kit-trees/pointerLayout.ts';
import { makeResourceManagementProps } from '@test/fixtures/resources/makeResourceManagementProps.ts';

/**
 * Gives each test its own scene, so that a light or an object added by one is not found by the
 * next.
 */
const makeScene = objectEditorScenesOfEachTest();

// The model files are not decoded here: the loader answers with the animations a file would hold.
const loadedModelNames: string[] = [];
// Vitest lifts this call above the imports. The factory may still name loadedModelNames, because
// the array is touched only when get3DModel is called, well after it has been initialised.
vi.mock('@ui/resources/RendererResourcesLoader.ts', () => ({
  RendererResourcesLoader: {
    // Records the name when loading starts, not when the editor has received the animations; the
    // model test has to wait for both.
    get3DModel: async (_project: unknown, name: string) => {
      loadedModelNames.push(name);
      return { animations: [{ name: 'Idle' }, { name: 'Run' }] };
    },
  },
}));

/**
 * Extra props are spread last, so a test can replace any default: passing layout as null, for
 * instance, removes the scene given above.
 */
const renderEditor = (
  Editor: EditorConfiguration['component'],
  scene: ObjectEditorScene,
  objectConfiguration: ObjectConfiguration,
  props: Partial<ObjectEditorProps> = {}
) =>
  render(
    <EditorDialogProviders>
      <Editor
        objectConfiguration={objectConfiguration}
        project={scene.project}
        layout={scene.layout}
        objectName="Thing"
        resourceManagementProps={makeResourceManagementProps()}
        projectScopedContainersAccessor={scene.accessor}
        {...props}
      />
    </EditorDialogProviders>
  );

const lightError =
  'Make sure to set up a light in the effects of the layer or choose "No lighting effect" - otherwise the object will appear black.';

/**
 * Declares just the properties these tests need. The editor also asks for others, such as height
 * and depth, and a number field or checkbox whose property is missing renders nothing.
 */
const makeBox = (materialType: string) =>
  makePropertiesConfiguration('Scene3D::Cube3DObject', {
    width: { value: '100', type: 'number', label: 'Width' },
    materialType: { value: materialType, type: 'choice', label: 'Material', choices: [['Basic', 'Basic'], ['StandardWithoutMetalness', 'Standard']] },
    frontFaceVisible: { value: 'true', type: 'boolean', label: 'Show front face' },
    frontFaceResourceName: { value: '', label: 'Front face', extraInfo: ['image'] },
  });

describe('the 3D box editor', () => {
  // The third column has three states: true adds a light, false leaves the scene without one, and
  // null hides the scene from the editor. A warning is expected only when a scene is known, it has
  // no light and the material reacts to light.
  it.each([
    ['a scene without light', 'StandardWithoutMetalness', false, true],
    ['a scene with a light on a 3D layer', 'StandardWithoutMetalness', true, false],
    ['no scene', 'StandardWithoutMetalness', null, false],
    ['a scene without light, for a box with no lighting effect', 'Basic', false, false],
  ])('warns about lights in %s: %s', (_, materialType, withLight, warns) => {
    const scene = makeScene();
    // The light is an effect on the first layer and must exist before rendering, since the editor
    // looks for it while it renders.
    if (withLight) scene.layout.getLayers().getLayerAt(0).getEffects().insertNewEffect('Sun', 0).setEffectType('Scene3D::DirectionalLight');
    const box = makeBox(materialType);
    renderEditor(Cube3DEditor, scene, box, withLight === null ? { layout: null } : {});
    // Looks the text up with a query that gives null when nothing matches, so one assertion serves
    // the rows with and without a warning.
    expect(screen.queryByText(lightError) !== null).toBe(warns);
    box.delete();
  });

  it('writes the typed size and the face checkboxes, and tells the dialog each time', () => {
    const scene = makeScene();
    const box = makeBox('Basic');
    const onObjectUpdated = vi.fn();
    renderEditor(Cube3DEditor, scene, box, { onObjectUpdated });
    const width = document.getElementById('cube3d-object-width') as HTMLInputElement;
    // The field holds typed text back until it loses focus, so without the blur the width would
    // stay at '100'.
    fireEvent.focus(width);
    fireEvent.change(width, { target: { value: '250' } });
    fireEvent.blur(width);
    fireEvent.click(document.getElementById('cube3d-object-frontFaceVisible')!);
    // The face started at 'true', so a single click unchecks it. Both results are stored as
    // strings, including the number.
    expect((box as unknown as { content: Record<string, string> }).content).toMatchObject({ width: '250', frontFaceVisible: 'false' });
    // One report for the width going from '100' to '250', and one for the checkbox.
    expect(onObjectUpdated).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Front')).toBeTruthy();
    box.delete();
  });
});

describe('the generic object editor', () => {
  it('says there is nothing to configure for a type without properties', () => {
    const scene = makeScene();
    const empty = makePropertiesConfiguration('Nowhere::Empty', {});
    // The name field is supplied here to check that it appears even when the message takes the
    // place of the properties.
    renderEditor(ObjectPropertiesEditor, scene, empty, { renderObjectNameField: () => <input aria-label="name field" /> });
    expect(screen.getByLabelText('name field')).toBeTruthy();
    expect(
      screen.getByText('There is nothing to configure for this object. You can still use events to interact with the object.')
    ).toBeTruthy();
    empty.delete();
  });

  it('shows the properties of a type implemented by an extension, and writes them', () => {
    const scene = makeScene();
    const button = makePropertiesConfiguration('Nowhere::Button', { label: { value: 'Play', label: 'Label' } });
    const onObjectUpdated = vi.fn();
    renderEditor(ObjectPropertiesEditor, scene, button, { onObjectUpdated });
    const field = screen.getByDisplayValue('Play');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Quit' } });
    fireEvent.blur(field);
    // Looks into the stored content itself, not at the field, which would show 'Quit' even if
    // nothing had been written.
    expect((button as unknown as { content: Record<string, string> }).content.label).toBe('Quit');
    expect(onObjectUpdated).toHaveBeenCalled();
    button.delete();
  });
});

describe('the tiled sprite editor in the object editor dialog', () => {
  it('writes the whole number typed, and its changes make Cancel ask first', async () => {
    const scene = makeScene();
    // The object belongs to the scene's container, so unlike the configurations made by other
    // tests it is not deleted here.
    const tile = scene.objects.insertNewObject(scene.project, 'TiledSpriteObject::TiledSprite', 'Floor', 2);
    const onCancel = vi.fn();
    render(
      <EditorDialogProviders>
        <ObjectEditor
          open
          object={tile}
          project={scene.project}
          layout={scene.layout}
          projectScopedContainersAccessor={scene.accessor}
          resourceManagementProps={makeResourceManagementProps()}
          getValidatedObjectOrGroupName={scene.getValidatedObjectOrGroupName}
          onApply={vi.fn()}
          onCancel={onCancel}
          onRename={vi.fn()}
          hotReloadPreviewButtonProps={{ launchProjectDataOnlyPreview: vi.fn(), launchProjectCodeAndDataPreview: vi.fn(), hasPreviewsRunning: false }}
        />
      </EditorDialogProviders>
    );
    expect(windowObjectsEditorService.getEditorConfiguration(scene.project, 'TiledSpriteObject::TiledSprite').helpPagePath).toBe('/objects/tiled_sprite');
    const width = screen.getByLabelText('Default width (in pixels)');
    fireEvent.focus(width);
    // The unit is typed on purpose: the whole number read from '12px' is 12, and the check below
    // expects exactly that.
    fireEvent.change(width, { target: { value: '12px' } });
    fireEvent.blur(width);
    const configuration = tz.asTiledSpriteConfiguration(tile.getConfiguration()) as unknown as TiledSpriteObject;
    // The width reaches the object on blur, before anything is applied. Cancel therefore has
    // something to undo.
    expect(configuration.getWidth()).toBe(12);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The question appears because the object was changed; it is awaited since it may show up only
    // after the click has been handled.
    expect(await screen.findByText('Cancel your changes?')).toBeTruthy();
    // The dialog and the question can both offer a button named Cancel. The last one in document
    // order is taken, to answer the question and not to ask it again.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await waitFor(() => expect(onCancel).toHaveBeenCalled());
    // The object is asked for its configuration again after cancelling: the 12 written on blur
    // must no longer be there.
    expect((tz.asTiledSpriteConfiguration(tile.getConfiguration()) as unknown as TiledSpriteObject).getWidth()).not.toBe(12);
  });
});

describe('the 3D model editor', () => {
  it('adds animations named uniquely from the model file, refuses a taken name, and removes one', async () => {
    const scene = makeScene();
    const model = new tz.Model3DObjectConfiguration();
    // Set before rendering, because the editor loads a model's animations only when the resource
    // name is not empty.
    model.setModelResourceName('hero.glb');
    const onObjectUpdated = vi.fn();
    // The test document does not scroll: the row just added is asked to show itself.
    const scrolledTo = vi.fn();
    // Replaced by a spy, which also lets the test count how often a new row was brought into view.
    Element.prototype.scrollIntoView = scrolledTo;
    renderEditor(Model3DEditor, scene, model as unknown as ObjectConfiguration, { onObjectUpdated });
    // The model file's animations are offered once it is read.
    await waitFor(() => expect(loadedModelNames).toContain('hero.glb'));
    // The name is recorded before the loader's answer arrives. Waiting one timer turn lets the
    // remaining promise steps run, so that the source names are in place; clicking earlier would
    // give the new animations an empty source.
    await new Promise((resolve) => setTimeout(resolve));
    fireEvent.click(screen.getByText('Add an animation'));
    fireEvent.click(screen.getByText('Add an animation'));
    // Reads the model anew at each call, so the same helper serves before and after the removal.
    const animations = () =>
      Array.from({ length: model.getAnimationsCount() }, (_, index) => {
        const animation = model.getAnimation(index);
        return [animation.getName(), animation.getSource(), animation.shouldLoop()];
      });
    // The first animation takes the file's entry 0, 'Idle', and the second entry 1, 'Run'.
    // 'Animation' is taken by then, so the second is named 'Animation2'.
    expect(animations()).toEqual([
      ['Animation', 'Idle', true],
      ['Animation2', 'Run', true],
    ]);
    // Once for row 0 and once for row 1: each addition changes the index that the scrolling effect
    // depends on.
    expect(scrolledTo).toHaveBeenCalledTimes(2);
    const secondName = document.querySelector<HTMLInputElement>('#model3d-animation-name-1')!;
    fireEvent.focus(secondName);
    // The first row already has this name, so the rename must leave the model as it was and show
    // the error.
    fireEvent.change(secondName, { target: { value: 'Animation' } });
    fireEvent.blur(secondName);
    expect(screen.getByText('This name is already used by another animation.')).toBeTruthy();
    expect(model.getAnimation(1).getName()).toBe('Animation2');
    // Acts on the second row, turning its loop off, then removes the first. The animation left
    // must be the second one with its loop off, which shows that each action hit its own row.
    fireEvent.click(screen.getAllByRole('checkbox', { name: 'Loop' })[1]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove this animation' })[0]);
    expect(animations()).toEqual([['Animation2', 'Run', false]]);
    // Two additions, the loop and the removal make four. The refused rename is not reported.
    expect(onObjectUpdated).toHaveBeenCalledTimes(4);
    model.delete();
  });

  describe('reordering', () => {
    withFakePointerLayout();

    it('moves an animation dragged by its handle onto another row there, and nothing dropped on its own row', () => {
      const scene = makeScene();
      const model = new tz.Model3DObjectConfiguration();
      // Named directly on the model, without the editor, so that the only change reported later
      // comes from dragging.
      for (const name of ['Idle', 'Run', 'Jump']) {
        const animation = new tz.Model3DAnimation();
        animation.setName(name);
        model.addAnimation(animation);
        // The local object is released once added; the names checked later are read from the
        // model.
        animation.delete();
      }
      const onObjectUpdated = vi.fn();
      const { container } = renderEditor(Model3DEditor, scene, model as unknown as ObjectConfiguration, { onObjectUpdated });
      const names = () => Array.from({ length: model.getAnimationsCount() }, (_, index) => model.getAnimation(index).getName());
      // Stacks the rows by hand, 40 pixels each, so row 2 covers 80 to 120. Each handle takes the
      // first 20 pixels of its row's width.
      const layOut = () =>
        container.querySelectorAll('[data-animation-index]').forEach((row, index) => {
          placeElement(row, { left: 0, top: index * 40, width: 400, height: 40 });
          placeElement(row.querySelector('span')!, { left: 0, top: index * 40, width: 20, height: 40 });
        });
      const drag = (fromRow: number, toRow: number) => {
        // Repeated for each drag: a row's key contains its index and name, so a move replaces the
        // row elements and the places given to the old ones no longer count.
        layOut();
        const handle = container.querySelector(`[data-animation-index="${fromRow}"] span`)!;
        // For a drag from row 0 to row 2, the button goes down at (10, 20), inside the handle. The
        // pointer first moves within its own row to (100, 25), then to (100, 100), the middle of
        // row 2, where it is released.
        fireEvent.mouseDown(handle, { clientX: 10, clientY: fromRow * 40 + 20, button: 0 });
        fireEvent.mouseMove(document.body, { clientX: 100, clientY: fromRow * 40 + 25 });
        fireEvent.mouseMove(document.body, { clientX: 100, clientY: toRow * 40 + 20 });
        fireEvent.mouseUp(document.body, { clientX: 100, clientY: toRow * 40 + 20 });
      };

      drag(0, 2);
      // The dragged animation takes the index of the row it was dropped on: 'Idle' goes from 0 to
      // 2 and the other two move up by one.
      expect(names()).toEqual(['Run', 'Jump', 'Idle']);
      // Starts and ends on 'Jump', so the order must stay the same.
      drag(1, 1);
      expect(names()).toEqual(['Run', 'Jump', 'Idle']);
      // Only the first drag is reported, since a drop on its own row changes nothing.
      expect(onObjectUpdated).toHaveBeenCalledTimes(1);
      model.delete();
    });
  });
});
