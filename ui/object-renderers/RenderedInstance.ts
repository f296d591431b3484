// The base of the renderers that draw an instance in 2D only: the measures the canvas builds its boxes,
// culling and selection on, and what the renderers share.
import type { Container } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { texturesRevision } from './textureState.ts';

export type PropertyOverridings = Map<string, string>;
export type GetPropertyOverridings = (() => PropertyOverridings | null) | null;

/** An instance is never drawn fainter than half opacity in the editor. */
export const editorAlpha = (opacity: number): number => Math.max(opacity / 255, 0.5);

// Measures revisions are handed out from one count: when it has not moved, no renderer's measures did.
let measuresRevisionsHandedOut = 0;
// The renderers that took the last revisions, at each revision modulo the log's size: a layer renderer
// that saw an earlier count reads again only those renderers' boxes, instead of all of them.
const remeasuredLogSize = 4096;
const remeasuredLog: (RenderedInstance | null)[] = new Array(remeasuredLogSize).fill(null);

/** A measures revision no renderer had before, for `renderer`'s new measures. */
export const nextMeasuresRevision = (renderer: RenderedInstance): number => {
  const revision = ++measuresRevisionsHandedOut;
  remeasuredLog[revision % remeasuredLogSize] = renderer;
  return revision;
};

/** The renderer whose measures took `revision`; null once the log has moved past it. */
export const remeasuredRendererAt = (revision: number): RenderedInstance | null =>
  revision > measuresRevisionsHandedOut - remeasuredLogSize && revision <= measuresRevisionsHandedOut
    ? remeasuredLog[revision % remeasuredLogSize]
    : null;

/** The last measures revision handed out. */
export const lastMeasuresRevision = (): number => measuresRevisionsHandedOut;

export class RenderedInstance {
  _object2D: Container | null = null;
  _instance: RenderedInstanceTarget;
  _associatedObjectConfiguration: ObjectConfiguration | null;
  _container2D: Container;
  _project: Project;
  _resourcesLoader: RendererResourcesLoaderType;
  _getPropertyOverridings: GetPropertyOverridings;
  wasUsed = true;
  _wasDestroyed = false;
  /** The number of the last frame of its layer that visited it; its layer renderer keeps it. */
  _visitedInFrame = 0;
  /**
   * What its layer renderer last read of the instance and of these measures, kept while neither the
   * instance's change count nor `getMeasuresRevision` moves: most instances do not change between frames.
   */
  _visitedChangeCount = -1;
  _visitedMeasuresRevision = -1;
  _visitedZIndex = 0;
  _visitedObjectName = '';
  _visitedLockedAndSealed = false;
  _visitedIs3D = false;
  _visitedLeft = 0;
  _visitedTop = 0;
  _visitedRight = 0;
  _visitedBottom = 0;
  /** Its place in its layer's last visit, by Z order then list order: it breaks ties of Z order in drawing. */
  _visitOrder = -1;
  /** The 2D object as its layer renderer last set it up. */
  _shownObject: Container | null = null;
  _shownZIndex = 0;
  _shownVisible = false;
  _shownPassingPointerThrough = false;
  /** During an update by its layer renderer, the instance's change count as read for it; −1 otherwise. */
  _updateChangeCount = -1;
  /**
   * Set by a renderer that draws from nothing but its instance and its textures, once drawn: the
   * instance's change count and the textures revision it drew at. While neither moves, an update would
   * change nothing, and its layer renderer skips it; −1 when every update is needed.
   */
  _steadyChangeCount = -1;
  _steadyTexturesRevision = -1;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration | null,
    container2D: Container,
    resourcesLoader: RendererResourcesLoaderType,
    getPropertyOverridings: GetPropertyOverridings = null
  ) {
    this._instance = instance;
    this._associatedObjectConfiguration = associatedObjectConfiguration;
    this._container2D = container2D;
    this._project = project;
    this._resourcesLoader = resourcesLoader;
    this._getPropertyOverridings = getPropertyOverridings;
  }

  isRenderedIn3D(): boolean {
    return false;
  }

  /**
   * A number that moves whenever its measures (sizes, origin, centre, depth) may have changed, for a
   * renderer that keeps track of them (taken from `nextMeasuresRevision`); −1 (the default) when they must
   * be read again every time.
   */
  getMeasuresRevision(): number {
    return -1;
  }

  static toRad(degrees: number): number {
    return (degrees / 180) * Math.PI;
  }

  update(): void {}

  /** Whether an update at this change count of the instance would change nothing (see `_steadyChangeCount`). */
  isSteadyAt(changeCount: number): boolean {
    return changeCount >= 0 && changeCount === this._steadyChangeCount && this._steadyTexturesRevision === texturesRevision();
  }

  /** The instance's change count (−1 when it has none), read once per visit when its layer renderer updates it. */
  instanceChangeCount(): number {
    return this._updateChangeCount >= 0 ? this._updateChangeCount : (this._instance.getChangeCount?.() ?? -1);
  }

  get2DObject(): Container {
    return this._object2D as Container;
  }

  getInstance(): RenderedInstanceTarget {
    return this._instance;
  }

  onRemovedFromScene(): void {
    this._wasDestroyed = true;
    if (this._object2D) this._container2D.removeChild(this._object2D);
  }

  resetInstanceRenderersFor(_objectName: string): void {}

  getOriginX(): number {
    return 0;
  }
  getOriginY(): number {
    return 0;
  }
  getOriginZ(): number {
    return 0;
  }
  getCenterX(): number {
    return this.getWidth() / 2;
  }
  getCenterY(): number {
    return this.getHeight() / 2;
  }
  getCustomWidth(): number {
    return this._instance.getCustomWidth();
  }
  getCustomHeight(): number {
    return this._instance.getCustomHeight();
  }
  getWidth(): number {
    return this._instance.hasCustomSize() ? this.getCustomWidth() : this.getDefaultWidth();
  }
  getHeight(): number {
    return this._instance.hasCustomSize() ? this.getCustomHeight() : this.getDefaultHeight();
  }
  getDepth(): number {
    return 0;
  }
  getDefaultWidth(): number {
    return 32;
  }
  getDefaultHeight(): number {
    return 32;
  }
  getDefaultDepth(): number {
    return 0;
  }
  getPropertyOverridings(): PropertyOverridings | null {
    return this._getPropertyOverridings ? this._getPropertyOverridings() : null;
  }
}
