import { Component, createRef, type ReactNode } from 'react';
import { Container, Rectangle as PixiRectangle, Ticker, type FederatedPointerEvent } from 'pixi.js';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { startNativeAppActivity } from '@ui/core/utils/NativeAppActivity.ts';
import { clampZoomFactor, getWheelZoomFactor } from '@ui/core/utils/ZoomFactor.ts';
import { instancesEditorCanvasId } from '@ui/kit/drag-and-drop/SceneEditorDropZones.ts';
import { EditorKeyboardShortcuts, type ShortcutCallbacks } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { ErrorFallback } from '@ui/main-frame/error-boundary/ErrorFallback.tsx';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { createSceneRenderers, type SceneRenderers } from './createSceneRenderers.ts';
import { minimumZoomFactor, type InstancesEditorSettings } from './InstancesEditorSettings.ts';
import { InstancesRenderer } from './InstancesRenderer.ts';
import { makePannable, type PanMoveEvent } from './makePannable.ts';
import { PinchHandler } from './PinchHandler.ts';
import { Rectangle } from './Rectangle.ts';
import { SceneRenderingLoop } from './SceneRenderingLoop.ts';
import { ViewPosition } from './ViewPosition.ts';

export type InstancesEditorProps = {
  project: Project;
  layout: Layout | null;
  layersContainer: LayersContainer;
  globalObjectsContainer: ObjectsContainer;
  objectsContainer: ObjectsContainer;
  initialInstances: InitialInstancesContainer;
  instancesEditorSettings: InstancesEditorSettings;
  editorViewPosition2D: { viewX: number | null; viewY: number | null };
  width: number;
  height: number;
  screenType: ScreenType;
  showObjectInstancesIn3D: boolean;
  pauseRendering: boolean;
  /** Read by the profiler bar. */
  showBasicProfilingCounters?: boolean;
  instancesEditorShortcutsCallbacks?: ShortcutCallbacks;
  onInstanceDoubleClicked?: (instance: InitialInstance) => void;
  onContextMenu?: (clientX: number, clientY: number) => void;
  onViewPositionChanged?: (viewPosition: ViewPosition) => void;
  onMouseMove?: (event: React.MouseEvent) => void;
  onMouseLeave?: (event: React.MouseEvent) => void;
  onInstancesEditorSettingsMutated?: (settings: InstancesEditorSettings) => void;
};

type State = { renderingError: { error: Error; uniqueErrorId: string } | null };

const atLeastOne = (size: number) => size || 1;
const inactiveReason = 'inactive';
const tickerRestartDelay = 50;
// Frames are drawn at this rate while idle, at most at the display's.
const idleFps = 10;
const idleAfterMs = 1000;

export class InstancesEditor extends Component<InstancesEditorProps, State> {
  state: State = { renderingError: null };
  private readonly canvasArea = createRef<HTMLDivElement>();
  private renderers: SceneRenderers | null = null;
  private creatingRenderers = false;
  private viewPosition: ViewPosition | null = null;
  private keyboardShortcuts: EditorKeyboardShortcuts | null = null;
  private instancesRenderer: InstancesRenderer | null = null;
  private pinchHandler: PinchHandler | null = null;
  private readonly backgroundContainer2D = new Container();
  private readonly uiContainer2D = new Container();
  private readonly backgroundArea = new Container();
  private lastCursorPosition: [number, number] | null = null;
  private lastContextMenuPosition: [number, number] | null = null;
  private lastInteractionTime = 0;
  private lastDrawTime = -Infinity;
  private unmounted = false;
  private stopActivity: (() => void) | null = null;
  private tickerRestart: ReturnType<typeof setTimeout> | null = null;
  private readonly loop = new SceneRenderingLoop(() => this.drawFrame(), {
    onFirstPause: () => {
      this.setInstancesInteractive(false);
      Ticker.shared.stop();
    },
    onLastResume: () => {
      this.setInstancesInteractive(true);
      if (this.tickerRestart) clearTimeout(this.tickerRestart);
      this.tickerRestart = setTimeout(() => Ticker.shared.start(), tickerRestartDelay);
    },
    onFailure: (error) => {
      this.setState({ renderingError: { error: error instanceof Error ? error : new Error(String(error)), uniqueErrorId: generateUniqueId() } });
    },
  });

  componentDidMount(): void {
    if (this.props.pauseRendering) this.loop.pause(inactiveReason);
    void this.createRenderersIfMissing();
  }

  componentDidUpdate(previous: InstancesEditorProps): void {
    const props = this.props;
    if (props.width !== previous.width || props.height !== previous.height) this.resize();
    if (props.instancesEditorSettings !== previous.instancesEditorSettings)
      this.viewPosition?.setInstancesEditorSettings(props.instancesEditorSettings);
    if (
      props.layout !== previous.layout ||
      props.layersContainer !== previous.layersContainer ||
      props.objectsContainer !== previous.objectsContainer ||
      props.initialInstances !== previous.initialInstances ||
      props.project !== previous.project
    )
      this.mountEditorComponents();
    if (props.pauseRendering !== previous.pauseRendering) {
      if (props.pauseRendering) this.pauseSceneRendering(inactiveReason);
      else this.resumeSceneRendering(inactiveReason);
    }
    void this.createRenderersIfMissing();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopActivity?.();
    this.loop.stop();
    this.instancesRenderer?.delete();
    this.pinchHandler?.unmount();
    if (this.tickerRestart) clearTimeout(this.tickerRestart);
    Ticker.shared.stop();
    this.uiContainer2D.destroy({ children: true });
    this.backgroundContainer2D.destroy({ children: true });
    this.renderers?.renderer2D.destroy();
    this.renderers?.renderer3D?.dispose();
  }

  private async createRenderersIfMissing(): Promise<void> {
    const canvasArea = this.canvasArea.current;
    if (!canvasArea || this.renderers || this.creatingRenderers) return;
    this.creatingRenderers = true;
    const props = this.props;
    this.keyboardShortcuts = new EditorKeyboardShortcuts({
      shortcutCallbacks: { onEscape: () => {}, ...props.instancesEditorShortcutsCallbacks },
    });
    const renderers = await createSceneRenderers(atLeastOne(props.width), atLeastOne(props.height), props.showObjectInstancesIn3D);
    if (this.unmounted) {
      renderers.renderer2D.destroy();
      return;
    }
    this.renderers = renderers;
    this.stopActivity?.();
    this.stopActivity = startNativeAppActivity('instances-editor');
    const accessibility = (renderers.renderer2D as unknown as { accessibility?: { destroy(): void } }).accessibility;
    accessibility?.destroy();
    const { canvas } = renderers;
    canvas.style.outline = 'none';
    canvas.tabIndex = -1;
    canvasArea.appendChild(canvas);
    this.wireCanvas(canvas);

    const area = this.getAreaRectangle();
    const { viewX, viewY } = props.editorViewPosition2D;
    this.viewPosition = new ViewPosition({
      initialViewX: viewX ?? area.centerX(),
      initialViewY: viewY ?? area.centerY(),
      width: atLeastOne(props.width),
      height: atLeastOne(props.height),
      instancesEditorSettings: props.instancesEditorSettings,
    });
    this.setupBackgroundArea();
    this.pinchHandler = new PinchHandler({
      canvas,
      setZoomFactor: this.setZoomFactor,
      getZoomFactor: this.getZoomFactor,
      viewPosition: this.viewPosition,
    });
    this.mountEditorComponents();
    this.loop.frame();
    props.onViewPositionChanged?.(this.viewPosition);
  }

  private wireCanvas(canvas: HTMLCanvasElement): void {
    canvas.addEventListener('wheel', this.onWheel, { passive: false });
    canvas.addEventListener('keydown', (event) => this.keyboardShortcuts?.onKeyDown(event));
    canvas.addEventListener('keyup', (event) => this.keyboardShortcuts?.onKeyUp(event));
    canvas.addEventListener('mousedown', (event) => this.keyboardShortcuts?.onMouseDown(event));
    canvas.addEventListener('mouseup', (event) => this.keyboardShortcuts?.onMouseUp(event));
    canvas.addEventListener('blur', () => this.keyboardShortcuts?.resetModifiers());
  }

  private setupBackgroundArea(): void {
    const area = this.backgroundArea;
    area.hitArea = new PixiRectangle(0, 0, atLeastOne(this.props.width), atLeastOne(this.props.height));
    makePannable(area);
    area.on('globalpointermove', (event: FederatedPointerEvent) => this.onCursorMove(event.global.x || 0, event.global.y || 0));
    area.on('rightclick', (event: FederatedPointerEvent) => {
      const native = event.nativeEvent as MouseEvent;
      this.lastContextMenuPosition = [event.global.x, event.global.y];
      this.props.onContextMenu?.(native.clientX, native.clientY);
    });
    const emitter = area as unknown as { on(name: string, listener: (event?: PanMoveEvent) => void): void };
    emitter.on('panmove', (event) => event && this.onPanMove(event.deltaX, event.deltaY));
    this.uiContainer2D.addChild(area);
  }

  private mountEditorComponents(): void {
    const viewPosition = this.viewPosition;
    if (!viewPosition) return;
    if (this.instancesRenderer) {
      this.instancesRenderer.get2DContainer().removeFromParent();
      this.instancesRenderer.delete();
    }
    const props = this.props;
    this.instancesRenderer = new InstancesRenderer({
      project: props.project,
      layout: props.layout,
      layersContainer: props.layersContainer,
      globalObjectsContainer: props.globalObjectsContainer,
      objectsContainer: props.objectsContainer,
      instances: props.initialInstances,
      viewPosition,
      showObjectInstancesIn3D: props.showObjectInstancesIn3D,
      handlers: {
        onInstanceClicked: () => {},
        onInstanceDoubleClicked: (instance) => {
          if (!this.keyboardShortcuts?.shouldIgnoreDoubleClick()) props.onInstanceDoubleClicked?.(instance);
        },
        onOverInstance: () => {},
        onOutInstance: () => {},
        onMoveInstance: (_instance, deltaX, deltaY) => this.onPanMove(deltaX, deltaY),
        onMoveInstanceEnd: () => {},
        onDownInstance: () => {},
        onUpInstance: () => {},
      },
    });
    this.uiContainer2D.addChildAt(this.instancesRenderer.get2DContainer(), 1);
    if (this.loop.isPaused()) this.setInstancesInteractive(false);
  }

  private setInstancesInteractive(interactive: boolean): void {
    const container = this.instancesRenderer?.get2DContainer();
    if (container) container.eventMode = interactive ? 'auto' : 'none';
  }

  private resize(): void {
    const width = atLeastOne(this.props.width);
    const height = atLeastOne(this.props.height);
    const renderers = this.renderers;
    if (renderers) {
      try {
        renderers.renderer3D?.resetState();
        renderers.renderer2D.resize(width, height);
        renderers.renderer3D?.setSize(width, height, false);
      } catch (error) {
        console.error('Error while resizing the renderers, will be retried on next frame:', error);
      }
    }
    this.viewPosition?.resize(width, height);
    this.backgroundArea.hitArea = new PixiRectangle(0, 0, width, height);
    this.lastDrawTime = -Infinity;
    this.loop.frame();
  }

  private drawFrame(): void {
    const { renderers, instancesRenderer, viewPosition } = this;
    if (!renderers || !instancesRenderer || !viewPosition) return;
    const canvasArea = this.canvasArea.current;
    if (canvasArea) canvasArea.style.cursor = this.keyboardShortcuts?.shouldMoveView() ? 'grab' : 'default';
    this.props.editorViewPosition2D.viewX = viewPosition.getViewX();
    this.props.editorViewPosition2D.viewY = viewPosition.getViewY();
    const now = performance.now();
    const fps = now - this.lastInteractionTime < idleAfterMs ? Infinity : idleFps;
    if (now - this.lastDrawTime < 1000 / fps) return;
    this.lastDrawTime = now;
    instancesRenderer.render(renderers.renderer2D, renderers.renderer3D, viewPosition, this.uiContainer2D, this.backgroundContainer2D);
  }

  private notifyInteraction(): void {
    this.lastInteractionTime = performance.now();
  }

  private onWheel = (event: WheelEvent): void => {
    this.notifyInteraction();
    event.preventDefault();
    const keyboard = this.keyboardShortcuts;
    const zoom = this.getZoomFactor();
    if (keyboard?.shouldZoom(event)) {
      if (event.deltaY !== 0) this.zoomOnCursorBy(getWheelZoomFactor(-event.deltaY));
    } else if (keyboard?.shouldScrollHorizontally()) {
      this.scrollBy(-event.deltaY / (5 * zoom), 0);
    } else {
      this.scrollBy(event.deltaX / (5 * zoom), event.deltaY / (5 * zoom));
    }
  };

  private onCursorMove(x: number, y: number): void {
    this.lastCursorPosition = [x, y];
  }

  private onPanMove(deltaX: number, deltaY: number): void {
    this.notifyInteraction();
    if (!this.keyboardShortcuts?.shouldMoveView() && this.props.screenType !== 'touch') return;
    const zoom = this.getZoomFactor();
    this.scrollBy(-deltaX / zoom, -deltaY / zoom);
  }

  private getAreaRectangle(): Rectangle {
    const { project } = this.props;
    return new Rectangle(0, 0, project.getGameResolutionWidth(), project.getGameResolutionHeight());
  }

  getViewPosition(): ViewPosition | null {
    return this.viewPosition;
  }

  scrollBy(dx: number, dy: number): void {
    this.notifyInteraction();
    if (!this.viewPosition) return;
    this.viewPosition.scrollBy(dx, dy);
    this.props.onViewPositionChanged?.(this.viewPosition);
  }

  scrollTo(x: number, y: number): void {
    this.notifyInteraction();
    if (!this.viewPosition) return;
    this.viewPosition.scrollTo(x, y);
    this.props.onViewPositionChanged?.(this.viewPosition);
  }

  getZoomFactor = (): number => this.props.instancesEditorSettings.zoomFactor;

  setZoomFactor = (zoomFactor: number): void => {
    this.notifyInteraction();
    const settings = this.props.instancesEditorSettings;
    settings.zoomFactor = Math.max(minimumZoomFactor, clampZoomFactor(zoomFactor));
    this.props.onInstancesEditorSettingsMutated?.(settings);
  };

  getLastCursorSceneCoordinates(): [number, number] | null {
    if (!this.lastCursorPosition || !this.viewPosition) return null;
    return this.viewPosition.toSceneCoordinates(...this.lastCursorPosition);
  }

  getLastContextMenuSceneCoordinates(): [number, number] | null {
    if (!this.lastContextMenuPosition || !this.viewPosition) return null;
    return this.viewPosition.toSceneCoordinates(...this.lastContextMenuPosition);
  }

  zoomOnCursorBy(factor: number): void {
    const before = this.getLastCursorSceneCoordinates();
    if (!before) return;
    this.setZoomFactor(this.getZoomFactor() * factor);
    const after = this.getLastCursorSceneCoordinates();
    if (after) this.scrollBy(before[0] - after[0], before[1] - after[1]);
  }

  fitViewToRectangle(rectangle: Rectangle, { adaptZoom }: { adaptZoom: boolean }): void {
    const viewPosition = this.viewPosition;
    if (!viewPosition) return;
    const zoom = viewPosition.fitToRectangle(rectangle);
    if (adaptZoom) this.setZoomFactor(zoom);
    this.props.onViewPositionChanged?.(viewPosition);
  }

  getContentAABB(): Rectangle | null {
    const { initialInstances } = this.props;
    const measurer = this.instancesRenderer?.getInstanceMeasurer();
    if (!measurer || initialInstances.getInstancesCount() === 0) return null;
    let box: Rectangle | null = null;
    const instanceBox = new Rectangle();
    const functor = new tz.InitialInstanceJSFunctor();
    functor.invoke = (instancePtr: number) => {
      measurer.getInstanceAABB(tz.wrapPointer(instancePtr, tz.InitialInstance), instanceBox);
      box = box ? box.union(instanceBox) : new Rectangle().setRectangle(instanceBox);
    };
    try {
      initialInstances.iterateOverInstances(functor);
    } finally {
      functor.delete();
    }
    return box;
  }

  getBoundingClientRect(): { left: number; top: number; right: number; bottom: number } {
    return this.canvasArea.current?.getBoundingClientRect() ?? { left: 0, top: 0, right: 0, bottom: 0 };
  }

  pauseSceneRendering(reason: string): void {
    this.loop.pause(reason);
  }

  resumeSceneRendering(reason: string): void {
    // The frame drawn on the last resume is not held back by the idle rate.
    this.lastDrawTime = -Infinity;
    this.loop.resume(reason);
  }

  resetInstanceRenderersFor(objectName: string): void {
    this.instancesRenderer?.resetInstanceRenderersFor(objectName);
  }

  forceRemount(): void {
    this.mountEditorComponents();
  }

  render(): ReactNode {
    const { renderingError } = this.state;
    if (renderingError)
      return (
        <ErrorFallback
          error={renderingError.error}
          componentStack="[InstancesEditor rendering]"
          componentTitle="Instances editor rendering"
          uniqueErrorId={renderingError.uniqueErrorId}
        />
      );
    return (
      <div
        id={instancesEditorCanvasId}
        ref={this.canvasArea}
        style={{ flex: 1, overflow: 'hidden', width: this.props.width, height: this.props.height }}
        onMouseMove={this.props.onMouseMove}
        onMouseLeave={this.props.onMouseLeave}
        onMouseMoveCapture={(event) => {
          const bounds = this.canvasArea.current?.getBoundingClientRect();
          if (bounds) this.onCursorMove(event.clientX - bounds.left, event.clientY - bounds.top);
        }}
      />
    );
  }
}
