// The "resources" tab: the resources editor while a project is open, answering the main frame's editor
// container operations.
import { memo, useEffect, useImperativeHandle, useRef } from 'react';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { ignoredOutsideChanges, type EditorContainer, type EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourcesEditor, type ResourcesEditorHandle, type ResourcesEditorProps } from './ResourcesEditor.tsx';

const doNothing = () => {};

const ResourcesEditorContainerComponent = (props: EditorContainerProps) => {
  const { ref, project, isActive, setToolbar } = props;
  const editor = useRef<ResourcesEditorHandle>(null);

  useImperativeHandle(
    ref,
    (): EditorContainer => ({
      getProject: () => project,
      getLayout: () => null,
      updateToolbar: () => (editor.current ? editor.current.updateToolbar() : setToolbar(null)),
      ...ignoredOutsideChanges,
      onResourceExternallyChanged: () => editor.current?.onResourceExternallyChanged(),
      selectAllInsideEditor: doNothing,
    }),
    [project, setToolbar]
  );

  // The list may have changed while another tab was shown.
  useEffect(() => {
    if (isActive) editor.current?.refreshResourcesList();
  }, [isActive]);

  const resourceManagementProps = props.resourceManagementProps as ResourceManagementProps | null;
  if (!project || !resourceManagementProps) return null;
  return (
    <ResourcesEditor
      ref={editor}
      project={project}
      fileMetadata={props.fileMetadata}
      storageProvider={props.storageProvider}
      setToolbar={setToolbar}
      onDeleteResource={props.onDeleteResource as ResourcesEditorProps['onDeleteResource']}
      onRenameResource={
        props.onRenameResource as (resource: Resource, newName: string, answer: (yes: boolean) => void) => void
      }
      resourceManagementProps={resourceManagementProps}
    />
  );
};

// A tab in the background is not drawn again; it is when it becomes active.
export const ResourcesEditorContainer = memo(
  ResourcesEditorContainerComponent,
  (previous, next) => !previous.isActive && !next.isActive
);
