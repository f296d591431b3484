// The tooltip of a tab whose label is cut: the item name and the kind of editor.
import { useEffect, useState } from 'react';
import Popper from '@mui/material/Popper';
import Grow from '@mui/material/Grow';
import Paper from '@mui/material/Paper';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import type { EditorTab } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { editorKindLabels, type EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import { parseCustomObjectEditorName } from '@ui/workbench/editor-tabs/CustomObjectEditorName.ts';

/**
 * For these kinds projectItemName can be shown as it is; a custom object's name has to be parsed
 * first.
 */
const kindsShowingItemName: ReadonlySet<EditorKind> = new Set<EditorKind>([
  'layout',
  'layout events',
  'external layout',
  'external events',
  'events functions extension',
]);

/**
 * Decides the text apart from the drawing. A "layout" tab of the item "Level 1" gives that name
 * above the kind label, while a kind outside the set gives the label alone. Null means there is no
 * text to show.
 */
export const getEditorTabTooltipLines = (
  tab: EditorTab,
  kindLabel: string
): { itemName: string | null; kindLabel: string } | null => {
  if (kindsShowingItemName.has(tab.kind)) return { itemName: tab.projectItemName, kindLabel };
  // Shows just the object's part of the combined name, and null when parsing finds none. A custom
  // object tab without an item name falls through to the label alone.
  if (tab.kind === 'custom object' && tab.projectItemName) {
    const { eventsBasedObjectName } = parseCustomObjectEditorName(tab.projectItemName);
    return eventsBasedObjectName ? { itemName: eventsBasedObjectName, kindLabel } : null;
  }
  return { itemName: null, kindLabel };
};

export const EditorTabTooltip = ({
  anchorElement,
  editorTab,
}: {
  anchorElement: HTMLElement;
  editorTab: EditorTab;
}) => {
  const i18n = useI18n();
  const portalContainer = usePortalContainer();
  // Once shown, it slides from tab to tab instead of jumping.
  const [animatesMoves, setAnimatesMoves] = useState(false);
  // The wait of 100 ms lets the first placement happen without a slide. Clearing the timer stops a
  // late state change when the tooltip is removed before that.
  useEffect(() => {
    const timeout = setTimeout(() => setAnimatesMoves(true), 100);
    return () => clearTimeout(timeout);
  }, []);

  // A closed tab's element may still be passed in, and there is no position to take from it once
  // it has left the document. The check follows the hooks, so their order stays the same.
  if (!anchorElement.isConnected) return null;
  const kindLabelMessage = editorKindLabels[editorTab.kind];
  const lines = getEditorTabTooltipLines(editorTab, kindLabelMessage ? i18n._(kindLabelMessage) : '');
  // Keeps the tooltip within the main frame. A missing frame becomes undefined, not null, so that
  // the popper falls back to its default boundary.
  const boundary = anchorElement.closest('.main-frame') ?? undefined;

  // Open for as long as it is mounted: the parent shows and hides the tooltip by drawing it or
  // not.
  return (
    <Popper
      id="tabs-titlebar-tooltip"
      open
      anchorEl={anchorElement}
      container={portalContainer}
      placement="bottom-start"
      transition
      style={{ zIndex: 3, transition: animatesMoves ? 'transform 150ms ease-in-out' : undefined }}
      modifiers={[
        { name: 'offset', options: { offset: [0, 5] } },
        { name: 'preventOverflow', options: { boundary } },
        { name: 'arrow', enabled: false },
      ]}
    >
      {({ TransitionProps }) => (
        <Grow {...TransitionProps} timeout={{ enter: 350, exit: 0 }}>
          <Paper style={{ padding: '6px 8px', maxWidth: 'min(90%, 300px)', minWidth: 180 }}>
            {lines ? (
              <>
                {lines.itemName !== null ? <div style={{ overflowWrap: 'anywhere' }}>{lines.itemName}</div> : null}
                <div style={{ fontSize: lines.itemName !== null ? '0.8em' : undefined, opacity: 0.8 }}>
                  {lines.kindLabel}
                </div>
              </>
            ) : null}
          </Paper>
        </Grow>
      )}
    </Popper>
  );
};
