import { instruction as i, numberVariable, play, projectOf, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import { runtimeCode as vibrationCode, vibrationPattern } from '../DeviceVibration/runtimeCode.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';

const sensors = { name: 'DeviceSensors', declarations, runtimeCode };

/** Activates the orientation sensor, then reads whether it is active and its alpha every frame. */
const readOrientation = (frames: number, between?: (step: () => void) => void) => {
  // Active is reset each frame before the condition may set it to 1, so it tells the state in the
  // latest frame, not in an earlier one.
  const project = projectOf({
    variables: [numberVariable('Active'), numberVariable('Alpha')],
    events: [
      standard([i('SceneJustBegins', '')], [i('DeviceSensors::ActivateOrientationListener')]),
      standard([], [i('SetNumberVariable', 'Active', '=', '0'), i('SetNumberVariable', 'Alpha', '=', 'DeviceSensors::OrientationAlpha()')]),
      standard([i('DeviceSensors::OrientationSensorActive')], [i('SetNumberVariable', 'Active', '=', '1')]),
    ],
  });
  const played = play(project, { frames, extensions: [sensors] });
  // Lets a test act between the frames already played and one more, which it runs by calling
  // `step`.
  between?.(() => played.game.step(20));
  // Functions, so that the variables are read when the test asks.
  return { played, active: () => valueOf(played.scene, 'Active'), alpha: () => valueOf(played.scene, 'Alpha') };
};

afterEach(() => vi.unstubAllGlobals());

describe('device sensors', () => {
  it('read as absent where the page has no such sensor', () => {
    vi.stubGlobal('window', new EventTarget());
    const { active, alpha, played } = readOrientation(3);
    expect(played.warnings).toEqual([]);
    expect([active(), alpha()]).toEqual([0, 0]);
  });

  it("give the page's orientation while they listen", () => {
    // Having `DeviceOrientationEvent` is what sets this page apart from the previous test's.
    const page = Object.assign(new EventTarget(), { DeviceOrientationEvent: Event });
    vi.stubGlobal('window', page);
    const { active, alpha } = readOrientation(1, (step) => {
      // The first frame has started the listener, so this event is heard; the next step copies its
      // alpha, 90.
      page.dispatchEvent(Object.assign(new Event('deviceorientation'), { alpha: 90, beta: 10, gamma: -5 }));
      step();
    });
    expect([active(), alpha()]).toEqual([1, 90]);
  });
});

describe('device vibration', () => {
  it('vibrates where the page can, and does nothing elsewhere', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    vibrationCode.functions!['action:DeviceVibration::StartVibrationPattern']('500, 100,x,200' as never);
    vibrationCode.functions!['action:DeviceVibration::StopVibration']();
    // The entry "x" is dropped and the spaces are ignored. Stopping is a vibration of 0.
    expect(vibrate.mock.calls).toEqual([[[500, 100, 200]], [0]]);
    vi.stubGlobal('navigator', {});
    expect(() => vibrationCode.functions!['action:DeviceVibration::StartVibration'](200 as never)).not.toThrow();
    expect(vibrationPattern('')).toEqual([]);
  });
});
