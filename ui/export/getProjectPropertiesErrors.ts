// The problems in a project's settings that stop it from being exported or published.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';

export type ProjectPropertiesError = {
  type: 'invalid-package-name' | 'empty-name' | 'invalid-version';
  message: string;
  extraExplanation: string;
};

// Dot-separated parts, each a letter then letters, digits or "_", at least two parts.
const packageNamePattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export const getProjectPropertiesErrors = (i18n: I18n, project: Project): ProjectPropertiesError[] => {
  const errors: ProjectPropertiesError[] = [];
  const packageName = project.getPackageName();
  const packageNameExplanation = i18n._(t`The package name is used to identify your game on stores and devices.`);
  if (!packageName)
    errors.push({ type: 'invalid-package-name', message: i18n._(t`The package name is empty.`), extraExplanation: packageNameExplanation });
  else if (packageName.length >= 255)
    errors.push({ type: 'invalid-package-name', message: i18n._(t`The package name is too long.`), extraExplanation: packageNameExplanation });
  else if (!packageNamePattern.test(packageName))
    errors.push({
      type: 'invalid-package-name',
      message: i18n._(
        t`The package name is containing invalid characters or not following the convention "xxx.yyy.zzz" (numbers allowed after a letter only).`
      ),
      extraExplanation: packageNameExplanation,
    });
  if (!project.getName())
    errors.push({
      type: 'empty-name',
      message: i18n._(t`The name of your game is empty`),
      extraExplanation: i18n._(t`The name is shown to players on stores and in the game's window.`),
    });
  const version = project.getVersion();
  if (!version || version.split('.').length < 3)
    errors.push({
      type: 'invalid-version',
      message: i18n._(t`The version that you've set for the game is invalid.`),
      extraExplanation: i18n._(t`The version must be made of three numbers separated by dots, like 1.0.0.`),
    });
  return errors;
};
