/*
 * Runs the swap on real project objects, once between two text objects and once between a text
 * object and a sprite. The second swap starts from the state the first one left, so the steps must
 * stay in this order.
 */
import '@test/core/testTz.ts';
import type { Project } from '../aiCoreTypes.ts';
import { swapAsset } from './swapAssetStandIn.ts';

const textObject = (project: Project, name: string, text: string) => {
  const object = project.getObjects().insertNewObject(project, 'TextObject::Text', name, -1);
  object.getConfiguration().updateProperty('text', text);
  return object;
};

describe('the asset swap stand-in', () => {
  test('takes the installed content, keeps name, type, variables and behaviours; refuses another type', () => {
    const project = new tz.Project();
    const score = textObject(project, 'Score', 'old');
    // Set on the swapped object only, so finding the variable and the behaviour afterwards shows
    // that they were not replaced by the installed object's own.
    score.getVariables().insertNew('points', 0).setValue(4);
    score.addNewBehavior(project, 'DraggableBehavior::Draggable', 'Drag');
    const installed = textObject(project, 'ScoreReplacement', 'new');
    const header = { id: 'a1', name: 'Fancy text', objectType: 'TextObject::Text' };
    expect(swapAsset(project, null, score, installed, header)).toBe(true);
    expect(score.getName()).toBe('Score');
    expect(score.getConfiguration().getProperties().get('text')?.getValue()).toBe('new');
    expect([score.getVariables().get('points').getValue(), score.hasBehaviorNamed('Drag')]).toEqual([4, true]);

    const sprite = project.getObjects().insertNewObject(project, 'Sprite', 'Hero', -1);
    // Silences the expected warning and records it; it is restored below so that other tests see
    // the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(swapAsset(project, null, score, sprite, header)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Cannot swap object of type TextObject::Text with assets from object of type Sprite. Not doing any swap.');
    // Still "new" from the first swap: a refused swap leaves the content untouched.
    expect(score.getConfiguration().getProperties().get('text')?.getValue()).toBe('new');
    warn.mockRestore();
    project.delete();
  });
});
