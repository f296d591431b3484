// The descriptive fields of an events-based extension, written straight into it as they change.
import { useReducer, useState } from 'react';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { SemiControlledAutoComplete } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { UsersAutocomplete } from '@ui/account/UsersAutocomplete.tsx';
import { ExtensionIconSelector } from './ExtensionIconSelector.tsx';
import { formatTags, setExtensionTags } from './extensionTags.ts';
import { HelpPagePathField } from './HelpPagePathField.tsx';

/**
 * Each entry serves as both the value and the id of a suggestion, so filtering by id below is
 * filtering by the text the user reads. The strings are not passed through the translation
 * function.
 */
export const extensionCategories = [
  'General',
  'Ads',
  'Visual effect',
  'Audio',
  'Advanced',
  'Camera',
  'Input',
  'Game mechanic',
  'Movement',
  'Network',
  'Third-party',
  'User interface',
];

export type ExtensionPropertiesEditorProps = {
  eventsFunctionsExtension: EventsFunctionsExtension;
  /**
   * Forwarded unchanged to the icon selector. The owner keeps the resulting state and returns it
   * as `isLoading`, so a parent that ignores the call would leave the selector enabled during a
   * download.
   */
  onLoadChange: (isLoading: boolean) => void;
  isLoading: boolean;
};

/**
 * Each field reads its value from the extension at render time and writes back through a setter or
 * a list of the extension. No second copy of the values is held in React state, so there is
 * nothing to keep in step.
 */
export const ExtensionPropertiesEditor = ({ eventsFunctionsExtension: extension, onLoadChange, isLoading }: ExtensionPropertiesEditorProps) => {
  const i18n = useI18n();
  // The extension is changed in place and keeps its identity, which React cannot notice. Raising
  // this otherwise unused count is what requests the new render.
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  // The text now in the category box, used only to narrow the suggestions and separate from the
  // stored category. It starts empty, which matches every entry. Typing "MO" leaves "Movement",
  // compared without regard to case, and "General", which the filter lets through whatever is
  // typed.
  const [typedCategory, setTypedCategory] = useState('');
  // Applies the change first and then renders, so the fields show what the extension now holds.
  // That matters where the stored value differs from the typed one: tags entered as "a, ,b" come
  // back as "a, b". The help page field also needs the render to refresh its error or note. A
  // setter called without this wrapper would leave the old values on screen.
  const edit = (change: () => void) => {
    change();
    forceUpdate();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TextField floatingLabelText={i18n._(t`Name`)} value={extension.getName()} disabled fullWidth />
      <ExtensionIconSelector
        getPreviewIconUrl={() => extension.getPreviewIconUrl()}
        setPreviewIconUrl={(url) => edit(() => extension.setPreviewIconUrl(url))}
        setIconUrl={(dataUrl) => edit(() => extension.setIconUrl(dataUrl))}
        onLoadChange={onLoadChange}
        disabled={isLoading}
      />
      <SemiControlledTextField
        fullWidth
        floatingLabelText={i18n._(t`Name displayed in editor`)}
        value={extension.getFullName()}
        onChange={(text) => edit(() => extension.setFullName(text))}
      />
      <SemiControlledTextField
        fullWidth
        multiline
        rows={2}
        floatingLabelText={i18n._(t`Short description`)}
        value={extension.getShortDescription()}
        onChange={(text) => edit(() => extension.setShortDescription(text))}
      />
      <SemiControlledTextField
        fullWidth
        multiline
        rows={6}
        floatingLabelText={i18n._(t`Description (markdown supported)`)}
        translatableHintText={t`Explain and give some examples of what can be achieved with this extension.`}
        value={extension.getDescription()}
        onChange={(text) => edit(() => extension.setDescription(text))}
      />
      <SemiControlledTextField
        fullWidth
        floatingLabelText={i18n._(t`Version`)}
        value={extension.getVersion()}
        onChange={(text) => edit(() => extension.setVersion(text))}
      />
      <SelectField
        fullWidth
        floatingLabelText={i18n._(t`Dimension`)}
        value={extension.getDimension()}
        onChange={(_event, _index, value) => edit(() => extension.setDimension(value))}
      >
        <SelectOption value="" label={t`Not applicable`} />
        <SelectOption value="2D" label="2D" shouldNotTranslate />
        <SelectOption value="3D" label="3D" shouldNotTranslate />
        <SelectOption value="2D/3D" label="2D/3D" shouldNotTranslate />
      </SelectField>
      <SemiControlledTextField
        fullWidth
        floatingLabelText={i18n._(t`Tags (comma separated)`)}
        value={formatTags(extension)}
        onChange={(text) => edit(() => setExtensionTags(extension, text))}
      />
      <HelpPagePathField i18n={i18n} helpPath={extension.getHelpPath()} onChangeHelpPath={(path) => edit(() => extension.setHelpPath(path))} />
      <SemiControlledAutoComplete
        fullWidth
        floatingLabelText={i18n._(t`Category (shown in the editor)`)}
        value={extension.getCategory()}
        onChange={(text) => edit(() => extension.setCategory(text))}
        onInputValueChange={setTypedCategory}
        dataSource={extensionCategories.map((category) => ({ value: category, id: category }))}
        filterOptionById={(category) => category === 'General' || category.toLowerCase().includes(typedCategory.toLowerCase())}
      />
      <UsersAutocomplete
        userIds={extension.getAuthorIds().toJSArray()}
        floatingLabelText={i18n._(t`Authors`)}
        helperText={i18n._(
          t`Select the usernames of the contributors to this extension. They will be displayed in the order selected. Do not see your name? Go to the Profile section and create an account!`
        )}
        onChange={(users) => {
          // The list is edited in place and no setter follows, so these calls are themselves the
          // write to the extension.
          const authorIds = extension.getAuthorIds();
          // Clearing before refilling drops deselected users and makes the stored order the order
          // of selection, as the helper text promises. Appending alone would repeat the authors
          // already there.
          authorIds.clear();
          for (const user of users) authorIds.push_back(user.userId);
        }}
      />
    </div>
  );
};
