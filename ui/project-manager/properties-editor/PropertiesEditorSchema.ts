// The records of a properties form: value fields, non-value records and groups, each reading and
// writing on instances that the editors never look inside.
import type { ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';

/**
 * Whatever the field functions accept. The members below are written as methods so that a schema
 * over a given instance type (initial instances, behaviours…) can be typed with that type.
 */
export type Instance = unknown;
export type Instances = Instance[];

export type FieldVisibility = 'basic' | 'advanced' | 'deprecated';
/**
 * A rule and not a plain yes or no: 'onValuesDifferent' lets a field ask for disabling without
 * comparing the instances itself.
 */
export type DisabledRule = 'always' | 'onValuesDifferent' | 'never';

/**
 * A label marked as user defined is shown without translation, which suits names such as layers or
 * behaviors.
 */
export type FieldChoice = { value: string | number; label: string; labelIsUserDefined?: boolean };
export type EndAdornment = { label: string; tooltipContent: ReactNode };
export type RenderIcon = (className: string) => ReactNode;

/**
 * Members that any record except a group may have. The editors use the name as React key and often
 * as element id, so it has to be unique among its siblings.
 */
type CommonMembers = {
  name: string;
  getLabel?(instance: Instance): string;
  getDescription?(instance: Instance): string;
  getExtraDescription?(instance: Instance): string;
  visibility?: FieldVisibility;
  renderLeftIcon?: RenderIcon;
  hideLabel?: boolean;
  hasImpactOnAllOtherFields?: boolean;
};

/**
 * Reading and writing for one instance at a time; the editor loops over the instances. setValue
 * returns nothing, so it has to change the instance in place.
 */
type ValueMembers<Value> = CommonMembers & {
  getValue(instance: Instance): Value;
  setValue(instance: Instance, value: Value): void;
  /**
   * Null or absent means that no default is known, which differs from a default of 0 or an empty
   * string.
   */
  defaultValue?: Value | null;
  disabled?(instances: Instances): DisabledRule;
  isHighlighted?(instance: Instance): boolean;
  /**
   * Returns null when there is nothing to offer. A number built from a property gives a restore
   * icon only while it is away from its default, and onClickEndAdornment then writes that default
   * back.
   */
  getEndAdornmentIcon?(instance: Instance): RenderIcon | null | undefined;
  onClickEndAdornment?(instance: Instance): void;
};

type ChoiceMembers = {
  /**
   * Its presence turns a number or text field into a select. Being a function, it can return a
   * fresh list at each draw when layers or animations change.
   */
  getChoices?(): FieldChoice[];
  isHiddenWhenOnlyOneChoice?: boolean;
};

export type NumberField = ValueMembers<number> &
  ChoiceMembers & {
    valueType: 'number';
    canBeUnlimitedUsingMinus1?: boolean;
    getEndAdornment?(instance: Instance): EndAdornment | null;
    getValueFromDisplayedValue?(displayedValue: string): string;
    getDisplayedValueFromValue?(value: string): string;
  };

export type TextField = ValueMembers<string> &
  ChoiceMembers & {
    valueType: 'string';
    onEditButtonClick?(): void;
    /**
     * Adds a menu to the edit button; without onEditButtonClick the full-size editor shows
     * neither.
     */
    onEditButtonBuildMenuTemplate?(i18n: I18n): MenuItemTemplate[];
  };

export type BooleanField = ValueMembers<boolean> & { valueType: 'boolean' };
export type ColorField = ValueMembers<string> & { valueType: 'color' };
export type MultilineTextField = ValueMembers<string> & { valueType: 'multilinestring' };
export type ResourceField = ValueMembers<string> & { valueType: 'resource'; resourceKind: string };
export type LeaderboardIdField = ValueMembers<string> & { valueType: 'leaderboardId' };
export type BitmaskField = ValueMembers<number> & { valueType: 'bitmask'; firstBit?: number; bitCount: number };

/**
 * Here isHighlighted takes the value and not the instance. The inherited one is omitted first,
 * since an intersection would keep both signatures as overloads.
 */
export type EnumIconField = Omit<ValueMembers<unknown>, 'isHighlighted'> & {
  valueType: 'enumIcon';
  renderIcon(value: unknown): ReactNode;
  getNextValue(value: unknown): unknown;
  isHighlighted?(value: unknown): boolean;
};

/**
 * Told apart by valueType. A type added here also needs a case in PropertiesEditor, or it ends in
 * the default branch and is drawn as a text box.
 */
export type ValueField =
  | NumberField
  | TextField
  | BooleanField
  | ColorField
  | MultilineTextField
  | ResourceField
  | LeaderboardIdField
  | BitmaskField
  | EnumIconField;

export type TitleRecord = CommonMembers & {
  nonFieldType: 'title';
  title: string;
  getValue?(instance: Instance): string;
  defaultValue?: string;
};

export type SectionTitleRecord = CommonMembers & { nonFieldType: 'sectionTitle'; title: string };

/**
 * The action takes a single instance, and SchemaButton passes the first. For 'onValuesDifferent'
 * to mean something, getValue has to be given, as it supplies the values to compare.
 */
export type ButtonRecord = CommonMembers & {
  nonFieldType: 'button';
  label: string;
  onClick(instance: Instance): void;
  getIcon?(style: { fontSize: 'small' }): ReactNode;
  showRightIcon?: boolean;
  disabled?: 'onValuesDifferent';
  getValue?(instance: Instance): unknown;
};

export type ToggleButton = {
  name: string;
  renderIcon: RenderIcon;
  tooltip: string;
  getValue(instance: Instance): boolean;
  setValue(instance: Instance, value: boolean): void;
};

export type ToggleButtonsRecord = CommonMembers & { nonFieldType: 'toggleButtons'; buttons: ToggleButton[] };

export type VerticalCenterWithBarRecord = CommonMembers & {
  nonFieldType: 'verticalCenterWithBar';
  child: ValueField;
};

export type NonValueRecord =
  | TitleRecord
  | SectionTitleRecord
  | ButtonRecord
  | ToggleButtonsRecord
  | VerticalCenterWithBarRecord;

/**
 * Has neither a valueType nor a nonFieldType and is recognised by its children. The type is free
 * text: the full-size editor tests for "row" and stacks the children for anything else.
 */
export type FieldsGroup = {
  name: string;
  type: string;
  children: PropertiesEditorSchema;
  title?: string;
  preventWrap?: boolean;
  removeSpacers?: boolean;
  isHidden?(instances: Instances): boolean;
};

export type SchemaRecord = ValueField | NonValueRecord | FieldsGroup;
export type PropertiesEditorSchema = SchemaRecord[];

/**
 * Tests that the key exists, not what it holds, so a value field must not carry nonFieldType even
 * as undefined.
 */
export const isNonValueRecord = (record: SchemaRecord): record is NonValueRecord => 'nonFieldType' in record;

export const isFieldsGroup = (record: SchemaRecord): record is FieldsGroup =>
  !isNonValueRecord(record) && 'children' in record;

/**
 * What the other two guards refuse. Together the three put each record in exactly one kind.
 */
export const isValueField = (record: SchemaRecord): record is ValueField =>
  !isNonValueRecord(record) && !isFieldsGroup(record);
