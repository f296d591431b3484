// The full-size leaderboard chooser: a list of the game's leaderboards, or a typed identifier, with
// the leaderboards manager one click away.
import { useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { LeaderboardAdminDialog } from '@ui/export/leaderboards/LeaderboardAdminDialog.tsx';
import { FlatButtonWithSplitMenu } from '@ui/kit/buttons/FlatButtonWithSplitMenu.tsx';
import { SemiControlledTextField, type SemiControlledTextFieldInterface } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { TextFieldWithButtonLayout } from '@ui/kit/layout/TextFieldWithButtonLayout.tsx';
import { SelectField, type SelectFieldInterface } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { leaderboardOptionLabel, useLeaderboardIdFieldMode } from './useLeaderboardIdFieldMode.ts';

/**
 * The handle offers focus alone, so a parent need not know whether the list or the text field is
 * on screen.
 */
export type LeaderboardIdPropertyFieldInterface = { focus: () => void };

type Props = {
  ref?: Ref<LeaderboardIdPropertyFieldInterface>;
  value: string;
  onChange: (leaderboardId: string) => void;
  floatingLabelText?: string;
  /**
   * Shown in text mode, and in list mode when there are leaderboards; with none to list, a hint to
   * open the manager takes its place.
   */
  helperMarkdownText?: string | null;
  fieldStyle?: CSSProperties;
  /**
   * The manager dialog needs a project, so it is not rendered when this is null or left out.
   */
  project?: Project | null;
  id?: string;
};

export function LeaderboardIdPropertyField({ ref, value, onChange, floatingLabelText, helperMarkdownText, fieldStyle, project, id }: Props) {
  const i18n = useI18n();
  // Holds what the field, the split menu and the dialog share: the loaded leaderboards, the choice
  // between list and text, and whether the dialog is open.
  const mode = useLeaderboardIdFieldMode(value);
  const { leaderboards } = mode;
  const textFieldRef = useRef<SemiControlledTextFieldInterface | null>(null);
  const selectRef = useRef<SelectFieldInterface | null>(null);
  // Only one of the two fields is mounted at a time, and React sets the other's ref to null, so ??
  // finds the one on screen. The refs are read when focus is called, not when the handle is made,
  // which is why the empty dependency list still works after a change of mode.
  useImperativeHandle(ref, () => ({ focus: () => (textFieldRef.current ?? selectRef.current)?.focus() }), []);

  // Both modes show the same value and report through the same onChange, so switching between them
  // does not by itself change the identifier. When there is nothing to list, one disabled option
  // stands in for the leaderboards.
  const renderTextField = () =>
    mode.isTextMode ? (
      <SemiControlledTextField
        ref={textFieldRef}
        id={id}
        multiline
        fullWidth
        floatingLabelText={floatingLabelText}
        floatingLabelFixed
        helperMarkdownText={helperMarkdownText}
        style={fieldStyle}
        errorText={mode.errorText}
        value={value}
        onChange={onChange}
      />
    ) : (
      <SelectField
        ref={selectRef}
        id={id}
        margin="dense"
        fullWidth
        floatingLabelText={floatingLabelText}
        value={value}
        onChange={(_event, _index, chosen) => onChange(chosen)}
        translatableHintText={leaderboards?.length ? t`Choose a leaderboard` : t`No leaderboards`}
        helperMarkdownText={
          leaderboards?.length
            ? helperMarkdownText
            : i18n._(t`There are currently no leaderboards created for this game. Open the leaderboards manager to create one.`)
        }
      >
        {leaderboards?.length
          ? leaderboards.map((leaderboard) => (
              <SelectOption key={leaderboard.id} value={leaderboard.id} label={leaderboardOptionLabel(leaderboard)} shouldNotTranslate />
            ))
          : [<SelectOption key="none" value="" label="" disabled shouldNotTranslate />]}
      </SelectField>
    );

  // The menu entry that switches mode is enabled as soon as a list exists, even an empty one,
  // since an empty array is truthy. The dialog receives the current value only if it is among the
  // listed leaderboards; a typed identifier that is not listed is passed as undefined.
  return (
    <>
      <TextFieldWithButtonLayout
        renderTextField={renderTextField}
        renderButton={(style) => (
          <FlatButtonWithSplitMenu
            id="open-leaderboard-admin-button"
            primary
            style={style}
            icon={<LeaderboardIcon />}
            onClick={() => mode.setAdminDialogOpen(true)}
            buildMenuTemplate={(menuI18n) => [
              { label: menuI18n._(mode.switchModeLabel), enabled: !!leaderboards, click: mode.toggleMode },
            ]}
          />
        )}
      />
      {project && mode.isAdminDialogOpen && (
        <LeaderboardAdminDialog
          open
          project={project}
          leaderboardId={mode.isListed ? value : undefined}
          onClose={() => mode.setAdminDialogOpen(false)}
        />
      )}
    </>
  );
}
