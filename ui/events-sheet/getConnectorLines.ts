// The connector lines of one scaffold block of an events tree row, and the indentation of the rows.
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';

export type ConnectorLines = {
  halfHorizontal: boolean;
  halfVerticalTop: boolean;
  halfVerticalBottom: boolean;
  fullVertical: boolean;
};

export const getConnectorLines = ({
  lowerSiblingCount,
  isFirstRow,
  isOwnLevel,
  connectorAllowed,
}: {
  lowerSiblingCount: number;
  isFirstRow: boolean;
  isOwnLevel: boolean;
  connectorAllowed: boolean;
}): ConnectorLines => {
  const horizontal = connectorAllowed && (isFirstRow || isOwnLevel);
  if (lowerSiblingCount > 0)
    return {
      halfHorizontal: horizontal,
      halfVerticalTop: false,
      halfVerticalBottom: isFirstRow,
      fullVertical: !isFirstRow,
    };
  return {
    halfHorizontal: horizontal,
    halfVerticalTop: !isFirstRow && isOwnLevel,
    halfVerticalBottom: false,
    fullVertical: false,
  };
};

/** Width of one level of indentation, before the user's scale. */
export const getIndentWidth = (windowSize: WindowSize): number => (windowSize === 'small' ? 14 : 20);
