// The typefaces shipped with the interface, so that none of its texts (the messages, every language's
// own name, the emoji of its notices) depends on the fonts of the machine. Each face is cut into
// pieces by character range: the browser fetches only the pieces of the characters it draws.
// The start-up styles hold the rules of the default language's face only: the several hundred rules of
// the other scripts' faces cost the first screen's style pass, and are added after it (see
// `addOtherScriptsFontFaces`).
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import '@fontsource/noto-sans/600.css';
import '@fontsource/noto-sans/700.css';
import '@fontsource/noto-sans/900.css';
import { loadOnce } from '@ui/core/utils/loadOnce.ts';

/** Adds the rules of every face after the first, once: their styles load with a script of their own. */
export const addOtherScriptsFontFaces = loadOnce(() => import('./otherScriptsFontFaces.ts').then(() => undefined));
