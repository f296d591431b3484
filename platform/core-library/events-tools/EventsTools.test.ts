/*
 * Runs the event tools through the `tz` binding: removing, locating, folding, searching and
 * replacing events, analysing what they name, and spotting functions that only call themselves.
 * Several suites start from a new `makeSheet()` tree, so a test may change or destroy its events
 * freely, while one project is shared and deleted at the end. Tests delete the lists and tools
 * they create. Vectors returned by the refactorer are the exception: it destroys them itself at
 * its next call, so a test deletes only its clones.
 */
import { tz } from '@test/core/testTz.ts';

const standard = 'BuiltinCommonInstructions::Standard';
const project = new tz.Project();
afterAll(() => project.delete());

/** A sheet: a comment, a standard event with three actions holding "a", a group with a While event inside. */
const makeSheet = () => {
  // Depth-first the tree reads comment 0, first 1, group 2, loop 3, inner 4. The expected
  // positions and search results below depend on this order and on the texts chosen here.
  const events = new tz.EventsList();
  const comment = tz.castObject(events.insertNewEvent(project, 'BuiltinCommonInstructions::Comment', 0), tz.CommentEvent);
  comment.setComment('Spawn a wave');
  const first = events.insertNewEvent(project, standard, 1);
  // The parameter `Score` holds no "a", but the type `VarScene` does. Searches for "a" that leave
  // names out must therefore not report this condition.
  const condition = first.getConditions().insertNew('VarScene', 0);
  condition.setParameter(0, 'Score');
  for (const [index, text] of ['"a"', '"ba"', 'Data.X()'].entries()) first.getActions().insertNew('Action', index).setParameter(0, text);
  const group = tz.castObject(events.insertNewEvent(project, 'BuiltinCommonInstructions::Group', 2), tz.GroupEvent);
  group.setName('Waves');
  const loop = group.getSubEvents().insertNewEvent(project, 'BuiltinCommonInstructions::While', 0);
  const whileCondition = loop.getWhileConditions().insertNew('Check', 0);
  // `Lives` stands both here and in the sub-instruction below, so searches with conditions on or
  // off give different results.
  whileCondition.setParameter(0, 'Lives');
  const inner = loop.getSubEvents().insertNewEvent(project, standard, 0);
  // The wrapper has no parameter of its own, so a match for `Lives` in this event can come only
  // from its sub-instruction.
  const wrapper = inner.getActions().insertNew('Wrapper', 0);
  const sub = wrapper.getSubInstructions().insertNew('Sub', 0);
  sub.setParameter(0, 'Lives');
  return { events, comment, first, condition, group, loop, whileCondition, inner, wrapper, sub };
};

describe('EventsRemover', () => {
  it('removes events and instructions wherever they lie, by identity', () => {
    const sheet = makeSheet();
    const remover = new tz.EventsRemover();
    remover.addEventToRemove(sheet.comment);
    remover.addInstructionToRemove(sheet.whileCondition);
    remover.addInstructionToRemove(sheet.sub);
    // Takes out the middle action, `"ba"`. The two around it must survive, with `Data.X()` moving
    // from index 2 to 1.
    remover.addInstructionToRemove(sheet.first.getActions().get(1));
    remover.launch(sheet.events);
    remover.delete();
    // Three top-level events less the comment. The group remains, although instructions were
    // removed inside it.
    expect(sheet.events.getEventsCount()).toBe(2);
    expect(sheet.loop.getWhileConditions().size()).toBe(0);
    // Only the sub-instruction goes; the wrapper that held it stays and can still be asked for its
    // list.
    expect(sheet.wrapper.getSubInstructions().size()).toBe(0);
    expect([0, 1].map((i) => sheet.first.getActions().get(i).getParameter(0).getPlainString())).toEqual(['"a"', 'Data.X()']);
    sheet.events.delete();
  });
});

describe('EventsPositionFinder', () => {
  it('gives depth-first positions, folded or not, and -1 for an event elsewhere', () => {
    const sheet = makeSheet();
    // A folded group must still have its sub-events counted, or loop and inner would get no
    // position.
    sheet.group.setFolded(true);
    const elsewhere = new tz.EventsList();
    const stranger = elsewhere.insertNewEvent(project, standard, 0);
    const finder = new tz.EventsPositionFinder();
    // The events are added out of list order, with one from another list among them, to show that
    // positions follow the order of adding and not that of the sheet.
    for (const event of [sheet.inner, sheet.comment, stranger, sheet.group, sheet.loop]) finder.addEventToSearch(event);
    finder.launch(sheet.events);
    // Read before the finder is deleted, because the finder destroys its positions vector with
    // itself.
    expect(finder.getPositions().toJSArray()).toEqual([4, 0, -1, 2, 3]);
    finder.delete();
    elsewhere.delete();
    sheet.events.delete();
  });
});

describe('EventsListUnfolder', () => {
  it('folds all, unfolds to a level and unfolds the parents of an event', () => {
    const sheet = makeSheet();
    // Only events with sub-events are folded, so inner needs one for its state to change.
    sheet.inner.getSubEvents().insertNewEvent(project, standard, 0);
    // Listed by depth: group 0, loop 1, inner 2.
    const folded = () => [sheet.group, sheet.loop, sheet.inner].map((event) => event.isFolded());
    tz.EventsListUnfolder.foldAll(sheet.events);
    expect(folded()).toEqual([true, true, true]);
    tz.EventsListUnfolder.unfoldToLevel(sheet.events, 1);
    // Level 1 unfolds depths 0 and 1; inner, at depth 2, is beyond it and is folded.
    expect(folded()).toEqual([false, false, true]);
    tz.EventsListUnfolder.foldAll(sheet.events);
    tz.EventsListUnfolder.unfoldWhenContaining(sheet.events, sheet.inner);
    // Only the parents of the searched event open. Inner itself keeps the fold that `foldAll` gave
    // it.
    expect(folded()).toEqual([false, false, true]);
    sheet.events.delete();
  });
});

describe('EventsRefactorer', () => {
  // Reduces each result to a short event type and a position, so that expected rows stay readable
  // and their order is checked too.
  const resultsOf = (vector: { size(): number; at(i: number): InstanceType<typeof tz.EventsSearchResult> }) =>
    Array.from({ length: vector.size() }, (_, i) => {
      const result = vector.at(i);
      return [result.getEvent().getType().replace('BuiltinCommonInstructions::', ''), result.getPositionInList()];
    });

  // The `DATA` rows differ only in case matching, `.x()` shows that pattern characters are taken
  // literally, and `Wrap` is found only through the instruction's type. The empty text finds
  // nothing even with all places switched on.
  it.each([
    // text, match case, conditions, actions, event strings, sentences, names, expected results
    ['a', false, true, true, true, false, false, [['Comment', 0], ['Standard', 0], ['Standard', 1], ['Standard', 2], ['Group', 0]]],
    ['a', false, false, true, false, false, false, [['Standard', 0], ['Standard', 1], ['Standard', 2]]],
    ['DATA', true, true, true, true, false, false, []],
    ['DATA', false, true, true, true, false, false, [['Standard', 2]]],
    ['.x()', false, true, true, true, false, false, [['Standard', 2]]],
    ['Lives', false, true, true, false, false, false, [['While', 0], ['Standard', 0]]],
    ['Lives', false, false, true, false, false, false, [['Standard', 0]]],
    ['Wrap', false, true, true, false, false, true, [['Standard', 0]]],
    ['', false, true, true, true, true, true, []],
  ] as const)('searches %j (case %s, conditions %s, actions %s, texts %s)', (text, matchCase, c, a, s, sentences, names, expected) => {
    const sheet = makeSheet();
    const results = tz.EventsRefactorer.searchInEvents(tz.JsPlatform.get(), sheet.events, text, matchCase, c, a, s, sentences, names);
    expect(resultsOf(results)).toEqual(expected);
    sheet.events.delete();
  });

  it('finds texts of the sentences shown for instructions', () => {
    const events = new tz.EventsList();
    const event = events.insertNewEvent(project, standard, 0);
    const action = event.getActions().insertNew('SetNumberVariable', 0);
    action.setParameter(0, 'Score');
    action.setParameter(1, '+');
    action.setParameter(2, '1');
    // The searched text joins words of the sentence to the value `Score`. No single parameter
    // contains it, so only the search through sentences can find it.
    const search = (sentences: boolean) =>
      tz.EventsRefactorer.searchInEvents(tz.JsPlatform.get(), events, 'change the variable score', false, true, true, true, sentences, false).size();
    expect([search(false), search(true)]).toEqual([0, 1]);
    events.delete();
  });

  it('replaces in parameters and event texts, and the clone outlives the next search', () => {
    const sheet = makeSheet();
    // The clone is taken at once because the search for `zzz` destroys the vector the refactorer
    // kept.
    const results = tz.EventsRefactorer.replaceStringInEvents(
      project.getObjects(), project.getObjects(), sheet.events, 'A', 'o', false, true, true, true
    ).clone();
    tz.EventsRefactorer.searchInEvents(tz.JsPlatform.get(), sheet.events, 'zzz', false, true, true, true, false, false);
    expect(resultsOf(results)).toEqual([['Comment', 0], ['Standard', 0], ['Standard', 1], ['Standard', 2], ['Group', 0]]);
    expect(sheet.comment.getComment()).toBe('Spown o wove');
    // `Data.X()` has two matches and both are replaced, yet the action counts once in the results
    // above.
    expect([0, 1, 2].map((i) => sheet.first.getActions().get(i).getParameter(0).getPlainString())).toEqual(['"o"', '"bo"', 'Doto.X()']);
    results.delete();
    sheet.events.delete();
  });

  it('gives the very events of a list read from a record', () => {
    const events = new tz.EventsList();
    const record = tz.Serializer.fromJSObject([{ type: 'BuiltinCommonInstructions::Comment', comment: 'Read me' }]);
    events.unserializeFrom(project, record);
    // The record is deleted before the search, so the events must not depend on it once they are
    // read.
    record.delete();
    const results = tz.EventsRefactorer.searchInEvents(tz.JsPlatform.get(), events, 'read', false, true, true, true, false, false);
    const event = results.at(0).getEvent();
    // `toBe` compares identity: the result must lead to the same object as the list and the
    // pointer do, not to an equal copy.
    expect(tz.wrapPointer(event.ptr, tz.CommentEvent)).toBe(event);
    expect(event).toBe(events.getEventAt(0));
    expect(results.at(0).getEventsList()).toBe(events);
    events.delete();
  });

  it('tells a result whose event was removed', () => {
    const sheet = makeSheet();
    const results = tz.EventsRefactorer.searchInEvents(tz.JsPlatform.get(), sheet.events, 'Spawn', false, true, true, true, false, false).clone();
    // Removing the event destroys it while the cloned result still refers to it, which
    // `isEventValid` must notice.
    sheet.events.removeEventAt(0);
    expect(results.at(0).isEventValid()).toBe(false);
    results.delete();
    sheet.events.delete();
  });
});

describe('EventsContextAnalyzer', () => {
  it('finds the objects, groups and behaviours the events name', () => {
    const scene = project.insertNewLayout('Analyzed', 0);
    const objects = scene.getObjects();
    for (const name of ['Hero', 'Enemy', 'Boss', 'Unused']) objects.insertNewObject(project, 'Sprite', name, -1);
    objects.getObject('Hero').addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Jumper');
    // Naming the group in an event has to bring in both members as objects, though neither is
    // named there itself.
    const foes = objects.getObjectGroups().insertNew('Foes', 0);
    foes.addObject('Enemy');
    foes.addObject('Boss');
    const event = scene.getEvents().insertNewEvent(project, standard, 0);
    const jump = event.getActions().insertNew('PlatformBehavior::SetCanJump', 0);
    jump.setParameter(0, 'Hero');
    jump.setParameter(1, 'Jumper');
    const set = event.getActions().insertNew('SetNumberVariable', 1);
    // `Unused` appears only inside a quoted text, so it must not count as a reference. `Foes` and
    // the behaviour function of `Hero` are found by reading the expression.
    for (const [index, value] of ['Score', '=', 'Foes.X() + "Unused" + Hero.Jumper::JumpSpeed()'].entries()) set.setParameter(index, value);
    const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
    const analyzer = new tz.EventsContextAnalyzer(tz.JsPlatform.get());
    analyzer.launch(scene.getEvents(), containers);
    const context = analyzer.getEventsContext();
    const names = (set: InstanceType<typeof tz.SetString>) => {
      const vector = set.toNewVectorString();
      const items = vector.toJSArray();
      vector.delete();
      return items;
    };
    // The first list keeps the group's name as written, while the next one replaces `Foes` with
    // `Enemy` and `Boss`. `Hero` is used twice but listed once.
    expect(names(context.getReferencedObjectOrGroupNames())).toEqual(['Hero', 'Foes']);
    expect(names(context.getObjectNames())).toEqual(['Hero', 'Enemy', 'Boss']);
    expect(names(context.getBehaviorNamesOfObjectOrGroup('Hero'))).toEqual(['Jumper']);
    expect(names(context.getBehaviorNamesOfObjectOrGroup('Foes'))).toEqual([]);
    analyzer.delete();
    containers.delete();
    // The project is shared by the whole file, so the scene is taken out again.
    project.removeLayout('Analyzed');
  });
});

describe('EventsFunctionSelfCallChecker', () => {
  // The type a free function's call must have: extension name, `::`, function name.
  const call = 'MyExtension::Spawn';
  it.each([
    ['only calls of itself', [call, call], false, true],
    ['another instruction too', [call, 'Hide'], false, false],
    ['no instruction', [], false, false],
    ['its only other instruction in a disabled event', [call, 'Hide'], true, true],
  ] as const)('%s', (_, types, disableSecond, expected) => {
    const events = new tz.EventsList();
    types.forEach((type, index) => {
      const event = events.insertNewEvent(project, standard, index);
      event.getActions().insertNew(type, 0);
      // Disables the event holding `Hide`. The checker skips it, leaving one instruction, which is
      // a call of the function, so the answer becomes true.
      if (index === 1 && disableSecond) event.setDisabled(true);
    });
    // Plain objects are enough here, since the checker asks only for names and events.
    const fn = { getName: () => 'Spawn', getEvents: () => events };
    expect(tz.EventsFunctionSelfCallChecker.isFreeFunctionOnlyCallingItself(project, { getName: () => 'MyExtension' }, fn)).toBe(expected);
    // As a behaviour function the type looked for is `MyExtension::Other::Spawn`, which no row
    // contains, so the answer is false each time.
    expect(
      tz.EventsFunctionSelfCallChecker.isBehaviorFunctionOnlyCallingItself(project, { getName: () => 'MyExtension' }, { getName: () => 'Other' }, fn)
    ).toBe(false);
    events.delete();
  });
});
