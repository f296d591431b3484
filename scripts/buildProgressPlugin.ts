// Tells the terminal how a long page build goes: its phases, and every few seconds where it is.
import type { Plugin } from 'vite';

export const buildProgressPlugin = (write: (line: string) => void, everyMs = 2000): Plugin => {
  let modules = 0;
  let writing = false;
  let started = 0;
  // Held outside the hooks because `buildStart` starts it and either `buildEnd` or `closeBundle`
  // stops it.
  let timer: ReturnType<typeof setInterval> | undefined;
  const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
  const progress = () => (writing ? `  writing and compressing the files (${seconds()})` : `  ${modules} modules transformed (${seconds()})`);
  return {
    name: 'tessarin-build-progress',
    apply: 'build',
    buildStart() {
      modules = 0;
      writing = false;
      started = Date.now();
      write('Building the editor page...');
      timer = setInterval(() => write(progress()), everyMs);
    },
    transform() {
      // Only counts: returning null leaves the module's code as it is for the other plugins.
      modules++;
      return null;
    },
    buildEnd(error) {
      // A failed build stops the timer here, or its interval would go on writing lines and keep
      // the process alive.
      if (error) return clearInterval(timer);
      // From here the timer's lines speak of writing files, since the module count no longer
      // grows.
      writing = true;
      write(`  ${modules} modules transformed; writing the files (${seconds()})`);
    },
    closeBundle() {
      clearInterval(timer);
      write(`Built the editor page in ${seconds()}.`);
    },
  };
};
