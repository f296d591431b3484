// The lines that declare an event's local variables, or its loop counter.
import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import type { Variable, VariablesContainer } from '@ui/events-common/coreTypes.ts';
import type { VariableDeclarationCallback } from './event-renderers/EventRendererProps.ts';

/**
 * Indexed by the number that getType() returns, so the order matters: 0 reads 'String' and 4 reads
 * 'Array'. A number outside 0 to 4 reads undefined, and the line then says 'Mixed'. The names stay
 * in English here and are translated when a line is drawn.
 */
const typeNames = ['String', 'Number', 'Boolean', 'Structure', 'Array'];

/** What a declaration line says of the value: children for collections, the value for the others. */
export const getVariableValueSummary = (i18n: I18n, variable: Variable): string | null => {
  switch (variable.getType()) {
    case tz.Variable.Structure:
    case tz.Variable.Array: {
      // Zero and one have messages of their own, since the general one would read "1 children".
      // Only direct children count towards the number as getChildrenCount gives it; their values
      // are not read.
      const count = variable.getChildrenCount();
      if (count === 0) return i18n._(t`No children`);
      if (count === 1) return i18n._(t`1 child`);
      return i18n._(t`${count} children`);
    }
    case tz.Variable.String:
      return variable.getString();
    case tz.Variable.Number:
      return String(variable.getValue());
    case tz.Variable.Boolean:
      return variable.getBool() ? i18n._(t`True`) : i18n._(t`False`);
    // A type with no case here has no summary; the list below turns the null into an empty text,
    // so the sentence still has its placeholder filled.
    default:
      return null;
  }
};

type Props = {
  variablesContainer: VariablesContainer;
  loopIndexVariableName?: string;
  onVariableDeclarationClick: VariableDeclarationCallback;
  onVariableDeclarationDoubleClick: VariableDeclarationCallback;
  className?: string;
  style?: CSSProperties;
  disabled: boolean;
  screenType: ScreenType;
  windowSize: WindowSize;
  idPrefix: string;
};

export const LocalVariableDeclarationsList = (props: Props) => {
  const i18n = useI18n();
  const { variablesContainer, loopIndexVariableName } = props;
  // With no variable, not even the surrounding box is drawn, so the element with the "-variables"
  // id is absent from the page.
  if (variablesContainer.count() === 0) return null;
  const lines = [];
  for (let index = 0; index < variablesContainer.count(); index++) {
    const variableName = variablesContainer.getNameAt(index);
    const variable = variablesContainer.getAt(index);
    // Both callbacks get the container and the name, not the variable: the receiver looks the
    // variable up again if it needs it.
    const click = () => props.onVariableDeclarationClick(variablesContainer, variableName);
    const doubleClick = () => props.onVariableDeclarationDoubleClick(variablesContainer, variableName);
    const variableIcon = <span className="icon variable-icon" />;
    // The loop counter's line gives neither type nor value. With no loop name, or an empty one,
    // each variable gets the "Declare" sentence. The numbered tags in a sentence are places in its
    // components array: <0> is the first span and <1/> the icon inside it.
    const text =
      loopIndexVariableName && loopIndexVariableName === variableName ? (
        <Trans
          id="Use <0><1/>{variableName}</0> as the loop counter"
          values={{ variableName }}
          components={[<span className="name-and-icon-container" />, variableIcon]}
        />
      ) : (
        <Trans
          id="Declare <0><1/>{variableName}</0> as <2><3/>{0}</2> with <4>{1}</4>"
          values={{
            variableName,
            0: i18n._(typeNames[variable.getType()] ?? 'Mixed'),
            1: getVariableValueSummary(i18n, variable) ?? '',
          }}
          components={[
            <span className="name-and-icon-container" />,
            variableIcon,
            <span className="name-and-icon-container" />,
            <span className={`icon variable-type-icon variable-type-${variable.typeAsString()}`} />,
            <span className="instruction-parameter" />,
          ]}
        />
      );
    // The key follows the variable and the id follows its position. If the first of two variables
    // goes, the other's id turns from "-variable-1" into "-variable-0".
    lines.push(
      <div
        key={variable.ptr}
        id={`${props.idPrefix}-variable-${index}`}
        className="selectable"
        tabIndex={0}
        onClick={(event: MouseEvent) => {
          // Stopped here so that the handlers of the elements around the line do not take the same
          // click as theirs.
          event.stopPropagation();
          // On a touch screen, a tap on a line that is already selected counts as a double click.
          // No prop tells the selection, so the class is read from the element at the moment of
          // the tap.
          if (props.screenType === 'touch' && (event.currentTarget as HTMLElement).classList.contains('selected'))
            doubleClick();
          else click();
        }}
        onDoubleClick={(event) => {
          // A browser sends two click events before a dblclick, so with a mouse the click callback
          // has already run twice when this one runs.
          event.stopPropagation();
          doubleClick();
        }}
        onKeyDown={(event: KeyboardEvent) => {
          // Enter acts as a double click; Shift+Enter and Space act as a click. Other keys return
          // before the two calls below, so they still reach the handlers around the line and keep
          // their default effect.
          if (event.key === 'Enter' && !event.shiftKey) doubleClick();
          else if ((event.key === 'Enter' && event.shiftKey) || event.key === ' ') click();
          else return;
          event.stopPropagation();
          // Without this, Space would also scroll the sheet.
          event.preventDefault();
        }}
      >
        <span className={props.disabled ? 'disabled-text' : undefined}>{text}</span>
      </div>
    );
  }
  return (
    <div id={`${props.idPrefix}-variables`} className={props.className} style={props.style}>
      {lines}
    </div>
  );
};
