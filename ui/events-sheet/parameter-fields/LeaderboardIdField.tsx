// The field of a "leaderboardId" parameter: a leaderboard of the game chosen by its name, or its
// identifier typed as a text or an expression, with the leaderboards manager one click away.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useOnlineStatus } from '@ui/core/utils/hooks/useOnlineStatus.ts';
import { LeaderboardAdminDialog } from '@ui/export/leaderboards/LeaderboardAdminDialog.tsx';
import type { Leaderboard } from '@ui/export/leaderboards/LeaderboardContext.ts';
import { useLeaderboards } from '@ui/export/leaderboards/useLeaderboards.ts';
import { RaisedButtonWithSplitMenu } from '@ui/kit/buttons/RaisedButtonWithSplitMenu.tsx';
import { TextFieldWithButtonLayout } from '@ui/kit/layout/TextFieldWithButtonLayout.tsx';
import { SelectField, type SelectFieldInterface } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { leaderboardOptionLabel } from '@ui/project-manager/properties-editor/useLeaderboardIdFieldMode.ts';
import { ExpressionFieldWithCompletion, type ExpressionFieldHandle } from './ExpressionFieldWithCompletion.tsx';
import { tryExtractStringLiteralContent } from '@ui/events-common/ParameterHelpers.ts';
import { expressionFieldPropsOf } from './fieldPropsOf.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * Compares with the quotes included, as the parameter holds a text literal: for the id abc the
 * value must be "abc" with its quotes, and a bare abc is not listed. A null list contains nothing.
 */
export const isListedLeaderboard = (leaderboards: Leaderboard[] | null, value: string): boolean =>
  !!leaderboards && leaderboards.some(({ id }) => `"${id}"` === value);

export const LeaderboardIdField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function LeaderboardIdField(props, ref) {
  const i18n = useI18n();
  const isOnline = useOnlineStatus();
  const leaderboards = useLeaderboards();
  const { value, onChange, parameterMetadata } = props;
  // Until the user switches, the mode follows the leaderboards: they are not fetched yet at the first
  // opening, and the list is shown once they arrive.
  const [chosenMode, setChosenMode] = useState<'expression' | 'list' | null>(null);
  // As long as chosenMode is null this is worked out again at each render. A null list gives the
  // expression field; with a list, an empty value or a listed id gives the select, and
  // Variable(Board) or an unknown id gives the expression field. An empty array counts as a list,
  // so an empty value then shows the select with its invitation to create a leaderboard.
  const isExpressionMode = chosenMode ? chosenMode === 'expression' : !leaderboards || (!!value && !isListedLeaderboard(leaderboards, value));
  const [isAdminDialogOpen, setAdminDialogOpen] = useState(false);
  // Only one of the two controls is mounted at a time, so the ref of the other one is null.
  const select = useRef<SelectFieldInterface | null>(null);
  const expressionField = useRef<ExpressionFieldHandle | null>(null);
  // No dependency list is given, so the handle is remade at each render and focus follows the
  // current mode. With an empty list of dependencies it would keep aiming at the control shown
  // first.
  useImperativeHandle(ref, () => ({
    focus: (options) => (isExpressionMode ? expressionField.current?.focus(options) : select.current?.focus()),
  }));
  // False both for a null list and for an empty one. It chooses the texts and options of the
  // select, while the mode depends on the list being null or not.
  const hasLeaderboards = !!leaderboards?.length;

  // Passed to the layout as a function called for its result, not used as a component. As a
  // component it would be a new type at each render and the control would lose its state. In
  // expression mode an extra error is given only while there is no list, and its text depends on
  // being online or not.
  const renderControl = () =>
    isExpressionMode ? (
      <ExpressionFieldWithCompletion
        ref={expressionField}
        {...expressionFieldPropsOf(props)}
        expressionType="string"
        onExtractAdditionalErrors={() =>
          leaderboards
            ? null
            : isOnline
              ? i18n._(t`Your game may not be registered, create one in the leaderboard manager.`)
              : i18n._(t`Unable to fetch leaderboards as you are offline.`)
        }
      />
    ) : (
      <SelectField
        ref={select}
        margin={props.isInline ? 'none' : 'dense'}
        fullWidth
        floatingLabelText={parameterMetadata?.getDescription() || undefined}
        value={value}
        onChange={(_event, _index, chosen) => onChange(chosen)}
        translatableHintText={
          parameterMetadata?.isOptional() ? t`Choose a leaderboard (optional)` : hasLeaderboards ? t`Choose a leaderboard` : t`No leaderboards`
        }
        helperMarkdownText={
          hasLeaderboards
            ? parameterMetadata?.getLongDescription() || null
            : i18n._(t`There are currently no leaderboards created for this game. Open the leaderboards manager to create one.`)
        }
      >
        {hasLeaderboards
          ? leaderboards.map((leaderboard) => (
              <SelectOption key={leaderboard.id} value={`"${leaderboard.id}"`} label={leaderboardOptionLabel(leaderboard)} shouldNotTranslate />
            ))
          : [<SelectOption key="empty" value="empty" label="" disabled shouldNotTranslate />]}
      </SelectField>
    );

  // The admin dialog is mounted only while open, and only with a project. It receives an id
  // without its quotes, abc for a value of "abc", and only when the value is in the list; an
  // expression or an unknown id opens it with no leaderboard selected.
  return (
    <>
      <TextFieldWithButtonLayout
        margin={props.isInline ? 'none' : 'dense'}
        renderTextField={renderControl}
        renderButton={(style) => (
          <RaisedButtonWithSplitMenu
            id="open-leaderboard-admin-button"
            style={style}
            icon={<LeaderboardIcon />}
            onClick={() => setAdminDialogOpen(true)}
            buildMenuTemplate={(menuI18n) => [
              {
                label: isExpressionMode
                  ? menuI18n._(t`Select the leaderboard from a list`)
                  : menuI18n._(t`Enter the leaderboard id as a text or an expression`),
                enabled: !!leaderboards,
                // Stores the opposite of the mode shown, and from then on the mode no longer
                // follows the value or the list. The entry is disabled while the list is null, so
                // list mode cannot be chosen before there is something to show.
                click: () => setChosenMode(isExpressionMode ? 'list' : 'expression'),
              },
            ]}
          />
        )}
      />
      {props.project && isAdminDialogOpen ? (
        <LeaderboardAdminDialog
          open
          project={props.project}
          leaderboardId={isListedLeaderboard(leaderboards, value) ? (tryExtractStringLiteralContent(value) ?? undefined) : undefined}
          onClose={() => setAdminDialogOpen(false)}
        />
      ) : null}
    </>
  );
});
