// One window per tab of the external pane.
import type { EditorTab } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorTabsPaneProps } from './EditorTabsPaneProps.ts';
import { PoppedOutEditorWindow } from './PoppedOutEditorWindow.tsx';
import type { WindowClosingGuard } from './WindowClosingGuard.ts';

export type ExternalPaneEditorsProps = EditorTabsPaneProps & {
  onClose: (tab: EditorTab) => void;
  onPopIn: (tab: EditorTab) => void;
  windowClosingGuard: WindowClosingGuard;
};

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
