// The editors of one property list of a behaviour or an object: name, type, label and default value
// of each property.
import { forwardRef, useImperativeHandle, useReducer, useRef } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { PropertiesContainer } from '@platform/core-library/events-based/PropertiesContainer.ts';
import type { PropertyDescriptor } from '@platform/core-library/metadata/PropertyDescriptor.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getUniquePropertyName } from '../property-list/getUniquePropertyName.ts';
import { EntityTextField } from './EntityField.tsx';

/**
 * The choices of the type field, in the order shown. Each string is both the text of the option
 * and the value stored in the property.
 */
export const propertyTypes = ['Number', 'String', 'Boolean', 'Choice', 'Color', 'Behavior', 'Resource'] as const;

export type EventsBasedEntityPropertiesEditorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  extension: EventsFunctionsExtension;
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  /**
   * Edited in place: the fields write straight into these descriptors, and the callbacks only
   * report it.
   */
  properties: PropertiesContainer;
  isSharedProperties?: boolean;
  behaviorObjectType?: string;
  /**
   * Called while the property still has its old name, with the name it is about to take, which may
   * differ from the typed one when that is taken.
   */
  onRenameProperty: (oldName: string, newName: string) => void;
  onPropertiesUpdated: () => void;
  onFocusProperty?: (name: string) => void;
  onPropertyTypeChanged?: (property: PropertyDescriptor) => void;
  onEventsFunctionsAdded?: () => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
};

/**
 * For the parent, which changes the container or moves the focus from outside. An unknown or
 * undrawn name gives null, or does nothing.
 */
export type EventsBasedEntityPropertiesEditorHandle = {
  forceUpdate: () => void;
  focusOnProperty: (name: string) => void;
  getPropertyEditorRef: (name: string) => HTMLElement | null;
};

export const EventsBasedEntityPropertiesEditor = forwardRef<EventsBasedEntityPropertiesEditorHandle, EventsBasedEntityPropertiesEditorProps>(
  function EventsBasedEntityPropertiesEditor(props, ref) {
    const i18n = useI18n();
    const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
    // The element of each drawn property by name, filled while drawing. It is a ref because it is
    // read only by the handle and must not cause a redraw.
    const elements = useRef(new Map<string, HTMLElement>());
    const { properties } = props;
    // Ends every edit of a field: the descriptor was changed in place, so the redraw has to be
    // asked for before the parent is told.
    const changed = () => {
      forceUpdate();
      props.onPropertiesUpdated();
    };
    useImperativeHandle(ref, () => ({
      forceUpdate,
      // Focuses the first input inside the block of the property.
      focusOnProperty: (name) => elements.current.get(name)?.querySelector('input')?.focus(),
      getPropertyEditorRef: (name) => elements.current.get(name) ?? null,
    }));
    // Keeps the element ids of the two lists apart when both are on the page: "Speed" gives
    // `property-editor-Speed` in one and `shared-property-editor-Speed` in the other.
    const prefix = props.isSharedProperties ? 'shared-property' : 'property';
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {Array.from({ length: properties.getCount() }, (_, index) => properties.getAt(index)).map((property) => (
          <div
            key={property.ptr}
            id={`${prefix}-editor-${property.getName()}`}
            data-property-name={property.getName()}
            ref={(element) => {
              // This function is new at every draw, so React calls it again each time and a
              // renamed property is registered under its new name. The calls with null that React
              // makes in between are ignored.
              if (element) elements.current.set(property.getName(), element);
            }}
            onFocus={() => props.onFocusProperty?.(property.getName())}
            style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <EntityTextField
              label={i18n._(t`Name`)}
              value={property.getName()}
              onChange={(text) => {
                // Kept aside, since `getName()` returns the new name once the property is renamed.
                const oldName = property.getName();
                // Without this, leaving the name as it is would count it as taken by the property
                // itself, and "Lives" would turn into "Lives2".
                if (text === oldName) return;
                const name = getUniquePropertyName(properties, props.projectScopedContainersAccessor, text);
                // The parent is told first, so that it can follow the uses of the old name while
                // the property still has it; only then does the descriptor change.
                props.onRenameProperty(oldName, name);
                property.setName(name);
                changed();
              }}
            />
            <label style={{ display: 'flex', flexDirection: 'column' }}>
              {i18n._(t`Type`)}
              <select
                value={property.getType()}
                onChange={(event) => {
                  // The type is set before the callback, which is handed the property itself and
                  // reads the new type from it.
                  property.setType(event.target.value);
                  props.onPropertyTypeChanged?.(property);
                  changed();
                }}
              >
                {propertyTypes.map((type) => (
                  <option key={type} value={type}>
                    {type}
                  </option>
                ))}
              </select>
            </label>
            <EntityTextField label={i18n._(t`Label, shown in the editor`)} value={property.getLabel()} onChange={(text) => (property.setLabel(text), changed())} />
            <EntityTextField label={i18n._(t`Default value`)} value={property.getValue()} onChange={(text) => (property.setValue(text), changed())} />
          </div>
        ))}
      </div>
    );
  }
);
