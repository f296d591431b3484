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

/** "Advanced" for any pair that none of the six choices writes: a reversed pair, an edge with the centre… */
export const getBasicAnchor = (readValue: (propertyName: string) => string, axis: AnchorAxis): BasicAnchorOrAdvanced => {
  const [minProperty, maxProperty] = edgePropertiesOfAxis[axis];
  const min = reduced[readValue(minProperty)] ?? readValue(minProperty);
  const max = reduced[readValue(maxProperty)] ?? readValue(maxProperty);
  if (min === 'Proportional' && max === 'Proportional') return 'ProportionalFill';
  if (min === 'MinEdge' && max === 'MaxEdge') return 'FixedFill';
  const single = min === max || max === 'None' ? min : min === 'None' ? max : null;
  return single !== null && singleAnchors.has(single) ? (single as BasicAnchor) : 'Advanced';
};
