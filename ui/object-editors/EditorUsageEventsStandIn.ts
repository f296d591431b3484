// Stand-in of the usage-analytics client's editor events until it exists: the main frame can install
// a recorder; until then events are only logged for developers.

export type EditorUsageEvent = { name: 'behaviors-editor-shown' | 'behavior-added'; parentEditor: string; behaviorType?: string };

let recorder: ((event: EditorUsageEvent) => void) | null = null;

export const setEditorUsageEventRecorder = (record: ((event: EditorUsageEvent) => void) | null): void => {
  recorder = record;
};

export const recordEditorUsageEvent = (event: EditorUsageEvent): void => {
  if (recorder) recorder(event);
  else console.debug('[EditorUsage] Not recorded (no recorder yet):', event);
};
