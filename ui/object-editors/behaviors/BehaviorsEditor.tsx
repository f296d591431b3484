// The behaviours of the edited objects: one folding row per behaviour, and the operations on the list.
import { useEffect, useRef, useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ScrollView, type ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { SpacedLine } from '@ui/kit/layout/SpacedLine.tsx';
import { EmptyStatePlaceholder } from '@ui/kit/progress/EmptyStatePlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { withProperties } from '../propertyValues.ts';
import { BehaviorConfigurationEditor } from './BehaviorConfigurationEditor.tsx';
import { visibleBehaviorNamesOf } from './behaviorNames.ts';
import { QuickCustomizationPropertiesVisibilityDialog } from './QuickCustomizationPropertiesVisibilityDialog.tsx';
import { behaviorsClipboardKind, useManageObjectBehaviors } from './useManageObjectBehaviors.tsx';

/**
 * The callbacks are optional, so an editor can be embedded with just the objects, the project, the
 * accessor and the resource props. With several objects, a row edits the behaviours of the same
 * name on all of them.
 */
export type BehaviorsEditorProps = {
  objects: tzObject[];
  isChildObject?: boolean;
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  eventsFunctionsExtension?: EventsFunctionsExtension | null;
  layersContainer?: LayersSource | null;
  resourceManagementProps: ResourceManagementProps;
  onSizeUpdated?: () => void;
  onBehaviorsUpdated?: () => void;
  onUpdateBehaviorsSharedData?: () => void;
  openBehaviorEvents?: (extensionName: string, behaviorName: string) => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  onCreateNewExtensionWithBehavior?: (project: Project, object: tzObject) => void;
  isListLocked?: boolean;
};

/**
 * Behaviours are changed in place on the objects, which React can't notice. The component
 * therefore keeps no copy of them: it reads names and behaviours again on each render, and the
 * manager asks for a render through forceUpdate after a change.
 */
export const BehaviorsEditor = (props: BehaviorsEditorProps) => {
  const { objects, project, isListLocked } = props;
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const { isMobile } = useWindowSizeClass();
  const scrollView = useRef<ScrollViewHandle | null>(null);
  const justAddedRow = useRef<HTMLDivElement | null>(null);
  const [quickCustomizationBehaviorName, setQuickCustomizationBehaviorName] = useState<string | null>(null);
  // Each name listed here must exist on every edited object, because the rows below call
  // getBehavior(name) on all of them without checking first.
  const visibleNames = visibleBehaviorNamesOf(project, objects);
  // The operations on the list live in this hook, along with the dialog for adding; the component
  // supplies the edited objects, the names now visible and the callbacks to report to.
  const manager = useManageObjectBehaviors({
    project,
    projectScopedContainersAccessor: props.projectScopedContainersAccessor,
    objects,
    isChildObject: props.isChildObject,
    eventsFunctionsExtension: props.eventsFunctionsExtension,
    onUpdate: forceUpdate,
    onSizeUpdated: props.onSizeUpdated,
    onBehaviorsUpdated: props.onBehaviorsUpdated,
    onUpdateBehaviorsSharedData: props.onUpdateBehaviorsSharedData,
    onWillInstallExtension: props.onWillInstallExtension,
    onExtensionInstalled: props.onExtensionInstalled,
    allVisibleBehaviorNames: visibleNames,
    onCreateNewExtensionWithBehavior: props.onCreateNewExtensionWithBehavior,
  });
  const { justAddedBehaviorName, resetJustAddedBehaviorName } = manager;

  // There is no dependency list on purpose: the row of an added behaviour exists only after a
  // later render, and a ref filled by that render triggers nothing by itself. The effect checks
  // after each render and returns until both the name and the row are there.
  useEffect(() => {
    if (!justAddedBehaviorName || !justAddedRow.current) return;
    scrollView.current?.scrollTo(justAddedRow.current);
    // Both the row and the name are cleared after scrolling. Otherwise each later render would
    // scroll back to this row while the user is elsewhere in the list.
    justAddedRow.current = null;
    resetJustAddedBehaviorName();
  });

  // Read during rendering and not subscribed to, so the Paste buttons reflect the clipboard as it
  // was at the latest render.
  const canPaste = Clipboard.has(behaviorsClipboardKind);
  const addLabel = isMobile ? i18n._(t`Add`) : i18n._(t`Add a behavior`);
  const firstObject = objects[0];
  // The state keeps a name, not the behaviour, and the name can go stale when the behaviour is
  // removed or renamed. Looking it up again on each render then gives null and hides the dialog
  // instead of calling getBehavior for a name that is gone. With several objects, only the first
  // one is customized.
  const quickCustomizationBehavior =
    quickCustomizationBehaviorName !== null && firstObject?.hasBehaviorNamed(quickCustomizationBehaviorName)
      ? firstObject.getBehavior(quickCustomizationBehaviorName)
      : null;

  const openExtension = (behaviorType: string) => {
    const parts = behaviorType.split('::');
    // Only types made of two parts whose extension belongs to the project can be opened.
    // 'Physics2::Physics2Behavior' gives 'Physics2' and 'Physics2Behavior', and goes no further
    // unless the project itself has an extension named Physics2. A type without '::', with three
    // parts or with an empty first part is ignored.
    if (parts.length !== 2 || !parts[0] || !project.hasEventsFunctionsExtensionNamed(parts[0])) return;
    props.openBehaviorEvents?.(parts[0], parts[1]);
  };

  // An empty list has two forms, a plain notice when locked and an invitation to add or paste
  // otherwise. In the filled list, a row gets a single object only when exactly one is edited, and
  // null otherwise, so nothing specific to one object is shown for several.
  const content = !visibleNames.length ? (
    isListLocked ? (
      <Column expand justifyContent="center" alignItems="center">
        <Text size="block-title">{i18n._(t`No behavior`)}</Text>
        <Text>{i18n._(t`There is no behavior to set up for this object.`)}</Text>
      </Column>
    ) : (
      <Column expand justifyContent="center">
        <EmptyStatePlaceholder
          title={i18n._(t`Add your first behavior`)}
          description={i18n._(t`Behaviors add features to objects in a matter of clicks.`)}
          helpPagePath="/behaviors"
          tutorialId="intro-behaviors-and-functions"
          actionLabel={addLabel}
          actionButtonId="add-behavior-button"
          onAction={manager.openNewBehaviorDialog}
          {...(canPaste
            ? {
                secondaryActionLabel: i18n._(t`Paste`),
                secondaryActionIcon: <ContentPasteIcon />,
                // Pasting is asynchronous while the button expects no result, so void drops the
                // promise deliberately.
                onSecondaryAction: () => void manager.pasteBehaviors(),
              }
            : {})}
        />
      </Column>
    )
  ) : (
    <Column expand noMargin useFullHeight>
      <ScrollView ref={scrollView} autoHideScrollbar>
        {visibleNames.map((name) => (
          <BehaviorConfigurationEditor
            key={name}
            ref={(element) => {
              // This function is new on each render, so React calls it with null and then with the
              // element again at each commit. Effects run after that, so the scrolling effect
              // finds the element and not the null.
              if (name === justAddedBehaviorName) justAddedRow.current = element;
            }}
            project={project}
            object={objects.length === 1 ? firstObject : null}
            behaviors={objects.map((object) => object.getBehavior(name))}
            isChildObject={props.isChildObject}
            layersContainer={props.layersContainer}
            resourceManagementProps={props.resourceManagementProps}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            onBehaviorsUpdated={() => props.onBehaviorsUpdated?.()}
            onChangeBehaviorName={manager.changeBehaviorName}
            onRemoveBehavior={(behaviorName) => void manager.removeBehavior(behaviorName)}
            copyBehavior={manager.copyBehavior}
            canPasteBehaviors={canPaste}
            pasteBehaviors={() => void manager.pasteBehaviors()}
            openExtension={openExtension}
            openBehaviorPropertiesQuickCustomizationDialog={setQuickCustomizationBehaviorName}
            isListLocked={isListLocked}
          />
        ))}
      </ScrollView>
      <Line justifyContent="space-between" alignItems="center">
        <SpacedLine noMargin>
          <FlatButton
            label={isMobile ? i18n._(t`Copy all`) : i18n._(t`Copy all behaviors`)}
            leftIcon={<ContentCopyIcon />}
            onClick={manager.copyAllBehaviors}
          />
          <FlatButton
            label={i18n._(t`Paste`)}
            leftIcon={<ContentPasteIcon />}
            disabled={!canPaste || isListLocked}
            onClick={() => void manager.pasteBehaviors()}
          />
        </SpacedLine>
        <RaisedButton
          id="add-behavior-button"
          primary
          label={addLabel}
          icon={<AddIcon />}
          disabled={isListLocked}
          onClick={manager.openNewBehaviorDialog}
        />
      </Line>
    </Column>
  );

  // The dialogs stand beside the content and not inside it. Adding the first behaviour swaps the
  // empty placeholder for the list, and a dialog placed within either one would be unmounted by
  // that swap.
  return (
    <>
      {content}
      {manager.newBehaviorDialog}
      {quickCustomizationBehavior && (
        <QuickCustomizationPropertiesVisibilityDialog
          propertyNames={withProperties(quickCustomizationBehavior, (properties) => properties.keys().toJSArray())}
          propertiesQuickCustomizationVisibilities={quickCustomizationBehavior.getPropertiesQuickCustomizationVisibilities()}
          onClose={() => setQuickCustomizationBehaviorName(null)}
        />
      )}
    </>
  );
};
