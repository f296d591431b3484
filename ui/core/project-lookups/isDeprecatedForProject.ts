// Whether an extension was deprecated at or before the core version that created the project.
import semver from 'semver';

type ProjectWithInitialVersion = { getInitialTZVersion: () => string };
type DeprecatableExtension = { isDeprecated: () => boolean; getDeprecationTZVersion: () => string };

const asSemver = (text: string): string | null => semver.valid(text) ?? semver.coerce(text)?.version ?? null;

export const isDeprecatedForProject = (project: ProjectWithInitialVersion, extension: DeprecatableExtension): boolean => {
  const projectVersion = project.getInitialTZVersion();
  if (!projectVersion || !extension.isDeprecated()) return false;
  const deprecationVersion = asSemver(extension.getDeprecationTZVersion());
  const initialVersion = asSemver(projectVersion);
  if (!deprecationVersion || !initialVersion) return true;
  return !semver.gt(deprecationVersion, initialVersion);
};
