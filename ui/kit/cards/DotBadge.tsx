// A dot badge around an element, as for unread notifications.
import type { ReactNode } from 'react';
import Badge, { type BadgeProps } from '@mui/material/Badge';

export type DotBadgeProps = {
  children?: ReactNode;
  invisible?: boolean;
  overlap?: BadgeProps['overlap'];
  /**
   * Two names are handled here rather than by MUI's color prop: 'success' and 'neutral'.
   */
  color?: 'success' | 'neutral' | BadgeProps['color'];
};

export const DotBadge = ({ children, invisible, overlap, color = 'secondary' }: DotBadgeProps) => {
  // A theme path for the two special colours, undefined for the others. When it is set, the badge
  // gets no color prop and the dot is painted through sx; otherwise MUI colours it. So 'neutral'
  // gives a dot in the primary text colour, and 'error' goes straight to the badge.
  const dotColor = color === 'success' ? 'success.main' : color === 'neutral' ? 'text.primary' : undefined;
  return (
    <Badge
      variant="dot"
      invisible={invisible}
      overlap={overlap}
      color={(dotColor ? undefined : color) as BadgeProps['color']}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        '& .MuiBadge-badge': {
          ...(dotColor ? { backgroundColor: dotColor } : {}),
          ...(overlap === 'circular' ? { top: '8%', right: '8%' } : {}),
        },
      }}
    >
      {children}
    </Badge>
  );
};
