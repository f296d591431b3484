/*
 * Builds small variable containers from plain literals and runs the tree functions on them: node
 * id look-ups, searched rows, moves, insertions and the merging of a group's variables. A literal
 * goes through `makeContainer` and `fill` to become real core variables, and results are compared
 * as node ids, names or serialized snapshots. Core objects have to be deleted by hand, so the
 * containers made here go into one shared list that is emptied after each test. What a test
 * creates directly from `tz` it deletes itself.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import {
  flattenVariablesTree,
  getMovementTypeWithinVariablesContainer,
  getNodeIdFromVariablePath,
  getVariableContextFromNodeId,
  getVariableFullNameFromNodeId,
  hasCollectionWithChildren,
  insertInVariablesContainer,
  mergeGroupVariables,
  moveVariable,
  readVariablesTree,
  renameNodeIdInList,
  type FlattenedVariableRow,
} from './VariablesTree.ts';

type Container = InstanceType<typeof tz.VariablesContainer>;
type Variable = InstanceType<typeof tz.Variable>;
type Shape = number | string | boolean | Shape[] | { [name: string]: Shape };

/**
 * Recursive: `pushNew` and `getChild` both hand back the new child, which is then filled from its
 * part of the literal. `getChild` is called here for names the structure does not have yet, and
 * creates them. The array test has to come before the last branch, which would otherwise turn
 * `['a']` into a structure with a child named "0".
 */
const fill = (variable: Variable, shape: Shape) => {
  if (typeof shape === 'number') variable.setValue(shape);
  else if (typeof shape === 'string') variable.setString(shape);
  else if (typeof shape === 'boolean') variable.setBool(shape);
  else if (Array.isArray(shape)) {
    variable.castTo('array');
    for (const item of shape) fill(variable.pushNew(), item);
  } else {
    variable.castTo('structure');
    for (const [name, child] of Object.entries(shape)) fill(variable.getChild(name), child);
  }
};

const containers: Container[] = [];
// `splice(0)` empties the list while returning what it held, so no container is deleted twice. A
// test must not delete a container that came from `makeContainer`.
afterEach(() => containers.splice(0).forEach((container) => container.delete()));
const makeContainer = (shape: Record<string, Shape>): Container => {
  const container = new tz.VariablesContainer(tz.VariablesContainer.Scene);
  // Inserting at `count()` appends, so the top-level order is the key order of the literal, which
  // the move tests depend on.
  for (const [name, value] of Object.entries(shape)) fill(container.insertNew(name, container.count()), value);
  containers.push(container);
  return container;
};
const topNames = (container: Container) => Array.from({ length: container.count() }, (_, index) => container.getNameAt(index));

const rows = (container: Container, search = '', inherited?: Container): string[] => {
  const flattened: FlattenedVariableRow[] = [];
  // The tree is read again at each call, so a fold or a move made between two calls shows in the
  // next result. Own rows come before inherited ones.
  flattenVariablesTree([...readVariablesTree(container, false), ...(inherited ? readVariablesTree(inherited, true) : [])], search, flattened);
  return flattened.map((row) => row.nodeId);
};

const game = () =>
  makeContainer({
    Player: { Stats: { Life: 3, Name: 'Lifeline' }, Ready: true },
    Inventory: ['Sword', 'Shield', 3.5],
    Énergie: 20,
  });

describe('looking up node ids', () => {
  // A failed look-up reports the depth where it stopped and the parents found up to there.
  // "Inventory" has three items, so index 5 fails at depth 1 with "Inventory" as its lineage, and
  // "x" fails there as well because it is not a number. "Ghost" fails at the top level, the one
  // case where the missing name is kept.
  it.each([
    ['Inventory$.$5', { variable: false, name: null, depth: 1, lineage: ['Inventory'] }],
    ['Inventory$.$x', { variable: false, name: null, depth: 1, lineage: ['Inventory'] }],
    ['Ghost', { variable: false, name: 'Ghost', depth: 0, lineage: [] }],
    ['Player$.$Ghost$.$Life', { variable: false, name: null, depth: 1, lineage: ['Player'] }],
    ['Player$.$Stats$.$Life', { variable: true, name: 'Life', depth: 2, lineage: ['Player', 'Player$.$Stats'] }],
    ['$!Player$.$Stats', { variable: true, name: 'Stats', depth: 1, lineage: ['$!Player'] }],
    ['Inventory$.$2', { variable: true, name: '2', depth: 1, lineage: ['Inventory'] }],
  ])('%s', (nodeId, expected) => {
    const context = getVariableContextFromNodeId(nodeId, game());
    expect({
      variable: !!context.variable,
      name: context.name,
      depth: context.depth,
      lineage: context.lineage.map((item) => item.nodeId),
    }).toEqual(expected);
  });

  it('names the lineage, reads an inherited id in the inherited container, and survives a deleted container', () => {
    const container = game();
    const context = getVariableContextFromNodeId('$!Player$.$Stats', container);
    // The name loses the "$!" prefix although the lineage's node id keeps it.
    expect(context.lineage.map((item) => item.name)).toEqual(['Player']);
    expect(context.variable!.getChild('Life').getValue()).toBe(3);
    expect(getVariableFullNameFromNodeId('Inventory$.$2', container)).toBe('Inventory.2');
    expect(getVariableFullNameFromNodeId('Player$.$Stats$.$Life', container)).toBe('Player.Stats.Life');

    // Created without `makeContainer`, since the clean-up after the test would delete it a second
    // time.
    const deleted = new tz.VariablesContainer(tz.VariablesContainer.Scene);
    deleted.delete();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getVariableContextFromNodeId('Player', deleted)).toEqual({ variable: null, name: null, depth: 0, lineage: [] });
    warn.mockRestore();
  });

  // Everything from the first "[" on is dropped, ".Life" included, so a path into an array leads
  // to the row of the array itself.
  it.each([
    ['Player.Stats[0].Life', 'Player$.$Stats'],
    ['Player', 'Player'],
    ['Inventory[2]', 'Inventory'],
  ])('the node id of the path %s is %s', (path, nodeId) => expect(getNodeIdFromVariablePath(path)).toBe(nodeId));

  // "A$.$BB" starts with the text "A$.$B" but is a sibling, not a descendant, so it stays. In the
  // second case only the segment at the renamed depth changes, not the parent that has the same
  // name.
  it.each([
    [['A', 'A$.$B', 'A$.$B$.$X', 'A$.$BB'], 'A$.$B', 'C', ['A', 'A$.$C', 'A$.$C$.$X', 'A$.$BB']],
    [['B', 'B$.$B'], 'B$.$B', 'C', ['B', 'B$.$C']],
    [['A', 'A$.$B', 'AB'], 'A', 'Z', ['Z', 'Z$.$B', 'AB']],
  ])('renaming in %j: %s to %s', (list, nodeId, newName, expected) =>
    expect(renameNodeIdInList(list, nodeId, newName)).toEqual(expected)
  );
});

describe('searching and visible rows', () => {
  // "life" finds the child "Life" by its name and "Name" by its value "Lifeline". "5" finds the
  // item 3.5 through its text form. "true" finds nothing because the values of booleans are not
  // searched.
  it.each([
    ['life', ['Player', 'Player$.$Stats', 'Player$.$Stats$.$Life', 'Player$.$Stats$.$Name']],
    ['5', ['Inventory', 'Inventory$.$2']],
    ['energie', ['Énergie']],
    ['ready', ['Player', 'Player$.$Ready']],
    // Array children match by value only, never by their index.
    ['1', []],
    ['true', []],
  ])('"%s" shows %j', (search, expected) => expect(rows(game(), search)).toEqual(expected));

  it('shows only the row of a folded structure whose child matches, and every descendant of a matching structure', () => {
    const container = game();
    container.get('Player').getChild('Stats').setFolded(true);
    // The folded "Stats" is still listed because the search looks inside it, but its children get
    // no rows.
    expect(rows(container, 'life')).toEqual(['Player', 'Player$.$Stats']);
    container.get('Player').getChild('Stats').setFolded(false);
    expect(rows(container, 'stats')).toEqual(['Player', 'Player$.$Stats', 'Player$.$Stats$.$Life', 'Player$.$Stats$.$Name']);
    // Without a search all ten rows show: five for "Player" and what it holds, four for
    // "Inventory" and its items, one for "Énergie".
    expect(rows(container)).toHaveLength(10);
  });

  it('prefixes inherited rows and searches the inherited container too', () => {
    const own = makeContainer({ Speed: 5 });
    const inherited = makeContainer({ Speed: 2, Shield: { Power: 1 } });
    // "Speed" exists in both containers; only the prefix keeps the two node ids apart.
    expect(rows(own, '', inherited)).toEqual(['Speed', '$!Speed', '$!Shield', '$!Shield$.$Power']);
    expect(rows(own, 'power', inherited)).toEqual(['$!Shield', '$!Shield$.$Power']);
    expect(hasCollectionWithChildren(own)).toBe(false);
    expect(hasCollectionWithChildren(inherited)).toBe(true);
  });
});

describe('moving variables', () => {
  // Moving A after C: A is at 0 and C at 2, C slides to 1 once A is taken out, and "after" gives
  // 2. The last two cases, a drop onto itself and one onto an inherited row, leave the order as it
  // was.
  it.each([
    ['A', 'C', 'before', ['B', 'A', 'C', 'D']],
    ['A', 'C', 'after', ['B', 'C', 'A', 'D']],
    ['D', 'B', 'before', ['A', 'D', 'B', 'C']],
    ['B', 'B', 'after', ['A', 'B', 'C', 'D']],
    ['B', '$!A', 'before', ['A', 'B', 'C', 'D']],
  ] as const)('%s onto %s %s', (dragged, target, position, expected) => {
    const container = makeContainer({ A: 1, B: 2, C: 3, D: 4 });
    moveVariable(container, dragged, target, position);
    expect(topNames(container)).toEqual(expected);
  });

  it('makes a name unique when a top-level variable enters a structure, and removes it from the top level', () => {
    const container = makeContainer({ Score: 7, Team: { Score: 1, Name: 'Red' } });
    // "Team" already has a "Score", so the moved one is renamed, and the returned node id carries
    // the new name.
    expect(moveVariable(container, 'Score', 'Team$.$Name', 'after')).toBe('Team$.$CopyOfScore');
    expect(topNames(container)).toEqual(['Team']);
    expect(container.get('Team').getChild('CopyOfScore').getValue()).toBe(7);
  });

  it('moves between structures, arrays and to the top level', () => {
    const container = makeContainer({ A: { X: 1 }, B: { Y: 2 }, L: [1, 2, 3], M: ['a'] });
    // Each step starts from the result of the one before. X lands at 3, just after L at 2. L then
    // goes from [1, 2, 3] to [2, 3, 1], and its first item, 2, moves to the end of M, which leaves
    // [3, 1].
    expect(moveVariable(container, 'A$.$X', 'B$.$Y', 'before')).toBe('B$.$X');
    expect(moveVariable(container, 'B$.$X', 'L', 'after')).toBe('X');
    expect(topNames(container)).toEqual(['A', 'B', 'L', 'X', 'M']);
    expect(moveVariable(container, 'L$.$0', 'L$.$2', 'after')).toBe('L$.$2');
    expect(moveVariable(container, 'L$.$0', 'M$.$0', 'after')).toBe('M$.$1');
    expect(serializeToJSObject(container.get('L'))).toMatchObject({ children: [{ value: 3 }, { value: 1 }] });
    expect(container.get('M').getAtIndex(1).getValue()).toBe(2);
  });

  it('changes nothing on a drop onto a descendant, nor from an array child onto a structure child', () => {
    const container = makeContainer({ A: { B: { C: 1 } }, L: [1], S: { X: 1 } });
    const before = serializeToJSObject(container);
    // A is an ancestor of the target, so the move would put it inside itself. The next two moves
    // cross between an array and a structure, which `moveVariable` declines.
    expect(moveVariable(container, 'A', 'A$.$B$.$C', 'before')).toBeNull();
    expect(moveVariable(container, 'L$.$0', 'S$.$X', 'before')).toBeNull();
    expect(moveVariable(container, 'A$.$B', 'L$.$0', 'before')).toBeNull();
    expect(serializeToJSObject(container)).toEqual(before);
  });

  it('classifies moves by the parents of both rows', () => {
    const container = makeContainer({ A: { X: 1, Y: 2 }, L: [1, 2], T: 1 });
    const kind = (dragged: string, target: string) =>
      getMovementTypeWithinVariablesContainer(
        getVariableContextFromNodeId(dragged, container),
        getVariableContextFromNodeId(target, container)
      );
    // A kind being named does not mean the move is carried out: "TopLevelToArray", for one, is
    // classified here but `moveVariable` returns null for it.
    expect([kind('A$.$X', 'A$.$Y'), kind('L$.$0', 'L$.$1'), kind('T', 'L$.$1'), kind('L$.$0', 'T'), kind('A$.$X', 'L$.$0')]).toEqual([
      'InsideSameStructure',
      'InsideSameArray',
      'TopLevelToArray',
      'ArrayToTopLevel',
      'FromStructureToArray',
    ]);
  });
});

describe('inserting variables', () => {
  it('names pasted copies "Score", "CopyOfScore", "CopyOfScore2" and new ones "Variable2", with a fresh identity', () => {
    const container = makeContainer({});
    const source = makeContainer({ Score: 4 });
    // Gives the source an identifier before it is serialized, so that the check further down
    // compares the pasted variable with a real one.
    source.ensurePersistentUuids();
    const record = serializeToJSObject(source.get('Score'));
    // Each insertion sees the names left by the earlier ones, which is why the same request gives
    // three different names.
    const pasted = [1, 2, 3].map(() => insertInVariablesContainer(container, 'Score', record, container.count()));
    expect(pasted.map((each) => each.name)).toEqual(['Score', 'CopyOfScore', 'CopyOfScore2']);
    expect(pasted[0].variable.getValue()).toBe(4);
    expect(pasted[0].variable.getPersistentUuid()).not.toBe(source.get('Score').getPersistentUuid());
    insertInVariablesContainer(container, 'Variable', null, 0);
    expect(insertInVariablesContainer(container, 'Variable', null, 0).name).toBe('Variable2');
  });

  it('types the new variable and counts names of the inherited container', () => {
    const container = makeContainer({});
    const inherited = makeContainer({ Player: 1 });
    const { name, variable } = insertInVariablesContainer(container, 'Player', null, 0, inherited, 'string');
    // "Player" is free in the container itself but taken in the inherited one. A new variable gets
    // a bare number, not the "CopyOf" prefix.
    expect(name).toBe('Player2');
    expect([variable.getType(), variable.getString()]).toEqual([tz.Variable.String, '']);
    expect(insertInVariablesContainer(container, 'Flag', null, 0, null, 'boolean').variable.getType()).toBe(tz.Variable.Boolean);
  });

  it('gives a new variable its persistent identifier at once, so that a later snapshot changes nothing', () => {
    const container = makeContainer({});
    const { variable } = insertInVariablesContainer(container, 'Score', null, 0, null, 'number');
    const identifier = variable.getPersistentUuid();
    expect(identifier).toMatch(/^[0-9a-f-]{36}$/);
    container.ensurePersistentUuids();
    expect(container.get('Score').getPersistentUuid()).toBe(identifier);
  });

  it('merges the variables that every object of a group has into a container of its own', () => {
    const project = new tz.Project();
    const layout = project.insertNewLayout('Level', 0);
    const objects = layout.getObjects();
    const hero = objects.insertNewObject(project, 'Sprite', 'Hero', 0);
    const foe = objects.insertNewObject(project, 'Sprite', 'Foe', 1);
    hero.getVariables().insertNew('Life', 0).setValue(3);
    // Only the hero has "Mana", so it must be missing from the merged container.
    hero.getVariables().insertNew('Mana', 1);
    foe.getVariables().insertNew('Life', 0).setValue(3);
    const group = objects.getObjectGroups().insertNew('Team', 0);
    group.addObject('Hero');
    group.addObject('Foe');
    const scoped = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, layout);
    const merged = mergeGroupVariables(scoped.getObjectsContainersList(), group);
    expect(topNames(merged)).toEqual(['Life']);
    // Writing to the merged container must not reach the objects it was built from.
    merged.get('Life').setValue(9);
    expect(hero.getVariables().get('Life').getValue()).toBe(3);
    merged.delete();
    scoped.delete();
    project.delete();
  });
});
