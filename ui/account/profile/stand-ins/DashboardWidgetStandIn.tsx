// Stand-in of the dashboard widget frame until the games dashboard lands: a titled block.
import type { ReactNode } from 'react';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * A 'full' widget takes a whole row; a 'half' starts from 45%, which leaves room for two and a gap
 * in a wrapping row.
 */
export type DashboardWidgetSize = 'half' | 'full';

type Props = { widgetSize: DashboardWidgetSize; title: ReactNode; widgetName: string; topRightAction?: ReactNode; children?: ReactNode };

/**
 * Both sizes may grow, so a half left alone in its row stretches to fill it. `widgetName` is not
 * displayed; it only marks the section in the page.
 */
export const DashboardWidgetStandIn = ({ widgetSize, title, widgetName, topRightAction, children }: Props) => (
  <section
    data-widget-name={widgetName}
    style={{ flex: widgetSize === 'full' ? '1 1 100%' : '1 1 45%', display: 'flex', flexDirection: 'column', gap: 8, padding: 12, border: '1px solid rgba(127,127,127,0.4)', borderRadius: 8 }}
  >
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Text size="block-title" noMargin>
        {title}
      </Text>
      {topRightAction}
    </div>
    {children}
  </section>
);
