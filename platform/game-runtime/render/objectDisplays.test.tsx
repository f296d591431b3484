/*
 * Checks that the display of an object made of events follows its children: a child gets a view
 * placed by its own coordinates, and loses it at the first update after its deletion.
 */
import { Sprite, Texture } from 'pixi.js';
import { tz } from '@test/core/testTz.ts';
import { fixtureProjectRecord, runWithExtensions } from '@test/fixtures/events-based/fixtureProject.ts';
import type { EventsBasedRuntimeObject } from '../runtime/events-based/EventsBasedRuntimeObject.ts';
import { createObjectDisplay } from './objectDisplays.ts';

// The platform is shared, so the extension is taken off again after each test.
afterEach(() => tz.JsPlatform.get().removeExtension('Fx'));

describe('the display of an object made of events', () => {
  it('draws its child instances in its own space, and drops a deleted one', () => {
    const { game } = runWithExtensions(tz, fixtureProjectRecord());
    const [crate] = game.getCurrentScene()!.getInstances('Crate') as EventsBasedRuntimeObject[];
    const [part] = crate.childrenOf('Part');
    // Every name gives the empty texture, so no image has to load.
    const display = createObjectDisplay(crate, { get: () => Texture.EMPTY });
    display.update();
    expect(display.view.children).toHaveLength(1);
    const [partView] = display.view.children;
    expect(partView).toBeInstanceOf(Sprite);
    expect([partView.position.x, partView.position.y]).toEqual([part.getCenterXInScene(), part.getCenterYInScene()]);

    part.deleteFromScene();
    // The display notices the deletion only when it is updated.
    display.update();
    expect(display.view.children).toHaveLength(0);
  });
});
