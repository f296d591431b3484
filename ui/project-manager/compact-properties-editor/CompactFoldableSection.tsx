// A titled section of a compact panel that folds, with optional buttons to open a full editor and to add.
import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { CompactPropertiesEditorSeparator } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorSeparator.tsx';

export type CompactFoldableSectionProps = {
  /**
   * A plain string also becomes the section's aria-label, while any other node is only drawn as
   * the heading.
   */
  title: ReactNode;
  /**
   * The section keeps no fold state of its own: a click only calls toggleFolded, and nothing moves
   * until the parent passes a new isFolded.
   */
  isFolded: boolean;
  toggleFolded: () => void;
  /**
   * A function rather than ready-made children, so a folded section can skip building its content
   * altogether.
   */
  renderContent: () => ReactNode;
  /**
   * When set, renderContent still runs while folded, inside a div with display: none. That div
   * takes the same place in the tree as the visible one, so React keeps the content mounted and
   * its local state survives folding. Otherwise folding unmounts the content.
   */
  renderContentAsHiddenWhenFolded?: boolean;
  noContentMargin?: boolean;
  /**
   * Each of the two optional buttons is drawn only when its callback is given.
   */
  onOpenFullEditor?: () => void;
  onAdd?: () => void;
  id?: string;
};

export const CompactFoldableSection = ({
  title,
  isFolded,
  toggleFolded,
  renderContent,
  renderContentAsHiddenWhenFolded,
  noContentMargin,
  onOpenFullEditor,
  onAdd,
  id,
}: CompactFoldableSectionProps) => {
  const i18n = useI18n();
  // This style goes on the unfolded content only, as the hidden div has its own. Passing undefined
  // leaves the div without any inline style.
  const contentStyle = noContentMargin ? undefined : { margin: '4px 0' };
  return (
    <section id={id} aria-label={typeof title === 'string' ? title : undefined} data-folded={isFolded}>
      <CompactPropertiesEditorSeparator />
      <Line noMargin alignItems="center" justifyContent="space-between">
        <Line noMargin alignItems="center">
          <IconButton size="small" aria-label={i18n._(isFolded ? t`Unfold` : t`Fold`)} aria-expanded={!isFolded} onClick={toggleFolded}>
            {isFolded ? <ChevronRightIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
          </IconButton>
          <Text size="sub-title" noMargin>
            {title}
          </Text>
        </Line>
        <Line noMargin alignItems="center">
          {onOpenFullEditor && (
            <IconButton size="small" tooltip={t`Open the full editor`} aria-label={i18n._(t`Open the full editor`)} onClick={onOpenFullEditor}>
              <OpenInNewIcon fontSize="small" />
            </IconButton>
          )}
          {onAdd && (
            <IconButton size="small" tooltip={t`Add`} aria-label={i18n._(t`Add`)} onClick={onAdd}>
              <AddIcon fontSize="small" />
            </IconButton>
          )}
        </Line>
      </Line>
      {!isFolded ? (
        <div style={contentStyle}>{renderContent()}</div>
      ) : renderContentAsHiddenWhenFolded ? (
        <div style={{ display: 'none' }}>{renderContent()}</div>
      ) : null}
    </section>
  );
};
