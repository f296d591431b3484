// Writes an events-based extension to a file that another project can import, with the other
// events-based extensions of the project that it needs.
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import type { EventsFunctionsExtensionsState } from '../EventsFunctionsExtensionsContext.ts';

export type RequiredExtension = { extensionName: string; extensionVersion: string };

/**
 * Keeps only names that belong to events-based extensions of this project, leaving out the
 * extension itself and whatever else the scan reports. If Maze uses Walls at version 2.1.0, the
 * result is one entry with that name and version.
 */
export const findRequiredExtensions = (project: Project, extension: EventsFunctionsExtension): RequiredExtension[] => {
  const result = tz.UsedExtensionsFinder.scanEventsFunctionsExtension(project, extension);
  const names = result.getUsedExtensions().toNewVectorString();
  try {
    const ownName = extension.getName();
    return names
      .toJSArray()
      .filter((name) => name !== ownName && project.hasEventsFunctionsExtensionNamed(name))
      .map((name) => ({ extensionName: name, extensionVersion: project.getEventsFunctionsExtension(name).getVersion() }));
  } finally {
    // The plain array is complete before this block runs, so both core objects can be released
    // here, even when reading a version throws.
    names.delete();
    result.delete();
  }
};

export const exportExtension = async (
  project: Project,
  extension: EventsFunctionsExtension,
  eventsFunctionsExtensionsState: Pick<EventsFunctionsExtensionsState, 'getEventsFunctionsExtensionWriter'>
): Promise<void> => {
  const requiredExtensions = findRequiredExtensions(project, extension);
  const writer = eventsFunctionsExtensionsState.getEventsFunctionsExtensionWriter();
  // Checked before the file chooser, so nobody picks a file that could not be written.
  if (!writer) throw new Error("The extension can't be exported because it's not supported by the web-app.");
  const path = await writer.chooseEventsFunctionExtensionFile(extension.getName());
  // A cancelled choice resolves normally, so callers cannot tell it from a finished export.
  if (!path) return;
  const record = serializeToJSObject(extension, 'serializeToExternal') as Record<string, PlainValue>;
  // The key is absent, not an empty list, when nothing is required.
  if (requiredExtensions.length) record.requiredExtensions = requiredExtensions;
  await writer.writeSerializedObject(record, path);
};
