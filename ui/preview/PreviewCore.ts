// What the preview launchers call of the core library, in one place: the exporter and its options,
// the file-system callback class the exporter writes through, and the serializer of hot-reload payloads.
import type { Tz } from '@ui/core/Tz.ts';

export type PreviewCore = Pick<Tz, 'AbstractFileSystemJS' | 'Exporter' | 'PreviewExportOptions' | 'SerializerElement' | 'Serializer'>;

export type PreviewExporter = InstanceType<PreviewCore['Exporter']>;
export type PreviewExportOptionsHandle = InstanceType<PreviewCore['PreviewExportOptions']>;

/** A core record (project data, runtime game options) as the game reads it: the serializer's JSON, parsed. */
export const serializeToPlainRecord = (core: PreviewCore, fill: (element: InstanceType<PreviewCore['SerializerElement']>) => void): unknown => {
  const element = new core.SerializerElement();
  try {
    fill(element);
    return JSON.parse(core.Serializer.toJSON(element));
  } finally {
    element.delete();
  }
};
