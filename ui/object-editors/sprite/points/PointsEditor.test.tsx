/*
 * Drives the points list, the drag overlay and the whole editor through DOM events, then checks
 * the sprite frames themselves as well as what is displayed. The components edit the frames in
 * place, so a test builds a sprite, renders over it, fires events and reads the result back
 * through the same object. The list and the overlay run alone with recorded callbacks, while the
 * editor tests follow points as they spread between frames that share them. Sprites and projects
 * are released by hand with delete(), after the view is unmounted, so that no mounted component
 * still refers to a released object.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import '@test/core/testTz.ts';
import { addPoint, makeSpriteObject } from '@test/fixtures/sprites/spriteAnimations.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { PointsEditor } from './PointsEditor.tsx';
import { PointsList } from './PointsList.tsx';
import { PointsPreview } from './PointsPreview.tsx';

/**
 * Looks only in direction 0, and defaults to the first frame of the first animation. It is called
 * again for each check, so assertions read the current state of the frame.
 */
const frameOf = (sprite: ReturnType<typeof makeSpriteObject>, animation = 0, index = 0) =>
  sprite.getAnimations().getAnimation(animation).getDirection(0).getSprite(index);

/**
 * The list gets a fixed null selection, so a name passed to onSelectPoint is recorded but does not
 * come back as a prop.
 */
const renderList = (sprite: ReturnType<typeof makeSpriteObject>) => {
  const renamed: [string, string][] = [];
  const onPointsUpdated = vi.fn();
  let selected: string | null = null;
  const view = render(
    <EditorDialogProviders>
      <PointsList
        pointsContainer={frameOf(sprite)}
        onHoverPoint={() => {}}
        onSelectPoint={(name) => (selected = name)}
        selectedPointName={null}
        onPointsUpdated={onPointsUpdated}
        onRenamedPoint={(oldName, newName) => renamed.push([oldName, newName])}
        spriteSize={[40, 20]}
      />
    </EditorDialogProviders>
  );
  // The selection is handed out as a function because the variable is reassigned by later clicks;
  // returning its value here would freeze it at null.
  return { ...view, renamed, onPointsUpdated, selected: () => selected };
};

const rowOf = (name: string) => document.querySelector(`.point-row[data-point-name="${name}"]`) as HTMLElement;
/**
 * The ids are the same from row to row, so the search has to start from the row of the named
 * point.
 */
const fieldOf = (name: string, id: string) => rowOf(name).querySelector(`[id="${id}"]`) as HTMLInputElement;

describe('the points list', () => {
  it('names new points Point, Point2 and Point3, selecting each', () => {
    const sprite = makeSpriteObject([{ directions: [['frame']] }]);
    const list = renderList(sprite);
    // Each click adds to the same frame, so the next name is worked out against the points already
    // there: Point is taken the second time, Point and Point2 the third.
    for (let count = 0; count < 3; count++) fireEvent.click(screen.getByText('Add a point'));
    const points = frameOf(sprite).getAllNonDefaultPoints();
    expect(Array.from({ length: points.size() }, (_, index) => points.at(index).getName())).toEqual(['Point', 'Point2', 'Point3']);
    // Three clicks must give three update calls, and the last selection must be the newest point.
    expect([list.selected(), list.onPointsUpdated.mock.calls.length]).toEqual(['Point3', 3]);
    list.unmount();
    sprite.delete();
  });

  it('refuses a name another point has, and ignores an unchanged or empty one', () => {
    const sprite = makeSpriteObject([{ directions: [['frame']] }]);
    addPoint(frameOf(sprite), 'Eye', 1, 1);
    addPoint(frameOf(sprite), 'Hand', 2, 2);
    const list = renderList(sprite);
    // Plays a whole edit, from entering the field to leaving it. The row is looked up by the
    // current name, so from must be the name the point has at that moment.
    const rename = (from: string, to: string) => {
      const field = fieldOf(from, 'point-name');
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: to } });
      fireEvent.blur(field);
    };
    // Hand belongs to the second point, so Eye keeps its name and the refusal message appears.
    rename('Eye', 'Hand');
    expect(screen.getByText('This name is already taken')).toBeTruthy();
    rename('Eye', '');
    rename('Eye', 'Eye');
    // Checked after all three attempts: neither the taken name, nor the empty one, nor the
    // unchanged one may rename the point or reach onRenamedPoint.
    expect([frameOf(sprite).hasPoint('Eye'), list.renamed]).toEqual([true, []]);
    rename('Eye', 'Nose');
    // A successful rename also clears the message left by the earlier refusal of the same point.
    expect([frameOf(sprite).hasPoint('Nose'), list.renamed, screen.queryByText('This name is already taken')]).toEqual([true, [['Eye', 'Nose']], null]);
    list.unmount();
    sprite.delete();
  });

  it('shows the automatic Center at the middle of the image, editable once made custom, and back', () => {
    const sprite = makeSpriteObject([{ directions: [['frame']] }]);
    const list = renderList(sprite);
    // The sprite size given to the list is 40 by 20, so the automatic Center reads 20 and 10, and
    // its fields are locked.
    expect([fieldOf('Center', 'point-x').value, fieldOf('Center', 'point-y').value, fieldOf('Center', 'point-x').disabled]).toEqual(['20', '10', true]);
    fireEvent.click(within(rowOf('Center')).getByLabelText('Edit'));
    expect([frameOf(sprite).isDefaultCenterPoint(), fieldOf('Center', 'point-x').disabled]).toEqual([false, false]);
    const x = fieldOf('Origin', 'point-x');
    fireEvent.focus(x);
    fireEvent.change(x, { target: { value: '3.25' } });
    // The value reaches the frame on change, before the field loses focus.
    expect(frameOf(sprite).getOrigin().getX()).toBe(3.25);
    fireEvent.change(x, { target: { value: 'abc' } });
    fireEvent.blur(x);
    // Text that is not a number ends up as 0 on the frame once the field is left, not as the
    // earlier 3.25.
    expect(frameOf(sprite).getOrigin().getX()).toBe(0);
    fireEvent.click(within(rowOf('Center')).getByLabelText('Remove'));
    // Removing the Center puts it back to automatic; the point itself still exists and no
    // confirmation is asked.
    expect(frameOf(sprite).isDefaultCenterPoint()).toBe(true);
    list.unmount();
    sprite.delete();
  });
});

describe('the points overlay', () => {
  it('makes the automatic Center custom where it is dropped, rounded to half pixels, and selects it', () => {
    const sprite = makeSpriteObject([{ directions: [['frame']] }]);
    const frame = frameOf(sprite);
    const onClickPoint = vi.fn();
    const onPointsUpdated = vi.fn();
    const { container, unmount } = render(
      <PointsPreview
        imageWidth={40}
        imageHeight={20}
        imageOffsetTop={0}
        imageOffsetLeft={0}
        imageZoomFactor={2}
        forcedCursor={null}
        deactivateControls={false}
        pointsContainer={frame}
        onPointsUpdated={onPointsUpdated}
        selectedPointName={null}
        highlightedPointName={null}
        onClickPoint={onClickPoint}
      />
    );
    const center = container.querySelector('.point-handle[data-point-name="Center"] circle')!;
    // At zoom 2 the middle of the 40 by 20 image, (20, 10), is drawn at (40, 20), which is where
    // the pointer goes down.
    fireEvent.pointerDown(center, { clientX: 40, clientY: 20, pointerId: 1 });
    const surface = container.querySelector('svg')!;
    // Move and release are fired at the svg because the overlay area handles them, not the circle
    // that started the drag.
    fireEvent.pointerMove(surface, { clientX: 61.3, clientY: 9, pointerId: 1 });
    fireEvent.pointerUp(surface, { clientX: 61.3, clientY: 9, pointerId: 1 });
    // 61.3 / 2 is 30.65, which rounds to 30.5 on the half-pixel grid; 9 / 2 is 4.5 and stays as it
    // is.
    expect([frame.isDefaultCenterPoint(), frame.getCenter().getX(), frame.getCenter().getY()]).toEqual([false, 30.5, 4.5]);
    // The move itself reports nothing: one drag gives one update and one selection, both on
    // release.
    expect([onClickPoint.mock.calls, onPointsUpdated.mock.calls.length]).toEqual([[['Center']], 1]);
    unmount();
    sprite.delete();
  });
});

describe('the points editor', () => {
  const renderEditor = (sprite: ReturnType<typeof makeSpriteObject>) => {
    const project = new tz.Project();
    const view = render(
      <EditorDialogProviders>
        <PointsEditor animations={sprite.getAnimations()} resourcesLoader={ResourcesLoader} project={project} onPointsUpdated={() => {}} onRenamedPoint={() => {}} />
      </EditorDialogProviders>
    );
    // The view goes first, then the project and the sprite it was rendering.
    return { ...view, cleanup: () => { view.unmount(); project.delete(); sprite.delete(); } };
  };
  const toggle = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

  it('shows nothing for an object without animations', () => {
    const editor = renderEditor(makeSpriteObject([]));
    expect(editor.container.textContent).toBe('');
    editor.cleanup();
  });

  it('turns both sharings off with the sprites one, and both on with the animations one once confirmed, moving points across frames', async () => {
    // The three frames start without custom points and are otherwise alike, which is why both
    // sharing boxes begin checked.
    const sprite = makeSpriteObject([{ directions: [['a', 'b']] }, { directions: [['c']] }]);
    const editor = renderEditor(sprite);
    const allAnimations = 'Share same points for all animations';
    const allSprites = 'Share same points for all sprites of this animation';
    expect([toggle(allAnimations).checked, toggle(allSprites).checked]).toEqual([true, true]);
    // The asynchronous act lets pending promises and state updates settle before the boxes are
    // read again.
    await act(async () => fireEvent.click(toggle(allSprites)));
    // Points shared by all animations are also shared by the sprites of each one, so switching off
    // the narrower sharing must switch off the wider one.
    expect([toggle(allAnimations).checked, toggle(allSprites).checked]).toEqual([false, false]);
    fireEvent.click(screen.getByText('Add a point'));
    // With sharing off, the new point stays on the edited frame, and neither its neighbour nor the
    // other animation receives it.
    expect([frameOf(sprite, 0, 1).hasPoint('Point'), frameOf(sprite, 1).hasPoint('Point')]).toEqual([false, false]);

    fireEvent.click(toggle(allAnimations));
    // The copy overwrites other frames, so nothing is shared until the dialog is answered.
    await screen.findByText('Use same points for all animations?');
    await act(async () => fireEvent.click(screen.getByText('Use same points')));
    expect([toggle(allAnimations).checked, toggle(allSprites).checked]).toEqual([true, true]);
    // Confirming copies Point both to the second frame of the same animation and to the frame of
    // the other animation.
    expect([frameOf(sprite, 0, 1).hasPoint('Point'), frameOf(sprite, 1).hasPoint('Point')]).toEqual([true, true]);
    editor.cleanup();
  });
});
