// The project's events-based extensions that each of its events-based extensions needs, directly or
// through others, worked out once per extension while several objects are serialized as assets.
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import type { Project } from '../project/Project.ts';
import { UsedExtensionsFinder } from './UsedExtensionsFinder.ts';

export class ExtensionDependencyCache extends CoreObject {
  _dependencies = new Map<string, string[]>();

  /** The names of the project's extensions that the extension needs, nearest first, itself left out. */
  _getProjectExtensionDependencies(project: Project, extensionName: string): string[] {
    const known = this._dependencies.get(extensionName);
    if (known) return known;
    const coreProject = coreObjectOf(project);
    const found: string[] = [];
    const visited = new Set([extensionName]);
    const pending = [extensionName];
    while (pending.length) {
      const name = pending.shift()!;
      if (!coreProject._eventsFunctionsExtensions.has(name)) continue;
      const result = UsedExtensionsFinder.scanEventsFunctionsExtension(coreProject, coreProject._eventsFunctionsExtensions.get(name));
      try {
        for (const used of result._usedExtensions._items) {
          if (visited.has(used) || !coreProject._eventsFunctionsExtensions.has(used)) continue;
          visited.add(used);
          found.push(used);
          pending.push(used);
        }
      } finally {
        destroyObject(result);
      }
    }
    this._dependencies.set(extensionName, found);
    return found;
  }
}
coreClass(ExtensionDependencyCache);
