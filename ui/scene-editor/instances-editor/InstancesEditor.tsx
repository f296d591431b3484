/*
 * Hosts the canvas of the scene editor and turns pointer, wheel, keyboard and drag input into
 * changes of the instances, the selection and the view. Mounting starts an asynchronous creation
 * of renderers; until it ends, most methods do nothing or give an empty result. The instances
 * renderer and the tools are then built together, and rebuilt when the edited containers change. A
 * loop draws the frames, slowed while idle and halted by pause reasons or by an exception. Input
 * arrives in canvas pixels and is divided by the zoom to get scene units.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Container, Rectangle as PixiRectangle, Ticker, type FederatedPointerEvent } from 'pixi.js';
import { stopSharedTicker } from '../stopSharedTicker.ts';
import { holdSystemTicker, tickSystemTicker } from '../systemTicker.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { startNativeAppActivity } from '@ui/core/utils/NativeAppActivity.ts';
import { clampZoomFactor, getWheelZoomFactor } from '@ui/core/utils/ZoomFactor.ts';
import { instancesEditorCanvasId } from '@ui/kit/drag-and-drop/SceneEditorDropZones.ts';
import { EditorKeyboardShortcuts, middleMouseButton, type ShortcutCallbacks } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { isBlockingDialogOpen } from '@ui/kit/layout/PageTests.ts';
import { ErrorFallback } from '@ui/workbench/error-boundary/ErrorFallback.tsx';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import type { BasicProfilingCounters } from '../BasicProfilingCounters.ts';
import { CanvasCursor } from '../CanvasCursor.ts';
import { isTwoFingerPointerEvent } from '../isTwoFingerTouch.ts';
import { createSceneRenderers, type SceneRenderers } from './createSceneRenderers.ts';
import { FpsLimiter } from './FpsLimiter.ts';
import { HiddenInstancesDecorations } from './HiddenInstancesDecorations.ts';
import { HighlightedInstance } from './HighlightedInstance.ts';
import { InstancesAdder } from './InstancesAdder.ts';
import { InstancesEditorDropTarget } from './InstancesEditorDropTarget.tsx';
import { InstancesMover } from './InstancesMover.ts';
import { InstancesResizer } from './InstancesResizer.ts';
import { InstancesRotator } from './InstancesRotator.ts';
import { InstancesSelection, type LayersLocks } from './InstancesSelection.ts';
import { LongTouchHandler } from './LongTouchHandler.ts';
import { ProfilerBar } from './ProfilerBar.ts';
import { isCornerHandle, type ResizeHandleName } from '../ResizeHandles.ts';
import { SceneBackground } from './SceneBackground.ts';
import { SceneGrid } from './SceneGrid.ts';
import { SelectedInstances } from './SelectedInstances.ts';
import { selectionColor, SelectionRectangle } from './SelectionRectangle.ts';
import { StatusBar } from './StatusBar.ts';
import { unionOfInstanceBoxes } from './unionOfInstanceBoxes.ts';
import { WindowBorder } from './WindowBorder.ts';
import { WindowMask } from './WindowMask.ts';
import { getDefaultInstancesEditorSettings, minimumZoomFactor, type InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { InstancesRenderer } from './InstancesRenderer.ts';
import { makePannable, type PanMoveEvent } from './makePannable.ts';
import { PinchHandler } from './PinchHandler.ts';
import { Rectangle } from './Rectangle.ts';
import { gameAreaRectangle } from './gameAreaRectangle.ts';
import { SceneRenderingLoop } from './SceneRenderingLoop.ts';
import { ViewPosition } from './ViewPosition.ts';
import { ClickInterceptor, type PointerPath } from './ClickInterceptor.ts';
import { TileMapPaintingPreview } from './TileMapPaintingPreview.ts';
import { applyTileMapTool, getPaintedTileMapInstance, isSimpleTileMapRenderer } from './TileMapPainting.ts';
import type { TileMapTileSelection } from '@ui/object-editors/tile-map/TileMapTileSelection.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';

export type InstancesEditorProps = {
  project: Project;
  layout: Layout | null;
  eventsBasedObject?: EventsBasedObject | null;
  eventsBasedObjectVariant?: EventsBasedObjectVariant | null;
  layersContainer: LayersContainer;
  globalObjectsContainer: ObjectsContainer;
  objectsContainer: ObjectsContainer;
  initialInstances: InitialInstancesContainer;
  /** The scene editor's selection; an editor given none keeps its own. */
  instancesSelection?: InstancesSelection;
  /**
   * The zoom is changed inside this object, and onInstancesEditorSettingsMutated tells the parent.
   * A new object is handed on to the helpers by componentDidUpdate.
   */
  instancesEditorSettings: InstancesEditorSettings;
  /** The layer of instances added by dragging objects onto the canvas. */
  chosenLayer?: string;
  selectedObjectNames?: string[];
  isInstanceOf3DObject?: (instance: InitialInstance) => boolean;
  /**
   * Read when the renderers are created, null meaning the centre of the edited area, then written
   * by the frames. An editor mounted later with the same object opens where this one was left.
   */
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
  onInstancesAdded?: (instances: InitialInstance[]) => void;
  onInstancesSelected?: (instances: InitialInstance[]) => void;
  onInstancesMoved?: (instances: InitialInstance[]) => void;
  onInstancesResized?: (instances: InitialInstance[]) => void;
  onInstancesRotated?: (instances: InitialInstance[]) => void;
  onContextMenu?: (clientX: number, clientY: number, ignoreSelectedObjectNamesForContextMenu?: boolean) => void;
  onViewPositionChanged?: (viewPosition: ViewPosition) => void;
  onMouseMove?: (event: React.MouseEvent) => void;
  onMouseLeave?: (event: React.MouseEvent) => void;
  onInstancesEditorSettingsMutated?: (settings: InstancesEditorSettings) => void;
  /** The tile map tool and tiles chosen; while there is one, the canvas paints the selected tile map. */
  tileMapTileSelection?: TileMapTileSelection | null;
  onSelectTileMapTile?: (selection: TileMapTileSelection | null) => void;
};

/**
 * An error here replaces the canvas with the error display. Nothing in this component sets it back
 * to null.
 */
type State = { renderingError: { error: Error; uniqueErrorId: string } | null };

/**
 * A size of 0, as before the first layout, becomes 1; 800 stays 800.
 */
const atLeastOne = (size: number) => size || 1;
const inactiveReason = 'inactive';
const tickerRestartDelay = 50;
// Frames are drawn at this rate while idle, and at most at this one for a second after an interaction.
const idleFps = 10;
const maxFps = 60;
// Frames of free and locked instances.
const freeFrameColor = selectionColor;
const lockedFrameColor = 0x888888;

export class InstancesEditor extends Component<InstancesEditorProps, State> {
  state: State = { renderingError: null };
  private readonly canvasArea = createRef<HTMLDivElement>();
  private renderers: SceneRenderers | null = null;
  /**
   * Set before the wait for the renderers and not reset, so updates arriving meanwhile do not
   * create a second set.
   */
  private creatingRenderers = false;
  /**
   * Null until the renderers exist; the methods that need a view test it first.
   */
  private viewPosition: ViewPosition | null = null;
  private keyboardShortcuts: EditorKeyboardShortcuts | null = null;
  private canvasCursor: CanvasCursor | null = null;
  private instancesRenderer: InstancesRenderer | null = null;
  private pinchHandler: PinchHandler | null = null;
  private readonly backgroundContainer2D = new Container();
  // The canvas's one tree, bottom to top: the background, the empty area's pointer target, the
  // instances, the grid and the tools; the order they are drawn in, and hit in reverse.
  private readonly stage2D = new Container();
  private readonly backgroundArea = new Container();
  /**
   * Kept in canvas pixels and converted when read. The same cursor thus gives another scene point
   * after a zoom or a scroll, which zoomOnCursorBy relies on.
   */
  private lastCursorPosition: [number, number] | null = null;
  private lastContextMenuPosition: [number, number] | null = null;
  private readonly fpsLimiter = new FpsLimiter({ idleFps, maxFps });
  /**
   * Used when the parent passes no selection; see getInstancesSelection.
   */
  private readonly ownSelection = new InstancesSelection();
  private grid: SceneGrid | null = null;
  private longTouchHandler: LongTouchHandler | null = null;
  private instancesAdder: InstancesAdder | null = null;
  private tools: EditorTools | null = null;
  /**
   * Tells a click from a drag: cleared when an instance is pressed, set by the first move.
   */
  private hasCursorMovedSinceItIsDown = false;
  private isResizing = false;
  private isRotating = false;
  private unmounted = false;
  /** The tool in use when the picker was chosen, which the picker gives back with the picked tile. */
  private previousToolBeforePicker: TileMapTileSelection | null = null;
  private stopActivity: (() => void) | null = null;
  private tickerRestart: ReturnType<typeof setTimeout> | null = null;
  // Held while the loop runs: its frames tick pixi.js's system ticker.
  private releaseSystemTicker: (() => void) | null = null;
  /**
   * The loop calls runFrame for each frame. While it is paused, instances take no pointer events
   * and both pixi.js tickers are left to others or stopped; the last resume undoes this for the
   * instances and the shared ticker, and the next frame takes the system ticker again.
   */
  private readonly loop = new SceneRenderingLoop(() => this.runFrame(), {
    onFirstPause: () => {
      this.setInstancesInteractive(false);
      this.giveBackSystemTicker();
      stopSharedTicker();
    },
    onLastResume: () => {
      this.setInstancesInteractive(true);
      // A restart still waiting is replaced, so quick pauses and resumes leave a single timer.
      if (this.tickerRestart) clearTimeout(this.tickerRestart);
      this.tickerRestart = setTimeout(() => Ticker.shared.start(), tickerRestartDelay);
    },
    onFailure: (error) => {
      // A failed loop draws no more, so it must not keep hold of the system ticker. Values thrown
      // that are not errors are wrapped for the error display.
      this.giveBackSystemTicker();
      this.setState({ renderingError: { error: error instanceof Error ? error : new Error(String(error)), uniqueErrorId: generateUniqueId() } });
    },
  });

  componentDidMount(): void {
    // Paused before the renderers are created, so that the first frame asked for after their
    // creation is held back too.
    if (this.props.pauseRendering) this.loop.pause(inactiveReason);
    void this.createRenderersIfMissing();
  }

  componentDidUpdate(previous: InstancesEditorProps): void {
    const props = this.props;
    if (props.width !== previous.width || props.height !== previous.height) this.resize();
    if (props.instancesEditorSettings !== previous.instancesEditorSettings) {
      // Each of these helpers keeps its own reference to the settings. Without this they would go
      // on reading the zoom and grid of the old object, while a change made inside the same object
      // needs no passing on.
      const settings = props.instancesEditorSettings;
      this.grid?.setInstancesEditorSettings(settings);
      this.tools?.mover.setInstancesEditorSettings(settings);
      this.tools?.resizer.setInstancesEditorSettings(settings);
      this.tools?.windowMask.setInstancesEditorSettings(settings);
      this.viewPosition?.setInstancesEditorSettings(settings);
      this.instancesAdder?.setInstancesEditorSettings(settings);
    }
    if (props.screenType !== previous.screenType) this.tools?.selectedInstances.setScreenType(props.screenType);
    if (props.tileMapTileSelection !== previous.tileMapTileSelection) {
      const selection = props.tileMapTileSelection;
      // Going from a paint tool to the picker remembers the paint tool. Going from one picker
      // selection to another keeps what was remembered, and leaving the picker forgets it.
      if (selection?.kind === 'picker') {
        if (previous.tileMapTileSelection?.kind !== 'picker') this.previousToolBeforePicker = previous.tileMapTileSelection ?? null;
      } else this.previousToolBeforePicker = null;
    }
    // The renderer and the tools receive these objects when they are built, so they would go on
    // showing the old ones if they were not built again.
    if (
      props.layout !== previous.layout ||
      props.eventsBasedObjectVariant !== previous.eventsBasedObjectVariant ||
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
    // Covers an update that comes when the canvas holder was missing at mount; once renderers
    // exist or are under way, this returns at once.
    void this.createRenderersIfMissing();
  }

  componentWillUnmount(): void {
    // Set first, for a creation of renderers that is still waiting: it reads this flag when it
    // resumes.
    this.unmounted = true;
    this.stopActivity?.();
    // The loop stops before the objects its frames draw are taken apart.
    this.loop.stop();
    this.giveBackSystemTicker();
    this.deleteTools();
    this.instancesRenderer?.delete();
    this.instancesAdder?.unmount();
    this.pinchHandler?.unmount();
    this.longTouchHandler?.unmount();
    // A restart left pending would start the shared ticker again after the stop below.
    if (this.tickerRestart) clearTimeout(this.tickerRestart);
    stopSharedTicker();
    this.stage2D.destroy({ children: true });
    this.backgroundContainer2D.destroy({ children: true });
    this.renderers?.renderer2D.destroy();
    this.renderers?.renderer3D?.dispose();
  }

  private async createRenderersIfMissing(): Promise<void> {
    const canvasArea = this.canvasArea.current;
    // Called at mount and after each update, so this test is what makes the creation happen once.
    if (!canvasArea || this.renderers || this.creatingRenderers) return;
    this.creatingRenderers = true;
    const props = this.props;
    this.keyboardShortcuts = new EditorKeyboardShortcuts({
      shortcutCallbacks: { onMove: this.moveSelection, onEscape: this.onPressEscape, ...props.instancesEditorShortcutsCallbacks },
    });
    // On the canvas's holder: the 2D renderer sets the canvas's own cursor over the handles.
    this.canvasCursor = new CanvasCursor({ canvas: canvasArea, shouldMoveView: () => !!this.keyboardShortcuts?.shouldMoveView() });
    const renderers = await createSceneRenderers(atLeastOne(props.width), atLeastOne(props.height), props.showObjectInstancesIn3D);
    // The component may have been unmounted during the wait. Its cleanup found no renderers then,
    // so the new 2D renderer is destroyed here and nothing is wired.
    if (this.unmounted) {
      renderers.renderer2D.destroy();
      return;
    }
    this.renderers = renderers;
    // An activity already begun is stopped before its stop function is overwritten.
    this.stopActivity?.();
    this.stopActivity = startNativeAppActivity('instances-editor');
    // The accessibility system of pixi.js can lay its own focusable elements over the canvas.
    // Destroying it leaves keyboard focus to the canvas, where the shortcuts listen.
    const accessibility = (renderers.renderer2D as unknown as { accessibility?: { destroy(): void } }).accessibility;
    accessibility?.destroy();
    const { canvas } = renderers;
    canvas.style.outline = 'none';
    // Makes the canvas focusable by a click or from code while keeping it out of the Tab order.
    // Key events reach its listeners just when it has the focus.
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
    // The background goes in first and the empty area second; mountEditorComponents adds the
    // instances, the grid and the tools above them.
    this.stage2D.addChild(this.backgroundContainer2D);
    this.setupBackgroundArea();
    this.grid = new SceneGrid({ viewPosition: this.viewPosition, instancesEditorSettings: props.instancesEditorSettings });
    this.longTouchHandler = new LongTouchHandler({
      canvas,
      onLongTouch: ({ clientX, clientY }) => this.props.onContextMenu?.(clientX, clientY),
    });
    this.instancesAdder = new InstancesAdder({
      project: props.project,
      instances: props.initialInstances,
      instancesEditorSettings: props.instancesEditorSettings,
    });
    this.pinchHandler = new PinchHandler({
      canvas,
      setZoomFactor: this.setZoomFactor,
      getZoomFactor: this.getZoomFactor,
      viewPosition: this.viewPosition,
    });
    // Comes after the view position, the shortcuts and the grid, which it uses: without a view
    // position it would return and build nothing.
    this.mountEditorComponents();
    // Lets the first frame through whatever the idle rate says, so the scene shows at once.
    this.fpsLimiter.forceNextUpdate();
    this.loop.frame();
    props.onViewPositionChanged?.(this.viewPosition);
  }

  private wireCanvas(canvas: HTMLCanvasElement): void {
    // onWheel calls preventDefault, which browsers ignore in a passive listener; the page would
    // then scroll or zoom along with the scene.
    canvas.addEventListener('wheel', this.onWheel, { passive: false });
    canvas.addEventListener('keydown', (event) => this.keyboardShortcuts?.onKeyDown(event));
    canvas.addEventListener('keyup', (event) => this.keyboardShortcuts?.onKeyUp(event));
    canvas.addEventListener('mousedown', (event) => this.keyboardShortcuts?.onMouseDown(event));
    canvas.addEventListener('mouseup', (event) => this.keyboardShortcuts?.onMouseUp(event));
    // A key released while the focus is elsewhere sends no keyup here, and its modifier would stay
    // held.
    canvas.addEventListener('blur', () => this.keyboardShortcuts?.resetModifiers());
  }

  private setupBackgroundArea(): void {
    const area = this.backgroundArea;
    // The container draws nothing, so it has no bounds of its own to hit. This rectangle makes it
    // catch the presses that no instance or tool above it takes.
    area.hitArea = new PixiRectangle(0, 0, atLeastOne(this.props.width), atLeastOne(this.props.height));
    makePannable(area);
    // The global event arrives wherever the pointer is over the canvas, instances included, so the
    // cursor position stays current. A coordinate that is missing or NaN counts as 0.
    area.on('globalpointermove', (event: FederatedPointerEvent) => this.onCursorMove(event.global.x || 0, event.global.y || 0));
    area.on('pointerdown', (event: FederatedPointerEvent) => {
      // The canvas learns of a middle button press after this: it moves the view, never selects.
      if (event.button !== 2 && !isTwoFingerPointerEvent(event)) this.onDownBackground(event.global.x, event.global.y, event.button === middleMouseButton);
    });
    const onUp = (event: FederatedPointerEvent) => {
      if (!isTwoFingerPointerEvent(event)) this.onUpBackground();
    };
    area.on('pointerup', onUp);
    // A selection rectangle begun on the background may end over an instance. That release comes
    // as pointerupoutside and has to close the rectangle as well.
    area.on('pointerupoutside', onUp);
    area.on('rightclick', (event: FederatedPointerEvent) => {
      const native = event.nativeEvent as MouseEvent;
      this.onRightClicked(event.global.x, event.global.y, native.clientX, native.clientY, true);
    });
    // The pan events are not among those pixi.js declares, hence the cast; makePannable above sets
    // them up.
    const emitter = area as unknown as { on(name: string, listener: (event?: PanMoveEvent) => void): void };
    emitter.on('panmove', (event) => {
      if (!event) return;
      const global = (event.data as FederatedPointerEvent | undefined)?.global;
      this.onPanMove(event.deltaX, event.deltaY, global?.x ?? 0, global?.y ?? 0);
    });
    emitter.on('panend', () => this.onPanEnd());
    this.stage2D.addChild(area);
  }

  /**
   * Takes the tools out of the display tree and frees those deleted explicitly. Calling it without
   * tools does nothing. The window border and the background are removed on their own, because
   * they hang in other containers than the rest.
   */
  private deleteTools(): void {
    const tools = this.tools;
    if (!tools) return;
    for (const object of toolObjects(tools)) object.removeFromParent();
    tools.windowBorder.get2DObject().removeFromParent();
    tools.background.get2DObject().removeFromParent();
    tools.selectionRectangle.delete();
    tools.hiddenInstancesDecorations.delete();
    this.tools = null;
  }

  /**
   * Builds the instances renderer and the tools from the current props, replacing those in place.
   * The view position, the grid and the shortcuts survive, so the user keeps the same view. The
   * measurer comes from the new renderer and is shared by the tools, which is why the two are
   * rebuilt together.
   */
  private mountEditorComponents(): void {
    const viewPosition = this.viewPosition;
    if (!viewPosition) return;
    // The old tools measure through the old renderer, so they go before it is deleted.
    this.deleteTools();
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
      renderer2D: this.renderers?.renderer2D ?? null,
      handlers: {
        // Presses and releases select; the click that follows them would only select again.
        onInstanceClicked: () => {},
        onInstanceRightClicked: ({ offsetX, offsetY, x, y }) => this.onRightClicked(offsetX, offsetY, x, y, false),
        onInstanceDoubleClicked: (instance) => {
          if (!this.keyboardShortcuts?.shouldIgnoreDoubleClick()) props.onInstanceDoubleClicked?.(instance);
        },
        onOverInstance: (instance) => this.tools?.highlightedInstance.setInstance(instance),
        // Entering a neighbour can be reported before leaving this instance. The highlight is
        // cleared just when it still belongs to the instance being left, or the neighbour's would
        // vanish.
        onOutInstance: (instance) => {
          const highlighted = this.tools?.highlightedInstance;
          const current = highlighted?.getInstance();
          if (current && tz.compare(current, instance)) highlighted?.setInstance(null);
        },
        onMoveInstance: (instance, deltaX, deltaY) => this.onMoveInstance(instance, deltaX, deltaY),
        onMoveInstanceEnd: () => this.onMoveInstanceEnd(),
        onDownInstance: (instance, x, y) => this.onDownInstance(instance, x, y),
        onUpInstance: (instance) => this.onUpInstance(instance),
      },
    });
    const measurer = this.instancesRenderer.getInstanceMeasurer();
    // Not null here: the shortcuts are created before the view position, whose presence was tested
    // above.
    const keyboardShortcuts = this.keyboardShortcuts!;
    const { toCanvasCoordinates, toSceneCoordinates } = viewPosition;
    const width = atLeastOne(props.width);
    const height = atLeastOne(props.height);
    const tools: EditorTools = {
      selectionRectangle: new SelectionRectangle({ instances: props.initialInstances, instanceMeasurer: measurer, toSceneCoordinates }),
      selectedInstances: new SelectedInstances({
        instancesSelection: this.getInstancesSelection(),
        instanceMeasurer: measurer,
        toCanvasCoordinates,
        screenType: props.screenType,
        keyboardShortcuts,
        shouldDisplayHandles: this.shouldDisplayClickableHandles,
        onResize: this.onResize,
        onResizeEnd: this.onResizeEnd,
        onRotate: this.onRotate,
        onRotateEnd: this.onRotateEnd,
        // A drag that starts on a selected instance's handles or frame but is not a resize or
        // rotation is treated like one on the background.
        onPanMove: (deltaX, deltaY, x, y) => this.onPanMove(deltaX, deltaY, x, y),
        onPanEnd: () => this.onPanEnd(),
        getFillColor: this.getSelectedInstancesObjectFillColor,
        canvas: viewPosition,
      }),
      highlightedInstance: new HighlightedInstance({
        instanceMeasurer: measurer,
        toCanvasCoordinates,
        // Reads the props at the time of the call, so a callback replaced by a later render is
        // followed without a rebuild.
        isInstanceOf3DObject: (instance) => this.props.isInstanceOf3DObject?.(instance) ?? false,
      }),
      hiddenInstancesDecorations: new HiddenInstancesDecorations({
        instances: props.initialInstances,
        layersContainer: props.layersContainer,
        instanceMeasurer: measurer,
        toCanvasCoordinates,
        canvas: viewPosition,
      }),
      resizer: new InstancesResizer({ instanceMeasurer: measurer, instancesEditorSettings: props.instancesEditorSettings }),
      mover: new InstancesMover({ instanceMeasurer: measurer, instancesEditorSettings: props.instancesEditorSettings }),
      rotator: new InstancesRotator(measurer),
      windowBorder: new WindowBorder({
        project: props.project,
        layout: props.layout,
        eventsBasedObjectVariant: props.eventsBasedObjectVariant ?? null,
        getZoomFactor: this.getZoomFactor,
      }),
      windowMask: new WindowMask({ project: props.project, viewPosition, instancesEditorSettings: props.instancesEditorSettings }),
      statusBar: new StatusBar({ getLastCursorSceneCoordinates: () => this.getLastCursorSceneCoordinates(), width, height }),
      profilerBar: new ProfilerBar(),
      background: new SceneBackground({ width, height, layout: props.layout }),
      tileMapPaintingPreview: new TileMapPaintingPreview({
        instancesSelection: this.getInstancesSelection(),
        project: props.project,
        globalObjectsContainer: props.globalObjectsContainer,
        objectsContainer: props.objectsContainer,
        getTileMapTileSelection: this.getTileMapTileSelection,
        getRendererOfInstance: this.getRendererOfInstance,
        getCoordinatesToRender: this.getCoordinatesToRenderTileMapPreview,
        viewPosition,
      }),
      clickInterceptor: new ClickInterceptor({
        viewPosition,
        getTileMapTileSelection: this.getTileMapTileSelection,
        onClick: this.onInterceptClick,
        onPanMove: (deltaX, deltaY, x, y) => {
          // Moving the view is not painting.
          if (this.keyboardShortcuts?.shouldMoveView()) this.tools?.clickInterceptor.cancelClickInterception();
          this.onPanMove(deltaX, deltaY, x, y);
        },
        onInterceptPointerMove: () => this.notifyInteraction(),
      }),
    };
    this.tools = tools;
    const stage = this.stage2D;
    // The order of these additions is the drawing order: instances, then the grid, then the tools.
    stage.addChild(this.instancesRenderer.get2DContainer());
    // Neither takes pointer events: drawn over the instances, they let them be hit.
    if (this.grid) stage.addChild(this.grid.get2DObject());
    for (const object of toolObjects(tools)) stage.addChild(object);
    // The border lives with the renderer's own overlays, not among the tools of the stage.
    this.instancesRenderer.getSceneOverlaysContainer().addChild(tools.windowBorder.get2DObject());
    this.backgroundContainer2D.addChild(tools.background.get2DObject());
    // The pause made the previous container deaf to the pointer; the one just built has to be told
    // again.
    if (this.loop.isPaused()) this.setInstancesInteractive(false);
  }

  getTileMapTileSelection = (): TileMapTileSelection | null => this.props.tileMapTileSelection ?? null;

  getRendererOfInstance = (instance: InitialInstance) => this.instancesRenderer?.getRendererOfInstance(instance.getLayer(), instance) ?? null;

  /** The path of the press under way, or the point under the cursor. */
  getCoordinatesToRenderTileMapPreview = (): [number, number][] => {
    // A press under way previews its whole path. Otherwise the cursor's point alone is used, and
    // an empty list before the cursor has been seen.
    const path = this.tools?.clickInterceptor.getPointerPathCoordinates();
    if (path) return path;
    const cursor = this.getLastCursorSceneCoordinates();
    return cursor ? [cursor] : [];
  };

  /**
   * Applies the chosen tile map tool along the path of a finished press. Nothing happens without a
   * chosen tool, without a tile map to paint in the selection, or while that instance's renderer
   * is not a simple tile map renderer. The painting may end in a new tile selection or in a
   * resized instance, both reported through the props.
   */
  private onInterceptClick = (pointerPath: PointerPath): void => {
    const { props } = this;
    const selection = props.tileMapTileSelection;
    if (!selection) return;
    const painted = getPaintedTileMapInstance(this.selectedInstances(), (name) =>
      getObjectByName(props.globalObjectsContainer, props.objectsContainer, name)
    );
    if (!painted) return;
    const renderer = this.getRendererOfInstance(painted.instance);
    if (!isSimpleTileMapRenderer(renderer)) return;
    applyTileMapTool({
      ...painted,
      renderer,
      tileMapTileSelection: selection,
      pointerPath,
      previousToolBeforePicker: this.previousToolBeforePicker,
      onSelectTileMapTile: (newSelection) => this.props.onSelectTileMapTile?.(newSelection),
      onInstancesResized: (instances) => this.props.onInstancesResized?.(instances),
    });
  };

  /**
   * Read at each use rather than stored, so handlers follow a selection passed in later.
   */
  getInstancesSelection(): InstancesSelection {
    return this.props.instancesSelection ?? this.ownSelection;
  }

  private selectedInstances(): InitialInstance[] {
    return this.getInstancesSelection().getSelectedInstances();
  }

  /** Per layer name, whether it is locked: a plain click there selects nothing. */
  getLayersLocks(): LayersLocks {
    const { layersContainer } = this.props;
    // Built again for each selection, so a layer locked between two clicks counts as locked at the
    // second.
    const locks: LayersLocks = {};
    for (let index = 0; index < layersContainer.getLayersCount(); index++) {
      const layer = layersContainer.getLayerAt(index);
      locks[layer.getName()] = layer.isLocked();
    }
    return locks;
  }

  /**
   * Applies what a click on the instance means with the modifier keys now held, then reports the
   * whole resulting selection, not just the clicked instance.
   */
  private selectAsClick(instance: InitialInstance): void {
    this.getInstancesSelection().selectInstance({
      instance,
      multiSelect: this.keyboardShortcuts?.shouldMultiSelect() ?? false,
      layersLocks: this.getLayersLocks(),
    });
    this.props.onInstancesSelected?.(this.selectedInstances());
  }

  /**
   * Handles a press on an instance, with the point in scene coordinates. When the view is being
   * moved, the press is left to the drag that follows. A modifier can ask for a selection
   * rectangle even over an instance; otherwise the instance is selected and a move is prepared
   * from the pressed point.
   */
  private onDownInstance(instance: InitialInstance, x: number, y: number): void {
    this.notifyInteraction();
    this.hasCursorMovedSinceItIsDown = false;
    const keyboard = this.keyboardShortcuts;
    const tools = this.tools;
    if (!keyboard || !tools || !this.viewPosition || keyboard.shouldMoveView()) return;
    if (keyboard.shouldStartRectangleSelectionInsteadOfSelecting()) {
      // The selection rectangle works in canvas pixels, so the scene point is converted back.
      tools.selectionRectangle.startSelectionRectangle(...this.viewPosition.toCanvasCoordinates(x, y));
      return;
    }
    this.selectAsClick(instance);
    tools.mover.startMove(x, y);
  }

  private onUpInstance(instance: InitialInstance): void {
    // After a drag, onMoveInstanceEnd does the work; selecting here as well could change the
    // selection that was just moved.
    if (this.hasCursorMovedSinceItIsDown) return;
    this.selectAsClick(instance);
    if (this.tools?.selectionRectangle.hasStartedSelectionRectangle()) this.selectInstancesInsideSelectionRectangle();
  }

  /**
   * Handles one step of a drag that began on an instance, with deltas in canvas pixels. The cases
   * exclude one another, in this order: move the view, stretch a selection rectangle, move the
   * selected instances. At zoom 2, a drag of 10 pixels is 5 scene units.
   */
  private onMoveInstance(instance: InitialInstance, deltaX: number, deltaY: number): void {
    this.notifyInteraction();
    // Read before the flag is set on the next line, so it is true for the first move after a press
    // and false for the others.
    const firstStep = !this.hasCursorMovedSinceItIsDown;
    this.hasCursorMovedSinceItIsDown = true;
    const keyboard = this.keyboardShortcuts;
    const tools = this.tools;
    if (!keyboard || !tools) return;
    const zoom = this.getZoomFactor();
    const sceneDeltaX = deltaX / zoom;
    const sceneDeltaY = deltaY / zoom;
    if (keyboard.shouldMoveView()) {
      // The view moves against the pointer, which makes the scene appear to follow it.
      this.scrollBy(-sceneDeltaX, -sceneDeltaY);
      return;
    }
    const rectangle = tools.selectionRectangle;
    // This handler gets no pointer position, so the rectangle's last corner is advanced by the
    // pixel deltas, without the zoom.
    const end = rectangle.selectionRectangleEnd;
    if (rectangle.hasStartedSelectionRectangle() && end) {
      rectangle.updateSelectionRectangle(end.x + deltaX, end.y + deltaY);
      return;
    }
    // Limited to the first step, as each further move event would otherwise leave another set of
    // copies. The identity of a copy is reset so that it does not share its original's.
    if (firstStep && keyboard.shouldCloneInstances()) {
      // The copies stay where the selection was; the originals move.
      for (const selected of [...this.selectedInstances()]) this.props.initialInstances.insertInitialInstance(selected).resetPersistentUuid();
    }
    // The mover acts on the selection, not on the dragged instance, so an instance the press did
    // not select is selected before the move.
    if (!this.getInstancesSelection().isInstanceSelected(instance)) this.selectAsClick(instance);
    tools.mover.moveBy(this.selectedInstances(), sceneDeltaX, sceneDeltaY, keyboard.shouldFollowAxis(), keyboard.shouldNotSnapToGrid());
  }

  /**
   * Ends whichever gesture the drag was: a selection rectangle, a move or both in turn.
   */
  private onMoveInstanceEnd(): void {
    const tools = this.tools;
    if (!tools) return;
    if (tools.selectionRectangle.hasStartedSelectionRectangle()) this.selectInstancesInsideSelectionRectangle();
    // Tested before endMove, which closes the move that isMoving asks about. A drag that moved
    // nothing, such as one of the view, reports nothing.
    if (tools.mover.isMoving()) this.props.onInstancesMoved?.(this.selectedInstances());
    tools.mover.endMove();
  }

  /**
   * Starts a selection rectangle at the pressed canvas point, unless the press is going to move
   * the view. In that case onPanMove does the scrolling.
   */
  private onDownBackground(x: number, y: number, movesView: boolean): void {
    this.notifyInteraction();
    // On touch screens a drag on empty space pans the view.
    if (movesView || this.keyboardShortcuts?.shouldMoveView() || this.props.screenType === 'touch') return;
    this.tools?.selectionRectangle.startSelectionRectangle(x, y);
  }

  /**
   * Reached from a release and from the end of a pan, which may both follow one gesture. Without
   * the test, one with no rectangle under way could replace the selection with an empty one.
   */
  private onUpBackground(): void {
    if (this.tools?.selectionRectangle.hasStartedSelectionRectangle()) this.selectInstancesInsideSelectionRectangle();
  }

  /**
   * Scrolling uses the deltas, divided by the zoom, while the rectangle uses the pointer's canvas
   * position as it is. A pan that neither moves the view nor has a rectangle does nothing.
   */
  private onPanMove(deltaX: number, deltaY: number, x: number, y: number): void {
    this.notifyInteraction();
    const rectangle = this.tools?.selectionRectangle;
    if (this.keyboardShortcuts?.shouldMoveView() || this.props.screenType === 'touch') {
      const zoom = this.getZoomFactor();
      this.scrollBy(-deltaX / zoom, -deltaY / zoom);
    } else if (rectangle?.hasStartedSelectionRectangle()) {
      rectangle.updateSelectionRectangle(x, y);
    }
  }

  private onPanEnd(): void {
    this.onUpBackground();
  }

  /**
   * Ending the rectangle gives the instances inside it. They pass through the same modifiers and
   * layer locks as a click, and the selection is reported even when nothing was inside.
   */
  private selectInstancesInsideSelectionRectangle(): void {
    const tools = this.tools;
    if (!tools) return;
    const instances = tools.selectionRectangle.endSelectionRectangle();
    this.getInstancesSelection().selectInstances({
      instances,
      multiSelect: this.keyboardShortcuts?.shouldMultiSelect() ?? false,
      layersLocks: this.getLayersLocks(),
    });
    this.props.onInstancesSelected?.(this.selectedInstances());
  }

  private onRightClicked(canvasX: number, canvasY: number, clientX: number, clientY: number, ignoreSelectedObjectNames: boolean): void {
    // Stored before the callback, so that a menu opened by it can already ask for this point. It
    // is kept in canvas pixels, whereas the menu is placed with the client ones.
    this.lastContextMenuPosition = [canvasX, canvasY];
    this.props.onContextMenu?.(clientX, clientY, ignoreSelectedObjectNames);
  }

  /**
   * Applies one step of a drag on a resize handle. The flag set here hides the handles until
   * onResizeEnd clears it.
   */
  private onResize = (deltaX: number, deltaY: number, handle: ResizeHandleName): void => {
    this.notifyInteraction();
    const keyboard = this.keyboardShortcuts;
    const tools = this.tools;
    if (!keyboard || !tools) return;
    this.isResizing = true;
    const zoom = this.getZoomFactor();
    // Touch screens have no modifier key at hand, so corner handles keep the proportions there by
    // themselves; side handles still stretch one dimension.
    const proportional = (this.props.screenType === 'touch' && isCornerHandle(handle)) || keyboard.shouldResizeProportionally();
    tools.resizer.resizeBy(this.selectedInstances(), deltaX / zoom, deltaY / zoom, handle, proportional, keyboard.shouldNotSnapToGrid());
  };

  /**
   * Closes the resizer's gesture before reporting, so the parent is told once per drag and about
   * final sizes.
   */
  private onResizeEnd = (): void => {
    this.isResizing = false;
    this.tools?.resizer.endResize();
    this.props.onInstancesResized?.(this.selectedInstances());
  };

  /**
   * Works like onResize, with its own flag: the deltas become scene units and the rotator turns
   * the whole selection.
   */
  private onRotate = (deltaX: number, deltaY: number): void => {
    this.notifyInteraction();
    const tools = this.tools;
    if (!tools) return;
    this.isRotating = true;
    const zoom = this.getZoomFactor();
    // Shift turns by steps of 15 degrees.
    tools.rotator.rotateBy(this.selectedInstances(), deltaX / zoom, deltaY / zoom, this.keyboardShortcuts?.shouldFollowAxis() ?? false);
  };

  private onRotateEnd = (): void => {
    this.isRotating = false;
    this.tools?.rotator.endRotate();
    this.props.onInstancesRotated?.(this.selectedInstances());
  };

  /**
   * Handles disappear during a move, a resize or a rotation and come back when the gesture's end
   * handler has run.
   */
  private shouldDisplayClickableHandles = (): boolean => !this.tools?.mover.isMoving() && !this.isResizing && !this.isRotating;

  private getSelectedInstancesObjectFillColor = (isLocked: boolean) => ({ color: isLocked ? lockedFrameColor : freeFrameColor, alpha: 1 });

  /**
   * Moves by whole scene units from the keyboard, so the deltas are not divided by the zoom.
   * Locked instances stay in place and are left out of the report.
   */
  private moveSelection = (deltaX: number, deltaY: number): void => {
    const moved = this.selectedInstances().filter((instance) => !instance.isLocked());
    for (const instance of moved) {
      instance.setX(instance.getX() + deltaX);
      instance.setY(instance.getY() + deltaY);
    }
    this.props.onInstancesMoved?.(moved);
  };

  /**
   * Ends the rectangle and drops the instances it gives, so the selection stays as it was.
   */
  private onPressEscape = (): void => {
    this.tools?.selectionRectangle.endSelectionRectangle();
  };

  /**
   * With none, pixi.js skips the instances and their children when it looks for a pointer target;
   * auto lets them be hit again.
   */
  private setInstancesInteractive(interactive: boolean): void {
    const container = this.instancesRenderer?.get2DContainer();
    if (container) container.eventMode = interactive ? 'auto' : 'none';
  }

  /**
   * Brings the renderers, the view, the status bar, the background and its hit area to the size in
   * the props, then draws. An exception from the renderers is logged and does not keep the rest
   * from being resized.
   */
  private resize(): void {
    const width = atLeastOne(this.props.width);
    const height = atLeastOne(this.props.height);
    const renderers = this.renderers;
    if (renderers) {
      try {
        renderers.renderer3D?.resetState();
        renderers.renderer2D.resize(width, height);
        if (renderers.renderer3D) {
          renderers.renderer3D.setSize(width, height, false);
          // Frames start in the 2D renderer's hands: it forgets what the 3D one just set.
          renderers.renderer2D.resetState();
        }
      } catch (error) {
        console.error('Error while resizing the renderers, will be retried on next frame:', error);
      }
    }
    this.viewPosition?.resize(width, height);
    this.tools?.statusBar.resize(width, height);
    // Without a new rectangle, presses on the part of the canvas gained by the resize would miss
    // the empty area.
    this.backgroundArea.hitArea = new PixiRectangle(0, 0, width, height);
    this.tools?.background.resize(width, height);
    // Changing a canvas's size clears it, so a frame is drawn now instead of at the idle rate,
    // which would show as a flicker.
    this.fpsLimiter.forceNextUpdate();
    this.loop.frame();
  }

  /**
   * Holds the system ticker from the first frame on; later frames find the release function and do
   * not take it twice. The ticker is advanced before the drawing, so what it updates shows in the
   * same frame.
   */
  private runFrame(): void {
    this.releaseSystemTicker ??= holdSystemTicker();
    tickSystemTicker(performance.now());
    this.drawFrame();
  }

  /**
   * May be called when nothing is held, as happens when a failure is followed by an unmount.
   */
  private giveBackSystemTicker(): void {
    this.releaseSystemTicker?.();
    this.releaseSystemTicker = null;
  }

  /**
   * Updates the tools and draws the scene, or skips both when the limiter or a blocking dialog
   * says so. It returns early while anything it needs is still missing.
   */
  private drawFrame(): void {
    const { renderers, instancesRenderer, viewPosition, tools } = this;
    if (!renderers || !instancesRenderer || !viewPosition || !tools) return;
    if (this.fpsLimiter.shouldUpdate() && !isBlockingDialogOpen()) {
      this.canvasCursor?.render();
      this.grid?.render();
      tools.highlightedInstance.render();
      tools.hiddenInstancesDecorations.render();
      tools.tileMapPaintingPreview.render();
      tools.clickInterceptor.render();
      tools.selectedInstances.render();
      tools.selectionRectangle.render();
      tools.windowBorder.render();
      tools.windowMask.render();
      tools.statusBar.render();
      tools.profilerBar.render({
        basicProfilingCounters: instancesRenderer.getBasicProfilingCounters(),
        display: !!this.props.showBasicProfilingCounters,
      });
      tools.background.render();
      // Comes last because it draws the stage the calls above have just updated; a tool rendered
      // after it would lag one frame behind.
      instancesRenderer.render(renderers.renderer2D, renderers.renderer3D, viewPosition, this.stage2D, this.backgroundContainer2D);
    }
    // Copied even when the drawing was skipped, so the parent's record keeps up with the view.
    this.props.editorViewPosition2D.viewX = viewPosition.getViewX();
    this.props.editorViewPosition2D.viewY = viewPosition.getViewY();
  }

  private notifyInteraction(): void {
    this.fpsLimiter.notifyInteractionHappened();
  }

  /**
   * The wheel zooms, scrolls sideways or scrolls freely, depending on the keys held. Any of them
   * counts as an interaction and raises the frame rate.
   */
  private onWheel = (event: WheelEvent): void => {
    this.notifyInteraction();
    event.preventDefault();
    const keyboard = this.keyboardShortcuts;
    const zoom = this.getZoomFactor();
    if (keyboard?.shouldZoom(event)) {
      // Rolling up gives a negative deltaY, so the sign is turned to make it zoom in. A purely
      // horizontal movement has a deltaY of 0 and must not zoom.
      if (event.deltaY !== 0) this.zoomOnCursorBy(getWheelZoomFactor(-event.deltaY));
    } else if (keyboard?.shouldScrollHorizontally()) {
      this.scrollBy(-event.deltaY / (5 * zoom), 0);
    } else {
      // Dividing by the zoom keeps the speed on screen constant: a delta of 100 is 10 scene units
      // at zoom 2 and 20 at zoom 1, which is 20 pixels in both cases.
      this.scrollBy(event.deltaX / (5 * zoom), event.deltaY / (5 * zoom));
    }
  };

  private onCursorMove(x: number, y: number): void {
    this.lastCursorPosition = [x, y];
  }

  private getAreaRectangle(): Rectangle {
    return gameAreaRectangle(this.props.project, this.props.eventsBasedObjectVariant ?? null);
  }

  getViewPosition(): ViewPosition | null {
    return this.viewPosition;
  }

  /**
   * The distance is in scene units. The parent is told of the new view at once, without waiting
   * for a frame.
   */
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

  /**
   * Writes the limited zoom into the shared settings object. The helpers holding that object see
   * it without being told, and the callback lets the parent store it.
   */
  setZoomFactor = (zoomFactor: number): void => {
    this.notifyInteraction();
    const settings = this.props.instancesEditorSettings;
    // With these limits, 1000 becomes 128 and 0.001 becomes 0.01.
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

  /**
   * Zooms while keeping the scene point under the cursor. With the view centred on 100 at zoom 2,
   * a cursor 50 pixels to the right is over 125; at zoom 4 it is over 112.5, so the view scrolls
   * by the missing 12.5. Without a known cursor nothing happens, not even the zoom.
   */
  zoomOnCursorBy(factor: number): void {
    const before = this.getLastCursorSceneCoordinates();
    if (!before) return;
    this.setZoomFactor(this.getZoomFactor() * factor);
    const after = this.getLastCursorSceneCoordinates();
    if (after) this.scrollBy(before[0] - after[0], before[1] - after[1]);
  }

  /**
   * fitToRectangle moves the view and gives the zoom at which the rectangle fits. That zoom is
   * applied just when adaptZoom is set; otherwise the view is recentred at the current one.
   */
  fitViewToRectangle(rectangle: Rectangle, { adaptZoom }: { adaptZoom: boolean }): void {
    const viewPosition = this.viewPosition;
    if (!viewPosition) return;
    const zoom = viewPosition.fitToRectangle(rectangle);
    if (adaptZoom) this.setZoomFactor(zoom);
    this.props.onViewPositionChanged?.(viewPosition);
  }

  /** Multiplies the zoom, keeping the view centre. */
  zoomBy(factor: number): void {
    this.setZoomFactor(this.getZoomFactor() * factor);
  }

  /** The zoom and view centre of a new editor: the default zoom for the area's size, centred on the area. */
  zoomToInitialPosition(): void {
    const area = this.getAreaRectangle();
    // The larger side decides, so a 64 x 64 area and a 64 x 10 one open at the same zoom.
    this.setZoomFactor(getDefaultInstancesEditorSettings({}, Math.max(area.width(), area.height())).zoomFactor);
    this.scrollTo(area.centerX(), area.centerY());
  }

  zoomToFitContent(): void {
    const content = this.getContentAABB();
    // An empty scene has no content box, and the view is then left alone.
    if (content) this.fitViewToRectangle(content, { adaptZoom: true });
  }

  zoomToFitSelection(instances: InitialInstance[]): void {
    const measurer = this.instancesRenderer?.getInstanceMeasurer();
    if (!measurer || instances.length === 0) return;
    this.fitViewToRectangle(unionOfInstanceBoxes(instances, measurer, new Rectangle()), { adaptZoom: true });
  }

  /** Centres the view on the instance added last. */
  centerViewOnLastInstance(): void {
    const { initialInstances } = this.props;
    const measurer = this.instancesRenderer?.getInstanceMeasurer();
    const count = initialInstances.getInstancesCount();
    if (!measurer || count === 0) return;
    let last: InitialInstance | null = null;
    const functor = new tz.InitialInstanceJSFunctor();
    // Each instance visited overwrites the previous one, so the last of the iteration remains.
    functor.invoke = (instancePtr: number) => void (last = tz.wrapPointer(instancePtr, tz.InitialInstance));
    try {
      initialInstances.iterateOverInstances(functor);
    } finally {
      // The functor is a core object that is not garbage collected, so it is freed even when the
      // iteration throws.
      functor.delete();
    }
    if (last) this.fitViewToRectangle(measurer.getInstanceAABB(last, new Rectangle()), { adaptZoom: false });
  }

  /** The box around the selected instances, locked ones included. */
  getSelectionAABB(): Rectangle {
    // An empty rectangle stands in before the tools exist, so callers need no null test.
    return this.tools?.selectedInstances.getSelectionAABB() ?? new Rectangle();
  }

  addInstances(position: [number, number], objectNames: string[], layer: string): InitialInstance[] {
    return this.instancesAdder?.addInstances(position, objectNames, layer) ?? [];
  }

  addSerializedInstances(options: Parameters<InstancesAdder['addSerializedInstances']>[0]): InitialInstance[] {
    return this.instancesAdder?.addSerializedInstances(options) ?? [];
  }

  snapSelection(instances: InitialInstance[]): void {
    this.tools?.mover.snapSelection(instances);
  }

  clearHighlightedInstance(): void {
    this.tools?.highlightedInstance.setInstance(null);
  }

  /** While objects dragged from the objects list hover the canvas: temporary instances follow the pointer. */
  private onDragHover(clientX: number, clientY: number): void {
    const { viewPosition, instancesAdder } = this;
    const bounds = this.canvasArea.current?.getBoundingClientRect();
    if (!viewPosition || !instancesAdder || !bounds) return;
    this.notifyInteraction();
    // Pointer positions come relative to the window; taking off the holder's corner gives canvas
    // pixels, which the view can convert.
    const position = viewPosition.toSceneCoordinates(clientX - bounds.left, clientY - bounds.top);
    // An empty layer name means the base layer, and an empty list of names inserts nothing.
    instancesAdder.createOrUpdateTemporaryInstancesFromObjectNames(position, this.props.selectedObjectNames ?? [], this.props.chosenLayer ?? '');
  }

  /** The drop of dragged objects: the temporary instances are kept, unless a target inside took the drop. */
  private onDrop(clientX: number, clientY: number, droppedOnNestedTarget: boolean): void {
    const { viewPosition, instancesAdder } = this;
    const bounds = this.canvasArea.current?.getBoundingClientRect();
    if (!viewPosition || !instancesAdder || !bounds) return;
    this.notifyInteraction();
    if (droppedOnNestedTarget) {
      // The nested target has handled the objects itself, so keeping the temporary instances would
      // add them a second time.
      this.deleteTemporaryInstances();
      return;
    }
    // Moves the temporary instances to the drop point first, as the last hover may have been
    // elsewhere. The list is taken before the commit, after which the adder no longer knows them.
    const instances = [...instancesAdder.updateTemporaryInstancePositions(viewPosition.toSceneCoordinates(clientX - bounds.left, clientY - bounds.top))];
    instancesAdder.commitTemporaryInstances();
    if (instances.length > 0) this.props.onInstancesAdded?.(instances);
  }

  /** A drag that left the canvas leaves no temporary instance behind. */
  deleteTemporaryInstances(): void {
    const instancesAdder = this.instancesAdder;
    if (!instancesAdder) return;
    const highlighted = this.tools?.highlightedInstance;
    // The highlight and the selection let go of the temporary instances before these are removed;
    // otherwise the next frame would measure instances that are gone from the container.
    if (instancesAdder.isTemporaryInstance(highlighted?.getInstance() ?? null)) highlighted?.setInstance(null);
    for (const instance of instancesAdder.getTemporaryInstances()) this.getInstancesSelection().unselectInstance(instance);
    instancesAdder.deleteTemporaryInstances();
  }

  /**
   * Gives the box around the content of the scene, hidden and locked instances included, or null
   * when there is no instance or no renderer yet.
   */
  getContentAABB(): Rectangle | null {
    const { initialInstances } = this.props;
    const measurer = this.instancesRenderer?.getInstanceMeasurer();
    if (!measurer || initialInstances.getInstancesCount() === 0) return null;
    let box: Rectangle | null = null;
    const instanceBox = new Rectangle();
    const functor = new tz.InitialInstanceJSFunctor();
    functor.invoke = (instancePtr: number) => {
      measurer.getInstanceAABB(tz.wrapPointer(instancePtr, tz.InitialInstance), instanceBox);
      // The first box is copied because instanceBox is filled again for the next instance. Keeping
      // the reference would let later measurements overwrite the union.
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

  /**
   * Pauses are told apart by their reason, so two causes can overlap: drawing resumes when the
   * last of them is lifted with the same reason.
   */
  pauseSceneRendering(reason: string): void {
    this.loop.pause(reason);
  }

  resumeSceneRendering(reason: string): void {
    // The frame drawn on the last resume is not held back by the idle rate.
    this.fpsLimiter.forceNextUpdate();
    this.loop.resume(reason);
  }

  /** The counters of the last drawn frame, as the profiler bar shows them. */
  getBasicProfilingCounters(): BasicProfilingCounters | null {
    return this.instancesRenderer?.getBasicProfilingCounters() ?? null;
  }

  /** The instance's width, height and depth as drawn; null before the renderers exist. */
  getInstanceSize(instance: InitialInstance): [number, number, number] | null {
    return this.instancesRenderer?.getInstanceMeasurer().getUnrotatedInstanceSize(instance) ?? null;
  }

  resetInstanceRenderersFor(objectName: string): void {
    this.instancesRenderer?.resetInstanceRenderersFor(objectName);
  }

  /**
   * Rebuilds the renderer and the tools from the current props, for changes that no prop
   * comparison can notice. The view and the zoom stay as they are.
   */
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
    // The holder has no React children: the canvas is appended to it by hand, so later renders
    // leave it in place.
    return (
      <InstancesEditorDropTarget
        onHover={({ x, y }) => this.onDragHover(x, y)}
        onDrop={({ x, y }, takenByNestedTarget) => this.onDrop(x, y, takenByNestedTarget)}
        onNoDragOver={() => this.deleteTemporaryInstances()}
      >
        {(connectDropTarget) => (
          <div
            id={instancesEditorCanvasId}
            ref={(element) => {
              // One element serves two owners: the editor, which appends the canvas to it, and the
              // drop target, whose connector may be something other than a function.
              this.canvasArea.current = element;
              if (typeof connectDropTarget === 'function') connectDropTarget(element);
            }}
            style={{ flex: 1, overflow: 'hidden', width: this.props.width, height: this.props.height }}
            onMouseMove={this.props.onMouseMove}
            onMouseLeave={this.props.onMouseLeave}
            onMouseMoveCapture={(event) => {
              // Runs in the capture phase, before the parent's onMouseMove, which can therefore
              // read the new cursor position from the editor.
              const bounds = this.canvasArea.current?.getBoundingClientRect();
              if (bounds) this.onCursorMove(event.clientX - bounds.left, event.clientY - bounds.top);
            }}
          />
        )}
      </InstancesEditorDropTarget>
    );
  }
}

/**
 * The objects that are built and thrown away together by mountEditorComponents and deleteTools.
 * Keeping them in one value means a single null test tells whether they exist.
 */
type EditorTools = {
  selectionRectangle: SelectionRectangle;
  selectedInstances: SelectedInstances;
  highlightedInstance: HighlightedInstance;
  hiddenInstancesDecorations: HiddenInstancesDecorations;
  resizer: InstancesResizer;
  mover: InstancesMover;
  rotator: InstancesRotator;
  windowBorder: WindowBorder;
  windowMask: WindowMask;
  statusBar: StatusBar;
  profilerBar: ProfilerBar;
  background: SceneBackground;
  tileMapPaintingPreview: TileMapPaintingPreview;
  clickInterceptor: ClickInterceptor;
};

// The tools over the instances and the grid, bottom to top.
const toolObjects = (tools: EditorTools): Container[] => [
  tools.selectionRectangle.get2DObject(),
  tools.windowMask.get2DObject(),
  tools.selectedInstances.get2DContainer(),
  tools.highlightedInstance.get2DObject(),
  tools.hiddenInstancesDecorations.get2DObject(),
  tools.tileMapPaintingPreview.get2DObject(),
  tools.clickInterceptor.get2DObject(),
  tools.statusBar.get2DObject(),
  tools.profilerBar.get2DObject(),
];

