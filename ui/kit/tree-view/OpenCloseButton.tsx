import { chevronRightIcon, expandMoreIcon, RowIconButton } from '../buttons/RowIconButton.tsx';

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
    <RowIconButton
      icon={collapsed ? chevronRightIcon : expandMoreIcon}
      iconSize="small"
      aria-label={collapsed ? 'open' : 'close'}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    />
  ) : (
    <span className="rowContentExtraPadding" />
  );
