// One choice of the share dialog's lists: where the game goes, with its icon, the "Easiest" tag of the
// advised choice, a description and a chevron.
import type { KeyboardEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

export type ExportChoice = {
  /**
   * Becomes the DOM id of the button itself, so it has to be unique on the page and not just
   * within its list.
   */
  id: string;
  label: string;
  description: string;
  icon: ReactNode;
  /**
   * Runs on a click and on a plain Enter; a disabled button does not fire it.
   */
  onChoose: () => void;
  /**
   * Blocks the choice and fades the whole row to half opacity, description included.
   */
  disabled?: boolean;
  /**
   * Tightens the padding from 1.5 to 1 theme spacing units and drops the label from sub-title to
   * body size.
   */
  small?: boolean;
  /**
   * Adds the tag beside the label and nothing else: neither the order of the choices nor what a
   * click does depends on it.
   */
  highlighted?: boolean;
};

export function ExportChoiceButton({ id, label, description, icon, onChoose, disabled, small, highlighted }: ExportChoice) {
  const i18n = useI18n();
  const theme = useTheme();
  // The window size decides just the alignment of the description: left on mobile, right
  // elsewhere.
  const { isMobile } = useWindowSizeClass();
  // Shift+Enter is left to the dialog; a plain Enter chooses, as a click does.
  const onKeyDown = (event: KeyboardEvent) => {
    // A browser turns Enter on a focused button into a click. Preventing the default stops that
    // click, while the event still bubbles up to the handlers of the parents.
    if (event.key === 'Enter' && event.shiftKey) event.preventDefault();
  };
  return (
    <ButtonBase
      id={id}
      disabled={disabled}
      onClick={onChoose}
      onKeyDown={onKeyDown}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        padding: small ? 1 : 1.5,
        border: '1px solid rgba(128,128,128,0.4)',
        borderRadius: 2,
        opacity: disabled ? 0.5 : 1,
        textAlign: 'left',
        '&:hover, &.Mui-focusVisible': { backgroundColor: 'action.hover' },
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', minWidth: 0 }}>
        <Text noMargin size={small ? 'body-small' : 'sub-title'}>
          {label}
        </Text>
        {highlighted ? (
          <span
            data-choice-tag="easiest"
            style={{ color: theme.palette.success.main, border: `1px solid ${theme.palette.success.main}`, borderRadius: 10, padding: '0 8px', fontSize: 12 }}
          >
            {i18n._(t`Easiest`)}
          </span>
        ) : null}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: 'auto', minWidth: 0 }}>
        <Text noMargin size="body-small" color="secondary" align={isMobile ? 'left' : 'right'}>
          {description}
        </Text>
        <ChevronRightIcon />
      </span>
    </ButtonBase>
  );
}
