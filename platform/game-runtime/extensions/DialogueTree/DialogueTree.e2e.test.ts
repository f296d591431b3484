// An exported game that runs a dialogue from its JSON resource, played in Chromium: the page loads the
// file with the game's resources, and the events read its lines.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { instruction as i, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as DialogueTree from './JsExtension.ts';

/**
 * Types only, for the global that the callback given to page.evaluate reads inside the browser.
 */
declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { variables: { get(name: string): { getAsString(): string } } } } };
};

let pages: ExportedGamePages;
let folder: string;
beforeAll(async () => {
  // A fresh folder for each run, so the JSON files written by the test cannot meet those of
  // another run.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'dialogue-'));
  pages = await startExportedGamePages({ DialogueTree });
});
afterAll(async () => {
  // The page may be missing if its start failed; the folder is removed even when it is already
  // gone.
  await pages?.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

it('reads the lines of the dialogue file the game loaded with its resources, a broken JSON file beside it', async () => {
  const nodes = [
    { title: 'Start', tags: '', body: 'Welcome, traveller.\n[[Ask|Answer]]', position: { x: 0, y: 0 } },
    { title: 'Answer', tags: '', body: 'The well is to the north.', position: { x: 200, y: 0 } },
  ];
  fs.writeFileSync(path.join(folder, 'talk.json'), JSON.stringify(nodes, null, '\t'));
  // Cut off in the middle on purpose. No event loads it, so it must not disturb the load of "Talk"
  // beside it.
  fs.writeFileSync(path.join(folder, 'broken.json'), '[{"title": ');
  // The text event appends the line and moves on, and the options event takes option 0.
  // "[[Ask|Answer]]" has a choice text, so it is offered as a choice, not followed as a jump.
  const project = projectOf({
    variables: [textVariable('Lines')],
    events: [
      standard([i('SceneJustBegins', '')], [i('DialogueTree::LoadDialogueFromJsonFile', '', '"Talk"'), i('DialogueTree::StartDialogueFromBranch', '"Start"')]),
      standard([i('DialogueTree::IsDialogueLineType', '"text"')], [i('SetStringVariable', 'Lines', '+', 'DialogueTree::LineText() + "|"'), i('DialogueTree::GoToNextDialogueLine')]),
      standard([i('DialogueTree::IsDialogueLineType', '"options"')], [i('DialogueTree::SelectOption', '0')]),
    ],
  });
  const { page, errors, warnings } = await pages.open({
    ...project,
    resources: {
      resources: [
        { name: 'Talk', kind: 'json', file: path.join(folder, 'talk.json') },
        { name: 'Broken', kind: 'json', file: path.join(folder, 'broken.json') },
      ],
    },
  });
  expect(warnings).toEqual([]);
  const lines = () =>
    page.evaluate(() => {
      // Each poll advances the game by 20 ms before reading, so the polling itself drives the
      // dialogue to its end.
      vexo.running.stepAndRender(20);
      return vexo.running.game.getCurrentScene().variables.get('Lines').getAsString();
    });
  // The choice leaves no mark in Lines: only the texts of the two nodes are appended.
  await expect.poll(lines, { timeout: 20_000 }).toBe('Welcome, traveller.|The well is to the north.|');
  expect(errors).toEqual([]);
  await page.close();
});
