/*
 * Checks behaviours tied to the pointer, the screen edges and the window size, plus the message
 * logged for a physics behaviour that does not run. Each test builds a small project, feeds input
 * or changes the window, steps the game by 20 ms frames where timing matters, then reads
 * positions, sizes or instance counts. Expected numbers rely on 10 px wide sprites and an 800 px
 * wide window. The behaviour under test is attached as `B`, the name that events and lookups must
 * use.
 */
import { instruction as i, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { DraggableBehavior } from './DraggableBehavior.ts';

const withBehavior = (name: string, type: string, settings: Record<string, unknown> = {}) => sprite(name, { behaviors: [{ name: 'B', type, ...settings }] });

describe('draggable', () => {
  // Two 10 × 10 cards overlapping at (105, 105), the second in front.
  const table = () => {
    // The event adds 1 to `Drops` in each frame where the drop condition holds, so the variable
    // counts frames and not just whether a drop happened.
    const played = play(
      projectOf({
        objects: [withBehavior('Card', 'DraggableBehavior::Draggable')],
        instances: [
          { name: 'Card', x: 100, y: 100, zOrder: 1 },
          { name: 'Card', x: 103, y: 103, zOrder: 2 },
        ],
        variables: [numberVariable('Drops')],
        events: [standard([i('DraggableBehavior::Dropped', 'Card', 'B')], [i('SetNumberVariable', 'Drops', '+', '1')])],
      }),
      { frames: 1 }
    );
    // Relies on instances being listed in the order the project places them: the card with
    // `zOrder` 1 first.
    const [back, front] = played.scene.getInstances('Card');
    const { input } = played.game;
    const step = () => played.game.step(20);
    const drops = () => valueOf(played.scene, 'Drops');
    return { back, front, input, step, drops, drag: (card: typeof back) => card.getBehavior('B') as DraggableBehavior };
  };

  it('follows the mouse from a press on the front object until released, keeping where it was grabbed', () => {
    const { back, front, input, step, drops, drag } = table();
    input.onCursorMoved(106, 106);
    input.onButtonPressed('Left');
    step();
    expect([drag(front).isDragged(), drag(back).isDragged()]).toEqual([true, false]);
    input.onCursorMoved(206, 156);
    step();
    // The press was 3 px inside the front card on both axes (106 − 103), so the card goes to 206 −
    // 3 = 203 and 156 − 3 = 153.
    expect([front.x, front.y, back.x, back.y]).toEqual([203, 153, 100, 100]);
    input.onButtonReleased('Left');
    step();
    expect([drag(front).isDragged(), drops()]).toEqual([false, 1]);
    input.onCursorMoved(300, 300);
    step();
    // A count still at 1 after another frame shows that the drop condition held for a single
    // frame.
    expect([front.x, drops()]).toEqual([203, 1]);
  });

  it('is not grabbed by a press beside it, nor by the held button sweeping over it', () => {
    const { front, input, step, drag } = table();
    input.onCursorMoved(50, 50);
    input.onButtonPressed('Left');
    step();
    // The pointer now lies over both cards with the button still down, but the press began at (50,
    // 50), outside them.
    input.onCursorMoved(106, 106);
    step();
    expect(drag(front).isDragged()).toBe(false);
  });

  it('follows a finger, one object per finger, telling which finger', () => {
    const { back, front, input, step, drag } = table();
    input.onTouchStarted(7, 106, 106);
    // (101, 101) is covered by the back card alone, as the front one starts at 103, while the
    // first finger lies over both and takes the front.
    input.onTouchStarted(8, 101, 101);
    step();
    input.endFrame();
    expect([drag(front).getTouchId(), drag(back).getTouchId(), drag(front).isDraggedByTouch()]).toEqual([7, 8, true]);
    input.onTouchMoved(7, 116, 106);
    step();
    expect(front.x).toBe(113);
    input.onTouchEnded(7);
    step();
    // Lifting finger 7 frees its own card only; finger 8 still holds the other.
    expect([drag(front).isDragged(), drag(back).isDragged()]).toEqual([false, true]);
  });
});

describe('destroy outside screen', () => {
  it.each([
    ['no border', 0, 11],
    ['a 100 px border', 100, 21],
  ])('deletes a bullet leaving the 800 px wide screen with %s, once entirely out', (_case, extraBorder, framesToLeave) => {
    const { game, scene } = play(
      projectOf({ objects: [withBehavior('Bullet', 'DestroyOutsideBehavior::DestroyOutside', { extraBorder })], instances: [{ name: 'Bullet', x: 700, y: 300 }] }),
      { frames: 0 }
    );
    scene.getInstances('Bullet')[0].addForce(500, 0, true);
    // 10 px per 20 ms frame: entirely out of the screen after 11 frames, past the border 10 frames later.
    for (let frame = 0; frame < framesToLeave - 1; frame++) game.step(20);
    // One frame early the bullet has its left edge exactly on the limit, 700 + 10 × 10 = 800, or
    // 900 with the border, and must still exist.
    expect(scene.getInstances('Bullet')).toHaveLength(1);
    game.step(20);
    expect(scene.getInstances('Bullet')).toHaveLength(0);
  });
});

describe('anchor', () => {
  // The widened window spans −100 to 900, so the right edge moves by 100 (760 becomes 860) while
  // the centre stays. Proportionally, 760 / 800 = 0.95 of 1000 is 950, less 100 gives 850. Held at
  // both edges, the left side goes to −100 + 760 = 660 and the right side to 900 − 30 = 870, hence
  // a width of 210.
  it.each([
    ['keeps its distance to the right edge', { rightEdgeAnchor: 'WindowRight' }, [860, 50, 10]],
    ['stays as far from the centre', { leftEdgeAnchor: 'WindowCenter' }, [760, 50, 10]],
    ['keeps its proportion of the width', { leftEdgeAnchor: 'Proportional', topEdgeAnchor: 'Proportional' }, [850, 50, 10]],
    ['is stretched between both edges', { leftEdgeAnchor: 'WindowLeft', rightEdgeAnchor: 'WindowRight' }, [660, 50, 210]],
    ['stays put without anchors', {}, [760, 50, 10]],
  ])('%s when the window gets 200 px wider', (_case, anchors, [x, y, width]) => {
    const { game, scene } = play(
      projectOf({ objects: [withBehavior('Button', 'AnchorBehavior::AnchorBehavior', anchors)], instances: [{ name: 'Button', x: 760, y: 50 }] }),
      { frames: 1 }
    );
    game.width = 1000;
    // The camera stays on the scene's middle, so the window now shows from -100 to 900.
    game.step(20);
    const button = scene.getInstances('Button')[0];
    expect([button.x, button.y, button.getWidth()]).toEqual([x, y, width]);
  });
});

it('says once that the older physics behaviour does not run', () => {
  const { logged } = play(
    projectOf({ objects: [withBehavior('Crate', 'PhysicsBehavior::PhysicsBehavior', { massDensity: 3 })], instances: [{ name: 'Crate' }, { name: 'Crate' }] }),
    { frames: 3 }
  );
  // Two crates over three frames must give one entry in total, and any other logged message would
  // fail this too.
  expect(logged).toEqual([expect.stringContaining('older physics behavior "B", which this runtime does not run')]);
});
