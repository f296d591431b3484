// Which objects, groups and behaviours some events use, as the core's analysis found them.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import type { EventsContextResult } from './summarizeEventsContext.ts';

type Props = { eventsContextResult: EventsContextResult; onClose: () => void };

/**
 * Draws a result computed beforehand and analyses nothing itself. The same onClose serves the
 * dialog's own close request and the button.
 */
export const EventsContextAnalyzerDialog = ({ eventsContextResult, onClose }: Props) => {
  const i18n = useI18n();
  const { objectOrGroupNames, objectsNames, objectOrGroupBehaviorNames } = eventsContextResult;
  // The order follows objectOrGroupNames. A name without its own entry is skipped, as join would
  // fail on undefined: names a and b with only a: ['B1'] give "Behaviors of a: B1 ;". Because
  // hasOwn ignores inherited properties, an object named "toString" is not taken for one with
  // behaviours.
  const behaviors = objectOrGroupNames
    .filter((name) => Object.hasOwn(objectOrGroupBehaviorNames, name))
    .map((name) => i18n._(t`Behaviors of ${name}: ${objectOrGroupBehaviorNames[name].join(', ')} ;`))
    .join(' ');
  return (
    <Dialog
      open
      title={i18n._(t`Events analysis`)}
      onRequestClose={onClose}
      actions={[<DialogPrimaryButton key="close" primary label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      <p>{i18n._(t`Objects or groups being directly referenced in the events: ${objectOrGroupNames.join(', ')}`)}</p>
      <p>{i18n._(t`All objects potentially used in events: ${objectsNames.join(', ')}`)}</p>
      <p>{`${i18n._(t`All behaviors being directly referenced in the events:`)} ${behaviors}`}</p>
    </Dialog>
  );
};
