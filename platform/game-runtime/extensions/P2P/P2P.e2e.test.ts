// Two exported games in two Chromium pages, connected directly through the web services' broker:
// one connects to the other by its id and triggers an event there, which answers with one of its own.
import type { Page } from 'playwright-core';
import { startWebServices, type RunningWebServices } from '@platform/web-services/WebServicesServer.ts';
import { instruction as i, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as P2P from './JsExtension.ts';

/**
 * Typed by hand for the callbacks given to `page.evaluate`: they run inside the browser page,
 * where this global lives, so nothing in the test process itself may touch it.
 */
declare const vexo: {
  running: {
    stepAndRender(ms: number): void;
    game: { getCurrentScene(): { variables: { get(name: string): { getAsString(): string; setString(value: string): void } } } };
  };
};

let pages: ExportedGamePages;
let services: RunningWebServices;
beforeAll(async () => {
  services = await startWebServices({ log: () => {} });
  pages = await startExportedGamePages({ P2P });
});
// The pages go first, as their games keep reading the broker until they close. The `?.` lets a
// failed start in `beforeAll` show its own error instead of one from here.
afterAll(async () => {
  await pages?.close();
  await services?.close();
});

/**
 * Reading a variable also advances that game by 20 ms, so polling this function is what makes its
 * events run. The name is passed as an argument because the callback is serialised and cannot see
 * variables of the test.
 */
const variable = (page: Page, name: string) =>
  page.evaluate((name) => {
    vexo.running.stepAndRender(20);
    return vexo.running.game.getCurrentScene().variables.get(name).getAsString();
  }, name);

it('connects two games by id and triggers events both ways, with their data and sender', async () => {
  const { port } = new URL(services.url);
  // Both pages run the same project, and this condition splits their roles: only the game whose
  // `Target` has been filled in connects and greets.
  const hasTarget = i('StringVariable', 'Target', '!=', '""');
  const project = projectOf({
    variables: ['Id', 'Target', 'Greeting', 'Reply'].map((name) => textVariable(name)),
    events: [
      standard([i('SceneJustBegins', '')], [i('P2P::UseOwnBroker', '"127.0.0.1"', port, '"/"', 'no', '""')]),
      standard([i('P2P::IsReady'), i('BuiltinCommonInstructions::Once')], [i('SetStringVariable', 'Id', '=', 'P2P::GetID()')]),
      // The test gives the caller the id of the other game.
      standard([i('P2P::IsReady'), hasTarget, i('BuiltinCommonInstructions::Once')], [i('P2P::Connect', 'Target')]),
      standard([i('P2P::OnConnection'), hasTarget], [i('P2P::SendToOne', 'Target', '"greet"', '"hello from " + Id')]),
      standard(
        [i('P2P::OnEvent', '"greet"', 'no')],
        [
          i('SetStringVariable', 'Greeting', '=', 'P2P::GetEventData("greet") + " by " + P2P::GetEventSender("greet")'),
          i('P2P::SendToAll', '"reply"', '"welcome"'),
        ]
      ),
      standard([i('P2P::OnEvent', '"reply"', 'yes')], [i('SetStringVariable', 'Reply', '=', 'P2P::GetEventData("reply") + " by " + P2P::GetEventSender("reply")')]),
    ],
  });
  const caller = await pages.open(project);
  const called = await pages.open(project);
  expect(caller.warnings).toEqual([]);
  const ids: string[] = [];
  // `Id` is filled once the broker has registered the game, so it has to be waited for. The order
  // gives `ids[0]` to the caller and `ids[1]` to the called game.
  for (const { page } of [caller, called]) {
    await expect.poll(() => variable(page, 'Id'), { timeout: 30_000 }).not.toBe('');
    ids.push(await variable(page, 'Id'));
  }
  // Set in the caller alone: the called game learns of the other one only through the broker's
  // mail.
  await caller.page.evaluate((target) => vexo.running.game.getCurrentScene().variables.get('Target').setString(target), ids[1]);
  // Both games step while one is watched.
  const watch = (page: Page, name: string) =>
    expect.poll(async () => (await Promise.all([caller.page, called.page].map((each) => variable(each, name))))[page === caller.page ? 0 : 1], { timeout: 30_000 });
  // The text carries the id the caller wrote into it, and the sender comes from the connection it
  // arrived on, so both have to be the caller's.
  await watch(called.page, 'Greeting').toBe(`hello from ${ids[0]} by ${ids[0]}`);
  await watch(caller.page, 'Reply').toBe(`welcome by ${ids[1]}`);
  expect([...caller.errors, ...called.errors]).toEqual([]);
  await caller.page.close();
  await called.page.close();
});
