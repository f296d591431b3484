// Stand-in of the dialog that extracts events into a new function: it shows what would be extracted
// and lets the user close it, until the extension editor brings the real one.
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';

export type EventsFunctionExtractorDialogProps = {
  project: CoreObject;
  scope: EventsScope;
  globalObjectsContainer: CoreObject | null;
  objectsContainer: CoreObject | null;
  serializedEvents: PlainValue;
  onClose: () => void;
  onCreate: (extensionName: string, eventsFunction: CoreObject) => Promise<void>;
};

export const EventsFunctionExtractorDialog = ({ serializedEvents, onClose }: EventsFunctionExtractorDialogProps) => {
  const i18n = useI18n();
  const count = Array.isArray(serializedEvents) ? serializedEvents.length : 0;
  return (
    <Dialog
      open
      title={i18n._(t`Extract Events to a Function`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      {i18n._(t`${count} events to extract.`)}
    </Dialog>
  );
};
