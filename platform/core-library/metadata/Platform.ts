// A platform the editor builds games for: the extensions whose metadata the editor shows, in the order
// they were added.
import { platformLabels } from '../builtins/platformLabels.ts';
import { copyCoreObject } from '../binding/copyCoreObject.ts';
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { InstructionOrExpressionGroupMetadata } from './InstructionOrExpressionGroupMetadata.ts';
import { translated } from '../binding/ModuleReference.ts';
import { noteMetadataChange } from './metadataChanges.ts';
import type { PlatformExtension } from './PlatformExtension.ts';
import { VectorPlatformExtension } from './VectorPlatformExtension.ts';

export class Platform extends CoreObject {
  _extensions: PlatformExtension[] = [];
  /** Handed out by `getAllPlatformExtensions`; refreshed at each call. */
  _extensionsVector = new VectorPlatformExtension();
  _noGroup = new InstructionOrExpressionGroupMetadata();

  getName(): string {
    return platformLabels.fullName;
  }
  getFullName(): string {
    return translated(platformLabels.fullName);
  }
  getDescription(): string {
    return translated(platformLabels.description);
  }
  getAllPlatformExtensions(): VectorPlatformExtension {
    this._extensionsVector._items = [...this._extensions];
    return this._extensionsVector;
  }
  isExtensionLoaded(name: string): boolean {
    return this._extensions.some((extension) => extension._name === name);
  }
  /** Stores a copy of the extension; one of the same name is replaced in its place. */
  addNewExtension(extension: PlatformExtension): void {
    addExtensionCopy(this, extension);
  }
  removeExtension(name: string): void {
    const index = this._extensions.findIndex((extension) => extension._name === name);
    if (index < 0) return;
    destroyObject(this._extensions.splice(index, 1)[0]);
    noteMetadataChange();
  }
  /** The group of that name (its icon) as the first extension declaring it gives it; an empty one otherwise. */
  getInstructionOrExpressionGroupMetadata(name: string): InstructionOrExpressionGroupMetadata {
    for (const extension of this._extensions) {
      const group = extension._groups.get(name);
      if (group) return group;
    }
    return this._noGroup;
  }
  __destroy__(): void {
    for (const extension of this._extensions) destroyObject(extension);
    destroyObject(this._extensionsVector);
    destroyObject(this._noGroup);
  }
}
coreClass(Platform);

export const addExtensionCopy = (target: Platform, extension: PlatformExtension): PlatformExtension => {
  const copy = copyCoreObject(extension);
  const index = target._extensions.findIndex((existing) => existing._name === extension._name);
  if (index < 0) target._extensions.push(copy);
  else destroyObject(target._extensions.splice(index, 1, copy)[0]);
  noteMetadataChange();
  return copy;
};
