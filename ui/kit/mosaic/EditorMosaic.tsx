// Named panels tiled around a central editor: resizable, movable by their title bars, and shown,
// hidden, collapsed or restored by the owning editor. The layout is handed back for storage.
import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { DndContext, DndProvider } from 'react-dnd';
import { createDragDropManager, type DragDropManager } from 'dnd-core';
import { HTML5Backend } from 'react-dnd-html5-backend';
import {
  MosaicWindow,
  MosaicWithoutDragDropContext,
  type MosaicNode,
  type MosaicPath,
} from 'react-mosaic-component';
import 'react-mosaic-component/react-mosaic-component.css';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { getMosaicLeaves, mosaicContainsNode, type EditorMosaicNode } from './EditorMosaicNode.ts';
import { addEditorToMosaicSide, type MosaicSide } from './addEditorToMosaicSide.ts';
import {
  applyMosaicTreeChange,
  buildDisplayedMosaicTree,
  getMosaicEditorShare,
  setMosaicEditorShare,
  type DisplayedMosaicNode,
} from './DisplayedMosaicTree.ts';
import { toggleMosaicEditor } from './toggleMosaicEditor.ts';
import { fromNaryMosaicTree, toNaryMosaicTree } from './NaryMosaicTree.ts';
import { CloseMosaicWindowButton } from './CloseMosaicWindowButton.tsx';
import './EditorMosaic.css';

/**
 * What the owner supplies for one name in the layout. The content comes from a function, so it is
 * only built when a tile for that name is drawn.
 */
export type EditorMosaicEditor = {
  /** "primary" for the central editor, "secondary" for the panels. */
  type: 'primary' | 'secondary';
  title?: TranslatableMessage;
  /**
   * Draws the content without a window around it, so there is no title, no toolbar and no title
   * bar to drag it by.
   */
  noTitleBar?: boolean;
  noSoftKeyboardAvoidance?: boolean;
  /**
   * Replaces the default close button rather than joining it, so a panel that still wants one must
   * include it here.
   */
  toolbarControls?: ReactNode;
  renderEditor: () => ReactNode;
};

/**
 * Operations for the owner. Each works on the layout as it is at the time of the call, and unknown
 * editor names are answered with false.
 */
export type EditorMosaicHandle = {
  /**
   * Lists the displayed editors in tree order, leaving out hidden ones.
   */
  getOpenedEditorNames: () => string[];
  /**
   * True only when the editor was added to the layout; hiding it or showing it again gives false,
   * and `side` then has no effect.
   */
  toggleEditor: (editorName: string, side: MosaicSide) => boolean;
  collapseEditor: (editorName: string) => boolean;
  /**
   * `defaultShare` is the editor's own share, not the split's: 25 for a `second` child makes a
   * splitPercentage of 75.
   */
  uncollapseEditor: (editorName: string, defaultShare: number) => boolean;
};

export type EditorMosaicProps = {
  /**
   * Read on the first render only; a later value does not replace the layout.
   */
  initialNodes: EditorMosaicNode;
  centralNodeId: string;
  editors: Record<string, EditorMosaicEditor | null>;
  /**
   * Runs after mount and whenever the displayed tree is rebuilt, so a plain resize triggers it
   * too.
   */
  onOpenedEditorsChanged?: () => void;
  /**
   * Gets the full layout, hidden editors included, once the displayed tree has been still for 2 s.
   * An empty layout is not reported.
   */
  onPersistNodes?: (nodes: EditorMosaicNode) => void;
  onDragOrResizedStarted?: () => void;
  onDragOrResizedEnded?: () => void;
  isTransparent?: boolean;
};

/**
 * Counted from the last change of the displayed tree, so a burst of resizes leads to one store.
 */
const persistDelayInMs = 2000;

// Mosaics drawn outside the window's drag-and-drop service share one service of their own for the
// page: a back end set up twice on one page refuses to start, and a provider made per render would
// make a new one on every change of the layout. It uses the page's native dragging, so that it does
// not collide with the window's touch service when both are on one page.
let standaloneDragDropManager: DragDropManager | null = null;
const getStandaloneDragDropManager = (): DragDropManager =>
  (standaloneDragDropManager ??= createDragDropManager(HTML5Backend));

/**
 * Shows the title over an empty body, so dragging does not render the editor's content a second
 * time.
 */
const renderDragPreview = ({ title }: { title: string }) => (
  <div className="mosaic-preview">
    <div className="mosaic-window-toolbar">
      <div className="mosaic-window-title">{title}</div>
    </div>
    <div className="mosaic-window-body" />
  </div>
);

/**
 * The stored layout goes through two conversions on its way to the library: hidden editors are
 * left out, then two-way splits become splits with child lists. Changes by the user come back the
 * other way and are merged into the full layout, because the library never sees the hidden
 * editors. The handle's operations skip the library and commit a layout directly.
 */
export const EditorMosaic = forwardRef<EditorMosaicHandle, EditorMosaicProps>(function EditorMosaic(
  {
    initialNodes,
    centralNodeId,
    editors,
    onOpenedEditorsChanged,
    onPersistNodes,
    onDragOrResizedStarted,
    onDragOrResizedEnded,
    isTransparent,
  },
  ref
) {
  const i18n = useI18n();
  const { dragDropManager } = useContext(DndContext);
  // The layout is read synchronously by the handle's operations, so the reference leads the state.
  const layoutRef = useRef<EditorMosaicNode | null>(initialNodes);
  const [layout, setLayout] = useState<EditorMosaicNode | null>(initialNodes);
  // Layout changes all pass through here, which keeps the reference and the state together. Two
  // handle calls made before a render therefore build on each other.
  const commitLayout = useCallback((nextLayout: EditorMosaicNode | null) => {
    layoutRef.current = nextLayout;
    setLayout(nextLayout);
  }, []);
  // The last share above 0 of each collapsed editor. Entries stay after a restore and are
  // overwritten by the next collapse; they are not part of the stored layout, so a new mount
  // starts without them.
  const collapsedShares = useRef(new Map<string, number>());
  // Pairs the start and end callbacks. It is a reference because nothing drawn depends on it.
  const isGestureStarted = useRef(false);
  const callbacks = useLatestRef({
    onOpenedEditorsChanged,
    onPersistNodes,
    onDragOrResizedStarted,
    onDragOrResizedEnded,
  });
  const latestEditors = useLatestRef(editors);

  // Memoised because the effect below depends on its identity: a tree rebuilt on every render
  // would keep restarting the storing delay.
  const displayedTree = useMemo(() => buildDisplayedMosaicTree(layout), [layout]);
  const naryTree = useMemo(() => displayedTree && toNaryMosaicTree(displayedTree), [displayedTree]);

  useEffect(() => {
    callbacks.current.onOpenedEditorsChanged?.();
    // The layout is read when the timeout fires, not when it is set.
    const timeout = setTimeout(() => {
      if (layoutRef.current !== null) callbacks.current.onPersistNodes?.(layoutRef.current);
    }, persistDelayInMs);
    // Runs before the next change and on unmount, so a layout still waiting when the mosaic goes
    // away is not stored.
    return () => clearTimeout(timeout);
  }, [displayedTree, callbacks]);

  const applyDisplayedChange = useCallback(
    (changedTree: DisplayedMosaicNode | null) =>
      commitLayout(applyMosaicTreeChange(layoutRef.current, changedTree)),
    [commitLayout]
  );

  // May be called many times in one gesture; only the first call after an end reaches the owner.
  const startGesture = useCallback(() => {
    if (isGestureStarted.current) return;
    isGestureStarted.current = true;
    callbacks.current.onDragOrResizedStarted?.();
  }, [callbacks]);
  // Both the end of a window drag and the library's release arrive here, and the flag lets through
  // one end for each start.
  const endGesture = useCallback(() => {
    if (!isGestureStarted.current) return;
    isGestureStarted.current = false;
    callbacks.current.onDragOrResizedEnded?.();
  }, [callbacks]);

  const onChange = useCallback(
    (newTree: MosaicNode<string> | null) => {
      // Resizing has no start event wired here, so its first change counts as the start; in a
      // window drag this call does nothing, as onDragStart came first.
      startGesture();
      applyDisplayedChange(newTree === null ? null : fromNaryMosaicTree(newTree));
    },
    [applyDisplayedChange, startGesture]
  );

  useImperativeHandle(
    ref,
    () => {
      // Checks own keys only, so a name such as "toString" is not known, while an entry set to
      // null is.
      const isKnownEditor = (editorName: string) =>
        Object.prototype.hasOwnProperty.call(latestEditors.current, editorName);
      // Built from the reference and not from the memoised tree, which is out of date between a
      // commit and the next render.
      const currentDisplayedTree = () => buildDisplayedMosaicTree(layoutRef.current);
      return {
        getOpenedEditorNames: () => getMosaicLeaves(currentDisplayedTree()),
        toggleEditor: (editorName, side) => {
          if (!isKnownEditor(editorName)) return false;
          const current = layoutRef.current;
          // True for a hidden leaf too, which is how an editor comes back in its old place.
          if (current !== null && mosaicContainsNode(current, editorName)) {
            commitLayout(toggleMosaicEditor(current, editorName));
            return false;
          }
          // With an empty layout the central editor alone is the starting tree, so it comes back
          // together with the added one.
          commitLayout(addEditorToMosaicSide(current ?? centralNodeId, editorName, side, centralNodeId));
          return true;
        },
        collapseEditor: (editorName) => {
          if (!isKnownEditor(editorName)) return false;
          const displayed = currentDisplayedTree();
          if (displayed === null) return false;
          const share = getMosaicEditorShare(displayed, editorName);
          // A second collapse finds a share of 0 and must not overwrite the remembered one.
          if (share > 0) collapsedShares.current.set(editorName, share);
          applyDisplayedChange(setMosaicEditorShare(displayed, editorName, 0));
          return true;
        },
        uncollapseEditor: (editorName, defaultShare) => {
          if (!isKnownEditor(editorName)) return false;
          const displayed = currentDisplayedTree();
          // Only a displayed editor at exactly 0 is restored, so a size the user has chosen is
          // left alone.
          if (displayed === null || getMosaicEditorShare(displayed, editorName) !== 0) return false;
          const share = collapsedShares.current.get(editorName) ?? defaultShare;
          applyDisplayedChange(setMosaicEditorShare(displayed, editorName, share));
          return true;
        },
      };
    },
    [applyDisplayedChange, centralNodeId, commitLayout, latestEditors]
  );

  // `path` is the tile's position in the library's tree; the window needs it so that dragging and
  // closing act on this tile.
  const renderTile = (editorName: string, path: MosaicPath) => {
    if (!Object.prototype.hasOwnProperty.call(editors, editorName)) {
      console.error('Trying to render un unknown editor: ' + editorName);
      return <></>;
    }
    const editor = editors[editorName];
    // A null entry is a known name without content, so it draws an empty tile and logs nothing.
    if (!editor) return <></>;
    if (editor.noTitleBar) return <>{editor.renderEditor()}</>;
    return (
      <MosaicWindow<string>
        path={path}
        title={editor.title ? i18n._(editor.title) : ''}
        className={'mosaic-editor-' + editorName}
        toolbarControls={editor.toolbarControls ?? <CloseMosaicWindowButton />}
        renderPreview={renderDragPreview}
        onDragStart={startGesture}
        onDragEnd={endGesture}
      >
        {editor.renderEditor()}
      </MosaicWindow>
    );
  };

  const className = ['mosaic-tz-theme', 'avoid-soft-keyboard', isTransparent ? '' : 'opaque', 'mosaic-blueprint-theme']
    .filter(Boolean)
    .join(' ');
  // When no editor is displayed the value is null and the library draws the empty div given as its
  // zero state. This variant of the mosaic brings no drag-and-drop provider, so one must be around
  // it, which the return below sees to.
  const tiles = (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <MosaicWithoutDragDropContext<string>
        className={className}
        value={naryTree}
        onChange={onChange}
        onRelease={endGesture}
        renderTile={renderTile}
        zeroStateView={<div />}
      />
    </div>
  );
  // The tiles share the window's drag-and-drop service; one of their own only where there is none.
  return dragDropManager ? tiles : <DndProvider manager={getStandaloneDragDropManager()}>{tiles}</DndProvider>;
});
