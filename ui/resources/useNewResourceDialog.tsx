// Turns an editor's request for resources into a promise, answered by the new resource dialog.
import { useCallback, useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { preloadResourceSourcePanes } from './resourceSourcePanes.ts';
import type { ChooseResourceOptions, ChooseResourceResult, ResourceSource } from './ResourceSources.ts';

export type RenderNewResourceDialogProps = {
  project: Project | null;
  fileMetadata: FileMetadata | null;
  getStorageProvider: () => StorageProvider;
  i18n: I18n;
  resourceSources: readonly ResourceSource[];
};

// Shown on an editor's request only: loaded then, with the panes of its sources.
const NewResourceDialog = onDemand(() =>
  Promise.all([import('./NewResourceDialog.tsx'), preloadResourceSourcePanes()]).then(([m]) => m.NewResourceDialog)
);

const nothingChosen: ChooseResourceResult = { selectedResources: [], selectedSourceName: '' };

type PendingChoice = { options: ChooseResourceOptions; resolve: (result: ChooseResourceResult) => void; key: number };

export const useNewResourceDialog = () => {
  const [pendingChoice, setPendingChoice] = useState<PendingChoice | null>(null);
  const pendingRef = useRef<PendingChoice | null>(null);
  const lastKey = useRef(0);

  const setPending = (choice: PendingChoice | null) => {
    pendingRef.current = choice;
    setPendingChoice(choice);
  };

  const onChooseResource = useCallback(
    (options: ChooseResourceOptions): Promise<ChooseResourceResult> =>
      new Promise((resolve) => {
        // A replaced request is answered with nothing chosen, so that its caller does not wait for ever.
        pendingRef.current?.resolve(nothingChosen);
        setPending({ options, resolve, key: ++lastKey.current });
      }),
    []
  );

  const settle = (choice: PendingChoice, result: ChooseResourceResult) => {
    // An answer of a dialog already replaced is dropped: its request was settled then.
    if (pendingRef.current !== choice) return;
    setPending(null);
    choice.resolve(result);
  };

  const renderNewResourceDialog = ({ project, ...props }: RenderNewResourceDialogProps) => {
    if (!pendingChoice || !project) return null;
    const choice = pendingChoice;
    return (
      <NewResourceDialog
        // Every request opens a fresh dialog.
        key={choice.key}
        project={project}
        {...props}
        options={choice.options}
        onClose={() => settle(choice, nothingChosen)}
        onChooseResources={(result) => settle(choice, result)}
      />
    );
  };

  return { onChooseResource, renderNewResourceDialog };
};
