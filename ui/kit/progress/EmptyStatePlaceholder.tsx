// What a list or screen shows while it has nothing yet: a title, a description, its actions and help.
import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '../text/Text.tsx';
import { textEllipsisStyle } from '../text/textEllipsisStyle.ts';
import { LargeSpacer } from '../layout/Grid.tsx';
import { ResponsiveSpacedLine } from '../layout/ResponsiveSpacedLine.tsx';
import { FlatButton } from '../buttons/FlatButton.tsx';
import { RaisedButton } from '../buttons/RaisedButton.tsx';
import { RaisedButtonWithSplitMenu } from '../buttons/RaisedButtonWithSplitMenu.tsx';
import { HelpButton } from '../buttons/HelpButton.tsx';
import type { MenuItemTemplate } from '../menu/MenuItemTemplate.ts';
import { TutorialButton } from '../share/TutorialButton.tsx';
import { CircularProgress } from './CircularProgress.tsx';

/**
 * Props that work in groups: the label, icon, id and split menu shape the main button, the three
 * secondary ones the flat button before it, and the last three the help below.
 */
export type EmptyStatePlaceholderProps = {
  title: ReactNode;
  description: ReactNode;
  actionLabel: ReactNode;
  /**
   * Optional, yet the main button is drawn without it too and then has no click handler of its
   * own, unlike the secondary button, which is left out.
   */
  onAction?: () => void;
  actionIcon?: ReactNode;
  actionButtonId?: string;
  /**
   * When given, the main button becomes one with a split menu; the label, icon, id and `onAction`
   * go to it unchanged.
   */
  actionBuildSplitMenuTemplate?: (i18n: I18n) => MenuItemTemplate[];
  secondaryActionLabel?: ReactNode;
  /**
   * Needed together with `secondaryActionLabel`: with either of them missing, the secondary button
   * is not drawn.
   */
  onSecondaryAction?: () => void;
  secondaryActionIcon?: ReactNode;
  /**
   * Disables both action buttons and puts a spinner in the main one; the help stays usable.
   */
  isLoading?: boolean;
  /**
   * When set, a tutorial button takes the place of the help button, which remains its fallback.
   */
  tutorialId?: string;
  helpPagePath?: string;
  helpPageAnchor?: string;
};

/**
 * Stacks title, description, buttons and help in a centred column of at most 480 px. The component
 * keeps no state: the caller drives the loading state and both actions through the props.
 */
export function EmptyStatePlaceholder(props: EmptyStatePlaceholderProps) {
  const i18n = useI18n();
  // Loading wins over a custom icon. Since `||` is used, a null `actionIcon` gives the add icon as
  // well, so a caller can't remove the icon that way.
  const icon = props.isLoading ? <CircularProgress size={24} /> : props.actionIcon || <AddIcon />;
  // Built once for two places: shown directly when there is no `tutorialId`, otherwise handed to
  // the tutorial button as what to render if the tutorial is not found.
  const helpButton = (
    <HelpButton
      label={i18n._(t`Read the doc`)}
      helpPagePath={props.helpPagePath || ''}
      anchor={props.helpPageAnchor}
    />
  );

  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxWidth: 480,
          whiteSpace: 'normal',
          minWidth: 0,
        }}
      >
        <Text size="block-title" align="center" style={textEllipsisStyle}>
          {props.title}
        </Text>
        <Text align="center" noMargin style={textEllipsisStyle}>
          {props.description}
        </Text>
        <LargeSpacer />
        <ResponsiveSpacedLine alignItems="center" justifyContent="center" noMargin>
          {props.secondaryActionLabel && props.onSecondaryAction ? (
            <FlatButton
              primary
              label={props.secondaryActionLabel}
              leftIcon={props.secondaryActionIcon}
              onClick={props.onSecondaryAction}
              disabled={props.isLoading}
            />
          ) : null}
          {props.actionBuildSplitMenuTemplate ? (
            <RaisedButtonWithSplitMenu
              id={props.actionButtonId}
              label={props.actionLabel}
              icon={icon}
              onClick={props.onAction}
              buildMenuTemplate={props.actionBuildSplitMenuTemplate}
              disabled={props.isLoading}
            />
          ) : (
            <RaisedButton
              primary
              id={props.actionButtonId}
              label={props.actionLabel}
              icon={icon}
              onClick={props.onAction}
              disabled={props.isLoading}
            />
          )}
        </ResponsiveSpacedLine>
        {props.tutorialId ? (
          <TutorialButton
            tutorialId={props.tutorialId}
            label={i18n._(t`Watch tutorial`)}
            renderIfNotFound={helpButton}
          />
        ) : (
          helpButton
        )}
      </div>
    </div>
  );
}
