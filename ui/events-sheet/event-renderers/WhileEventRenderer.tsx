// "While these conditions are true:", its conditions, then "Repeat these:" and the usual columns.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { InstructionsListView } from '../InstructionsListView.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { LoopEventLayout } from './LoopEventLayout.tsx';

/**
 * Adds the one method the row's general event type lacks here, the name of the loop counter.
 */
type WhileEvent = EventRendererProps['event'] & { getLoopIndexVariableName(): string };

/**
 * The while conditions belong to the header, and the layout draws the usual conditions and actions
 * below them. Both lists show conditions of the same row, so the header's takes its own id prefix:
 * "event-0" becomes "event-0-while", and no id is used twice. The labels are greyed when the event
 * is disabled.
 */
export const WhileEventRenderer = (props: EventRendererProps) => {
  const i18n = useI18n();
  const event = tz.asWhileEvent(props.event) as unknown as WhileEvent;
  const labelClass = props.disabled ? 'event-label disabled-text' : 'event-label';
  return (
    <LoopEventLayout
      {...props}
        loopIndexVariableName={event.getLoopIndexVariableName()}
        header={
          <>
            <div className={labelClass}>{i18n._(t`While these conditions are true:`)}</div>
            <InstructionsListView
              {...props}
              instrsList={props.event.getWhileConditions()}
              areConditions
              platform={props.project.getCurrentPlatform()}
              resourcesManager={props.project.getResourcesManager()}
              className="conditions-container"
              idPrefix={`${props.idPrefix}-while`}
            />
            <div className={labelClass}>{i18n._(t`Repeat these:`)}</div>
          </>
        }
    />
  );
};
