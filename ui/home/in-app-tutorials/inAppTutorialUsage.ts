// Usage events of the lessons. No analytics client exists in this build, so they are logged for
// developers only.
export type InAppTutorialEndReason = 'completed' | 'user-early-exit';

export type InAppTutorialUsageEvent =
  | { name: 'in-app-tutorial-running'; tutorialId: string | null }
  | { name: 'in-app-tutorial-ended'; tutorialId: string; reason: InAppTutorialEndReason; isUIRestricted: boolean };

export const recordInAppTutorialUsage = (event: InAppTutorialUsageEvent): void => {
  console.debug('[InAppTutorialUsage]', event);
};
