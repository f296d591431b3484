// Reads a part of the simplified project for the AI: a path through it, an optional filter, paging or a
// count, and a fit to a token budget that says what was cut and how to ask for more.
import type { PlainValue } from '@ui/core/Tz.ts';
import { firstUnits } from '@ui/core/utils/truncate.ts';

/**
 * Steps run left to right: `scenes[0].objects[*]` becomes the key scenes, the index 0, the key
 * objects and a wildcard. An index step may hold NaN when its brackets held no whole number;
 * navigateJsonPath turns that into a failure message.
 */
export type JsonPathStep = { type: 'key'; key: string } | { type: 'index'; index: number } | { type: 'wildcard' };

/** Keeps the items whose `property` exists, or equals `value`, or (with `operator` "contains") holds it as text. */
export type JsonFilter = { property: string; value?: PlainValue; operator?: 'equals' | 'contains' };

export type ReadJsonResult = { success: true; result: PlainValue; truncationWarning?: string } | { success: false; message: string };

export type ReadJsonOptions = {
  project: PlainValue;
  path: string;
  /**
   * Takes effect only where the path ends on an array; another end value is returned unfiltered.
   */
  filter?: JsonFilter | null;
  offset?: number;
  limit?: number | null;
  countOnly?: boolean;
  maxDepth?: number;
  maxTokens?: number;
  maxStringLength?: number;
};

type Navigation = { success: true; result: PlainValue } | { success: false; message: string };

const isRecord = (value: unknown): value is { [key: string]: PlainValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOf = (value: PlainValue): string => typeof value;

/**
 * The pattern is tested first because Number('') is 0: without it, `[]` would read as index 0.
 * Text such as `1.5` gives NaN too.
 */
const wholeNumber = (text: string): number => (/^\s*-?\d+\s*$/.test(text) ? Number(text) : NaN);

/**
 * Scans the path once, each branch moving `position` past what it read. An empty path gives no
 * steps, so navigation ends on the project itself. A key holding a dot or a bracket needs the
 * quoted form: `["a.b"]` is one key, `a.b` is two.
 */
export const parseJsonPath = (path: string): JsonPathStep[] => {
  const steps: JsonPathStep[] = [];
  let position = 0;
  while (position < path.length) {
    const character = path[position];
    if (character === '.') {
      position++;
    } else if (character === '[' && path[position + 1] === '"') {
      let key = '';
      position += 2;
      while (position < path.length && path[position] !== '"') {
        // The backslash is dropped and the character after it taken as it is, so `\"` puts a quote
        // in the key instead of ending it.
        if (path[position] === '\\' && position + 1 < path.length) position++;
        key += path[position];
        position++;
      }
      steps.push({ type: 'key', key });
      position += 2;
    } else if (character === '[' && path[position + 1] === '*') {
      steps.push({ type: 'wildcard' });
      position += 3;
    } else if (character === '[') {
      const end = path.indexOf(']', position);
      // An unclosed bracket reads to the end of the path, so `position` still moves on and the
      // loop ends.
      const stop = end < 0 ? path.length : end;
      steps.push({ type: 'index', index: wholeNumber(path.slice(position + 1, stop)) });
      position = stop + 1;
    } else {
      let end = position;
      while (end < path.length && path[end] !== '.' && path[end] !== '[') end++;
      steps.push({ type: 'key', key: path.slice(position, end) });
      position = end;
    }
  }
  return steps.filter((step) => step.type !== 'key' || step.key !== '');
};

export const matchesFilter = (item: PlainValue, filter: JsonFilter): boolean => {
  if (!isRecord(item) || !Object.hasOwn(item, filter.property)) return false;
  if (filter.value === undefined) return true;
  const value = item[filter.property];
  if (filter.operator === 'contains') return String(value).toLowerCase().includes(String(filter.value).toLowerCase());
  // Comparing JSON text lets arrays and records match by content, keeps 1 apart from "1", and
  // makes the key order of records count.
  return JSON.stringify(value) === JSON.stringify(filter.value);
};

/** Records and arrays down to `depth` levels (the top being the first); deeper ones become a short placeholder. */
export const limitDepth = (value: PlainValue, depth: number): PlainValue => {
  // With depth 1, `{ a: { b: 1 }, c: 2 }` becomes `{ a: "{object with 1 keys}", c: 2 }`: the top
  // record uses up the depth, while plain values pass at any depth.
  if (Array.isArray(value)) return depth <= 0 ? `[array of ${value.length} items]` : value.map((item) => limitDepth(item, depth - 1));
  if (isRecord(value)) {
    if (depth <= 0) return `{object with ${Object.keys(value).length} keys}`;
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, limitDepth(field, depth - 1)]));
  }
  return value;
};

/** About four characters of JSON text per token. */
export const estimateTokens = (value: PlainValue): number => Math.ceil(JSON.stringify(value).length / 4);

const finish = (value: PlainValue, filter: JsonFilter | null, depth: number): PlainValue => {
  // Filtering has to come before the depth limit: at depth 1 the items turn into placeholder
  // strings, and matchesFilter rejects whatever is not a record.
  const filtered = Array.isArray(value) && filter?.property ? value.filter((item) => matchesFilter(item, filter)) : value;
  return limitDepth(filtered, depth);
};

/**
 * Follows the steps from `firstStep` on, and calls itself for each element when a wildcard has
 * steps after it. Filter and depth limit are applied once a walk has used up its steps, so they
 * never hide something the path still has to pass through.
 */
export const navigateJsonPath = (
  value: PlainValue | undefined,
  steps: JsonPathStep[],
  firstStep: number,
  filter: JsonFilter | null,
  depth: number
): Navigation => {
  let current = value;
  for (let index = firstStep; index < steps.length; index++) {
    if (current === null || current === undefined)
      return { success: false, message: `Cannot navigate further — value is ${current === null ? 'null' : 'undefined'}.` };
    const step = steps[index];
    if (step.type === 'key') {
      if (!isRecord(current)) return { success: false, message: `Cannot access property "${step.key}" on a non-object value.` };
      if (!Object.hasOwn(current, step.key)) {
        const keys = Object.keys(current);
        return { success: false, message: `Key "${step.key}" not found. Available keys: ${keys.length ? keys.join(', ') : '(none)'}.` };
      }
      current = current[step.key];
    } else if (step.type === 'index') {
      if (!Array.isArray(current))
        return { success: false, message: `Expected an array for index access [${step.index}] but got ${kindOf(current)}.` };
      // Stops the NaN of the parser here, since both comparisons of the range check below are
      // false for NaN and would let it through.
      if (!Number.isInteger(step.index)) return { success: false, message: 'Array indexes in a path must be whole numbers, as in scenes[0].' };
      if (step.index < 0 || step.index >= current.length)
        return { success: false, message: `Index ${step.index} is out of bounds (array has ${current.length} items).` };
      current = current[step.index];
    } else {
      if (!Array.isArray(current)) return { success: false, message: `Expected an array for wildcard [*] access but got ${kindOf(current)}.` };
      if (index === steps.length - 1) return { success: true, result: finish(current, filter, depth) };
      const results: PlainValue[] = [];
      // Filter and depth apply to the end value of each element, not to the collected list:
      // `scenes[*].objects` gives one filtered list per scene. A single element that lacks the
      // path fails the whole read.
      for (const element of current) {
        const followed = navigateJsonPath(element, steps, index + 1, filter, depth);
        if (!followed.success) return followed;
        results.push(followed.result);
      }
      return { success: true, result: results };
    }
  }
  return { success: true, result: finish(current ?? null, filter, depth) };
};

type Counted = { value: PlainValue; count: number };

export const truncateLongStrings = (value: PlainValue, maxStringLength: number): Counted => {
  let count = 0;
  const cut = (each: PlainValue): PlainValue => {
    if (typeof each === 'string' && each.length > maxStringLength) {
      count++;
      return `${firstUnits(each, maxStringLength)}... [truncated — ${each.length} chars total]`;
    }
    if (Array.isArray(each)) return each.map(cut);
    if (isRecord(each)) return Object.fromEntries(Object.entries(each).map(([key, field]) => [key, cut(field)]));
    return each;
  };
  return { value: cut(value), count };
};

/**
 * Works on nested arrays as well and builds a copy. With limit 3, an array of 5 items keeps 3 and
 * gains a closing note about 2 more, so a capped array has limit + 1 entries.
 */
export const capArrays = (value: PlainValue, limit: number): Counted => {
  let count = 0;
  const cap = (each: PlainValue): PlainValue => {
    if (Array.isArray(each)) {
      const kept = each.slice(0, limit).map((item) => (typeof item === 'string' ? item : cap(item)));
      if (each.length <= limit) return kept;
      count++;
      return [...kept, `... and ${each.length - limit} more items (use filter or a more specific path to see them)`];
    }
    if (isRecord(each)) return Object.fromEntries(Object.entries(each).map(([key, field]) => [key, cap(field)]));
    return each;
  };
  return { value: cap(value), count };
};

const page = (items: PlainValue[], offset: number, limit: number | null): PlainValue[] => {
  if (items.length > 0 && offset >= items.length)
    return [`(no items: offset ${offset} is beyond the end - the array has ${items.length} items)`];
  const end = limit === null ? items.length : offset + limit;
  // With 25 items, offset 10 and limit 10, `next` is 20: items 10 to 19 are returned, then a note
  // that 5 more follow from offset=20. When `next` reaches the length, no note is added.
  const next = Math.min(end, items.length);
  const paged = items.slice(offset, next);
  if (next < items.length) paged.push(`... and ${items.length - next} more items (continue with offset=${next})`);
  return paged;
};

const arrayCapLimits = [20, 10, 5, 3];

/**
 * Cuts in order of growing loss: long strings, then array lengths, then depth, and stops as soon
 * as the estimate fits. The warning names the cuts that were made, and its token figure is the
 * estimate taken before them.
 */
const fitToBudget = (value: PlainValue, options: { maxDepth: number; maxTokens: number; maxStringLength: number }): ReadJsonResult => {
  const { maxDepth, maxTokens, maxStringLength } = options;
  const firstEstimate = estimateTokens(value);
  const truncated = truncateLongStrings(value, maxStringLength);
  // Strings over the limit stay cut even when the uncut value would have fitted the budget; a
  // value without such strings is returned as it came.
  if (estimateTokens(truncated.value) <= maxTokens) {
    if (truncated.count === 0) return { success: true, result: value };
    return {
      success: true,
      result: truncated.value,
      truncationWarning: `${truncated.count} string(s) were truncated to ${maxStringLength} chars. Specify a path and maxStringLength to read full values.`,
    };
  }
  let fitted = truncated.value;
  let cappedArrays = 0;
  for (const limit of arrayCapLimits) {
    const capped = capArrays(fitted, limit);
    fitted = capped.value;
    cappedArrays += capped.count;
    if (estimateTokens(fitted) <= maxTokens) break;
  }
  let depth = maxDepth;
  // Each turn replaces one more level by placeholders. From a maxDepth of 2, depth 1 keeps the top
  // level only, and depth 0 leaves a single placeholder for the whole array or record.
  while (estimateTokens(fitted) > maxTokens && depth > 0) {
    depth--;
    fitted = limitDepth(fitted, depth);
  }
  const parts = [
    ...(truncated.count > 0 ? [`${truncated.count} string(s) truncated to ${maxStringLength} chars`] : []),
    ...(cappedArrays > 0 ? [`${cappedArrays} array(s) capped`] : []),
    ...(depth !== maxDepth ? [`depth reduced from ${maxDepth} to ${depth}`] : []),
    'Use a more specific path, filter, or lower maxDepth to get the data you need',
  ];
  return {
    success: true,
    result: fitted,
    truncationWarning: `Result was too large (~${firstEstimate} tokens) and was automatically truncated. ${parts.join('. ')}.`,
  };
};

/** Negative or fractional numbers from the AI are read as the whole number below, and never below 0. */
const countFrom = (value: number): number => Math.max(0, Math.floor(value));

/**
 * Parses the path, navigates with filter and depth limit, then either counts or pages and fits to
 * the budget. A navigation failure is returned unchanged.
 */
export const readJsonAtPath = ({
  project,
  path,
  filter = null,
  offset = 0,
  limit = null,
  countOnly = false,
  maxDepth = 2,
  maxTokens = 4000,
  maxStringLength = 500,
}: ReadJsonOptions): ReadJsonResult => {
  // At depth 0 the array would already be a placeholder string, and the array check for countOnly
  // would refuse it.
  const depth = countOnly ? Math.max(maxDepth, 1) : maxDepth;
  const navigation = navigateJsonPath(project, parseJsonPath(path), 0, filter, depth);
  if (!navigation.success) return navigation;
  const { result } = navigation;
  if (countOnly) {
    if (!Array.isArray(result)) return { success: false, message: `countOnly requires the path to resolve to an array, but got ${kindOf(result)}.` };
    return { success: true, result: { count: result.length } };
  }
  // The filter has already run, so offset and limit count matching items. Paging comes before the
  // budget fit, which may still shorten the page.
  const paged =
    Array.isArray(result) && (offset > 0 || limit !== null) ? page(result, countFrom(offset), limit === null ? null : countFrom(limit)) : result;
  return fitToBudget(paged, { maxDepth: depth, maxTokens, maxStringLength });
};
