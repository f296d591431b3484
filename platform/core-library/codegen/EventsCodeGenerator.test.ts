/*
 * Checks the event generator mostly by effect: small event lists become a project, the project is
 * generated and played for some frames, and the tests then read variables, instances, warnings and
 * logged errors. Short builders make the instructions and events, and `runScene` supplies a scene
 * with a number `N` and a text `T` to write results into. The order of instances and the exact
 * wording of messages are part of what is checked. A few tests look at the generated text itself,
 * to count copies of shared code or to check how literals are written.
 */
import { EventsCodeGenerator } from './EventsCodeGenerator.ts';
import { literal } from './GenerationContext.ts';
import type { EventRecord } from './ProjectRecord.ts';
import {
  allRuntimeFunctions,
  instruction as i,
  inverted,
  numberVariable,
  play,
  projectOf,
  sprite,
  standard,
  textVariable,
  valueOf,
} from '@test/fixtures/game-runtime/runEvents.ts';

/**
 * The value is an expression in text form, so `'5'` is the number 5 and `'2 + 1'` would be
 * computed.
 */
const add = (variable: string, value: string) => i('SetNumberVariable', variable, '+', value);
/**
 * Takes a text expression, so a constant needs its own double quotes inside the string:
 * `'"first"'`, not `'first'`.
 */
const set = (variable: string, value: string) => i('SetStringVariable', variable, '=', value);
const compare = (variable: string, sign: string, value: string) => i('NumberVariable', variable, sign, value);
/**
 * Adds the built-in prefix, so callers write `Else` or `While`. `fields` is spread last and would
 * win over `type`.
 */
const event = (type: string, fields: Partial<EventRecord>): EventRecord => ({ type: `BuiltinCommonInstructions::${type}`, ...fields });

/**
 * `extra` is spread after the default variables, so a test that passes `variables` replaces `N`
 * and `T` and must list again those it uses. `events` comes last and cannot be overridden.
 */
const runScene = (events: EventRecord[], extra: Parameters<typeof projectOf>[0] = {}, frames = 1) =>
  play(projectOf({ variables: [numberVariable('N'), textVariable('T')], ...extra, events }), { frames });

// Each row starts with `N` at 0 and plays one frame. In the sub-events row the parent first makes
// `N` 1, so the child testing for 1 adds 10 and the one testing for 99 is skipped, giving 11. In
// the shadowing row the first event raises its local `N` from 40 to 41, and the scene's `N` only
// gets the 2.
describe('events', () => {
  // The while row takes four turns to bring `N` from 0 to 4, and `Turn` ends at 3 because turns
  // count from 0. In the else row `N` is 0, so the first two tests fail, the third event runs and
  // the fourth is skipped. In the last row 0 = 7 fails but 0 = 0 holds, which satisfies the "or",
  // and 0 = 3 fails, which satisfies the "not".
  it.each<[string, EventRecord[], Record<string, unknown>]>([
    ['a standard event runs its actions when its conditions hold', [standard([compare('N', '=', '0')], [add('N', '5')])], { N: 5 }],
    ['and not when they fail', [standard([compare('N', '>', '0')], [add('N', '5')])], { N: 0 }],
    ['an inverted condition holds when the condition fails', [standard([inverted(compare('N', '>', '0'))], [add('N', '1')])], { N: 1 }],
    [
      'sub-events run after their parent actions, when the parent ran',
      [standard([], [add('N', '1')], [standard([compare('N', '=', '1')], [add('N', '10')]), standard([compare('N', '=', '99')], [add('N', '100')])])],
      { N: 11 },
    ],
    [
      'an else runs when the event before it did not, and a chain of them stops at the first that runs',
      [
        standard([compare('N', '>', '5')], [set('T', '"first"')]),
        event('Else', { conditions: [compare('N', '=', '1')], actions: [set('T', '"second"')] }),
        event('Else', { actions: [set('T', '"third"')] }),
        event('Else', { actions: [set('T', '"never"')] }),
      ],
      { T: 'third' },
    ],
    [
      'a while event repeats while its conditions hold, counting its turns',
      [event('While', { whileConditions: [compare('N', '<', '4')], actions: [add('N', '1')], loopIndexVariable: 'Turn' })],
      { N: 4, Turn: 3 },
    ],
    ['a repeat event runs a computed number of times', [event('Repeat', { repeatExpression: '2 + 1', actions: [add('N', '2')] })], { N: 6 }],
    [
      'a group runs its events and a disabled group or event does not',
      [
        event('Group', { name: 'G', events: [standard([], [add('N', '1')])] }),
        event('Group', { name: 'Off', disabled: true, events: [standard([], [add('N', '10')])] }),
        { ...standard([], [add('N', '100')]), disabled: true },
        event('Comment', { comment: 'Nothing runs here' }),
      ],
      { N: 1 },
    ],
    [
      'local variables of an event shadow the scene ones and start afresh each frame',
      [{ ...standard([], [add('N', '1')]), variables: [numberVariable('N', 40)] }, standard([], [add('N', '2')])],
      { N: 2 },
    ],
    [
      'or picks from any true branch, and not inverts its conditions',
      [
        standard([i('BuiltinCommonInstructions::Or'), i('BuiltinCommonInstructions::Not')].map((condition, index) => ({
          ...condition,
          subInstructions: index === 0 ? [compare('N', '=', '7'), compare('N', '=', '0')] : [compare('N', '=', '3')],
        })), [add('N', '1')]),
      ],
      { N: 1 },
    ],
  ])('%s', (_name, events, expected) => {
    const { scene, warnings, logged } = runScene(events);
    // Only the variables named in the row are compared; others may have changed unnoticed.
    for (const [name, value] of Object.entries(expected)) expect(valueOf(scene, name)).toEqual(value);
    // Without this check a row expecting no change could pass merely because an instruction was
    // left out with a warning.
    expect(warnings).toEqual([]);
    // Errors in events are caught and logged instead of thrown, so they have to be looked for
    // here.
    expect(logged).toEqual([]);
  });

  it('"trigger once" holds again only after its other conditions failed for a frame', () => {
    const events = [standard([compare('Gate', '=', '0'), i('BuiltinCommonInstructions::Once')], [add('N', '1')])];
    // `Gate` stays at 0 through all three frames, so the condition holds three times but the
    // action runs once.
    const { game, scene } = runScene(events, {}, 3);
    expect(valueOf(scene, 'N')).toBe(1);
    scene.variables.get('Gate').setNumber(1);
    // This frame is what rearms the trigger: the other condition must be seen failing. Setting
    // `Gate` to 1 and back without a step would leave `N` at 1.
    game.step(20);
    scene.variables.get('Gate').setNumber(0);
    game.step(20);
    expect(valueOf(scene, 'N')).toBe(2);
  });

  it('for each object runs once per instance, in the order asked, up to the limit, with only that instance picked', () => {
    // The positions are out of order on purpose, so creation order cannot pass for the sorted
    // order.
    const instances = [30, 10, 20].map((x) => ({ name: 'Enemy', x, y: 0 }));
    const forEach = event('ForEach', {
      object: 'Enemy',
      orderBy: 'Enemy.X()',
      order: 'desc',
      limit: '2',
      actions: [set('T', 'T + ToString(Enemy.X()) + ";"'), i('SetY', 'Enemy', '=', '5')],
    });
    const { scene } = runScene([forEach], { objects: [sprite('Enemy')], instances });
    // Appending to `T` records the order of the turns: descending by X, cut off after two, so 10
    // is never visited.
    expect(valueOf(scene, 'T')).toBe('30;20;');
    // Instances are listed in creation order, 30, 10, 20. The middle one keeps its 0, which shows
    // that each turn moved only its own instance.
    expect(scene.getInstances('Enemy').map((enemy) => enemy.y)).toEqual([5, 0, 5]);
  });

  it('for each child variable gives each key and a copy of each value', () => {
    // The 100 is added after the value has been written to `T`; if `Value` were the child itself,
    // `Items` would end as 101 and 102.
    const forEach = event('ForEachChildVariable', {
      iterableVariableName: 'Items',
      keyIteratorVariableName: 'Key',
      valueIteratorVariableName: 'Value',
      actions: [set('T', 'T + Key + "=" + ToString(Value) + ","'), add('Value', '100')],
    });
    const items = { name: 'Items', type: 'structure', children: [numberVariable('a', 1), numberVariable('b', 2)] };
    const { scene } = runScene([forEach], { variables: [textVariable('T'), items] });
    expect(valueOf(scene, 'T')).toBe('a=1,b=2,');
    expect(valueOf(scene, 'Items')).toEqual({ a: 1, b: 2 });
  });

  it('runs the code of a JavaScript code event as written, with the picked instances', () => {
    // The inline code can use `runtimeScene` and `objects`, the latter holding the instances of
    // `parameterObjects`: two enemies give 2 * 10 = 20.
    const code = event('JsCode', {
      inlineCode: 'runtimeScene.variables.get("N").setNumber(objects.length * 10);',
      parameterObjects: 'Enemy',
    });
    const { scene } = runScene([code], { objects: [sprite('Enemy')], instances: [{ name: 'Enemy' }, { name: 'Enemy' }] });
    expect(valueOf(scene, 'N')).toBe(20);
  });

  it('waits for an asynchronous action before running the rest of the actions and the sub-events', () => {
    // `SceneJustBegins` limits the event to the first frame. Without it the second frame would add
    // 1 again and start another wait.
    const waiting = standard([i('SceneJustBegins', '')], [add('N', '1'), i('Wait', '0.1'), add('N', '10')], [standard([], [set('T', '"after"')])]);
    const { game, scene } = runScene([waiting], {}, 2);
    // Two frames are too few for the wait to end: only the action before it has run, and the
    // sub-event is held back too.
    expect([valueOf(scene, 'N'), valueOf(scene, 'T')]).toEqual([1, '']);
    for (let frame = 0; frame < 5; frame++) game.step(20);
    expect([valueOf(scene, 'N'), valueOf(scene, 'T')]).toEqual([11, 'after']);
  });
});

describe('picking', () => {
  // Shared by the tests below: enemies at X 10, 20 and 30, in that order, and one hero at 0. No Y
  // is given, so a Y still at 0 means that an instance was not touched.
  const enemies = { objects: [sprite('Enemy'), sprite('Hero')], instances: [10, 20, 30].map((x) => ({ name: 'Enemy', x })).concat([{ name: 'Hero', x: 0 }]) };

  it('actions apply to the instances the conditions kept, and sub-events start from them', () => {
    const events = [
      standard([i('PosX', 'Enemy', '>', '15')], [i('SetY', 'Enemy', '=', '1')], [standard([i('PosX', 'Enemy', '<', '25')], [i('SetY', 'Enemy', '=', '2')])]),
    ];
    const { scene } = runScene(events, enemies);
    // The parent keeps 20 and 30 and sets them to 1; its sub-event narrows that to 20 and sets it
    // to 2. The enemy at 10 is never picked.
    expect(scene.getInstances('Enemy').map((enemy) => enemy.y)).toEqual([0, 2, 1]);
  });

  it('expressions about the object of an action read the instance acted on', () => {
    const { scene } = runScene([standard([], [i('SetY', 'Enemy', '=', 'Enemy.X() * 2')])], enemies);
    // The expression is evaluated again for each instance. Read once from the first enemy, it
    // would give 20 three times.
    expect(scene.getInstances('Enemy').map((enemy) => enemy.y)).toEqual([20, 40, 60]);
  });

  it('a group stands for its objects; a created instance is the only one picked after it', () => {
    const events = [
      standard([], [i('SetY', 'Everyone', '=', '7')]),
      standard([], [i('Create', '', 'Enemy', '100', '50', ''), i('SetX', 'Enemy', '+', '1')]),
    ];
    const { scene } = runScene(events, { ...enemies, groups: [{ name: 'Everyone', objects: [{ name: 'Enemy' }, { name: 'Hero' }] }] });
    expect(scene.getInstances('Hero')[0].y).toBe(7);
    // Only the new enemy moves from 100 to 101. It keeps Y 50 because the group was set to 7 in
    // the event before it existed.
    expect(scene.getInstances('Enemy').map((enemy) => [enemy.x, enemy.y])).toEqual([[10, 7], [20, 7], [30, 7], [101, 50]]);
  });

  it('deleted instances leave the lists of the events after', () => {
    // The count stands in a second event of the same frame: enemies at 10 and 20 are deleted, so
    // it must already see just one.
    const events = [standard([i('PosX', 'Enemy', '<', '25')], [i('Delete', 'Enemy')]), standard([], [i('SetNumberVariable', 'N', '=', 'Count(Enemy)')])];
    const { scene } = runScene(events, enemies);
    expect(valueOf(scene, 'N')).toBe(1);
  });
});

describe('expressions', () => {
  const objects = [sprite('Hero', { variables: [numberVariable('Speed', 3)] })];
  // Some results need working out. The mathematical row is max(2, 5) + 1 + 1 + 2 = 9, where
  // `mod(-1, 3)` is 2 and not -1. `Data.list[1]` is the second item, 2, as arrays count from 0, so
  // the sum is 10 + 2 = 12. `Hero.X() + Hero.Width()` is 5 + 10, the 10 being the width of the
  // fixture's sprite.
  it.each<[string, string, 'N' | 'T', unknown]>([
    ['arithmetic with precedence', '1 + 2 * 3 - (4 - 2) / 2', 'N', 6],
    ['signs', '-(2 - 5) + +1', 'N', 4],
    ['texts joined, with numbers turned to text by ToString', '"a" + ToString(1 + 1) + "b"', 'T', 'a2b'],
    ['a number variable read as a text where a text is expected', '"Score: " + N', 'T', 'Score: 0'],
    ['structure children and array items', 'Data.child + Data.list[1]', 'N', 12],
    ['a child named by a text in brackets', 'Data["child"]', 'N', 10],
    ['an object variable of the first instance', 'Hero.Speed * 2', 'N', 6],
    ['an object expression', 'Hero.X() + Hero.Width()', 'N', 15],
    ['mathematical tools', 'max(2, clamp(9, 0, 5)) + abs(-1) + round(0.6) + mod(-1, 3)', 'N', 9],
    ['text tools', 'ToUpperCase(SubStr("hello", 1, 3)) + StrRepeat("!", 2)', 'T', 'ELL!!'],
    ['an empty expression gives its default', '', 'N', 0],
  ])('%s', (_name, expression, variable, expected) => {
    const data = { name: 'Data', type: 'structure', children: [numberVariable('child', 10), { name: 'list', type: 'array', children: [numberVariable('', 1), numberVariable('', 2)] }] };
    // The variable named in the row also decides how the expression is read: as a number for `N`,
    // as a text for `T`.
    const action = variable === 'N' ? i('SetNumberVariable', 'N', '=', expression) : i('SetStringVariable', 'T', '=', expression);
    const { scene, warnings } = runScene([standard([], [action])], { objects, instances: [{ name: 'Hero', x: 5 }], variables: [numberVariable('N'), textVariable('T'), data] });
    expect(valueOf(scene, variable)).toEqual(expected);
    // This matters for the empty expression, which gives its default silently, unlike one that
    // does not parse.
    expect(warnings).toEqual([]);
  });

  it('an expression that does not parse is warned about and gives its default', () => {
    const { scene, warnings } = runScene([standard([], [i('SetNumberVariable', 'N', '=', '1 + (2')])]);
    expect(valueOf(scene, 'N')).toBe(0);
    // The pattern fixes the start and the place of the message and leaves the parser's own
    // explanation free.
    expect(warnings).toEqual([expect.stringMatching(/^The expression "1 \+ \(2" is not valid .* \(scene "Scene", event 1\)$/)]);
  });
});

describe('what the runtime cannot run', () => {
  it('writes an instruction without a runtime function as nothing, warns by its type, and runs the rest of the event', () => {
    // The generator is told which runtime functions exist, under names made of the kind and the
    // type. Removing two simulates instructions that are declared but cannot run.
    const available = new Set([...allRuntimeFunctions].filter((name) => name !== 'action:Hide' && name !== 'condition:PosX'));
    const events = [standard([i('PosX', 'Hero', '>', '1000')], [i('Hide', 'Hero'), i('SetX', 'Hero', '=', '42')])];
    const { scene, warnings } = play(projectOf({ objects: [sprite('Hero')], instances: [{ name: 'Hero' }], events }), { availableFunctions: available });
    expect(warnings).toEqual([
      'The condition "PosX" has no runtime function: it does nothing. (scene "Scene", event 1)',
      'The action "Hide" has no runtime function: it does nothing. (scene "Scene", event 1)',
    ]);
    // X at 42 shows that the dropped condition did not block the event, and `hidden` that the
    // dropped action had no effect.
    expect(scene.getInstances('Hero')[0]).toMatchObject({ x: 42, hidden: false });
  });

  it('warns about instructions and events of types nothing declares', () => {
    // These types are not declared at all, so the message says "not known" where the test above
    // says "has no runtime function".
    const { warnings } = runScene([standard([i('Future::Rains')], [i('Future::Snow')]), event('Timeline', {})]);
    expect(warnings).toEqual([
      'The condition "Future::Rains" is not known: it does nothing. (scene "Scene", event 1)',
      'The action "Future::Snow" is not known: it does nothing. (scene "Scene", event 1)',
      'The event of type "BuiltinCommonInstructions::Timeline" is not known: it is left out. (scene "Scene", event 2)',
    ]);
  });

  it('reports an error of an event once, with the scene and the event position, and goes on with the other events', () => {
    const failing = event('JsCode', { inlineCode: 'throw new Error("broken");' });
    // The failing code is the second sub-event of the first event, hence the place 1.2.
    const { game, scene, logged } = runScene([standard([], [], [standard([], [add('N', '1')]), failing]), standard([], [add('N', '10')])], {}, 3);
    expect(logged).toEqual(['Error in the events of the scene "Scene", event 1.2: broken']);
    // Over three frames the sub-event before the error adds 3 and the event after it adds 30. The
    // error occurs in each frame but is logged once.
    expect(valueOf(scene, 'N')).toBe(33);
    expect(game.getCurrentScene()).toBe(scene);
  });
});

describe('links to external events', () => {
  // Turns a map from name to events into the list of records a project holds.
  const externalEvents = (links: Record<string, EventRecord[]>) => Object.entries(links).map(([name, events]) => ({ name, events }));
  const link = (target: string, fields: Partial<EventRecord> = {}) => event('Link', { target, ...fields });

  it('writes the linked events in place: all of them, a group of them or a range', () => {
    const shared = [standard([], [add('N', '1')]), event('Group', { name: 'Tens', events: [standard([], [add('N', '10')])] }), standard([], [add('N', '100')])];
    const { scene, warnings } = play(
      projectOf(
        { variables: [numberVariable('N')], events: [link('Shared'), link('Shared', { includeConfig: 1, eventsGroupName: 'Tens' }), link('Shared', { includeConfig: 2, includeStart: 2, includeEnd: 2 })] },
        { externalEvents: externalEvents({ Shared: shared }) }
      )
    );
    // The whole sheet adds 111 and the group `Tens` adds 10. The range from 2 to 2 adds 100, the
    // third event, so its bounds count from 0 and include the end, while places in messages count
    // from 1.
    expect(valueOf(scene, 'N')).toBe(111 + 10 + 100);
    expect(warnings).toEqual([]);
  });

  it('runs linked events in the context of each link: its picked objects, its local variables, its own "trigger once" and error places', () => {
    // Each event probes one part of the context: the picked enemies, the memory of "trigger once",
    // and which `Counter` the name finds.
    const step = [
      standard([], [i('SetX', 'Enemy', '+', '1')]),
      standard([i('BuiltinCommonInstructions::Once')], [add('N', '1')]),
      standard([], [add('Counter', '1'), set('T', 'T + ToString(Counter) + ";"')]),
    ];
    const boom = [event('JsCode', { inlineCode: 'throw new Error("broken");' })];
    const events = [
      link('Step'),
      standard([i('PosX', 'Enemy', '>', '15')], [], [link('Step')]),
      { ...standard([], [], [link('Step')]), variables: [numberVariable('Counter', 5)] },
      standard([], [], [link('Boom')]),
      link('Boom'),
    ];
    const { game, scene, warnings, logged } = play(
      projectOf(
        {
          variables: [numberVariable('N'), numberVariable('Counter', 100), textVariable('T')],
          objects: [sprite('Enemy')],
          instances: [10, 20, 30].map((x) => ({ name: 'Enemy', x })),
          events,
        },
        { externalEvents: externalEvents({ Step: step, Boom: boom }) }
      )
    );
    const xs = () => scene.getInstances('Enemy').map((enemy) => enemy.x);
    // The second link sees only the enemies beyond 15, so the first enemy gains 2 and the others
    // 3. `N` is 3 because each link has its own "trigger once". The third link raises the local
    // `Counter` from 5 to 6, leaving the scene's at 102.
    expect([xs(), valueOf(scene, 'N'), valueOf(scene, 'Counter'), valueOf(scene, 'T')]).toEqual([[12, 23, 33], 3, 102, '101;102;6;']);
    game.step(20);
    // In the second frame no trigger fires again, so `N` stays at 3, and the local `Counter`
    // starts from 5 once more, which appends another 6.
    expect([xs(), valueOf(scene, 'N'), valueOf(scene, 'Counter'), valueOf(scene, 'T')]).toEqual([[14, 26, 36], 3, 104, '101;102;6;103;104;6;']);
    expect(warnings).toEqual([]);
    // The same failing event is reported once per link, since the path to it differs, and not
    // again in the second frame.
    expect(logged).toEqual([
      'Error in the events of the scene "Scene", event 4.1 → Boom.1: broken',
      'Error in the events of the scene "Scene", event 5 → Boom.1: broken',
    ]);
  });

  it('writes a linked sheet once for every link whose local variables its names do not find', () => {
    const sheet = [standard([], [add('Counter', '1'), set('T', '"sheet code"')])];
    const code = (holders: EventRecord[]) =>
      EventsCodeGenerator.generateSceneCode(projectOf({ events: holders }, { externalEvents: externalEvents({ Sheet: sheet }) }), 'Scene', {}).code;
    // Counts how often the marker text occurs: splitting around n occurrences gives n + 1 pieces.
    const copiesIn = (text: string) => text.split('"sheet code"').length - 1;
    const under = (variables: ReturnType<typeof numberVariable>[]) => ({ ...standard([compare('N', '>', '0')], [], [link('Sheet')]), variables });
    // The sheet uses `Counter` and `T`. A local named `Other` changes the meaning of neither, so
    // four links share one copy.
    expect(copiesIn(code([link('Sheet'), under([]), under([numberVariable('Other')]), link('Sheet')]))).toBe(1);
    // A local `Counter` gives the name another meaning, so that code cannot be shared with the
    // plain link: three links make two copies.
    expect(copiesIn(code([link('Sheet'), under([numberVariable('Counter')]), under([numberVariable('Counter')])]))).toBe(2);
  });

  it('writes events that link back to the first only once, with a warning, instead of following the links forever; errors tell their place along the links', () => {
    const boom = event('JsCode', { inlineCode: 'throw new Error("broken");' });
    const { scene, warnings, logged } = play(
      projectOf(
        { variables: [numberVariable('N')], events: [link('A')] },
        { externalEvents: externalEvents({ A: [standard([], [add('N', '1')]), link('B')], B: [standard([], [add('N', '10')]), link('A'), boom] }) }
      )
    );
    expect(valueOf(scene, 'N')).toBe(11);
    expect(warnings).toEqual(['The events linked from "Scene" → "A" → "B" → "A" link back: the link is left out there. (scene "Scene", event 1 → A.2 → B.2)']);
    // The link left out still counts as the second event of `B`, so the failing one after it is
    // reported as B.3.
    expect(logged).toEqual(['Error in the events of the scene "Scene", event 1 → A.2 → B.3: broken']);
  });
});

describe('project texts in the generated code', () => {
  it('keeps texts and the names of objects, variables and scenes as data, however they are written', () => {
    // Combines characters that could end a string, a comment, a template or a script element, plus
    // the two Unicode line separators.
    const tricky = `'); throw 1; ("\\ */ \${x} </script>\u2028throw 2;\u2029`;
    // These names also exist on every ordinary JavaScript object, so a careless lookup by name
    // would find an inherited member instead of the project's object.
    const objects = ['constructor', '__proto__', 'toString'].map((name) => sprite(name));
    const label = { name: 'Label', type: 'TextObject::Text' };
    const events = [
      standard([], [i('TextObject::SetString', 'Label', '=', JSON.stringify(tricky))]),
      standard([], objects.map((object) => i('SetX', object.name, '=', '5'))),
      standard([], [i('SetStringVariable', '__proto__', '=', '"kept"'), i('SetNumberVariable', 'constructor', '=', '2')]),
      standard([i('NumberVariable', 'constructor', '=', '2')], [i('ChangeScene', '', JSON.stringify(tricky), '')]),
    ];
    const project = projectOf(
      { objects: [...objects, label], instances: [...objects, label].map((object) => ({ name: object.name })), events },
      { layouts: [{ name: tricky, events: [] }] }
    );
    // With no frame played yet, `scene` is the starting scene and stays readable after the events
    // have switched to the other one.
    const { game, scene, warnings, logged } = play(project, { frames: 0 });
    game.step(20);
    expect((scene.getInstances('Label')[0] as unknown as { text: string }).text).toBe(tricky);
    expect(objects.map((object) => scene.getInstances(object.name)[0].x)).toEqual([5, 5, 5]);
    expect([valueOf(scene, '__proto__'), valueOf(scene, 'constructor')]).toEqual(['kept', 2]);
    expect(game.getCurrentScene()?.name).toBe(tricky);
    expect([warnings, logged]).toEqual([[], []]);
  });

  it.each(['Player', '', 'Énergie 😀', 'say "hi"', 'C:\\path', 'tab\there', '\u0000\u001f\u007f', 'line\u2028end\u2029', 'lone \ud800 half', '</script>'])(
    'writes the text %j as a literal that reads back as it, in characters of Latin-1 (no raw line end among them)',
    (text) => {
      const code = literal(text);
      // Being valid JSON also rules out a raw line feed inside the quotes, which the pattern below
      // would accept.
      expect(JSON.parse(code)).toBe(text);
      // "É" is within this range and may stand as it is, but the emoji, the lone surrogate and the
      // line separators have to become escapes.
      expect(code).toMatch(/^[\u0000-\u00ff]*$/);
    }
  );

  it('keeps out of the code the types of instructions it cannot run', () => {
    // The type closes a block comment and then throws. If it reached the code inside a comment,
    // the error would show in `logged` or `N` would not become 1.
    const type = 'Future::Rain */ throw 1; /*';
    const { scene, warnings, logged } = play(projectOf({ variables: [numberVariable('N')], events: [standard([], [i(type), i('SetNumberVariable', 'N', '=', '1')])] }));
    expect(warnings).toEqual([`The action "${type}" is not known: it does nothing. (scene "Scene", event 1)`]);
    expect([valueOf(scene, 'N'), logged]).toEqual([1, []]);
  });
});
