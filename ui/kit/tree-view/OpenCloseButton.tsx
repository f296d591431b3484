import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { IconButton } from '../buttons/IconButton.tsx';

/** Opens or closes a row without selecting it; a row that cannot have children gets a padding in its place. */
export const OpenCloseButton = ({
  canHaveChildren,
  collapsed,
  disabled,
  onToggle,
}: {
  canHaveChildren: boolean;
  collapsed: boolean;
  disabled: boolean;
  onToggle: () => void;
}) =>
  canHaveChildren ? (
    <IconButton
      size="small"
      aria-label={collapsed ? 'open' : 'close'}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      {collapsed ? <ChevronRightIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
    </IconButton>
  ) : (
    <span className="rowContentExtraPadding" />
  );
