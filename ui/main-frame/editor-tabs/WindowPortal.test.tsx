/*
 * Checks the pop-out window in three parts: the name and feature string it is opened with, the
 * copying of styles into its document, and what the user and the owner are told when it can't
 * open. No real window is opened: the styles go into a detached HTML document, and window.open is
 * replaced by a mock. The style checks change the head of the shared test document, so they remove
 * their elements at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { WindowPortal } from './WindowPortal.tsx';
import { freeWindowClosingGuard } from './WindowClosingGuard.ts';
import { getWindowPortalFeatures, takeNextWindowPortalName } from './windowPortalFeatures.ts';
import { copyDocumentStyles } from './copyDocumentStyles.ts';

// Puts the real window.open back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('pop-out window names and features', () => {
  it('numbers the names one after the other, never twice', () => {
    const [first, second] = [takeNextWindowPortalName(), takeNextWindowPortalName()];
    expect(first).toMatch(/^TessarinWindowPortal\d+$/);
    // Only the step between the two numbers is checked, as the counter may already have moved on
    // before this test runs.
    expect(Number(second.slice('TessarinWindowPortal'.length))).toBe(Number(first.slice('TessarinWindowPortal'.length)) + 1);
  });

  it('centres the window on the main window and carries the theme colour', () => {
    // Centring adds half of the spare room to the main window's position: left is 100 + (1600 -
    // 800) / 2 = 500 and top is 50 + (1000 - 600) / 2 = 250. The # of the colour must come out
    // encoded as %23.
    expect(
      getWindowPortalFeatures({
        width: 800,
        height: 600,
        mainWindow: { screenX: 100, screenY: 50, outerWidth: 1600, outerHeight: 1000 },
        themeBackgroundColor: '#25252e',
      })
    ).toBe('width=800,height=600,left=500,top=250,resizable=yes,scrollbars=yes,themeBackgroundColor=%2325252e');
  });
});

describe('copyDocumentStyles', () => {
  it('copies styles, sheets filled by rules and links, then the ones added later, until stopped', async () => {
    const target = document.implementation.createHTMLDocument('pop-out');
    const withText = document.createElement('style');
    withText.setAttribute('data-meta', 'Kit');
    withText.textContent = '.a { color: red; }';
    const withRules = document.createElement('style');
    // The elements must be attached first, since a style element has no sheet until it is in a
    // document.
    document.head.append(withText, withRules);
    // A rule inserted this way never shows up in the element's text, so copying the text alone
    // would lose it. The copy is expected to hold the rule written out, followed by a line break.
    withRules.sheet!.insertRule('.b { color: blue; }');
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'http://localhost/editor.css';
    document.head.appendChild(link);

    const stop = copyDocumentStyles(document, target);
    const copiedStyles = () => Array.from(target.head.querySelectorAll('style')).map((style) => style.textContent);
    expect(copiedStyles()).toEqual(['.a { color: red; }', '.b { color: blue; }\n']);
    expect(target.head.querySelector('style')!.getAttribute('data-meta')).toBe('Kit');
    expect(target.head.querySelector('link')!.href).toBe('http://localhost/editor.css');

    const later = document.createElement('style');
    later.textContent = '.c { color: green; }';
    document.head.appendChild(later);
    // Lets a turn of the event loop pass, so that a copy made in reaction to the added element is
    // done before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(copiedStyles()).toContain('.c { color: green; }');

    stop();
    const afterStop = document.createElement('style');
    afterStop.textContent = '.d {}';
    document.head.appendChild(afterStop);
    // Waits just as long as the check above that found the later style, so the absence here comes
    // from stopping and not from looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(copiedStyles()).not.toContain('.d {}');
    for (const element of [withText, withRules, link, later, afterStop]) element.remove();
  });
});

describe('WindowPortal', () => {
  it('tells once that pop-ups are blocked, and closes once', async () => {
    // A browser that blocks pop-ups returns null from window.open.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const onClose = vi.fn();
    render(
      <AlertProvider>
        <WindowPortal
          title="Level 1 (Events)"
          initialWidth={800}
          initialHeight={600}
          onClose={onClose}
          windowClosingGuard={freeWindowClosingGuard}
          renderContent={() => <div>content</div>}
        />
      </AlertProvider>
    );
    // Flushes the effects and state updates that bring up the alert.
    await act(async () => {});
    expect(screen.getAllByText('Unable to open this window')).toHaveLength(1);
    expect(screen.getByText('Please check if popups are blocked in your browser settings.')).toBeTruthy();
    // The owner hears of the close although no window ever existed, which is its chance to take
    // the content back.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(window.open).toHaveBeenCalledWith('', expect.stringMatching(/^TessarinWindowPortal\d+$/), expect.stringContaining('resizable=yes'));
  });
});
