// A tab that stays in the background is not drawn again when its properties change.
export const isInactiveBeforeAndAfter = (previous: { isActive: boolean }, next: { isActive: boolean }): boolean =>
  !previous.isActive && !next.isActive;
