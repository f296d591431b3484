/*
 * Checks when TutorialButton shows its fallback and which address a click opens. The helper feeds
 * the language and the tutorial list in through the two contexts and asks for the id "physics"
 * each time. window.open and console.warn are mocked, so addresses and warnings are read from
 * their calls and nothing is opened or printed.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { TutorialsContext, type Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { TutorialButton } from './TutorialButton.tsx';

/**
 * A null list stands for tutorials that are not loaded yet. The spread keeps the rest of the
 * source language's i18n and replaces only its language.
 */
const renderButton = (tutorials: Tutorial[] | null, language = 'en') =>
  render(
    <I18nContext.Provider value={{ ...sourceLanguageI18n, language }}>
      <TutorialsContext.Provider value={{ tutorials, fetchTutorials: () => {}, error: null }}>
        <TutorialButton tutorialId="physics" renderIfNotFound={<span>fallback</span>} />
      </TutorialsContext.Provider>
    </I18nContext.Provider>
  );

describe('TutorialButton', () => {
  let open: MockInstance<typeof window.open>;
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    open.mockRestore();
    warn.mockRestore();
  });

  it('renders the fallback without warning before the tutorials are loaded', () => {
    renderButton(null);
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });

  // The list is loaded but holds another id, which is what separates this warning from the silent
  // case above.
  it('renders the fallback with a warning when the tutorial is not listed', () => {
    renderButton([{ id: 'other', link: 'https://doc.example.com/other' }]);
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Tutorial with id physics not found');
  });

  it('opens the address of the user\'s language, else the link, else nothing', () => {
    // There is no entry for 'fr-FR', so the 'fr' one is expected. Each button is unmounted before
    // the next render, since getByRole throws when it finds two.
    const { unmount } = renderButton(
      [{ id: 'physics', link: 'https://doc.example.com/en', linkByLocale: { fr: 'https://doc.example.com/fr' } }],
      'fr-FR'
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tutorial' }));
    unmount();
    const second = renderButton([{ id: 'physics', link: 'https://doc.example.com/en' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Tutorial' }));
    second.unmount();
    // An empty link still gives a button, but its click opens nothing, so the three clicks leave
    // two calls.
    renderButton([{ id: 'physics', link: '' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Tutorial' }));
    expect(open.mock.calls.map((call) => call[0])).toEqual(['https://doc.example.com/fr', 'https://doc.example.com/en']);
  });
});
