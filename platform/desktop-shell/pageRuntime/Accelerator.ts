// Menu accelerators in their portable form ("CmdOrCtrl+Shift+Z"): parsing, matching a key press, display.

export type ParsedAccelerator = {
  ctrl: boolean;
  meta: boolean;
  alt: boolean;
  shift: boolean;
  /** The key, lower case ("s", "f11", "delete", "+"). */
  key: string;
};

const keyAliases: Record<string, string> = {
  esc: 'escape',
  return: 'enter',
  plus: '+',
  space: ' ',
  up: 'arrowup',
  down: 'arrowdown',
  left: 'arrowleft',
  right: 'arrowright',
  del: 'delete',
};

/** The accelerator for this platform ("darwin" maps CmdOrCtrl to the command key), or null when malformed. */
export const parseAccelerator = (accelerator: string, platform: string): ParsedAccelerator | null => {
  // "CmdOrCtrl++" names the plus key: the last "+" is the key when the text ends with two of them.
  const parts = accelerator.endsWith('++')
    ? [...accelerator.slice(0, -2).split('+'), '+']
    : accelerator.split('+');
  const parsed: ParsedAccelerator = { ctrl: false, meta: false, alt: false, shift: false, key: '' };
  for (const [index, rawPart] of parts.entries()) {
    const part = rawPart.trim().toLowerCase();
    if (index === parts.length - 1) {
      if (!part) return null;
      parsed.key = keyAliases[part] ?? part;
      break;
    }
    if (part === 'cmdorctrl' || part === 'commandorcontrol') {
      if (platform === 'darwin') parsed.meta = true;
      else parsed.ctrl = true;
    } else if (part === 'cmd' || part === 'command' || part === 'super' || part === 'meta') {
      parsed.meta = true;
    } else if (part === 'ctrl' || part === 'control') parsed.ctrl = true;
    else if (part === 'alt' || part === 'option' || part === 'altgr') parsed.alt = true;
    else if (part === 'shift') parsed.shift = true;
    else return null;
  }
  return parsed;
};

type KeyPress = Pick<KeyboardEvent, 'key' | 'code' | 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey'>;

/** Whether a key press is this accelerator; the physical key counts too, since Shift changes `key`. */
export const matchesAccelerator = (accelerator: ParsedAccelerator, press: KeyPress): boolean => {
  if (
    accelerator.ctrl !== press.ctrlKey ||
    accelerator.meta !== press.metaKey ||
    accelerator.alt !== press.altKey ||
    accelerator.shift !== press.shiftKey
  )
    return false;
  const key = accelerator.key;
  if (press.key.toLowerCase() === key) return true;
  if (/^[a-z]$/.test(key)) return press.code === `Key${key.toUpperCase()}`;
  if (/^[0-9]$/.test(key)) return press.code === `Digit${key}`;
  return false;
};

const keyLabels: Record<string, string> = {
  ' ': 'Space',
  arrowup: 'Up',
  arrowdown: 'Down',
  arrowleft: 'Left',
  arrowright: 'Right',
};

/** How a menu shows the accelerator on this platform ("Ctrl+Shift+Z", "Cmd+S"). */
export const acceleratorLabel = (accelerator: string, platform: string): string => {
  const parsed = parseAccelerator(accelerator, platform);
  if (!parsed) return accelerator;
  const key = keyLabels[parsed.key] ?? (parsed.key.length === 1 ? parsed.key.toUpperCase() : parsed.key.replace(/^./, (c) => c.toUpperCase()));
  return [
    parsed.ctrl && 'Ctrl',
    parsed.meta && (platform === 'darwin' ? 'Cmd' : 'Super'),
    parsed.alt && (platform === 'darwin' ? 'Option' : 'Alt'),
    parsed.shift && 'Shift',
    key,
  ]
    .filter(Boolean)
    .join('+');
};
