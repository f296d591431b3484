// The ordered parameters of an instruction, an expression or a function; owns them.
import { copyCoreObject } from '../binding/copyCoreObject.ts';
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { ParameterMetadata } from './ParameterMetadata.ts';

/**
 * Keeps parameters in order and owns them: what comes in from outside is copied, and what leaves
 * the list is destroyed. All insertions end in `insertAt`, which decides the position. Lookups by
 * name go through `getParameterPosition`, so they agree on which parameter a repeated name means.
 */
export class ParameterMetadataContainer extends CoreObject {
  _parameters: ParameterMetadata[] = [];

  getParametersCount(): number {
    return this._parameters.length;
  }
  getParameterAt(index: number): ParameterMetadata {
    const parameter = this._parameters[index];
    // Negative and too large indexes both read undefined from the array, so this one test covers
    // them.
    if (!parameter) throw new Error(`No parameter at position ${index} (there are ${this._parameters.length}).`);
    return parameter;
  }
  hasParameterNamed(name: string): boolean {
    return this.getParameterPosition(name) >= 0;
  }
  getParameter(name: string): ParameterMetadata {
    const position = this.getParameterPosition(name);
    // Throws instead of giving a placeholder; ask `hasParameterNamed` first when the name may be
    // absent.
    if (position < 0) throw new Error(`No parameter named "${name}".`);
    return this._parameters[position];
  }
  /** The position of the parameter of that name, -1 when there is none. */
  getParameterPosition(name: string): number {
    // Names are not kept unique on insertion; the first match wins.
    return this._parameters.findIndex((parameter) => parameter._name === name);
  }
  insertNewParameter(name: string, position: number): ParameterMetadata {
    return insertNewParameterAt(this, name, position);
  }
  /** Stores a copy and gives the stored one. */
  insertParameter(parameter: ParameterMetadata, position: number): ParameterMetadata {
    // The caller keeps ownership of the parameter it passed; to change the stored one, use the
    // returned object.
    return insertAt(this, copyCoreObject(parameter), position);
  }
  addNewParameter(name: string): ParameterMetadata {
    return insertNewParameterAt(this, name, this._parameters.length);
  }
  addParameter(parameter: ParameterMetadata): ParameterMetadata {
    return insertAt(this, copyCoreObject(parameter), this._parameters.length);
  }
  removeParameter(name: string): void {
    const position = this.getParameterPosition(name);
    if (position < 0) return;
    // Taken out of the list before being destroyed; a later parameter of the same name stays.
    destroyObject(this._parameters.splice(position, 1)[0]);
  }
  moveParameter(from: number, to: number): void {
    const count = this._parameters.length;
    // A position out of range leaves the order untouched; `to` may be at most the last index.
    if (from < 0 || from >= count || to < 0 || to >= count) return;
    const [moved] = this._parameters.splice(from, 1);
    // `to` is the final index, counted after the removal: moving 0 to 2 in A, B, C first leaves B,
    // C, then gives B, C, A.
    this._parameters.splice(to, 0, moved);
  }
  clearParameters(): void {
    clearParametersOf(this);
  }
  __destroy__(): void {
    clearParametersOf(this);
  }
}
coreClass(ParameterMetadataContainer);

const insertAt = (container: ParameterMetadataContainer, parameter: ParameterMetadata, position: number) => {
  // Only positions of existing parameters insert; with three parameters, 1 inserts before the
  // second, while 3 or -1 appends.
  if (position >= 0 && position < container._parameters.length) container._parameters.splice(position, 0, parameter);
  else container._parameters.push(parameter);
  return parameter;
};

export const insertNewParameterAt = (container: ParameterMetadataContainer, name: string, position: number) => {
  const parameter = new ParameterMetadata();
  parameter._name = name;
  return insertAt(container, parameter, position);
};

const clearParametersOf = (container: ParameterMetadataContainer) => {
  // Destroys each parameter, so references obtained earlier must not be used after clearing.
  for (const parameter of container._parameters) destroyObject(parameter);
  container._parameters = [];
};
