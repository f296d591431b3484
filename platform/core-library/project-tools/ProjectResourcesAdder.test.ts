/*
 * Checks that unused resources are found by kind and then removed, on one loaded project whose
 * resources are used directly, through another resource, or not at all.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';

/**
 * The loading screen uses Splash, the Player's frame uses Hero, and the Atlas metadata embeds
 * Page. Nothing names Unused, Atlas or Jump.
 */
const record = {
  tzVersion: '1.0.0',
  name: 'Unused resources',
  loadingScreen: { backgroundImageResourceName: 'Splash' },
  resources: {
    resources: [
      { name: 'Splash', kind: 'image', file: 'splash.png' },
      { name: 'Hero', kind: 'image', file: 'hero.png' },
      { name: 'Unused', kind: 'image', file: 'unused.png' },
      { name: 'Page', kind: 'image', file: 'page.png' },
      { name: 'Atlas', kind: 'atlas', file: 'hero.atlas', metadata: '{"embeddedResourcesMapping":{"page.png":"Page"}}' },
      { name: 'Jump', kind: 'audio', file: 'jump.wav' },
    ],
  },
  layouts: [
    {
      name: 'Level',
      objects: [{ name: 'Player', type: 'Sprite', configuration: { animations: [{ name: '', directions: [{ sprites: [{ image: 'Hero' }] }] }] } }],
    },
  ],
};

describe('project resources adder', () => {
  it('lists and removes the resources of a kind that nothing uses, keeping those another resource embeds', () => {
    const project = loadProject(tz, record);
    // Copies the names into an array before deleting the vector, which the caller owns.
    const useless = (kind: string) => {
      const names = tz.ProjectResourcesAdder.getAllUseless(project, kind);
      const list = names.toJSArray();
      names.delete();
      return list;
    };
    // Page counts as used although Atlas, which embeds it, is itself useless: embedding is not
    // followed back to a user.
    expect([useless('image'), useless('audio'), useless('atlas'), useless('font')]).toEqual([['Unused'], ['Jump'], ['Atlas'], []]);

    tz.ProjectResourcesAdder.removeAllUseless(project, 'image');
    // Only the given kind is touched, so the useless Atlas and Jump remain, in their old order.
    expect(project.getResourcesManager().getAllResourceNames().toJSArray()).toEqual(['Splash', 'Hero', 'Page', 'Atlas', 'Jump']);
    project.delete();
  });
});
