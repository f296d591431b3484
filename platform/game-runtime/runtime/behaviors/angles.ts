// Angles in degrees, as objects and the events hold them.

/** The signed difference from `from` to `to`, the short way round, in [-180, 180). */
export const angleDifference = (to: number, from: number): number => ((((to - from) % 360) + 540) % 360) - 180;

/** `current` turned towards `target` by at most `maxStep` degrees (any amount when it is not positive). */
export const turnTowards = (current: number, target: number, maxStep: number): number => {
  const difference = angleDifference(target, current);
  if (maxStep <= 0 || Math.abs(difference) <= maxStep) return current + difference;
  return current + Math.sign(difference) * maxStep;
};
