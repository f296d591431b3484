// The buttons the resources editor puts in the main toolbar of its tab.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import TuneIcon from '@mui/icons-material/Tune';
import { t } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';

/**
 * The toolbar holds no state: the owner passes in the flags and gets the clicks back through the
 * callbacks.
 */
export type ResourcesToolbarProps = {
  /** Absent unless the project is kept as files on the desktop. */
  onOpenProjectFolder: (() => void) | null;
  /**
   * Runs on every click, also while the panel is already open, so the owner decides what a second
   * click does.
   */
  onOpenProperties: () => void;
  /**
   * Drives both the highlighted look and `aria-pressed`, so sighted users and screen readers get
   * the same state.
   */
  isPropertiesPanelOpen: boolean;
  /**
   * When false, the delete button stays in place but is disabled.
   */
  canDelete: boolean;
  /**
   * Gets no resource: the owner has to know what is selected when the call comes.
   */
  onDeleteSelection: () => void;
};

/**
 * A null `onOpenProjectFolder` removes the separator together with its button, so the bar never
 * starts with a stray line.
 */
export const ResourcesToolbar = (props: ResourcesToolbarProps) => (
  <div style={{ display: 'flex', alignItems: 'center' }}>
    {props.onOpenProjectFolder && (
      <>
        <IconButton size="small" id="resources-open-project-folder" tooltip={t`Open the project folder`} onClick={props.onOpenProjectFolder}>
          <FolderOpenIcon />
        </IconButton>
        <span role="separator" style={{ alignSelf: 'stretch', width: 1, margin: '4px 6px', background: 'currentColor', opacity: 0.3 }} />
      </>
    )}
    <IconButton
      size="small"
      id="resources-open-properties"
      tooltip={t`Open the properties panel`}
      selected={props.isPropertiesPanelOpen}
      aria-pressed={props.isPropertiesPanelOpen}
      onClick={props.onOpenProperties}
    >
      <TuneIcon />
    </IconButton>
    <IconButton
      size="small"
      id="resources-delete-selection"
      tooltip={t`Delete the selected resource`}
      disabled={!props.canDelete}
      onClick={props.onDeleteSelection}
    >
      <DeleteOutlineIcon />
    </IconButton>
  </div>
);
