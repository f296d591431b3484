// One pane of tabs: its tab strip, the active editor's toolbar, and every tab's editor kept mounted.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { getEditorErrorBoundaryProps } from '../error-boundary/getEditorErrorBoundaryProps.ts';
import { EditorCommandsScope } from '../commands/EditorCommandsScope.tsx';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import {
  closeAllEditorTabsOfPane,
  closeEditorTab,
  closeOtherEditorTabs,
  getCurrentTabIndexOfPane,
  getCurrentTabOfPane,
  getEditorTabsOfPane,
  moveTabInPane,
  selectEditorTab,
  type EditorTab,
  type EditorTabsState,
} from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorContainer, EditorContainerProps, GameEditorMode } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { EditorTabsPaneProps, PaneArguments } from './EditorTabsPaneProps.ts';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import { EditorTabsStrip } from './EditorTabsStrip.tsx';
import { EditorTabTooltip } from './EditorTabTooltip.tsx';
import { TabContentContainer } from './TabContentContainer.tsx';
import { useEditorTabTooltip } from './useEditorTabTooltip.ts';
import { TabsTitlebar } from '../toolbar/TabsTitlebar.tsx';
import { MainToolbar, type MainToolbarInterface } from '../toolbar/MainToolbar.tsx';
import { mainToolbarPropsOf } from '../toolbar/mainToolbarPropsOf.ts';
import { buildEditorContainerProps, type EditorTabOwnProps } from './buildEditorContainerProps.ts';

// In the embedded game mode, the game drawn under these editors takes the pointer.
const kindsDrawnByTheGame: ReadonlySet<EditorKind> = new Set<EditorKind>(['layout', 'external layout', 'custom object']);

/**
 * Needs both conditions: a 'layout' tab in embedded-game mode gives true, while a 'debugger' tab
 * in the same mode, or a 'layout' tab in another mode, gives false.
 */
export const shouldRemovePointerEvents = (kind: EditorKind, gameEditorMode: GameEditorMode): boolean =>
  gameEditorMode === 'embedded-game' && kindsDrawnByTheGame.has(kind);

type Props = EditorTabsPaneProps &
  PaneArguments & {
    /**
     * When absent, the strip gives its tabs no pop out handler.
     */
    onPopOutTab?: (tab: EditorTab) => void;
    hideLabels?: boolean;
  };

/**
 * The two callbacks that are tied to one tab record and cached for it; the other container props
 * are built again on each render.
 */
type TabCallbacks = Pick<EditorTabOwnProps, 'ref' | 'setToolbar'>;

/**
 * Reads its tabs from the shared editorTabs state and stores none itself. A user action runs a
 * function that derives a new state from the latest one and passes it to setEditorTabs, after
 * which the main frame redraws the pane. Closings take the longer way through applyClosing.
 */
export const EditorTabsPane = (props: Props) => {
  const {
    paneIdentifier,
    editorTabs,
    setEditorTabs,
    onEditorTabClosing,
    onRequestPaneClose,
    onPopOutTab,
    onSetPointerEventsNone,
    gameEditorMode,
    gamesPlatformFrameTools,
    hideLabels,
  } = props;
  const i18n = useI18n();
  const unsavedChanges = useUnsavedChanges();
  const mainToolbar = useRef<MainToolbarInterface>(null);
  // Goes through the ref to the toolbar component, so a new toolbar does not redraw the pane and
  // its editors. Nothing happens while the toolbar is not mounted.
  const setEditorToolbar = useCallback((toolbar: ReactNode | null) => mainToolbar.current?.setEditorToolbar(toolbar), []);
  const { tooltip, onHoverTab, hideTooltipNow } = useEditorTabTooltip();

  const tabs = getEditorTabsOfPane(editorTabs, paneIdentifier);
  const currentTabIndex = getCurrentTabIndexOfPane(editorTabs, paneIdentifier);
  const currentTab = getCurrentTabOfPane(editorTabs, paneIdentifier);
  const latestEditorTabs = useLatestRef(editorTabs);
  // Lets the cached callbacks see the tab that is current when they run, not the one that was
  // current when they were created.
  const latestCurrentTab = useLatestRef(currentTab);

  // Stable per tab record, so that editors do not see new callbacks on every redraw.
  const tabCallbacks = useRef(new WeakMap<EditorTab, TabCallbacks>());
  // Creates the callbacks at the first request for a record and returns the same pair afterwards.
  // The key is the record object, so a replaced record gets a new pair even if its id is
  // unchanged; the weak map lets the pair of a dropped record be collected.
  const getTabCallbacks = (tab: EditorTab): TabCallbacks => {
    let callbacks = tabCallbacks.current.get(tab);
    if (!callbacks) {
      callbacks = {
        // Writes to the tab record itself, which is how code holding the record reaches the
        // editor. React passes null when the editor unmounts. A new ref function on each redraw
        // would make React clear and set the field again every time.
        ref: (editor: EditorContainer | null) => {
          tab.editorRef = editor;
        },
        setToolbar: (toolbar) => {
          // Hidden editors stay mounted and may still send a toolbar; without this check, one of
          // them could replace the toolbar of the visible editor.
          if (latestCurrentTab.current?.id === tab.id) setEditorToolbar(toolbar);
        },
      };
      tabCallbacks.current.set(tab, callbacks);
    }
    return callbacks;
  };

  /** Applies a closing to the latest state; a side pane left empty animates away first. */
  const applyClosing = useCallback(
    (closedTabs: EditorTab[], close: (state: EditorTabsState) => EditorTabsState) => {
      // Runs before the state changes, while the tabs are still in the pane and their editors
      // mounted.
      for (const tab of closedTabs) onEditorTabClosing?.(tab);
      // Runs the closing as a trial and keeps only the count. The closing may thus run twice, so
      // it must return a new state without other effects. With two closable tabs, closing one
      // leaves 1 and is applied at once; closing the second leaves 0.
      const emptiesPane = (state: EditorTabsState) => getEditorTabsOfPane(close(state), paneIdentifier).length === 0;
      if (onRequestPaneClose && emptiesPane(latestEditorTabs.current)) {
        // The closing is computed again when the pane asks for it, from the state of that moment:
        // a tab opened during the animation is then not lost.
        onRequestPaneClose(() => setEditorTabs(close(latestEditorTabs.current)));
        return;
      }
      setEditorTabs(close(latestEditorTabs.current));
    },
    [latestEditorTabs, onEditorTabClosing, onRequestPaneClose, paneIdentifier, setEditorTabs]
  );

  // A ref and not state, because remembering the activated tab must not cause a redraw.
  const lastActivatedTabId = useRef<string | null>(null);
  const onTabActivated = useCallback((tab: EditorTab) => {
    // Called on every redraw of the active tab: only a change of tab asks its editor for its toolbar.
    if (lastActivatedTabId.current === tab.id) return;
    // Going from tab A to B and back to A asks three times in all, once per activation; redraws in
    // between ask nothing.
    lastActivatedTabId.current = tab.id;
    tab.editorRef?.updateToolbar();
  }, []);
  // With no tab left, the old toolbar would otherwise stay set. Forgetting the id makes the next
  // activation count as a change, even for the same tab.
  useEffect(() => {
    if (!currentTab) {
      lastActivatedTabId.current = null;
      setEditorToolbar(null);
    }
  }, [currentTab]);

  // Reduced to a boolean so that the effect below reports only a real change: switching between
  // two scenes in embedded-game mode leaves it true and sends nothing. An empty pane gives false.
  const currentTabTakesNoPointer = !!currentTab && shouldRemovePointerEvents(currentTab.kind, gameEditorMode);
  useEffect(() => {
    onSetPointerEventsNone(currentTabTakesNoPointer);
  }, [currentTabTakesNoPointer, onSetPointerEventsNone]);

  // Lists the tabs to announce as closing, not those to remove. With an unclosable start page and
  // tabs A and B, keeping A gives only B.
  const otherTabsOf = (keptTab: EditorTab) => tabs.filter((tab) => tab !== keptTab && tab.closable);

  // The leave handler sits around the whole titlebar, so moving between tabs keeps the tooltip and
  // leaving the row hides it at once.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, minHeight: 0, height: '100%' }}>
      <div style={{ display: 'flex', flexShrink: 0 }} onMouseLeave={hideTooltipNow}>
        <TabsTitlebar
          toggleProjectManager={props.toggleProjectManager}
          isLeftMostPane={props.isLeftMostPane}
          isRightMostPane={props.isRightMostPane}
          displayMenuIcon={paneIdentifier === 'center'}
          displayAskAi={paneIdentifier === 'center' && !!props.onOpenAskAi}
          onAskAiClicked={() => (props.onOpenAskAi as ((options: object) => void) | undefined)?.({ paneIdentifier: 'right' })}
          renderTabs={() => (
            <EditorTabsStrip
              hideLabels={hideLabels}
              editors={tabs}
              currentTab={currentTab}
              onClickTab={(index) => setEditorTabs(selectEditorTab(latestEditorTabs.current, paneIdentifier, index))}
              onCloseTab={(tab) => applyClosing([tab], (state) => closeEditorTab(state, tab))}
              onCloseOtherTabs={(tab) => applyClosing(otherTabsOf(tab), (state) => closeOtherEditorTabs(state, tab))}
              onCloseAll={() =>
                applyClosing(
                  tabs.filter((tab) => tab.closable),
                  (state) => closeAllEditorTabsOfPane(state, paneIdentifier)
                )
              }
              onPopOutTab={onPopOutTab}
              onTabActivated={onTabActivated}
              onDropTab={(fromIndex, toIndex) =>
                setEditorTabs(moveTabInPane(latestEditorTabs.current, paneIdentifier, fromIndex, toIndex))
              }
              onHoverTab={onHoverTab}
            />
          )}
        />
      </div>
      <MainToolbar
        ref={mainToolbar}
        hidden={!currentTab}
        {...mainToolbarPropsOf(props, paneIdentifier === 'center')}
      />
      <div style={{ display: 'flex', flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((tab, index) => {
          // Compared by position in the same list that is being drawn; all the other tabs are
          // rendered too, as inactive.
          const active = index === currentTabIndex;
          const boundary = getEditorErrorBoundaryProps(tab.key);
          // Starts from the pane's props and adds what belongs to this tab. The cached callbacks
          // are spread in here, which keeps their identity from one redraw to the next.
          const containerProps: EditorContainerProps = buildEditorContainerProps(props, {
            ...getTabCallbacks(tab),
            editorId: tab.id,
            isActive: active,
            extraEditorProps: tab.extraEditorProps,
            projectItemName: tab.projectItemName,
            unsavedChanges,
          });
          // Keyed by id, so reordering tabs moves the mounted editors instead of creating them
          // again. Each tab has its own error boundary, so an editor that throws while rendering
          // does not take down its neighbours. A visible games platform iframe removes the pointer
          // from every kind of tab.
          return (
            <TabContentContainer
              key={tab.id}
              active={active}
              removePointerEvents={!!gamesPlatformFrameTools?.iframeVisible || shouldRemovePointerEvents(tab.kind, gameEditorMode)}
            >
              <EditorCommandsScope active={active}>
                <ErrorBoundary componentTitle={i18n._(boundary.componentTitle)} scope={boundary.scope}>
                  {tab.renderEditorContainer(containerProps)}
                </ErrorBoundary>
              </EditorCommandsScope>
            </TabContentContainer>
          );
        })}
      </div>
      {tooltip ? <EditorTabTooltip anchorElement={tooltip.anchorElement} editorTab={tooltip.editorTab} /> : null}
    </div>
  );
};
