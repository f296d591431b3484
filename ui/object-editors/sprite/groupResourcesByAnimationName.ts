// Turns the images of one import into named animations: "walk1.png", "walk2.png" and "run1.png" give
// the animations "walk" and "run", frames in number order.
import type { Resource } from '@platform/core-library/resources/Resource.ts';

const separators = ' _-.';

/** The text before the last full stop. */
export const stripExtension = (fileName: string): string => {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(0, dot);
};

const trimSeparators = (text: string): string => {
  let start = 0;
  let end = text.length;
  while (start < end && separators.includes(text[start])) start++;
  while (end > start && separators.includes(text[end - 1])) end--;
  return text.slice(start, end);
};

/** The base name without its frame number ("walk 12", "walk (12)"), and that number when there is one. */
const splitFrameNumber = (baseName: string): { stem: string; frameNumber: number | null } => {
  const match = /^(.*?)(?:(\d+)|\((\d+)\))$/.exec(baseName);
  if (!match) return { stem: baseName, frameNumber: null };
  return { stem: match[1], frameNumber: Number(match[2] ?? match[3]) };
};

const commonPrefixLength = (names: string[]): number => {
  if (names.length === 0) return 0;
  let length = 0;
  while (length < names[0].length && names.every((name) => name[length] === names[0][length])) length++;
  return length;
};

export const groupResourcesByAnimationName = (resources: readonly Resource[]): Map<string, Resource[]> => {
  const candidates = resources.map((resource) => {
    const name = resource.getName();
    const { stem, frameNumber } = splitFrameNumber(stripExtension(name.slice(name.lastIndexOf('/') + 1)));
    return { resource, candidate: trimSeparators(stem), frameNumber: frameNumber ?? 0 };
  });
  const prefixLength = commonPrefixLength(candidates.map(({ candidate }) => candidate));
  const groups = new Map<string, typeof candidates>();
  for (const entry of candidates) {
    const animationName = entry.candidate.slice(prefixLength);
    const group = groups.get(animationName);
    if (group) group.push(entry);
    else groups.set(animationName, [entry]);
  }
  // A stable sort: equal numbers keep the import order.
  return new Map(
    [...groups].map(([name, group]) => [name, [...group].sort((a, b) => a.frameNumber - b.frameNumber).map(({ resource }) => resource)])
  );
};
