// Modules the app loads on first use are loaded before each test file, so screens draw in one pass as
// they do once the app has loaded them.
import { preloadMarkdownText } from '@ui/kit/text/MarkdownText.tsx';

await preloadMarkdownText();
