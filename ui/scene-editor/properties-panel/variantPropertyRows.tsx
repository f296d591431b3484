// The rows of the custom object variant editor: the object's title, the bounds of the variant's area, and
// the button that fits them to the content.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { ButtonRecord, FieldsGroup, Instance, NumberField, PropertiesEditorSchema, TitleRecord } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import type { ContentAABB } from './CompactPanelInputs.ts';

/**
 * These literals become part of accessor names and row names below, so their upper case has to
 * match the variant's methods.
 */
type Axis = 'X' | 'Y' | 'Z';

/**
 * The schema's callbacks are typed with the general Instance, and this cast checks nothing at run
 * time. The bound rows must therefore be used only when the edited instance is a variant.
 */
const asVariant = (instance: Instance) => instance as EventsBasedObjectVariant;

/**
 * The method name is put together from both arguments: 'Min' with 'X' calls getAreaMinX. Because
 * both are literal unions, the compiler can check each combination against the variant's type.
 */
const readBound = (variant: EventsBasedObjectVariant, bound: 'Min' | 'Max', axis: Axis): number => variant[`getArea${bound}${axis}`]();
const writeBound = (variant: EventsBasedObjectVariant, bound: 'Min' | 'Max', axis: Axis, value: number) => variant[`setArea${bound}${axis}`](value);

const getVariantTitleRow = ({ i18n, eventsBasedObject }: { i18n: I18n; eventsBasedObject: EventsBasedObject }): TitleRecord => ({
  name: 'Custom object',
  nonFieldType: 'title',
  title: i18n._(t`Custom object variant`),
  // An empty full name is falsy, so the title then falls back to the object's plain name.
  getValue: () => eventsBasedObject.getFullName() || eventsBasedObject.getName(),
});

const boundsRow = (
  i18n: I18n,
  axis: Axis,
  forceUpdate: () => void,
  onChildrenEdited: () => void
): FieldsGroup => {
  // Builds one of the row's two fields. The field keeps its bound and axis, while the variant
  // arrives with each call.
  const bound = (which: 'Min' | 'Max'): NumberField => ({
    name: `Area${which}${axis}`,
    valueType: 'number',
    getLabel: () => (which === 'Min' ? i18n._(t`Min ${axis}`) : i18n._(t`Max ${axis}`)),
    getValue: (instance) => readBound(asVariant(instance), which, axis),
    setValue: (instance, value) => {
      // The bound is written before the two callbacks run, so whatever they read from the variant
      // already has the new value.
      writeBound(asVariant(instance), which, axis, value);
      onChildrenEdited();
      forceUpdate();
    },
  });
  return { name: `AreaBound${axis}`, type: 'row', preventWrap: true, children: [bound('Min'), bound('Max')] };
};

/** Sets the bounds of each axis where the content has an extent; nothing when there is no canvas. */
export const fitVariantToContent = (variant: EventsBasedObjectVariant, box: ContentAABB | null): boolean => {
  // False tells the button's click handler that nothing was written, so it reports no edit.
  if (!box) return false;
  // An axis without extent keeps its old bounds instead of collapsing to a line. With left 10,
  // right 110 and width 100, the X bounds become 10 and 110.
  if (box.width > 0) {
    variant.setAreaMinX(box.left);
    variant.setAreaMaxX(box.right);
  }
  if (box.height > 0) {
    variant.setAreaMinY(box.top);
    variant.setAreaMaxY(box.bottom);
  }
  if (box.depth > 0) {
    variant.setAreaMinZ(box.zMin);
    variant.setAreaMaxZ(box.zMax);
  }
  return true;
};

export const getFitToContentButton = ({
  i18n,
  eventsBasedObjectVariant,
  getContentAABB,
  onEventsBasedObjectChildrenEdited,
  forceUpdate,
}: {
  i18n: I18n;
  eventsBasedObjectVariant: EventsBasedObjectVariant;
  getContentAABB: () => ContentAABB | null;
  onEventsBasedObjectChildrenEdited: () => void;
  forceUpdate: () => void;
}): ButtonRecord => ({
  name: 'fit-area-to-content',
  nonFieldType: 'button',
  label: i18n._(t`Fit to content`),
  disabled: 'onValuesDifferent',
  getValue: () => '',
  // The content is measured on each click, not when the schema is built, so the fit uses the box
  // as it is at that moment.
  onClick: () => {
    if (!fitVariantToContent(eventsBasedObjectVariant, getContentAABB())) return;
    onEventsBasedObjectChildrenEdited();
    forceUpdate();
  },
});

export const getVariantSchema = (options: {
  i18n: I18n;
  eventsBasedObject: EventsBasedObject;
  eventsBasedObjectVariant: EventsBasedObjectVariant;
  getContentAABB: () => ContentAABB | null;
  onEventsBasedObjectChildrenEdited: () => void;
  forceUpdate: () => void;
}): PropertiesEditorSchema => {
  const { i18n, eventsBasedObject, forceUpdate, onEventsBasedObjectChildrenEdited } = options;
  // The Z row is present only for an object rendered in 3D. The fit button doesn't make that test:
  // it writes the Z bounds whenever the box has a depth.
  return [
    getVariantTitleRow({ i18n, eventsBasedObject }),
    { name: 'Bounds', nonFieldType: 'sectionTitle', title: i18n._(t`Bounds`) },
    boundsRow(i18n, 'X', forceUpdate, onEventsBasedObjectChildrenEdited),
    boundsRow(i18n, 'Y', forceUpdate, onEventsBasedObjectChildrenEdited),
    ...(eventsBasedObject.isRenderedIn3D() ? [boundsRow(i18n, 'Z', forceUpdate, onEventsBasedObjectChildrenEdited)] : []),
    getFitToContentButton(options),
  ];
};
