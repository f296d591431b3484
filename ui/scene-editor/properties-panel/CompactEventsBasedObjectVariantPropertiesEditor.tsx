// The compact editor of the custom object variant being edited: the bounds of its area.
import { useMemo, useReducer } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { Column, Spacer } from '@ui/kit/layout/Grid.tsx';
import { ScrollView } from '@ui/kit/layout/ScrollView.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { CompactPropertiesEditor } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditor.tsx';
import type { ContentAABB } from './CompactPanelInputs.ts';
import { getVariantSchema } from './variantPropertyRows.tsx';

/**
 * Edits the area bounds of one custom object variant by turning a schema of rows into a generic
 * properties editor. The schema comes from getVariantSchema and gets the callbacks it needs to
 * read the content's bounds, report an edit and redraw. An edit goes through
 * onEventsBasedObjectChildrenEdited whether the generic editor or a row of the schema reports it.
 * The scroll view is keyed by the variant's ptr, so choosing another variant mounts fresh fields.
 */
export type CompactEventsBasedObjectVariantPropertiesEditorProps = {
  eventsBasedObject: EventsBasedObject;
  eventsBasedObjectVariant: EventsBasedObjectVariant;
  getContentAABB: () => ContentAABB | null;
  onEventsBasedObjectChildrenEdited: () => void;
  unsavedChanges: UnsavedChanges | null;
  i18n: I18n;
};

export const CompactEventsBasedObjectVariantPropertiesEditor = (props: CompactEventsBasedObjectVariantPropertiesEditorProps) => {
  const { i18n, eventsBasedObject, eventsBasedObjectVariant, getContentAABB, onEventsBasedObjectChildrenEdited } = props;
  // The counter's value is never read: each call gives a new number, which is what makes React
  // render again after the variant was changed in place.
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  // The rows are kept between renders until one of the listed inputs changes. forceUpdate can stay
  // out of that list because React keeps the same dispatch function for the life of the component.
  const schema = useMemo(
    () => getVariantSchema({ i18n, eventsBasedObject, eventsBasedObjectVariant, getContentAABB, onEventsBasedObjectChildrenEdited, forceUpdate }),
    [i18n, eventsBasedObject, eventsBasedObjectVariant, getContentAABB, onEventsBasedObjectChildrenEdited]
  );
  return (
    <ErrorBoundary componentTitle={i18n._(t`Custom object variant properties`)} scope="scene-editor-events-based-object-variant-properties">
      <ScrollView key={eventsBasedObjectVariant.ptr} autoHideScrollbar>
        <Column id="scene-editor-events-based-object-variant-properties" noMargin>
          <CompactPropertiesEditor
            unsavedChanges={props.unsavedChanges}
            schema={schema}
            instances={[eventsBasedObjectVariant]}
            onInstancesModified={onEventsBasedObjectChildrenEdited}
          />
          <Spacer />
        </Column>
      </ScrollView>
    </ErrorBoundary>
  );
};
