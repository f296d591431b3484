// The scene as the scene inspector shows it (its time scale and each layer's camera), and how an edit
// of that record becomes a call on the scene's time manager or on a layer.
import type { JsonEdit } from '@ui/kit/json/JsonView.tsx';
import type { OnCall } from './handleEditVariable.ts';

/**
 * A field left undefined is shown as undefined by the display; no default is put in its place.
 */
export type RuntimeLayer = {
  _cameraRotation?: number;
  _zoomFactor?: number;
  _hidden?: boolean;
  _cameraX?: number;
  _cameraY?: number;
  _timeScale?: number;
};

/**
 * Just the parts of a running scene that the inspectors read, each optional because the data may
 * be incomplete. The items records are keyed by name, and _instances holds one array per object
 * name.
 */
export type RuntimeScene = {
  _name?: string;
  _layers?: { items?: Record<string, RuntimeLayer> };
  _timeManager?: { _timeScale?: number; _timers?: { items?: Record<string, { _name?: string; _time?: number; _paused?: boolean }> } };
  _objects?: { items?: Record<string, unknown> };
  _instances?: { items?: Record<string, unknown[]> };
  _variables?: unknown;
};

/**
 * Each row ties a label to the field it reads and the layer method that changes it. The display
 * and the edit handler both use this table, so a new row is shown and editable at once, provided
 * its method takes a number; "show" is handled apart.
 */
const layerFields = [
  { label: 'Camera rotation (in deg)', read: (layer: RuntimeLayer) => layer._cameraRotation, method: 'setCameraRotation' },
  { label: 'Camera zoom', read: (layer: RuntimeLayer) => layer._zoomFactor, method: 'setCameraZoom' },
  { label: 'Layer is hidden', read: (layer: RuntimeLayer) => layer._hidden, method: 'show' },
  { label: 'Camera X position', read: (layer: RuntimeLayer) => layer._cameraX, method: 'setCameraX' },
  { label: 'Camera Y position', read: (layer: RuntimeLayer) => layer._cameraY, method: 'setCameraY' },
  { label: 'Time scale', read: (layer: RuntimeLayer) => layer._timeScale, method: 'setTimeScale' },
] as const;

/**
 * Builds a new record, so what the viewer holds is not the scene itself. Layers keep their names
 * as keys, and an edit's namespace returns them, as in ['Layers', 'UI'].
 */
export const toRuntimeSceneDisplay = (scene: RuntimeScene) => ({
  'Time scale': scene._timeManager?._timeScale,
  Layers: Object.fromEntries(
    Object.entries(scene._layers?.items ?? {}).map(([name, layer]) => [
      name,
      Object.fromEntries(layerFields.map(({ label, read }) => [label, read(layer)])),
    ])
  ),
});

/**
 * Text is read up to its first non-numeric part, so "2x" gives 2, while "far" gives NaN, which
 * callers have to test before sending.
 */
const toNumber = (value: unknown) => (typeof value === 'number' ? value : Number.parseFloat(String(value)));

/**
 * The depth of the namespace tells what was edited: none for the scene's own time scale, two for a
 * field of a layer. False refuses the edit; true accepts it, even where nothing is sent.
 */
export const handleEditRuntimeScene = ({ namespace, name, newValue }: JsonEdit, onCall: OnCall): boolean => {
  if (namespace.length === 0) {
    if (name !== 'Time scale') return false;
    const timeScale = toNumber(newValue);
    if (Number.isNaN(timeScale)) return false;
    onCall(['_timeManager', 'setTimeScale'], [timeScale]);
    return true;
  }
  // One level down the name is a whole layer, which no single call can replace.
  if (namespace.length === 1) return false;
  const field = layerFields.find(({ label }) => label === name);
  // An unknown label or a deeper place is accepted without a call. Past this line namespace[1] is
  // the layer's name and field is defined.
  if (namespace[0] !== 'Layers' || namespace.length !== 2 || !field) return true;
  const path = ['_layers', 'items', namespace[1], field.method];
  // This comes before the number conversion because a boolean would parse to NaN and be refused.
  // The method has the opposite sense of the label: hidden true calls show(false).
  if (field.method === 'show') {
    onCall(path, [!newValue]);
    return true;
  }
  const number = toNumber(newValue);
  if (Number.isNaN(number)) return false;
  onCall(path, [number]);
  return true;
};
