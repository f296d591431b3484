/*
 * Drives the palette as a user and as a shortcut would: by typing, clicking and pressing keys in
 * the rendered dialog, and through the ref's open and launchCommand. setUp fills a real
 * CommandManager, renders the palette with it and returns helpers that read the visible options.
 * Calls through the ref change React state, so they are wrapped in act before anything is checked.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommandManager, type Command } from '@ui/workbench/commands/CommandManager.ts';
import { CommandsContext } from '@ui/workbench/commands/CommandsContext.tsx';
import { CommandPalette, preloadCommandPaletteList, type CommandPaletteInterface } from './CommandPalette.tsx';

// The list loads on first use; in it before the tests, it draws as soon as the palette opens.
beforeAll(() => preloadCommandPaletteList());

/**
 * Has to run before the render that should see the width.
 */
const setWindowWidth = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 900, configurable: true });
};

// The width outlives a test, so it goes back to 1024, a width at which no shortcut chips show.
afterEach(() => setWindowWidth(1024));

/**
 * Commands are registered before the render, while palette.current is still null. A handler must
 * therefore read the ref when it runs, not when it is registered.
 */
const setUp = (register: (manager: CommandManager, palette: { current: CommandPaletteInterface | null }) => void) => {
  const manager = new CommandManager();
  const palette = createRef<CommandPaletteInterface>();
  register(manager, palette);
  const view = render(
    <CommandsContext.Provider value={manager}>
      <CommandPalette ref={palette} />
    </CommandsContext.Provider>
  );
  const open = () => act(() => palette.current!.open());
  // The query variant gives an empty list, not an error, when no option is on screen.
  const optionTexts = () => screen.queryAllByRole('option').map((option) => option.textContent);
  const type = (text: string) => fireEvent.change(screen.getByRole('combobox'), { target: { value: text } });
  return { manager, palette, view, open, optionTexts, type };
};

const scenes = ['Menu', 'Level 1'];

/**
 * The registration order is part of the fixture: the tests compare the listed options with it.
 * Callers that care which scene was chosen pass their own onOpenScene.
 */
const registerUsual = (manager: CommandManager, palette: { current: CommandPaletteInterface | null }, onOpenScene = vi.fn()) => {
  manager.registerCommand('OPEN_COMMAND_PALETTE', { handler: () => palette.current!.open() });
  manager.registerCommand('SAVE_PROJECT', { handler: vi.fn() });
  manager.registerCommand('OPEN_LAYOUT', {
    generateOptions: () => scenes.map((name) => ({ text: name, handler: () => onOpenScene(name) })),
  });
  // "Events 〉Add a sub-event..." holds s, a, v, e in this order, apart.
  manager.registerCommand('ADD_SUBEVENT', { handler: vi.fn() });
  // Registered after the sub-event command, so that ranking by match and registry order give
  // different results for "save".
  manager.registerCommand('SAVE_PROJECT_AS', { handler: vi.fn() });
};

describe('CommandPalette', () => {
  it('lists the registered commands but the ghost ones, in registry order, with their area', () => {
    const { open, optionTexts } = setUp((manager, palette) => registerUsual(manager, palette));
    expect(screen.queryByRole('dialog')).toBeNull();
    open();
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('command-palette');
    expect(screen.getByPlaceholderText('Start typing a command...')).toBeTruthy();
    // Five commands are registered and four listed: OPEN_COMMAND_PALETTE is a ghost and stays out.
    expect(optionTexts()).toEqual([
      'General 〉Save project',
      'IDE 〉Open scene...',
      'Events 〉Add a sub-event to the selected event',
      'General 〉Save project as...',
    ]);
    // Inside the dialog, which hides the rest of the page from assistive technologies.
    expect(screen.getByRole('dialog').closest('.MuiDialog-root')!.contains(screen.getByRole('listbox'))).toBe(true);
  });

  it('lists substring matches before subsequence-only matches', () => {
    const { open, optionTexts, type } = setUp((manager, palette) => registerUsual(manager, palette));
    open();
    type('save');
    // Typing moves "Save project as..." from fourth place to second. The sub-event label matches
    // only by scattered letters and goes last; "Open scene..." has no "a" and drops out.
    expect(optionTexts()).toEqual(['General 〉Save project', 'General 〉Save project as...', 'Events 〉Add a sub-event to the selected event']);
  });

  it('runs a chosen command and closes; Enter takes the first match', () => {
    const save = vi.fn();
    const { open, type } = setUp((manager) => manager.registerCommand('SAVE_PROJECT', { handler: save }));
    open();
    type('save');
    // No arrow key is needed, since the list highlights its first match by itself.
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Enter' });
    expect(save).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('switches to the options of a command, then runs the chosen option and closes', () => {
    const onOpenScene = vi.fn();
    const { open, optionTexts } = setUp((manager, palette) => registerUsual(manager, palette, onOpenScene));
    open();
    fireEvent.click(screen.getByText('IDE 〉Open scene...'));
    // The command's own display text becomes the placeholder, so the user still sees what is being
    // chosen.
    expect(screen.getByPlaceholderText('Open scene...')).toBeTruthy();
    // Options show their bare text, without the area prefix that commands have.
    expect(optionTexts()).toEqual(scenes);
    fireEvent.click(screen.getByText('Level 1'));
    expect(onOpenScene).toHaveBeenCalledWith('Level 1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('launches commands by name, open or closed; an unknown name changes nothing', () => {
    const handler = vi.fn();
    const { palette, optionTexts } = setUp((manager, palette) => {
      registerUsual(manager, palette);
      manager.registerCommand('TOGGLE_GRID', { handler });
    });
    // Launched while closed, a command with options opens the palette straight at those options.
    act(() => palette.current!.launchCommand('OPEN_LAYOUT'));
    expect(screen.getByPlaceholderText('Open scene...')).toBeTruthy();
    expect(optionTexts()).toEqual(scenes);
    // The lookup finds no command, so the state is left alone and the scene options stay on
    // screen.
    act(() => palette.current!.launchCommand('NOBODY_REGISTERED'));
    expect(screen.getByPlaceholderText('Open scene...')).toBeTruthy();
    // A command with a handler runs and closes the palette even when the options of another
    // command were showing.
    act(() => palette.current!.launchCommand('TOGGLE_GRID'));
    expect(handler).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Not listed, yet launching it by name opens the palette, which its handler leaves open.
    act(() => palette.current!.launchCommand('OPEN_COMMAND_PALETTE'));
    expect(screen.getByPlaceholderText('Start typing a command...')).toBeTruthy();
  });

  it('closes on Escape and on open(false), and drops a command disabled meanwhile at the next render', () => {
    const { manager, palette, open, optionTexts, view } = setUp((manager, palette) => registerUsual(manager, palette));
    open();
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    open();
    // The commands are read from the manager during rendering, so the list is checked only after
    // the rerender below.
    manager.deregisterCommand('SAVE_PROJECT');
    view.rerender(
      <CommandsContext.Provider value={manager}>
        <CommandPalette ref={palette} />
      </CommandsContext.Provider>
    );
    expect(optionTexts()).not.toContain('General 〉Save project');
    act(() => palette.current!.open(false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Chips and placeholder change at different widths: 1024 pixels already lose the chips but keep
  // the long placeholder, and 500 pixels get the short one as well.
  it.each([
    [1400, 'Start typing a command...', ['Ctrl + S']],
    [1024, 'Start typing a command...', []],
    [500, 'Search', []],
  ])('on a window %i pixels wide: placeholder %j and shortcut chips %j', (width, placeholder, chips) => {
    setWindowWidth(width);
    const command: Command = { handler: vi.fn() };
    const { open } = setUp((manager) => {
      manager.registerCommand('SAVE_PROJECT', command);
      manager.registerCommand('OPEN_HOME_PAGE', command);
    });
    open();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    // Collects the chips of both listed commands, so the single "Ctrl + S" at 1400 pixels also
    // shows that OPEN_HOME_PAGE gets no empty chip.
    const chipTexts = [...document.querySelectorAll('[role="option"] .MuiChip-label')].map((chip) => chip.textContent);
    expect(chipTexts).toEqual(chips);
  });

  it('shows the image of an option that has one', () => {
    const { palette } = setUp((manager) =>
      manager.registerCommand('OPEN_EXTENSION', {
        generateOptions: () => [{ text: 'Physics', iconSrc: 'physics.png', handler: () => {} }],
      })
    );
    act(() => palette.current!.launchCommand('OPEN_EXTENSION'));
    // The option has no name, which makes the list treat it as an option and not a command, and so
    // look at its iconSrc.
    const image = screen.getByRole('option').querySelector('img')!;
    expect(image.getAttribute('src')).toBe('physics.png');
    expect(image.getAttribute('width')).toBe('20');
  });
});
