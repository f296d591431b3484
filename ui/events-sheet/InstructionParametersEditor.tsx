// The parameters of one instruction: its header, notices, one field per visible parameter, the invert
// and wait toggles, and the ways to its help page or to the events implementing it.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { isDocumentationAbsoluteUrl, isRelativePathToDocumentationRoot } from '@ui/core/utils/getHelpLink.ts';
import { useDismissableTutorialMessage } from '@ui/workbench/tutorial-hints/useDismissableTutorialMessage.tsx';
import { getTutorialIdsForInstructionType } from '@ui/services/TutorialApiClient.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { HelpIcon } from '@ui/kit/buttons/HelpIcon.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { ScrollView } from '@ui/kit/layout/ScrollView.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { Instruction, ObjectsContainer, PlatformExtension, Project } from '@ui/events-common/coreTypes.ts';
import { getExtraInstructionInformation } from './getExtraInstructionInformation.ts';
import { getInstructionMetadata, getObjectParameterIndex } from './instructionMetadataLookups.ts';
import { isParameterVisible } from './isParameterVisible.ts';
import type { FieldFocusOptions, ParameterFieldHandle } from './parameter-fields/ParameterFieldProps.ts';
import { parameterRenderingService } from './parameter-fields/ParameterRenderingService.tsx';
import type { VariablesRequestCallback } from './parameter-fields/VariableField.tsx';
import { setupInstructionParameters } from './setupInstructionParameters.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';

/**
 * Lets a parent put the focus in the first visible field. The call does nothing when no parameter
 * is visible.
 */
export type InstructionParametersEditorHandle = { focus: (options?: FieldFocusOptions) => void };

export type InstructionParametersEditorProps = {
  instruction: Instruction;
  project: Project;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  scope: EventsScope;
  isCondition: boolean;
  /**
   * Takes part both in deciding which parameters are visible and in setting up the instruction, so
   * a new name can change the set of fields and runs the setup again.
   */
  chosenObjectName?: string | null;
  noHelpButton?: boolean;
  /**
   * Read once, when the editor mounts; turning it on later moves no focus.
   */
  focusOnMount?: boolean;
  style?: CSSProperties;
  id?: string;
  openInstructionOrExpression?: (extension: PlatformExtension, type: string) => void;
  openEventsBasedEntityPropertyEditorDialog?: VariablesRequestCallback | null;
  resourceManagementProps?: ResourceManagementProps | null;
};

const focusOnMountDelayMs = 300;

/** Implemented by events of an extension: its last parameter is the function's context. */
const isExtensionEventsFunction = (metadata: { getParametersCount(): number; getParameter(index: number): { getType(): string } }) => {
  // The count is tested first because the last index is count - 1: with 3 parameters, index 2 is
  // looked at, and with none getParameter is not called.
  const count = metadata.getParametersCount();
  return count > 0 && metadata.getParameter(count - 1).getType() === 'eventsFunctionContext';
};

/**
 * A component of its own so that the hook runs once per tutorial: the number of tutorials depends
 * on the instruction type, and hooks cannot be called in a loop whose length varies.
 */
const TutorialHint = ({ tutorialId }: { tutorialId: string }) => useDismissableTutorialMessage(tutorialId).DismissableTutorialMessage;

export const InstructionParametersEditor = forwardRef<InstructionParametersEditorHandle, InstructionParametersEditorProps>(
  function InstructionParametersEditor(props, ref) {
    const i18n = useI18n();
    const theme = useTessarinTheme();
    const preferences = usePreferences();
    const { showConfirmation } = useAlertDialog();
    const { instruction, project, isCondition, chosenObjectName } = props;
    // The instruction is changed in place, so React sees no new prop. Counting up this otherwise
    // unread value is what makes the editor render again and read the instruction's current
    // values.
    const [, setVersion] = useState(0);
    const redraw = () => setVersion((version) => version + 1);
    // Set when a field changes a value and read before the function's events are opened. A ref is
    // enough, as nothing drawn depends on it.
    const changedParameters = useRef(false);
    const firstField = useRef<ParameterFieldHandle | null>(null);
    const platform = project.getCurrentPlatform();

    // The result of get() has to be deleted by hand here; the finally does it even when the switch
    // throws.
    const containers = props.projectScopedContainersAccessor.get();
    try {
      // Runs on every render and before the type is read, because it may change the instruction.
      // The metadata, the visible fields and the setup effect below all follow the type it leaves.
      tz.VariableInstructionSwitcher.switchBetweenUnifiedInstructionIfNeeded(platform, containers, instruction);
    } finally {
      containers.delete();
    }
    const type = instruction.getType();
    const metadata = getInstructionMetadata({ instructionType: type, isCondition, project });
    const objectParameterIndex = metadata ? getObjectParameterIndex(metadata) : -1;
    // Holds parameter indexes, not positions on screen. With four parameters of which 0 and 2 are
    // hidden it is [1, 3], so the field at position 0 edits parameter 1. Values are read and
    // written by index; the position only decides which field receives firstField.
    const visibleIndexes = metadata
      ? Array.from({ length: metadata.getParametersCount() }, (_, index) => index).filter((index) =>
          isParameterVisible(metadata.getParameter(index), index, objectParameterIndex, chosenObjectName, props.projectScopedContainersAccessor)
        )
      : [];

    const root = useRef<HTMLDivElement>(null);
    const focus = (options?: FieldFocusOptions) => {
      if (visibleIndexes.length) firstField.current?.focus(options);
    };
    // Without a dependency list the handle is renewed after each render, so its focus works with
    // the visible indexes of the latest one.
    useImperativeHandle(ref, () => ({ focus }));

    // Setup changes the instruction, so it belongs in an effect and not in the render. It runs on
    // mount and again when the instruction, its type or the chosen object differs; the metadata is
    // left out of the list because it is derived from the type.
    useEffect(() => {
      if (!metadata) return;
      // A truthy result asks for a new render, since the fields on screen were drawn from values
      // read before the setup.
      if (setupInstructionParameters(project, props.projectScopedContainersAccessor, instruction, metadata, chosenObjectName)) redraw();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [instruction, type, chosenObjectName]);

    useEffect(() => {
      // The empty dependency list ties this to mounting, so the timer holds the focus function of
      // the first render: if no parameter was visible then, it focuses nothing.
      if (!props.focusOnMount) return;
      // A field the user reached before the delay keeps the focus.
      const timeout = setTimeout(() => {
        // The whole editor is checked, toggles and buttons included, not just the fields.
        if (!root.current?.contains(document.activeElement)) focus();
      }, focusOnMountDelayMs);
      // Unmounting before the delay is over cancels the pending focus.
      return () => clearTimeout(timeout);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Has to stay below all the hooks: returning earlier would make React see a different number
    // of hooks when the metadata appears or disappears.
    if (!metadata) return <div style={props.style} />;

    // The form of the path decides where help is offered: an absolute documentation URL gives the
    // small icon beside the description, a path relative to the documentation root gives the
    // button at the bottom, unless noHelpButton is set.
    const helpPath = metadata.getHelpPath();
    // In a dark theme, embedded SVG icons and files with "_black" in their name are drawn in
    // inverted greys to stand out; other icons keep their colours, as inverting would spoil them.
    const iconFilename = metadata.getIconFilename();
    const invertsIcon =
      theme.palette.type === 'dark' && (iconFilename.startsWith('data:image/svg+xml') || iconFilename.includes('_black'));
    const extraInformation = getExtraInstructionInformation(type);
    // Hidden metadata is what marks an instruction as deprecated here. Any preference value other
    // than 'no' shows the warning: a message such as "Use another action" gives "Deprecated: Use
    // another action", and an empty one gives the bare word.
    const deprecationWarning =
      preferences.values.showDeprecatedInstructionWarning !== 'no' && metadata.isHidden()
        ? metadata.getDeprecationMessage()
          ? `${i18n._(t`Deprecated:`)} ${metadata.getDeprecationMessage()}`
          : i18n._(t`Deprecated`)
        : null;

    const openFunctionEvents = async () => {
      // The question is asked only after a field has really changed a value; otherwise the
      // function opens at once.
      if (changedParameters.current) {
        const confirmed = await showConfirmation({
          title: t`Discard changes?`,
          message: t`You've made some changes here. Are you sure you want to discard them and open the function?`,
        });
        if (!confirmed) return;
      }
      // Read again instead of using the type from the render, since the instruction may have
      // changed while the dialog was open. An empty type belongs to no extension, so there is
      // nothing to open.
      const currentType = instruction.getType();
      if (!currentType) return;
      // Conditions and actions are looked up separately, so isCondition must match the list the
      // instruction comes from.
      const found = isCondition
        ? tz.MetadataProvider.getExtensionAndConditionMetadata(platform, currentType)
        : tz.MetadataProvider.getExtensionAndActionMetadata(platform, currentType);
      props.openInstructionOrExpression?.(found.getExtension(), currentType);
    };

    return (
      <ScrollView id={props.id} style={props.style}>
        <div ref={root} style={{ display: 'flex', flexDirection: 'column', padding: 8, gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {iconFilename ? (
              <img
                src={iconFilename}
                alt=""
                width={24}
                height={24}
                style={invertsIcon ? { filter: 'grayscale(1) invert(1)' } : undefined}
              />
            ) : null}
            <Text style={{ flex: 1 }}>{metadata.getDescription()}</Text>
            {isDocumentationAbsoluteUrl(helpPath) ? <HelpIcon helpPagePath={helpPath} size="small" /> : null}
          </div>
          {deprecationWarning ? <AlertMessage kind="warning">{deprecationWarning}</AlertMessage> : null}
          {extraInformation ? (
            extraInformation.identifier ? (
              <HideableAlertMessage kind={extraInformation.kind} identifier={extraInformation.identifier}>
                {i18n._(extraInformation.message)}
              </HideableAlertMessage>
            ) : (
              <AlertMessage kind={extraInformation.kind}>{i18n._(extraInformation.message)}</AlertMessage>
            )
          ) : null}
          {getTutorialIdsForInstructionType(type).map((tutorialId) => (
            <TutorialHint key={tutorialId} tutorialId={tutorialId} />
          ))}
          <div style={{ height: 8 }} />
          <div key={type} id="instruction-parameters-container" style={{ display: 'flex', flexDirection: 'column' }}>
            {visibleIndexes.map((index, position) => {
              // The surrounding container is keyed by the type and each field by its parameter
              // index. Another type therefore mounts new fields, and no local state of a field
              // carries over to a parameter of a different instruction.
              const parameterMetadata = metadata.getParameter(index);
              const Field = parameterRenderingService.getParameterComponent(parameterMetadata.getType());
              return (
                <Field
                  key={index}
                  ref={position === 0 ? firstField : undefined}
                  instruction={instruction}
                  instructionMetadata={metadata}
                  parameterMetadata={parameterMetadata}
                  parameterIndex={index}
                  value={instruction.getParameter(index).getPlainString()}
                  onChange={(value) => {
                    // A field may report the value it already has, for instance when it loses
                    // focus. Stopping here avoids a needless render and keeps changedParameters
                    // false, so no confirmation is asked for an edit that changed nothing.
                    if (instruction.getParameter(index).getPlainString() === value) return;
                    // The write comes before the redraw because the next render takes the field's
                    // value from the instruction itself.
                    instruction.setParameter(index, value);
                    changedParameters.current = true;
                    redraw();
                  }}
                  onInstructionTypeChanged={redraw}
                  project={project}
                  scope={props.scope}
                  globalObjectsContainer={props.globalObjectsContainer}
                  objectsContainer={props.objectsContainer}
                  projectScopedContainersAccessor={props.projectScopedContainersAccessor}
                  parameterRenderingService={parameterRenderingService}
                  openEventsBasedEntityPropertyEditorDialog={props.openEventsBasedEntityPropertyEditorDialog}
                  resourceManagementProps={props.resourceManagementProps}
                />
              );
            })}
          </div>
          {!visibleIndexes.length ? <EmptyMessage>{i18n._(t`There is nothing to configure.`)}</EmptyMessage> : null}
          {isCondition ? (
            <Toggle
              label={i18n._(t`Invert condition`)}
              toggled={instruction.isInverted()}
              onToggle={(_event, toggled) => {
                // The toggle keeps no state of its own: it shows isInverted() as read during the
                // render, so without the redraw it would stay in its old position.
                instruction.setInverted(toggled);
                redraw();
              }}
            />
          ) : null}
          {metadata.isOptionallyAsync() ? (
            <Toggle
              label={i18n._(t`Wait for the action to end before executing the actions (and subevents) following it`)}
              toggled={instruction.isAwaited()}
              onToggle={(_event, toggled) => {
                // As with inversion, the flag lives on the instruction and shows after the redraw.
                instruction.setAwaited(toggled);
                redraw();
              }}
            />
          ) : null}
          {isExtensionEventsFunction(metadata) ? (
            <RaisedButton
              label={isCondition ? i18n._(t`Edit this condition events`) : i18n._(t`Edit this action events`)}
              onClick={() => void openFunctionEvents()}
            />
          ) : null}
          {!props.noHelpButton && isRelativePathToDocumentationRoot(helpPath) ? (
            <div>
              <HelpButton
                helpPagePath={helpPath}
                label={isCondition ? i18n._(t`Help for this condition`) : i18n._(t`Help for this action`)}
              />
            </div>
          ) : null}
        </div>
      </ScrollView>
    );
  }
);
