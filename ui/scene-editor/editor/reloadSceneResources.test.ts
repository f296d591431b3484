/*
 * Runs `reloadSceneResources` against a real project and a fake rendering target, and checks the
 * order of its side effects. The target, the reload service and the cache clearers all push a line
 * to one shared `calls` array, so a single comparison covers the whole sequence. One test follows
 * a reload that succeeds, the other a reload that rejects. Core-library objects are freed by hand
 * with `delete()`, the project last.
 */
import '@test/core/testTz.ts';
import { makeSceneProject } from '@test/fixtures/scene-editor/sceneEditorProject.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import { reloadSceneResources } from './reloadSceneResources.ts';

/**
 * The resource name links the two halves: the image resource is registered under it and the
 * sprite's only frame refers to it, which is what makes "Player" a user of the resource.
 */
const projectWithSpriteUsing = (resourceName: string) => {
  const { project, layout } = makeSceneProject({ objects: [] });
  const resource = new tz.ImageResource();
  resource.setName(resourceName);
  resource.setFile(resourceName);
  project.getResourcesManager().addResource(resource);
  resource.delete();
  const object = layout.getObjects().insertNewObject(project, 'Sprite', 'Player', 0);
  const animation = new tz.Animation();
  animation.setDirectionsCount(1);
  const sprite = new tz.Sprite();
  sprite.setImageName(resourceName);
  animation.getDirection(0).addSprite(sprite);
  (tz.asSpriteConfiguration(object.getConfiguration()) as SpriteObject).getAnimations().addAnimation(animation);
  [sprite, animation].forEach((handle) => handle.delete());
  return project;
};

describe('reloading resources for the canvas', () => {
  // Two resources are asked for, but no object uses "other.png": it is reloaded and causes no
  // renderer reset.
  const run = (project: ReturnType<typeof projectWithSpriteUsing>, reloadResource: (project: unknown, name: string) => Promise<void>, calls: string[]) =>
    reloadSceneResources({
      project,
      target: {
        startSceneRendering: (start, reason) => calls.push(`${start ? 'resume' : 'pause'} ${reason}`),
        resetInstanceRenderersFor: (name) => calls.push(`reset ${name}`),
        forceUpdateObjectsList: () => calls.push('objects list'),
      },
      services: { reloadResource, renderersCacheClearingMethods: [() => calls.push('clear cache 1'), () => calls.push('clear cache 2')] },
      token: 'resource-reload-7',
      contextName: 'scene "Level1"',
      reason: 'test',
      resourceNames: ['hero.png', 'other.png'],
      reloadFromDisk: true,
    });

  it('pauses under its token, reloads one resource after another, clears caches, resets the users and resumes', async () => {
    const project = projectWithSpriteUsing('hero.png');
    const calls: string[] = [];
    // `void` discards the number returned by `push`, so the function fits `Promise<void>`.
    await run(project, async (_project, name) => void calls.push(`reload ${name}`), calls);
    expect(calls).toEqual([
      'pause resource-reload-7',
      'reload hero.png',
      'reload other.png',
      'objects list',
      'clear cache 1',
      'clear cache 2',
      'reset Player',
      'resume resource-reload-7',
    ]);
    project.delete();
  });

  it('resumes rendering after a failed reload, then fails with it, reloading and resetting nothing more', async () => {
    const project = projectWithSpriteUsing('hero.png');
    const calls: string[] = [];
    const failure = new Error('unreadable');
    // `toBe` compares identity: the very error of the service must come out, not a wrapped copy.
    await expect(run(project, async () => Promise.reject(failure), calls)).rejects.toBe(failure);
    // "hero.png" is rejected first, so "other.png" is never tried; only the resume in `finally`
    // still runs.
    expect(calls).toEqual(['pause resource-reload-7', 'resume resource-reload-7']);
    project.delete();
  });
});
