// A project extension may not take the name of another one, nor of an extension of the platform.
import type { Project } from '@platform/core-library/project/Project.ts';

export const isExtensionNameTaken = (project: Project, name: string) =>
  project.hasEventsFunctionsExtensionNamed(name) || project.getCurrentPlatform().isExtensionLoaded(name);
