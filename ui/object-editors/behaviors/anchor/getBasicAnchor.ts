// The anchor of one axis as one of six simple choices, from the behaviour's two edge anchors.

export type BasicAnchor = 'None' | 'MinEdge' | 'Center' | 'MaxEdge' | 'FixedFill' | 'ProportionalFill';
export type BasicAnchorOrAdvanced = BasicAnchor | 'Advanced';

export type AnchorAxis = 'horizontal' | 'vertical';

export const edgePropertiesOfAxis: Record<AnchorAxis, [minEdge: string, maxEdge: string]> = {
  horizontal: ['leftEdgeAnchor', 'rightEdgeAnchor'],
  vertical: ['topEdgeAnchor', 'bottomEdgeAnchor'],
};

const reduced: Record<string, string> = {
  WindowLeft: 'MinEdge',
  WindowTop: 'MinEdge',
  WindowRight: 'MaxEdge',
  WindowBottom: 'MaxEdge',
  WindowCenter: 'Center',
};
const singleAnchors = new Set(['None', 'MinEdge', 'MaxEdge', 'Center']);

/**
 * The basic anchor of a pair of edge values; "Advanced" for any pair that none of the six choices writes
 * (a reversed pair, an edge with the centre…) and for an unknown value (edges that differ between holders).
 */
export const basicAnchor = (
  minEdge: string | null | undefined,
  maxEdge: string | null | undefined
): BasicAnchorOrAdvanced => {
  const min = reduced[minEdge ?? ''] ?? minEdge ?? '';
  const max = reduced[maxEdge ?? ''] ?? maxEdge ?? '';
  if (min === 'Proportional' && max === 'Proportional') return 'ProportionalFill';
  if (min === 'MinEdge' && max === 'MaxEdge') return 'FixedFill';
  const single = min === max || max === 'None' ? min : min === 'None' ? max : null;
  return single !== null && singleAnchors.has(single) ? (single as BasicAnchor) : 'Advanced';
};

export const getBasicAnchor = (readValue: (propertyName: string) => string, axis: AnchorAxis): BasicAnchorOrAdvanced => {
  const [minProperty, maxProperty] = edgePropertiesOfAxis[axis];
  return basicAnchor(readValue(minProperty), readValue(maxProperty));
};
