/*
 * Plays short event lists through the runtime and checks scene changes, timers, cameras, layers
 * and external layouts on the resulting game and scene. Events mostly report through the number
 * variable N, sometimes packing several readings into it with multipliers so that one comparison
 * covers them. Tests that need input or a look at the game before the first frame start with zero
 * frames and call step themselves.
 */
import { instruction as i, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';

/**
 * Adding rather than setting shows how often an event ran, not just whether it did.
 */
const add = (value: string) => i('SetNumberVariable', 'N', '+', value);
/**
 * The first argument of projectOf describes the starting scene, the second the rest of the
 * project; extra is spread last, so it can add external layouts or replace the other scene.
 */
const withScenes = (events: EventRecord[], otherEvents: EventRecord[] = [], extra = {}) =>
  projectOf({ variables: [numberVariable('N')], events, objects: [sprite('A')], instances: [{ name: 'A', x: 40, y: 30 }] }, {
    layouts: [{ name: 'Other', events: otherEvents }],
    ...extra,
  } as never);

describe('scenes', () => {
  it('pushes a scene over the current one, pops back to it, which then hears it was resumed', () => {
    // One frame for each stage: Scene pushes Other, Other pops itself, Scene hears it was resumed.
    // N ends at exactly 100, so the resumed condition held once.
    const first = [standard([i('SceneJustBegins', '')], [i('PushScene', '', '"Other"')]), standard([i('SceneJustResumed', '')], [add('100')])];
    const { game } = play(withScenes(first, [standard([], [i('PopScene', '')])]), { frames: 3 });
    expect(game.getSceneStack().map((scene) => scene.name)).toEqual(['Scene']);
    expect(valueOf(game.getCurrentScene()!, 'N')).toBe(100);
  });

  it('changes to a scene that exists and stays, with a warning, when none has that name', () => {
    const changed = play(withScenes([standard([i('DoesSceneExist', '', '"Other"')], [i('ChangeScene', '', '"Other"', '')])]));
    expect(changed.game.getCurrentScene()?.name).toBe('Other');
    const stayed = play(withScenes([standard([], [i('ChangeScene', '', '"Missing"', '')])]));
    expect(stayed.game.getCurrentScene()?.name).toBe('Scene');
    expect(stayed.logged).toEqual(['No scene named "Missing" exists: the scene is not changed.']);
  });

  it('quits the game and sets the background colour', () => {
    const { game, scene } = play(withScenes([standard([], [i('SetBackgroundColor', '', '"10;20;30"'), i('Quit', '')])]), { frames: 0 });
    // The scene is kept from before this step because the game has no current scene after
    // quitting; the colour is read from that kept reference.
    game.step(20);
    expect(scene.backgroundColor).toEqual([10, 20, 30]);
    expect([game.hasQuit, game.getCurrentScene()]).toEqual([true, null]);
  });
});

describe('time', () => {
  it('counts timers, pauses and removes them, and scales the time of the scene', () => {
    // P is reset and paused within the same frame, so it stays at 0 while T runs. The second event
    // assigns N instead of adding to it, so the last frame's reading is the one checked.
    const events = [
      standard([i('SceneJustBegins', '')], [i('ResetTimer', '', '"T"'), i('ResetTimer', '', '"P"'), i('PauseTimer', '', '"P"'), i('SetTimeScale', '', '0.5')]),
      standard([i('CompareTimer', '', '"T"', '>=', '0.1'), i('TimerPaused', '', '"P"')], [i('SetNumberVariable', 'N', '=', 'TimerElapsedTime("T") * 1000 + TimeDelta() * 100000')]),
    ];
    const { scene } = play(withScenes(events), { frames: 21 });
    // 20 frames of 10 ms of scene time after the one that started the timers.
    expect(valueOf(scene, 'N')).toBeCloseTo(200 + 1000, 6);
    expect(scene.timers.seconds('P')).toBe(0);
    // The first frame ran before the scale changed.
    expect(scene.timeFromStartMs).toBeCloseTo(20 + 200, 6);
  });

  it('a timer never started compares as not reached', () => {
    // The comparison is >= 0, which a timer standing at zero would pass; N staying at 0 shows that
    // a missing timer is told apart from one that has just started.
    const { scene } = play(withScenes([standard([i('CompareTimer', '', '"Never"', '>=', '0')], [add('1')])]));
    expect(valueOf(scene, 'N')).toBe(0);
  });
});

describe('cameras and layers', () => {
  const layers = { layers: [{ name: '' }, { name: 'UI' }] };

  it('moves and zooms a layer camera, centres it on an object, and reads its size', () => {
    // The second event runs after the first in the same frame, so it reads the moved cameras. A's
    // centre is 45, 35; the UI camera shows 800 / 2 = 400 and has gone from 400 to 410.
    const events = [
      standard([], [i('CenterCameraOnObject', '', 'A', '', '""', ''), i('ZoomCamera', '', '2', '"UI"', ''), i('SetCameraCenterX', '', '+', '10', '"UI"', '')]),
      standard([], [i('SetNumberVariable', 'N', '=', 'CameraCenterX("") + CameraCenterY() + CameraWidth("UI") + CameraZoom("UI") + CameraCenterX("UI")')]),
    ];
    const project = withScenes(events);
    Object.assign(project.layouts![0], layers);
    const { scene } = play(project);
    expect(valueOf(scene, 'N')).toBe(45 + 35 + 400 + 2 + 410);
  });

  it('keeps each camera of a layer apart: position, zoom, size and the cursor seen through it', () => {
    // Camera 1 is changed while cameras 0 and 2 are read untouched, so a value leaking from one
    // camera to another would alter the sum.
    const events = [
      standard([i('SceneJustBegins', '')], [i('SetCameraCenterX', '', '=', '100', '"UI"', '1'), i('ZoomCamera', '', '2', '"UI"', '1')]),
      standard([], [
        i('SetNumberVariable', 'N', '=', 'CameraCenterX("UI", 1) * 1000000 + CameraCenterX("UI", 0) * 1000 + CameraWidth("UI", 1) + CameraWidth("UI", 2) + CameraHeight("", 1) / 10'),
        i('SetNumberVariable', 'C', '=', 'CursorX("UI", 1) * 1000 + CursorX("UI")'),
      ]),
    ];
    // Object.assign replaces the scene's list of variables, which is why N is declared again next
    // to C.
    const project = withScenes(events);
    Object.assign(project.layouts![0], {
      layers: [{ name: '', cameras: [{}, { defaultSize: false, width: 200, height: 100 }] }, { name: 'UI' }],
      variables: [numberVariable('N'), numberVariable('C')],
    });
    // No frame is played yet, so the cursor is already in place when the events run for the first
    // time.
    const { game, scene } = play(project, { frames: 0 });
    game.input.onCursorMoved(600, 300);
    game.step(20);
    // Camera 1 of "UI": centred on 100, zoomed twice (400 wide); camera 2 made on demand (800 wide);
    // camera 1 of the base layer is 100 high as the layer declares it.
    expect(valueOf(scene, 'N')).toBe(100 * 1000000 + 400 * 1000 + 400 + 800 + 10);
    // The cursor 200 px right of the screen's centre: 100 px right of camera 1's centre at zoom 2.
    expect(valueOf(scene, 'C')).toBe(200 * 1000 + 600);
  });

  it('anticipates the movement of the object it centres on when asked', () => {
    // SetX comes first, so both cameras see A where it stands in this frame. They follow the same
    // object and differ in the anticipation alone; A does not move vertically, so y stays at 35
    // even for the camera that anticipates.
    const events = [
      standard([], [
        i('SetX', 'A', '+', '5'),
        i('CenterCameraOnObject', '', 'A', 'yes', '""', '0'),
        i('CenterCameraOnObject', '', 'A', 'no', '""', '1'),
      ]),
    ];
    const { scene } = play(withScenes(events), { frames: 3 });
    const layer = scene.getLayer('');
    // A's centre went 50, 55, 60: anticipated, the camera is ahead by the last frame's 5 px.
    expect([layer.getCamera(0).x, layer.getCamera(1).x, layer.getCamera(0).y]).toEqual([65, 60, 35]);
  });

  it('hides and shows layers', () => {
    // The layer is hidden by the first event and tested by the second in the same frame, so the
    // change has to take effect at once for N to stay 0.
    const project = withScenes([standard([], [i('HideLayer', '', '"UI"')]), standard([i('LayerVisible', '', '"UI"')], [add('1')])]);
    Object.assign(project.layouts![0], layers);
    const { scene } = play(project);
    expect([scene.getLayer('UI').visible, valueOf(scene, 'N')]).toEqual([false, 0]);
  });
});

it('places the instances of an external layout, moved by an offset', () => {
  // SceneJustBegins keeps the creation to one frame. The offset is added to the stored position, 1
  // + 100 = 101 and 2 + 0 = 2, and the instance the scene already had stays first.
  const project = withScenes([standard([i('SceneJustBegins', '')], [i('CreateObjectsFromExternalLayout', '', '"Wave"', '100', '0', '0')])], [], {
    externalLayouts: [{ name: 'Wave', instances: [{ name: 'A', x: 1, y: 2 }] }],
  });
  const { scene } = play(project);
  expect(scene.getInstances('A').map((a) => [a.x, a.y])).toEqual([[40, 30], [101, 2]]);
});

it('compares numbers and texts', () => {
  // Both conditions must hold for N to reach 1, and the first operand is an expression that has to
  // be worked out before it is compared.
  const events = [
    standard([i('BuiltinCommonInstructions::CompareNumbers', '2 + 2', '=', '4'), i('BuiltinCommonInstructions::CompareStrings', '"ab"', '!=', '"b"')], [add('1')]),
  ];
  expect(valueOf(play(withScenes(events)).scene, 'N')).toBe(1);
});
