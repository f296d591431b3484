// Usage events of the quick customization. No analytics client exists in this build, so they are
// logged for developers only.
export type QuickCustomizationUsageEvent = { stepName: string; sourceGameId: string | null; projectName: string };

export const recordQuickCustomizationStep = (event: QuickCustomizationUsageEvent): void => {
  console.debug('[QuickCustomizationUsage]', event);
};
