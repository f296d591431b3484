/*
 * Checks how words of a command line become typed arguments, how a second start's arguments are
 * taken over, and which window receives a command-line run. Nothing is launched: word lists are
 * passed in directly, the registry is a lookup over a plain object from window number to project,
 * and windows are objects with mocked send and focus. The hand-off tests build their input with
 * parseTessarinArgs, so they depend on the parser as well.
 */
import {
  isCliProjectAlreadyOpenElsewhere,
  isCommandLineRun,
  parseSecondInstanceArgs,
  parseTessarinArgs,
  resolveArgumentPaths,
  routeCliCommandToLiveEditor,
  type OpenProjectsLookup,
} from './CliCommandHandoff.ts';

/**
 * The boolean options are present in every parsed result, so they are merged into the expected
 * values. Text and number options appear only when they were given a usable value.
 */
const defaults = { 'dev-tools': false, 'disable-update-check': false, 'keep-open': false, 'block-on-diagnostic-errors': false };

describe('parseTessarinArgs', () => {
  // In the first row the unknown switch is removed before parsing, so it cannot swallow the word
  // after it. A text option with no value becomes an empty text, whereas '--width=wide' is no
  // number and leaves the width out. A separate 'false' after a boolean option is taken as its
  // value, and '007' stays a text.
  it.each([
    [
      ['--run-command', 'RUN_ALL_TESTS', '--allow-file-access-from-files', '--results-path=out.json', '--no-keep-open', 'game.json'],
      { 'run-command': 'RUN_ALL_TESTS', 'results-path': 'out.json', _: ['game.json'] },
    ],
    [['--results-path', 'out.json', 'game.json'], { 'results-path': 'out.json', _: ['game.json'] }],
    [['--width=1024', '--height', '768', '--x=-5'], { width: 1024, height: 768, x: -5, _: [] }],
    [['--run-command'], { 'run-command': '', _: [] }],
    [['--run-command', '--keep-open', 'a.json'], { 'run-command': '', 'keep-open': true, _: ['a.json'] }],
    [['--keep-open', 'false', '--dev-tools', 'true', 'a.json'], { 'keep-open': false, 'dev-tools': true, _: ['a.json'] }],
    // Only boolean options can be negated; unknown switches go, and a separate value of one stays behind.
    [['--no-run-command', 'x', '--user-data-dir', '/tmp/p', '--', '007'], { _: ['x', '/tmp/p', '007'] }],
    [['--mode=integrated', '--width=wide', '--cmd-args', 'Jump,Fall'], { mode: 'integrated', 'cmd-args': 'Jump,Fall', _: [] }],
  ])('%j', (words, expected) => {
    expect(parseTessarinArgs(words)).toEqual({ ...defaults, ...expected });
  });
});

describe('parseSecondInstanceArgs', () => {
  it('prefers the arguments the second process sent, keeping only well-typed known options', () => {
    // Both sources are filled so that the choice shows: '--keep-open' and ignored.json from the
    // command line must leave no trace. Of the sent values, 3 is no text, 'yes' is no boolean and
    // `evil` is no known option, so they are dropped.
    const args = parseSecondInstanceArgs(['node', 'main.ts', '--keep-open', 'ignored.json'], {
      args: { _: ['b.json', 3], 'run-command': 'RUN_ALL_TESTS', 'keep-open': 'yes', width: 640, evil: '$(rm -rf /)' },
    }, true);
    expect(args).toEqual({ ...defaults, _: ['b.json'], 'run-command': 'RUN_ALL_TESTS', width: 640 });
  });

  it('parses the forwarded command line without its executable and script when nothing was sent', () => {
    expect(parseSecondInstanceArgs(['node', 'main.ts', '--keep-open', 'b.json'], null, true)).toEqual({
      ...defaults,
      'keep-open': true,
      _: ['b.json'],
    });
    // An object without `args` counts as nothing sent. Without a script path just the executable
    // is cut off, one word instead of two.
    expect(parseSecondInstanceArgs(['tessarin', 'b.json'], {}, false)._).toEqual(['b.json']);
  });
});

it("makes a second start's paths absolute from its own working directory", () => {
  const args = parseTessarinArgs(['--results-path=out.json', 'sub/b.json', 'https://example.com/g.json', '/abs/c.json']);
  // A word containing '://' is left alone, and an absolute path resolves to itself.
  expect(resolveArgumentPaths(args, '/home/me')).toMatchObject({
    'results-path': '/home/me/out.json',
    _: ['/home/me/sub/b.json', 'https://example.com/g.json', '/abs/c.json'],
  });
  // An option that was not given must stay absent, not turn up as a key with an undefined value.
  expect(resolveArgumentPaths(parseTessarinArgs([]), '/home/me')).not.toHaveProperty('results-path');
});

describe('hand-off of command-line runs', () => {
  const registry = (open: Record<number, string>): OpenProjectsLookup => ({
    normalizeFileIdentifier: (filePath) => (typeof filePath === 'string' && filePath ? `/work/${filePath}` : ''),
    readOpenProjectFileIdentifiers: () => Object.values(open),
    getWindowFileIdentifier: (windowId) => open[windowId],
  });
  const window = (id: number) => ({ id, send: vi.fn(), focus: vi.fn(async () => {}) });

  it('hands the command to the first window that has the project, and focuses it', () => {
    const [w1, w2, w3] = [window(1), window(2), window(3)];
    const args = parseTessarinArgs(['--run-command', 'RUN_ALL_TESTS', '--cmd-args', 'Jump', 'a.json']);
    // Windows 2 and 3 both hold a.json. The search stops at the first match, so the command runs
    // once, in window 2.
    expect(routeCliCommandToLiveEditor(args, [w1, w2, w3], registry({ 1: '/work/b.json', 2: '/work/a.json', 3: '/work/a.json' }))).toBe(true);
    expect(w2.send).toHaveBeenCalledWith('run-cli-command', { commandName: 'RUN_ALL_TESTS', commandArgs: 'Jump', fileIdentifier: '/work/a.json' });
    expect(w2.focus).toHaveBeenCalled();
    expect(w1.send).not.toHaveBeenCalled();
    expect(w3.send).not.toHaveBeenCalled();
  });

  it('hands nothing over for a plain start or a project no window has', () => {
    const w1 = window(1);
    const open = registry({ 1: '/work/a.json' });
    // The project is open here, but without a command name there is nothing to hand over. The next
    // line has a command, but its project is in no window.
    expect(routeCliCommandToLiveEditor(parseTessarinArgs(['a.json']), [w1], open)).toBe(false);
    expect(routeCliCommandToLiveEditor(parseTessarinArgs(['--run-command', 'X', 'b.json']), [w1], open)).toBe(false);
    expect(w1.send).not.toHaveBeenCalled();
  });

  it('counts as a command-line run only with a command name, so "--run-command" alone asks for the lock', () => {
    // The parser turns the bare switch into an empty text, which does not count as a command name.
    expect(isCommandLineRun(parseTessarinArgs(['--run-command']))).toBe(false);
    expect(isCommandLineRun(parseTessarinArgs(['--run-command', 'RUN_ALL_TESTS']))).toBe(true);
  });

  it('reports a project as open elsewhere only when the registry lists it', () => {
    const open = registry({ 7: '/work/a.json' });
    expect(isCliProjectAlreadyOpenElsewhere(parseTessarinArgs(['--run-command', 'X', 'a.json']), open)).toBe(true);
    expect(isCliProjectAlreadyOpenElsewhere(parseTessarinArgs(['--run-command', 'X', 'b.json']), open)).toBe(false);
    // With no project word the identifier is empty, and that is never reported as open.
    expect(isCliProjectAlreadyOpenElsewhere(parseTessarinArgs(['--run-command', 'X']), open)).toBe(false);
  });
});
