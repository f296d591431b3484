// The package dependencies of an extension: new ones with unique names, renames refused when taken.
import type { DependencyMetadata } from '@platform/core-library/events-based/DependencyMetadata.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';

const dependencyNames = (extension: EventsFunctionsExtension) => mapVector(extension.getAllDependencies(), (dependency) => dependency.getName());

export const addNewDependency = (extension: EventsFunctionsExtension): DependencyMetadata => {
  const names = dependencyNames(extension);
  return extension
    .addDependency()
    .setName(makeUniqueName('New Dependency', (name) => names.includes(name)))
    .setExportName('my-dependency')
    .setVersion('1.0.0')
    .setDependencyType('cordova');
};

/** Renames unless another dependency has the name; tells whether it did. */
export const renameDependency = (extension: EventsFunctionsExtension, dependency: DependencyMetadata, newName: string): boolean => {
  const taken = mapVector(extension.getAllDependencies(), (other) => other !== dependency && other.getName() === newName).some(Boolean);
  if (taken) return false;
  dependency.setName(newName);
  return true;
};

