// An instance of the game as the instance inspector shows it, and the game field behind each label,
// so that an edit of the record becomes a "set" of that field.
export type RuntimeInstance = Record<string, unknown> & { _z?: number };

const fields2D: [string, string][] = [
  ['X position', 'x'],
  ['Y position', 'y'],
  ['Angle', 'angle'],
  ['Layer', 'layer'],
  ['Z order', 'zOrder'],
  ['Is hidden?', 'hidden'],
];
const fields3D: [string, string][] = [
  ...fields2D.filter(([label]) => label !== 'Angle'),
  ['Z position', '_z'],
  ['Rotation around X axis', '_rotationX'],
  ['Rotation around Y axis', '_rotationY'],
  ['Rotation around Z axis (Angle)', 'angle'],
];

const fieldsOf = (instance: RuntimeInstance) => (instance._z !== undefined ? fields3D : fields2D);

export const InstanceInspector = (instance: RuntimeInstance | null | undefined): Record<string, unknown> | null =>
  instance ? Object.fromEntries(fieldsOf(instance).map(([label, field]) => [label, instance[field]])) : null;

/** The game field shown under that label, or none. */
export const getInstanceField = (instance: RuntimeInstance, label: string): string | null =>
  fieldsOf(instance).find(([shown]) => shown === label)?.[1] ?? null;
