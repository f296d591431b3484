// A band at the top or bottom edge of the events tree that scrolls it while a dragged event is over it.
import { useEffect, useState } from 'react';
import { EventDropTarget } from './EventDropTargets.tsx';

/**
 * Shows a thin drop target at one edge while targets are active, and turns each hover over it into
 * a scroll step: -5 at the top, 5 at the bottom. It accepts any dragged item but ignores the drop,
 * and the parent does the scrolling.
 */
const shownAfterMs = 100;
const scrollStepPx = 5;
const zoneHeightPx = 24;
const acceptEvery = () => true;
const doNothing = () => {};

type Props = { direction: 'top' | 'bottom'; activateTargets: boolean; onHover: (deltaY: number) => void };

export const AutoScrollZone = ({ direction, activateTargets, onHover }: Props) => {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!activateTargets) {
      setShown(false);
      return;
    }
    const timer = setTimeout(() => setShown(true), shownAfterMs);
    // Cancels the pending display if the drag ends within the 100 ms or the component unmounts.
    return () => clearTimeout(timer);
  }, [activateTargets]);
  if (!shown) return null;
  return (
    <EventDropTarget canDrop={acceptEvery} drop={doNothing} hover={() => onHover(direction === 'top' ? -scrollStepPx : scrollStepPx)}>
      {({ connectDropTarget }) =>
        connectDropTarget(
          <div
            className={`events-tree-auto-scroll-${direction}`}
            style={{ position: 'absolute', left: 0, right: 0, [direction]: 0, height: zoneHeightPx, zIndex: 3 }}
          />
        )
      }
    </EventDropTarget>
  );
};
