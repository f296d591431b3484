// What describes an events function to its users: kind, names, description, sentence, return type,
// help page and the private, asynchronous and deprecated flags.
import { useReducer, useState } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';
import { ExtensionLifecycleNotice } from './EventsFunctionParametersEditor.tsx';
import { getSentenceErrorText } from './getSentenceErrorText.ts';
import { ValueTypeEditor } from './ValueTypeEditor.tsx';

/**
 * Names the changes that a parent may have to react to. Edits of texts or of the related getter
 * are reported without a value.
 */
export type EventsFunctionConfigurationChange = 'type' | 'isPrivate' | 'isAsync' | 'isDeprecated';

/**
 * As in the parameters editor, a function with neither a behavior nor an object is treated as
 * free. eventsFunctionsContainer is where the getter of an action with operator is looked up;
 * without it there are no getters to choose from.
 */
export type EventsFunctionPropertiesEditorProps = {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  eventsFunction: EventsFunction;
  freezeEventsFunctionType?: boolean;
  /**
   * Called after the model has been changed, so a parent reading the function inside the callback
   * finds the new value.
   */
  onConfigurationUpdated?: (whatChanged?: EventsFunctionConfigurationChange) => void;
  helpPagePath?: string;
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  eventsFunctionsContainer: EventsFunctionsContainer | null;
};

/** Empty, a documentation path or a web address. */
export const isHelpUrlAccepted = (url: string) => !url || /^(https?:\/\/|\/)/.test(url);

/**
 * Picks the hint texts for the full name and description fields. Only conditions and plain
 * expressions have their own examples; the other types fall through to the action example at the
 * end.
 */
const examples = (eventsFunction: EventsFunction) => {
  const type = eventsFunction.getFunctionType();
  if (type === tz.EventsFunction.Condition) return { fullName: t`Example: Is flashing`, description: t`Example: Check if the object is flashing.` };
  // An expression is further split by its return type: a number gets the "Remaining life" example,
  // anything else the "Equipped shield name" one.
  if (type === tz.EventsFunction.Expression)
    return eventsFunction.getExpressionType().isNumber()
      ? { fullName: t`Example: Remaining life`, description: t`Example: Return the number of remaining lives for the player.` }
      : { fullName: t`Example: Equipped shield name`, description: t`Example: Return the name of the shield equipped by the player.` };
  return { fullName: t`Example: Flash the object`, description: t`Example: Make the object flash for 5 seconds.` };
};

/**
 * Writes each edit straight into the function, then notifies the parent and redraws. Lifecycle
 * functions get a notice instead of fields. For an action with operator, the description and
 * sentence are derived from its getter and shown read-only, so which fields appear depends on the
 * type read at each render.
 */
export const EventsFunctionPropertiesEditor = (props: EventsFunctionPropertiesEditorProps) => {
  const i18n = useI18n();
  // The function is changed in place, so this counter is what triggers a new reading of its
  // values.
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  const [showsMore, setShowsMore] = useState(false);
  const { eventsFunction, eventsBasedBehavior, eventsBasedObject, eventsFunctionsContainer } = props;
  const name = eventsFunction.getName();
  // The parent hears of the change before the redraw is requested. The argument is left out for
  // changes that need no special handling.
  const changed = (whatChanged?: EventsFunctionConfigurationChange) => {
    props.onConfigurationUpdated?.(whatChanged);
    forceUpdate();
  };

  // The three lifecycle checks exclude each other: a behavior is tested first, then an object,
  // then a free function. A name is thus compared only with the lifecycle names of its own kind of
  // owner. They stay below the hooks so that the hook order doesn't depend on the function shown.
  if (eventsBasedBehavior && tz.MetadataDeclarationHelper.isBehaviorLifecycleEventsFunction(name))
    return (
      <AlertMessage kind="info">
        {i18n._(t`This is a "lifecycle method". It will be called automatically by the game engine for each instance living on the scene having the behavior.`)}
      </AlertMessage>
    );
  if (!eventsBasedBehavior && eventsBasedObject && tz.MetadataDeclarationHelper.isObjectLifecycleEventsFunction(name))
    return (
      <AlertMessage kind="info">
        {i18n._(t`This is a "lifecycle method". It will be called automatically by the game engine for each instance living on the scene.`)}
      </AlertMessage>
    );
  if (!eventsBasedBehavior && !eventsBasedObject && tz.MetadataDeclarationHelper.isExtensionLifecycleEventsFunction(name))
    return <ExtensionLifecycleNotice />;

  const type = eventsFunction.getFunctionType();
  // This type hides the editable name, description and sentence, and shows a selector for the
  // related function instead.
  const isActionWithOperator = type === tz.EventsFunction.ActionWithOperator;
  const isExpressionAndCondition = type === tz.EventsFunction.ExpressionAndCondition;
  // Functions of a behavior or an object take that object as _PARAM0_, which is why their
  // sentences mention it in a suffix.
  const isMember = !!eventsBasedBehavior || !!eventsBasedObject;
  const getterName = eventsFunction.getGetterName();
  // The getter stays null when the type is different, the container is missing, the name is empty
  // or no function has that name. Checking the name first avoids asking the container for a
  // function it doesn't have. With a null getter the selector shows "Select a function..." and the
  // derived texts are empty.
  const getter =
    isActionWithOperator && eventsFunctionsContainer && getterName && eventsFunctionsContainer.hasEventsFunctionNamed(getterName)
      ? eventsFunctionsContainer.getEventsFunction(getterName)
      : null;
  // Only functions that are both expression and condition can be chosen. Without a container the
  // list is empty, but the selector is still shown.
  const getterChoices = eventsFunctionsContainer
    ? mapFor(0, eventsFunctionsContainer.getEventsFunctionsCount(), (index) => eventsFunctionsContainer.getEventsFunctionAt(index)).filter(
        (fn) => fn.getFunctionType() === tz.EventsFunction.ExpressionAndCondition
      )
    : [];
  const example = examples(eventsFunction);
  // Checked only when the user can edit the sentence: a plain expression has no sentence field,
  // and an action with operator takes its sentence from the getter.
  const sentenceError = type !== tz.EventsFunction.Expression && !isActionWithOperator
    ? getSentenceErrorText(i18n, eventsBasedBehavior, eventsBasedObject, eventsFunction)
    : undefined;
  // Read once per render so that the field and its error text judge the same value.
  const helpUrl = eventsFunction.getHelpUrl();

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <SelectField
          floatingLabelText={i18n._(t`Function type`)}
          value={type}
          disabled={props.freezeEventsFunctionType}
          fullWidth
          onChange={(_event, _index, value) => {
            // The selected value is converted to a number because the function types are numeric
            // constants.
            eventsFunction.setFunctionType(Number(value));
            // Redrawing here is what swaps the fields, for example replacing the full name with
            // the getter selector when "Action with operator" is chosen.
            changed('type');
          }}
        >
          <SelectOption value={tz.EventsFunction.Action} label={t`Action`} />
          <SelectOption value={tz.EventsFunction.Condition} label={t`Condition`} />
          <SelectOption value={tz.EventsFunction.Expression} label={t`Expression`} />
          <SelectOption value={tz.EventsFunction.ExpressionAndCondition} label={t`Expression and condition`} />
          <SelectOption value={tz.EventsFunction.ActionWithOperator} label={t`Action with operator`} />
        </SelectField>
        {isActionWithOperator ? (
          <SelectField
            floatingLabelText={i18n._(t`Related expression and condition`)}
            value={getter ? getter.getName() : ''}
            fullWidth
            onChange={(_event, _index, value) => {
              // The empty value belongs to the placeholder option, which is listed only while
              // there is no getter. Ignoring it keeps the stored getter name from being erased.
              if (!value) return;
              // Storing the name is enough to refresh the two read-only texts, as they are
              // computed from the getter at the next render. A getter whose description is "the
              // speed" is shown in English as "Change the speed".
              eventsFunction.setGetterName(value);
              changed();
            }}
          >
            {!getter ? <SelectOption value="" label={t`Select a function...`} /> : null}
            {getterChoices.map((fn) => (
              <SelectOption key={fn.getName()} value={fn.getName()} label={fn.getFullName() || fn.getName()} shouldNotTranslate />
            ))}
          </SelectField>
        ) : (
          <SemiControlledTextField
            commitOnBlur
            fullWidth
            floatingLabelText={i18n._(t`Full name`)}
            helperMarkdownText={i18n._(t`Full name displayed in editor`)}
            translatableHintText={example.fullName}
            value={eventsFunction.getFullName()}
            onChange={(text) => {
              // This field isn't offered for an action with operator, which shows the getter
              // selector in its place.
              eventsFunction.setFullName(text);
              changed();
            }}
          />
        )}
      </div>
      {isActionWithOperator ? (
        <SemiControlledTextField
          fullWidth
          multiline
          disabled
          floatingLabelText={i18n._(t`Description`)}
          value={getter ? `${i18n._(t`Change `)}${getter.getDescription()}` : ''}
          onChange={() => {}}
        />
      ) : (
        <SemiControlledTextField
          commitOnBlur
          fullWidth
          multiline
          floatingLabelText={i18n._(isExpressionAndCondition ? t`Description (will be prefixed by "Compare" or "Return")` : t`Description`)}
          translatableHintText={example.description}
          value={eventsFunction.getDescription()}
          onChange={(text) => {
            // Only the text typed here is stored. For an expression and condition, the "Compare"
            // or "Return" prefix announced by the field label is not added to it.
            eventsFunction.setDescription(text);
            changed();
          }}
        />
      )}
      {isActionWithOperator ? (
        <SemiControlledTextField
          fullWidth
          multiline
          disabled
          floatingLabelText={i18n._(t`Sentence in Events Sheet`)}
          value={getter ? `${i18n._(t`Change `)}${getter.getSentence()}${isMember ? i18n._(t` of _PARAM0_`) : ''}: [...]` : ''}
          onChange={() => {}}
        />
      ) : type !== tz.EventsFunction.Expression ? (
        <SemiControlledTextField
          commitOnBlur
          fullWidth
          multiline
          floatingLabelText={i18n._(
            isExpressionAndCondition && isMember
              ? t`Sentence in Events Sheet (automatically suffixed by "of _PARAM0_")`
              : t`Sentence in Events Sheet`
          )}
          translatableHintText={t`Note: write _PARAMx_ for parameters, e.g: Flash _PARAM1_ for 5 seconds`}
          errorText={sentenceError}
          value={eventsFunction.getSentence()}
          onChange={(text) => {
            // The field is multiline so that long sentences can wrap, but the stored sentence has
            // no line feeds. They are removed without leaving a space, so "Flash", a line feed and
            // "_PARAM1_" become "Flash_PARAM1_".
            eventsFunction.setSentence(text.replace(/\n/g, ''));
            changed();
          }}
        />
      ) : null}
      {eventsFunction.isExpression() ? (
        <ValueTypeEditor
          project={props.project}
          eventsFunctionsExtension={props.eventsFunctionsExtension}
          valueTypeMetadata={eventsFunction.getExpressionType()}
          isTypeSelectorShown
          isExpressionType
          getLastObjectParameterObjectType={() => ''}
          onTypeUpdated={() => {
            // A new expression type can affect the action generated with it, so that is updated
            // before the parent is told; the parent then finds both in agreement.
            tz.PropertyFunctionGenerator.updateReturnActionType(props.project, eventsFunction);
            props.onConfigurationUpdated?.('type');
          }}
        />
      ) : null}
      <div>
        <FlatButton label={i18n._(showsMore ? t`Show less` : t`Show more`)} onClick={() => setShowsMore(!showsMore)} />
      </div>
      {showsMore ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SemiControlledTextField
            commitOnBlur
            fullWidth
            floatingLabelText={i18n._(t`Help page URL`)}
            helperMarkdownText={i18n._(
              t`Optional. Enter a full URL (starting with https://) to a help page. A help icon will appear next to the action/condition/expression title in the editor, allowing users to quickly access documentation.`
            )}
            errorText={isHelpUrlAccepted(helpUrl) ? undefined : i18n._(t`This is not a URL starting with "http://" or "https://".`)}
            value={helpUrl}
            onChange={(text) => {
              eventsFunction.setHelpUrl(text);
              changed();
            }}
          />
          <FlagToggle
            label={i18n._(t`Private`)}
            toggled={eventsFunction.isPrivate()}
            help={eventsFunction.isPrivate() ? t`This function won't be visible in the events editor.` : t`This function will be visible in the events editor.`}
            onToggle={(checked) => {
              // The help text under the toggle is chosen from the stored flag, so it switches only
              // with the redraw that changed requests.
              eventsFunction.setPrivate(checked);
              changed('isPrivate');
            }}
          />
          <FlagToggle
            label={i18n._(t`Asynchronous`)}
            toggled={eventsFunction.isAsync()}
            onToggle={(checked) => {
              // The redraw also shows or hides the explanation about asynchronous actions further
              // down.
              eventsFunction.setAsync(checked);
              changed('isAsync');
            }}
          />
          <FlagToggle
            label={i18n._(t`Deprecated`)}
            toggled={eventsFunction.isDeprecated()}
            help={
              eventsFunction.isDeprecated()
                ? t`This function is marked as deprecated. It will be displayed with a warning in the events editor.`
                : t`Mark this function as deprecated to discourage its use.`
            }
            onToggle={(checked) => {
              // Turning this on brings up the deprecation notice field below, since its visibility
              // is read from the same flag.
              eventsFunction.setDeprecated(checked);
              changed('isDeprecated');
            }}
          />
          {eventsFunction.isDeprecated() ? (
            <SemiControlledTextField
              commitOnBlur
              fullWidth
              multiline
              floatingLabelText={i18n._(t`Deprecation notice`)}
              translatableHintText={t`Example: Use "New Action Name" instead.`}
              value={eventsFunction.getDeprecationMessage()}
              onChange={(text) => {
                // This text is independent of the flag, so it is reported as an ordinary text
                // change and not as "isDeprecated".
                eventsFunction.setDeprecationMessage(text);
                changed();
              }}
            />
          ) : null}
          {eventsFunction.isAsync() ? (
            <AlertMessage kind="info">
              {i18n._(
                t`This is an asynchronous action, meaning that the actions and sub-events following it will wait for it to end. You should use other async actions like "wait" to schedule your actions and don't forget to use the action "End asynchronous function" to mark the end of the action.`
              )}
              <HelpButton helpPagePath="/events/functions/asynchronous-functions" />
            </AlertMessage>
          ) : null}
          {props.helpPagePath ? <HelpButton helpPagePath={props.helpPagePath} /> : null}
        </div>
      ) : null}
    </div>
  );
};

/**
 * Keeps no state of its own: toggled comes from the model through the parent, so the switch moves
 * only if onToggle stores the value and causes a redraw. The help text is passed untranslated and
 * is left out when absent, as for the asynchronous flag.
 */
const FlagToggle = (props: { label: string; toggled: boolean; help?: { id: string }; onToggle: (checked: boolean) => void }) => {
  const i18n = useI18n();
  return (
    <div>
      <Toggle label={props.label} toggled={props.toggled} onToggle={(_event, checked) => props.onToggle(checked)} />
      {props.help ? <div style={{ fontSize: 12, opacity: 0.7 }}>{i18n._(props.help)}</div> : null}
    </div>
  );
};
