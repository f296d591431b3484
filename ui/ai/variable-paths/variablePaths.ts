// Paths to a variable, a child of a structure or an element of an array (`myVar`, `myVar.prop`,
// `myVar[1].prop`) inside a variables container: read, written and deleted for the AI. Every check of a
// path and a value comes before the first change, so a refused call changes nothing.
import type { PlainValue } from '@ui/core/Tz.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { Variable, VariablesContainer } from '../aiCoreTypes.ts';

/**
 * An index is kept as the text between the brackets, without outer spaces; indexOf turns it into a
 * number.
 */
export type VariablePathSegment = { type: 'property'; value: string } | { type: 'index'; value: string };

export type VariableTypeName = 'String' | 'Number' | 'Boolean' | 'Structure' | 'Array';

/**
 * variable is the one at the end of the path. addedNewVariable is true when any level of the path
 * had to be created, not just the last.
 */
export type SetVariableResult = { variable: Variable; variableType: VariableTypeName; addedNewVariable: boolean };

/** One setting may grow an array by this many elements at most, and never past this index. */
export const maxAppendedElements = 1000;
/**
 * The two limits work together: index 10000 is accepted just when the array already has at least
 * 9000 elements.
 */
export const maxArrayIndex = 10_000;

/**
 * Collects characters into a name until a dot, a bracket or the end closes it. "a[ 1 ]..b" gives
 * property a, index 1 and property b: the blank names around the dots are dropped.
 */
export const parseVariablePath = (path: string): VariablePathSegment[] => {
  const segments: VariablePathSegment[] = [];
  let pending = '';
  // Blank names add no segment, which is why a dot after "]" or a doubled dot does no harm.
  const endName = () => {
    const name = pending.trim();
    if (name) segments.push({ type: 'property', value: name });
    pending = '';
  };
  for (let position = 0; position < path.length; position++) {
    const character = path[position];
    if (character === '.') {
      endName();
    } else if (character === '[') {
      endName();
      const end = path.indexOf(']', position);
      if (end < 0)
        throw new Error(
          'Improperly formatted array index. Please check the variable path - it should be formatted like this: `myVar[1].prop`, `myVar`, `myVar.prop`, etc...'
        );
      const content = path.slice(position + 1, end).trim();
      // Refuses blank content as well as "x" and "-1", since none of them begins with a digit.
      if (!/^\d/.test(content)) throw new Error(`Content of the index is invalid ("${content}") - it should be a number.`);
      segments.push({ type: 'index', value: content });
      // Jumps to the closing bracket; the loop's own step then moves past it.
      position = end;
    } else {
      pending += character;
    }
  }
  // The last name has no separator after it, so it is closed here.
  endName();
  return segments;
};

const indexOf = (segment: VariablePathSegment): number => parseInt(segment.value, 10);

/** The parsed path, refused when it is empty or does not start with a name. */
const checkedPath = (path: string): [{ type: 'property'; value: string }, ...VariablePathSegment[]] => {
  const segments = parseVariablePath(path);
  if (segments.length === 0) throw new Error('Invalid variable path');
  const [root, ...rest] = segments;
  if (root.type !== 'property') throw new Error('Variable path must start with a property name');
  return [root, ...rest];
};

const isStructure = (variable: Variable) => variable.getType() === tz.Variable.Structure;
const isArray = (variable: Variable) => variable.getType() === tz.Variable.Array;

/** The existing variable one segment further, or null. */
const stepInto = (variable: Variable, segment: VariablePathSegment): Variable | null => {
  // hasChild is asked first because getChild creates a missing child, and a mere read must not
  // change the structure.
  if (segment.type === 'property') return isStructure(variable) && variable.hasChild(segment.value) ? variable.getChild(segment.value) : null;
  const index = indexOf(segment);
  return isArray(variable) && index < variable.getChildrenCount() ? variable.getAtIndex(index) : null;
};

/**
 * Stops at the first missing step. With no segments it returns the variable it was given, which
 * deletion relies on when the parent is the root itself.
 */
const follow = (variable: Variable | null, segments: VariablePathSegment[]): Variable | null => {
  let current = variable;
  for (const segment of segments) {
    if (!current) return null;
    current = stepInto(current, segment);
  }
  return current;
};

/**
 * A malformed path throws, while a well-formed path to nothing gives null.
 */
export const getVariableAtPath = (path: string, variables: VariablesContainer): Variable | null => {
  const [root, ...rest] = checkedPath(path);
  return variables.has(root.value) ? follow(variables.get(root.value), rest) : null;
};

export const deleteVariableAtPath = (path: string, variables: VariablesContainer): { removed: boolean } => {
  const [root, ...rest] = checkedPath(path);
  if (!variables.has(root.value)) return { removed: false };
  if (rest.length === 0) {
    variables.remove(root.value);
    return { removed: true };
  }
  // An element or child is removed through its parent, so the walk stops one segment early: for
  // "a.list[1]" it ends at "list", and the last segment is index 1.
  const parent = follow(variables.get(root.value), rest.slice(0, -1));
  const last = rest[rest.length - 1];
  if (!parent) return { removed: false };
  // The kind of segment must fit the parent: an index does not remove from a structure, nor a name
  // from an array.
  if (last.type === 'index' && isArray(parent) && indexOf(last) < parent.getChildrenCount()) {
    parent.removeAtIndex(indexOf(last));
    return { removed: true };
  }
  if (last.type === 'property' && isStructure(parent) && parent.hasChild(last.value)) {
    parent.removeChild(last.value);
    return { removed: true };
  }
  return { removed: false };
};

const removeAllChildren = (variable: Variable) => {
  // Removing the first element until none is left avoids tracking shifting indexes. For a
  // structure, the names are copied out before the first removal, so the loop does not depend on
  // the shrinking set.
  if (isArray(variable)) while (variable.getChildrenCount() > 0) variable.removeAtIndex(0);
  else for (const name of takeVectorStrings(variable.getAllChildrenNames())) variable.removeChild(name);
};

/**
 * Writes a JSON value over the variable, calling itself for items and fields. Arrays and
 * structures are rebuilt from empty, so former children do not survive.
 */
export const setVariableFromJsonValue = (value: PlainValue, variable: Variable): void => {
  if (value === null) variable.setString('null');
  else if (typeof value === 'number') variable.setValue(Number.isNaN(value) ? 0 : value);
  else if (typeof value === 'string') variable.setString(value);
  else if (typeof value === 'boolean') variable.setBool(value);
  else if (Array.isArray(value)) {
    variable.castTo(tz.Variable.Array);
    // Must follow the cast, because the variable's current type decides how its children are
    // removed.
    removeAllChildren(variable);
    for (const item of value) setVariableFromJsonValue(item, variable.pushNew());
  } else {
    variable.castTo(tz.Variable.Structure);
    removeAllChildren(variable);
    for (const [name, field] of Object.entries(value)) setVariableFromJsonValue(field, variable.getChild(name));
  }
};

/**
 * Just the simple types can be forced. Any other word finds no entry here, and the type is then
 * worked out from the value.
 */
const forcedTypes: Record<string, VariableTypeName> = { string: 'String', number: 'Number', boolean: 'Boolean' };

/** The text read as a number; blank texts and texts that are not finite numbers give null. */
const numberFrom = (text: string): number | null => {
  // Number("") and Number("  ") are 0, so blank text has to be caught before the conversion.
  if (text.trim() === '') return null;
  const number = Number(text);
  // "1e3" gives 1000, while "abc" (NaN) and "Infinity" give null and so stay texts.
  return Number.isFinite(number) ? number : null;
};

/** Without a forced type: "true" and "false" are booleans, numbers are numbers, anything else a text. */
export const resolveValueType = (value: string, forcedType: string | null): VariableTypeName => {
  const forced = forcedType ? forcedTypes[forcedType.toLowerCase()] : undefined;
  if (forced) return forced;
  const trimmed = value.trim().toLowerCase();
  if (trimmed === 'true' || trimmed === 'false') return 'Boolean';
  // Tests the value with the same function that later converts it, so an inferred Number has a
  // usable number.
  return numberFrom(value) === null ? 'String' : 'Number';
};

/**
 * Gives the parsed array or record, or null when the value should be handled as a simple one. A
 * forced simple type wins: '{"a":1}' forced to "string" stays a text.
 */
const structuredValueOf = (value: string, forcedType: string | null): PlainValue[] | { [key: string]: PlainValue } | null => {
  if (forcedType && forcedTypes[forcedType.toLowerCase()]) return null;
  try {
    const parsed: PlainValue = JSON.parse(value);
    // Numbers, booleans, strings and null are valid JSON too, but are left to resolveValueType.
    return typeof parsed === 'object' && parsed !== null ? parsed : null;
  } catch {
    return null;
  }
};

/** Refuses, before any change, an index that would make one setting append too many elements. */
const checkArrayGrowth = (path: string, root: Variable | null, segments: VariablePathSegment[]) => {
  // Walks the path as it exists now without creating anything. Once a step is missing, current
  // stays null and later arrays count as empty, just as they will be when created.
  let current = root;
  for (const segment of segments) {
    if (segment.type === 'index') {
      const index = indexOf(segment);
      const length = current && isArray(current) ? current.getChildrenCount() : 0;
      if (index > maxArrayIndex || index > length + maxAppendedElements)
        throw new Error(
          `Index ${index} in variable path "${path}" is too far: an array may grow by at most ${maxAppendedElements} elements at once, and indexes go up to ${maxArrayIndex}.`
        );
    }
    current = current ? stepInto(current, segment) : null;
  }
};

/**
 * Works in two halves: the first parses and checks everything that can be refused, the second
 * creates missing parents and writes the value. A new check belongs before the line that computes
 * addedNewVariable, or a refused call could leave a half-built path behind.
 */
export const setVariableAtPath = (
  path: string,
  forcedType: string | null,
  variables: VariablesContainer,
  value: string
): SetVariableResult => {
  const segments = parseVariablePath(path);
  if (segments.length === 0) throw new Error('Invalid variable path');
  const structured = structuredValueOf(value, forcedType);
  const resolvedType = structured ? null : resolveValueType(value, forcedType);
  const number = resolvedType === 'Number' ? numberFrom(value) : null;
  // Reached with a forced number alone, since an inferred one has already been converted once.
  if (resolvedType === 'Number' && number === null)
    throw new Error(`Value "${value}" is not a valid number for variable path "${path}". Use a numeric value, or set \`variable_type\` to "string".`);
  const [root, ...rest] = segments;
  if (root.type !== 'property') throw new Error('Variable path must start with a property name');
  checkArrayGrowth(path, variables.has(root.value) ? variables.get(root.value) : null, rest);

  let addedNewVariable = !variables.has(root.value);
  let variable = addedNewVariable ? variables.insertNew(root.value, 0) : variables.get(root.value);
  for (const segment of rest) {
    if (segment.type === 'property') {
      // A variable on the way that has another type is converted, so setting "score.x" turns a
      // number "score" into a structure.
      if (!isStructure(variable)) variable.castTo(tz.Variable.Structure);
      // Asked before getChild, which creates the child and would hide that it was missing.
      if (!variable.hasChild(segment.value)) addedNewVariable = true;
      variable = variable.getChild(segment.value);
    } else {
      if (!isArray(variable)) variable.castTo(tz.Variable.Array);
      const index = indexOf(segment);
      // Fills the gap with new elements up to the index: for index 1 on an empty array it pushes
      // twice, at lengths 0 and 1.
      while (variable.getChildrenCount() <= index) {
        variable.pushNew();
        addedNewVariable = true;
      }
      variable = variable.getAtIndex(index);
    }
  }

  if (structured) {
    // Replaces the content even when the variable already was a structure; fields are not merged
    // with the old ones.
    setVariableFromJsonValue(structured, variable);
    return { variable, variableType: Array.isArray(structured) ? 'Array' : 'Structure', addedNewVariable };
  }
  // number is not null here, as the check above has thrown in that case.
  if (resolvedType === 'Number') variable.setValue(number!);
  else if (resolvedType === 'Boolean') variable.setBool(value.trim().toLowerCase() === 'true');
  else variable.setString(value);
  return { variable, variableType: resolvedType!, addedNewVariable };
};
