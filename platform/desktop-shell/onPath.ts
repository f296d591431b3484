// Whether a program of this name is on the search path of the environment.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const onPath = (name: string, env: NodeJS.ProcessEnv): boolean =>
  (env.PATH || '').split(path.delimiter).some((folder) => {
    try {
      accessSync(path.join(folder, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
