/*
 * Cuts a text into plain and highlighted pieces at the given index ranges.
 */
import { useContext, type ReactNode } from 'react';
import { ThemeContext } from '../theme/ThemeContext.ts';

/** Pairs of [first index, last index] (both included), increasing and not overlapping. */
export type MatchesCoordinates = ReadonlyArray<readonly [number, number]>;

export const HighlightedText = ({
  text,
  matchesCoordinates,
}: {
  text: string;
  matchesCoordinates?: MatchesCoordinates;
}) => {
  const theme = useContext(ThemeContext);
  if (!matchesCoordinates || !matchesCoordinates.length) return <>{text}</>;
  const pieces: ReactNode[] = [text.slice(0, matchesCoordinates[0][0])];
  matchesCoordinates.forEach(([first, last], index) => {
    // `last` is included in the match but `slice` leaves out its end, hence the + 1.
    const matched = text.slice(first, last + 1);
    pieces.push(
      <span key={matched + first} style={theme.text.highlighted}>
        {matched}
      </span>
    );
    const next = matchesCoordinates[index + 1];
    // Plain text up to the next match; after the last match, the undefined end makes `slice` run
    // to the end of the text.
    pieces.push(text.slice(last + 1, next ? next[0] : undefined));
  });
  return <>{pieces}</>;
};
