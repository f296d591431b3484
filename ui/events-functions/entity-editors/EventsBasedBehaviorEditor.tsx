// The configuration of a behaviour defined with events: names, description, icon, the object it can
// be used on and whether it is private.
import { useMemo, useReducer } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { EntityTextField, EntityToggle } from './EntityField.tsx';
import { EntityIconSelector } from './EntityIconSelector.tsx';
import { getObjectTypesUsingBehavior } from './getObjectTypesUsingBehavior.ts';
import { ObjectTypeSelector } from '../function-configuration/ObjectTypeSelector.tsx';

/**
 * The behavior is expected to belong to the given extension: both names are joined as
 * 'Extension::Behavior' to look up the objects using it.
 */
export type EventsBasedBehaviorEditorProps = {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension;
  eventsBasedBehavior: EventsBasedBehavior;
  /**
   * Optional: without it edits are still applied, but nothing is marked as unsaved.
   */
  unsavedChanges?: UnsavedChanges | null;
  /**
   * Called after the private flag has changed, and for no other field of this editor.
   */
  onConfigurationUpdated?: (whatChanged?: 'isPrivate') => void;
};

/**
 * Edits the behavior in place: fields read its getters at each render and their handlers write
 * through its setters, so there is no draft to apply or cancel. Each handler calls the setter
 * first and `changed` next. The internal name is the exception, shown in a disabled field whose
 * `onChange` does nothing.
 */
export const EventsBasedBehaviorEditor = ({ project, eventsFunctionsExtension, eventsBasedBehavior, unsavedChanges, onConfigurationUpdated }: EventsBasedBehaviorEditorProps) => {
  const i18n = useI18n();
  // The behavior is a mutable object outside React's state, so changing it redraws nothing. The
  // counter's value is ignored; it only has to differ from the last one to cause a render.
  const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
  // Has to run after the setter, since the redraw it asks for reads the values back from the
  // behavior.
  const changed = () => {
    unsavedChanges?.triggerUnsavedChanges();
    forceUpdate();
  };
  // Asked once per behaviour: which object types use it in the project.
  const usingTypes = useMemo(
    () => getObjectTypesUsingBehavior(project, `${eventsFunctionsExtension.getName()}::${eventsBasedBehavior.getName()}`),
    [project, eventsFunctionsExtension, eventsBasedBehavior]
  );
  // Keeps the choice compatible with the objects already using the behavior. No using type gives
  // null, so no list is imposed; one type, say 'Sprite', gives ['', 'Sprite']; two or more leave
  // only the empty entry, the same case in which the notice below lists them. The using types are
  // looked up again only when the project, extension or behavior object is replaced, so a redraw
  // from `changed` reuses the previous answer.
  const allowedObjectTypes = usingTypes.length === 0 ? null : usingTypes.length === 1 ? ['', usingTypes[0]] : [''];
  // Some parts depend on the behavior's state: the notice about multiple object types needs at
  // least two of them, and the closing hint goes away once the behavior has a function. The quick
  // customization choice appears in development only, and its handler converts the value with
  // `Number` because a select element gives back strings.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <HideableAlertMessage identifier="events-based-behavior-explanation" kind="info">
        {i18n._(
          t`This is the configuration of your behavior. Make sure to choose a proper internal name as it's hard to change it later. Enter a description explaining what the behavior is doing to the object.`
        )}
      </HideableAlertMessage>
      <EntityTextField label={i18n._(t`Internal Name`)} value={eventsBasedBehavior.getName()} onChange={() => {}} disabled />
      <EntityTextField
        id="behavior-full-name"
        label={i18n._(t`Name displayed in editor`)}
        value={eventsBasedBehavior.getFullName()}
        onChange={(text) => (eventsBasedBehavior.setFullName(text), changed())}
      />
      <EntityTextField
        label={i18n._(t`Description`)}
        multiline
        hintText={i18n._(t`Explain what the behavior is doing to the object. Start with a verb when possible.`)}
        value={eventsBasedBehavior.getDescription()}
        onChange={(text) => (eventsBasedBehavior.setDescription(text), changed())}
      />
      <EntityIconSelector eventsFunctionsExtension={eventsFunctionsExtension} owner={eventsBasedBehavior} onIconChanged={changed} />
      <ObjectTypeSelector
        project={project}
        eventsFunctionsExtension={eventsFunctionsExtension}
        label={t`Object on which this behavior can be used`}
        value={eventsBasedBehavior.getObjectType()}
        allowedObjectTypes={allowedObjectTypes}
        onChange={(type) => (eventsBasedBehavior.setObjectType(type), changed())}
      />
      {usingTypes.length > 1 && (
        <AlertMessage kind="info">
          {i18n._(
            t`This behavior is being used by multiple types of objects. Thus, you can't restrict its usage to any particular object type. All the object types using this behavior are listed here: ${usingTypes.join(', ')}`
          )}
        </AlertMessage>
      )}
      {Window.isDev() && (
        <label>
          {i18n._(t`Visibility in quick customization dialog`)}
          <select
            value={eventsBasedBehavior.getQuickCustomizationVisibility()}
            onChange={(event) => (eventsBasedBehavior.setQuickCustomizationVisibility(Number(event.target.value)), changed())}
          >
            <option value={tz.QuickCustomization.Default}>{i18n._(t`Default (visible)`)}</option>
            <option value={tz.QuickCustomization.Visible}>{i18n._(t`Always visible`)}</option>
            <option value={tz.QuickCustomization.Hidden}>{i18n._(t`Hidden`)}</option>
          </select>
        </label>
      )}
      <EntityToggle
        label={i18n._(t`Private`)}
        toggled={eventsBasedBehavior.isPrivate()}
        help={
          eventsBasedBehavior.isPrivate()
            ? i18n._(t`This behavior won't be visible in the scene and events editors.`)
            : i18n._(t`This behavior will be visible in the scene and events editors.`)
        }
        onToggle={(toggled) => {
          // Set before the two calls below, so both the redraw, which picks the help text from
          // `isPrivate()`, and the parent find the new value in place.
          eventsBasedBehavior.setPrivate(toggled);
          changed();
          // The parent is told about this change specifically, on top of the unsaved mark; the
          // other fields stop at `changed`.
          onConfigurationUpdated?.('isPrivate');
        }}
      />
      {eventsBasedBehavior.getEventsFunctions().getEventsFunctionsCount() === 0 && (
        <HideableAlertMessage identifier="empty-events-based-behavior-explanation" kind="info">
          {i18n._(t`Once you're done, start adding some functions to the behavior. Then, test the behavior by adding it to an object in a scene.`)}
        </HideableAlertMessage>
      )}
      <HelpButton helpPagePath="/behaviors/events-based-behaviors" />
    </div>
  );
};
