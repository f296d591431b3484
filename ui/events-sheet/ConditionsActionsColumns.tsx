// Conditions and actions of an event side by side, or stacked on small windows.
import type { CSSProperties, ReactNode } from 'react';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';

type RenderList = (props: { style: CSSProperties; className: string }) => ReactNode;

/** The conditions column takes half of a narrow sheet and 35% of a wide one, less the row's indentation. */
export const getConditionsColumnWidth = (eventsSheetWidth: number, leftIndentWidth: number): number => {
  const ratio = Math.max(0.35, Math.min(0.5, 0.35 + (0.15 * (1600 - eventsSheetWidth)) / 800));
  return ratio * eventsSheetWidth - leftIndentWidth;
};

export const ConditionsActionsColumns = ({
  windowSize,
  eventsSheetWidth,
  leftIndentWidth,
  className,
  renderConditionsList,
  renderActionsList,
}: {
  windowSize: WindowSize;
  eventsSheetWidth: number;
  leftIndentWidth: number;
  className?: string;
  renderConditionsList: RenderList;
  renderActionsList: RenderList;
}) => {
  if (windowSize === 'small')
    return (
      <div className={className} style={{ display: 'flex', flexDirection: 'column' }}>
        {renderConditionsList({ style: {}, className: 'conditions-container small-width-container' })}
        {renderActionsList({ style: {}, className: 'actions-container small-width-container' })}
      </div>
    );
  return (
    <div className={className} style={{ display: 'flex' }}>
      {renderConditionsList({
        style: { width: getConditionsColumnWidth(eventsSheetWidth, leftIndentWidth), flexShrink: 0 },
        className: 'conditions-container',
      })}
      {renderActionsList({ style: { flex: 1, minWidth: 0 }, className: 'actions-container' })}
    </div>
  );
};
