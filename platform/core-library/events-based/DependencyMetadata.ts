// A package an extension needs in exported games ("npm" or "cordova"), and the vector of them.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';
import { recordVector } from './extensionRecordList.ts';

/**
 * The starting value of each field, and also the record description given to recordVector below.
 * All values are strings, so a shallow spread is a full copy.
 */
const defaults = { name: '', exportName: '', version: '', dependencyType: '' };

/**
 * Setters return the dependency itself, so calls can be chained: setName('a').setVersion('1.0.0').
 */
export class DependencyMetadata extends CoreObject {
  /**
   * A copy for each instance: with the shared object, one setName would rename every dependency.
   */
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;

  getName(): string {
    return this._fields.name;
  }
  setName(name: string): DependencyMetadata {
    // String() keeps the field a text even for callers without type checks: 5 becomes '5', but
    // null becomes 'null' and not ''.
    this._fields.name = String(name);
    return this;
  }
  getExportName(): string {
    return this._fields.exportName;
  }
  setExportName(name: string): DependencyMetadata {
    this._fields.exportName = String(name);
    return this;
  }
  getVersion(): string {
    return this._fields.version;
  }
  setVersion(version: string): DependencyMetadata {
    this._fields.version = String(version);
    return this;
  }
  getDependencyType(): string {
    return this._fields.dependencyType;
  }
  setDependencyType(type: string): DependencyMetadata {
    // Any text is accepted; the known types are not checked here.
    this._fields.dependencyType = String(type);
    return this;
  }
  /**
   * The field takes the result of the release, so it does not go on holding the element just given
   * up.
   */
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
coreClass(DependencyMetadata);

/**
 * The whole result is exported beside its Vector class. The text passed is the name under which
 * the module object exposes that class.
 */
export const dependencies = recordVector(DependencyMetadata, defaults, 'VectorDependencyMetadata');
export const VectorDependencyMetadata = dependencies.Vector;
