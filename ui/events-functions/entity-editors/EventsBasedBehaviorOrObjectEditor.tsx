// The configuration of the selected behaviour or object, followed by the editors of its properties
// (and, for a behaviour, of its scene properties).
import { forwardRef, useImperativeHandle, useReducer, useRef } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { PropertyDescriptor } from '@platform/core-library/metadata/PropertyDescriptor.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { EventsBasedBehaviorEditor } from './EventsBasedBehaviorEditor.tsx';
import { EventsBasedEntityPropertiesEditor, type EventsBasedEntityPropertiesEditorHandle } from './EventsBasedEntityPropertiesEditor.tsx';
import { EventsBasedObjectEditor } from './EventsBasedObjectEditor.tsx';

/**
 * Time left for React to draw a newly added property. Until it is drawn, no element is registered
 * under its name and there is nothing to scroll to.
 */
const scrollDelayInMs = 100;

/**
 * One of `eventsBasedBehavior` and `eventsBasedObject` must be set; if both are, the behaviour
 * wins. `onConfigurationUpdated` reaches the behaviour's configuration only, while
 * `onOpenCustomObjectEditor` and `onEventsBasedObjectChildrenEdited` reach the object's only.
 */
export type EventsBasedBehaviorOrObjectEditorProps = {
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  eventsFunctionsExtension: EventsFunctionsExtension;
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  onRenameProperty: (oldName: string, newName: string) => void;
  onRenameSharedProperty: (oldName: string, newName: string) => void;
  onPropertyTypeChanged: (property: PropertyDescriptor) => void;
  unsavedChanges?: UnsavedChanges | null;
  onEventsFunctionsAdded: () => void;
  onConfigurationUpdated?: (whatChanged?: 'isPrivate') => void;
  onPropertiesUpdated: () => void;
  /**
   * The name alone does not tell which list the property is in, so `isShared` goes with it: true
   * for the scene properties, false for the others.
   */
  onFocusProperty?: (name: string, isShared: boolean) => void;
  onOpenCustomObjectEditor: () => void;
  onEventsBasedObjectChildrenEdited: (eventsBasedObject: EventsBasedObject) => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  shouldHideAddPropertyButton?: boolean;
};

/**
 * What a parent can ask for through the ref. Calls naming a property that is not drawn, or scene
 * properties while an object is edited, do nothing.
 */
export type EventsBasedBehaviorOrObjectEditorHandle = {
  forceUpdateProperties: () => void;
  focusOnProperty: (name: string, isShared: boolean) => void;
  scrollToConfiguration: () => void;
  scrollToProperty: (name: string, isShared: boolean) => void;
};

export const EventsBasedBehaviorOrObjectEditor = forwardRef<EventsBasedBehaviorOrObjectEditorHandle, EventsBasedBehaviorOrObjectEditorProps>(
  function EventsBasedBehaviorOrObjectEditor(props, ref) {
    const i18n = useI18n();
    const { isMobile } = useWindowSizeClass();
    // The property containers are changed in place, which React cannot notice, so a counter is
    // increased to force a new draw.
    const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
    const scrollView = useRef<HTMLDivElement>(null);
    const ownProperties = useRef<EventsBasedEntityPropertiesEditorHandle>(null);
    const sharedProperties = useRef<EventsBasedEntityPropertiesEditorHandle>(null);
    const { eventsBasedBehavior, eventsBasedObject } = props;
    // The non-null assertion rests on the parent passing a behaviour or an object; with neither,
    // reading the properties below would throw.
    const owner = (eventsBasedBehavior ?? eventsBasedObject)!;
    // Reads the ref when called, not when drawn, so that delayed callers get the handle mounted at
    // that moment. The shared one is null for an object, because its editor is drawn only for a
    // behaviour.
    const editorOf = (isShared: boolean) => (isShared ? sharedProperties : ownProperties).current;

    useImperativeHandle(ref, () => ({
      // For changes made outside these editors, such as a property added from a list beside them:
      // both lists are redrawn, as the caller does not say which one changed.
      forceUpdateProperties: () => {
        ownProperties.current?.forceUpdate();
        sharedProperties.current?.forceUpdate();
      },
      focusOnProperty: (name, isShared) => editorOf(isShared)?.focusOnProperty(name),
      scrollToConfiguration: () => scrollView.current?.scrollTo({ top: 0 }),
      // Goes through the handle of the right list to the element of the property, then lets the
      // browser scroll whatever contains it. Each step may yield null, which ends the call
      // quietly.
      scrollToProperty: (name, isShared) => editorOf(isShared)?.getPropertyEditorRef(name)?.scrollIntoView({ block: 'start' }),
    }));

    // Wraps the parent's callback so that an edit in either list marks the project as unsaved
    // before the parent is told.
    const onPropertiesUpdated = () => {
      props.unsavedChanges?.triggerUnsavedChanges();
      props.onPropertiesUpdated();
    };
    // Builds the editor of one of the two lists; the flag picks the ref, the container and the
    // rename callback together, so they must stay in step. Passing true needs a behaviour, which
    // the drawing code below checks before asking for the scene properties.
    const propertiesEditor = (isShared: boolean) => (
      <EventsBasedEntityPropertiesEditor
        ref={isShared ? sharedProperties : ownProperties}
        project={props.project}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        extension={props.eventsFunctionsExtension}
        eventsBasedBehavior={eventsBasedBehavior}
        eventsBasedObject={eventsBasedObject}
        properties={isShared ? eventsBasedBehavior!.getSharedPropertyDescriptors() : owner.getPropertyDescriptors()}
        isSharedProperties={isShared}
        behaviorObjectType={eventsBasedBehavior ? eventsBasedBehavior.getObjectType() : ''}
        onRenameProperty={isShared ? props.onRenameSharedProperty : props.onRenameProperty}
        onPropertiesUpdated={onPropertiesUpdated}
        onFocusProperty={(name) => props.onFocusProperty?.(name, isShared)}
        onPropertyTypeChanged={props.onPropertyTypeChanged}
        onEventsFunctionsAdded={props.onEventsFunctionsAdded}
        onWillInstallExtension={props.onWillInstallExtension}
        onExtensionInstalled={props.onExtensionInstalled}
      />
    );
    // Appends a Number property to the own list, never to the scene properties. The name starts
    // from "Property" and is made unique among the names of that list; inserting at `getCount()`
    // puts it last.
    const addProperty = () => {
      const properties = owner.getPropertyDescriptors();
      const name = makeUniqueName('Property', (candidate) => properties.has(candidate));
      properties.insertNew(name, properties.getCount()).setType('Number');
      // Both this component and the list inside it are asked to redraw, so that the new property
      // gets its element before the timer below looks it up.
      forceUpdate();
      ownProperties.current?.forceUpdate();
      props.onPropertiesUpdated();
      // The handle and the element are looked up when the timer fires, not now. If the editor was
      // unmounted meanwhile, the ref is null and nothing happens.
      setTimeout(() => editorOf(false)?.getPropertyEditorRef(name)?.scrollIntoView({ block: 'start' }), scrollDelayInMs);
    };

    // The outer div is the scrolling element that `scrollToConfiguration` brings back to the top;
    // `minHeight: 0` lets it shrink inside a flex parent, without which it would grow with its
    // content instead of scrolling. The button at the end shows on small screens only, unless the
    // parent hides it because it has its own.
    return (
      <div ref={scrollView} style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div style={{ maxWidth: 800, margin: '0 auto', padding: 8, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {eventsBasedBehavior ? (
            <EventsBasedBehaviorEditor
              project={props.project}
              eventsFunctionsExtension={props.eventsFunctionsExtension}
              eventsBasedBehavior={eventsBasedBehavior}
              unsavedChanges={props.unsavedChanges}
              onConfigurationUpdated={props.onConfigurationUpdated}
            />
          ) : (
            <EventsBasedObjectEditor
              eventsFunctionsExtension={props.eventsFunctionsExtension}
              eventsBasedObject={eventsBasedObject!}
              onOpenCustomObjectEditor={props.onOpenCustomObjectEditor}
              unsavedChanges={props.unsavedChanges}
              onEventsBasedObjectChildrenEdited={props.onEventsBasedObjectChildrenEdited}
            />
          )}
          <h3>{eventsBasedBehavior ? i18n._(t`Behavior properties`) : i18n._(t`Object properties`)}</h3>
          {propertiesEditor(false)}
          {eventsBasedBehavior && (
            <>
              <h3>{i18n._(t`Scene properties`)}</h3>
              {propertiesEditor(true)}
            </>
          )}
          {isMobile && !props.shouldHideAddPropertyButton && <RaisedButton primary label={i18n._(t`Add a property`)} onClick={addProperty} />}
        </div>
      </div>
    );
  }
);
