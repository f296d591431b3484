// Typed stand-ins of the layers list, the instances list, the layer removal dialog and the extraction
// dialogs, with the inputs and handles of the panels they hold the place of, until those land.
import { forwardRef, useImperativeHandle, useReducer, useState } from 'react';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { mapReverseFor } from '@ui/core/utils/mapFor.ts';
import { getInstancesOfObject } from '@ui/core/project-lookups/instanceLookups.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';

/**
 * Text selection is off because the rows answer clicks and double clicks, and a double click would
 * otherwise highlight the label under the pointer.
 */
const rowStyle = { padding: '4px 8px', cursor: 'pointer', userSelect: 'none' } as const;
const selectedRowStyle = { ...rowStyle, background: 'rgba(128,128,255,0.3)' } as const;

/**
 * Layers are changed in place inside their container, so no prop changes when one is renamed or
 * hidden elsewhere. The owner calls this handle to make the list read the container again.
 */
export type LayersListHandle = { forceUpdateList: () => void };
export type LayersListProps = {
  project: Project;
  layout: Layout | null;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  eventsBasedObject: EventsBasedObject | null;
  layersContainer: LayersContainer;
  /**
   * Held by name, where `selectedLayer` below is a handle: the chosen layer gets the tick and
   * takes new instances, the selected one gets the highlighted row. The two can differ. The empty
   * string names the base layer.
   */
  chosenLayer: string;
  onChooseLayer: (layerName: string) => void;
  selectedLayer: Layer | null;
  onSelectLayer: (layer: Layer | null) => void;
  onEditLayer: (layer: Layer) => void;
  onEditLayerEffects: (layer: Layer) => void;
  onLayersModified: () => void;
  onLayerRenamed: () => void;
  onCreateLayer: () => void;
  onLayersVisibilityInEditorChanged: () => void;
  onBackgroundColorChanged: () => void;
  /**
   * The owner decides, possibly after asking in a dialog, and answers through `done`. The list
   * itself takes the layer out of the container, so an owner that answers true must have finished
   * its own work on the layer's instances by then.
   */
  onRemoveLayer: (layerName: string, done: (removed: boolean) => void) => void;
  gameEditorMode: 'instances-editor' | 'embedded-game';
};

/** The layers, front first: a click selects one, a double click makes it the layer of new instances. */
export const LayersListStandIn = forwardRef<LayersListHandle, LayersListProps>(function LayersListStandIn(props, ref) {
  const i18n = useI18n();
  // The count is thrown away. Dispatching changes it from 0 to 1, 1 to 2 and so on, which is
  // enough for React to render again and read the layers afresh.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useImperativeHandle(ref, () => ({ forceUpdateList: redraw }));
  const { layersContainer } = props;
  return (
    <div id="layers-list" style={{ overflow: 'auto', height: '100%' }}>
      {mapReverseFor(0, layersContainer.getLayersCount(), (index) => {
        // The index is the layer's place in the container, not its row on screen: the walk goes
        // backwards, so with three layers the top row is index 2 and the element `layer-0` is at
        // the bottom.
        const layer = layersContainer.getLayerAt(index);
        // The base layer has an empty name. It is shown under a translated label instead and gets
        // no delete button, so it cannot be removed from here.
        const name = layer.getName();
        return (
          <div
            key={layer.ptr}
            id={`layer-${index}`}
            data-scene={name}
            style={props.selectedLayer?.ptr === layer.ptr ? selectedRowStyle : rowStyle}
            onClick={() => props.onSelectLayer(layer)}
            onDoubleClick={() => props.onChooseLayer(name)}
          >
            {(name || i18n._(t`Base layer`)) + (props.chosenLayer === name ? ' ✓' : '')}
            {name && (
              <button
                aria-label={i18n._(t`Delete`)}
                style={{ float: 'right' }}
                onClick={(event) => {
                  // Without this the click would bubble up to the row and select the very layer
                  // that is about to be removed.
                  event.stopPropagation();
                  props.onRemoveLayer(name, (removed) => {
                    // Runs when the owner answers, which may be long after the click. A refusal
                    // leaves the container alone but still reports and redraws, so both outcomes
                    // end in the same state of the list.
                    if (removed) layersContainer.removeLayer(name);
                    props.onLayersModified();
                    redraw();
                  });
                }}
              >
                ×
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
});

export type InstancesListHandle = { forceUpdate: () => void };
export type InstancesListProps = {
  instances: InitialInstancesContainer;
  selectedInstances: InitialInstance[];
  /**
   * Holding Ctrl, Cmd or Shift during the click gives `multiSelect` true; a plain click gives
   * false. What the selection then holds is up to the owner.
   */
  onSelectInstances: (instances: InitialInstance[], multiSelect: boolean) => void;
  onInstancesModified: (instances: InitialInstance[]) => void;
};

/**
 * Walks the container with a visitor that receives raw addresses and wraps them as typed
 * instances, in the order the container visits them. An empty container gives an empty array. It
 * runs at each render, so the rows show current positions.
 */
const listInstances = (container: InitialInstancesContainer): InitialInstance[] => {
  const instances: InitialInstance[] = [];
  const functor = new tz.InitialInstanceJSFunctor();
  // `void` drops the new length that `push` returns, so the callback gives nothing back to the
  // iteration.
  functor.invoke = (ptr: number) => void instances.push(tz.wrapPointer(ptr, tz.InitialInstance));
  try {
    container.iterateOverInstances(functor);
  } finally {
    // The functor is released by hand, and in a `finally` so that it is released even when the
    // iteration throws.
    functor.delete();
  }
  return instances;
};

/** Every instance as a row of its object name and position; a click selects it. */
export const InstancesListStandIn = forwardRef<InstancesListHandle, InstancesListProps>(function InstancesListStandIn(props, ref) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useImperativeHandle(ref, () => ({ forceUpdate: redraw }));
  // Selected rows are matched by address, not by JavaScript object, because the rows come from
  // handles wrapped during this render while the selection holds handles obtained earlier.
  const selected = new Set(props.selectedInstances.map((instance) => instance.ptr));
  return (
    <div id="instances-list" style={{ overflow: 'auto', height: '100%' }}>
      {listInstances(props.instances).map((instance) => (
        <div
          key={instance.ptr}
          style={selected.has(instance.ptr) ? selectedRowStyle : rowStyle}
          onClick={(event) => props.onSelectInstances([instance], event.ctrlKey || event.metaKey || event.shiftKey)}
        >
          {`${instance.getObjectName()} (${Math.round(instance.getX())}, ${Math.round(instance.getY())})`}
        </div>
      ))}
    </div>
  );
});

export type LayerRemoveDialogProps = {
  open: boolean;
  layersContainer: LayersContainer;
  layerRemoved: string;
  project: Project;
  layout: Layout | null;
  initialInstances: InitialInstancesContainer;
  /**
   * `doRemove` false means cancelled, which is also what closing the dialog without a button
   * gives. With `doRemove` true, a null `targetLayer` means the layer's instances are deleted with
   * it, and a name means they move to that layer.
   */
  onClose: (doRemove: boolean, targetLayer: string | null) => void;
};

/** Asks whether the layer's instances go with it; the stand-in offers no move to another layer. */
export const LayerRemoveDialogStandIn = (props: LayerRemoveDialogProps) => {
  const i18n = useI18n();
  return (
    <Dialog
      open={props.open}
      title={i18n._(t`Delete the layer`)}
      onRequestClose={() => props.onClose(false, null)}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={() => props.onClose(false, null)} />,
        <RaisedButton key="remove" primary label={i18n._(t`Remove`)} onClick={() => props.onClose(true, null)} />,
      ]}
    >
      {i18n._(t`The instances of the layer will be deleted with it.`)}
    </Dialog>
  );
};

export type ExtractAsExternalLayoutDialogProps = { suggestedName: string; onApply: (name: string) => void; onCancel: () => void };

export const ExtractAsExternalLayoutDialogStandIn = ({ suggestedName, onApply, onCancel }: ExtractAsExternalLayoutDialogProps) => {
  const i18n = useI18n();
  // The suggestion is read when the dialog mounts and not afterwards, so a later change of the
  // prop does not overwrite what was typed. Since the dialog is open whenever it is rendered, its
  // owner shows and hides it by mounting it.
  const [name, setName] = useState(suggestedName);
  return (
    <Dialog
      open
      title={i18n._(t`Extract as an external layout`)}
      onRequestClose={onCancel}
      onApply={() => onApply(name)}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onCancel} />,
        <RaisedButton key="apply" primary label={i18n._(t`Move instances`)} onClick={() => onApply(name)} />,
      ]}
    >
      <TextField floatingLabelText={i18n._(t`External layout name`)} value={name} onChange={(_event, value) => setName(value)} fullWidth />
    </Dialog>
  );
};

export type ExtractAsCustomObjectDialogProps = {
  project: Project;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  initialInstances: InitialInstancesContainer;
  selectedInstances: InitialInstance[];
  onApply: (extensionName: string, isNewExtension: boolean, customObjectName: string, shouldRemoveSceneObjectsWithNoMoreInstances: boolean) => void;
  onCancel: () => void;
  /** Why the last apply changed nothing; the dialog stays open. */
  error?: string | null;
};

/** Whether the selection holds every instance of each of its objects. */
const selectionHoldsAllInstances = ({ initialInstances, selectedInstances }: ExtractAsCustomObjectDialogProps) => {
  // Collects the selected addresses, then the distinct object names, and looks up the instances of
  // these names in the whole container. With three Coins placed and two selected the answer is
  // false; with all three it is true, whatever other objects are placed. An empty selection gives
  // true, since there is no name to fail the test.
  const selected = new Set(selectedInstances.map((instance) => instance.ptr));
  const names = new Set(selectedInstances.map((instance) => instance.getObjectName()));
  return [...names].every((name) => getInstancesOfObject(initialInstances, name).every((instance) => selected.has(instance.ptr)));
};

export const ExtractAsCustomObjectDialogStandIn = (props: ExtractAsCustomObjectDialogProps) => {
  const i18n = useI18n();
  const [extensionName, setExtensionName] = useState('');
  const [objectName, setObjectName] = useState('');
  // Keeps the tick even while the checkbox is hidden, which is why applying tests
  // `canRemoveObjects` again instead of relying on this value alone.
  const [removeObjects, setRemoveObjects] = useState(false);
  const canRemoveObjects = selectionHoldsAllInstances(props);
  // Shared by the button and the dialog's own apply. Fields left empty fall back to
  // "UntitledExtension" and "MyObject". The removal flag is true when the box is ticked and the
  // selection still holds the whole set of instances, so objects that keep instances elsewhere in
  // the scene are not asked to go.
  const apply = () =>
    props.onApply(extensionName || 'UntitledExtension', !props.project.hasEventsFunctionsExtensionNamed(extensionName), objectName || 'MyObject', canRemoveObjects && removeObjects);
  return (
    <Dialog
      open
      title={i18n._(t`Extract as a custom object`)}
      onRequestClose={props.onCancel}
      onApply={apply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={props.onCancel} />,
        <RaisedButton key="apply" primary label={i18n._(t`Move instances`)} onClick={apply} />,
      ]}
    >
      <TextField floatingLabelText={i18n._(t`Extension name`)} value={extensionName} onChange={(_event, value) => setExtensionName(value)} fullWidth />
      <TextField floatingLabelText={i18n._(t`Object name`)} value={objectName} onChange={(_event, value) => setObjectName(value)} fullWidth />
      {props.error && <div role="alert">{props.error}</div>}
      {canRemoveObjects && (
        <label>
          <input type="checkbox" checked={removeObjects} onChange={(event) => setRemoveObjects(event.target.checked)} />
          {i18n._(t`Remove the objects from the scene`)}
        </label>
      )}
    </Dialog>
  );
};
