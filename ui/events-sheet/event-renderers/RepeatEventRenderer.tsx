// "Repeat … times", the count an expression edited in place.
import type { RepeatEvent } from '@platform/core-library/events/RepeatEvent.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import { ExpressionFieldWithCompletion } from '../parameter-fields/ExpressionFieldWithCompletion.tsx';
import { parameterRenderingService } from '../parameter-fields/ParameterRenderingService.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { InlinePopover } from './InlinePopover.tsx';
import { isValidNumberExpression } from './isValidNumberExpression.ts';
import { LoopEventLayout } from './LoopEventLayout.tsx';
import { editableElementProps, inlineFieldProps, useInlineEdit } from './useInlineEdit.ts';

export const RepeatEventRenderer = (props: EventRendererProps) => {
  useI18n();
  const forceUpdate = useForceUpdate();
  const event = tz.asRepeatEvent(props.event) as unknown as RepeatEvent;
  // The count is the only thing edited here, hence a single key.
  const { edit, start, end, field, popoverProps } = useInlineEdit<'count'>();
  const { projectScopedContainersAccessor: accessor, onUpdate } = props;
  const expression = event.getRepeatExpression();
  // Read at each render, so a forceUpdate after a change is enough to refresh both the label and
  // the field. An empty text gives the missing mark, "2 +" the invalid one around the text, and
  // "3" reads as typed.
  const count = expression.getPlainString();

  // Called with true when the field applies and false when it is closed otherwise. With "3"
  // changed to "5", Escape writes "3" back and records nothing.
  const finish = (applied: boolean) => {
    end(
      {
        // Asks the event again instead of using `count`, which belongs to the render that created
        // this closure.
        current: () => event.getRepeatExpression().getPlainString(),
        record: props.onEndEditingEvent,
        // Each keystroke has already changed the event, so undoing takes a write and an onUpdate,
        // just as a change does.
        restore: (remembered) => {
          event.setRepeatExpressionPlainString(remembered);
          onUpdate();
        },
      },
      applied
    );
    forceUpdate();
  };
  // The text is handed over as editing starts, before the first keystroke can overwrite it; it is
  // what `restore` later receives.
  const startEditing = (element: HTMLElement) => start('count', element, event.getRepeatExpression().getPlainString());

  return (
    <LoopEventLayout
      {...props}
        loopIndexVariableName={event.getLoopIndexVariableName()}
        header={
      <div className="event-label">
        <span className={props.disabled ? 'selectable disabled-text' : 'selectable'} {...editableElementProps(startEditing)}>
          <Trans
            id="Repeat <0>{0}</0> times:"
            values={{
              0: !count ? (
                <span className="instruction-missing-parameter" />
              ) : isValidNumberExpression(accessor, expression) ? (
                count
              ) : (
                <span className="instruction-invalid-parameter">{count}</span>
              ),
            }}
            components={[<span className="selectable instruction-parameter number" tabIndex={0} />]}
          />
        </span>
      </div>
        }
    >
      <InlinePopover {...popoverProps(finish)}>
        {edit ? (
          <ExpressionFieldWithCompletion
            ref={field}
            expressionType="number"
            parameterRenderingService={parameterRenderingService}
            value={count}
            onChange={(text) => {
              // Unfinished text such as "2 +" is stored too. Nothing is refused while typing; the
              // label only marks it. The event must be written before onUpdate and forceUpdate,
              // which lead to it being read.
              event.setRepeatExpressionPlainString(text);
              onUpdate();
              forceUpdate();
            }}
            {...inlineFieldProps(props, finish)}
          />
        ) : null}
      </InlinePopover>
    </LoopEventLayout>
  );
};
