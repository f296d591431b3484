// "Tweak gameplay": the behaviours of the template's objects that a user may tweak, each in a compact
// editor of its quick-customization properties.
import { useMemo } from 'react';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { getScenesObjectGroups, getTweakableBehaviors } from './quickCustomizationObjects.ts';
import { QuickCustomizationExplanation, QuickCustomizationObjectCard, ScenesObjectGroupsList } from './QuickCustomizationStepContent.tsx';
import { QuickPropertiesEditor } from './QuickPropertiesEditor.tsx';

/**
 * The behaviour itself serves as the property owner, so edits go straight to it through its
 * updateProperty. It also supplies the visibilities that, together with the 'Basic-Quick' level,
 * decide which of its properties are shown.
 */
export const BehaviorQuickPropertiesEditor = ({
  project,
  behavior,
  onBehaviorUpdated,
  resourceManagementProps,
}: {
  project: Project;
  behavior: Behavior;
  object: tzObject;
  onBehaviorUpdated?: () => void;
  resourceManagementProps: ResourceManagementProps;
}) => (
  <QuickPropertiesEditor
    project={project}
    owner={behavior}
    quickCustomizationVisibilities={behavior.getPropertiesQuickCustomizationVisibilities()}
    resourceManagementProps={resourceManagementProps}
    onUpdated={onBehaviorUpdated}
  />
);

/**
 * Works in two passes: first it reduces the project to the objects that have something to tweak,
 * then it draws each one's card beside one editor per tweakable behaviour.
 */
export const TweakBehaviorsStep = ({ project, resourceManagementProps }: { project: Project; resourceManagementProps: ResourceManagementProps }) => {
  const i18n = useI18n();
  // Filters from the inside out, so no heading is left without content. In a folder whose three
  // objects have 2, 0 and 1 tweakable behaviours, the first and third stay. A folder where all
  // have 0 is dropped, and so is a scene left with no folder. The result depends on the project
  // alone, so editing a property does not compute it again.
  const scenes = useMemo(
    () =>
      getScenesObjectGroups(project)
        .map(({ sceneName, groups }) => ({
          sceneName,
          groups: groups
            .map(({ folderName, objects }) => ({ folderName, objects: objects.filter((object) => getTweakableBehaviors(project, object).length > 0) }))
            .filter(({ objects }) => objects.length > 0),
        }))
        .filter(({ groups }) => groups.length > 0),
    [project]
  );
  // The behaviours are asked for again while drawing, since the memo keeps only the objects. Each
  // object that gets here had at least one when the list was made. The scene's name is ignored
  // because editing a behaviour needs no objects container, unlike swapping an object.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <QuickCustomizationExplanation
        title={i18n._(t`These are behaviors`)}
        description={i18n._(t`Behaviors are attached to objects and make them alive. The rules of the game can be created using behaviors and events.`)}
      />
      <ScenesObjectGroupsList
        project={project}
        scenes={scenes}
        renderGroupObjects={(_sceneName, objects) =>
          objects.map((object) => (
            <div key={object.getName()} style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }} data-tweaked-object={object.getName()}>
              <QuickCustomizationObjectCard project={project} object={object} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
                {getTweakableBehaviors(project, object).map((behavior) => (
                  <BehaviorQuickPropertiesEditor
                    key={behavior.getName()}
                    project={project}
                    behavior={behavior}
                    object={object}
                    resourceManagementProps={resourceManagementProps}
                  />
                ))}
              </div>
            </div>
          ))
        }
      />
    </div>
  );
};
