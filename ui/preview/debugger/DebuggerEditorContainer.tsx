// The "debugger" tab: the debugger over the current launcher's server while a project is open.
import { memo, useImperativeHandle, useRef } from 'react';
import { ignoredOutsideChanges, type EditorContainer, type EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { PreviewDebuggerServer } from '../PreviewLauncher.ts';
import { Debugger, type DebuggerHandle } from './Debugger.tsx';

const doNothing = () => {};

const DebuggerEditorContainerComponent = (props: EditorContainerProps) => {
  const { ref, project, setToolbar } = props;
  const previewDebuggerServer = props.previewDebuggerServer as PreviewDebuggerServer | null | undefined;
  const debuggerScreen = useRef<DebuggerHandle>(null);

  useImperativeHandle(
    ref,
    (): EditorContainer => ({
      getProject: () => project,
      getLayout: () => null,
      updateToolbar: () => (debuggerScreen.current ? debuggerScreen.current.updateToolbar() : setToolbar(null)),
      ...ignoredOutsideChanges,
      selectAllInsideEditor: doNothing,
    }),
    [project, setToolbar]
  );

  if (!project || !previewDebuggerServer) return null;
  return <Debugger ref={debuggerScreen} project={project} setToolbar={setToolbar} previewDebuggerServer={previewDebuggerServer} />;
};

// A tab in the background is not drawn again; it is when it becomes active.
export const DebuggerEditorContainer = memo(DebuggerEditorContainerComponent, (previous, next) => !previous.isActive && !next.isActive);
