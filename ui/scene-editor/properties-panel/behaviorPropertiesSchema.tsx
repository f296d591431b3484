// The schemas of a behaviour's properties: over the behaviours of the selected objects, or over the
// selected instances' overridings of one behaviour, and the button that opens a full editor.
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import {
  isFieldsGroup,
  type ButtonRecord,
  type Instance,
  type PropertiesEditorSchema,
} from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';

/** A property's value as a text, or null when the holder has no such property. */
export const readPropertyText = (holder: { getProperties(): { has(name: string): boolean; get(name: string): { getValue(): string } | undefined; delete(): void } }, name: string): string | null => {
  // The map is read once and released here, so callers get a plain string and have nothing to
  // free.
  const properties = holder.getProperties();
  try {
    // Asking has first keeps an absent property apart from an empty one: absent gives null, empty
    // gives an empty text. The instance lookup relies on that null to fall back to the behaviour.
    return properties.has(name) ? (properties.get(name)?.getValue() ?? null) : null;
  } finally {
    // Runs on the early return and on a throw alike, so the map is freed on each path.
    properties.delete();
  }
};

/**
 * One selected instance with the behaviour it overrides. The schema for instances treats such a
 * pair as its "instance", since both halves are needed to read or write a value.
 */
export type InstanceAndBehavior = { initialInstance: InitialInstance; behavior: Behavior };

/** The instance's value of a behaviour property: its overriding, or else the behaviour's own value. */
export const getInstanceBehaviorPropertyValue = (behavior: Behavior, name: string, instance: InitialInstance): string => {
  const behaviorName = behavior.getName();
  // The overriding is looked up by the behaviour's name, and asked for only once it is known to
  // exist.
  if (instance.hasBehaviorOverridingNamed(behaviorName)) {
    const overridden = readPropertyText(instance.getBehaviorOverriding(behaviorName), name);
    // An overriding that lacks this property falls through to the behaviour's own value, while an
    // empty overridden text is kept as a real value.
    if (overridden !== null) return overridden;
  }
  return readPropertyText(behavior, name) ?? '';
};

/** Stores the value as the instance's overriding, the overriding made from the behaviour when missing. */
export const setInstanceBehaviorPropertyValue = (behavior: Behavior, name: string, value: string, instance: InitialInstance) => {
  const behaviorName = behavior.getName();
  // Creation happens on the first write alone; later writes reuse the overriding and keep the
  // other values already stored in it.
  if (!instance.hasBehaviorOverridingNamed(behaviorName)) {
    const overriding = instance.addNewBehaviorOverriding(behavior.getTypeName(), behaviorName);
    // The element carries the behaviour's whole content into the new overriding, so the properties
    // not being edited start from the behaviour's present values. It is a temporary object and
    // must be freed by hand after the copy.
    const element = new tz.SerializerElement();
    behavior.serializeTo(element);
    overriding.unserializeFrom(element);
    element.delete();
  }
  // Fetched again by name, so the same line serves an overriding that was just made and one that
  // was there before.
  instance.getBehaviorOverriding(behaviorName).updateProperty(name, value);
};

/**
 * The method is treated as optional on the metadata: without it the label is empty, which callers
 * take as "no full editor button".
 */
export const getOpenFullEditorLabel = (metadata: unknown): string =>
  (metadata as { getOpenFullEditorLabel?: () => string }).getOpenFullEditorLabel?.() ?? '';

/** Adds the button to the unnamed groups of the schema, or at its end when it has none. */
export const addButtonToSchema = (schema: PropertiesEditorSchema, button: ButtonRecord): PropertiesEditorSchema => {
  // A group counts as unnamed when its name is the empty text; records that are not groups are
  // passed over.
  const hasUnnamedGroup = schema.some((record) => isFieldsGroup(record) && record.name === '');
  if (!hasUnnamedGroup) return [...schema, button];
  // Each unnamed group receives the button, as last child. Changed groups are copied, so the
  // schema passed in stays as it was.
  return schema.map((record) => (isFieldsGroup(record) && record.name === '' ? { ...record, children: [...record.children, button] } : record));
};

/**
 * The name read by getName is the button's value, and the button is disabled when that value
 * differs between the selected instances, so the click handler serves one name at a time.
 */
const openFullEditorButton = (label: string, getName: (instance: Instance) => string, onClick: (instance: Instance) => void): ButtonRecord => ({
  name: 'open-full-editor',
  nonFieldType: 'button',
  label,
  showRightIcon: true,
  getIcon: (style) => <OpenInNewIcon {...style} />,
  disabled: 'onValuesDifferent',
  getValue: getName,
  onClick,
});

export const addOpenFullEditorButtonToSchema = ({
  schema,
  fullEditorLabel,
  object,
  onEditObject,
}: {
  schema: PropertiesEditorSchema;
  fullEditorLabel: string | null | undefined;
  object: tzObject;
  /**
   * The click hands over the object given to this function, whichever instance the button is
   * clicked for.
   */
  onEditObject: (object: tzObject) => void;
}): PropertiesEditorSchema =>
  fullEditorLabel
    ? addButtonToSchema(
        schema,
        openFullEditorButton(
          fullEditorLabel,
          // The edited objects' names where the instances are objects, the given object's otherwise.
          (instance) => (instance as Partial<Pick<tzObject, 'getName'>>).getName?.() ?? object.getName(),
          () => onEditObject(object)
        )
      )
    : schema;

export const getBehaviorsSchema = ({
  behaviors,
  behaviorMetadata,
  object,
  layersContainer,
  onOpenFullEditor,
}: {
  behaviors: Behavior[];
  behaviorMetadata: BehaviorMetadata;
  object: tzObject | null;
  layersContainer: LayersSource | null;
  onOpenFullEditor?: () => void;
}): PropertiesEditorSchema => {
  // The rows are drawn from the first behaviour, so an empty selection has to leave before it is
  // read.
  if (!behaviors.length) return [];
  // The first behaviour decides which properties get a row. Values are still read and written on
  // whichever behaviour the editor passes to the callbacks below.
  const properties = behaviors[0].getProperties();
  const schema = propertiesMapToSchema({
    properties,
    defaultValueProperties: behaviorMetadata.getProperties(),
    // Reads through a fresh property map each time instead of the one above, which is deleted once
    // the schema is built. A behaviour without the property shows an empty text.
    getPropertyValue: (instance, name) => readPropertyText(instance as Behavior, name) ?? '',
    onUpdateProperty: (instance, name, value) => (instance as Behavior).updateProperty(name, value),
    object,
    layersContainer,
    visibility: 'All',
    shouldDisabledFieldsWithMixedValues: true,
  });
  // Must come after the conversion, which still needs the map.
  properties.delete();
  const label = getOpenFullEditorLabel(behaviorMetadata);
  // The button needs both a handler and a label; lacking either, the schema is returned unchanged.
  if (!onOpenFullEditor || !label) return schema;
  return addButtonToSchema(schema, openFullEditorButton(label, (instance) => (instance as Behavior).getName(), onOpenFullEditor));
};

export const getInstanceBehaviorsSchema = ({
  instancesAndBehaviors,
  object,
  layersContainer,
}: {
  instancesAndBehaviors: InstanceAndBehavior[];
  object: tzObject | null;
  layersContainer: LayersSource | null;
}): PropertiesEditorSchema => {
  if (!instancesAndBehaviors.length) return [];
  // This map serves as both the properties and their defaults, so an instance's value is set
  // against the behaviour it overrides and not against the metadata's defaults.
  const properties = instancesAndBehaviors[0].behavior.getProperties();
  const schema = propertiesMapToSchema({
    properties,
    defaultValueProperties: properties,
    // The editor hands back the same pair it was given as instance, which makes the cast hold.
    getPropertyValue: (pair, name) => {
      const { behavior, initialInstance } = pair as InstanceAndBehavior;
      return getInstanceBehaviorPropertyValue(behavior, name, initialInstance);
    },
    // Writing goes to the instance's overriding; the behaviour shared by the object's other
    // instances is left alone.
    onUpdateProperty: (pair, name, value) => {
      const { behavior, initialInstance } = pair as InstanceAndBehavior;
      setInstanceBehaviorPropertyValue(behavior, name, value, initialInstance);
    },
    object,
    layersContainer,
    visibility: 'All',
    showcaseNonDefaultValues: true,
    hideResourceProperties: true,
    shouldDisabledFieldsWithMixedValues: false,
  });
  // Freed once, although it was passed twice above: both arguments are the same map.
  properties.delete();
  return schema;
};
