// The properties of the behaviour or object whose function is edited, opened from the events sheet
// on one property (which it may create first): the list beside the configuration editor, or one of
// the two at a time on a small screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { EditorMosaicEditor } from '@ui/kit/mosaic/EditorMosaic.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { EditorNavigator, type EditorNavigatorTransition } from '../EditorNavigator.tsx';
import { PropertyListEditor, type PropertyListEditorHandle } from '../property-list/PropertyListEditor.tsx';
import { getUniquePropertyName } from '../property-list/getUniquePropertyName.ts';
import {
  EventsBasedBehaviorOrObjectEditor,
  type EventsBasedBehaviorOrObjectEditorHandle,
  type EventsBasedBehaviorOrObjectEditorProps,
} from './EventsBasedBehaviorOrObjectEditor.tsx';

/**
 * What the events sheet asks the dialog to open on. With `shouldCreate` the name is only a wish
 * and may get a number; without it, the property is looked up by that name. `variableType` is used
 * for creation only.
 */
export type InitiallySelectedProperty = { variableName: string; shouldCreate: boolean; variableType: string };

/**
 * Turns a variable type into the type of a property, such as "number" into "Number". Types not
 * listed are passed on as they are.
 */
const typesOfVariableTypes: Record<string, string> = { number: 'Number', string: 'String', boolean: 'Boolean' };
/**
 * Time left for the panes to be drawn before a property is selected, scrolled to or focused in
 * them.
 */
const selectionDelayInMs = 100;

/**
 * The two props left out are decided by the dialog itself: it follows the focus to keep the list
 * in step, and hides the editor's add button because it has its own.
 */
export type EventsBasedEntityPropertyEditorDialogProps = Omit<EventsBasedBehaviorOrObjectEditorProps, 'onFocusProperty' | 'shouldHideAddPropertyButton'> & {
  onClose: () => void;
  initiallySelectedProperty: InitiallySelectedProperty | null;
};

/**
 * Holds the list and the configuration editor, which know nothing of each other, and connects them
 * through their handles: an edit or a choice in one is passed on to the other from here. On a
 * small screen only one is mounted, so either handle may be null and each call allows for it.
 */
export const EventsBasedEntityPropertyEditorDialog = (props: EventsBasedEntityPropertyEditorDialogProps) => {
  const i18n = useI18n();
  const editor = useRef<EventsBasedBehaviorOrObjectEditorHandle>(null);
  const list = useRef<PropertyListEditorHandle>(null);
  const [, setVersion] = useState(0);
  const owner: EventsBasedBehavior | EventsBasedObject = (props.eventsBasedBehavior ?? props.eventsBasedObject)!;
  const isBehavior = !!props.eventsBasedBehavior;
  const { isMobile } = useWindowSizeClass();

  // Selects the property in the list, then scrolls the editor to it and focuses its name. It looks
  // among the own properties only, which is where `addProperty` puts new ones.
  const showProperty = (name: string) =>
    setTimeout(() => {
      list.current?.setSelectedProperty(name, false);
      editor.current?.scrollToProperty(name, false);
      editor.current?.focusOnProperty(name, false);
    }, selectionDelayInMs);

  // Serves both the opening request and the button. The button passes nothing and gets a Number
  // property named after "Property", with a number if that is taken.
  const addProperty = (wantedName?: string, type?: string) => {
    const properties = owner.getPropertyDescriptors();
    // A name free among the scope's variables and objects too, so that the property never hides one.
    const name = getUniquePropertyName(properties, props.projectScopedContainersAccessor, wantedName || 'Property');
    properties.insertNew(name, properties.getCount()).setType(type || 'Number');
    // The container was changed in place, so both panes are told to redraw before the delayed
    // selection looks for the new name in them.
    editor.current?.forceUpdateProperties();
    list.current?.forceUpdateList();
    setVersion((version) => version + 1);
    showProperty(name);
    props.onPropertiesUpdated();
  };

  // Keeps the request from being handled twice. React's strict mode runs effects a second time in
  // development, and a request for "Lives" would then also create "Lives2".
  const acted = useRef(false);
  useEffect(() => {
    const request = props.initiallySelectedProperty;
    if (acted.current || !request) return;
    acted.current = true;
    // A request for a "boolean" named "Lives" becomes a Boolean property, under the first free
    // name.
    if (request.shouldCreate) addProperty(request.variableName, typesOfVariableTypes[request.variableType] ?? request.variableType);
    else
      setTimeout(() => {
        // An existing property is shown and selected, but unlike a new one it is not focused.
        editor.current?.scrollToProperty(request.variableName, false);
        list.current?.setSelectedProperty(request.variableName, false);
      }, selectionDelayInMs);
    // Acted on once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The last property focused in the editor. It is kept here, outside the panes, so that it is
  // still known after the editor gives way to the list on a small screen.
  const focusedProperty = useRef<{ name: string; isShared: boolean } | null>(null);
  const propertyList = () => (
    <PropertyListEditor
      ref={list}
      project={props.project}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
      extension={props.eventsFunctionsExtension}
      eventsBasedBehavior={props.eventsBasedBehavior}
      eventsBasedObject={props.eventsBasedObject}
      unsavedChanges={props.unsavedChanges}
      onRenameProperty={(oldName, newName, isShared) => (isShared ? props.onRenameSharedProperty : props.onRenameProperty)(oldName, newName)}
      onPropertiesUpdated={() => {
        // A change in the list redraws the editor only, and a change in the editor redraws the
        // list only; the pane where it was made looks after itself.
        editor.current?.forceUpdateProperties();
        props.onPropertiesUpdated();
      }}
      onOpenConfiguration={() => editor.current?.scrollToConfiguration()}
      onOpenProperty={(name, isShared) => editor.current?.scrollToProperty(name, isShared)}
      onEventsFunctionsAdded={props.onEventsFunctionsAdded}
    />
  );
  // The dialog's own props are spread first, so that the callbacks written after them replace
  // those of the parent and can call them in turn.
  const propertyEditor = () => (
    <EventsBasedBehaviorOrObjectEditor
      ref={editor}
      {...props}
      shouldHideAddPropertyButton
      onPropertiesUpdated={() => {
        list.current?.forceUpdateList();
        props.onPropertiesUpdated();
      }}
      onFocusProperty={(name, isShared) => {
        // Remembered as well as selected: on a small screen the list is not mounted, the selection
        // goes nowhere, and the switch to the list uses the remembered value.
        focusedProperty.current = { name, isShared };
        list.current?.setSelectedProperty(name, isShared);
      }}
    />
  );
  // Both layouts draw from these panes, so a change to one of them shows on wide and small screens
  // alike.
  const panes: Record<PaneName, EditorMosaicEditor> = {
    propertyList: { type: 'secondary', title: t`Properties`, renderEditor: () => <Pane title={t`Properties`}>{propertyList()}</Pane> },
    propertyEditor: {
      type: 'primary',
      title: isBehavior ? t`Behavior Configuration` : t`Object Configuration`,
      renderEditor: () => <Pane title={isBehavior ? t`Behavior Configuration` : t`Object Configuration`}>{propertyEditor()}</Pane>,
    },
  };
  // On a small screen one pane at a time: what was chosen in one is shown in the other once it is drawn.
  const transitions: Record<PaneName, EditorNavigatorTransition> = {
    propertyEditor: {
      // Starts the delayed selection, then returns the name of the pane to show. The timer fires
      // after the list is mounted; with nothing focused so far, the list opens without a selection
      // being set.
      nextEditor: () => {
        const focused = focusedProperty.current;
        if (focused) setTimeout(() => list.current?.setSelectedProperty(focused.name, focused.isShared), selectionDelayInMs);
        return 'propertyList';
      },
      nextLabel: i18n._(t`Property list`),
      nextIcon: <ListIcon />,
    },
    propertyList: {
      previousEditor: () => {
        // Read before the switch, while the list is still mounted. By the time the timer fires its
        // handle is gone, so only the value taken here can be used.
        const selected = list.current?.getSelectedProperty();
        if (selected)
          setTimeout(() => editor.current?.scrollToProperty(selected.propertyName, selected.isSharedProperties), selectionDelayInMs);
        return 'propertyEditor';
      },
    },
  };

  // Applying and closing do the same, because edits are written into the project as they are made
  // and there is nothing to confirm or undo. On a wide screen the editor gets two thirds of the
  // width and the list one third.
  return (
    <Dialog
      open
      id="properties-editor-dialog"
      title={i18n._(t`Properties`)}
      fullHeight
      maxWidth="lg"
      onRequestClose={props.onClose}
      onApply={props.onClose}
      secondaryActions={[
        <HelpButton key="help" helpPagePath={isBehavior ? '/behaviors/events-based-behaviors' : '/objects/custom-objects-prefab-template'} />,
        <RaisedButton key="add" primary icon={<AddIcon />} label={i18n._(t`Add a property`)} onClick={() => addProperty()} />,
      ]}
      actions={[<FlatButton key="close" id="close-button" label={i18n._(t`Close`)} onClick={props.onClose} />]}
    >
      {isMobile ? (
        <EditorNavigator initialEditorName="propertyEditor" editors={panes} transitions={transitions} onEditorChanged={() => {}} />
      ) : (
        <div style={{ display: 'flex', height: '100%', minHeight: 400 }}>
          <div style={{ flex: 2, display: 'flex', minWidth: 0 }}>{panes.propertyEditor.renderEditor()}</div>
          <div style={{ width: 1, background: 'currentColor', opacity: 0.2 }} />
          <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>{panes.propertyList.renderEditor()}</div>
        </div>
      )}
    </Dialog>
  );
};

/**
 * Names the two panes for the navigator. The records of panes and transitions are keyed by it, so
 * a name added here needs an entry in both.
 */
type PaneName = 'propertyList' | 'propertyEditor';

/** A pane under its title. */
const Pane = ({ title, children }: { title: TranslatableMessage; children: ReactNode }) => {
  // The title arrives as a message and is translated only here, when drawn.
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, minHeight: 0 }}>
      <Text size="sub-title">{i18n._(title)}</Text>
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
};
