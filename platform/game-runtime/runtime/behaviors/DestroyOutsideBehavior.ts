// Deletes the object once it is entirely outside what the first camera of its layer shows, farther
// than the extra border.
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { cameraViewOf } from './cameraView.ts';
import { numberProperty, RuntimeBehavior } from './RuntimeBehavior.ts';

export class DestroyOutsideBehavior extends RuntimeBehavior {
  extraBorder: number;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.extraBorder = numberProperty(data, 'extraBorder', 0);
  }

  stepAfterEvents(): void {
    const view = cameraViewOf(this.owner);
    const box = this.owner.getAabb();
    const border = this.extraBorder;
    const outside =
      box.maxX < view.minX - border || box.minX > view.maxX + border || box.maxY < view.minY - border || box.minY > view.maxY + border;
    if (outside) this.owner.deleteFromScene();
  }
}
