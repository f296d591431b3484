// Writes the example store's games with the core library, in the form the editor saves, with their
// pictures, and their thumbnails rendered from the games themselves after a few seconds of play:
// `npx tsx scripts/makeExampleProjects.ts`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { templateGames } from './catalogue-content/templateGames.ts';
import { canvasPicture, exampleProjectFile, exampleProjectsFolder, playFrames, startTemplatePlayer } from './catalogue-content/playedTemplates.ts';
import { templatePlayKeys } from './catalogue-content/templatePlayKeys.ts';

const player = await startTemplatePlayer();
try {
  rmSync(exampleProjectsFolder, { recursive: true, force: true });
  for (const { slug, pictures, record } of templateGames()) {
    const project = new tz.Project();
    unserializeFromJSObject(project, record);
    const file = exampleProjectFile(slug);
    mkdirSync(path.dirname(file), { recursive: true });
    const written = JSON.parse(serializeToJSON(project));
    project.delete();
    writeFileSync(file, JSON.stringify(written, null, 2) + '\n');
    for (const [name, picture] of Object.entries(pictures)) writeFileSync(path.join(path.dirname(file), name), picture.png());
    const { page, errors, warnings } = await player.open(slug, written);
    await playFrames(page, 90, templatePlayKeys[slug]);
    if (errors.length || warnings.length) throw new Error(`${slug} does not play cleanly: ${[...warnings, ...errors].join('\n')}`);
    writeFileSync(path.join(path.dirname(file), 'thumbnail.png'), await canvasPicture(page, 320, 240));
    await page.close();
  }
} finally {
  await player.close();
}
