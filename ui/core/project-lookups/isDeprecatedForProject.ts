// Whether an extension was deprecated at or before the core version that created the project.
// Only the functions used: the whole package would weigh on the page's first script.
import coerce from 'semver/functions/coerce';
import gt from 'semver/functions/gt';
import valid from 'semver/functions/valid';

type ProjectWithInitialVersion = { getInitialTZVersion: () => string };
type DeprecatableExtension = { isDeprecated: () => boolean; getDeprecationTZVersion: () => string };

const asSemver = (text: string): string | null => valid(text) ?? coerce(text)?.version ?? null;

export const isDeprecatedForProject = (project: ProjectWithInitialVersion, extension: DeprecatableExtension): boolean => {
  const projectVersion = project.getInitialTZVersion();
  if (!projectVersion || !extension.isDeprecated()) return false;
  const deprecationVersion = asSemver(extension.getDeprecationTZVersion());
  const initialVersion = asSemver(projectVersion);
  if (!deprecationVersion || !initialVersion) return true;
  return !gt(deprecationVersion, initialVersion);
};
