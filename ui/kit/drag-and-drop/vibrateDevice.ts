/** Vibrates when the device can; a refusal never stops what the user is doing. */
export const vibrateDevice = (durationInMs: number): void => {
  try {
    if (typeof window !== 'undefined' && typeof window.navigator.vibrate === 'function')
      window.navigator.vibrate(durationInMs);
  } catch (error) {
    console.warn('Vibration API not supported:', error);
  }
};
