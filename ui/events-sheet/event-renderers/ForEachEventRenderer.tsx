// "Repeat for each instance of" an object, in an order and up to a limit, each edited in place.
import type { ForEachEvent } from '@platform/core-library/events/ForEachEvent.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { ExpressionFieldWithCompletion } from '../parameter-fields/ExpressionFieldWithCompletion.tsx';
import { ObjectField } from '../parameter-fields/ObjectField.tsx';
import { parameterRenderingService } from '../parameter-fields/ParameterRenderingService.tsx';
import { AutoSizedSelect } from './AutoSizedSelect.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { getForEachOrderingChoices } from './forEachOrderingChoices.ts';
import { InlinePopover } from './InlinePopover.tsx';
import { isValidNumberExpression } from './isValidNumberExpression.ts';
import { LoopEventLayout } from './LoopEventLayout.tsx';
import { editableElementProps, inlineFieldProps, useInlineEdit } from './useInlineEdit.ts';

/**
 * These keys index both the setters and the getters below, so a new editable value needs an entry
 * in each of the two records before the code type-checks.
 */
type Edited = 'object' | 'orderBy' | 'limit';

/**
 * Draws the loop's sentence from values read off the event at each render. The event is changed in
 * place and React does not see that, so every change below ends in forceUpdate. At most one of the
 * three values is being edited at a time, and the popover at the end shows the field for it.
 */
export const ForEachEventRenderer = (props: EventRendererProps) => {
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const event = tz.asForEachEvent(props.event) as unknown as ForEachEvent;
  const { edit, start, end, field, popoverProps } = useInlineEdit<Edited>();
  const { projectScopedContainersAccessor: accessor, disabled, onUpdate } = props;
  const objectsList = accessor.get().getObjectsContainersList();
  const objectName = event.getObjectToPick();
  const orderBy = event.getOrderBy();
  const limit = event.getLimit();
  const choices = getForEachOrderingChoices(i18n, objectName, objectsList);

  // A choice in a menu is complete as soon as it is made, so it is recorded in the history here at
  // once. Typed values differ: they are recorded only when their edit finishes. Call this after
  // the event has been changed.
  const afterSelect = () => {
    props.onEndEditingEvent();
    onUpdate();
    forceUpdate();
  };
  // Takes a menu value: two reserved words, or else a whole expression from the examples. With the
  // object Enemy, 'orderBy' writes "Enemy." in ascending order, ready to be completed, while an
  // example is written as it stands, in descending order.
  const chooseOrdering = (value: string) => {
    if (value === 'any') {
      event.setOrderBy('');
      // The limit goes along with the ordering because its text is drawn only beside an ordering.
      // A limit left behind would stay on the event with nothing in the row to show or change it.
      event.setLimit('');
    } else if (value === 'orderBy') {
      // The text must not be empty: an empty ordering is how the row recognises "any" order, and
      // the expression would then not be shown for editing.
      event.setOrderBy(`${objectName || '<Object>'}.`);
      event.setOrder('asc');
    } else {
      event.setOrderBy(value);
      event.setOrder('desc');
    }
    afterSelect();
  };

  // Plain writes to the event; the callers do the notifying, recording and redrawing.
  const setters: Record<Edited, (value: string) => void> = {
    object: (value) => event.setObjectToPick(value),
    orderBy: (value) => event.setOrderBy(value),
    limit: (value) => event.setLimit(value),
  };
  // Functions rather than the constants read above, so that what was typed since this render is
  // seen when an edit ends.
  const getters: Record<Edited, () => string> = {
    object: () => event.getObjectToPick(),
    orderBy: () => event.getOrderBy(),
    limit: () => event.getLimit(),
  };
  // Ends the open edit, applied or cancelled. The key is taken from the edit, so one function
  // serves all three fields, and without an open edit it does nothing.
  const finish = (applied: boolean) => {
    if (!edit) return;
    const key = edit.key;
    end(
      {
        current: getters[key],
        record: props.onEndEditingEvent,
        // Escape in the object field puts the object back; in the expressions, it keeps what was typed.
        restore: key === 'object' ? (remembered) => (setters.object(remembered), onUpdate()) : undefined,
      },
      applied
    );
    forceUpdate();
  };
  // Runs at each change in the field. The text goes straight to the event and the sheet is told,
  // but nothing is recorded in the history until finish passes the recorder to end.
  const changeEdited = (value: string) => {
    if (!edit) return;
    setters[edit.key](value);
    onUpdate();
    forceUpdate();
  };

  const expressionClass = `selectable instruction-parameter number${disabled ? ' disabled-text' : ''}`;
  // A text that is not valid is still shown in full, only marked, so it can be read and corrected.
  const invalid = (text: string, valid: boolean) => (valid ? text : <span className="instruction-invalid-parameter">{text}</span>);
  // Has no children of its own: the Trans below places objectContent inside it, at the <0> of the
  // sentence.
  const objectElement = (
    <span
      className="selectable instruction-parameter name-and-icon-container object"
      {...editableElementProps((element) => start('object', element, event.getObjectToPick()))}
    />
  );
  // An empty name shows the prompt; a name that is neither an object nor a group of the list is
  // marked as invalid but keeps its thumbnail and text.
  const objectContent = (
    <>
      {objectName ? (
        <>
          {props.renderObjectThumbnail(objectName)}
          {objectsList.hasObjectOrGroupNamed(objectName) ? objectName : <span className="instruction-invalid-parameter">{objectName}</span>}
        </>
      ) : (
        <span className="instruction-missing-parameter">{i18n._(t`<Select an object>`)}</span>
      )}
    </>
  );

  // Shared by both kinds of field. The empty value only covers renders without an edit, when there
  // is no key to look up and neither field is drawn.
  const fieldProps = {
    ref: field,
    value: edit ? getters[edit.key]() : '',
    onChange: changeEdited,
    ...inlineFieldProps(props, finish),
  };
  // The ordering menu shows only 'any' or 'orderBy' as its value. An example picked from it
  // therefore reads as 'orderBy' afterwards, with its expression beside it. The index in the keys
  // of the examples keeps them distinct even if two share a value.
  return (
    <LoopEventLayout
      {...props}
        loopIndexVariableName={event.getLoopIndexVariableName()}
        header={
      <div className={disabled ? 'event-label disabled-text' : 'event-label'}>
        <Trans id="Repeat for each instance of<0>{0}</0>" values={{ 0: objectContent }} components={[objectElement]} />{' '}
        <AutoSizedSelect value={orderBy ? 'orderBy' : 'any'} onChange={chooseOrdering} disabled={disabled}>
          {choices
            .filter((choice) => !choice.group)
            .map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          <optgroup label="Examples">
            {choices
              .filter((choice) => choice.group)
              .map((choice, index) => (
                <option key={`${choice.value}-${index}`} value={choice.value}>
                  {choice.label}
                </option>
              ))}
          </optgroup>
        </AutoSizedSelect>
        {orderBy ? (
          <>
            <span
              className={expressionClass}
              title={i18n._(t`Expression used to sort instances before iterating. It will be evaluated for each instance.`)}
              {...editableElementProps((element) => start('orderBy', element, event.getOrderBy()))}
            >
              {invalid(orderBy, isValidNumberExpression(accessor, event.getOrderByExpression()))}
            </span>
            {'('}
            <AutoSizedSelect value={event.getOrder()} onChange={(value) => (event.setOrder(value), afterSelect())} disabled={disabled}>
              <option value="asc">{i18n._(t`ascending`)}</option>
              <option value="desc">{i18n._(t`descending`)}</option>
            </AutoSizedSelect>
            {', '}
            <span
              className={expressionClass}
              title={
                limit
                  ? i18n._(t`This event will be repeated only for the first instances, up to this limit.`)
                  : i18n._(t`This event will be repeated for all instances.`)
              }
              {...editableElementProps((element) => start('limit', element, event.getLimit()))}
            >
              {limit ? (
                <>
                  {i18n._(t`limit:`)} {invalid(limit, isValidNumberExpression(accessor, event.getLimitExpression()))}
                </>
              ) : (
                i18n._(t`no limit`)
              )}
            </span>
            {')'}
          </>
        ) : null}
        {i18n._(t`:`)}
      </div>
        }
    >
      <InlinePopover {...popoverProps(finish)}>
        {edit?.key === 'object' ? (
          <ObjectField {...fieldProps} />
        ) : edit ? (
          <ExpressionFieldWithCompletion {...fieldProps} expressionType="number" parameterRenderingService={parameterRenderingService} />
        ) : null}
      </InlinePopover>
    </LoopEventLayout>
  );
};
