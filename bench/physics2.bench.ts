// 500 dynamic 2D physics bodies falling into a box, in an exported game, against the physics library
// stepping the same world by itself in the same page: time per step of each, and their ratio (target:
// the game at 1.3× the library alone or better).
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as Physics2 from '@platform/game-runtime/extensions/Physics2/JsExtension.ts';
import { goal } from './goal.ts';

const bodies = 500;
const columns = 25;
const size = 10;
const warmUpSteps = 60;
const measuredSteps = 600;
const material = { density: 1, friction: 0.3, restitution: 0.1, linearDamping: 0.1, angularDamping: 0.1 };
/** The box: a floor and two walls, as centre and size in pixels. */
const walls = [
  { name: 'Floor', x: 400, y: 590, width: 800, height: 20 },
  { name: 'Left', x: 10, y: 300, width: 20, height: 600 },
  { name: 'Right', x: 790, y: 300, width: 20, height: 600 },
];
const cellAt = (index: number) => ({ x: 150 + (index % columns) * 20, y: 40 + Math.floor(index / columns) * 20 });

const physicsBehavior = (properties: Record<string, unknown>) => [{ name: 'Physics2', type: 'Physics2::Physics2Behavior', ...material, ...properties }];
const object = (name: string, properties: Record<string, unknown>) => ({
  name,
  type: 'Sprite',
  configuration: { animations: [] },
  behaviors: physicsBehavior(properties),
});

const benchProject = {
  name: 'Falling bodies',
  gameResolutionWidth: 800,
  gameResolutionHeight: 600,
  layouts: [
    {
      name: 'Bodies',
      layers: [{ name: '' }],
      // Sprites without images are 0 × 0: their position is their centre.
      objects: [
        object('Body', { shapeDimensionA: size, shapeDimensionB: size }),
        ...walls.map((wall) => object(wall.name, { bodyType: 'Static', shapeDimensionA: wall.width, shapeDimensionB: wall.height })),
      ],
      instances: [...Array.from({ length: bodies }, (_, index) => ({ name: 'Body', ...cellAt(index) })), ...walls.map(({ name, x, y }) => ({ name, x, y }))],
      events: [],
    },
  ],
};

type BenchPage = {
  vexo: { running: { game: { step(ms: number): void } } };
  planck: typeof import('planck');
};

/** Milliseconds per step: the best of a few rounds, so that a busy moment of the machine weighs less. */
const timePerStep = (page: Page, which: 'game' | 'library') =>
  page.evaluate(
    ({ which, warmUpSteps, measuredSteps, bodies, columns, size, material, walls }) => {
      const { vexo, planck } = globalThis as unknown as BenchPage;
      let step: () => void;
      if (which === 'game') step = () => vexo.running.game.step(1000 / 60);
      else {
        const scale = 100;
        const world = new planck.World({ gravity: { x: 0, y: 9.8 } });
        const add = (type: 'static' | 'dynamic', x: number, y: number, width: number, height: number) =>
          world
            .createBody({ type, position: { x: x / scale, y: y / scale }, linearDamping: material.linearDamping, angularDamping: material.angularDamping })
            .createFixture({ shape: new planck.BoxShape(width / 2 / scale, height / 2 / scale), ...material });
        for (let index = 0; index < bodies; index++) add('dynamic', 150 + (index % columns) * 20, 40 + Math.floor(index / columns) * 20, size, size);
        for (const wall of walls) add('static', wall.x, wall.y, wall.width, wall.height);
        step = () => world.step(1 / 60, 8, 3);
      }
      for (let index = 0; index < warmUpSteps; index++) step();
      const startedAt = performance.now();
      for (let index = 0; index < measuredSteps; index++) step();
      return (performance.now() - startedAt) / measuredSteps;
    },
    { which, warmUpSteps, measuredSteps, bodies, columns, size, material, walls }
  );

const pages = await startExportedGamePages({ Physics2 });
try {
  const rounds: { game: number; library: number }[] = [];
  // The library's own browser build, beside its entry, as a global of the same page.
  const planckScript = path.join(path.dirname(createRequire(import.meta.url).resolve('planck')), 'planck.min.js');
  for (let round = 0; round < 3; round++) {
    // A fresh page each round: the bodies fall from the same place for both.
    const { page, errors } = await pages.open(benchProject);
    await page.addScriptTag({ path: planckScript });
    // The functions sent to the page are compiled with names kept, through a helper the page lacks.
    await page.evaluate('globalThis.__name = (target) => target');
    rounds.push({ game: await timePerStep(page, 'game'), library: await timePerStep(page, 'library') });
    if (errors.length) throw new Error(`The game failed: ${errors.join(' ')}`);
    await page.close();
  }
  const best = (key: 'game' | 'library') => Math.min(...rounds.map((round) => round[key]));
  console.log(
    `2D physics, ${bodies} dynamic bodies falling into a box: game ${best('game').toFixed(3)} ms per step; ` +
      `physics library alone, same world: ${best('library').toFixed(3)} ms per step; ` +
      `ratio ${(best('game') / best('library')).toFixed(2)}× ${goal(best('game') / best('library'), { atMost: 1.3 })}`
  );
} finally {
  await pages.close();
}
