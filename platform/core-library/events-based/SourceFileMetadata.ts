// A JavaScript file of the project that an extension includes, first or last, and the vector of them.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';
import { recordVector } from './extensionRecordList.ts';

/**
 * Holds one source file entry as a small fields record whose setters convert to text and return
 * the entry for chaining. The same defaults table fills new entries and drives the codec with
 * which the vector copies, writes and reads them.
 */
const defaults = { resourceName: '', includePosition: 'first' };

export class SourceFileMetadata extends CoreObject {
  /**
   * Spread into a new object for each entry; sharing the table would let one setter change every
   * entry and the codec's defaults.
   */
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;

  getResourceName(): string {
    return this._fields.resourceName;
  }
  setResourceName(name: string): SourceFileMetadata {
    this._fields.resourceName = String(name);
    return this;
  }
  /** "first" or "last". */
  getIncludePosition(): string {
    return this._fields.includePosition;
  }
  setIncludePosition(position: string): SourceFileMetadata {
    this._fields.includePosition = String(position);
    return this;
  }
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
coreClass(SourceFileMetadata);

export const sourceFiles = recordVector(SourceFileMetadata, defaults, 'VectorSourceFileMetadata');
export const VectorSourceFileMetadata = sourceFiles.Vector;
