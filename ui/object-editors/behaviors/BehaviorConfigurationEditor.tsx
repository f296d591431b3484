// One behaviour of the edited objects: a folding row with its name, help and menu, holding the
// tutorials recommended for its type and its type's editor.
import { forwardRef } from 'react';
import DeleteIcon from '@mui/icons-material/Delete';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import Window from '@ui/core/Window.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Accordion, AccordionBody, AccordionHeader } from '@ui/kit/cards/Accordion.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { getTutorialIdsForBehaviorType } from '@ui/services/TutorialApiClient.ts';
import { TutorialHintsLine } from '../TutorialHintsLine.tsx';
import { isDefaultBehavior } from './behaviorNames.ts';
import { BehaviorsEditorService } from './BehaviorsEditorService.ts';

type Props = {
  project: Project;
  object?: tzObject | null;
  /**
   * The same behaviour across the edited objects: the first entry supplies the name, type and
   * folding of the row, and the whole list goes to the type's editor.
   */
  behaviors: Behavior[];
  isChildObject?: boolean;
  layersContainer?: LayersSource | null;
  resourceManagementProps: ResourceManagementProps;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  onBehaviorsUpdated: () => void;
  onChangeBehaviorName: (behavior: Behavior, newName: string) => void;
  onRemoveBehavior: (behaviorName: string) => void;
  copyBehavior: (behaviorName: string) => void;
  canPasteBehaviors: boolean;
  pasteBehaviors: () => void;
  openExtension: (behaviorType: string) => void;
  openBehaviorPropertiesQuickCustomizationDialog: (behaviorName: string) => void;
  /**
   * Disables Delete and Paste in the menu, which would change the list, and leaves Copy available.
   */
  isListLocked?: boolean;
};

/** Whether the project defines, with events, the behaviour of this type. */
const isEventsBasedBehaviorType = (project: Project, type: string): boolean => {
  // "Widgets::Slide" splits into two names and an empty rest. "Widgets" alone leaves the second
  // name undefined, and "A::B::C" leaves one part in the rest; both are rejected.
  const [extensionName, behaviorName, ...rest] = type.split('::');
  // The order of the tests matters: the extension is fetched only once the project is known to
  // have one of that name.
  return (
    !rest.length &&
    !!extensionName &&
    behaviorName !== undefined &&
    project.hasEventsFunctionsExtensionNamed(extensionName) &&
    project.getEventsFunctionsExtension(extensionName).getEventsBasedBehaviors().has(behaviorName)
  );
};

/**
 * Renders in one of three ways: nothing for an empty list or a default behaviour, a warning row
 * when the platform does not know the type, or the full row with menu, tutorials and editor. The
 * forwarded ref lands on the outer element of both kinds of row, so a parent can reach either one.
 */
export const BehaviorConfigurationEditor = forwardRef<HTMLDivElement, Props>(function BehaviorConfigurationEditor(props, ref) {
  const { project, behaviors, isListLocked } = props;
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const preferences = usePreferencesState();
  const behavior = behaviors[0];
  // This return has to stay below the hooks above, because React requires the same hooks in the
  // same order at each render.
  if (!behavior) return null;
  const type = behavior.getTypeName();
  // Default behaviours get no row. The test needs an object to look at, so without one the
  // behaviour is shown whatever its type.
  if (props.object && isDefaultBehavior(project, props.object, type)) return null;
  const name = behavior.getName();
  const metadata = tz.MetadataProvider.getBehaviorMetadata(project.getCurrentPlatform(), type);
  // Shared by both kinds of row. It is disabled, so it only displays the name, and its id is built
  // from that name: "Tested" gives "behavior-Tested-name-text-field".
  const nameField = (
    <TextField
      id={`behavior-${name}-name-text-field`}
      value={name}
      disabled
      margin="none"
      fullWidth
      hintText={i18n._(t`Behavior name`)}
    />
  );

  // Metadata is returned even for an unknown type, so it has to be tested and not compared with
  // null. Returning here keeps such a type away from the editor look-up, and Delete is a plain
  // button since this row has no menu. The row starts open and its folding is left to the
  // accordion, not written to the behaviour.
  if (tz.MetadataProvider.isBadBehaviorMetadata(metadata))
    return (
      <div ref={ref}>
        <Accordion defaultExpanded>
          <AccordionHeader
            actions={[
              <IconButton key="delete" size="small" tooltip={t`Delete`} onClick={() => props.onRemoveBehavior(name)}>
                <DeleteIcon />
              </IconButton>,
            ]}
          >
            <Line noMargin alignItems="center" expand>
              <Text noMargin noShrink>
                {i18n._(t`Unknown behavior`)}
              </Text>
              {nameField}
            </Line>
          </AccordionHeader>
          <AccordionBody>
            <Text>
              {i18n._(
                t`This behavior is unknown. It might be a behavior that was defined in an extension and that was later removed. You should delete it.`
              )}
            </Text>
          </AccordionBody>
        </Accordion>
      </div>
    );

  // The capital letter is needed: JSX would take a lowercase name for an HTML element instead of
  // this component.
  const BehaviorEditor = BehaviorsEditorService.getEditor(type);
  const tutorialIds = getTutorialIdsForBehaviorType(type);
  // Repeats the filter of TutorialHintsLine, so the line is mounted only if at least one of the
  // type's tutorials is not hidden.
  const showsTutorials = tutorialIds.some((id) => !preferences.values.hiddenTutorialHints[id]);
  // Given to the menu as a function, which closes over this render's name, lock and paste state.
  // The last two groups bring their own separator, so none is left dangling when a group is
  // absent.
  const buildMenuTemplate = (): MenuItemTemplate[] => [
    { label: i18n._(t`Delete`), enabled: !isListLocked, click: () => props.onRemoveBehavior(name) },
    { label: i18n._(t`Copy`), click: () => props.copyBehavior(name) },
    { label: i18n._(t`Paste`), enabled: props.canPasteBehaviors && !isListLocked, click: props.pasteBehaviors },
    ...(isEventsBasedBehaviorType(project, type)
      ? ([{ type: 'separator' }, { label: i18n._(t`Edit this behavior`), click: () => props.openExtension(type) }] as MenuItemTemplate[])
      : []),
    ...(Window.isDev()
      ? ([
          { type: 'separator' },
          {
            label: i18n._(t`Quick Customization settings`),
            // Offered in development windows only, through the Window.isDev() test around it.
            click: () => props.openBehaviorPropertiesQuickCustomizationDialog(name),
          },
        ] as MenuItemTemplate[])
      : []),
  ];
  // Types without a help page have an empty path, and the header then leaves out the help button.
  const helpPath = metadata.getHelpPath();

  return (
    <div ref={ref}>
      <Accordion
        id={`behavior-parameters-${name}`}
        expanded={!behavior.isFolded()}
        onChange={(_event, expanded) => {
          // The fold state lives in the behaviour and not in React state, so it outlasts this
          // component. React cannot see that change, hence the forced render: without it
          // `expanded` would keep its old value and the row would not move. The update callback is
          // not called for folding.
          behavior.setFolded(!expanded);
          forceUpdate();
        }}
      >
        <AccordionHeader
          actions={[
            helpPath ? <HelpButton key="help" helpPagePath={helpPath} label="" /> : null,
            <MenuAnchoredElement
              key="menu"
              element={
                <IconButton size="small" tooltip={t`Behavior options`}>
                  <MoreVertIcon />
                </IconButton>
              }
              buildMenuTemplate={buildMenuTemplate}
            />,
          ]}
        >
          <Line noMargin alignItems="center" expand>
            {metadata.getIconFilename() ? (
              <img src={metadata.getIconFilename()} alt="" width={20} height={20} style={{ marginRight: 8 }} />
            ) : null}
            {nameField}
          </Line>
        </AccordionHeader>
        <AccordionBody>
          <Column expand noMargin>
            {showsTutorials && <TutorialHintsLine tutorialIds={tutorialIds} />}
            <BehaviorEditor
              behaviors={behaviors}
              project={project}
              object={props.object}
              layersContainer={props.layersContainer}
              resourceManagementProps={props.resourceManagementProps}
              projectScopedContainersAccessor={props.projectScopedContainersAccessor}
              onBehaviorUpdated={props.onBehaviorsUpdated}
            />
          </Column>
        </AccordionBody>
      </Accordion>
    </div>
  );
});
