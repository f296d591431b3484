// Rows, columns and spacers of the 8 px grid.
import type { CSSProperties, ReactNode } from 'react';
import { gridMargin } from './ResponsiveConstants.ts';

type Alignment = CSSProperties['alignItems'];
type Justification = CSSProperties['justifyContent'];

export type LineProps = {
  children?: ReactNode;
  id?: string;
  noMargin?: boolean;
  alignItems?: Alignment;
  justifyContent?: Justification;
  overflow?: CSSProperties['overflow'];
  expand?: boolean;
  /**
   * Sets a minimum height of 0, not a height: inside a column the line may then become lower than
   * its content, which a scrolling child needs.
   */
  useFullHeight?: boolean;
  neverShrink?: boolean;
};

export const Line = ({
  children,
  id,
  noMargin,
  alignItems,
  justifyContent,
  overflow,
  expand,
  useFullHeight,
  neverShrink,
}: LineProps) => (
  <div
    id={id}
    style={{
      display: 'flex',
      flexDirection: 'row',
      minWidth: 0,
      ...(noMargin ? {} : { marginTop: gridMargin, marginBottom: gridMargin }),
      alignItems,
      justifyContent,
      overflow,
      ...(expand ? { flex: 1 } : {}),
      ...(useFullHeight ? { minHeight: 0 } : {}),
      ...(neverShrink ? { flexShrink: 0 } : {}),
    }}
  >
    {children}
  </div>
);

export type ColumnProps = {
  children?: ReactNode;
  id?: string;
  noMargin?: boolean;
  alignItems?: Alignment;
  justifyContent?: Justification;
  expand?: boolean;
  useFullHeight?: boolean;
  /**
   * Lets the column become narrower than its content when it sits in a row. A Line has this
   * minimum width of 0 in every case; a column must ask for it.
   */
  noOverflowParent?: boolean;
};

export const Column = ({
  children,
  id,
  noMargin,
  alignItems = 'stretch',
  justifyContent,
  expand,
  useFullHeight,
  noOverflowParent,
}: ColumnProps) => (
  <div
    id={id}
    style={{
      display: 'flex',
      flexDirection: 'column',
      ...(noMargin ? {} : { marginLeft: gridMargin, marginRight: gridMargin }),
      alignItems,
      justifyContent,
      ...(expand ? { flex: 1 } : {}),
      ...(useFullHeight ? { minHeight: 0 } : {}),
      ...(noOverflowParent ? { minWidth: 0 } : {}),
    }}
  >
    {children}
  </div>
);

/**
 * Returns a new component type at each call, so call it at module level: a type made during a
 * render would differ each time, and React would remount the span. The size is set both ways so
 * that one spacer serves rows and columns, and it never shrinks when space is tight.
 */
const spacerOf = (size: number) => {
  const SpacerOfSize = () => (
    <span style={{ display: 'inline-block', width: size, height: size, flexShrink: 0 }} />
  );
  return SpacerOfSize;
};

export const Spacer = spacerOf(8);
export const SmallSpacer = spacerOf(4);
export const LargeSpacer = spacerOf(24);
