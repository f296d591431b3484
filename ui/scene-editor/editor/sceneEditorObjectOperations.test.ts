/*
 * Runs the scene editor's object, group and layer operations on small projects built by the
 * fixtures, then reads the project back to see what changed. The cases cover making a name global,
 * finding a free name, renaming an object and removing a layer. Each test builds its own project
 * and deletes it as its last step, because native objects are not freed by garbage collection and
 * the scope depends on the project until then.
 */
import '@test/core/testTz.ts';
import { addInstances, makeSceneProject } from '@test/fixtures/scene-editor/sceneEditorProject.ts';
import { unserializeFromJSObject, serializeToJSObject } from '@ui/core/Serialization.ts';
import {
  canObjectOrGroupBeGlobal,
  getValidatedObjectOrGroupName,
  layerWillBeRemoved,
  makeGlobalConflictMessage,
  renameObject,
} from './sceneEditorObjectOperations.ts';

describe('object and layer operations of the scene editor', () => {
  it('makes an object global without asking outside scenes and where no other scene uses the name, else asks', async () => {
    const { project, scope } = makeSceneProject({ otherScenes: { Level2: ['Coin'], Level3: ['Coin'] } });
    // Refuses whenever asked, so a true result below can come only from the path that does not
    // ask.
    const confirm = vi.fn(async () => false);
    // Without a layout the answer is false at once, before any search for conflicts.
    expect(await canObjectOrGroupBeGlobal({ project, layout: null }, 'Coin', confirm)).toBe(false);
    expect(await canObjectOrGroupBeGlobal(scope, 'Player', confirm)).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    // Here the false is the user's answer, passed through after two scenes were found with the
    // name.
    expect(await canObjectOrGroupBeGlobal(scope, 'Coin', confirm)).toBe(false);
    expect(confirm).toHaveBeenCalledWith(makeGlobalConflictMessage('Coin', ['Level2', 'Level3']));
    expect(makeGlobalConflictMessage('Coin', ['Level2', 'Level3'])).toBe(
      'Making "Coin" global would conflict with the following scenes that have a group or an object with the same name:' +
        "\n\n - Level2\n\n - Level3\n\nContinue only if you know what you're doing."
    );
    project.delete();
  });

  it('gives a free name: numbered when taken here, or in another scene for a global one', () => {
    const { project, scope } = makeSceneProject({ objects: ['Player'], otherScenes: { Level2: ['Coin'] } });
    expect(getValidatedObjectOrGroupName(scope, 'Player', false)).toBe('Player2');
    expect(getValidatedObjectOrGroupName(scope, 'Coin', false)).toBe('Coin');
    // "Coin" is free in the edited scene but used in Level2, which counts for a global name alone;
    // the line above keeps it unchanged.
    expect(getValidatedObjectOrGroupName(scope, 'Coin', true)).toBe('Coin2');
    expect(getValidatedObjectOrGroupName(scope, 'my coin', false)).toBe('my_coin');
    project.delete();
  });

  it('renames an object with its instances and events, and answers false for its own name', () => {
    const { project, layout, scope } = makeSceneProject();
    addInstances(layout, [{ name: 'Player' }]);
    unserializeFromJSObject(layout.getEvents(), [
      { type: 'BuiltinCommonInstructions::Standard', conditions: [], actions: [{ type: 'Delete', parameters: ['Player', ''] }] },
    ], 'unserializeFrom', project);
    const object = { object: layout.getObjects().getObject('Player'), global: false };
    // The unchanged name returns before the refactorer is called, so the rename that follows
    // starts from an untouched project.
    expect(renameObject(scope, object, 'Player')).toBe(false);
    expect(renameObject(scope, object, 'Hero')).toBe(true);
    const events = serializeToJSObject(layout.getEvents()) as { actions: { parameters: string[] }[] }[];
    expect([object.object.getName(), layout.getInitialInstances().hasInstancesOfObject('Hero'), events[0].actions[0].parameters[0]]).toEqual(['Hero', true, 'Hero']);
    project.delete();
  });

  it('removes a layer with its instances, or moves them to the target layer', () => {
    const { project, layout, scope } = makeSceneProject({ layers: ['Back', 'Front'] });
    addInstances(layout, [{ name: 'Player', layer: 'Back' }, { name: 'Player', layer: 'Front' }]);
    // A null target deletes the layer's instances; the call below passes a string and so moves
    // them.
    layerWillBeRemoved(scope, 'Back', null);
    expect(layout.getInitialInstances().getLayerInstancesCount('Back')).toBe(0);
    layerWillBeRemoved(scope, 'Front', '');
    // The target ends with 1, not 2: the instance from "Front" was moved there, while the one on
    // "Back" was already deleted.
    expect([layout.getInitialInstances().getLayerInstancesCount('Front'), layout.getInitialInstances().getLayerInstancesCount('')]).toEqual([0, 1]);
    project.delete();
  });
});
