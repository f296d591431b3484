// One node of the debugger's tree of inspectors: where its data lies below its parent's, its label,
// its children computed on its data, and the inspector it shows when chosen.
import type { ReactNode } from 'react';
import type { OnCall, OnEdit } from './handleEditVariable.ts';

export type InspectorDescription = {
  key: string | string[];
  label: string;
  initiallyOpen: boolean;
  getSubInspectors?: (data: unknown) => (InspectorDescription | null | undefined)[];
  renderInspector: (data: unknown, onCall: OnCall, onEdit: OnEdit) => ReactNode;
};

export type GetInspectorDescriptions = (gameData: unknown) => (InspectorDescription | null | undefined)[];

const keysOf = (key: string | string[]) => (Array.isArray(key) ? key : [key]);

export const extendPath = (path: string[], key: string | string[]) => [...path, ...keysOf(key)];

/** The data found by following the path's names from the root; nothing when a name is absent. */
export const getDataAt = (data: unknown, path: string[]): unknown => {
  let current = data;
  for (const name of path) {
    if (typeof current !== 'object' || current === null || !Object.prototype.hasOwnProperty.call(current, name)) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
};
