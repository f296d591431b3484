import { tz } from '@test/core/testTz.ts';
import { renameLayout } from './renameLayout.ts';

// Two scenes, "Level 1" first; "Level 2" links to "Level 1".
const makeProject = () => {
  const project = new tz.Project();
  project.insertNewLayout('Level 1', 0);
  const second = project.insertNewLayout('Level 2', 1);
  project.setFirstLayout('Level 1');
  const link = tz.castObject(
    second.getEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Link', 0),
    tz.LinkEvent
  );
  link.setTarget('Level 1');
  return { project, link };
};

describe('renameLayout', () => {
  it('renames the first scene and its references, and keeps it the first scene', () => {
    const { project, link } = makeProject();
    renameLayout(project, 'Level 1', 'Intro');
    expect([project.hasLayoutNamed('Intro'), project.hasLayoutNamed('Level 1')]).toEqual([true, false]);
    expect(project.getFirstLayout()).toBe('Intro');
    expect(link.getTarget()).toBe('Intro');
    project.delete();
  });

  it('leaves the first scene as it was when another scene is renamed', () => {
    const { project, link } = makeProject();
    renameLayout(project, 'Level 2', 'Outro');
    expect(project.getLayoutAt(1).getName()).toBe('Outro');
    expect(project.getFirstLayout()).toBe('Level 1');
    expect(link.getTarget()).toBe('Level 1');
    project.delete();
  });
});
