/*
 * Checks how createI18n finds a message and turns it into text. The application messages come
 * first, then the extension messages, and an id found in neither is read as a message text itself.
 * The tests use both ways to read: the underscore method returns a string, messageItems a list
 * that can hold elements.
 */
import { compileMessage } from './compileMessage.ts';
import { createI18n } from './createI18n.ts';
import type { MessageCatalog } from './MessageCatalog.ts';

const catalogOf = (locale: string, translations: Record<string, string>): MessageCatalog => ({
  languageData: { locale },
  messages: Object.fromEntries(
    Object.entries(translations).map(([id, text]) => [id, compileMessage(text)])
  ),
});

/**
 * Serves as id and as English text alike, so it can be evaluated even where no catalog has it.
 */
const plural = '{0, plural, one {# object selected.} other {# objects selected.}}';

describe('createI18n', () => {
  // Holds three messages only, so the other ids in the cases below are read from the id itself.
  const english = createI18n('en', {
    en: catalogOf('en', { [plural]: plural, 'Save Project': 'Save Project', "Delete '{0}'?": "Delete '{0}'?" }),
  });

  // A number shown through "#" is formatted, so 1000 becomes "1,000". A missing value leaves its
  // placeholder visible, as in "Frame #{i}", and an id that does not compile is shown unchanged.
  // "constructor" exists on every plain object by inheritance and must not be taken for a message.
  it.each([
    [{ id: "Delete '{0}'?", values: { 0: 'Player' } }, "Delete 'Player'?"],
    [{ id: plural, values: { 0: 1 } }, '1 object selected.'],
    [{ id: plural, values: { 0: 2 } }, '2 objects selected.'],
    [{ id: plural, values: { 0: 1000 } }, '1,000 objects selected.'],
    [{ id: 'Back to {0}', values: { 0: 'Home' } }, 'Back to Home'],
    [{ id: 'Showing {0} of {resultsCount}', values: { 0: 3, resultsCount: 12 } }, 'Showing 3 of 12'],
    [{ id: 'You are about to remove {0}{1} from it.', values: { 0: 'a@b.c', 1: '' } }, 'You are about to remove a@b.c from it.'],
    [{ id: 'Frame #{i}', values: {} }, 'Frame #{i}'],
    [{ id: 'Save project' }, 'Save project'],
    [{ id: 'Français (French)' }, 'Français (French)'],
    [{ id: 'A { broken text' }, 'A { broken text'],
    [{ id: 'constructor' }, 'constructor'],
  ])('reads %j as %j', (message, expected) => {
    expect(english._(message)).toBe(expected);
  });

  it('reads the language of its catalog, with its plural rule and number format', () => {
    const french = createI18n('fr-FR', {
      'fr-FR': catalogOf('fr-FR', {
        [plural]: '{0, plural, one {# objet sélectionné.} other {# objets sélectionnés.}}',
        'Save Project': 'Enregistrer le projet',
      }),
    });
    expect(french.language).toBe('fr-FR');
    expect(french._('Save Project')).toBe('Enregistrer le projet');
    // Ids are compared with their case, so this one is not the translated "Save Project".
    expect(french._('Save project')).toBe('Save project');
    // French puts 0 and 1 in "one", and groups thousands with a narrow space.
    expect(french._({ id: plural, values: { 0: 0 } })).toBe('0 objet sélectionné.');
    expect(french._({ id: plural, values: { 0: 1500 } })).toBe('1\u202f500 objets sélectionnés.');
  });

  it('reads the extension messages for ids the application messages lack, the application winning', () => {
    const french = createI18n('fr-FR', {
      'fr-FR': {
        ...catalogOf('fr-FR', { Title: 'Titre' }),
        fallbackMessages: catalogOf('fr-FR', { Title: 'Intitulé', Easing: 'Lissage' }).messages,
      },
    });
    // "Title" is in both sets and takes the application text, while "Easing" is found only in the
    // second. The last two are in neither, inherited names included.
    expect([french._('Title'), french._('Easing'), french._('Other'), french._('constructor')]).toEqual([
      'Titre',
      'Lissage',
      'Other',
      'constructor',
    ]);
  });

  it('keeps element values as items of their own', () => {
    const element = { type: 'b' };
    // Joining would turn the element into a string, so it stays a separate item between the two
    // literals.
    expect(english.messageItems({ id: 'Back to {0}!', values: { 0: element } })).toEqual(['Back to ', element, '!']);
  });

  it('falls back to the English texts for a language without a catalog', () => {
    // The object keeps the requested language code, yet the plural is chosen from the forms in the
    // English id, where 3 takes "other".
    const failed = createI18n('xx-XX', {});
    expect(failed.language).toBe('xx-XX');
    expect(failed._({ id: plural, values: { 0: 3 } })).toBe('3 objects selected.');
  });
});
