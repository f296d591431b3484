// "Choose your game art": every swappable object of the template, each with a "Replace" button that
// swaps its look for an asset of the store (its name, behaviours, variables and effects stay).
import { useMemo, useState } from 'react';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { RendererResourcesLoader } from '@ui/resources/RendererResourcesLoader.ts';
import { AssetSwappingDialog } from '@ui/stores/AssetSwappingDialog.tsx';
import type { InstallCallbacks } from '@ui/stores/ExtensionInstallation.ts';
import { getScenesObjectGroups } from './quickCustomizationObjects.ts';
import { QuickCustomizationExplanation, QuickCustomizationObjectCard, ScenesObjectGroupsList } from './QuickCustomizationStepContent.tsx';

/**
 * The install callbacks are optional here and handed to the swapping dialog as they come, so a
 * caller that leaves them out passes undefined on.
 */
export type ReplaceObjectsStepProps = Partial<InstallCallbacks> & {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
};

/**
 * Without `as const`, values such as 'wrap' would widen to string and no longer fit the type of
 * the style prop.
 */
export const objectRowStyle = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 } as const;

/**
 * A click on "Replace" stores the chosen object, which mounts the dialog. The dialog changes that
 * object in place and, on closing, clears the choice and reports whether a swap was done.
 */
export const ReplaceObjectsStep = ({ project, resourceManagementProps, onWillInstallExtension, onExtensionInstalled }: ReplaceObjectsStepProps) => {
  const i18n = useI18n();
  // The scene's name is kept next to the object because the dialog also needs the container that
  // holds it, and that is looked up by scene. Null means no dialog is open.
  const [swapped, setSwapped] = useState<{ sceneName: string; object: tzObject } | null>(null);
  // A swap changes an object's content, never which objects the template offers.
  const scenes = useMemo(() => getScenesObjectGroups(project), [project]);
  // The count's value is never read. Raising it asks for a render, in which the cards read the
  // asset id and thumbnail again from objects that were changed in place and so look identical to
  // React.
  const [, setSwapCount] = useState(0);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <QuickCustomizationExplanation
        title={i18n._(t`These are objects`)}
        description={i18n._(t`Each character, player, obstacle, background, item, etc. is an object. Objects are the building blocks of your game.`)}
      />
      <ScenesObjectGroupsList
        project={project}
        scenes={scenes}
        renderGroupObjects={(sceneName, objects) => (
          <div style={objectRowStyle}>
            {objects.map((object) => (
              <div key={object.getName()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
                <QuickCustomizationObjectCard project={project} object={object} />
                <FlatButton label={i18n._(t`Replace`)} onClick={() => setSwapped({ sceneName, object })} />
              </div>
            ))}
          </div>
        )}
      />
      {swapped && (
        <AssetSwappingDialog
          project={project}
          objectsContainer={project.getLayout(swapped.sceneName).getObjects()}
          object={swapped.object}
          resourceManagementProps={resourceManagementProps}
          textures={RendererResourcesLoader}
          minimalUI
          onWillInstallExtension={onWillInstallExtension}
          onExtensionInstalled={onExtensionInstalled}
          onClose={({ swappingDone }) => {
            // Runs whether or not a swap took place, and unmounts the dialog. After a cancelled
            // swap the count below stays as it was; after a finished one it goes up by one.
            setSwapped(null);
            // The card shows the new look.
            if (swappingDone) setSwapCount((count) => count + 1);
          }}
        />
      )}
    </div>
  );
};
