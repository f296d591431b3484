import type { CSSProperties, ReactNode } from 'react';
import type { Tz } from '@ui/core/Tz.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import type { ExpressionNode } from '@platform/core-library/expressions/ExpressionNode.ts';

type Platform = InstanceType<Tz['Platform']>;
type ProjectScopedContainers = InstanceType<Tz['ProjectScopedContainers']>;

/** Attributes of a range's span: a class name or a style. */
export type TextRangeProps = { className?: string; style?: CSSProperties };

/** A stretch of a text, `endIndex` exclusive; `children` are drawn instead of the stretch's text. */
export type TextRange = {
  startIndex: number;
  endIndex: number;
  props: TextRangeProps;
  key: string;
  children?: TextRange[];
};

export type TextMatchOptions = TextRangeProps & { matchCase?: boolean };

const searchMatchClassName = 'global-search-text-match';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Ranges tiling `text`, with each literal occurrence of `query` marked; none for a blank query. */
export const getTextMatchRanges = (
  text: string,
  query: string,
  options: TextMatchOptions = {},
): TextRange[] => {
  const trimmedQuery = query.trim();
  if (!trimmedQuery) return [];
  const { matchCase, ...givenProps } = options;
  const matchProps: TextRangeProps =
    givenProps.className || givenProps.style ? givenProps : { className: searchMatchClassName };
  const pattern = new RegExp(escapeRegExp(trimmedQuery), matchCase ? 'g' : 'gi');
  const ranges: TextRange[] = [];
  const addRange = (startIndex: number, endIndex: number, props: TextRangeProps) => {
    ranges.push({ startIndex, endIndex, props, key: `${trimmedQuery}-${ranges.length}` });
  };
  let plainStart = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > plainStart) addRange(plainStart, match.index, {});
    addRange(match.index, match.index + match[0].length, matchProps);
    plainStart = match.index + match[0].length;
  }
  if (plainStart < text.length) addRange(plainStart, text.length, {});
  return ranges;
};

// Colouring classes by kind of stretch; any kind not named here (a function name among them) is drawn as a text.
const coloringClassByKind = (): ReadonlyMap<number, string> =>
  new Map([
    [tz.ExpressionColorationDescription.Number, 'number'],
    [tz.ExpressionColorationDescription.Object, 'objectInExpression'],
    [tz.ExpressionColorationDescription.Variable, 'variable'],
    [tz.ExpressionColorationDescription.Operator, 'operator'],
  ]);

/** Ranges tiling `text`, each coloured stretch of the parsed expression with the class of its kind. */
export const getExpressionColoringRanges = (
  text: string,
  platform: Platform,
  projectScopedContainers: ProjectScopedContainers,
  rootType: string,
  rootNode: ExpressionNode
): TextRange[] => {
  const descriptions = tz.ExpressionSyntaxColoringHelper.getColorationDescriptionsFor(
    platform,
    projectScopedContainers,
    rootType,
    rootNode
  );
  const stretches = mapVector(descriptions, (description) => ({
    kind: description.getKind(),
    start: description.getStartPosition(),
    end: description.getEndPosition(),
  }));
  descriptions.delete();
  const classByKind = coloringClassByKind();
  const ranges: TextRange[] = [];
  const addRange = (startIndex: number, endIndex: number, props: TextRangeProps) => {
    ranges.push({ startIndex, endIndex, props, key: `color-part-${ranges.length}` });
  };
  let plainStart = 0;
  for (const { kind, start, end } of stretches) {
    if (start > plainStart) addRange(plainStart, start, {});
    addRange(start, end, { className: `instruction-parameter ${classByKind.get(kind) ?? 'string'}` });
    plainStart = Math.max(plainStart, end);
  }
  if (plainStart < text.length) addRange(plainStart, text.length, {});
  return ranges;
};

/**
 * Search matches (outer) with the colouring (inner) drawn inside them: each outer range takes the inner
 * ranges overlapping it, clipped to it.
 */
export const mergeTextRanges = (outerRanges: TextRange[], innerRanges: TextRange[]): TextRange[] => {
  if (outerRanges.length === 0) return innerRanges;
  if (innerRanges.length === 0) return outerRanges;
  let innerIndex = 0;
  return outerRanges.map((outer) => {
    if (outer.children) throw new Error('Unimplemented');
    const children: TextRange[] = [];
    // An inner range crossing the outer range's end is used again, clipped, by the next outer range.
    while (innerIndex < innerRanges.length && innerRanges[innerIndex].startIndex < outer.endIndex) {
      const inner = innerRanges[innerIndex];
      const startIndex = Math.max(inner.startIndex, outer.startIndex);
      const endIndex = Math.min(inner.endIndex, outer.endIndex);
      if (endIndex > startIndex) children.push({ ...inner, startIndex, endIndex, key: `${inner.key}-${outer.key}` });
      if (inner.endIndex > outer.endIndex) break;
      innerIndex++;
    }
    return { ...outer, children };
  });
};

/** One span per range (its children drawn the same way), or the plain text when there is no range. */
export const renderTextMatchRanges = (text: string, ranges: TextRange[]): ReactNode => {
  if (ranges.length === 0) return text;
  return ranges.map((range) => (
    <span key={range.key} className={range.props.className} style={range.props.style}>
      {range.children
        ? renderTextMatchRanges(text, range.children)
        : text.slice(range.startIndex, range.endIndex)}
    </span>
  ));
};

/** The text with the matches of `query` marked, or the plain text when nothing matches. */
export const highlightSearchText = (
  text: string,
  query: string,
  options: TextMatchOptions = {},
): ReactNode => {
  const ranges = getTextMatchRanges(text, query, options);
  return ranges.some((range) => range.props.className || range.props.style)
    ? renderTextMatchRanges(text, ranges)
    : text;
};
