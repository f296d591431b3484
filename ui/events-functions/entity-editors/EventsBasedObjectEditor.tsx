// The configuration of an object defined with events: names, description, icon, default name of created
// objects, rendering flags, and the way to its visual editor.
import { useReducer } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { EntityTextField, EntityToggle } from './EntityField.tsx';
import { EntityIconSelector } from './EntityIconSelector.tsx';

/**
 * Renders the settings form of one events-based object and writes each edit straight into that
 * object, so there is no draft copy and nothing to cancel. The fields read their values back from
 * the object on each render. As the object is mutated in place, React can't notice the change, so
 * each edit ends in `changed`, which flags unsaved work and forces a render. Some toggles also
 * report that the object's children are affected. The extension's origin name, compared with this
 * constant, decides how the way to the visual editor is presented.
 */
const storeOriginName = 'tessarin-extension-store';

export type EventsBasedObjectEditorProps = {
  eventsFunctionsExtension: EventsFunctionsExtension;
  eventsBasedObject: EventsBasedObject;
  onOpenCustomObjectEditor: () => void;
  /**
   * May be null or absent: edits are then still applied and redrawn, and only the flagging of
   * unsaved work is skipped.
   */
  unsavedChanges?: UnsavedChanges | null;
  /**
   * Called after the edits that pass `childrenEdited`: following the parent's size, the legacy
   * renderer and the private flag. Text fields, the icon and the other toggles don't trigger it.
   */
  onEventsBasedObjectChildrenEdited: (eventsBasedObject: EventsBasedObject) => void;
};

export const EventsBasedObjectEditor = (props: EventsBasedObjectEditorProps) => {
  const { eventsFunctionsExtension, eventsBasedObject: object } = props;
  const i18n = useI18n();
  // The counter's value is never read; bumping it is just a way to render again after the object
  // was mutated.
  const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
  // Must run after the setter, because both the render and the parent's callback read the object's
  // new state. The default of false lets the fields that don't touch children call it without an
  // argument.
  const changed = (childrenEdited = false) => {
    props.unsavedChanges?.triggerUnsavedChanges();
    forceUpdate();
    if (childrenEdited) props.onEventsBasedObjectChildrenEdited(object);
  };
  // Builds one toggle from a getter and a setter. The getter runs during render, so the switch
  // shows the object's state and not a local copy. In `onToggle` the comma expression stores the
  // value first and only then calls `changed`.
  const toggle = (label: string, get: () => boolean, set: (value: boolean) => void, childrenEdited = false, help?: string) => (
    <EntityToggle label={label} toggled={get()} help={help} onToggle={(value) => (set(value), changed(childrenEdited))} />
  );
  // Store extensions get the button inside an error alert, as edits to the default variant are
  // lost on update. Both presentations call the same `onOpenCustomObjectEditor`.
  const fromStore = eventsFunctionsExtension.getOriginName() === storeOriginName;
  // Clearing the default name stores an empty string, and the field then shows the internal name,
  // since its value falls back to `getName()`. Other text goes through `getSafeName` before it is
  // stored, so the field may show something different from what was typed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <HideableAlertMessage identifier="events-based-object-explanation" kind="info">
        {i18n._(t`This is the configuration of your object. Make sure to choose a proper internal name as it's hard to change it later.`)}
      </HideableAlertMessage>
      <EntityTextField label={i18n._(t`Internal Name`)} value={object.getName()} onChange={() => {}} disabled />
      <EntityTextField label={i18n._(t`Name displayed in editor`)} value={object.getFullName()} onChange={(text) => (object.setFullName(text), changed())} />
      <EntityTextField
        label={i18n._(t`Description`)}
        multiline
        hintText={i18n._(t`The description of the object should explain what the object is doing, and, briefly, how to use it.`)}
        value={object.getDescription()}
        onChange={(text) => (object.setDescription(text), changed())}
      />
      <EntityIconSelector eventsFunctionsExtension={eventsFunctionsExtension} owner={object} onIconChanged={() => changed()} />
      <EntityTextField
        id="object-default-name"
        label={i18n._(t`Default name for created objects`)}
        value={object.getDefaultName() || object.getName()}
        onChange={(text) => (object.setDefaultName(text ? tz.Project.getSafeName(text) : ''), changed())}
      />
      {Window.isDev() && (
        <EntityTextField label={i18n._(t`Asset store tag`)} value={object.getAssetStoreTag()} onChange={(text) => (object.setAssetStoreTag(text), changed())} />
      )}
      {toggle(i18n._(t`Use 3D rendering`), () => object.isRenderedIn3D(), (value) => object.markAsRenderedIn3D(value))}
      {toggle(i18n._(t`Expand inner area with parent`), () => object.isInnerAreaFollowingParentSize(), (value) => object.markAsInnerAreaFollowingParentSize(value), true)}
      {toggle(i18n._(t`Contains text`), () => object.isTextContainer(), (value) => object.markAsTextContainer(value))}
      {toggle(i18n._(t`Has animations (JavaScript only)`), () => object.isAnimatable(), (value) => object.markAsAnimatable(value))}
      {Window.isDev() &&
        toggle(i18n._(t`Use legacy renderer`), () => object.isUsingLegacyInstancesRenderer(), (value) => object.makAsUsingLegacyInstancesRenderer(value), true)}
      {toggle(
        i18n._(t`Private`),
        () => object.isPrivate(),
        (value) => object.setPrivate(value),
        true,
        object.isPrivate() ? i18n._(t`This object won't be visible in the scene and events editors.`) : i18n._(t`This object will be visible in the scene and events editors.`)
      )}
      {fromStore ? (
        <AlertMessage kind="error">
          <div>{i18n._(t`The default variant is erased when the extension is updated.`)}</div>
          <RaisedButton primary label={i18n._(t`Edit the default variant`)} onClick={props.onOpenCustomObjectEditor} />
        </AlertMessage>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <RaisedButton primary label={i18n._(t`Open visual editor for the object`)} onClick={props.onOpenCustomObjectEditor} />
        </div>
      )}
      <HelpButton helpPagePath="/objects/custom-objects-prefab-template" />
    </div>
  );
};
