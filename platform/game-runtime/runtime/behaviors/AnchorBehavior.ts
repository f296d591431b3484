// Anchor: keeps the object's edges where they were relative to the window's edges or centre, or at the
// same proportion of its size, when the window is resized or the camera moves. An object anchored on
// both sides of an axis is stretched, when it can be resized.
import type { Aabb } from '../Polygon.ts';
import type { BehaviorData } from '../ProjectData.ts';
import { projectDefaults } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { cameraViewOf } from './cameraView.ts';
import { booleanProperty, RuntimeBehavior, stringProperty } from './RuntimeBehavior.ts';

type Anchor = 'None' | 'WindowLeft' | 'WindowRight' | 'WindowTop' | 'WindowBottom' | 'WindowCenter' | 'Proportional';
type Axis = { min: 'minX' | 'minY'; max: 'maxX' | 'maxY' };
const horizontal: Axis = { min: 'minX', max: 'maxX' };
const vertical: Axis = { min: 'minY', max: 'maxY' };

/** Where an anchor puts its edge in a view, from the distance (or proportion) it keeps. */
const placeOf = (anchor: Anchor, view: Aabb, axis: Axis, kept: number): number => {
  const [start, end] = [view[axis.min], view[axis.max]];
  switch (anchor) {
    case 'WindowLeft':
    case 'WindowTop':
      return start + kept;
    case 'WindowRight':
    case 'WindowBottom':
      return end + kept;
    case 'WindowCenter':
      return (start + end) / 2 + kept;
    default:
      return start + kept * (end - start);
  }
};
/** What an anchor keeps of an edge at `edge` in a view: the inverse of `placeOf`. */
const keptOf = (anchor: Anchor, view: Aabb, axis: Axis, edge: number): number => {
  const [start, end] = [view[axis.min], view[axis.max]];
  if (anchor === 'Proportional') return end > start ? (edge - start) / (end - start) : 0;
  return edge - placeOf(anchor, view, axis, 0);
};

const resizable = (object: RuntimeObject): object is RuntimeObject & { setSize(width: number, height: number): void } =>
  typeof (object as { setSize?: unknown }).setSize === 'function';

const sameView = (a: Aabb | null, b: Aabb) => !!a && a.minX === b.minX && a.minY === b.minY && a.maxX === b.maxX && a.maxY === b.maxY;

export class AnchorBehavior extends RuntimeBehavior {
  private readonly anchors: Record<'left' | 'right' | 'top' | 'bottom', Anchor>;
  private readonly relativeToOriginalWindowSize: boolean;
  private kept: Record<'left' | 'right' | 'top' | 'bottom', number> | null = null;
  private appliedView: Aabb | null = null;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    const anchor = (name: string) => stringProperty(data, name, 'None') as Anchor;
    this.anchors = { left: anchor('leftEdgeAnchor'), right: anchor('rightEdgeAnchor'), top: anchor('topEdgeAnchor'), bottom: anchor('bottomEdgeAnchor') };
    this.relativeToOriginalWindowSize = booleanProperty(data, 'relativeToOriginalWindowSize', true);
  }

  /** The view the object's place was made for: the project's window, or the one at creation. */
  private referenceView(): Aabb {
    if (!this.relativeToOriginalWindowSize) return cameraViewOf(this.owner);
    const { data } = this.owner.scene.game;
    return { minX: 0, minY: 0, maxX: data.gameResolutionWidth ?? projectDefaults.gameResolutionWidth, maxY: data.gameResolutionHeight ?? projectDefaults.gameResolutionHeight };
  }

  private remember(): void {
    const view = this.referenceView();
    const box = this.owner.getAabb();
    const { left, right, top, bottom } = this.anchors;
    this.kept = {
      left: keptOf(left, view, horizontal, box.minX),
      right: keptOf(right, view, horizontal, box.maxX),
      top: keptOf(top, view, vertical, box.minY),
      bottom: keptOf(bottom, view, vertical, box.maxY),
    };
  }

  stepAfterEvents(): void {
    if (!this.kept) this.remember();
    const view = cameraViewOf(this.owner);
    if (sameView(this.appliedView, view)) return;
    this.appliedView = view;
    const kept = this.kept!;
    const { left, right, top, bottom } = this.anchors;
    const owner = this.owner;
    const place = (minAnchor: Anchor, maxAnchor: Anchor, axis: Axis, keptMin: number, keptMax: number) => {
      const newMin = minAnchor === 'None' ? null : placeOf(minAnchor, view, axis, keptMin);
      const newMax = maxAnchor === 'None' ? null : placeOf(maxAnchor, view, axis, keptMax);
      if (newMin !== null && newMax !== null && resizable(owner) && newMax > newMin) {
        const width = axis === horizontal ? newMax - newMin : owner.getWidth();
        const height = axis === vertical ? newMax - newMin : owner.getHeight();
        owner.setSize(width, height);
      }
      const after = owner.getAabb();
      const shift = newMin !== null ? newMin - after[axis.min] : newMax !== null ? newMax - after[axis.max] : 0;
      if (axis === horizontal) owner.x += shift;
      else owner.y += shift;
    };
    place(left, right, horizontal, kept.left, kept.right);
    place(top, bottom, vertical, kept.top, kept.bottom);
  }
}
