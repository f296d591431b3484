// The layout most choice fields share: a list of choices or the expression field, with the button that
// switches between the two. The mode is decided once, from the value the field starts with.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import FunctionsIcon from '@mui/icons-material/Functions';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextFieldWithButtonLayout } from '@ui/kit/layout/TextFieldWithButtonLayout.tsx';
import { SelectField, type SelectFieldInterface } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { ExpressionFieldWithCompletion, type ExpressionFieldHandle } from './ExpressionFieldWithCompletion.tsx';
import { expressionFieldPropsOf } from './fieldPropsOf.ts';
import type { FieldFocusOptions, ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * The value is the exact parameter text to write, quotes included, while the label is what the
 * user reads: a layer has the value "UI" with its quotes and the label UI.
 */
export type FieldChoice = { value: string; label: TranslatableMessage | string; shouldNotTranslate?: boolean };

export type ChoiceOrExpressionFieldProps = ParameterFieldProps & {
  idSuffix: string;
  hintText: TranslatableMessage;
  choices: FieldChoice[];
  expressionType: 'string' | 'number';
  /** False where the scope cannot list names: only the expression field shows, with no switch. */
  canOfferChoices?: boolean;
  /** Replaces the test of a listed value, for the start mode. */
  isListed?: (value: string) => boolean;
  /** Replaces the start mode computed from the value. */
  startsInExpressionMode?: boolean;
  /** Another control instead of the select field in choice mode. */
  renderChoiceControl?: (options: { id: string | undefined; margin: 'none' | 'dense'; ref: (handle: FieldFocusHandle | null) => void }) => ReactNode;
  /** The value written before switching modes, when it must change. */
  valueWhenSwitching?: (value: string) => string;
  /** The value written when choice mode shows an empty value (the first choice, for some fields). */
  valueForEmptyChoice?: string | null;
};

type FieldFocusHandle = { focus: (options?: FieldFocusOptions) => void };

/**
 * Index 2 with the suffix "-layer-field" gives "parameter-2-layer-field". Only an undefined index
 * gives no id; index 0 is a valid one.
 */
export const parameterFieldId = (parameterIndex: number | undefined, suffix: string): string | undefined =>
  parameterIndex === undefined ? undefined : `parameter-${parameterIndex}${suffix}`;

export const ChoiceOrExpressionField = forwardRef<ParameterFieldHandle, ChoiceOrExpressionFieldProps>(function ChoiceOrExpressionField(props, ref) {
  const i18n = useI18n();
  const { value, choices, canOfferChoices = true } = props;
  const isListed = props.isListed ?? ((text: string) => choices.some((choice) => choice.value === text));
  // The initializer runs on the first render only, so a value typed later never flips the mode
  // under the user. An explicit start mode wins even when it is false. Otherwise an empty or
  // listed value opens the choices, and a non-empty unlisted one opens the expression.
  const [isExpressionMode, setExpressionMode] = useState(
    () => !canOfferChoices || (props.startsInExpressionMode ?? (!!value && !isListed(value)))
  );
  const select = useRef<SelectFieldInterface | null>(null);
  const expressionField = useRef<ExpressionFieldHandle | null>(null);
  const choiceControl = useRef<FieldFocusHandle | null>(null);
  // Only one of the three controls is mounted at a time, so focus goes by the current mode. The
  // handle is rebuilt on each render and therefore does not keep an outdated mode.
  useImperativeHandle(ref, () => ({
    focus: (options) => {
      if (isExpressionMode) expressionField.current?.focus(options);
      else if (props.renderChoiceControl) choiceControl.current?.focus(options);
      else select.current?.focus();
    },
  }));

  const { valueForEmptyChoice, onChange } = props;
  // Also applies when the user empties the expression and then switches to the choices. It ends by
  // itself, since the written choice makes the value non-empty. In expression mode an empty value
  // is left alone.
  useEffect(() => {
    if (!isExpressionMode && !value && valueForEmptyChoice) onChange(valueForEmptyChoice);
  }, [isExpressionMode, value, valueForEmptyChoice, onChange]);

  // Writes only when the conversion changes the text, so switching back and forth with an
  // unconverted value causes no change in the instruction.
  const switchTo = (expressionMode: boolean) => {
    const switched = props.valueWhenSwitching?.(value) ?? value;
    if (switched !== value) onChange(switched);
    setExpressionMode(expressionMode);
  };

  const id = parameterFieldId(props.parameterIndex, props.idSuffix);
  const margin = props.isInline ? 'none' : 'dense';
  const description = props.parameterMetadata?.getDescription() ?? '';
  // An empty description becomes null, so that no helper text is passed on.
  const longDescription = props.parameterMetadata?.getLongDescription() || null;

  // Called as a plain function, not used as a component: a component defined in here would have a
  // new identity on every render, and React would remount the input, losing its focus and state.
  const renderExpressionField = () => (
    <ExpressionFieldWithCompletion
      ref={expressionField}
      {...expressionFieldPropsOf(props)}
      expressionType={props.expressionType}
      id={id}
    />
  );
  // This return must stay below all the hooks, because React needs the same hooks called in the
  // same order on each render.
  if (!canOfferChoices) return renderExpressionField();

  // A custom control receives the same id and margin as the select field would, and must hand back
  // a focus handle through the ref for focus to work in choice mode.
  const renderChoices = () =>
    props.renderChoiceControl ? (
      props.renderChoiceControl({ id, margin, ref: (handle) => (choiceControl.current = handle) })
    ) : (
      <SelectField
        ref={select}
        id={id}
        value={value}
        margin={margin}
        fullWidth
        floatingLabelText={description || undefined}
        translatableHintText={props.hintText}
        helperMarkdownText={longDescription}
        onChange={(_event, _index, chosen) => onChange(chosen)}
      >
        {choices.map((choice) => (
          <SelectOption key={choice.value} value={choice.value} label={choice.label} shouldNotTranslate={choice.shouldNotTranslate} />
        ))}
      </SelectField>
    );

  // Without a description there is no floating label, and the layout is told so in order to place
  // the button to match.
  return (
    <TextFieldWithButtonLayout
      margin={margin}
      noFloatingLabelText={!description}
      renderTextField={() => (isExpressionMode ? renderExpressionField() : renderChoices())}
      renderButton={(style) =>
        isExpressionMode ? (
          <FlatButton
            id="switch-expression-select"
            primary
            style={style}
            leftIcon={<ListIcon />}
            label={i18n._(t`Select`)}
            onClick={() => switchTo(false)}
          />
        ) : (
          <RaisedButton
            id="switch-expression-select"
            primary
            style={style}
            icon={<FunctionsIcon />}
            label={i18n._(t`Use an expression`)}
            onClick={() => switchTo(true)}
          />
        )
      }
    />
  );
});
