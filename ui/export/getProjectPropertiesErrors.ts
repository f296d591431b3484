// The problems in a project's settings that stop it from being exported or published.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';

export type ProjectPropertiesError = { type: 'error'; message: string; extraExplanation: string };

/** The problems of each setting, in the order they were found; a setting without problem has no key. */
export type ProjectPropertiesErrors = Partial<Record<'packageName' | 'name' | 'version', ProjectPropertiesError[]>>;

// Dot-separated parts, each a letter then letters, digits or "_", at least two parts.
const packageNamePattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export const isValidPackageName = (packageName: string): boolean => packageNamePattern.test(packageName);

const packageNameError = (i18n: I18n, packageName: string): ProjectPropertiesError | null => {
  const change = i18n._(t`Change the package name in the game properties.`);
  if (!packageName)
    return { type: 'error', message: i18n._(t`The package name is empty.`), extraExplanation: i18n._(t`Choose and enter a package name in the game properties.`) };
  if (packageName.length >= 255) return { type: 'error', message: i18n._(t`The package name is too long.`), extraExplanation: change };
  if (!isValidPackageName(packageName))
    return {
      type: 'error',
      message: i18n._(
        t`The package name is containing invalid characters or not following the convention "xxx.yyy.zzz" (numbers allowed after a letter only).`
      ),
      extraExplanation: change,
    };
  return null;
};

export const getProjectPropertiesErrors = (i18n: I18n, project: Project): ProjectPropertiesErrors => {
  const errors: ProjectPropertiesErrors = {};
  const packageName = packageNameError(i18n, project.getPackageName());
  if (packageName) errors.packageName = [packageName];
  if (!project.getName())
    errors.name = [{ type: 'error', message: i18n._(t`The name of your game is empty`), extraExplanation: i18n._(t`Change the name in the project properties.`) }];
  const version = project.getVersion();
  // Only the parts are counted: "1.x.y" passes.
  if (!version || version.split('.').length < 3)
    errors.version = [
      {
        type: 'error',
        message: i18n._(t`The version that you've set for the game is invalid.`),
        extraExplanation: i18n._(t`Enter a version in the game properties.`),
      },
    ];
  return errors;
};
