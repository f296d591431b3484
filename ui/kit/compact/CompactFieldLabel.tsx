// The label of a compact field: at most two lines, with its description in a tooltip.
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { Text } from '../text/Text.tsx';
import { MarkdownText } from '../text/MarkdownText.tsx';
import { tooltipEnterDelay } from '../layout/ResponsiveConstants.ts';
import { compactTooltipSlotProps } from './CompactTextField.tsx';

export type CompactFieldLabelProps = {
  label: ReactNode;
  markdownDescription?: string | null;
  labelColor?: 'primary' | 'secondary';
  hideTooltip?: boolean;
};

const labelStyle = {
  lineHeight: '17px',
  // A word longer than the label's width breaks rather than running into the field beside it.
  overflowWrap: 'anywhere' as const,
  maxHeight: 34,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
};

export function CompactFieldLabel({
  label,
  markdownDescription,
  labelColor,
  hideTooltip,
}: CompactFieldLabelProps) {
  const text = (
    <Text
      noMargin
      size="body-small"
      color={labelColor === 'primary' ? 'primary' : 'secondary'}
      style={labelStyle}
    >
      {label}
    </Text>
  );
  if (hideTooltip) return text;
  return (
    <Tooltip
      title={
        markdownDescription ? (
          <>
            {label} - <MarkdownText source={markdownDescription} />
          </>
        ) : (
          label
        )
      }
      placement="bottom"
      enterDelay={tooltipEnterDelay}
      slotProps={compactTooltipSlotProps}
    >
      {text}
    </Tooltip>
  );
}
