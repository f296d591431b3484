// The shells' plug-ins of events-based extensions, as the providers tree hands them over.

/** Writes the generated code of events-based extensions where previews can load it. */
export type EventsFunctionCodeWriter = {
  /** Completes when include paths are final (the browser's needs the tab's preview instance first). */
  whenReady?: () => Promise<void>;
  getIncludeFileFor: (codeNamespace: string) => string;
  writeFunctionCode: (functionName: string, code: string) => Promise<void>;
  writeBehaviorCode: (behaviorName: string, code: string) => Promise<void>;
  writeObjectCode: (objectName: string, code: string) => Promise<void>;
};

export type MakeEventsFunctionCodeWriter = (options: {
  onWriteFile: (file: { includeFile: string; content: string }) => void;
}) => EventsFunctionCodeWriter;

export type { EventsFunctionsExtensionWriter, EventsFunctionsExtensionOpener } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
