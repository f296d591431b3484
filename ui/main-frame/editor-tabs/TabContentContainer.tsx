// The content of one tab: hidden and left undrawn while the tab is not active.
import { memo, type ReactNode } from 'react';

type Props = { active: boolean; removePointerEvents: boolean; children: ReactNode };

const TabContent = ({ active, removePointerEvents, children }: Props) => (
  <div
    style={{
      display: active ? 'flex' : 'none',
      flexDirection: 'column',
      flex: 1,
      // Never wider than its pane: a long unbreakable line (a game's address) is cut by its own box.
      minWidth: 0,
      minHeight: 0,
      position: 'relative',
      pointerEvents: removePointerEvents ? 'none' : undefined,
    }}
  >
    {children}
  </div>
);

// An inactive tab's editor keeps what it drew; it redraws once its tab is shown again.
export const TabContentContainer = memo(TabContent, (previous, next) => !previous.active && !next.active);
