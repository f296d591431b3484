// The save button, with a dot that says how much would be lost without a save.
import { useContext } from 'react';
import Badge from '@mui/material/Badge';
import SaveIcon from '@mui/icons-material/Save';
import { t } from '@ui/core/contracts/I18n.ts';
import { useInterval } from '@ui/core/utils/hooks/useInterval.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { getUnsavedChangesLevel } from './getUnsavedChangesLevel.ts';

/**
 * onSave may return anything, a promise included. The click handler throws the result away with
 * void, so nothing here waits for the save to finish.
 */
type Props = { id?: string; onSave: () => unknown; canSave: boolean };

/**
 * Sets how late the dot may change colour: a first change that turns 10 minutes old just after a
 * redraw shows as risky at the next one, about 5 seconds later.
 */
const redrawIntervalInMs = 5000;

export const SaveButton = ({ id, onSave, canSave }: Props) => {
  const theme = useContext(ThemeContext);
  const unsavedChanges = useUnsavedChanges();
  const forceUpdate = useForceUpdate();
  // The dot follows the age of the changes, which changes without any event.
  useInterval(forceUpdate, canSave ? redrawIntervalInMs : null);
  // Read afresh at each render, from the getters and the current time. 'none' hides the dot,
  // 'small' gives it the primary text colour and 'risky' the error colour.
  const level = getUnsavedChangesLevel(unsavedChanges);
  return (
    <IconButton id={id} size="small" tooltip={t`Save project`} disabled={!canSave} onClick={() => void onSave()}>
      <Badge
        variant="dot"
        invisible={level === 'none'}
        data-unsaved-changes-level={level}
        sx={{ '& .MuiBadge-dot': { backgroundColor: level === 'risky' ? theme.message.error : theme.text.color.primary } }}
      >
        <SaveIcon fontSize="small" />
      </Badge>
    </IconButton>
  );
};
