// The dialogs that choose the kind of a new function: of the extension, of a behaviour or of an object.
import { useState } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { getFunctionIconSrc } from './functionIcons.ts';
import { dialogTextsByOwner, lifecycleGroupsByOwner, ordinaryEntriesByOwner, type NewFunctionOwnerKind } from './newFunctionEntries.ts';

/**
 * For an ordinary kind the name is null and the receiver has to provide one. For a lifecycle
 * function the name is fixed and functionType is Action, as in Action with doStepPreEvents.
 */
export type NewFunctionChoice = { functionType: number; name: string | null };

type ListItemProps = {
  functionType: number;
  /**
   * The name handed back on choice, also used to pick the icon; null for the ordinary kinds.
   */
  functionName: string | null;
  /**
   * The translated label, or null to show functionName as it is. The dialog fills exactly one of
   * the two.
   */
  name: string | null;
  description: string;
  disabled: boolean;
  onChoose: (choice: NewFunctionChoice) => void;
};

/**
 * A click reports functionType and functionName, never the translated label, so the choice does
 * not depend on the interface language. The description is cut after two lines; the clamp needs
 * the box display, the vertical orientation and the hidden overflow together.
 */
export const NewFunctionListItem = ({ functionType, functionName, name, description, disabled, onChoose }: ListItemProps) => (
  <ListItemButton disabled={disabled} style={disabled ? { opacity: 0.6 } : undefined} onClick={() => onChoose({ functionType, name: functionName })}>
    <ListItemIcon>
      <img src={getFunctionIconSrc(functionType, functionName)} alt="" width={32} height={32} style={{ padding: 4, boxSizing: 'content-box' }} />
    </ListItemIcon>
    <ListItemText
      primary={name ?? functionName}
      secondary={description}
      slotProps={{ secondary: { style: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } } }}
    />
  </ListItemButton>
);

/**
 * Kept as message descriptors at module level and translated through i18n during rendering, so the
 * labels follow the language in use then.
 */
const typeLabels = { Action: t`Action`, Condition: t`Condition`, Expression: t`Expression` };

type DialogProps = { onChoose: (choice: NewFunctionChoice) => void; onCancel: () => void };

/**
 * The one dialog behind the three exported ones. ownerKind selects the texts, the ordinary entries
 * and the lifecycle groups, while functions is only asked which names are taken. A lifecycle entry
 * is disabled when its own name exists or when the name in its alsoBlockedBy does; ordinary
 * entries are always enabled, since their name is still open.
 */
const NewFunctionDialog = ({ ownerKind, functions, onChoose, onCancel }: DialogProps & { ownerKind: NewFunctionOwnerKind; functions: EventsFunctionsContainer }) => {
  const i18n = useI18n();
  // Belongs to the mounted dialog, so a newly mounted one starts with the advanced groups hidden
  // again.
  const [showHidden, setShowHidden] = useState(false);
  const texts = dialogTextsByOwner[ownerKind];
  // Maps the kind names used in the entry tables to the numbers of tz. They are read during
  // rendering, so importing this module does not need tz to be ready.
  const typeNumber = { Action: tz.EventsFunction.Action, Condition: tz.EventsFunction.Condition, Expression: tz.EventsFunction.Expression };
  // Groups flagged hiddenAtFirst are left out whole, with their heading, until showHidden is true;
  // the others are listed in both states. The order of the table is kept, so revealed groups
  // appear in their own place and not at the end.
  const groups = lifecycleGroupsByOwner[ownerKind].filter((group) => showHidden || !group.hiddenAtFirst);
  return (
    <Dialog
      open
      title={i18n._(texts.title)}
      maxWidth="sm"
      onRequestClose={onCancel}
      actions={[<FlatButton key="cancel" label={i18n._(t`Cancel`)} keyboardFocused onClick={onCancel} />]}
      secondaryActions={[<HelpButton key="help" helpPagePath={texts.helpPagePath} />]}
    >
      <List>
        {ordinaryEntriesByOwner[ownerKind].map((entry) => (
          <NewFunctionListItem
            key={entry.functionType}
            functionType={typeNumber[entry.functionType]}
            functionName={null}
            name={i18n._(typeLabels[entry.functionType])}
            description={i18n._(entry.description)}
            disabled={false}
            onChoose={onChoose}
          />
        ))}
        {groups.map((group) => [
          <ListSubheader key={group.label.id}>{i18n._(group.label)}</ListSubheader>,
          ...group.entries.map((entry) => (
            <NewFunctionListItem
              key={entry.name}
              functionType={tz.EventsFunction.Action}
              functionName={entry.name}
              name={null}
              description={i18n._(entry.description)}
              disabled={functions.hasEventsFunctionNamed(entry.name) || (!!entry.alsoBlockedBy && functions.hasEventsFunctionNamed(entry.alsoBlockedBy))}
              onChoose={onChoose}
            />
          )),
        ])}
      </List>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <FlatButton
          label={i18n._(showHidden ? texts.hide : texts.show)}
          leftIcon={showHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
          onClick={() => setShowHidden(!showHidden)}
        />
      </div>
    </Dialog>
  );
};

/**
 * The extension's free functions come straight in as a container, whereas the two dialogs below
 * take the owner and get the container from it.
 */
export const NewEventsFunctionDialog = ({ eventsFunctionsContainer, ...props }: DialogProps & { eventsFunctionsContainer: EventsFunctionsContainer }) => (
  <NewFunctionDialog ownerKind="extension" functions={eventsFunctionsContainer} {...props} />
);

/**
 * The container is asked from the behavior at each render, so names added since the last one are
 * taken into account when rows are disabled.
 */
export const NewBehaviorEventsFunctionDialog = ({ eventsBasedBehavior, ...props }: DialogProps & { eventsBasedBehavior: EventsBasedBehavior }) => (
  <NewFunctionDialog ownerKind="behavior" functions={eventsBasedBehavior.getEventsFunctions()} {...props} />
);

/**
 * Names are checked only within this object's own functions; a function of the same name in
 * another owner does not disable a row.
 */
export const NewObjectEventsFunctionDialog = ({ eventsBasedObject, ...props }: DialogProps & { eventsBasedObject: EventsBasedObject }) => (
  <NewFunctionDialog ownerKind="object" functions={eventsBasedObject.getEventsFunctions()} {...props} />
);
