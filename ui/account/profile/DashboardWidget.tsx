// The frame of every dashboard widget: a titled paper that takes a share of the widgets grid's width,
// the whole width on the smallest screens. Its `data-widget-name` lets a page scroll to it.
import type { ReactNode } from 'react';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

export type DashboardWidgetSize = 'oneThird' | 'twoThirds' | 'half' | 'full';

const GRID_GAP = 16;

// Shares of the row once the gaps between its widgets are taken out.
const widthBySize: Record<DashboardWidgetSize, string> = {
  oneThird: `calc((100% - ${2 * GRID_GAP}px) / 3)`,
  twoThirds: `calc((200% - ${GRID_GAP}px) / 3)`,
  half: `calc((100% - ${GRID_GAP}px) / 2)`,
  full: '100%',
};

/** The row that widgets wrap in. */
export const DashboardWidgetGrid = ({ children }: { children: ReactNode }) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: GRID_GAP, alignItems: 'stretch' }}>{children}</div>
);

type Props = {
  title: ReactNode;
  topRightAction?: ReactNode;
  widgetSize: DashboardWidgetSize;
  renderSubtitle?: () => ReactNode;
  minHeight?: boolean;
  widgetName: string;
  children?: ReactNode;
};

export const DashboardWidget = ({ title, topRightAction, widgetSize, renderSubtitle, minHeight, widgetName, children }: Props) => {
  const { isMobile } = useWindowSizeClass();
  return (
    <div
      data-widget-name={widgetName}
      style={{ flex: `0 0 ${isMobile ? '100%' : widthBySize[widgetSize]}`, minWidth: 0, display: 'flex' }}
    >
      <Paper
        background="medium"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 16,
          borderRadius: 8,
          minWidth: 0,
          ...(minHeight && !isMobile ? { minHeight: 300 } : {}),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            <Text size="block-title" noMargin>
              {title}
            </Text>
            {renderSubtitle?.()}
          </div>
          {topRightAction}
        </div>
        {children}
      </Paper>
    </div>
  );
};
