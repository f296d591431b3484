// The browser version with the stand-in services, serving the acceptance game at /e2e-project/game.json.
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';

const fixtures = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

/**
 * The returned object is filled in by a beforeAll hook, so its fields can be read inside tests but
 * not while they are being declared.
 */
export const useServedAcceptanceProject = (folderPrefix: string) =>
  useServedPageWithStandInServices(folderPrefix, async (www) => {
    // Runs after the build, which empties www, and before the server starts, so these copies
    // survive.
    const folder = path.join(www, 'e2e-project');
    await mkdir(folder, { recursive: true });
    await copyFile(path.join(fixtures, 'acceptanceProject.json'), path.join(folder, 'game.json'));
    await copyFile(path.join(fixtures, 'player.png'), path.join(folder, 'player.png'));
  });
