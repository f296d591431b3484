/*
 * Builds the spaced forms of Line and Column. Both take out the children and the spacer choice,
 * run the children through withSpacersBetween and pass the remaining props on unchanged.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { Column, LargeSpacer, Line, Spacer, type ColumnProps, type LineProps } from './Grid.tsx';

/** The kept children with a spacer before each one but the first. */
export const withSpacersBetween = (children: ReactNode, useLargeSpacer?: boolean): ReactNode[] => {
  // Drops null, undefined and booleans, so a conditional child that is absent leaves no double
  // gap. A fragment is not opened: it counts as one child and gets no spacers inside.
  const kept = Children.toArray(children);
  const Separator = useLargeSpacer ? LargeSpacer : Spacer;
  return kept.map((child, index) => (
    <Fragment key={index}>
      {index > 0 && <Separator />}
      {child}
    </Fragment>
  ));
};

export type SpacedLineProps = LineProps & { useLargeSpacer?: boolean };

export const SpacedLine = ({ children, useLargeSpacer, ...lineProps }: SpacedLineProps) => (
  <Line {...lineProps}>{withSpacersBetween(children, useLargeSpacer)}</Line>
);

export type SpacedColumnProps = ColumnProps & { useLargeSpacer?: boolean };

export const SpacedColumn = ({ children, useLargeSpacer, ...columnProps }: SpacedColumnProps) => (
  <Column {...columnProps}>{withSpacersBetween(children, useLargeSpacer)}</Column>
);
