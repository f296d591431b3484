// The project's buttons of the main toolbar: save, version history with the open version, and the
// project's own script buttons.
import HistoryIcon from '@mui/icons-material/History';
import TerminalIcon from '@mui/icons-material/Terminal';
import { t } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import type { OpenedVersionStatus } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import type { NpmScriptEntry, ProjectToolbarButton } from '@ui/workbench/project-settings/ProjectSettings.ts';
import { SaveButton } from './SaveButton.tsx';
import { OpenedVersionChip } from './OpenedVersionChip.tsx';

export type ProjectButtonsProps = {
  onSave: () => unknown;
  canSave: boolean;
  /**
   * When it is left out, the history button is not shown.
   */
  onOpenVersionHistory?: () => void;
  /**
   * Null hides the chip, and with it the button that leaves the opened version.
   */
  checkedOutVersionStatus: OpenedVersionStatus | null;
  onQuitVersionHistory: () => void;
  /**
   * Only disables the chip's close button; the chip itself stays visible.
   */
  canQuitVersionHistory: boolean;
  /**
   * Each name serves as both label and React key, so names have to be unique within the list.
   */
  toolbarButtons: ProjectToolbarButton[];
  projectPath: string | null;
  /**
   * The script buttons need this as well as a project path. With either one missing they are still
   * listed, but disabled; an empty path counts as missing.
   */
  triggerNpmScript?: (entry: NpmScriptEntry) => void;
};

/**
 * Draws everything from its props and keeps no state. A click on a script button turns its
 * settings into a script entry, with `npmScript` passed as `script` and `keepTerminalOpen`
 * unchanged.
 */
export const ProjectButtons = (props: ProjectButtonsProps) => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
    <SaveButton id="main-toolbar-save-button" onSave={props.onSave} canSave={props.canSave} />
    {props.onOpenVersionHistory ? (
      <IconButton size="small" tooltip={t`Open version history`} onClick={props.onOpenVersionHistory}>
        <HistoryIcon fontSize="small" />
      </IconButton>
    ) : null}
    <OpenedVersionChip
      openedVersionStatus={props.checkedOutVersionStatus}
      onQuit={props.onQuitVersionHistory}
      disableQuitting={!props.canQuitVersionHistory}
    />
    {props.toolbarButtons.map((button) => (
      <FlatButton
        key={button.name}
        label={button.name}
        leftIcon={<TerminalIcon fontSize="small" />}
        disabled={!props.projectPath || !props.triggerNpmScript}
        onClick={() => props.triggerNpmScript?.({ script: button.npmScript, keepTerminalOpen: button.keepTerminalOpen })}
      />
    ))}
  </span>
);
