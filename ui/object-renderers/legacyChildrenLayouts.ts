// How a legacy custom object lays out its children: read from the events-based object's properties whose
// names say what they do (margins, anchors, visibility, proportional scaling) and whose extra information
// names the children they apply to.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';

export type AxisLayout = {
  minSideAbsoluteMargin?: number;
  maxSideAbsoluteMargin?: number;
  anchorOrigin?: number;
  anchorTarget?: number;
  anchorTargetObject?: string;
  anchorDelta?: number;
  isScaledProportionally?: boolean;
};

export type ChildLayout = { isShown: boolean; horizontalLayout: AxisLayout; verticalLayout: AxisLayout; depthLayout: AxisLayout };

export const newChildLayout = (): ChildLayout => ({ isShown: true, horizontalLayout: {}, verticalLayout: {}, depthLayout: {} });

// Longer names first: a name holding "HorizontalAnchorOrigin" is not an "AnchorOrigin".
const kinds = [
  'HorizontalAnchorOrigin',
  'VerticalAnchorOrigin',
  'AnchorOrigin',
  'Show',
  'LeftPadding',
  'RightPadding',
  'TopPadding',
  'BottomPadding',
  'AnchorDeltaX',
  'AnchorDeltaY',
  'IsScaledProportionallyOnX',
  'IsScaledProportionallyOnY',
  'IsScaledProportionallyOnZ',
  'IsScaledProportionally',
].sort((a, b) => b.length - a.length);

export const kindOfPropertyName = (name: string): string | null => kinds.find((kind) => name.includes(kind)) ?? null;

/** 0 on the left, 0.5 in the middle, 1 on the right; null for a text naming no side. */
export const horizontalFraction = (value: string): number | null =>
  /Left/.test(value) ? 0 : /Right/.test(value) ? 1 : /Center|Middle/.test(value) ? 0.5 : null;

/** 0 at the top, 0.5 in the middle, 1 at the bottom; null for a text naming no side. */
export const verticalFraction = (value: string): number | null =>
  /Top/.test(value) ? 0 : /Bottom/.test(value) ? 1 : /Center|Middle/.test(value) ? 0.5 : null;

/** 0 at the front (minimum), 0.5 in the middle, 1 at the back (maximum); null for a text naming neither. */
export const depthFraction = (value: string): number | null =>
  /Min|Front/.test(value) ? 0 : /Max|Back/.test(value) ? 1 : /Center|Middle/.test(value) ? 0.5 : null;

const numberOf = (text: string): number => {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
};

const valueOf = (properties: MapStringPropertyDescriptor, name: string): string =>
  properties.has(name) ? properties.get(name)!.getValue() : '';

/** The proportional origin on each axis, or null to follow the reference child; 0 counts as none. */
export const readProportionalOrigin = (properties: MapStringPropertyDescriptor): [number | null, number | null, number | null] => {
  const origin = valueOf(properties, 'ParentOrigin');
  const pick = (fromOrigin: number | null, fromAxis: number | null) => (fromOrigin ? fromOrigin : fromAxis ? fromAxis : null);
  return [
    pick(horizontalFraction(origin), horizontalFraction(valueOf(properties, 'ParentOriginX'))),
    pick(verticalFraction(origin), verticalFraction(valueOf(properties, 'ParentOriginY'))),
    pick(depthFraction(origin), depthFraction(valueOf(properties, 'ParentOriginZ'))),
  ];
};

/** The layouts by child name, for the children the properties name. */
export const readChildrenLayouts = (
  eventsBasedObject: EventsBasedObject,
  properties: MapStringPropertyDescriptor
): Map<string, ChildLayout> => {
  const layouts = new Map<string, ChildLayout>();
  const layoutOf = (childName: string) => {
    let layout = layouts.get(childName);
    if (!layout) layouts.set(childName, (layout = newChildLayout()));
    return layout;
  };
  const descriptors = eventsBasedObject.getPropertyDescriptors();
  for (let index = 0; index < descriptors.getCount(); index++) {
    const descriptor = descriptors.getAt(index);
    const childNames = descriptor.getExtraInfo().toJSArray();
    const name = descriptor.getName();
    const kind = kindOfPropertyName(name);
    if (!childNames.length || !kind) continue;
    const text = valueOf(properties, name);
    const flag = text === 'true';
    const number = numberOf(text);

    let targetChild = '';
    let horizontalTarget: number | undefined;
    let verticalTarget: number | undefined;
    if (kind.endsWith('AnchorOrigin')) {
      const targetName = name.replace('AnchorOrigin', 'AnchorTarget');
      if (descriptors.has(targetName)) {
        targetChild = descriptors.get(targetName).getExtraInfo().toJSArray()[0] ?? '';
        const target = valueOf(properties, targetName);
        horizontalTarget = horizontalFraction(target) ?? numberOf(target);
        verticalTarget = verticalFraction(target) ?? numberOf(target);
      }
    }
    const anchor = (axis: AxisLayout, fraction: number | null, target: number | undefined) => {
      axis.anchorOrigin = fraction ?? number;
      if (target !== undefined) axis.anchorTarget = target;
      axis.anchorTargetObject = targetChild;
    };

    for (const childName of childNames) {
      const layout = layoutOf(childName);
      const { horizontalLayout: horizontal, verticalLayout: vertical, depthLayout: depth } = layout;
      if (kind === 'Show') layout.isShown = flag;
      else if (kind === 'LeftPadding') horizontal.minSideAbsoluteMargin = number;
      else if (kind === 'RightPadding') horizontal.maxSideAbsoluteMargin = number;
      else if (kind === 'TopPadding') vertical.minSideAbsoluteMargin = number;
      else if (kind === 'BottomPadding') vertical.maxSideAbsoluteMargin = number;
      else if (kind === 'AnchorDeltaX') horizontal.anchorDelta = number;
      else if (kind === 'AnchorDeltaY') vertical.anchorDelta = number;
      else if (kind === 'IsScaledProportionallyOnX') horizontal.isScaledProportionally = flag;
      else if (kind === 'IsScaledProportionallyOnY') vertical.isScaledProportionally = flag;
      else if (kind === 'IsScaledProportionallyOnZ') depth.isScaledProportionally = flag;
      else if (kind === 'IsScaledProportionally')
        horizontal.isScaledProportionally = vertical.isScaledProportionally = depth.isScaledProportionally = flag;
      if (kind === 'HorizontalAnchorOrigin' || kind === 'AnchorOrigin') anchor(horizontal, horizontalFraction(text), horizontalTarget);
      if (kind === 'VerticalAnchorOrigin' || kind === 'AnchorOrigin') anchor(vertical, verticalFraction(text), verticalTarget);
    }
  }
  return layouts;
};
