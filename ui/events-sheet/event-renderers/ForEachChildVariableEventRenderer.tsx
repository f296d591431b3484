// "For every child in" a variable, storing each child and its name in two optional variables.
import type { ForEachChildVariableEvent } from '@platform/core-library/events/ForEachChildVariableEvent.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { getVariableSourceIconFor } from './getVariableSourceIconFor.tsx';
import { InlinePopover } from './InlinePopover.tsx';
import { VariableParameterField } from '../parameter-fields/GenericVariableFields.tsx';
import { LoopEventLayout } from './LoopEventLayout.tsx';
import { editableElementProps, inlineFieldProps, useInlineEdit } from './useInlineEdit.ts';

/**
 * Tells which of the three variables is being edited, and is the key to its getter and setter
 * below.
 */
type Edited = 'iterable' | 'value' | 'key';

export const ForEachChildVariableEventRenderer = (props: EventRendererProps) => {
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const event = tz.asForEachChildVariableEvent(props.event) as unknown as ForEachChildVariableEvent;
  // One edit state and one popover serve all three variables, so at most one is edited at a time.
  const { edit, start, end, field, popoverProps } = useInlineEdit<Edited>();
  const { projectScopedContainersAccessor: accessor, onUpdate } = props;
  // The getters read the event at the time of the call, so they return the latest name even after
  // several changes in one edit.
  const variables: Record<Edited, { get: () => string; set: (name: string) => void }> = {
    iterable: { get: () => event.getIterableVariableName(), set: (name) => event.setIterableVariableName(name) },
    value: { get: () => event.getValueIteratorVariableName(), set: (name) => event.setValueIteratorVariableName(name) },
    key: { get: () => event.getKeyIteratorVariableName(), set: (name) => event.setKeyIteratorVariableName(name) },
  };

  // Ends the edit by giving the hook what it needs to read, record or restore the variable being
  // edited.
  const finish = (applied: boolean) => {
    // With no edit open there is no key to look up, so a repeated call stops here.
    if (!edit) return;
    const variable = variables[edit.key];
    end(
      {
        current: variable.get,
        // For instance, 'Items' changed to 'Enemies' reaches onEndEditingEvent, but '' changed to
        // 'Items' does not.
        record: () => {
          // Only a change between two known names is recorded.
          if (edit.remembered && variable.get()) props.onEndEditingEvent();
        },
        // The field writes to the event while editing, so going back means setting the remembered
        // name again and telling the parent.
        restore: (remembered) => {
          variable.set(remembered);
          onUpdate();
        },
      },
      applied
    );
    // The event is changed in place, which React does not notice, so the sentence has to be
    // redrawn explicitly.
    forceUpdate();
  };

  // Has no children of its own: the translated sentence puts the icon and the name inside. The
  // name at the time of opening is passed to start, to be compared with or restored later.
  const variableElement = (key: Edited) => (
    <span
      className="selectable instruction-parameter name-and-icon-container scenevar"
      {...editableElementProps((element) => start(key, element, variables[key].get()))}
    />
  );
  const iconOf = (key: Edited) => {
    const Icon = getVariableSourceIconFor(accessor, variables[key].get());
    return <Icon className="icon" fontSize="inherit" />;
  };
  const optional = i18n._(t`<Select a variable> (optional)`);
  const iterable = event.getIterableVariableName();
  // The position in components is the tag number in the sentence: 1, 3 and 5 are the clickable
  // names, and 2, 4 and 6 their icons. Changing one order without the other would pair a name with
  // the wrong variable. Only an empty iterable is marked as a missing parameter, since the other
  // two are optional.
  return (
    <LoopEventLayout
      {...props}
        loopIndexVariableName={event.getLoopIndexVariableName()}
        header={
      <div className="event-label">
        <Trans
          id="<0>For every child in<1><2/>{0}</1>, store the child in variable<3><4/>{1}</3>, the child name in<5><6/>{2}</5>and do:</0>"
          values={{
            0: iterable || <span className="instruction-missing-parameter">{i18n._(t`<Select a variable>`)}</span>,
            1: event.getValueIteratorVariableName() || optional,
            2: event.getKeyIteratorVariableName() || optional,
          }}
          components={[
            <span className={props.disabled ? 'disabled-text' : undefined} />,
            variableElement('iterable'),
            iconOf('iterable'),
            variableElement('value'),
            iconOf('value'),
            variableElement('key'),
            iconOf('key'),
          ]}
        />
      </div>
        }
    >
      <InlinePopover {...popoverProps(finish)}>
        {edit ? (
          <VariableParameterField
            ref={field}
            value={variables[edit.key].get()}
            onChange={(name) => {
              // Takes effect straight away, so the sentence and its icon follow the field before
              // the edit is finished.
              variables[edit.key].set(name);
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
