// An event row as a target that takes any dragged event and does nothing with it: it only reports,
// at each of its renders, whether a dragged event is over it or over one of its areas.
import { useEffect, type ReactNode } from 'react';
import { EventDropTarget } from './EventDropTargets.tsx';
import type { EventsTreeNode } from './EventsTreeNode.ts';

const acceptEvery = () => true;
const doNothing = () => {};

const HoverReport = ({ isOver, node, onHover, children }: { isOver: boolean; node: EventsTreeNode; onHover: Props['onHover']; children: ReactNode }) => {
  useEffect(() => onHover(isOver, node));
  return <>{children}</>;
};

type Props = { node: EventsTreeNode; onHover: (isOver: boolean, node: EventsTreeNode) => void; children: ReactNode };

export const EventRowDropTarget = ({ node, onHover, children }: Props) => (
  <EventDropTarget canDrop={acceptEvery} drop={doNothing}>
    {({ connectDropTarget, isOverLazy }) =>
      connectDropTarget(
        <div style={{ position: 'relative' }}>
          <HoverReport isOver={isOverLazy} node={node} onHover={onHover}>
            {children}
          </HoverReport>
        </div>
      )
    }
  </EventDropTarget>
);
