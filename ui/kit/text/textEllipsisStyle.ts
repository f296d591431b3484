/*
 * Keeps text on one line and ends it with an ellipsis when it overflows.
 */
import type { CSSProperties } from 'react';

export const textEllipsisStyle: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
