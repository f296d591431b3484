// When to show the tooltip of a hovered tab: only for cut labels, sooner when one is already shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenType } from '@ui/kit/layout/ScreenType.tsx';
import type { EditorTab } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { TabHoverDetails } from './ClosableTab.tsx';
import { getEditorTabDomId } from './getEditorTabDomId.ts';

export type ShownEditorTabTooltip = { editorTab: EditorTab; anchorElement: HTMLElement };

/**
 * Showing and hiding share one timer, so each new hover event replaces whatever was still pending.
 */
export const useEditorTabTooltip = () => {
  const screenType = useScreenType();
  const [tooltip, setTooltip] = useState<ShownEditorTabTooltip | null>(null);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the state so that onHoverTab can read it without being recreated each time the tooltip
  // changes.
  const isShown = useRef(false);
  isShown.current = !!tooltip;

  const cancel = useCallback(() => {
    if (timeout.current !== null) clearTimeout(timeout.current);
    timeout.current = null;
  }, []);

  const schedule = useCallback(
    (delayInMs: number, next: () => ShownEditorTabTooltip | null) => {
      cancel();
      timeout.current = setTimeout(() => {
        timeout.current = null;
        setTooltip(next());
      }, delayInMs);
    },
    [cancel]
  );

  const onHoverTab = useCallback(
    (editorTab: EditorTab | null, { isLabelTruncated }: TabHoverDetails) => {
      if (screenType === 'touch') return;
      if (!editorTab || !isLabelTruncated) {
        // The short wait bridges the gap between two tabs: entering another cut label 20 ms after
        // leaving cancels this hide, and the new tooltip replaces the old one 100 ms later. After
        // 50 ms the tooltip is gone and the next one waits 500 ms.
        schedule(50, () => null);
        return;
      }
      schedule(isShown.current ? 100 : 500, () => {
        // Looked up when the timer fires, as the tab may have closed meanwhile; null then hides
        // the tooltip.
        const anchorElement = document.getElementById(getEditorTabDomId(editorTab.key));
        return anchorElement ? { editorTab, anchorElement } : null;
      });
    },
    [schedule, screenType]
  );

  const hideTooltipNow = useCallback(() => {
    cancel();
    setTooltip(null);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { tooltip: screenType === 'touch' ? null : tooltip, onHoverTab, hideTooltipNow };
};
