/**
 * Checks how shortcuts are written on each platform by swapping the platform queries for two
 * flags. The flags are hoisted because `vi.mock` runs before the imports and its factory refers to
 * them.
 */
const platform = vi.hoisted(() => ({ macLike: false, mobile: false }));
vi.mock('@ui/core/utils/PlatformInfo.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the flag at each call, so one test can switch platform between two calls.
  isMacLike: () => platform.macLike,
  isMobile: () => platform.mobile,
}));
import { formatAcceleratorString } from './formatAcceleratorString.ts';

describe('formatAcceleratorString', () => {
  // Both flags go back to false, so the mobile case cannot empty the results of other tests.
  afterEach(() => Object.assign(platform, { macLike: false, mobile: false }));

  it.each([
    ['CmdOrCtrl+Shift+Delete', '⌘⇧⌦', 'Ctrl+Shift+DEL'],
    ['CmdOrCtrl+Z', '⌘Z', 'Ctrl+Z'],
    ['Super+Option+Backspace', '⌘⌥⌫', 'Win+Alt+Backspace'],
    ['CmdOrCtrl+numadd', '⌘+', 'Ctrl++'],
    ['CmdOrCtrl+num4', '⌘num4', 'Ctrl+num4'],
    ['Shift+num1', '⇧1', 'Shift+1'],
    // Only the first occurrence of a pattern is rewritten.
    ['Delete+Delete', '⌦+Delete', 'DEL+Delete'],
  ])('%s shows as %s on macOS and %s elsewhere', (accelerator, onMac, elsewhere) => {
    platform.macLike = true;
    expect(formatAcceleratorString(accelerator)).toBe(onMac);
    platform.macLike = false;
    expect(formatAcceleratorString(accelerator)).toBe(elsewhere);
  });

  it('shows nothing on phones and tablets', () => {
    platform.mobile = true;
    expect(formatAcceleratorString('CmdOrCtrl+C')).toBe('');
  });
});
