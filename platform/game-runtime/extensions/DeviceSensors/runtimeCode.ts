// The device sensors module as games run it: the page's orientation and motion events, listened to
// while the events ask; a sensor the browser lacks never reads as active, and its values stay 0.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare } from '@platform/game-runtime/runtime/functions/operators.ts';

/**
 * Each constructor is optional and typed unknown because the code only asks whether the page has
 * it, never calls it.
 */
type SensorEvents = EventTarget & Partial<Record<'DeviceOrientationEvent' | 'DeviceMotionEvent', unknown>>;
/**
 * Looked up at every call, so the module can load where there is no window; activating then does
 * nothing.
 */
const page = () => (globalThis as { window?: SensorEvents }).window;

/** One sensor: whether the page has it, its listener, and the values its last event gave. */
const sensor = <V extends Record<string, number>>(apiName: 'DeviceOrientationEvent' | 'DeviceMotionEvent', eventName: string, read: (event: Event) => V, zero: V) => {
  // Starts as the zero record and outlives deactivation: after the listener is gone, the last
  // reading is still returned.
  let values = zero;
  let listening = false;
  // An event replaces the whole record. The function is kept in a constant because
  // removeEventListener needs the same reference that was added.
  const listener = (event: Event) => (values = read(event));
  return {
    isActive: () => listening,
    values: () => values,
    activate() {
      const target = page();
      // A second activation adds nothing, and without a page or the API the method leaves before
      // listening turns true.
      if (listening || !target || !(apiName in target)) return;
      target.addEventListener(eventName, listener);
      listening = true;
    },
    deactivate() {
      // Removing a listener that was not added does nothing, so deactivating first or twice does
      // no harm.
      page()?.removeEventListener(eventName, listener);
      listening = false;
    },
  };
};

const orientation = sensor(
  'DeviceOrientationEvent',
  'deviceorientation',
  (event) => {
    // The browser gives null for an angle it cannot provide; 0 keeps the values numeric for the
    // comparisons.
    const { alpha, beta, gamma } = event as DeviceOrientationEvent;
    return { alpha: alpha ?? 0, beta: beta ?? 0, gamma: gamma ?? 0 };
  },
  { alpha: 0, beta: 0, gamma: 0 }
);
/**
 * Both the acceleration and its x may be null, so the chain and the fallback cover the two cases.
 */
const motion = sensor('DeviceMotionEvent', 'devicemotion', (event) => ({ x: (event as DeviceMotionEvent).acceleration?.x ?? 0 }), { x: 0 });

/**
 * The two sensors are module constants, so the conditions, actions and expressions here all work
 * on the same listeners and values.
 */
export const runtimeCode: ExtensionCode = {
  functions: {
    'condition:DeviceSensors::OrientationSensorActive': () => orientation.isActive(),
    'condition:DeviceSensors::OrientationAlpha': (sign: string, value: number) => compare(orientation.values().alpha, sign, value),
    'condition:DeviceSensors::MotionSensorActive': () => motion.isActive(),
    'condition:DeviceSensors::AccelerationX': (sign: string, value: number) => compare(motion.values().x, sign, value),
    'action:DeviceSensors::ActivateOrientationListener': () => orientation.activate(),
    'action:DeviceSensors::DeactivateOrientationListener': () => orientation.deactivate(),
    'action:DeviceSensors::ActivateMotionListener': () => motion.activate(),
    'action:DeviceSensors::DeactivateMotionListener': () => motion.deactivate(),
    'expression:DeviceSensors::OrientationAlpha': () => orientation.values().alpha,
    'expression:DeviceSensors::OrientationBeta': () => orientation.values().beta,
    'expression:DeviceSensors::OrientationGamma': () => orientation.values().gamma,
    'expression:DeviceSensors::AccelerationX': () => motion.values().x,
  },
};
