// The compact leaderboard chooser: a list of the game's leaderboards, or a typed identifier.
import { useState } from 'react';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { LeaderboardAdminDialog } from '@ui/export/leaderboards/LeaderboardAdminDialog.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { CompactSelectField } from '@ui/kit/compact/CompactSelectField.tsx';
import { CompactSemiControlledTextField } from '@ui/kit/compact/CompactSemiControlledTextField.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import { leaderboardOptionLabel, useLeaderboardIdFieldMode } from '../properties-editor/useLeaderboardIdFieldMode.ts';

type Props = {
  project: Project;
  value: string;
  /**
   * Receives the id of a picked leaderboard, or typed text that need not match any leaderboard.
   */
  onChange: (leaderboardId: string) => void;
  /**
   * Also the base for the inner ids: board gives board-text for the text box and board-list for
   * the select.
   */
  id?: string;
  disabled?: boolean;
};

export const CompactLeaderboardIdField = ({ project, value, onChange, id, disabled }: Props) => {
  const i18n = useI18n();
  // The initializer runs once per mounted field, so a generated id stays the same across renders
  // instead of changing the DOM ids each time. For the same reason, a later change of the id prop
  // has no effect.
  const [fieldId] = useState(() => id || generateUniqueId());
  // The hook decides between text box and list, and its state is shared by the field, the options
  // menu and the admin dialog.
  const mode = useLeaderboardIdFieldMode(value);
  // Null and an empty array both give one disabled option carrying the current value, so the
  // select still has a match. They differ in the menu: switching modes is disabled for null but
  // enabled for an empty array.
  const { leaderboards } = mode;

  // The admin dialog is mounted only while open. It is given the value as its leaderboard only
  // when that value is listed, so an unknown typed identifier is not passed on.
  return (
    <div id={fieldId} style={{ display: 'flex', alignItems: 'flex-start', gap: 4, minWidth: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {mode.isTextMode ? (
          <CompactSemiControlledTextField
            id={`${fieldId}-text`}
            value={value}
            onChange={onChange}
            disabled={disabled}
            errorText={mode.errorText}
          />
        ) : (
          <CompactSelectField id={`${fieldId}-list`} value={value} onChange={onChange} disabled={disabled}>
            {leaderboards?.length ? (
              leaderboards.map((leaderboard) => (
                <option key={leaderboard.id} value={leaderboard.id}>
                  {leaderboardOptionLabel(leaderboard)}
                </option>
              ))
            ) : (
              <option value={value} disabled>
                {i18n._(t`No leaderboards`)}
              </option>
            )}
          </CompactSelectField>
        )}
      </div>
      <MenuAnchoredElement
        element={
          <IconButton size="small" disabled={disabled} aria-label={i18n._(t`Leaderboard options`)}>
            <MoreVertIcon fontSize="small" />
          </IconButton>
        }
        buildMenuTemplate={(menuI18n) => [
          { label: menuI18n._(t`Manage leaderboards`), click: () => mode.setAdminDialogOpen(true) },
          { label: menuI18n._(mode.switchModeLabel), enabled: !!leaderboards, click: mode.toggleMode },
        ]}
      />
      {mode.isAdminDialogOpen && (
        <LeaderboardAdminDialog
          open
          project={project}
          leaderboardId={mode.isListed ? value : undefined}
          onClose={() => mode.setAdminDialogOpen(false)}
        />
      )}
    </div>
  );
};
