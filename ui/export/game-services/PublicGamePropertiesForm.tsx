// The fields of a game's public page. The form only edits the values it is given: it saves nothing
// itself, so that every change of the dialog goes out with "Save" or not at all.
import { useEffect, useState } from 'react';
import { UsersAutocomplete } from '@ui/account/UsersAutocomplete.tsx';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { MultiAutoComplete } from '@ui/kit/fields/MultiAutoComplete.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getGameCategoryName, listGameCategories } from '@ui/services/GameApiClient.ts';
import type { PublicGameProperties } from './publicGameProperties.ts';

export type PublicGamePropertiesFormProps = {
  /**
   * Used only as a data attribute on the form's root element; no request here depends on it.
   */
  gameId: string;
  values: PublicGameProperties;
  /** Changes some of the values; the others stay. */
  onChange: (changes: Partial<PublicGameProperties>) => void;
  /**
   * Null leaves the image out.
   */
  thumbnailUrl: string | null;
  /**
   * Locks the fields as a whole, as the dialog does while a save is running.
   */
  disabled: boolean;
  /** Whether the game has a web build that its page could play. */
  canPublishOnJoyvane: boolean;
};

/**
 * The labels are messages, not translated text: they are built once when the module loads, before
 * any render could supply an i18n, and are handed to SelectOption as they are.
 */
const orientations = [
  { value: 'default', label: t`Platform default` },
  { value: 'landscape', label: t`Landscape` },
  { value: 'portrait', label: t`Portrait` },
];

/**
 * Starts empty and stays so if the request fails, which is only logged. The genres already chosen
 * still show, because they are drawn from the values and not from this list; there is just nothing
 * to pick from.
 */
const useGameCategoryIds = (): string[] => {
  const [categoryIds, setCategoryIds] = useState<string[]>([]);
  useEffect(() => {
    // Lowered on unmount, so that an answer arriving after the dialog has closed no longer sets
    // state.
    let current = true;
    // Ids are made strings, and the name stands in when there is no id: an id of 7 becomes "7",
    // and a category with only the name "puzzle" becomes "puzzle". The ?? operator falls back only
    // on null or undefined, so an id of 0 is kept as "0".
    listGameCategories().then(
      (categories) => current && setCategoryIds(categories.map((category) => String(category.id ?? category.name))),
      (error: unknown) => console.error('Unable to load the game categories:', error)
    );
    return () => {
      current = false;
    };
  }, []);
  return categoryIds;
};

/**
 * Every field is controlled: it shows what is in the values and reports just the keys it changed,
 * which the parent merges. The authors field reports ids and usernames in one call, so the two
 * lists stay in the same order and never describe different people.
 */
export function PublicGamePropertiesForm({ gameId, values, onChange, thumbnailUrl, disabled, canPublishOnJoyvane }: PublicGamePropertiesFormProps) {
  const i18n = useI18n();
  const categoryIds = useGameCategoryIds();
  // What is being typed in the genres field is kept here and not in the values, so a half-typed
  // genre is never saved; it counts once it is chosen.
  const [categoryText, setCategoryText] = useState('');
  // Builds both the chosen and the offered options, so the same id has the same value and text in
  // both lists.
  const categoryOption = (id: string) => ({ value: id, text: getGameCategoryName(id, i18n) });
  // The name is at once the key read from the values, the key sent back and the end of the element
  // id: ticking "discoverable" sends { discoverable: true } from the box game-discoverable.
  // extraDisabled can only lock a box further, never unlock it. For the publish box without a web
  // build, a published game gives true && false, so the box can be unticked; once it is, the
  // result is true && true and it locks.
  const checkbox = (name: 'playWithKeyboard' | 'playWithGamepad' | 'playWithMobile' | 'discoverable' | 'displayAdsOnGamePage' | 'acceptsGameComments' | 'isPublishedOnJoyvane', label: string, extraDisabled = false) => (
    <Checkbox
      id={`game-${name}`}
      label={label}
      checked={values[name]}
      disabled={disabled || extraDisabled}
      onCheck={(_event, checked) => onChange({ [name]: checked })}
    />
  );

  // The user name part of the URL is for reading only, disabled whatever the disabled prop says,
  // while the game's part beside it can be edited.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-game-id={gameId}>
      {thumbnailUrl && <img src={thumbnailUrl} alt={i18n._(t`Game thumbnail`)} style={{ maxWidth: 240, alignSelf: 'center' }} />}
      <TextField
        id="game-name"
        floatingLabelText={i18n._(t`Game name`)}
        value={values.gameName}
        disabled={disabled}
        fullWidth
        onChange={(_event, gameName) => onChange({ gameName })}
      />
      <TextField
        id="game-description"
        floatingLabelText={i18n._(t`Game description`)}
        value={values.description}
        disabled={disabled}
        fullWidth
        multiline
        rows={4}
        onChange={(_event, description) => onChange({ description })}
      />
      <MultiAutoComplete
        floatingLabelText={i18n._(t`Genres`)}
        value={values.categories.map(categoryOption)}
        onChange={(_event, chosen) => onChange({ categories: chosen.map(({ value }) => value) })}
        inputValue={categoryText}
        onInputChange={(_event, text) => setCategoryText(text)}
        dataSource={categoryIds.map(categoryOption)}
        disabled={disabled}
        fullWidth
        disableAutoTranslate
      />
      <Text size="sub-title">{i18n._(t`Controls`)}</Text>
      {checkbox('playWithKeyboard', i18n._(t`Keyboard`))}
      {checkbox('playWithGamepad', i18n._(t`Gamepad`))}
      {checkbox('playWithMobile', i18n._(t`Touch (mobile)`))}
      <SelectField
        id="game-orientation"
        floatingLabelText={i18n._(t`Device orientation (for mobile)`)}
        value={values.orientation}
        disabled={disabled}
        fullWidth
        onChange={(_event, _index, orientation) => onChange({ orientation })}
      >
        {orientations.map(({ value, label }) => (
          <SelectOption key={value} value={value} label={label} />
        ))}
      </SelectField>
      <div style={{ display: 'flex', gap: 8 }}>
        <TextField id="game-user-slug" floatingLabelText={i18n._(t`User name in the game URL`)} value={values.userSlug} disabled readOnly />
        <TextField
          id="game-slug"
          floatingLabelText={i18n._(t`Game name in the game URL`)}
          value={values.gameSlug}
          disabled={disabled}
          fullWidth
          onChange={(_event, gameSlug) => onChange({ gameSlug })}
        />
      </div>
      <UsersAutocomplete
        userIds={values.ownerIds}
        onChange={(users) => onChange({ ownerIds: users.map(({ userId }) => userId) })}
        floatingLabelText={i18n._(t`Owners`)}
        helperText={i18n._(t`Owners can see the game in their dashboard and edit its properties.`)}
        disabled={disabled}
      />
      <UsersAutocomplete
        userIds={values.authorIds}
        onChange={(users) => onChange({ authorIds: users.map(({ userId }) => userId), authorUsernames: users.map(({ username }) => username) })}
        floatingLabelText={i18n._(t`Authors`)}
        helperText={i18n._(t`Authors are shown on the game page.`)}
        disabled={disabled}
      />
      {/* A published game can always be withdrawn, even once its web builds are gone. */}
      {checkbox('isPublishedOnJoyvane', i18n._(t`Publish this game on Joyvane`), !canPublishOnJoyvane && !values.isPublishedOnJoyvane)}
      {checkbox('discoverable', i18n._(t`Make your game discoverable on Joyvane`))}
      {checkbox('displayAdsOnGamePage', i18n._(t`Display ads on the game page`))}
      {checkbox('acceptsGameComments', i18n._(t`Accept player feedback`))}
    </div>
  );
}
