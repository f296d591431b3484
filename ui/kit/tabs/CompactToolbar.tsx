// A 32 px toolbar row for compact panels, and its texts.
import type { CSSProperties, ReactNode } from 'react';
import { Text } from '../text/Text.tsx';

export const CompactToolbar = ({
  children,
  justifyContent,
  noPadding,
}: {
  children?: ReactNode;
  justifyContent?: CSSProperties['justifyContent'];
  /**
   * Drops the 8 px on both sides, so the content touches the row's edges.
   */
  noPadding?: boolean;
}) => (
  <div
    style={{
      display: 'flex',
      height: 32,
      alignItems: 'center',
      paddingLeft: noPadding ? 0 : 8,
      paddingRight: noPadding ? 0 : 8,
      justifyContent,
    }}
  >
    {children}
  </div>
);

/**
 * Flex margins do not collapse, so two neighbouring texts stand 4 + 4 = 8 px apart. The first one
 * has no left margin and starts right at the row's padding.
 */
export const CompactToolbarText = ({ children, firstChild }: { children?: ReactNode; firstChild?: boolean }) => (
  <Text noShrink style={{ marginLeft: firstChild ? 0 : 4, marginRight: 4 }}>
    {children}
  </Text>
);
