// What extensions, objects and behaviours share: the conditions, actions and expressions they declare,
// stored under their full type (the namespace followed by the name).
import { destroyOwnedFields } from '../binding/copyCoreObject.ts';
import { CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { ExpressionMetadata } from './ExpressionMetadata.ts';
import { InstructionMetadata } from './InstructionMetadata.ts';
import { MapStringExpressionMetadata } from './MapStringExpressionMetadata.ts';
import { MapStringInstructionMetadata } from './MapStringInstructionMetadata.ts';
import { noteMetadataChange } from './metadataChanges.ts';

/**
 * Turns labels into metadata objects and files them in one of four maps. Each add method hands its
 * labels to newInstruction or newExpression, which build the object, let fillLabels put the
 * namespace before the name, and pass it to storeIn. The object returned is the stored one, so
 * parameters and flags chained onto it by the caller land in the map. The namespace is read at the
 * time of each declaration and must be set before the first one. Storing also notes a metadata
 * change, which makes the lookup index stale.
 */
export abstract class InstructionsHolder extends CoreObject {
  /** Prefix of the types declared here: the extension's name and "::", or nothing for some built-ins. */
  _nameSpace = '';
  /** Free expressions are called by their full name; those of objects and behaviours by their own name. */
  _namespacedExpressions = false;
  _conditions = new MapStringInstructionMetadata();
  _actions = new MapStringInstructionMetadata();
  /**
   * Number and text expressions have separate maps, so the same name can stand in both without one
   * replacing the other.
   */
  _expressions = new MapStringExpressionMetadata();
  _strExpressions = new MapStringExpressionMetadata();

  getAllConditions(): MapStringInstructionMetadata {
    return this._conditions;
  }
  getAllActions(): MapStringInstructionMetadata {
    return this._actions;
  }
  getAllExpressions(): MapStringExpressionMetadata {
    return this._expressions;
  }
  getAllStrExpressions(): MapStringExpressionMetadata {
    return this._strExpressions;
  }
  addCondition(name: string, fullName: string, description: string, sentence: string, group: string, icon: string, smallIcon = icon): InstructionMetadata {
    return newInstruction(this, this._conditions, { name, fullName, description, sentence, group, icon, smallIcon }, true);
  }
  addAction(name: string, fullName: string, description: string, sentence: string, group: string, icon: string, smallIcon = icon): InstructionMetadata {
    return newInstruction(this, this._actions, { name, fullName, description, sentence, group, icon, smallIcon }, false);
  }
  addExpression(name: string, fullName: string, description: string, group: string, smallIcon = ''): ExpressionMetadata {
    return newExpression(this, this._expressions, { name, fullName, description, group, icon: smallIcon }, 'number');
  }
  addStrExpression(name: string, fullName: string, description: string, group: string, smallIcon = ''): ExpressionMetadata {
    return newExpression(this, this._strExpressions, { name, fullName, description, group, icon: smallIcon }, 'string');
  }
  __destroy__(): void {
    destroyOwnedFields(this);
  }
}

type Labels = { name: string; fullName: string; description: string; group: string; icon: string; smallIcon?: string };

/** Declares an instruction under the holder's namespace; one already there under that type is replaced. */
export const newInstruction = (
  holder: InstructionsHolder,
  map: MapStringInstructionMetadata,
  labels: Labels & { sentence: string },
  isCondition: boolean
): InstructionMetadata => {
  const metadata = new InstructionMetadata();
  fillLabels(metadata, holder, labels);
  metadata._sentence = labels.sentence;
  metadata._isCondition = isCondition;
  storeIn(map, metadata);
  return metadata;
};

export const newExpression = (
  holder: InstructionsHolder,
  map: MapStringExpressionMetadata,
  labels: Labels,
  returnType: 'number' | 'string'
): ExpressionMetadata => {
  const metadata = new ExpressionMetadata();
  fillLabels(metadata, holder, labels);
  // fillLabels has just written the prefixed name; objects and behaviours get the plain one back.
  // With the namespace Bird:: an object's expression Loudness is stored as Loudness, its action
  // Talk as Bird::Talk. This has to happen before storeIn, which takes the key from _name.
  if (!holder._namespacedExpressions) metadata._name = labels.name;
  metadata._returnType = returnType;
  storeIn(map, metadata);
  return metadata;
};

const fillLabels = (metadata: InstructionMetadata | ExpressionMetadata, holder: InstructionsHolder, labels: Labels) => {
  metadata._name = holder._nameSpace + labels.name;
  metadata._fullName = labels.fullName;
  metadata._description = labels.description;
  metadata._group = labels.group;
  metadata._iconFilename = labels.icon;
  // Expressions pass no small icon, so their one file serves for both sizes. An empty text counts
  // as given and is kept.
  metadata._smallIconFilename = labels.smallIcon ?? labels.icon;
};

const storeIn = <T extends CoreObject & { _name: string }>(
  map: MapStringInstructionMetadata | MapStringExpressionMetadata,
  metadata: T
) => {
  // Writing to the entries directly keeps the very object the caller receives. It also goes past
  // the map's own set, which is why the change is noted by hand below.
  const entries = map._entries as Map<string, CoreObject>;
  const previous = entries.get(metadata._name);
  // A Map keeps the position of a key it already has, so a type declared again stays where it was
  // in the order.
  entries.set(metadata._name, metadata);
  noteMetadataChange();
  // The old metadata is destroyed only once the new one has taken its place, so the map does not
  // hold a destroyed object.
  if (previous) destroyObject(previous);
};
