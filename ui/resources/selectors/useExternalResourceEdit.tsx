// Runs an external edit of a selector's resource: the opened-editor dialog with its confirmed cancel,
// and the error dialog for failures other than a cancellation.
import { useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { ExternalEditorOpenedDialog } from '../external-editors/ExternalEditorOpenedDialog.tsx';
import { isUserCancellationError } from '../external-editors/ExternalEditorProtocol.ts';
import type { ResourceExternalEditor } from '../external-editors/ResourceExternalEditor.ts';
import type { ResourceManagementProps } from '../ResourceManagementProps.ts';
import type { ResourcesLoader } from '../ResourcesLoader.ts';
import { triggerResourcesHaveChanged } from '../useResourcesChangedWatcher.ts';

type Options = {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  resourcesLoader: typeof ResourcesLoader;
  /** Called with the first resulting resource's name. */
  onEdited: (resourceName: string) => void;
};

/**
 * Lets a selector run one external edit. The caller starts it with editWith and must also place
 * the result of renderOpenedDialog in its output, since the cancel path begins there.
 */
export const useExternalResourceEdit = ({ project, resourceManagementProps, resourcesLoader, onEdited }: Options) => {
  const i18n = useI18n();
  const { showConfirmation } = useAlertDialog();
  const [isEditing, setIsEditing] = useState(false);
  // A ref rather than state, so cancelEditing reads the current controller after its question is
  // answered, not the one from an older render.
  const abortController = useRef<AbortController | null>(null);

  const editWith = async (editor: ResourceExternalEditor, currentName: string, defaultNewResourceName: string | undefined) => {
    const controller = new AbortController();
    abortController.current = controller;
    setIsEditing(true);
    const resourcesManager = project.getResourcesManager();
    try {
      // With no current resource, the editor gets [''] as resource names, empty metadata and the
      // default name: '' with the default 'Player' gives the name 'Player'.
      const result = await editor.edit({
        project,
        i18n,
        getStorageProvider: resourceManagementProps.getStorageProvider,
        resourceManagementProps,
        resourceNames: [currentName],
        extraOptions: {
          existingMetadata: currentName && resourcesManager.hasResource(currentName) ? resourcesManager.getResource(currentName).getMetadata() : '',
          singleFrame: true,
          fps: 0,
          name: currentName || defaultNewResourceName || '',
          isLooping: false,
        },
        signal: controller.signal,
      });
      setIsEditing(false);
      // Covers both a null result and an empty list; neither reports a name or triggers a change.
      if (!result?.resources.length) return;
      const [{ name }] = result.resources;
      // Runs before onEdited, because an edit may return the same name, such as 'hero.png' with
      // new content.
      resourcesLoader.burstUrlsCacheForResources(project, [name]);
      onEdited(name);
      triggerResourcesHaveChanged(project);
    } catch (error) {
      setIsEditing(false);
      // A cancellation is the user's own choice, so it ends quietly; other errors are logged and
      // shown.
      if (!isUserCancellationError(error)) {
        console.error('An exception was thrown when launching or reading resources from the external editor:', error);
        reportErrorWithDialog({
          message:
            'There was an error while using the external editor. Try with another resource and if this persists, please report this as a bug.',
          rawError: error,
          errorId: 'external-editor-error',
        });
      }
    } finally {
      // Clears the ref only if it still holds this run's controller. When a second edit has
      // started meanwhile, its controller must stay reachable for cancelling.
      if (abortController.current === controller) abortController.current = null;
    }
  };

  const cancelEditing = async () => {
    const confirmed = await showConfirmation({
      title: t`Cancel editing`,
      message: t`You will lose any progress made with the external editor. Do you wish to cancel?`,
      confirmButtonLabel: t`Cancel edition`,
      dismissButtonLabel: t`Continue editing`,
    });
    if (!confirmed) return;
    // The edit can settle while the question is still open; the ref is then null and there is
    // nothing left to abort. Otherwise aborting makes the signal fire, and the editor is expected
    // to reject, which closes the dialog through the catch branch above.
    if (abortController.current) abortController.current.abort();
    else console.error('Cannot cancel editing with external editor, abort controller is missing.');
  };

  return {
    editWith,
    renderOpenedDialog: () => (isEditing ? <ExternalEditorOpenedDialog onClose={() => void cancelEditing()} /> : null),
  };
};

export const externalEditorLabel = (editor: ResourceExternalEditor, hasResource: boolean) =>
  hasResource ? editor.editDisplayName : editor.createDisplayName;
