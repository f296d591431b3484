// The ordered parameters of one events function: names, value types, labels and long descriptions,
// with adding, deleting, duplicating, moving (menu and drag and drop), copying and pasting.
import { forwardRef, Fragment, useEffect, useImperativeHandle, useReducer, useRef, useState, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import type { ParameterMetadata } from '@platform/core-library/metadata/ParameterMetadata.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { getLastObjectParameter } from '@ui/events-common/ParameterHelpers.ts';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { DragHandle } from '@ui/kit/drag-and-drop/DragHandle.tsx';
import { DropIndicator } from '@ui/kit/drag-and-drop/DropIndicator.tsx';
import { SemiControlledTextField, type SemiControlledTextFieldInterface } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import { EmptyStatePlaceholder } from '@ui/kit/progress/EmptyStatePlaceholder.tsx';
import { NewBehaviorDialog } from '@ui/stores/NewBehaviorDialog.tsx';
import { getParameterIndexOffset } from './getSentenceErrorText.ts';
import {
  addParameterAt,
  areParametersFrozen,
  copyParameterRecord,
  duplicateParameter,
  existingParametersMessage,
  getDropIndex,
  getLockedParameterCount,
  getUniqueParameterName,
  isParameterRowLocked,
  parametersClipboardKind,
  pasteParameters,
  renameParameterAfterBehaviorType,
  replaceExistingParameters,
} from './parameterListOperations.ts';
import { ValueTypeEditor } from './ValueTypeEditor.tsx';

/**
 * The owner calls this with its decision on a move. The list is reordered inside the callback, and
 * only when it receives true.
 */
type MoveDone = (done: boolean) => void;

/**
 * eventsBasedBehavior and eventsBasedObject say who owns the function; when both are null it is
 * handled as a free function of the extension. That choice decides the locked rows, the numbering
 * and which of the three move callbacks is used.
 */
export type EventsFunctionParametersEditorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  eventsFunction: EventsFunction;
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  eventsFunctionsContainer: EventsFunctionsContainer | null;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  /**
   * Called after changes to names, types, order or the set of parameters. Edits of labels and long
   * descriptions redraw the editor without calling it.
   */
  onParametersUpdated: () => void;
  helpPagePath?: string;
  freezeParameters?: boolean;
  /**
   * Moves are handed to the owner first. If the callback matching the kind of owner is absent,
   * nobody calls done and the order stays as it is.
   */
  onMoveFreeEventsParameter?: (eventsFunction: EventsFunction, oldIndex: number, newIndex: number, done: MoveDone) => void;
  onMoveBehaviorEventsParameter?: (
    eventsBasedBehavior: EventsBasedBehavior,
    eventsFunction: EventsFunction,
    oldIndex: number,
    newIndex: number,
    done: MoveDone
  ) => void;
  onMoveObjectEventsParameter?: (
    eventsBasedObject: EventsBasedObject,
    eventsFunction: EventsFunction,
    oldIndex: number,
    newIndex: number,
    done: MoveDone
  ) => void;
  /**
   * Called while the parameter still has its old name, with the final name that is about to be
   * set, which can differ from the typed text.
   */
  onFunctionParameterWillBeRenamed?: (eventsFunction: EventsFunction, oldName: string, newName: string) => void;
  onFunctionParameterTypeChanged?: (eventsFunction: EventsFunction, parameterName: string) => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  children?: ReactNode;
};

/**
 * A parameter is created only when shouldCreate is true and variableType is given. Any other
 * request focuses the row called variableName.
 */
export type EditEventsFunctionParameterRequest = { shouldCreate?: boolean; variableName: string; variableType?: string };

export type EventsFunctionParametersEditorHandle = {
  editEventsFunctionParameter: (request: EditEventsFunctionParameterRequest) => void;
};

/**
 * index is the row's position when the drag began; the drop needs it to work out the move.
 */
type DraggedParameter = { name: string; index: number };
/**
 * Created once at module level: a pair made during render would be a new component type each time,
 * and React would remount the rows on every update.
 */
const ParameterDragAndDrop = createDragAndDropPair<DraggedParameter>('events-function-parameter-list');

/**
 * The parameter waiting for a behavior type while the dialog is open, with the object type that
 * was found when the dialog was requested.
 */
type BehaviorChoice = { parameter: ParameterMetadata; objectType: string };

/**
 * Edits the function's parameters in place and then forces a redraw, since the model objects keep
 * their identity. Actions that alter the list end in updated, which redraws, optionally focuses a
 * row and notifies the parent; paste does the same steps itself because it may have to wait for an
 * answer. Extension lifecycle functions and empty lists are handled by early returns, which have
 * to stay below the hooks so that the hook order is the same in each render.
 */
export const EventsFunctionParametersEditor = forwardRef<EventsFunctionParametersEditorHandle, EventsFunctionParametersEditorProps>(
  function EventsFunctionParametersEditor(props, ref) {
    const i18n = useI18n();
    const { showConfirmation } = useAlertDialog();
    // React can't notice changes made inside the model, so bumping this counter is what makes the
    // fields read it again.
    const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
    // Holds a name until the render that mounts its row is done, because the field of a new
    // parameter doesn't exist yet when the parameter is added.
    const [nameToFocus, setNameToFocus] = useState<string | null>(null);
    // Rows whose long description was opened by the user, by index. It matters while the text is
    // still empty, since a non-empty text shows the field by itself.
    const [openedLongDescriptions, setOpenedLongDescriptions] = useState<ReadonlySet<number>>(new Set());
    const [behaviorChoice, setBehaviorChoice] = useState<BehaviorChoice | null>(null);
    const nameFields = useRef(new Map<string, SemiControlledTextFieldInterface>());
    const rowElements = useRef(new Map<string, HTMLDivElement>());
    // A ref is enough because starting a drag needs no redraw; the drop handler only reads the
    // latest value.
    const dragged = useRef<DraggedParameter | null>(null);

    const { project, eventsFunction, eventsBasedBehavior, eventsBasedObject, eventsFunctionsContainer, freezeParameters } = props;
    const accessor = props.projectScopedContainersAccessor;
    const owner = { eventsBasedBehavior, eventsBasedObject };
    const parameters = eventsFunction.getParameters();
    const isActionWithOperator = eventsFunction.getFunctionType() === tz.EventsFunction.ActionWithOperator;
    // For an action with operator the rows come from getParametersForEvents, which needs the
    // container to be known. In other cases they are the function's own parameters.
    const shownParameters = isActionWithOperator && eventsFunctionsContainer ? eventsFunction.getParametersForEvents(eventsFunctionsContainer) : parameters;
    const lockedCount = getLockedParameterCount(owner);
    const frozen = areParametersFrozen(eventsFunction, owner, freezeParameters);
    const isLocked = (index: number) => isParameterRowLocked(eventsFunction, owner, index, freezeParameters);
    // Rows before this index get no label or long description. With a lockedCount of 2, labels
    // start at row 2 for a plain action and at row 3 for an action with operator.
    const firstLabelIndex = lockedCount + (isActionWithOperator ? 1 : 0);
    // Added to the zero-based row index for display: a behavior function starts at "Parameter #0",
    // a free function at "Parameter #1".
    const offset = getParameterIndexOffset(eventsBasedBehavior, eventsBasedObject);
    // Read during render, so whatever fills the clipboard from here has to force a redraw for the
    // Paste buttons to become usable.
    const canPaste = Clipboard.has(parametersClipboardKind);

    // Runs after the commit, when the row's refs are registered under the new name. scrollIntoView
    // is called optionally because some DOM implementations, such as jsdom, lack it. Resetting the
    // name to null lets the same name be requested again later; the extra run this causes stops at
    // the first check.
    useEffect(() => {
      if (!nameToFocus) return;
      rowElements.current.get(nameToFocus)?.scrollIntoView?.({ block: 'nearest' });
      nameFields.current.get(nameToFocus)?.focus({ selectAll: true });
      setNameToFocus(null);
    }, [nameToFocus]);

    // The common end of a change to the list. A missing focusName leaves any pending focus request
    // alone.
    const updated = (focusName?: string | null) => {
      forceUpdate();
      if (focusName) setNameToFocus(focusName);
      props.onParametersUpdated();
    };

    const addAt = (index: number, wantedName?: string, wantedType?: string) => {
      const parameter = addParameterAt(parameters, accessor, index, wantedName, wantedType);
      // The name is read back from the new parameter because it can differ from the wanted one:
      // adding twice without a name gives "Parameter" and then "Parameter2".
      updated(parameter.getName());
    };

    // Without a dependency list the handle is rebuilt at each render, so a caller holding the ref
    // works with the current function and callbacks.
    useImperativeHandle(ref, () => ({
      editEventsFunctionParameter: ({ shouldCreate, variableName, variableType }) => {
        if (shouldCreate && variableType) {
          // The new parameter goes at the end of the list. A variable type of "boolean" is stored
          // as "yesorno"; other types are passed on unchanged.
          addAt(parameters.getParametersCount(), variableName, variableType === 'boolean' ? 'yesorno' : variableType);
          return;
        }
        props.onParametersUpdated();
        setNameToFocus(variableName);
      },
    }));

    const rename = (parameter: ParameterMetadata, text: string) => {
      const oldName = parameter.getName();
      // Committing a field without changing it stops here, so the owner gets no rename notice.
      if (text === oldName) return;
      // The unique name is settled before the owner is told, so that its notice and the parameter
      // end up with the same name.
      const newName = getUniqueParameterName(parameters, accessor, text);
      props.onFunctionParameterWillBeRenamed?.(eventsFunction, oldName, newName);
      parameter.setName(newName);
      updated();
    };

    // Parameters with new names and those whose names are already taken are reported separately.
    // Only the second group needs the question, and refusing it doesn't undo the insertions.
    const paste = async (position: number) => {
      const { insertedNames, existing } = pasteParameters(eventsFunction, owner, Clipboard.get(parametersClipboardKind), position, freezeParameters);
      let replaced = false;
      if (existing.length) {
        const answer = await showConfirmation({
          title: t`Existing parameters`,
          message: { id: existingParametersMessage(existing.map(({ name }) => name)) },
          confirmButtonLabel: t`Replace`,
          dismissButtonLabel: t`Omit`,
        });
        if (answer) {
          replaceExistingParameters(parameters, existing);
          replaced = true;
        }
      }
      // Needed even when the replacement was refused, because some parameters may have been
      // inserted before the question was asked.
      forceUpdate();
      // The first inserted parameter gets the focus. Without one, a single existing name is
      // focused, but two or more leave the focus alone, as no row stands out.
      const focused = insertedNames[0] ?? (existing.length === 1 ? existing[0].name : null);
      if (focused) setNameToFocus(focused);
      // Pasting only names that already exist and choosing "Omit" changes nothing, so the parent
      // isn't notified.
      if (insertedNames.length || replaced) props.onParametersUpdated();
    };

    // Asks the owner and moves the parameter only once it agrees, possibly later than this call.
    // With A, B, C, an accepted move from 0 to 1 gives B, A, C. The menu and drag and drop both
    // come through here.
    const move = (oldIndex: number, newIndex: number) => {
      const done: MoveDone = (isDone) => {
        if (!isDone) return;
        parameters.moveParameter(oldIndex, newIndex);
        updated();
      };
      // The behavior is tested first, so it takes precedence if an object is given too.
      if (eventsBasedBehavior) props.onMoveBehaviorEventsParameter?.(eventsBasedBehavior, eventsFunction, oldIndex, newIndex, done);
      else if (eventsBasedObject) props.onMoveObjectEventsParameter?.(eventsBasedObject, eventsFunction, oldIndex, newIndex, done);
      else props.onMoveFreeEventsParameter?.(eventsFunction, oldIndex, newIndex, done);
    };

    const setLongDescriptionOpened = (index: number, opened: boolean) =>
      setOpenedLongDescriptions((current) => {
        // React compares state by reference, so the set is copied; changing the current one in
        // place would not cause a redraw.
        const next = new Set(current);
        if (opened) next.add(index);
        else next.delete(index);
        return next;
      });

    // Only free functions are compared with the extension lifecycle names; the same name on a
    // behavior or an object keeps its parameter list.
    const isExtensionLifecycle =
      !eventsBasedBehavior && !eventsBasedObject && tz.MetadataDeclarationHelper.isExtensionLifecycleEventsFunction(eventsFunction.getName());
    if (isExtensionLifecycle)
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {props.children}
          <ExtensionLifecycleNotice />
        </div>
      );

    const count = shownParameters.getParametersCount();
    // An empty list that is frozen skips this placeholder, since its buttons would offer to add
    // parameters. It falls through to the normal layout, which then has no rows and no buttons.
    if (count === 0 && !frozen)
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {props.children}
          <EmptyStatePlaceholder
            title={i18n._(t`Add your first parameter`)}
            description={i18n._(t`Parameters allow function users to give data.`)}
            actionLabel={i18n._(t`Add a parameter`)}
            onAction={() => addAt(parameters.getParametersCount())}
            helpPagePath={props.helpPagePath}
            helpPageAnchor="add-and-use-parameters"
            secondaryActionLabel={canPaste ? i18n._(t`Paste`) : undefined}
            onSecondaryAction={canPaste ? () => void paste(parameters.getParametersCount()) : undefined}
          />
        </div>
      );

    const rows = Array.from({ length: count }, (_, index) => {
      const parameter = shownParameters.getParameterAt(index);
      const name = parameter.getName();
      const locked = isLocked(index);
      const allowsLabel = index >= firstLabelIndex;
      const longDescriptionOpened = openedLongDescriptions.has(index) || !!parameter.getLongDescription();
      const rowExists = (row: number) => row >= 0 && row < count;
      // Built by a function so that the clipboard and the locks are checked when the template is
      // requested. "Add a parameter below" depends on the lock of the next position, not of this
      // row: in a behavior function it is disabled on row 0 but enabled on row 1.
      const buildMenuTemplate = () => [
        { label: i18n._(t`Add a parameter below`), enabled: !isLocked(index + 1), click: () => addAt(index + 1) },
        {
          label: i18n._(t`Delete`),
          enabled: !locked,
          click: () => {
            parameters.removeParameter(name);
            updated();
          },
        },
        {
          label: i18n._(t`Copy`),
          click: () => {
            Clipboard.set(parametersClipboardKind, copyParameterRecord(parameter));
            // Nothing in the list changed, but the Paste button below the rows must learn that the
            // clipboard is now filled.
            forceUpdate();
          },
        },
        { label: i18n._(t`Paste`), enabled: Clipboard.has(parametersClipboardKind) && !frozen, click: () => void paste(index) },
        {
          label: i18n._(t`Duplicate`),
          enabled: !frozen,
          click: () => {
            duplicateParameter(parameters, index, lockedCount);
            updated();
          },
        },
        { type: 'separator' as const },
        longDescriptionOpened
          ? {
              label: i18n._(t`Remove the Long Description`),
              enabled: !locked,
              // Both steps are needed, because either a non-empty text or an opened index keeps
              // the field visible. Updating the opened rows also provides the redraw.
              click: () => {
                parameter.setLongDescription('');
                setLongDescriptionOpened(index, false);
              },
            }
          : { label: i18n._(t`Add a Long Description`), enabled: !locked, click: () => setLongDescriptionOpened(index, true) },
        { label: i18n._(t`Move up`), enabled: rowExists(index - 1) && !locked && !isLocked(index - 1), click: () => move(index, index - 1) },
        { label: i18n._(t`Move down`), enabled: rowExists(index + 1) && !locked && !isLocked(index + 1), click: () => move(index, index + 1) },
      ];
      // The key combines index and name, so a renamed or moved row is mounted afresh instead of
      // keeping the field state of the parameter that was there before.
      return (
        <ParameterDragAndDrop
          key={`${index}-${name}`}
          beginDrag={() => (dragged.current = { name, index })}
          canDrag={() => !locked}
          endDrag={() => (dragged.current = null)}
          canDrop={() => !locked}
          drop={() => {
            const source = dragged.current;
            // Dropping a row on itself, or without a drag in progress, must not bother the owner
            // with a move.
            if (!source || source.index === index) return;
            move(source.index, getDropIndex(source.index, index));
          }}
        >
          {({ connectDragSource, connectDropTarget, isOver, canDrop }) =>
            connectDropTarget(
              <div
                data-testid={`parameter-row-${index}`}
                ref={(element) => {
                  // React calls this with null on unmount or when the callback is replaced, so the
                  // map doesn't keep elements under names that are gone. The focus effect relies
                  // on these entries.
                  if (element) rowElements.current.set(name, element);
                  else rowElements.current.delete(name);
                }}
                style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 4, padding: '4px 0' }}
              >
                {isOver ? <DropIndicator canDrop={canDrop} /> : null}
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  {connectDragSource(
                    <span>
                      <DragHandle disabled={locked} />
                    </span>
                  )}
                  <span style={{ whiteSpace: 'nowrap' }}>{i18n._(t`Parameter #${index + offset}`)}</span>
                  <SemiControlledTextField
                    ref={(field) => {
                      if (field) nameFields.current.set(name, field);
                      else nameFields.current.delete(name);
                    }}
                    commitOnBlur
                    margin="none"
                    fullWidth
                    translatableHintText={t`Enter the parameter name (mandatory)`}
                    value={name}
                    disabled={locked}
                    onChange={(text) => rename(parameter, text)}
                  />
                  <MenuAnchoredElement
                    element={
                      <IconButton size="small" aria-label={i18n._(t`Parameter options`)}>
                        <MoreVertIcon />
                      </IconButton>
                    }
                    buildMenuTemplate={buildMenuTemplate}
                  />
                </div>
                <ValueTypeEditor
                  project={project}
                  eventsFunctionsExtension={props.eventsFunctionsExtension}
                  valueTypeMetadata={parameter.getValueTypeMetadata()}
                  disabled={locked}
                  isTypeSelectorShown={index >= lockedCount}
                  onTypeUpdated={() => {
                    // This comes before the notification because it can change the name, and the
                    // owner must receive the name the parameter has afterwards.
                    renameParameterAfterBehaviorType(accessor, eventsFunction, parameter);
                    props.onFunctionParameterTypeChanged?.(eventsFunction, parameter.getName());
                    updated();
                  }}
                  getLastObjectParameterObjectType={() => getLastObjectParameter(shownParameters, index)?.getExtraInfo() ?? ''}
                  onOpenBehaviorTypeDialog={() =>
                    setBehaviorChoice({ parameter, objectType: getLastObjectParameter(shownParameters, index)?.getExtraInfo() ?? '' })
                  }
                />
                {allowsLabel ? (
                  <SemiControlledTextField
                    commitOnBlur
                    fullWidth
                    floatingLabelText={i18n._(t`Label`)}
                    value={parameter.getDescription()}
                    disabled={locked && !frozen}
                    onChange={(text) => {
                      // A label affects neither names nor types, so a redraw is enough. The field
                      // is disabled only for a row that is locked while the list isn't frozen, so
                      // frozen parameters can still be described.
                      parameter.setDescription(text);
                      forceUpdate();
                    }}
                  />
                ) : null}
                {allowsLabel && longDescriptionOpened ? (
                  <SemiControlledTextField
                    commitOnBlur
                    fullWidth
                    multiline
                    floatingLabelText={i18n._(t`Long description`)}
                    value={parameter.getLongDescription()}
                    disabled={locked && !frozen}
                    onChange={(text) => {
                      parameter.setLongDescription(text);
                      forceUpdate();
                    }}
                  />
                ) : null}
              </div>
            )
          }
        </ParameterDragAndDrop>
      );
    });

    // Both buttons append at the end of the function's own list. They are left out when the
    // parameters are frozen and disabled for an action with operator.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto', flex: 1 }}>
        {props.children ? <div>{props.children}</div> : null}
        {rows.map((row, index) => (
          <Fragment key={index}>{row}</Fragment>
        ))}
        {!frozen ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            <FlatButton
              label={i18n._(t`Paste`)}
              disabled={!canPaste || isActionWithOperator}
              onClick={() => void paste(parameters.getParametersCount())}
            />
            <RaisedButton
              primary
              label={i18n._(t`Add`)}
              icon={<AddIcon />}
              disabled={isActionWithOperator}
              onClick={() => addAt(parameters.getParametersCount())}
            />
          </div>
        ) : null}
        {behaviorChoice ? (
          <NewBehaviorDialog
            project={project}
            eventsFunctionsExtension={props.eventsFunctionsExtension}
            objectType={behaviorChoice.objectType}
            objectBehaviorsTypes={[]}
            isChildObject={false}
            shouldShowCapabilityBehaviors
            onWillInstallExtension={props.onWillInstallExtension}
            onExtensionInstalled={props.onExtensionInstalled}
            onClose={() => setBehaviorChoice(null)}
            onChoose={(behaviorType) => {
              // The chosen type is stored first, as the renaming that follows is based on it.
              // Closing the dialog then drops the pending choice before the list is redrawn.
              behaviorChoice.parameter.getValueTypeMetadata().setExtraInfo(behaviorType);
              renameParameterAfterBehaviorType(accessor, eventsFunction, behaviorChoice.parameter);
              setBehaviorChoice(null);
              updated();
            }}
          />
        ) : null}
      </div>
    );
  }
);

/**
 * Used by both the parameters and the properties editor, with one identifier, so it is the same
 * hideable message in both places.
 */
export const ExtensionLifecycleNotice = () => {
  const i18n = useI18n();
  return (
    <HideableAlertMessage identifier="lifecycle-events-function-included-only-if-extension-used" kind="info">
      {i18n._(
        t`For the lifecycle functions to be executed, you need the extension to be used in the game, either by having at least one action, condition or expression used, or a behavior of the extension added to an object. Otherwise, the extension won't be included in the game.`
      )}
      <br />
      {i18n._(t`This is a "lifecycle function". It will be called automatically by the game engine. It has no parameters.`)}
    </HideableAlertMessage>
  );
};
