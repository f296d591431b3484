// The editor's usage events. The analytics client installs its sender at start-up; until one is
// installed, events are only logged for developers. Sending never fails the caller.

export type UsageEvent = { name: 'export-launched'; exportKind: string };

export type UsageEventSender = (event: UsageEvent) => void;

let currentSender: UsageEventSender | null = null;

export const setUsageEventSender = (sender: UsageEventSender | null): void => {
  currentSender = sender;
};

const send = (event: UsageEvent): void => {
  try {
    if (currentSender) currentSender(event);
    else console.debug('[UsageAnalytics] Not sent (no sender yet):', event);
  } catch (error) {
    console.error('[UsageAnalytics] Unable to send a usage event:', error);
  }
};

/** An export was launched, with the name of its pipeline. */
export const sendExportLaunched = (exportKind: string): void => send({ name: 'export-launched', exportKind });
