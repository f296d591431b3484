/*
 * Exercises three helpers behind the instruction lists: building and searching the category tree,
 * filtering records by the scope being edited, and picking the parameters that events can use. The
 * tree tests run on plain objects, while the other two groups build real projects through tz and
 * release them with delete(). Expected lists are compared as whole arrays, so the order of the
 * results is checked along with their content.
 */
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { createInstructionsTree, findInstructionPathInTree } from './createInstructionsTree.ts';
import { filterInstructionsByScope } from './filterInstructionsByScope.ts';
import { getParametersUsableInEvents } from './getParametersUsableInEvents.ts';
import type { ScopedMetadataRecord } from './EnumeratedInstructionMetadata.ts';

const leaf = (type: string, fullGroupName: string) => ({ type, fullGroupName });

describe('createInstructionsTree', () => {
  // Only the top level is ranked. Listed categories take their index (Audio 2, Third-party 12),
  // other names share rank 13 and sort by name, and Advanced gets 14, which gives Audio,
  // Third-party, Bees, Zoo, Advanced.
  test.each([
    ['listed categories keep the fixed order', ['Movement ❯ Physics', 'General'], ['General', 'Movement']],
    ['others come alphabetically before Advanced', ['Advanced', 'Zoo', 'Third-party', 'Bees', 'Audio'], ['Audio', 'Third-party', 'Bees', 'Zoo', 'Advanced']],
    ['an empty group is a category with an empty name', ['', 'General'], ['General', '']],
  ])('%s', (_, groups, topNames) => {
    // The index gives each leaf its own type (T0, T1), as two leaves of the same type in one
    // category would share a key.
    const tree = createInstructionsTree(groups.map((group, index) => leaf(`T${index}`, group)), sourceLanguageI18n);
    expect(Object.keys(tree)).toEqual(topNames);
  });

  test('nests sub-categories, keeps first-seen order and finds the path of a type', () => {
    const tree = createInstructionsTree(
      [leaf('Jump', 'Movement ❯ Physics'), leaf('Walk', 'Movement'), leaf('Push', 'Movement ❯ Physics'), leaf('Wait', '')],
      sourceLanguageI18n
    );
    // Physics comes before Walk because Jump, the first record, created it. Levels below the top
    // are not sorted.
    expect(Object.keys(tree.Movement)).toEqual(['Physics', 'Walk']);
    expect(Object.keys((tree.Movement as Record<string, object>).Physics)).toEqual(['Jump', 'Push']);
    expect((tree[''] as Record<string, object>).Wait).toEqual(leaf('Wait', ''));
    // The matching leaf yields an empty path and each level on the way back puts its name in
    // front: [], then ['Physics'], then ['Movement', 'Physics']. The type itself is not part of
    // the path.
    expect(findInstructionPathInTree(tree, 'Push')).toEqual(['Movement', 'Physics']);
    // A leaf without a group has a path of one empty name, which is distinct from null, the answer
    // for a type that is not found.
    expect(findInstructionPathInTree(tree, 'Wait')).toEqual(['']);
    expect(findInstructionPathInTree(tree, 'Missing')).toBeNull();
    expect(findInstructionPathInTree(tree, '')).toBeNull();
  });
});

describe('filterInstructionsByScope', () => {
  // Built in the body of describe, not in a beforeAll, because the test.each table below puts
  // these objects in its scopes while the tests are still being collected.
  const project = new tz.Project();
  afterAll(() => project.delete());
  const scene = project.insertNewLayout('Level', 0);
  const extension = project.insertNewEventsFunctionsExtension('Ext', 0);
  const behaviors = extension.getEventsBasedBehaviors();
  const ownBehavior = behaviors.insertNew('Own', 0);
  const otherBehavior = behaviors.insertNew('Other', 1);
  // Both behaviours have a function called DoIt, so its name alone cannot tell the two scopes
  // apart.
  const behaviorFunction = ownBehavior.getEventsFunctions().insertNewEventsFunction('DoIt', 0);
  const otherFunction = otherBehavior.getEventsFunctions().insertNewEventsFunction('DoIt', 0);
  const freeFunction = extension.getEventsFunctions().insertNewEventsFunction('Free', 0);

  // Defaults to a public record relevant everywhere. The given fields replace defaults whole, so a
  // record that overrides scope has to repeat its extension.
  const record = (type: string, fields: Partial<ScopedMetadataRecord> = {}): ScopedMetadataRecord => ({
    type,
    isPrivate: false,
    isRelevantForLayoutEvents: true,
    isRelevantForFunctionEvents: true,
    isRelevantForAsynchronousFunctionEvents: true,
    isRelevantForCustomObjectEvents: true,
    scope: { extension: { name: 'Ext' } },
    ...fields,
  });
  const records = [
    record('Public'),
    record('FunctionOnly', { isRelevantForLayoutEvents: false }),
    record('PrivateFree', { isPrivate: true }),
    record('PrivateOfOwn', { isPrivate: true, scope: { extension: { name: 'Ext' }, behaviorMetadata: { name: 'Ext::Own', isPrivate: false } } }),
    record('PublicOfPrivateOwn', { scope: { extension: { name: 'Ext' }, behaviorMetadata: { name: 'Ext::Own', isPrivate: true } } }),
    record('PrivateOfOtherExtension', { isPrivate: true, scope: { extension: { name: 'Else' } } }),
  ];
  const typesIn = (scope: Parameters<typeof filterInstructionsByScope>[1]) =>
    filterInstructionsByScope(records, scope).map(({ type }) => type);

  // PrivateOfOwn shows only inside its own behaviour, whereas PublicOfPrivateOwn shows throughout
  // the extension. PrivateOfOtherExtension appears in none of the lists.
  test.each([
    ['scene events', { project, layout: scene }, ['Public']],
    ['the events of the behaviour', { project, eventsFunctionsExtension: extension, eventsBasedBehavior: ownBehavior, eventsFunction: behaviorFunction },
      ['Public', 'FunctionOnly', 'PrivateFree', 'PrivateOfOwn', 'PublicOfPrivateOwn']],
    ['another behaviour of the extension', { project, eventsFunctionsExtension: extension, eventsBasedBehavior: otherBehavior, eventsFunction: otherFunction },
      ['Public', 'FunctionOnly', 'PrivateFree', 'PublicOfPrivateOwn']],
    ['a free function of the extension', { project, eventsFunctionsExtension: extension, eventsFunction: freeFunction },
      ['Public', 'FunctionOnly', 'PrivateFree', 'PublicOfPrivateOwn']],
  ])('in %s', (_, scope, expected) => {
    expect(typesIn(scope)).toEqual(expected);
  });
});

describe('getParametersUsableInEvents', () => {
  test('leaves out objects, behaviours and code-only parameters, and keeps the allowed primitive types', () => {
    const project = new tz.Project();
    const extension = project.insertNewEventsFunctionsExtension('Ext', 0);
    const functions = extension.getEventsFunctions();
    const eventsFunction = functions.insertNewEventsFunction('F', 0);
    const parameters = eventsFunction.getParameters();
    const add = (name: string, type: string) => parameters.addNewParameter(name).getValueTypeMetadata().setName(type);
    add('Hero', 'objectList');
    add('Move', 'behavior');
    add('Speed', 'number');
    add('Label', 'string');
    add('Flag', 'yesorno');
    // No type is set here: being code-only is what must exclude this parameter.
    parameters.addNewParameter('Context').setCodeOnly(true);
    const names = (allowed: string[]) =>
      getParametersUsableInEvents(functions, eventsFunction, allowed).map((parameter) => parameter.getName());
    // An empty list of allowed types means no restriction by type, yet Hero, Move and Context are
    // still left out.
    expect(names([])).toEqual(['Speed', 'Label', 'Flag']);
    // Flag was declared as 'yesorno' and is kept by 'boolean', so the allowed names are those of
    // primitive types, not the declared ones.
    expect(names(['number', 'boolean'])).toEqual(['Speed', 'Flag']);
    project.delete();
  });
});
