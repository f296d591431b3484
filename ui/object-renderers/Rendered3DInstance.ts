// The base of the renderers that can also draw in 3D: a 2D object for the pointer and the 2D view, and
// an object of the layer's 3D group.
import type { Container } from 'pixi.js';
import type * as THREE from 'three';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import { RenderedInstance, type GetPropertyOverridings } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';

export class Rendered3DInstance extends RenderedInstance {
  /**
   * Stays null until a subclass makes its object and adds it to the group.
   */
  _object3D: THREE.Object3D | null = null;
  _group3D: THREE.Group | null;

  /**
   * The group comes before the loader, so the order differs from RenderedInstance's.
   * createNewInstanceRenderer picks the order by checking whether the class descends from this
   * one.
   */
  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration | null,
    container2D: Container,
    group3D: THREE.Group | null,
    resourcesLoader: RendererResourcesLoaderType,
    getPropertyOverridings: GetPropertyOverridings = null
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, resourcesLoader, getPropertyOverridings);
    this._group3D = group3D;
  }

  override isRenderedIn3D(): boolean {
    return true;
  }

  /**
   * The old reference must not be 0, as the division would give Infinity or NaN.
   */
  static applyRatio({
    oldReferenceValue,
    newReferenceValue,
    valueToApplyTo,
  }: {
    oldReferenceValue: number;
    newReferenceValue: number;
    valueToApplyTo: number;
  }): number {
    return (newReferenceValue / oldReferenceValue) * valueToApplyTo;
  }

  get3DObject(): THREE.Object3D | null {
    return this._object3D;
  }

  /**
   * Detaches the 3D object from the group without disposing of its geometry or materials. Either
   * may be null, when nothing was made or no 3D view exists.
   */
  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    if (this._object3D && this._group3D) this._group3D.remove(this._object3D);
  }

  getCenterZ(): number {
    return this.getDepth() / 2;
  }
  getCustomDepth(): number {
    return this._instance.getCustomDepth();
  }
  /**
   * The flag decides, not the value: a custom depth of 0 gives 0 and not the default 32.
   * getCenterZ() follows whatever a subclass returns here.
   */
  override getDepth(): number {
    return this._instance.hasCustomDepth() ? this.getCustomDepth() : this.getDefaultDepth();
  }
  override getDefaultDepth(): number {
    return 32;
  }
}
