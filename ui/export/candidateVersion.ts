// The version an export offers to raise the project's to: the next patch of a semantic version.
import semver from 'semver';

/** Null when the version is no semantic version (even loosely): then nothing is offered. */
export const candidateVersion = (version: string): string | null => semver.inc(version, 'patch', { loose: true });
