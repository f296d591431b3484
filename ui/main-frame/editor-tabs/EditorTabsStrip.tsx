// The row of tabs of a pane: widths shared out, sideways scrolling, drag to reorder.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnResize } from '@ui/core/utils/hooks/useOnResize.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { EditorTab } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { homeTabKey } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { DraggableClosableTab } from './DraggableClosableTab.tsx';
import type { TabHoverDetails } from './ClosableTab.tsx';
import { getEditorTabDomId } from './getEditorTabDomId.ts';
import { getEditorTabMaxWidth } from './editorTabWidths.ts';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';

// Editors drawn by the in-game editor cannot follow their tab into another window.
const kindsThatCannotPopOut: ReadonlySet<EditorKind> = new Set<EditorKind>(['layout', 'external layout', 'custom object']);

/**
 * Tabs are passed on as records, except for clicks and drops, which use positions in editors.
 */
export type EditorTabsStripProps = {
  hideLabels?: boolean;
  editors: EditorTab[];
  currentTab: EditorTab | null;
  onClickTab: (index: number) => void;
  onCloseTab: (tab: EditorTab) => void;
  onCloseOtherTabs: (tab: EditorTab) => void;
  onCloseAll: () => void;
  onPopOutTab?: (tab: EditorTab) => void;
  onTabActivated: (tab: EditorTab) => void;
  onDropTab: (fromIndex: number, toIndex: number) => void;
  /**
   * Receives the tab when the pointer enters it, and null when it leaves.
   */
  onHoverTab: (tab: EditorTab | null, details: TabHoverDetails) => void;
};

/**
 * Draws the tabs it is given and reports each gesture to its owner; its own state is only the
 * measured width. A closing, selection or reorder shows once new props come back.
 */
export const EditorTabsStrip = ({
  hideLabels,
  editors,
  currentTab,
  onClickTab,
  onCloseTab,
  onCloseOtherTabs,
  onCloseAll,
  onPopOutTab,
  onTabActivated,
  onDropTab,
  onHoverTab,
}: EditorTabsStripProps) => {
  const windowSizeClass = useWindowSizeClass();
  const container = useRef<HTMLDivElement>(null);
  const draggedIndex = useRef<number | null>(null);
  // Stays null until the first measure, and tabs then get no maximum width.
  const [stripWidth, setStripWidth] = useState<number | null>(null);

  // Keeps one identity, so the effect below runs once after mounting and later measures come from
  // resizes.
  const measure = useCallback(() => {
    if (container.current) setStripWidth(container.current.clientWidth);
  }, []);
  // Measured after the first paint, which draws the tabs at their widest: measuring before it would draw
  // the whole page twice in a row.
  useEffect(measure, [measure]);
  useOnResize(measure);

  // A vertical wheel scrolls the strip sideways; React's wheel listener is passive, so this one is not.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      // A purely sideways wheel has a deltaY of 0 and is left to the browser.
      if (!event.deltaY) return;
      // With scrollLeft at 300, a deltaY of 120 gives 420; the browser limits the value to the
      // scrollable range.
      element.scrollLeft += event.deltaY;
    };
    element.addEventListener('wheel', onWheel);
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  // The effect depends on the key and not on the record, so a new record for the same tab does not
  // scroll the strip again.
  const currentTabKey = currentTab?.key;
  useEffect(() => {
    if (!currentTabKey || !container.current) return;
    // Searches the document that holds the strip, which need not be the one of the global
    // variable.
    const element = container.current.ownerDocument.getElementById(getEditorTabDomId(currentTabKey));
    // The method itself is called optionally because jsdom does not implement it. With 'nearest',
    // a tab already in full view does not move.
    element?.scrollIntoView?.({
      behavior: 'smooth',
      block: 'nearest',
      inline: windowSizeClass.isMobile ? 'end' : 'nearest',
    });
  }, [currentTabKey, windowSizeClass]);

  // Depends on the number of tabs as well as the width, so it is worked out on each render. The
  // optional access covers an empty strip, which has no first tab.
  const tabMaxWidth =
    stripWidth === null
      ? undefined
      : getEditorTabMaxWidth({
          stripWidth,
          tabsCount: editors.length,
          firstTabIsHome: editors[0]?.key === homeTabKey,
          isSmallWindow: windowSizeClass.isMobile,
        });

  // A tab that cannot be closed gets no pop out handler. A closable scene gets one, but its menu
  // item is disabled through popOutEnabled.
  return (
    <div
      ref={container}
      className="almost-invisible-scrollbar"
      style={{
        display: hideLabels ? 'none' : 'flex',
        flexWrap: 'nowrap',
        flex: 1,
        minWidth: 0,
        gap: 2,
        marginTop: 7,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollPaddingInline: 20,
      }}
    >
      {editors.map((tab, index) => (
            <DraggableClosableTab
              key={tab.key}
              index={index}
              id={getEditorTabDomId(tab.key)}
              data={tab.tabOptions?.data}
              label={tab.label}
              icon={tab.icon}
              renderCustomIcon={tab.renderCustomIcon}
              active={tab === currentTab}
              closable={tab.closable}
              maxWidth={tabMaxWidth}
              onClick={() => onClickTab(index)}
              onClose={() => onCloseTab(tab)}
              onCloseOthers={() => onCloseOtherTabs(tab)}
              onCloseAll={onCloseAll}
              onPopOut={onPopOutTab && tab.closable ? () => onPopOutTab(tab) : undefined}
              popOutEnabled={!kindsThatCannotPopOut.has(tab.kind)}
              onActivated={() => onTabActivated(tab)}
              onHover={(hovered, details) => onHoverTab(hovered ? tab : null, details)}
              onBeginDrag={() => {
                // Kept in a ref, so starting a drag does not redraw the strip in the middle of the
                // gesture.
                draggedIndex.current = index;
              }}
              onDrop={() => {
                // A drop that no tab of this strip began is ignored. Dragging the first tab onto
                // the third calls onDropTab(0, 2).
                if (draggedIndex.current === null) return;
                onDropTab(draggedIndex.current, index);
                // Cleared so that a later drop cannot reuse the old position.
                draggedIndex.current = null;
              }}
            />
          ))}
    </div>
  );
};
