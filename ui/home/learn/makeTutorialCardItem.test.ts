/*
 * Checks how a tutorial becomes a card: which text wins, how its duration and category are shown,
 * and what a click does. The first three tests are tables of inputs and read fields of the
 * returned item. The last one calls the item's `onClick` and watches the browser opening, the
 * debug log and the selection callback through mocks.
 */
import { sourceLanguageI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import Window from '@ui/core/Window.ts';
import { makeTutorialCardItem } from './makeTutorialCardItem.ts';

/**
 * Only the language changes, which is enough to have the French entry of a localized text chosen.
 */
const french: I18n = { ...sourceLanguageI18n, language: 'fr' };
/**
 * The smallest tutorial, without category, duration or texts, so each case states just the fields
 * it depends on.
 */
const tutorial = (fields: Partial<Tutorial> = {}): Tutorial => ({ id: 't1', link: 'https://learn.test/t1', ...fields });

// Puts back the spied `Window` and `console` methods for the next test.
afterEach(() => vi.restoreAllMocks());

describe('makeTutorialCardItem', () => {
  // The first case also has plain texts, to show that the localized ones win over them.
  it.each([
    {
      case: 'localized texts',
      fields: { titleByLocale: { en: 'Jump', fr: 'Sauter' }, descriptionByLocale: { fr: 'Un saut' }, title: 'Plain', description: 'Plain text' },
      title: 'Sauter',
      description: 'Un saut',
    },
    { case: 'no localized texts', fields: { title: 'Plain', description: 'Plain text' }, title: 'Plain', description: 'Plain text' },
  ])('takes the $case', ({ fields, title, description }) => {
    expect(makeTutorialCardItem(french, tutorial(fields), vi.fn())).toMatchObject({ title, description, overlayTextPosition: 'bottomRight' });
  });

  // 3725 s is 1 h, 2 min and 5 s. The fractions show that partial seconds round up: 0.2 reads as 1
  // s, and 59.5 becomes 60 s, carried into the minutes.
  it.each([
    { duration: undefined, overlay: '📘' },
    { duration: 3725, overlay: '1:02:05' },
    { duration: 65, overlay: '1:05' },
    { duration: 0.2, overlay: '0:01' },
    { duration: 59.5, overlay: '1:00' },
  ])('a duration of $duration s reads $overlay', ({ duration, overlay }) => {
    expect(makeTutorialCardItem(sourceLanguageI18n, tutorial({ duration }), vi.fn()).overlayText).toBe(overlay);
  });

  // The last category is a known one without a difficulty, so it has neither text nor colour.
  it.each([
    { category: 'official-beginner', chipText: 'Beginner', chipColor: '#3BF7F4' },
    { category: 'official-intermediate', chipText: 'Intermediate', chipColor: '#FFBC57' },
    { category: 'official-advanced', chipText: 'Advanced', chipColor: '#FF8569' },
    { category: 'full-game', chipText: 'Intermediate', chipColor: '#FFBC57' },
    { category: 'game-mechanic', chipText: 'Intermediate', chipColor: '#FFBC57' },
    { category: 'education-curriculum', chipText: undefined, chipColor: undefined },
  ])('the category $category gives the chip $chipText', ({ category, chipText, chipColor }) => {
    const item = makeTutorialCardItem(sourceLanguageI18n, tutorial({ category }), vi.fn());
    expect({ chipText: item.chipText, chipColor: item.chipColor }).toEqual({ chipText, chipColor });
  });

  it('opens a private tutorial in the editor, and a public one in the browser after its usage event', () => {
    // The empty implementation keeps the test from really opening a page.
    const opened = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    // The usage event is observed through the debug log it writes.
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onSelectTutorial = vi.fn();

    const privateTutorial = tutorial({ id: 'private', isPrivateTutorial: true });
    makeTutorialCardItem(sourceLanguageI18n, privateTutorial, onSelectTutorial).onClick();
    expect(onSelectTutorial).toHaveBeenCalledWith(privateTutorial);
    expect(opened).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();

    makeTutorialCardItem(french, tutorial({ linkByLocale: { en: 'https://learn.test/en', fr: 'https://learn.test/fr' } }), onSelectTutorial).onClick();
    expect(logged).toHaveBeenCalledWith('[TutorialUsage]', { name: 'tutorial-opened', tutorialId: 't1' });
    expect(opened).toHaveBeenCalledWith('https://learn.test/fr');
    // Call order numbers are shared by all mocks, so they can be compared between the two spies.
    expect(logged.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]);
    // Still the single call of the private tutorial: the public one didn't go through the editor.
    expect(onSelectTutorial).toHaveBeenCalledTimes(1);
  });
});
