/*
 * Renders the title bar under fake timers and checks its two buttons and the timetable of the
 * avatar's rotation. The first test relies on the default values of the contexts, while the second
 * wraps the bar in a user whose limits hide Ask AI. Time moves only through advanceTimersByTime,
 * wrapped in act so that React applies the state changes before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthenticatedUserContext, signedOutUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { TabsTitlebar } from './TabsTitlebar.tsx';

const props = {
  hidden: false,
  renderTabs: () => <span>tabs</span>,
  isLeftMostPane: true,
  isRightMostPane: true,
  displayMenuIcon: true,
  displayAskAi: true,
};

describe('the title bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('toggles the project manager, and shows Ask AI whose avatar spins 9 s at first', () => {
    const toggleProjectManager = vi.fn();
    const onAskAiClicked = vi.fn();
    render(<TabsTitlebar {...props} toggleProjectManager={toggleProjectManager} onAskAiClicked={onAskAiClicked} />);
    fireEvent.click(document.getElementById('main-toolbar-project-manager-button')!);
    expect(toggleProjectManager).toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ask AI'));
    expect(onAskAiClicked).toHaveBeenCalled();
    // A function rather than a value, since the element has to be looked up again after each step
    // in time.
    const avatar = () => document.querySelector('[data-rotating]');
    expect(avatar()).toBeTruthy();
    act(() => vi.advanceTimersByTime(9000));
    expect(avatar()).toBeNull();
    // Every 20 minutes from the first showing, for 8 s.
    act(() => vi.advanceTimersByTime(1_200_000 - 9000));
    expect(avatar()).toBeTruthy();
    act(() => vi.advanceTimersByTime(8000));
    expect(avatar()).toBeNull();
  });

  it('hides Ask AI for classroom accounts that hide it', () => {
    render(
      <AuthenticatedUserContext.Provider value={{ ...signedOutUser, limits: { capabilities: { classrooms: { hideAskAi: true } } } }}>
        <TabsTitlebar {...props} toggleProjectManager={() => {}} onAskAiClicked={() => {}} />
      </AuthenticatedUserContext.Provider>
    );
    expect(screen.queryByText('Ask AI')).toBeNull();
    // The tabs still show, which proves that the bar was drawn and only the button left out.
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});
