// The left, center and right panes side by side, with draggable separators; drawers on mobile.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useDebouncedCallback } from '@ui/core/utils/hooks/useDebouncedCallback.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { DrawerState, PaneArguments } from './EditorTabsPaneProps.ts';
import { usePaneClosingAnimation } from './usePaneClosingAnimation.ts';
import { useSwipeToClose } from './useSwipeToClose.ts';
import { getDraggedSidePaneWidth } from './sidePaneWidth.ts';
import styles from './PanesContainer.module.css';

type SidePane = 'left' | 'right';
type DrawerStates = Record<SidePane, DrawerState>;
/**
 * Taken once, when the separator is pressed. Each move computes the width from this start and not
 * from the previous move, so clamped moves do not add up to an offset between pointer and
 * separator.
 */
type PaneResize = { paneIdentifier: SidePane; startClientX: number; startWidth: number };

export type PanesContainerProps = {
  renderPane: (paneArguments: PaneArguments) => ReactNode;
  hasEditorsInLeftPane: boolean;
  hasEditorsInRightPane: boolean;
  /**
   * Asked before a swipe closes a drawer. False or a rejection keeps the drawer open; without this
   * callback a swipe closes it directly.
   */
  onRequestDrawerClose?: (paneIdentifier: SidePane) => Promise<boolean>;
};

const classNames = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * Drawers start with one open at most: with tabs on both sides the right one opens and the left
 * stays closed. Outside drawer mode both count as open, so no pane is treated as closed.
 */
const drawerStatesForMode = (isDrawerMode: boolean, hasLeft: boolean, hasRight: boolean): DrawerStates =>
  isDrawerMode
    ? { right: hasRight ? 'open' : 'closed', left: hasLeft && !hasRight ? 'open' : 'closed' }
    : { left: 'open', right: 'open' };

/** A side pane that starts to hold tabs opens its drawer. */
const useOpenDrawerWhenPaneFills = (
  paneIdentifier: SidePane,
  hasEditors: boolean,
  setDrawerStates: Dispatch<SetStateAction<DrawerStates>>
) => {
  // Only a change from no editors to some opens the drawer. One that was closed by hand while
  // holding tabs stays closed through later renders.
  const previous = useRef(hasEditors);
  useLayoutEffect(() => {
    if (hasEditors && !previous.current) setDrawerStates((states) => ({ ...states, [paneIdentifier]: 'open' }));
    previous.current = hasEditors;
  }, [hasEditors, paneIdentifier, setDrawerStates]);
};

/**
 * Three kinds of state meet here: the state of the drawers, the drag in progress, and the closing
 * animation of each side. The width of a side pane is none of them: a drag writes it on the
 * element itself. The side panes and separators remain in the document while hidden, so their refs
 * stay valid and a dragged width is still there when tabs return.
 */
export const PanesContainer = ({
  renderPane,
  hasEditorsInLeftPane,
  hasEditorsInRightPane,
  onRequestDrawerClose,
}: PanesContainerProps) => {
  const i18n = useI18n();
  const isDrawerMode = useWindowSizeClass().isMobile;
  const container = useRef<HTMLDivElement>(null);
  const leftPane = useRef<HTMLDivElement>(null);
  const rightPane = useRef<HTMLDivElement>(null);
  const forceUpdate = useForceUpdate();
  // A drag changes the DOM without rendering. This draws the panes again once the pointer has been
  // still for 200 ms, so content that depends on the width can follow without a render for each
  // move.
  const debouncedRedraw = useDebouncedCallback(forceUpdate, 200);
  const [resize, setResize] = useState<PaneResize | null>(null);
  const [noPointerEvents, setNoPointerEvents] = useState({ left: false, center: false, right: false });
  const [drawerStates, setDrawerStates] = useState<DrawerStates>(() => {
    // First the rule of the mode, then each side pane holding tabs opens its drawer.
    const states = drawerStatesForMode(isDrawerMode, hasEditorsInLeftPane, hasEditorsInRightPane);
    // Starting in drawer mode with tabs on both sides, the mode's rule alone would leave the left
    // drawer closed; this step opens it too.
    return {
      right: hasEditorsInRightPane ? 'open' : states.right,
      left: hasEditorsInLeftPane ? 'open' : states.left,
    };
  });

  // A side that loses its editors stays rendered until its animation ends, so layout decisions
  // below read `paneRendered` and not the `hasEditors` props.
  const left = usePaneClosingAnimation({ hasEditors: hasEditorsInLeftPane, paneElement: leftPane, isDrawer: isDrawerMode });
  const right = usePaneClosingAnimation({ hasEditors: hasEditorsInRightPane, paneElement: rightPane, isDrawer: isDrawerMode });

  // Written on each render so that the effect below can depend on the mode alone and still read
  // the present values.
  const latestHasEditors = useRef({ left: hasEditorsInLeftPane, right: hasEditorsInRightPane });
  latestHasEditors.current = { left: hasEditorsInLeftPane, right: hasEditorsInRightPane };
  const previousDrawerMode = useRef(isDrawerMode);
  useLayoutEffect(() => {
    // Skips the first run, which would otherwise replace the initial drawer states with the
    // stricter rule of a mode change.
    if (previousDrawerMode.current === isDrawerMode) return;
    previousDrawerMode.current = isDrawerMode;
    const { left: hasLeft, right: hasRight } = latestHasEditors.current;
    setDrawerStates(drawerStatesForMode(isDrawerMode, hasLeft, hasRight));
  }, [isDrawerMode]);

  // Placed after the effect for the mode: when a pane fills in the same render that changes the
  // mode, this update is applied last and its drawer ends up open.
  useOpenDrawerWhenPaneFills('right', hasEditorsInRightPane, setDrawerStates);
  useOpenDrawerWhenPaneFills('left', hasEditorsInLeftPane, setDrawerStates);

  const onSetPaneDrawerState = useCallback((paneIdentifier: SidePane, state: DrawerState) => {
    setDrawerStates((states) => ({ ...states, [paneIdentifier]: state }));
  }, []);

  // The answer may come later, and the drawer's state is left alone until then. A rejection counts
  // as a refusal, and refusing sets 'open' explicitly.
  const closeDrawerBySwipe = (paneIdentifier: SidePane) => {
    const answer = onRequestDrawerClose ? onRequestDrawerClose(paneIdentifier) : Promise.resolve(true);
    answer.then(
      (mayClose) => onSetPaneDrawerState(paneIdentifier, mayClose ? 'closed' : 'open'),
      () => onSetPaneDrawerState(paneIdentifier, 'open')
    );
  };
  useSwipeToClose({ element: leftPane, enabled: isDrawerMode, direction: 'left', onSwipeClose: () => closeDrawerBySwipe('left') });
  useSwipeToClose({ element: rightPane, enabled: isDrawerMode, direction: 'left', onSwipeClose: () => closeDrawerBySwipe('right') });

  // React keeps the object of the first render, so each pane gets the same setter every time and
  // can name it in an effect's dependencies. Updating from the previous states keeps the other two
  // panes' values.
  const pointerEventsSetters = useRef({
    left: (none: boolean) => setNoPointerEvents((states) => ({ ...states, left: none })),
    center: (none: boolean) => setNoPointerEvents((states) => ({ ...states, center: none })),
    right: (none: boolean) => setNoPointerEvents((states) => ({ ...states, right: none })),
  }).current;

  // Listening on the whole document follows the pointer even over the editors' frames.
  useEffect(() => {
    // Listeners exist only during a drag: pressing a separator sets `resize`, and the release sets
    // it to null, which runs the cleanup.
    if (!resize) return;
    // Takes the document that the container belongs to, which is not the global one when the panes
    // are drawn in another window.
    const ownerDocument = container.current?.ownerDocument ?? document;
    const pane = resize.paneIdentifier === 'left' ? leftPane.current : rightPane.current;
    const onPointerMove = (event: PointerEvent) => {
      if (!pane || !container.current) return;
      // For the left pane, a start at 300 px wide and `clientX` 300 with the pointer now at 750
      // asks for 750 px, which a 1000 px container limits to 700.
      const width = getDraggedSidePaneWidth({
        ...resize,
        clientX: event.clientX,
        containerWidth: container.current.getBoundingClientRect().width,
      });
      // The panes' `style` prop never names `flexBasis`, so React leaves this value alone on later
      // renders. Adding it there would overwrite the dragged width.
      pane.style.flexBasis = `${width}px`;
      debouncedRedraw();
    };
    const onPointerUp = () => setResize(null);
    ownerDocument.addEventListener('pointermove', onPointerMove);
    ownerDocument.addEventListener('pointerup', onPointerUp);
    return () => {
      ownerDocument.removeEventListener('pointermove', onPointerMove);
      ownerDocument.removeEventListener('pointerup', onPointerUp);
    };
  }, [debouncedRedraw, resize]);

  const startResize = (paneIdentifier: SidePane) => (event: ReactPointerEvent) => {
    event.preventDefault();
    const pane = paneIdentifier === 'left' ? leftPane.current : rightPane.current;
    if (!pane) return;
    // Measured on the element, since before a first drag the width comes from the stylesheet and
    // no inline value exists.
    setResize({ paneIdentifier, startClientX: event.clientX, startWidth: pane.getBoundingClientRect().width });
  };

  // A pane can ask to let the pointer through, but not during a drag, when the container takes all
  // pointer events.
  const pointerEventsOf = (paneIdentifier: 'left' | 'center' | 'right') =>
    !resize && noPointerEvents[paneIdentifier] ? ('none' as const) : undefined;

  // A pane can be out of sight for two reasons: it has nothing rendered, or its drawer is closed
  // while its content stays mounted. The closing animation's class is for side by side panes only,
  // as drawers have their own way of closing.
  const sidePaneClassName = (paneIdentifier: SidePane, animation: typeof left) =>
    classNames(
      styles.pane,
      paneIdentifier === 'left' ? styles.leftPane : styles.rightPane,
      isDrawerMode && styles.drawer,
      isDrawerMode && drawerStates[paneIdentifier] === 'closed' && styles.closedDrawer,
      !animation.paneRendered && styles.hidden,
      animation.paneClosing && !isDrawerMode && styles.closing
    );

  // There is nothing to resize between drawers, so both separators are hidden in that mode,
  // whatever the panes hold.
  const resizerClassName = (paneIdentifier: SidePane, animation: typeof left) =>
    classNames(
      styles.resizer,
      paneIdentifier === 'left' ? styles.leftResizer : styles.rightResizer,
      (!animation.paneRendered || isDrawerMode) && styles.hidden,
      animation.paneClosing && !isDrawerMode && styles.resizerClosing
    );

  // Both sides share these arguments. The center pane builds its own below: it is never a drawer,
  // and it counts as left-most or right-most when the side pane there is not rendered or is a
  // drawer over it.
  const sideArguments = (paneIdentifier: SidePane, animation: typeof left): PaneArguments => ({
    paneIdentifier,
    isLeftMostPane: paneIdentifier === 'left',
    isRightMostPane: paneIdentifier === 'right',
    isDrawer: isDrawerMode,
    areSidePanesDrawers: isDrawerMode,
    onSetPaneDrawerState,
    onSetPointerEventsNone: pointerEventsSetters[paneIdentifier],
    onRequestPaneClose: animation.requestPaneClose,
    drawerState: drawerStates[paneIdentifier],
  });

  // The ids in `aria-controls` have to match those of the panes below. `startResize` is called
  // while rendering and returns the handler, so the side is fixed there and the press itself
  // supplies the start position.
  const separator = (paneIdentifier: SidePane, animation: typeof left) => (
    <div
      role="separator"
      aria-orientation="vertical"
      aria-controls={paneIdentifier === 'left' ? 'pane-left pane-center' : 'pane-center pane-right'}
      tabIndex={0}
      className={resizerClassName(paneIdentifier, animation)}
      onPointerDown={startResize(paneIdentifier)}
    />
  );

  // A side pane without editors is hidden: its content is drawn only while the pane shows.
  return (
    <div
      ref={container}
      role="group"
      aria-label={i18n._(t`Resizable split pane`)}
      className={styles.container}
      style={{ pointerEvents: resize ? 'all' : undefined, cursor: resize ? 'col-resize' : undefined }}
    >
      <div id="pane-left" ref={leftPane} className={sidePaneClassName('left', left)} style={{ pointerEvents: pointerEventsOf('left') }}>
        <div className={styles.paneContent}>{left.paneRendered && renderPane(sideArguments('left', left))}</div>
      </div>
      {separator('left', left)}
      <div id="pane-center" className={classNames(styles.pane, styles.centerPane)} style={{ pointerEvents: pointerEventsOf('center') }}>
        <div className={styles.paneContent}>
          {renderPane({
            paneIdentifier: 'center',
            isLeftMostPane: isDrawerMode || !left.paneRendered,
            isRightMostPane: isDrawerMode || !right.paneRendered,
            isDrawer: false,
            areSidePanesDrawers: isDrawerMode,
            onSetPaneDrawerState,
            onSetPointerEventsNone: pointerEventsSetters.center,
            rightPaneDrawerOpen: drawerStates.right === 'open',
          })}
        </div>
      </div>
      {separator('right', right)}
      <div id="pane-right" ref={rightPane} className={sidePaneClassName('right', right)} style={{ pointerEvents: pointerEventsOf('right') }}>
        <div className={styles.paneContent}>{right.paneRendered && renderPane(sideArguments('right', right))}</div>
      </div>
    </div>
  );
};
