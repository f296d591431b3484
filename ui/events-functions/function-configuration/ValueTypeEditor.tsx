// The kind of value a parameter or an expression's result holds: its type name and, for objects,
// behaviours and choices, the extra information that narrows it.
import type { ValueTypeMetadata } from '@platform/core-library/metadata/ValueTypeMetadata.ts';
import { parameterTypes } from '@platform/core-library/metadata/ValueTypeMetadata.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { BehaviorTypeSelector } from './BehaviorTypeSelector.tsx';
import { ChoicesEditor, type Choice } from './ChoicesEditor.tsx';
import { ObjectTypeSelector } from './ObjectTypeSelector.tsx';

/**
 * `valueTypeMetadata` is edited in place and stays the same object, so the parent has to render
 * again in `onTypeUpdated` for the new type to show.
 */
export type ValueTypeEditorProps = {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  valueTypeMetadata: ValueTypeMetadata;
  disabled?: boolean;
  /**
   * Hides only the list of types. The object, behaviour or choices editor still follows the
   * current type name, so a caller can fix the type and leave its details editable.
   */
  isTypeSelectorShown: boolean;
  isExpressionType?: boolean;
  onTypeUpdated: () => void;
  /**
   * Called during render while the type is a behaviour. The result goes to the behaviour selector
   * as its object type, so it has to reflect the parameters as they stand at that moment.
   */
  getLastObjectParameterObjectType: () => string;
  onOpenBehaviorTypeDialog?: () => void;
};

/**
 * A type without an entry here is still offered: its raw name becomes the label and is marked as
 * not to be translated. The order of the options comes from the name lists below, not from this
 * record.
 */
const typeLabels: Record<string, TranslatableMessage> = {
  objectList: t`Objects`,
  behavior: t`Behavior (for the previous object)`,
  expression: t`Number`,
  string: t`String (text)`,
  stringWithSelector: t`String from a list of options (text)`,
  yesorno: t`Boolean (checkbox)`,
  trueorfalse: t`True or False (boolean)`,
  color: t`Color (text)`,
  key: t`Keyboard Key (text)`,
  mouse: t`Mouse button (text)`,
  layer: t`Layer (text)`,
  sceneName: t`Scene name (text)`,
  objectAnimationName: t`Object animation (text)`,
  objectPointName: t`Object point (text)`,
  identifier: t`Identifier (text)`,
  variable: t`Any variable`,
  scenevar: t`Scene variable (deprecated)`,
  globalvar: t`Global variable (deprecated)`,
  objectvar: t`Object variable (deprecated)`,
};

// "number" is written as "expression"; operators and code-only values are the core's own.
const hiddenTypes = new Set(['number', 'operator', 'relationalOperator']);
/**
 * Computed once on load from the core's table, so a type added there appears here on its own
 * unless it is code-only or hidden.
 */
const parameterTypeNames = Object.keys(parameterTypes).filter(
  (name) => parameterTypes[name] !== 'codeOnly' && !hiddenTypes.has(name)
);
/**
 * An expression's result can only be offered as one of these three, whatever the parameter table
 * holds.
 */
const expressionTypeNames = ['expression', 'string', 'stringWithSelector'];

/**
 * The test is on the category in the core's table, not on the name itself, so every type name
 * filed under 'object' gets the object selector.
 */
const isObjectTypeName = (name: string) => parameterTypes[name] === 'object';

/** Choices of a parameter are kept in its extra information as a JSON array of their values. */
export const parseChoices = (extraInfo: string): Choice[] => {
  try {
    // The text may hold something other than an array, or not be JSON at all, so the result stays
    // unknown until checked.
    const values: unknown = JSON.parse(extraInfo);
    // Values are turned into text, so [1,"a"] gives the choices "1" and "a". Labels are blank
    // because only values are stored, which is why the editor below hides them. JSON of another
    // shape, such as {"a":1}, gives no choices.
    return Array.isArray(values) ? values.map((value) => ({ value: String(value), label: '' })) : [];
  } catch {
    // Text that is not valid JSON counts as an empty list, so the choices editor still renders and
    // the next edit writes a proper array.
    return [];
  }
};

/**
 * Shows one editor per kind of type, each reading and writing the same extra information: an
 * object type, a behaviour type or the JSON list of choices.
 */
export const ValueTypeEditor = (props: ValueTypeEditorProps) => {
  const i18n = useI18n();
  const { valueTypeMetadata, disabled } = props;
  const typeName = valueTypeMetadata.getName();
  // The lists offer "expression" but never "number", so without this mapping a value stored as
  // "number" would match none of the regular options. Showing it does not rewrite the stored name.
  const shownTypeName = typeName === 'number' ? 'expression' : typeName;
  // A current type outside the chosen list, for example "color" on an expression, gets an extra
  // option of its own so that the field still displays it.
  const names = props.isExpressionType ? expressionTypeNames : parameterTypeNames;
  // Every edit goes through here so that the parent is told after the metadata has changed, never
  // before.
  const update = (change: () => void) => {
    change();
    props.onTypeUpdated();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        {props.isTypeSelectorShown ? (
          <SelectField
            floatingLabelText={i18n._(props.isExpressionType ? t`Return type` : t`Type`)}
            value={shownTypeName}
            disabled={disabled}
            fullWidth
            onChange={(_event, _index, value) =>
              update(() => {
                valueTypeMetadata.setName(value);
                // What the extra information means depends on the type. Without this reset, an
                // object type left from the previous choice would be read as a behaviour type or
                // as a list of choices.
                valueTypeMetadata.setExtraInfo('');
              })
            }
          >
            {names.map((name) => (
              <SelectOption key={name} value={name} label={typeLabels[name] ?? name} shouldNotTranslate={!typeLabels[name]} />
            ))}
            {shownTypeName && !names.includes(shownTypeName) ? <SelectOption value={shownTypeName} label={shownTypeName} shouldNotTranslate /> : null}
          </SelectField>
        ) : null}
        {isObjectTypeName(typeName) ? (
          <ObjectTypeSelector
            project={props.project}
            eventsFunctionsExtension={props.eventsFunctionsExtension}
            value={valueTypeMetadata.getExtraInfo()}
            disabled={disabled}
            onChange={(value) => update(() => valueTypeMetadata.setExtraInfo(value))}
          />
        ) : null}
        {typeName === 'behavior' ? (
          <BehaviorTypeSelector
            project={props.project}
            eventsFunctionsExtension={props.eventsFunctionsExtension}
            value={valueTypeMetadata.getExtraInfo()}
            objectType={props.getLastObjectParameterObjectType()}
            disabled={disabled}
            onChange={(value) => update(() => valueTypeMetadata.setExtraInfo(value))}
            onOpenBehaviorTypeDialog={props.onOpenBehaviorTypeDialog}
          />
        ) : null}
      </div>
      {typeName === 'stringWithSelector' ? (
        <ChoicesEditor
          choices={parseChoices(valueTypeMetadata.getExtraInfo())}
          hideLabels
          disabled={disabled}
          setChoices={(choices) => update(() => valueTypeMetadata.setExtraInfo(JSON.stringify(choices.map((choice) => choice.value))))}
        />
      ) : null}
    </div>
  );
};
