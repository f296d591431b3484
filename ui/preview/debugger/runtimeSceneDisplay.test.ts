/*
 * Checks the labelled records of the scene and instance inspectors in both directions: which
 * labels are shown, and what an edited label leads to. Scene edits go through editScene, which
 * returns the answer to the viewer together with the calls recorded by a fresh mock. Instance
 * labels are instead resolved to a field name, since instances are edited by setting fields and
 * not by calling methods. Label texts are the link between display and edit, so changing one in
 * the code means changing it here too.
 */
import { getInstanceField, InstanceInspector } from './InstanceInspector.ts';
import { handleEditRuntimeScene, toRuntimeSceneDisplay } from './runtimeSceneDisplay.ts';

const editScene = (namespace: string[], name: string, newValue: unknown) => {
  const onCall = vi.fn();
  const accepted = handleEditRuntimeScene({ namespace, name, newValue, existingValue: null }, onCall);
  return { accepted, calls: onCall.mock.calls };
};

describe('scene inspector edits', () => {
  // The same label "Time scale" occurs twice: an empty namespace reaches the time manager, while
  // one under a layer reaches that layer. "Layer is hidden" is sent to show with the value
  // negated, so false becomes show(true).
  it.each([
    { namespace: [], name: 'Time scale', newValue: '0.5', calls: [[['_timeManager', 'setTimeScale'], [0.5]]] },
    { namespace: ['Layers', 'UI'], name: 'Camera zoom', newValue: '2', calls: [[['_layers', 'items', 'UI', 'setCameraZoom'], [2]]] },
    { namespace: ['Layers', 'UI'], name: 'Camera rotation (in deg)', newValue: 90, calls: [[['_layers', 'items', 'UI', 'setCameraRotation'], [90]]] },
    { namespace: ['Layers', 'UI'], name: 'Layer is hidden', newValue: false, calls: [[['_layers', 'items', 'UI', 'show'], [true]]] },
    { namespace: ['Layers', 'UI'], name: 'Camera X position', newValue: -4, calls: [[['_layers', 'items', 'UI', 'setCameraX'], [-4]]] },
    { namespace: ['Layers', 'UI'], name: 'Camera Y position', newValue: 3, calls: [[['_layers', 'items', 'UI', 'setCameraY'], [3]]] },
    { namespace: ['Layers', 'UI'], name: 'Time scale', newValue: 2, calls: [[['_layers', 'items', 'UI', 'setTimeScale'], [2]]] },
  ])('calls for "$name" under $namespace', ({ namespace, name, newValue, calls }) => {
    expect(editScene(namespace, name, newValue)).toEqual({ accepted: true, calls });
  });

  // The first three rows are refused: two name a whole group or layer, and "far" is not a number.
  // The last two name no known field at that depth, and are accepted with nothing sent.
  it.each([
    { namespace: [], name: 'Layers', accepted: false },
    { namespace: ['Layers'], name: 'UI', accepted: false },
    { namespace: ['Layers', 'UI'], name: 'Camera zoom', newValue: 'far', accepted: false },
    { namespace: ['Layers', 'UI'], name: 'Other', accepted: true },
    { namespace: ['Layers', 'UI', 'deeper'], name: 'Camera zoom', accepted: true },
  ])('sends nothing for "$name" under $namespace (accepted: $accepted)', ({ namespace, name, newValue = 1, accepted }) => {
    // A row without newValue uses 1, a valid number, so its result comes from its place in the
    // record and not from its value.
    expect(editScene(namespace, name, newValue)).toEqual({ accepted, calls: [] });
  });

  it('shows the time scale and the camera of each layer', () => {
    // objectContaining is needed because the layer's record has all six labels, with undefined for
    // those this layer does not define.
    expect(
      toRuntimeSceneDisplay({ _timeManager: { _timeScale: 1 }, _layers: { items: { '': { _zoomFactor: 1.5, _hidden: false } } } })
    ).toEqual({
      'Time scale': 1,
      Layers: { '': expect.objectContaining({ 'Camera zoom': 1.5, 'Layer is hidden': false }) },
    });
  });
});

describe('InstanceInspector', () => {
  it('shows a 2D instance, and a 3D one with its rotations instead of the angle', () => {
    const instance = { x: 1, y: 2, angle: 30, layer: '', zOrder: 4, hidden: false };
    // Comparing the keys as an array also fixes the order in which the fields are shown.
    expect(Object.keys(InstanceInspector(instance)!)).toEqual(['X position', 'Y position', 'Angle', 'Layer', 'Z order', 'Is hidden?']);
    // In 3D the plain "Angle" gives way to the rotation around Z at the end of the list, beside
    // the other two rotations.
    expect(Object.keys(InstanceInspector({ ...instance, _z: 5, _rotationX: 0, _rotationY: 0 })!)).toEqual([
      'X position', 'Y position', 'Layer', 'Z order', 'Is hidden?', 'Z position', 'Rotation around X axis', 'Rotation around Y axis', 'Rotation around Z axis (Angle)',
    ]);
    expect(InstanceInspector(null)).toBeNull();
    // Despite its longer label, the Z rotation is still the instance's angle field, so that is the
    // name an edit must use.
    expect(getInstanceField({ ...instance, _z: 5 }, 'Rotation around Z axis (Angle)')).toBe('angle');
  });
});
