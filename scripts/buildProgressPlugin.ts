// Tells the terminal how a long page build goes: its phases, and the modules done every few seconds.
import type { Plugin } from 'vite';

export const buildProgressPlugin = (write: (line: string) => void, everyMs = 2000): Plugin => {
  let modules = 0;
  let started = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
  const stopTimer = () => clearInterval(timer);
  return {
    name: 'tessarin-build-progress',
    apply: 'build',
    buildStart() {
      modules = 0;
      started = Date.now();
      write('Building the editor page...');
      timer = setInterval(() => write(`  ${modules} modules transformed (${seconds()})`), everyMs);
    },
    transform() {
      modules++;
      return null;
    },
    buildEnd(error) {
      stopTimer();
      if (!error) write(`  ${modules} modules transformed; writing the files (${seconds()})`);
    },
    closeBundle() {
      stopTimer();
      write(`Built the editor page in ${seconds()}.`);
    },
  };
};
