// The common value of an anchor edge over several holders, and the two basic anchors it gives.
import { basicAnchor, type BasicAnchorOrAdvanced } from '@ui/object-editors/behaviors/anchor/getBasicAnchor.ts';

export const commonValue = <Holder>(holders: Holder[], read: (holder: Holder) => string): string | null => {
  if (!holders.length) return null;
  const first = read(holders[0]);
  return holders.every((holder) => read(holder) === first) ? first : null;
};

export const basicAnchorsOf = <Holder>(holders: Holder[], read: (holder: Holder, edge: string) => string): { horizontal: BasicAnchorOrAdvanced; vertical: BasicAnchorOrAdvanced } => {
  const edge = (name: string) => commonValue(holders, (holder) => read(holder, name));
  return {
    horizontal: basicAnchor(edge('leftEdgeAnchor'), edge('rightEdgeAnchor')),
    vertical: basicAnchor(edge('topEdgeAnchor'), edge('bottomEdgeAnchor')),
  };
};
