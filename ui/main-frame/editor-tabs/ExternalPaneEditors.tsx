// One window per tab of the external pane.
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import type { EditorTab } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorTabsPaneProps } from './EditorTabsPaneProps.ts';
import type { WindowClosingGuard } from './WindowClosingGuard.ts';

// Loaded when a tab is first popped out.
const PoppedOutEditorWindow = onDemand(() => import('./PoppedOutEditorWindow.tsx').then((m) => m.PoppedOutEditorWindow));

export type ExternalPaneEditorsProps = EditorTabsPaneProps & {
  onClose: (tab: EditorTab) => void;
  onPopIn: (tab: EditorTab) => void;
  windowClosingGuard: WindowClosingGuard;
};

/**
 * Each window is keyed by its tab, so it stays mounted while other tabs join or leave the external
 * pane. All windows receive the same pane props; `editorTab` comes after the spread, so it wins
 * over a prop of that name.
 */
export const ExternalPaneEditors = (props: ExternalPaneEditorsProps) => {
  const tabs = props.editorTabs.panes.external.editors;
  if (!tabs.length) return null;
  return (
    <>
      {tabs.map((tab) => (
        <PoppedOutEditorWindow key={`external-${tab.key}`} {...props} editorTab={tab} />
      ))}
    </>
  );
};
