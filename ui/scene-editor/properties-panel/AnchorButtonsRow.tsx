// The two rows of anchor buttons over behaviours or instance overridings: the basic anchors come from
// the holders' common edge values, and a button writes its edges on every holder.
import { useReducer } from 'react';
import { HorizontalAnchorButtons, VerticalAnchorButtons } from '@ui/object-editors/behaviors/anchor/AxisAnchorButtons.tsx';
import { basicAnchorsOf } from './anchorEdges.ts';

export const AnchorButtonsRow = <Holder,>({
  holders,
  read,
  write,
  onUpdated,
}: {
  holders: Holder[];
  read: (holder: Holder, edge: string) => string;
  write: (holder: Holder, edge: string, value: string) => void;
  onUpdated: () => void;
}) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const anchors = basicAnchorsOf(holders, read);
  const onUpdateProperty = (name: string, value: string) => {
    for (const holder of holders) write(holder, name, value);
    redraw();
    onUpdated();
  };
  return (
    <>
      <HorizontalAnchorButtons basicAnchor={anchors.horizontal} onUpdateProperty={onUpdateProperty} />
      <VerticalAnchorButtons basicAnchor={anchors.vertical} onUpdateProperty={onUpdateProperty} />
    </>
  );
};
