// The build's version record, fixed when the page is built; tests and unbuilt runs read a development one.

export type VersionMetadata = { version: string; gitHash: string; versionWithHash: string };

const builtVersion: string | undefined = import.meta.env?.TESSARIN_VERSION;
const builtGitHash: string | undefined = import.meta.env?.TESSARIN_GIT_HASH;

const version = builtVersion || '0.0.0-development';
const gitHash = builtGitHash || '0'.repeat(40);

export const versionMetadata: VersionMetadata = {
  version,
  gitHash,
  versionWithHash: `${version}-${gitHash}`,
};

export const getIDEVersion = (): string => versionMetadata.version;

/** The name the window or the tab shows without a project: the same version as the About dialog's. */
export const getApplicationTitle = (): string => `Tessarin ${versionMetadata.version}`;

export const getIDEVersionWithHash = (): string => versionMetadata.versionWithHash;

type CoreWithVersion = { VersionWrapper?: { fullString?: () => string } };

let coreVersion: string | null = null;

/** The core's version, read once: a first call before the core is published keeps "Unknown". */
export const getCoreVersion = (): string => {
  if (coreVersion !== null) return coreVersion;
  const core = (globalThis as { tz?: CoreWithVersion }).tz;
  coreVersion = core?.VersionWrapper?.fullString?.() ?? 'Unknown';
  return coreVersion;
};

// Extensions' deprecation (`isDeprecatedForProject`) lives in `ui/core/project-lookups/`: the page's
// first script reads the version here, and the version parser it needs would weigh on it.
