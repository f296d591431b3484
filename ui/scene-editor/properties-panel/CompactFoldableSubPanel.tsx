// A folding panel inside a section (one effect, one behaviour's shared data), with buttons in its title bar.
import type { ReactNode } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Line, SmallSpacer } from '@ui/kit/layout/Grid.tsx';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * Draws a panel whose title bar stays visible while its body comes and goes with the folded state.
 * The state is not held here: the chevron calls toggleFolded and the parent must pass back the new
 * isFolded. Each title bar button's id serves both as its React key and as its element id, so ids
 * must differ within one panel.
 */
export type TitleBarButton = { id: string; icon: ReactNode; label: TranslatableMessage; onClick: () => void };

export const CompactFoldableSubPanel = ({
  title,
  titleIcon,
  isFolded,
  toggleFolded,
  renderContent,
  titleBarButtons,
}: {
  title: ReactNode;
  titleIcon?: ReactNode;
  /**
   * Also decides the chevron, its spoken label and aria-expanded, which holds the opposite value:
   * folded gives false.
   */
  isFolded: boolean;
  toggleFolded: () => void;
  /**
   * Called while unfolded, and not at all when folded. Folding therefore unmounts the body, and
   * state held inside it is lost unless it is kept further up.
   */
  renderContent: () => ReactNode;
  titleBarButtons: TitleBarButton[];
}) => {
  const i18n = useI18n();
  return (
    <Paper background="medium" style={{ padding: '2px 4px', marginTop: 4 }}>
      <Line noMargin alignItems="center" justifyContent="space-between">
        <Line noMargin alignItems="center">
          <IconButton size="small" aria-label={i18n._(isFolded ? t`Unfold` : t`Fold`)} aria-expanded={!isFolded} onClick={toggleFolded}>
            {isFolded ? <ChevronRightIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
          </IconButton>
          {titleIcon && (
            <>
              {titleIcon}
              <SmallSpacer />
            </>
          )}
          <Text size="body" noMargin>
            {title}
          </Text>
        </Line>
        <Line noMargin alignItems="center">
          {titleBarButtons.map((button) => (
            <IconButton key={button.id} id={button.id} size="small" tooltip={button.label} aria-label={i18n._(button.label)} onClick={button.onClick}>
              {button.icon}
            </IconButton>
          ))}
        </Line>
      </Line>
      {!isFolded && <div style={{ padding: '4px 0' }}>{renderContent()}</div>}
    </Paper>
  );
};
