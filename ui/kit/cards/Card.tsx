// A flat card with an optional header row and corner action.
import { useContext, type ReactNode } from 'react';
import MuiCard from '@mui/material/Card';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';

export type CardProps = {
  children?: ReactNode;
  header?: ReactNode;
  background?: 'dark';
  /**
   * Drawn only as part of the header row: without a `header` it does not appear.
   */
  cardCornerAction?: ReactNode;
  isHighlighted?: boolean;
  /**
   * Only dims the card to half opacity; the content still takes clicks and focus.
   */
  disabled?: boolean;
  /** Pixels around the body; absent or 0 gives the default padding. */
  padding?: number;
};

/**
 * Lays out an optional header row above the body. The window size sets the header's side space and
 * the body's default padding, while `padding` changes the body alone.
 */
export const Card = ({ children, header, background, cardCornerAction, isHighlighted, disabled, padding }: CardProps) => {
  const theme = useContext(ThemeContext);
  const { isMobile } = useWindowSizeClass();
  const sideSpace = isMobile ? 8 : 24;
  // The left side gets 4 pixels less than the right: 24 gives 20, 8 gives 4, and a padding of 16
  // gives 12. A padding of 2 would give -2, which CSS does not accept, so it stops at 0.
  const bodyPadding = padding
    ? { paddingTop: padding, paddingBottom: padding, paddingRight: padding, paddingLeft: Math.max(0, padding - 4) }
    : { paddingTop: 0, paddingBottom: 18, paddingRight: sideSpace, paddingLeft: sideSpace - 4 };
  return (
    <MuiCard
      elevation={0}
      style={{
        opacity: disabled ? 0.5 : 1,
        backgroundColor: background === 'dark' ? theme.paper.backgroundColor.dark : theme.paper.backgroundColor.medium,
        ...(isHighlighted ? { borderLeft: `4px solid ${theme.message.valid}` } : {}),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {header && (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                paddingLeft: sideSpace,
                paddingRight: cardCornerAction ? sideSpace : 0,
              }}
            >
              {header}
            </div>
            {cardCornerAction}
          </div>
        )}
        <div style={bodyPadding}>{children}</div>
      </div>
    </MuiCard>
  );
};
