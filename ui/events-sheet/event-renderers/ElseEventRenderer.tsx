// The event that runs when the one before it did not: "Else", or "Else if" once it has conditions.
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { EventRendererProps } from './EventRendererProps.ts';
import { largeSelectableClassName } from './largeSelectableClassName.ts';
import { LocalVariablesAndInstructions } from './LocalVariablesAndInstructions.tsx';

export const ElseEventRenderer = (props: EventRendererProps) => {
  const i18n = useI18n();
  // The converted event gives access to the conditions. It is also passed after the spread props
  // below, so that it replaces the unconverted one.
  const event = tz.asElseEvent(props.event) as EventRendererProps['event'];
  // An Else with nothing to follow is still drawn, with the invalid-else class. The same text
  // serves as tooltip and as aria-label, so the reason is not given by colour alone.
  const tooltip = props.isValidElseEvent
    ? i18n._(t`This Else event will run if the previous event conditions are not met.`)
    : i18n._(
        t`This Else event is not preceded by a standard event (or another Else), so it will run normally, like an event without an Else.`
      );
  // The label is worked out on each render: no conditions gives "Else", one or more gives "Else
  // if".
  return (
    <div className={largeSelectableClassName(props.selected)}>
      <Tooltip title={tooltip}>
        <div
          className={props.isValidElseEvent ? 'else-text-container' : 'else-text-container invalid-else'}
          aria-label={tooltip}
        >
          <span className={props.disabled ? 'disabled-text' : undefined}>
            {event.getConditions().size() > 0 ? i18n._(t`Else if`) : i18n._(t`Else`)}
          </span>
        </div>
      </Tooltip>
      <LocalVariablesAndInstructions {...props} event={event} />
    </div>
  );
};
