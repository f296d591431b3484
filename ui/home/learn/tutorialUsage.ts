// Usage events of the Learn section's tutorials. No analytics client exists in this build, so they are
// logged for developers only.
export type TutorialUsageEvent = { name: 'tutorial-opened'; tutorialId: string };

export const recordTutorialUsage = (event: TutorialUsageEvent): void => {
  console.debug('[TutorialUsage]', event);
};
