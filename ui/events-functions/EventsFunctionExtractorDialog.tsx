// Turns events selected in a sheet into a new action function of an events-based extension, new or
// existing; the caller adds a copy of the function and replaces the events by a call to it.
import { useEffect, useMemo, useReducer, useState } from 'react';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import {
  buildExtractedEventsFunction,
  canCreateExtractedEventsFunction,
  getUniqueEventsFunctionName,
  getUniqueExtensionName,
  hasTooManyParameters,
  listEventsFunctionsExtensions,
  newExtensionOptionValue,
} from './extractEventsFunction.ts';
import { EventsFunctionParametersEditor } from './function-configuration/EventsFunctionParametersEditor.tsx';
import { EventsFunctionPropertiesEditor } from './function-configuration/EventsFunctionPropertiesEditor.tsx';

/**
 * The project, containers and events are read when the function is built, at the first display;
 * the callbacks are taken from the latest render.
 */
export type EventsFunctionExtractorDialogProps = {
  project: Project;
  scope: EventsScope;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  /**
   * Plain data and not a core list, so the dialog has nothing to delete for it.
   */
  serializedEvents: PlainValue;
  onClose: () => void;
  /**
   * The function passed here stays owned by the dialog and is deleted when the dialog goes away,
   * so it must not be kept by reference. Nothing in the dialog closes it after this call: the
   * caller does that.
   */
  onCreate: (extensionName: string, eventsFunction: EventsFunction) => Promise<void> | void;
};

/**
 * Holds the function being configured as a mutable core object. The name field and the two editors
 * change it in place, which React cannot notice, so each such change is followed by a forced
 * render; the checks on the name and on the number of parameters are then computed again from the
 * object itself.
 */
export const EventsFunctionExtractorDialog = (props: EventsFunctionExtractorDialogProps) => {
  const i18n = useI18n();
  const { project } = props;
  // The count is never read: adding one is only a way to render again after the function was
  // changed in place.
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  // Tells how to read extensionName: the name of an extension to be made when true, of one already
  // in the project when false.
  const [createNewExtension, setCreateNewExtension] = useState(true);
  // Computed by an initializer function so that the search for a free name runs on the first
  // render only.
  const [extensionName, setExtensionName] = useState(() => getUniqueExtensionName(project, 'MyExtension'));
  const [eventsFunction, setEventsFunction] = useState<EventsFunction | null>(null);
  // Kept for as long as the project is the same, so that the parameters editor does not receive a
  // new accessor on each render.
  const projectScopedContainersAccessor = useMemo(() => new ProjectScopedContainersAccessor({ project }), [project]);

  // Built once per opening and deleted whichever way the dialog goes away.
  useEffect(() => {
    // Runs after the first render, so the dialog appears for a moment with no content and with
    // Create disabled, until the state below is set.
    const built = buildExtractedEventsFunction(props, extensionName);
    setEventsFunction(built);
    // The cleanup deletes the object of its own run, taken from the closure and not from the
    // state, so each build is matched by exactly one deletion.
    return () => built.delete();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed on every render and not memoized, since the function keeps the same identity when its
  // name or parameters change.
  const canCreate = !!eventsFunction && canCreateExtractedEventsFunction(project, extensionName, eventsFunction);
  // Serves both the Create button and the dialog's own apply action. The latter does not go
  // through the disabled state of the button, so the condition is tested again here. The promise
  // that may come back is not waited for.
  const create = () => {
    if (eventsFunction && canCreate) void props.onCreate(extensionName, eventsFunction);
  };
  const extensions = listEventsFunctionsExtensions(project);

  return (
    <Dialog
      open
      maxWidth="sm"
      title={i18n._(t`Extract the events in a function`)}
      cannotBeDismissed
      onRequestClose={props.onClose}
      onApply={create}
      secondaryActions={[<HelpButton key="help" helpPagePath="/events/functions/extract-events" />]}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={props.onClose} />,
        <DialogPrimaryButton key="create" primary label={i18n._(t`Create`)} disabled={!canCreate} onClick={create} />,
      ]}
    >
      {eventsFunction ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <HideableAlertMessage identifier="function-extractor-explanation" kind="info">
            {i18n._(
              t`After creating a function, it will be usable in the events sheet. Functions are grouped by extensions. Choose, or enter the name of a new extension, and a function name, then configure the function and its parameters.`
            )}
          </HideableAlertMessage>
          <SelectField
            fullWidth
            floatingLabelText={i18n._(t`Extension`)}
            helperMarkdownText={i18n._(t`Extension containing the new function`)}
            value={createNewExtension ? newExtensionOptionValue : extensionName}
            onChange={(_event, _index, value) => {
              // The list mixes extension names with one special value standing for a new
              // extension; that value must never be stored as the extension's name.
              const isNew = value === newExtensionOptionValue;
              // Going back to a new extension looks for a free name again, so a name typed there
              // earlier is not restored.
              const chosenName = isNew ? getUniqueExtensionName(project, 'MyExtension') : value;
              setCreateNewExtension(isNew);
              setExtensionName(chosenName);
              // Uses the chosen value and not extensionName, which still holds the former choice
              // until the next render. With an extension Tools that already has MyFunction, the
              // function becomes MyFunction2. No forced render is needed: choosing another option
              // changes at least one of the two states set above.
              eventsFunction.setName(getUniqueEventsFunctionName(project, value, eventsFunction.getName()));
            }}
          >
            {extensions.map((extension) => (
              <SelectOption
                key={extension.getName()}
                value={extension.getName()}
                label={extension.getFullName() || extension.getName()}
                shouldNotTranslate
              />
            ))}
            <SelectOption value={newExtensionOptionValue} label={t`<Create a New Extension>`} />
          </SelectField>
          {createNewExtension ? (
            <SemiControlledTextField
              commitOnBlur
              fullWidth
              floatingLabelText={i18n._(t`New extension name`)}
              value={extensionName}
              onChange={(text) => setExtensionName(getUniqueExtensionName(project, text))}
            />
          ) : null}
          <SemiControlledTextField
            commitOnBlur
            fullWidth
            floatingLabelText={i18n._(t`Function name`)}
            value={eventsFunction.getName()}
            onChange={(text) => {
              // The name is made unique within the chosen extension before it is stored, so the
              // field may show something other than what was typed. Setting it changes no React
              // state, hence the forced render just after.
              eventsFunction.setName(getUniqueEventsFunctionName(project, extensionName, text));
              forceUpdate();
            }}
          />
          {hasTooManyParameters(eventsFunction) ? (
            <AlertMessage kind="warning">
              {i18n._(
                t`This function will have a lot of parameters. Consider creating groups or functions for a smaller set of objects so that the function is easier to reuse.`
              )}
            </AlertMessage>
          ) : null}
          <EventsFunctionPropertiesEditor
            project={project}
            eventsFunction={eventsFunction}
            eventsBasedBehavior={null}
            eventsBasedObject={null}
            eventsFunctionsContainer={null}
            eventsFunctionsExtension={null}
            freezeEventsFunctionType
            onConfigurationUpdated={forceUpdate}
          />
          <EventsFunctionParametersEditor
            project={project}
            projectScopedContainersAccessor={projectScopedContainersAccessor}
            eventsFunction={eventsFunction}
            eventsBasedBehavior={null}
            eventsBasedObject={null}
            eventsFunctionsContainer={null}
            eventsFunctionsExtension={null}
            freezeParameters
            onParametersUpdated={forceUpdate}
          />
        </div>
      ) : null}
    </Dialog>
  );
};
