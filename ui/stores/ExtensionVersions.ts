// Editor compatibility and breaking changes of store extensions, and their texts for the prompts.
import gt from 'semver/functions/gt';
import satisfies from 'semver/functions/satisfies';
import valid from 'semver/functions/valid';
import type { ExtensionDependency, ExtensionShortHeader } from './ExtensionStoreContext.ts';

export type BreakingChange = { version: string; changes: string };

type WithChangelog = Pick<ExtensionShortHeader, 'changelog'>;

/** Prerelease editors (5.5.0-beta1) match the ranges their release would. */
export const isCompatibleWithEditorVersion = (editorVersion: string, range: string | null | undefined): boolean =>
  !range || satisfies(editorVersion, range, { includePrerelease: true });

/** The breaking entries of the changelog newer than the installed version; all of them when a version cannot be compared. */
export const getBreakingChanges = (installedVersion: string, header: WithChangelog): BreakingChange[] =>
  (header.changelog ?? [])
    .filter(({ version, breaking }) => {
      if (!breaking) return false;
      if (valid(version) && valid(installedVersion)) return gt(version, installedVersion);
      return true;
    })
    .map(({ version, breaking }) => ({ version, changes: breaking as string }));

const indented = (text: string, indent: string): string => indent + text.replace(/\n/g, '\n' + indent) + '\n';

export const formatExtensionChanges = (changes: BreakingChange[], indent = ''): string =>
  changes.map((change) => indented(change.changes, indent)).join('');

export const formatBreakingChanges = (breakingChanges: Map<ExtensionShortHeader, BreakingChange[]>): string =>
  [...breakingChanges].map(([header, changes]) => `- ${header.fullName}\n` + formatExtensionChanges(changes, '  ')).join('');

export const formatBreakingChangesUpToVersion = (version: string, header: WithChangelog): string =>
  (header.changelog ?? [])
    .filter((entry) => entry.breaking && valid(entry.version) && valid(version) && !gt(entry.version, version))
    .map((entry) => `- ${entry.version}\n` + indented(entry.breaking as string, '  '))
    .join('');

export const formatExtensionDependency = ({ extensionName, extensionVersion }: ExtensionDependency): string =>
  extensionVersion ? `${extensionName}-${extensionVersion}` : extensionName;
