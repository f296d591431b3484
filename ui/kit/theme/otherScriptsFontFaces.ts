// The faces of the scripts that only some languages' names and texts use (their regular weight), of the
// emoji and of the symbols: imported for their styles, after the first screen (see interfaceFont.ts).
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-hebrew/400.css';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-sinhala/400.css';
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-khmer/400.css';
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-georgian/400.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-tc/400.css';
import '@fontsource/noto-sans-kr/400.css';
import '@fontsource/noto-emoji/400.css';
import '@fontsource/noto-sans-symbols-2/400.css';
import '@fontsource/noto-sans-math/400.css';
// Superscript digits and a few arrows that none of the faces above hold.
import '@fontsource/dejavu-sans/400.css';
