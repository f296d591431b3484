/*
 * Picks a SpacedColumn or a SpacedLine from the window size class and the flags, and gives it the
 * same children. The two are different component types, so when a resize crosses the limit React
 * remounts the children and their local state is lost.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SpacedColumn, SpacedLine } from './SpacedLine.tsx';
import { useWindowSizeClass } from './ResponsiveWindowSize.tsx';

export type ResponsiveSpacedLineProps = {
  children?: ReactNode;
  id?: string;
  alignItems?: CSSProperties['alignItems'];
  justifyContent?: CSSProperties['justifyContent'];
  expand?: boolean;
  noMargin?: boolean;
  /**
   * Removes the margins in the column form only, while noMargin removes them in both.
   */
  noColumnMargin?: boolean;
  forceMobileLayout?: boolean;
  noOverflowParent?: boolean;
  noResponsiveLandscape?: boolean;
  useLargeSpacer?: boolean;
};

/** A row that turns into a column on small windows (and, unless told otherwise, in landscape too). */
export const ResponsiveSpacedLine = ({
  children,
  id,
  alignItems,
  justifyContent,
  expand,
  noMargin,
  noColumnMargin,
  forceMobileLayout,
  noOverflowParent,
  noResponsiveLandscape,
  useLargeSpacer,
}: ResponsiveSpacedLineProps) => {
  const { isMobile, isLandscape } = useWindowSizeClass();
  // The landscape exception is stronger than forceMobileLayout: with both flags set, a landscape
  // window still gets a row.
  const isColumn =
    (forceMobileLayout || isMobile) && !(noResponsiveLandscape && isLandscape);
  // The column is always expanded and ignores alignItems and justifyContent, which are meant for
  // the row.
  return isColumn ? (
    <SpacedColumn
      id={id}
      expand
      noMargin={noMargin || noColumnMargin}
      useLargeSpacer={useLargeSpacer}
      noOverflowParent={noOverflowParent}
    >
      {children}
    </SpacedColumn>
  ) : (
    <SpacedLine
      id={id}
      alignItems={alignItems}
      justifyContent={justifyContent}
      expand={expand}
      noMargin={noMargin}
      useLargeSpacer={useLargeSpacer}
    >
      {children}
    </SpacedLine>
  );
};
