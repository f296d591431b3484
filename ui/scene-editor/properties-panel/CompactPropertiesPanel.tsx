// The scene editor's properties panel: the one compact editor for what the user selected last.
import { forwardRef, useImperativeHandle, useReducer, useRef, type ReactNode } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { CompactPropertiesPanelProps } from './CompactPanelInputs.ts';
import { CompactEventsBasedObjectVariantPropertiesEditor } from './CompactEventsBasedObjectVariantPropertiesEditor.tsx';
import { CompactInstancePropertiesEditor } from './CompactInstancePropertiesEditor.tsx';
import { CompactLayerPropertiesEditor } from './CompactLayerPropertiesEditor.tsx';
import {
  CompactObjectGroupPropertiesEditor,
  type CompactObjectGroupPropertiesEditorHandle,
} from './CompactObjectGroupPropertiesEditor.tsx';
import { CompactObjectPropertiesEditor } from './CompactObjectPropertiesEditor.tsx';
import { CompactScenePropertiesEditor } from './CompactScenePropertiesEditor.tsx';
import { getEditorTitle } from './getEditorTitle.ts';
import { translateMessage } from './translateMessage.ts';

/**
 * Imperative handle for the parent, which can ask for a redraw after changing data behind React's
 * back and can read the title that matches the current selection.
 */
export type CompactPropertiesPanelHandle = { forceUpdate: () => void; getEditorTitle: () => string };

/**
 * Compares the native pointers rather than the wrapper objects. The result is false when either
 * the events-based object or its variant is missing.
 */
const isDefaultVariant = (props: CompactPropertiesPanelProps) =>
  !!props.eventsBasedObject &&
  !!props.eventsBasedObjectVariant &&
  props.eventsBasedObject.getDefaultVariant().ptr === props.eventsBasedObjectVariant.ptr;

const FadedMessage = ({ children }: { children: ReactNode }) => (
  <Text size="body2" color="secondary" align="center">
    {children}
  </Text>
);

/**
 * Chooses one editor from the last selection type and falls back to the variant or the scene when
 * that selection is empty.
 */
export const CompactPropertiesPanel = forwardRef<CompactPropertiesPanelHandle, CompactPropertiesPanelProps>(function CompactPropertiesPanel(props, ref) {
  const { i18n, lastSelectionType, instances, objects, selectedObjectFolderOrObjectsCount: selectedItemsCount } = props;
  const theme = useTessarinTheme();
  // The count itself is ignored: adding 1 gives React a new state value on each call, so the
  // render is never skipped as unchanged.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const groupEditor = useRef<CompactObjectGroupPropertiesEditorHandle>(null);
  // No dependency list is given, so the handle is rebuilt on each render and its title uses the
  // current selection, not the one from the first render.
  useImperativeHandle(ref, () => ({
    forceUpdate: () => {
      // The ref is null unless the group editor is mounted, hence the optional call. Variables are
      // refreshed before the redraw is requested.
      groupEditor.current?.refreshVariables();
      redraw();
    },
    getEditorTitle: () => getEditorTitle(i18n, lastSelectionType, objects.length),
  }));

  // The order of the tests matters. A selection type whose data is empty, such as 'instance' with
  // no instances, matches none of the early branches and ends at the variant, then the scene, then
  // nothing.
  const renderEditor = (): ReactNode => {
    if (lastSelectionType === 'instance' && instances.length > 0)
      return <CompactInstancePropertiesEditor {...props} instances={instances} />;
    // Both counts must be 1, because the second one includes folders. One object plus one folder
    // gives 1 and 2, so it goes to the message below. The key remounts the editor when another
    // object is selected, so local state doesn't carry over.
    if (lastSelectionType === 'object' && objects.length === 1 && selectedItemsCount === 1)
      return (
        <CompactObjectPropertiesEditor
          key={objects[0].ptr}
          {...props}
          objects={objects}
          eventsBasedObject={isDefaultVariant(props) ? props.eventsBasedObject : null}
        />
      );
    // Two objects and a folder give the message for 2 objects, as folders are left out of the
    // number; folders alone give the folder message.
    if (lastSelectionType === 'object' && selectedItemsCount > 0)
      return (
        <FadedMessage>
          {objects.length === 0
            ? i18n._(t`Folder selected. No properties to display.`)
            : translateMessage(i18n, { id: '{0, plural, one {# object selected.} other {# objects selected.}}', values: { 0: objects.length } })}
        </FadedMessage>
      );
    if (lastSelectionType === 'objectGroup' && props.objectGroup)
      return (
        <CompactObjectGroupPropertiesEditor
          key={props.objectGroup.ptr}
          ref={groupEditor}
          {...props}
          objectGroup={props.objectGroup}
          isObjectListLocked={props.isObjectGroupObjectListLocked}
        />
      );
    if (lastSelectionType === 'layer' && props.layer) return <CompactLayerPropertiesEditor {...props} layer={props.layer} />;
    const { eventsBasedObject, eventsBasedObjectVariant } = props;
    // Tested before the layout, so the variant wins if both are set. The local constants keep
    // their non-null types inside the callback.
    if (eventsBasedObject && eventsBasedObjectVariant)
      return (
        <CompactEventsBasedObjectVariantPropertiesEditor
          eventsBasedObject={eventsBasedObject}
          eventsBasedObjectVariant={eventsBasedObjectVariant}
          getContentAABB={props.getContentAABB}
          unsavedChanges={props.unsavedChanges}
          i18n={i18n}
          onEventsBasedObjectChildrenEdited={() => props.onEventsBasedObjectChildrenEdited(eventsBasedObject)}
        />
      );
    if (props.layout) return <CompactScenePropertiesEditor key={props.layout.ptr} {...props} scene={props.layout} />;
    return null;
  };

  return (
    <div
      id="compact-properties-panel"
      style={{ height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column', padding: 8, boxSizing: 'border-box', borderRadius: 0, backgroundColor: theme.paper.backgroundColor.dark }}
    >
      {renderEditor()}
    </div>
  );
});
