// Fields of an object's configuration, with the core's defaults where the record leaves them out.
import type { ObjectData } from '../ProjectData.ts';

export const configurationNumber = (data: ObjectData, name: string, defaultValue: number): number => {
  const value = data.configuration?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : defaultValue;
};
export const configurationString = (data: ObjectData, name: string, defaultValue: string): string => {
  const value = data.configuration?.[name];
  return typeof value === 'string' ? value : defaultValue;
};
export const configurationBoolean = (data: ObjectData, name: string, defaultValue: boolean): boolean => {
  const value = data.configuration?.[name];
  return typeof value === 'boolean' ? value : defaultValue;
};

/** "r;g;b" as numbers from 0 to 255; black for what cannot be read. */
export const rgbOf = (color: string): [number, number, number] => {
  const parts = String(color).split(';').map((part) => Number.parseInt(part, 10));
  return [0, 1, 2].map((index) => (Number.isFinite(parts[index]) ? Math.max(0, Math.min(255, parts[index])) : 0)) as [number, number, number];
};
