import type { CSSProperties, ReactNode } from 'react';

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
