/*
 * Renders the sprite editor, or its direction toolbar alone, over real core library objects, then
 * fires DOM events and checks both the widgets and the objects behind them. Two helpers, one for
 * the whole editor and one for the toolbar, build the scene and fix the window size, since the
 * layout and the labels depend on it. Core objects made here with new are deleted by hand once
 * they have been handed over or the test is done. Plain functions for renamed points and move
 * labels are called without rendering.
 */
import { makeRecordingResourceManagementProps } from '@test/fixtures/resources/recordingResourceManagementProps.ts';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { objectEditorScenesOfEachTest } from '@test/fixtures/object-editors/objectEditorScenes.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { buildMoveMenuLabels } from './AnimationRow.tsx';
import { DirectionTools } from './DirectionTools.tsx';
import { renameObjectPoint } from './renameObjectPoint.ts';
import type { ResourceExternalEditor } from '@ui/resources/external-editors/ResourceExternalEditor.ts';
import { SpriteEditor } from './SpriteEditor.tsx';

const makeScene = objectEditorScenesOfEachTest();
/**
 * Width and height in pixels; the small one gives the mobile layout with its shorter labels.
 */
const sizes = { small: [500, 800], large: [1400, 900] } as const;

/**
 * Gives the scene back so that a test can read from its hero what the editor wrote. The props are
 * spread last in the JSX, so they override each default.
 */
const renderSpriteEditor = (withFrame: boolean, size: keyof typeof sizes, props: Partial<ObjectEditorProps> = {}) => {
  const scene = makeScene();
  const configuration = (tz.asSpriteConfiguration(scene.hero.getConfiguration()) as SpriteObject);
  if (withFrame) {
    const animation = new tz.Animation();
    // The direction has to exist before getDirection(0) can receive the frame.
    animation.setDirectionsCount(1);
    const frame = new tz.Sprite();
    frame.setImageName('hero.png');
    animation.getDirection(0).addSprite(frame);
    configuration.getAnimations().addAnimation(animation);
    // Frees the two local objects once they are added. From here on the tests reach the frame and
    // the animation through the configuration's list.
    [frame, animation].forEach((item) => item.delete());
  }
  const [width, height] = sizes[size];
  render(
    <EditorDialogProviders>
      <FixedResponsiveWindowSize innerWidth={width} innerHeight={height}>
        <SpriteEditor
          objectConfiguration={configuration}
          project={scene.project}
          layout={scene.layout}
          object={scene.hero}
          objectName="Hero"
          resourceManagementProps={makeRecordingResourceManagementProps()}
          projectScopedContainersAccessor={scene.accessor}
          {...props}
        />
      </FixedResponsiveWindowSize>
    </EditorDialogProviders>
  );
  return scene;
};

/**
 * Uses a query that gives null instead of throwing, so a test can also state that a button is
 * absent.
 */
const button = (name: string) => screen.queryByRole('button', { name }) as HTMLButtonElement | null;

describe('the sprite editor', () => {
  it.each(['small', 'large'] as const)('disables every tool of an object without frames on %s windows, but not "Add an animation"', (size) => {
    renderSpriteEditor(false, size);
    expect(button('Edit collision masks')?.disabled).toBe(true);
    // Asked on the large layout only, where both tools are looked up as buttons of their own.
    if (size === 'large') expect([button('Edit points')?.disabled, button('Advanced options')?.disabled]).toEqual([true, true]);
    expect(button('Add an animation')?.disabled).toBe(false);
    // Shows that the button works and is not merely enabled: one click makes one row.
    fireEvent.click(button('Add an animation')!);
    expect(document.querySelectorAll('.animation-row').length).toBe(1);
  });

  it.each(['small', 'large'] as const)('offers neither "Add an animation" nor "Advanced options" for a child object on %s windows', (size) => {
    renderSpriteEditor(true, size, { isChildObject: true });
    // Null means not rendered at all, which differs from disabled. The masks tool stays enabled
    // because this object has a frame.
    expect([button('Add an animation'), button('Advanced options'), button('Edit collision masks')?.disabled]).toEqual([null, null, false]);
    if (size === 'large') expect(button('Edit points')?.disabled).toBe(false);
    // A locked list shows the animations without the row's controls.
    expect([document.querySelectorAll('.animation-row').length, screen.queryByLabelText('Remove animation')]).toEqual([1, null]);
  });

  it('shows the points editor in "Edit points", with its help page', () => {
    // Replaced so that the help button opens no real window, and its target can be read from the
    // recorded call.
    const open = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    renderSpriteEditor(true, 'large');
    fireEvent.click(button('Edit points')!);
    const dialog = document.getElementById('points-editor-dialog')!;
    expect(within(dialog).getByText('Edit points')).toBeTruthy();
    // Searched within the dialog, so that a Help button elsewhere on the page cannot be hit.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Help' }));
    // Compares the end of the address only, leaving the help site's base free to change.
    expect(open.mock.calls[0][0]).toContain('/objects/sprite/edit-points');
    open.mockRestore();
  });

  it('writes the advanced options into the sprite', () => {
    const scene = renderSpriteEditor(true, 'large');
    // Asked again from the scene's hero, which shows that the editor wrote into the object itself
    // and not into a copy of its own.
    const sprite = (tz.asSpriteConfiguration(scene.hero.getConfiguration()) as SpriteObject);
    fireEvent.click(button('Advanced options')!);
    fireEvent.click(screen.getByLabelText(/Don't play the animation when the object is far from the camera/));
    const scale = document.getElementById('sprite-pre-scale')!;
    // The field is focused before its text changes, as it would be when a user types.
    fireEvent.focus(scale);
    // Text that is not a number is stored as 0, hence the second expected value below.
    fireEvent.change(scale, { target: { value: 'nope' } });
    // Checked while the sprite does not update when hidden; unchecking makes it update.
    expect([sprite.getUpdateIfNotVisible(), sprite.getPreScale()]).toEqual([true, 0]);
  });
});

describe('the animations list', () => {
  // Its edit is not called by the empty state cases; the replacement test puts a mock in its
  // place.
  const drawingEditor: ResourceExternalEditor = { name: 'piskel', kind: 'image', createDisplayName: 'Create with Piskel', editDisplayName: 'Edit with Piskel', edit: async () => null };

  // A null label stands for the case where the empty state is not expected.
  it.each([
    ['no image editor', 'large', [], null],
    ['an image editor on a large window', 'large', [drawingEditor], 'Create with Piskel'],
    ['an image editor on a small window', 'small', [drawingEditor], 'Draw'],
  ] as const)('shows the empty state of a sprite without animations with %s', (_case, size, editors, secondaryLabel) => {
    renderSpriteEditor(false, size, { resourceManagementProps: { ...makeRecordingResourceManagementProps(), resourceExternalEditors: editors } });
    // Compares two booleans, so one line covers both outcomes: without an image editor the text
    // must be absent, with one it must be there.
    expect(screen.queryByText('Add your first animation') !== null).toBe(secondaryLabel !== null);
    if (secondaryLabel) expect([button('Import images'), button(secondaryLabel)].every(Boolean)).toBe(true);
  });

  it('replaces a direction by what the image editor gives back, keeping an edited frame\'s points', async () => {
    // The first resource points back to frame 0 through originalIndex, while undefined marks the
    // second as new. Only the first can therefore inherit anything from an old frame.
    const edit = vi.fn(async () => ({
      resources: [{ name: 'hero.png', originalIndex: 0 }, { name: 'new.png', originalIndex: undefined }],
      newName: 'Hero',
      newMetadata: { piskel: { layers: 1 } },
    }));
    const scene = renderSpriteEditor(true, 'large', { resourceManagementProps: { ...makeRecordingResourceManagementProps(), resourceExternalEditors: [{ ...drawingEditor, edit }] } });
    // Registers new.png in the project beforehand, so the name given back by the mock refers to an
    // existing resource.
    const resource = new tz.ImageResource();
    resource.setName('new.png');
    scene.project.getResourcesManager().addResource(resource);
    resource.delete();
    const animations = (tz.asSpriteConfiguration(scene.hero.getConfiguration()) as SpriteObject).getAnimations();
    // Put on the frame before editing, to see whether it survives the replacement.
    const point = new tz.Point('Eye');
    animations.getAnimation(0).getDirection(0).getSprite(0).addPoint(point);
    point.delete();
    fireEvent.click(button('Edit with Piskel')!);
    // The edit resolves later, so the test waits until the one frame has become two.
    await vi.waitFor(() => expect(animations.getAnimation(0).getDirection(0).getSpritesCount()).toBe(2));
    // Fetched only after the wait, so the checks read the direction as it is once the result is
    // in.
    const direction = animations.getAnimation(0).getDirection(0);
    // The animation has no name yet, so the external editor is given the image name of its frame
    // instead.
    expect((edit.mock.calls[0] as unknown[])[0]).toMatchObject({ resourceNames: ['hero.png'], extraOptions: { singleFrame: false, name: 'hero.png' } });
    // In order: the point kept on the edited frame, the image of the new frame, the metadata,
    // which the direction stores as JSON text, and the animation name taken from the result.
    expect([direction.getSprite(0).hasPoint('Eye'), direction.getSprite(1).getImageName(), JSON.parse(direction.getMetadata()), animations.getAnimation(0).getName()]).toEqual([
      true,
      'new.png',
      { piskel: { layers: 1 } },
      'Hero',
    ]);
  });

  it('refuses the name of another animation, and asks before removing one', async () => {
    const scene = renderSpriteEditor(true, 'large');
    const animations = (tz.asSpriteConfiguration(scene.hero.getConfiguration()) as SpriteObject).getAnimations();
    // Named directly in the model, so that only the second animation goes through the interface.
    animations.getAnimation(0).setName('walk');
    fireEvent.click(button('Add an animation')!);
    // The ids count from zero, so this is the field of the animation just added.
    const name = document.getElementById('animation-name-1')!;
    fireEvent.focus(name);
    fireEvent.change(name, { target: { value: 'walk' } });
    // Leaving the field is what submits the name. It is refused, so the message appears and the
    // second animation keeps its empty name.
    fireEvent.blur(name);
    expect([screen.getByText('The animation name walk is already taken'), animations.getAnimation(1).getName()]).toEqual([expect.anything(), '']);
    // Index 1 is the second row's button. Only the question is checked; the removal is not
    // confirmed.
    fireEvent.click(screen.getAllByLabelText('Remove animation')[1]);
    expect(await screen.findByText('Are you sure you want to remove this animation?')).toBeTruthy();
  });
});

describe('renamed points', () => {
  it('are carried into the scene, or into the custom object of a child, or nowhere', () => {
    // Both refactorers are replaced, so the test checks which one is chosen and with what
    // arguments, not the renaming itself.
    const inScene = vi.spyOn(tz.WholeProjectRefactorer, 'renameObjectPointInScene').mockImplementation(() => {});
    const inObject = vi.spyOn(tz.WholeProjectRefactorer, 'renameObjectPointInEventsBasedObject').mockImplementation(() => {});
    const scene = makeScene();
    const extension = scene.project.insertNewEventsFunctionsExtension('Widgets', 0);
    const button = extension.getEventsBasedObjects().insertNew('Button', 0);
    renameObjectPoint({ project: scene.project, layout: scene.layout, object: scene.hero }, 'Eye', 'Nose');
    renameObjectPoint({ project: scene.project, eventsFunctionsExtension: extension, eventsBasedObject: button, object: scene.hero }, 'Eye', 'Ear');
    // With neither a layout nor a custom object there is no place to carry the name into.
    renameObjectPoint({ project: scene.project, object: scene.hero }, 'Eye', 'Lip');
    // Compares the whole list of calls, which also proves that the third rename reached neither
    // refactorer.
    expect(inScene.mock.calls).toEqual([[scene.project, scene.layout, scene.hero, 'Eye', 'Nose']]);
    expect(inObject.mock.calls).toEqual([[scene.project, extension, button, scene.hero, 'Eye', 'Ear']]);
    // The core library object is shared, so mocks left on it would leak into the tests after this
    // one.
    [inScene, inObject].forEach((spy) => spy.mockRestore());
  });
});

describe('the direction toolbar', () => {
  const imageEditor: ResourceExternalEditor = { name: 'piskel', kind: 'image', createDisplayName: 'Create with Piskel', editDisplayName: 'Edit with Piskel', edit: async () => null };

  // Builds a direction that belongs to no object, with the wanted number of frames that have no
  // image set, since the toolbar's state depends on their count.
  const renderTools = (framesCount: number, size: keyof typeof sizes) => {
    const scene = makeScene();
    const direction = new tz.Direction();
    for (let index = 0; index < framesCount; index++) {
      const frame = new tz.Sprite();
      direction.addSprite(frame);
      frame.delete();
    }
    const onDirectionUpdated = vi.fn();
    const [width, height] = sizes[size];
    render(
      <FixedResponsiveWindowSize innerWidth={width} innerHeight={height}>
        <DirectionTools
          animationName="walk"
          direction={direction}
          resourcesLoader={ResourcesLoader}
          project={scene.project}
          resourceExternalEditors={[imageEditor]}
          onEditWith={() => {}}
          onDirectionUpdated={onDirectionUpdated}
        />
      </FixedResponsiveWindowSize>
    );
    // Deleted when the test ends and not here, as the rendered toolbar and the caller still read
    // from it.
    onTestFinished(() => direction.delete());
    return { direction, onDirectionUpdated };
  };

  it('stores at least 0.00001 s between frames, and does not notify a value already stored', () => {
    const { direction, onDirectionUpdated } = renderTools(2, 'large');
    const field = document.getElementById('direction-time-between-frames')!;
    // The time field commits on blur, so without the last event nothing would be stored.
    const type = (text: string) => {
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: text } });
      fireEvent.blur(field);
    };
    // Too small a time is raised to 0.00001 and notified once.
    type('0.000001');
    expect([direction.getTimeBetweenFrames(), onDirectionUpdated.mock.calls.length]).toEqual([0.00001, 1]);
    // Is raised to 0.00001 again, which is already stored, so the count stays at 1. The empty and
    // the unreadable entry leave it there too.
    type('0.000001');
    type('');
    type('abc');
    expect(onDirectionUpdated.mock.calls.length).toBe(1);
    // A time that differs from the stored one is kept as typed and brings the count to 2.
    type('0.25');
    expect([direction.getTimeBetweenFrames(), onDirectionUpdated.mock.calls.length]).toEqual([0.25, 2]);
  });

  // Crosses both inputs of the label: the frame count chooses between creating and editing, the
  // window size between the short word and the editor's name. The last column depends on the frame
  // count alone.
  it.each([
    ['small', 0, 'Create', true],
    ['large', 0, 'Create with Piskel', true],
    ['small', 1, 'Edit', false],
    ['large', 1, 'Edit with Piskel', false],
  ] as const)('on %s windows with %i frames offers "%s", and disables the rest without frames', (size, frames, label, disabled) => {
    renderTools(frames, size);
    expect(button(label)).toBeTruthy();
    const field = document.getElementById('direction-time-between-frames') as HTMLInputElement;
    const loop = screen.getByLabelText('Loop') as HTMLInputElement;
    expect([button('Preview')?.disabled, field.disabled, loop.disabled]).toEqual([disabled, disabled, disabled]);
  });
});

// The first and the last place have words, those between them a number counted from zero: four
// animations give top, 1, 2 and bottom. A single animation gets the top entry only, as its first
// place is also its last.
it.each([
  [1, ['Move to top']],
  [4, ['Move to top', 'Move to position 1', 'Move to position 2', 'Move to bottom']],
])('lists the animation moves of %i animations', (count, labels) => {
  expect(buildMoveMenuLabels(sourceLanguageI18n, count)).toEqual(labels);
});

