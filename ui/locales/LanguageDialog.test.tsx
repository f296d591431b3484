/*
 * Exercises the language selector and the dialog around it, with catalog lookups that stay pending
 * until a test ends them. Providers keeps the chosen language in state and passes it to the
 * catalog loader, so picking an option starts new lookups just as a changed preference would.
 * Every case renders through renderLoaded, which finishes the first lookups; a test can then look
 * at the loading state before calling endLookups again. The sources, the recorded preference
 * changes and the Window spies are renewed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { useState, type ReactNode } from 'react';
import {
  defaultPreferencesValues,
  PreferencesContext,
  type BackdropClickBehavior,
} from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { pendingCatalogSources, type PendingLookup } from '@test/locales/pendingCatalogSources.ts';
import type { CatalogSources } from './loadLanguageCatalogs.ts';
import type { MessageCatalog } from './MessageCatalog.ts';
import { LanguageDialog } from './LanguageDialog.tsx';
import { LanguageSelector } from './LanguageSelector.tsx';
import { toHyphenForm } from './localeCodeForms.ts';
import { MessageCatalogLoader } from './MessageCatalogLoader.tsx';
import { translationProjectUrl, wrongTranslationReportUrl } from './translationPages.ts';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory uses has to be hoisted too.
 * The holder stays the same while beforeEach replaces the sources inside it.
 */
const sources = vi.hoisted(() => ({ current: null as CatalogSources | null }));
vi.mock('./LocaleCatalogs.ts', async () => {
  // Imported inside the factory because the file's own imports are not ready when it runs.
  const { delegatingCatalogMaps } = await import('@test/locales/pendingCatalogSources.ts');
  const record = (languageCode: string, languageName: string, languageNativeName: string, translationRatio?: number) => ({
    languageCode,
    languageName,
    languageNativeName,
    translationRatio,
  });
  return {
    ...delegatingCatalogMaps(sources),
    applicationLocalesMetadata: [
      record('en', 'English', 'English', 0),
      record('fr_FR', 'French', 'Français', 0.6),
      record('pseudo_LOCALE', 'Pseudolocalization', 'Pseudolocalization', 1),
      record('ja_JP', 'Japanese', '日本語', 0.2996),
      record('de_DE', 'German', 'Deutsch', 0.5),
      record('af_ZA', 'Afrikaans', 'Afrikaans', 0),
    ],
    extensionLocalesMetadata: [
      record('fr_FR', 'French', 'Français', 0.02),
      record('pseudo_LOCALE', 'Pseudolocalization', 'Pseudolocalization', 1),
      record('ja_JP', 'Japanese', '日本語', 0.2996),
      record('af_ZA', 'Afrikaans', 'Afrikaans', 0),
    ],
  };
});

const catalog = (locale: string, messages: Record<string, string>): MessageCatalog => ({ languageData: { locale }, messages });
/**
 * The French messages cover just the two labels that the closing test looks for.
 */
const records = {
  './en/messages': catalog('en', {}),
  './en/extension-messages': catalog('en', {}),
  './fr_FR/messages': catalog('fr-FR', { Language: 'Langue', Close: 'Fermer' }),
  './fr_FR/extension-messages': catalog('fr-FR', {}),
};

let lookups: PendingLookup[];
/**
 * Lookups already ended are left out, so this can be called repeatedly in one test. Running inside
 * act applies the resulting React updates before the next expectation.
 */
const endLookups = () => act(async () => lookups.filter((lookup) => !lookup.ended).forEach((lookup) => lookup.resolve()));

// The part of the providers tree that the dialog relies on: the preferences, then the catalog loader.
let preferenceChanges: string[] = [];
const Providers = (props: { language: string; backdropClickBehavior?: BackdropClickBehavior; children: ReactNode }) => {
  const [language, setLanguageValue] = useState(props.language);
  const setLanguage = (code: string) => {
    // Goes into the same list as the selector's callback in the ordering test, which is how their
    // sequence can be compared.
    preferenceChanges.push(`set ${code}`);
    setLanguageValue(code);
  };
  // The backdrop preference is "nothing" unless a test asks otherwise, so a click outside has no
  // effect by default.
  const values = { ...defaultPreferencesValues, language, backdropClickBehavior: props.backdropClickBehavior ?? 'nothing' };
  return (
    <PreferencesContext.Provider value={{ values, showAlertMessage: () => {}, setLanguage }}>
      <MessageCatalogLoader language={toHyphenForm(language)} core={{}}>
        {props.children}
      </MessageCatalogLoader>
    </PreferencesContext.Provider>
  );
};

const renderLoaded = async (element: ReactNode, language = 'en', backdropClickBehavior?: BackdropClickBehavior) => {
  render(<Providers language={language} backdropClickBehavior={backdropClickBehavior}>{element}</Providers>);
  await endLookups();
};

const options = () =>
  within(screen.getByRole('combobox')).getAllByRole<HTMLOptionElement>('option').map((option) => [option.textContent, option.disabled]);
const shownOption = () => (screen.getByRole('combobox') as HTMLSelectElement).selectedOptions[0]?.textContent;
/**
 * The text may sit in an element nested in the button, while the disabled state is read from the
 * button itself.
 */
const actionButton = (label: string) => screen.getByText(label).closest('button') as HTMLButtonElement;

let openExternalURL: MockInstance<typeof Window.openExternalURL>;
beforeEach(() => {
  preferenceChanges = [];
  // Must precede the render: the mocked catalog maps and endLookups both work on this test's own
  // sources.
  const pending = pendingCatalogSources(records);
  lookups = pending.lookups;
  sources.current = pending.sources;
  // Makes the selector behave as in a release, where the pseudo-locale is not offered.
  vi.spyOn(Window, 'isDev').mockReturnValue(false);
  openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('LanguageSelector', () => {
  it('offers English, then the well and the partly translated languages, without the pseudo-locale in a release', async () => {
    await renderLoaded(<LanguageSelector onLanguageChanged={() => {}} />);
    // German has 0.5 for the application and no extension record, and shows 25%. Japanese has
    // 0.2996 in both and rounds to 30%. French, with 0.6 and 0.02, carries no percentage, and
    // Afrikaans at 0 is listed but cannot be picked.
    expect(options()).toEqual([
      ['English (default)', false],
      ['Français (French)', false],
      ['日本語 (Japanese - 30% translated)', false],
      ['Deutsch (German - 25% translated)', false],
      ['Afrikaans (Afrikaans - 0% translated)', true],
    ]);
    expect(shownOption()).toBe('English (default)');
    expect(screen.getByText('Choose Tessarin language')).toBeTruthy();
  });

  it('sets the preference, then reports the pick', async () => {
    const onLanguageChanged = (code: string) => preferenceChanges.push(`changed ${code}`);
    await renderLoaded(<LanguageSelector onLanguageChanged={onLanguageChanged} />);
    await userEvent.selectOptions(screen.getByRole('combobox'), 'ja_JP');
    expect(preferenceChanges).toEqual(['set ja_JP', 'changed ja_JP']);
    expect(shownOption()).toBe('日本語 (Japanese - 30% translated)');
    // No lookup has been ended since the pick; the newest one shows that the new preference
    // reached the loader.
    expect(lookups.at(-1)?.path).toBe('./ja_JP/messages');
  });

  it('shows a preferred code that has no option as it is, so that picking English is a change', async () => {
    const onLanguageChanged = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderLoaded(<LanguageSelector onLanguageChanged={onLanguageChanged} />, 'pseudo_LOCALE');
    // Without an option for the current code, the select would fall back to showing English, and
    // picking English would then fire no change event.
    expect(shownOption()).toBe('pseudo_LOCALE');
    await userEvent.selectOptions(screen.getByRole('combobox'), 'en');
    expect(onLanguageChanged).toHaveBeenCalledWith('en');
    expect(shownOption()).toBe('English (default)');
  });

  it('opens the translation project outside the editor', async () => {
    await renderLoaded(<LanguageSelector onLanguageChanged={() => {}} />);
    const link = screen.getByText('help translate Tessarin into your language');
    expect(link.closest('a')?.getAttribute('href')).toBe(translationProjectUrl);
    fireEvent.click(link);
    // The link has a real address, but the click has to go through Window to open outside the
    // editor.
    expect(openExternalURL).toHaveBeenCalledWith(translationProjectUrl);
  });
});

describe('LanguageDialog', () => {
  it('waits for the picked language before it can be closed, then closes with languageDidChange', async () => {
    const onClose = vi.fn();
    // With "cancel" a click outside closes an idle dialog, so the click ignored below can only be
    // due to the loading.
    await renderLoaded(<LanguageDialog open onClose={onClose} />, 'en', 'cancel');
    expect(screen.getByText('Language')).toBeTruthy();
    expect(actionButton('Close').disabled).toBe(false);

    await userEvent.selectOptions(screen.getByRole('combobox'), 'fr_FR');
    // The French lookups are still pending here, so each way out is tried in turn: button, cross,
    // Escape and backdrop.
    expect(actionButton('Loading...').disabled).toBe(true);
    expect(screen.queryByLabelText('close')).toBeNull();
    await userEvent.keyboard('{Escape}');
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(onClose).not.toHaveBeenCalled();

    await endLookups();
    // The translated title shows that the interface itself has switched, after which the button is
    // found under its French label.
    expect(screen.getByText('Langue')).toBeTruthy();
    fireEvent.click(actionButton('Fermer'));
    expect(onClose).toHaveBeenCalledWith({ languageDidChange: true });
  });

  it('reports a change even when the first language is picked again', async () => {
    const onClose = vi.fn();
    await renderLoaded(<LanguageDialog open onClose={onClose} />);
    await userEvent.selectOptions(screen.getByRole('combobox'), 'fr_FR');
    await userEvent.selectOptions(screen.getByRole('combobox'), 'en');
    // Ends whatever is still pending from both picks, so that Escape meets a dialog that can be
    // dismissed.
    await endLookups();
    await userEvent.keyboard('{Escape}');
    // The language is English again as at the start, yet the result is true: it records that a
    // pick happened, not a difference.
    expect(onClose).toHaveBeenCalledWith({ languageDidChange: true });
  });

  it.each([
    ['nothing', false],
    ['cancel', true],
    ['apply', true],
  ] as const)('when idle, a click outside with the preference %j closes it: %j', async (behavior, closes) => {
    const onClose = vi.fn();
    await renderLoaded(<LanguageDialog open onClose={onClose} />, 'en', behavior);
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    // Comparing the whole list of calls also checks that the dialog closed once, or not at all.
    expect(onClose.mock.calls).toEqual(closes ? [[{ languageDidChange: false }]] : []);
    // The mock leaves the dialog open, so the cross is still there to click. It works whatever the
    // backdrop preference.
    fireEvent.click(screen.getByLabelText('close'));
    expect(onClose).toHaveBeenLastCalledWith({ languageDidChange: false });
  });

  it('opens the wrong-translation report page', async () => {
    await renderLoaded(<LanguageDialog open onClose={() => {}} />);
    fireEvent.click(actionButton('Report a wrong translation'));
    expect(openExternalURL).toHaveBeenCalledWith(wrongTranslationReportUrl);
  });

  it('shows nothing while closed', async () => {
    await renderLoaded(<LanguageDialog open={false} onClose={() => {}} />);
    // The query form returns null for missing text, where getByText would throw.
    expect(screen.queryByText('Language')).toBeNull();
  });
});
