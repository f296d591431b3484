// The two buttons of a split-menu button: the main action, and an arrow that opens the menu.
import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonGroup from '@mui/material/ButtonGroup';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { MenuAnchoredElement } from '../menu/MenuAnchoredElement.tsx';
import type { MenuItemTemplate } from '../menu/MenuItemTemplate.ts';
import { ButtonContent } from './ButtonContent.tsx';

/**
 * What a caller may set. The look is kept apart in GroupLook, so that each wrapper can fix it.
 */
export type SplitMenuButtonProps = {
  id?: string;
  label?: ReactNode;
  icon?: ReactNode;
  onClick?: () => void;
  /**
   * Runs when MenuAnchoredElement calls the closure it is given, with the i18n read during the
   * group's render.
   */
  buildMenuTemplate: (i18n: I18n) => MenuItemTemplate[];
  disabled?: boolean;
  /** Disables the main action only: the menu still opens. */
  mainButtonDisabled?: boolean;
  /**
   * Goes to the arrow button, while `id` goes to the main one; the group itself has no id.
   */
  splitMenuButtonId?: string;
  fullWidth?: boolean;
  style?: CSSProperties;
};

type GroupLook = {
  variant: 'outlined' | 'contained';
  color: 'primary' | 'secondary' | 'inherit';
  /**
   * Spread after the arrow's zero side padding, so it can add to that padding or replace it.
   */
  arrowStyle: CSSProperties;
  /**
   * Used only in the error message of the arrow's own click handler.
   */
  componentName: string;
};

export const SplitMenuButtonGroup = ({
  id,
  label,
  icon,
  onClick,
  buildMenuTemplate,
  disabled,
  mainButtonDisabled,
  fullWidth,
  style,
  variant,
  color,
  arrowStyle,
  splitMenuButtonId,
  componentName,
}: SplitMenuButtonProps & GroupLook) => {
  const i18n = useI18n();
  // The main button repeats the group's `disabled` because a button's own value wins over its
  // group's: with the group disabled and `mainButtonDisabled` false, passing false alone would
  // enable it.
  return (
    <ButtonGroup
      variant={variant}
      color={color}
      size="small"
      disableElevation
      disabled={disabled}
      fullWidth={fullWidth}
      style={style}
    >
      <Button id={id} focusRipple onClick={onClick} disabled={disabled || mainButtonDisabled} style={{ flex: 1 }}>
        <ButtonContent icon={icon} label={label} />
      </Button>
      <MenuAnchoredElement
        buildMenuTemplate={() => buildMenuTemplate(i18n)}
        element={
          <Button
            id={splitMenuButtonId}
            style={{ paddingLeft: 0, paddingRight: 0, ...arrowStyle }}
            onClick={() => {
              // This handler takes no part in opening the menu: if it ever runs, it throws with
              // the wrapper's name instead of leaving a click without effect.
              throw new Error(`This ${componentName} onClick should never be called`);
            }}
          >
            <ArrowDropDownIcon />
          </Button>
        }
      />
    </ButtonGroup>
  );
};
