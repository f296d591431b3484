/*
 * Exercises objects containers, their folder tree, initial instances and the records written for
 * them, through the `tz` API that callers use. Each test builds its own containers and deletes
 * them at the end, as these objects are released by hand. Several tests run a table of changes
 * against one container, so a row starts from the state left by the rows before it and their order
 * matters.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { ObjectFolderOrObject } from './ObjectFolderOrObject.ts';

/**
 * Turns a folder into plain nested data: an object becomes its name, a folder a record with one
 * key. Hero beside a folder Decor holding Wall gives ['Hero', { Decor: ['Wall'] }], so one
 * comparison checks both order and nesting.
 */
const tree = (folder: ObjectFolderOrObject): unknown[] =>
  Array.from({ length: folder.getChildrenCount() }, (_, i) => {
    const child = folder.getChildAt(i);
    // The folder test has to come first, because `getObject` throws on a folder.
    return child.isFolder() ? { [child.getFolderName()]: tree(child) } : child.getObject().getName();
  });

describe('objects containers', () => {
  it('keeps the folder tree in step with inserted, moved and removed objects', () => {
    const scene = new tz.ObjectsContainer();
    const root = scene.getRootFolder();
    scene.insertNewObject(null, 'Sprite', 'Hero', 0);
    const decor = root.insertNewFolder('Decor', 1);
    scene.insertNewObjectInFolder(null, 'TiledSpriteObject::TiledSprite', 'Wall', decor, 0);
    // Position 99 is past the end, so Tile lands last, after Decor.
    const tile = scene.insertNewObject(null, 'Sprite', 'Tile', 99);
    expect(tree(root)).toEqual(['Hero', { Decor: ['Wall'] }, 'Tile']);
    // Child 2 of the root is Tile; at position 0 of Decor it comes before Wall.
    root.moveObjectFolderOrObjectToAnotherFolder(root.getChildAt(2), decor, 0);
    expect(tree(root)).toEqual(['Hero', { Decor: ['Tile', 'Wall'] }]);
    // A folder moved into itself is refused without throwing, and the tree stays the same.
    root.moveObjectFolderOrObjectToAnotherFolder(decor, decor, 0);
    expect(tree(root)).toEqual(['Hero', { Decor: ['Tile', 'Wall'] }]);
    scene.removeObject('Tile');
    // Removing the object ends its handle, and its node disappears from Decor although that is not
    // the root folder.
    expect(() => tz.assertObjectAlive(tile)).toThrow(tz.UseAfterFreeError);
    expect(tree(root)).toEqual(['Hero', { Decor: ['Wall'] }]);
    // Wall moves up into the place that Decor had, at index 1.
    root.removeFolderChild(decor);
    expect(tree(root)).toEqual(['Hero', 'Wall']);
    // Removing the folder took away the node of the folder, not the object that was in it.
    expect(scene.getObject('Wall').getType()).toBe('TiledSpriteObject::TiledSprite');
    scene.delete();
  });

  it("keeps a folder's quick customization visibility in its record, and writes none for the default", () => {
    const layout = new tz.Layout();
    // Props has no visibility field, which is how the default is written; Decor carries an
    // explicit one.
    const folderStructure = {
      folderName: '__ROOT',
      children: [{ folderName: 'Decor', quickCustomizationVisibility: 'hidden', children: [] }, { folderName: 'Props', children: [] }],
    };
    unserializeFromJSObject(layout, { name: 'Level', objects: [], objectsFolderStructure: folderStructure }, 'unserializeFrom', null);
    const root = layout.getObjects().getRootFolder();
    const [decor, props] = [root.getChildAt(0), root.getChildAt(1)];
    expect([decor.getQuickCustomizationVisibility(), props.getQuickCustomizationVisibility()]).toEqual([tz.QuickCustomization.Hidden, tz.QuickCustomization.Default]);
    // Equality with the input shows that the default adds no field to Props on the way back.
    expect((serializeToJSObject(layout) as { objectsFolderStructure: unknown }).objectsFolderStructure).toEqual(folderStructure);
    // Swaps the two cases: Decor returns to the default and must lose its field, while Props gets
    // a value and must gain one.
    decor.setQuickCustomizationVisibility(tz.QuickCustomization.Default);
    props.setQuickCustomizationVisibility(tz.QuickCustomization.Visible);
    expect((serializeToJSObject(layout) as { objectsFolderStructure: typeof folderStructure }).objectsFolderStructure.children).toEqual([
      { folderName: 'Decor', children: [] },
      { folderName: 'Props', quickCustomizationVisibility: 'visible', children: [] },
    ]);
    layout.delete();
  });

  it('moves an object to another container with the same handle, refusing a taken name', () => {
    const scene = new tz.ObjectsContainer();
    const global = new tz.ObjectsContainer();
    const hero = scene.insertNewObject(null, 'Sprite', 'Hero', 0);
    global.insertNewObject(null, 'Sprite', 'Taken', 0);
    const taken = scene.insertNewObject(null, 'Sprite', 'Taken', 1);
    // Child 1 of the scene is its own Taken. The other container already has an object of that
    // name, so the move is refused and the scene keeps it.
    scene.moveObjectFolderOrObjectToAnotherContainerInFolder(scene.getRootFolder().getChildAt(1), global, global.getRootFolder(), 0);
    expect(scene.hasObjectNamed('Taken')).toBe(true);
    // Child 0 is Hero, whose name is free in the other container; position 0 puts it before the
    // Taken already there.
    scene.moveObjectFolderOrObjectToAnotherContainerInFolder(scene.getRootFolder().getChildAt(0), global, global.getRootFolder(), 0);
    expect([scene.hasObjectNamed('Hero'), global.getObject('Hero')]).toEqual([false, hero]);
    expect(tree(global.getRootFolder())).toEqual(['Hero', 'Taken']);
    // The handle of the object whose move was refused still works.
    expect(taken.getName()).toBe('Taken');
    [scene, global].forEach((each) => each.delete());
  });

  it('stores copies of objects with their configuration, behaviours and variables', () => {
    const scene = new tz.ObjectsContainer();
    const text = scene.insertNewObject(null, 'TextObject::Text', 'Title', 0);
    // The configuration is cast to the text object's own class to reach `setCharacterSize`.
    const configuration = tz.castObject(text.getConfiguration(), tz.TextObject);
    configuration.setCharacterSize(40);
    // The result tells whether the property was accepted: true for `bold`, false for a name the
    // configuration does not have.
    expect(text.getConfiguration().updateProperty('bold', 'true')).toBe(true);
    expect(text.getConfiguration().updateProperty('nonexistent', '1')).toBe(false);
    text.addNewBehavior(null, 'Tween::TweenBehavior', 'Tween');
    text.getVariables().insertNew('Size', 0).setValue(3);
    const copy = scene.insertObject(text, 99);
    copy.setName('Subtitle');
    // The rename touches the copy alone, so the two records may differ in nothing but `name`. The
    // behaviour, the variable and the configuration set above must all have come along.
    expect(serializeToJSObject(copy)).toEqual({ ...(serializeToJSObject(text) as object), name: 'Subtitle' });
    // Property values are read as text, so the size 40 set as a number comes back as '40'.
    expect(text.getConfiguration().getProperties().get('characterSize')?.getValue()).toBe('40');
    scene.delete();
  });
});

describe('initial instances', () => {
  it('visits instances in order or by Z order on a layer, and finds the highest and lowest Z orders', () => {
    const instances = new tz.InitialInstancesContainer();
    // Three instances are on the layer with the empty name, with Z orders 5, -2 and 9; B is on UI.
    for (const [name, layer, zOrder] of [['A', '', 5], ['B', 'UI', 1], ['C', '', -2], ['D', '', 9]] as const) {
      const instance = instances.insertNewInitialInstance();
      instance.setObjectName(name);
      instance.setLayer(layer);
      instance.setZOrder(zOrder);
    }
    const visited: string[] = [];
    const functor = new tz.InitialInstanceJSFunctor();
    // The functor is handed a pointer rather than an instance, so `wrapPointer` has to turn it
    // into a typed handle before its methods can be called.
    functor.invoke = (ptr: number) => visited.push(tz.wrapPointer(ptr, tz.InitialInstance).getObjectName());
    instances.iterateOverInstancesWithZOrdering(functor, '');
    // Sorted by Z order this is C at -2, A at 5 and D at 9, whatever the order of insertion; B is
    // left out because of its layer.
    expect(visited).toEqual(['C', 'A', 'D']);
    const finder = new tz.HighestZOrderFinder();
    finder.restrictSearchToLayer('');
    instances.iterateOverInstances(finder);
    expect([finder.getHighestZOrder(), finder.getLowestZOrder()]).toEqual([9, -2]);
    [functor, finder, instances].forEach((each) => each.delete());
  });

  it('visits by Z order again after Z orders, layers and the list change between visits', () => {
    const instances = new tz.InitialInstancesContainer();
    // Keeps the handles by name, so that later steps can change or delete one particular instance.
    const byName = new Map<string, ReturnType<typeof instances.insertNewInitialInstance>>();
    for (const [name, zOrder] of [['A', 1], ['B', 2], ['C', 3]] as const) {
      const instance = instances.insertNewInitialInstance();
      instance.setObjectName(name);
      instance.setZOrder(zOrder);
      byName.set(name, instance);
    }
    const functor = new tz.InitialInstanceJSFunctor();
    // Starts a fresh list for each visit and joins the names, so that an order reads as a short
    // string such as 'BCA'.
    const visit = (layer = '') => {
      const visited: string[] = [];
      functor.invoke = (ptr: number) => visited.push(tz.wrapPointer(ptr, tz.InitialInstance).getObjectName());
      instances.iterateOverInstancesWithZOrdering(functor, layer);
      return visited.join('');
    };
    // Rows build on one another, from A 1, B 2, C 3. Raising A to 5 gives BCA; C at 2 ties with B
    // and stays behind it; B at 3 then gives CBA. D comes before C, so its starting Z order is
    // below 2. Each expected string follows a visit made after the change, so an order remembered
    // from the previous visit would fail.
    const changes: [string, () => void, string][] = [
      ['unchanged', () => {}, 'ABC'],
      ['a Z order raised', () => byName.get('A')!.setZOrder(5), 'BCA'],
      // Equal Z orders keep the list's order.
      ['a tie', () => byName.get('C')!.setZOrder(2), 'BCA'],
      ['a tie broken', () => byName.get('B')!.setZOrder(3), 'CBA'],
      ['a layer left', () => byName.get('B')!.setLayer('UI'), 'CA'],
      ['a layer joined', () => byName.get('B')!.setLayer(''), 'CBA'],
      ['an instance added', () => instances.insertNewInitialInstance().setObjectName('D'), 'DCBA'],
      ['an instance removed', () => instances.removeInstance(byName.get('C')!), 'DBA'],
      ['instances moved to another layer', () => instances.moveInstancesToLayer('', 'UI'), ''],
    ];
    for (const [change, apply, expected] of changes) {
      apply();
      // The label stands on both sides so that a failure names the row it came from.
      expect([change, visit()]).toEqual([change, expected]);
    }
    // The three instances moved to UI keep their Z orders, hence the same order as before the
    // move.
    expect(visit('UI')).toBe('DBA');
    // One removed during a visit, before its turn, is not visited; one removed between visits neither.
    const visitedAfterRemoval: string[] = [];
    functor.invoke = (ptr: number) => {
      const name = tz.wrapPointer(ptr, tz.InitialInstance).getObjectName();
      visitedAfterRemoval.push(name);
      // D is visited first, so B is deleted while the visit is under way and before its own turn;
      // A must still follow.
      if (name === 'D') byName.get('B')!.delete();
    };
    instances.iterateOverInstancesWithZOrdering(functor, 'UI');
    expect(visitedAfterRemoval).toEqual(['D', 'A']);
    byName.get('A')!.delete();
    expect(visit('UI')).toBe('D');
    // A functor that removes what it visits still sees each instance once, and the next visit none.
    const removed: string[] = [];
    functor.invoke = (ptr: number) => {
      const instance = tz.wrapPointer(ptr, tz.InitialInstance);
      // The name is read before the removal, while the instance is still in the container.
      removed.push(instance.getObjectName());
      instances.removeInstance(instance);
    };
    instances.iterateOverInstancesWithZOrdering(functor, 'UI');
    expect(removed).toEqual(['D']);
    expect(visit('UI')).toBe('');
    [functor, instances].forEach((each) => each.delete());
  });

  it("moves an instance's change count at each change, and its container's with any instance or the list", () => {
    const instances = new tz.InitialInstancesContainer();
    const instance = instances.insertNewInitialInstance();
    // The record for the `read` row. It has no layer field, which matters to the last row of the
    // table.
    const element = tz.Serializer.fromJSObject({ name: 'Read', x: 3 });
    // Order matters near the end. Reading the record names the object 'Read', which the renaming
    // row looks for, and puts the instance back on the layer with the empty name, from which the
    // last row moves it. Likewise, a behaviour overriding must be added before it can be removed.
    const changes: [string, () => void][] = [
      ['object', () => instance.setObjectName('Hero')],
      ['layer', () => instance.setLayer('UI')],
      ['x', () => instance.setX(1)],
      ['y', () => instance.setY(1)],
      ['z', () => instance.setZ(1)],
      ['angle', () => instance.setAngle(1)],
      ['rotation x', () => instance.setRotationX(1)],
      ['rotation y', () => instance.setRotationY(1)],
      ['Z order', () => instance.setZOrder(1)],
      ['opacity', () => instance.setOpacity(0)],
      ['flip x', () => instance.setFlippedX(true)],
      ['flip y', () => instance.setFlippedY(true)],
      ['flip z', () => instance.setFlippedZ(true)],
      ['custom size', () => instance.setHasCustomSize(true)],
      ['custom depth', () => instance.setHasCustomDepth(true)],
      ['width', () => instance.setCustomWidth(1)],
      ['height', () => instance.setCustomHeight(1)],
      ['depth', () => instance.setCustomDepth(1)],
      ['ratio', () => instance.setShouldKeepRatio(false)],
      ['lock', () => instance.setLocked(true)],
      ['seal', () => instance.setSealed(true)],
      ['hidden', () => instance.setHidden(true)],
      ['identity', () => instance.resetPersistentUuid()],
      ['default width', () => instance.setDefaultWidth(1)],
      ['default height', () => instance.setDefaultHeight(1)],
      ['default depth', () => instance.setDefaultDepth(1)],
      ['number property', () => instance.setRawDoubleProperty('animation', 1)],
      ['text property', () => instance.setRawStringProperty('text', 'a')],
      ['behaviour overriding added', () => instance.addNewBehaviorOverriding('Physics', 'Physics')],
      ['behaviour overriding removed', () => instance.removeBehaviorOverriding('Physics')],
      ['read', () => instance.unserializeFrom(null, element)],
      ['object renamed', () => instances.renameInstancesOfObject('Read', 'Renamed')],
      ['moved to another layer', () => instances.moveInstancesToLayer('', 'Top')],
    ];
    for (const [change, apply] of changes) {
      // Both counts are taken before the change, as one setter call has to move the two of them.
      const [before, containerBefore] = [instance.getChangeCount(), instances.getChangeCount()];
      apply();
      // The instance's count must grow, while the container's need only differ from its earlier
      // value.
      const moved = [instance.getChangeCount() > before, instances.getChangeCount() !== containerBefore];
      expect([change, ...moved]).toEqual([change, true, true]);
    }
    // Can go only after the loop, because the `read` row uses it.
    element.delete();
    // The first row is the control: asking for the count must not move it. The list then goes from
    // one instance to two, back to one, and to none, so `clear` still has something to remove.
    const listChanges: [string, () => void][] = [
      ['nothing', () => {}],
      ['an instance added', () => instances.insertNewInitialInstance()],
      ['an instance removed', () => instances.removeInstance(instance)],
      ['all removed', () => instances.clear()],
    ];
    const moved = listChanges.map(([change, apply]) => {
      const before = instances.getChangeCount();
      apply();
      return [change, instances.getChangeCount() !== before];
    });
    expect(moved).toEqual([
      ['nothing', false],
      ['an instance added', true],
      ['an instance removed', true],
      ['all removed', true],
    ]);
    instances.delete();
  });

  it('gives each stored instance its own persistent identity and keeps the identity it reads', () => {
    const instances = new tz.InitialInstancesContainer();
    const first = instances.insertNewInitialInstance();
    // The copy is stored under an identity of its own, even though everything else comes from
    // `first`.
    const copy = instances.insertInitialInstance(first);
    expect(copy.getPersistentUuid()).not.toBe(first.getPersistentUuid());
    const read = new tz.InitialInstance();
    // An identity found in a record is kept instead of being replaced by a new one, and it
    // outlasts the deleted element.
    const element = tz.Serializer.fromJSObject({ persistentUuid: 'from-file', name: 'Hero' });
    read.unserializeFrom(null, element);
    element.delete();
    expect(read.getPersistentUuid()).toBe('from-file');
    // Neither stored instance was given a layer, so both are on the one with the empty name and
    // the container ends up empty.
    instances.removeAllInstancesOnLayer('');
    expect(instances.getInstancesCount()).toBe(0);
    [read, instances].forEach((each) => each.delete());
  });
});

describe('objects written', () => {
  it('are written with their parts in order, as plain records or with what they do not know kept', () => {
    // Shared by Hero, Deep and Kept, the last of which adds a field to it.
    const idle = { name: 'Idle', directions: [{ looping: true, sprites: [{ image: 'a.png', originPoint: { x: 8, y: 8 } }] }] };
    // Each record covers a different case: Hero has many parts at once, Plain almost none, Deep a
    // behaviour with a nested list, Kept an extra `note` inside an animation, Odd a type with a
    // free-form configuration, and Shiny an effect. Fields are listed in the order in which they
    // are expected back.
    const objects = [
      {
        name: 'Hero',
        type: 'Sprite',
        assetStoreId: 'store',
        persistentUuid: 'p1',
        variables: [{ name: 'Life', type: 'number', value: 3 }],
        behaviors: [{ name: 'Physics', type: 'Physics2::Physics2Behavior', density: 1, bullet: false, shape: 'Box' }],
        configuration: { preScale: 2, adaptCollisionMaskAutomatically: false, animations: [idle] },
      },
      { name: 'Plain', type: 'Sprite', configuration: { animations: [] } },
      { name: 'Deep', type: 'Sprite', behaviors: [{ name: 'Path', type: 'Some::Path', points: [{ x: 1 }] }], configuration: { animations: [idle] } },
      { name: 'Kept', type: 'Sprite', configuration: { animations: [{ ...idle, note: 'kept' }] } },
      { name: 'Odd', type: 'Some::Thing', configuration: { anything: [1, { a: 2 }] } },
      { name: 'Shiny', type: 'Sprite', effects: [{ name: 'Glow', effectType: 'Glow' }], configuration: { animations: [] } },
    ];
    // The folder structure names every object at the root, in list order, so the tree agrees with
    // the objects read.
    const record = {
      name: 'Level',
      objects,
      objectsFolderStructure: { folderName: '__ROOT', children: objects.map(({ name }) => ({ objectName: name })) },
    };
    const layout = new tz.Layout();
    unserializeFromJSObject(layout, record, 'unserializeFrom', null);
    const written = JSON.parse(serializeToJSON(layout)) as { objects: unknown[] };
    // Compares text because `toEqual` ignores the order of keys, and the order of fields is part
    // of what is tested. Parsing and writing again keeps that order.
    expect(JSON.stringify(written.objects)).toBe(JSON.stringify(objects));
    // An object written on its own must give the same text as within its layout.
    expect(serializeToJSON(layout.getObjects().getObject('Hero'))).toBe(JSON.stringify(objects[0]));
    layout.delete();
  });
});
