// The device vibration module as games run it: the page's vibration, where the browser has one.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';

const vibrate = (pattern: number | number[]) => {
  const navigator = (globalThis as { navigator?: { vibrate?(pattern: number | number[]): boolean } }).navigator;
  if (typeof navigator?.vibrate === 'function') navigator.vibrate(pattern);
};

/** "500,100,200" as milliseconds; what is not a number is left out. */
export const vibrationPattern = (text: string): number[] =>
  text.split(',').map((part) => Number.parseFloat(part)).filter((value) => Number.isFinite(value) && value >= 0);

export const runtimeCode: ExtensionCode = {
  functions: {
    'action:DeviceVibration::StartVibration': (duration: number) => vibrate(Math.max(0, duration)),
    'action:DeviceVibration::StartVibrationPattern': (intervals: string) => vibrate(vibrationPattern(intervals)),
    'action:DeviceVibration::StopVibration': () => vibrate(0),
  },
};
