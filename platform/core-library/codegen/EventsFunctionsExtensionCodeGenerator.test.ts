/*
 * Puts extensions made of events through code generation and a headless game, and checks what
 * their functions, behaviours and objects do at runtime. A test takes a fixture extension or
 * project record, changes the part it is about, hands the record to `runWithExtensions` and reads
 * the outcome from the scene's variables and instances. Order is checked by functions that append
 * to the "Log" variable, counting by "Result". The platform is shared between tests, so what a
 * test registers has to be removed again before the next one.
 */
import { tz } from '@test/core/testTz.ts';
import { fixtureExtension, fixtureProjectRecord, runWithExtensions } from '@test/fixtures/events-based/fixtureProject.ts';
import { instruction as i, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventsBasedRuntimeObject } from '@platform/game-runtime/runtime/events-based/EventsBasedRuntimeObject.ts';

/**
 * `get()` hands every test the same platform: an extension left on it would still be registered,
 * with its old functions, when the next test loads its own "Fx".
 */
const removeExtensions = (...names: string[]) => names.forEach((name) => tz.JsPlatform.get().removeExtension(name));
afterEach(() => removeExtensions('Fx'));

describe('the code of an extension made of events, run headless', () => {
  it('runs the free action, condition and expression, the behaviour and the object as their events say', () => {
    // Without a third argument the game runs one frame. Player starts at 0, the behaviour's step
    // adds its Speed of 5 and the free action adds 100, hence the 105 below.
    const { game, logged, warnings } = runWithExtensions(tz, fixtureProjectRecord());
    const scene = game.getCurrentScene()!;
    expect({ logged, warnings }).toEqual({ logged: [], warnings: [] });
    // The behaviour's step (its Speed property) before the events, then the free action from the events.
    expect(scene.getInstances('Player')[0].x).toBe(105);
    expect(scene.variables.get('Result').getAsNumber()).toBe(9);
    expect(scene.variables.get('Never').getAsNumber()).toBe(0);
    const [crate] = scene.getInstances('Crate') as EventsBasedRuntimeObject[];
    const [part] = crate.childrenOf('Part');
    // Placed by the variant at 10, moved by the object's onCreated, then down by its post-events step.
    expect([part.x, part.y]).toEqual([42, 1]);
  });

  it('runs the lifecycle of a behaviour in order: created before the first step, destroyed when the owner goes', () => {
    // The third argument is the number of frames, so the log holds "created;" once and "step;"
    // twice.
    const { game } = runWithExtensions(tz, fixtureProjectRecord(), 2);
    const scene = game.getCurrentScene()!;
    expect(scene.variables.get('Log').getAsString()).toBe('created;step;step;');
    // No frame is stepped after the deletion: "destroyed;" has to be logged by the deletion
    // itself, not by the next step.
    scene.getInstances('Player')[0].deleteFromScene();
    expect(scene.variables.get('Log').getAsString()).toBe('created;step;step;destroyed;');
  });

  it('runs an object\'s hot-reloading function when the running game is hot-reloaded', () => {
    const extension = fixtureExtension();
    // The parameter's extra info is the full type of the object, extension name included. Text
    // given to an instruction is an expression, so it carries its own double quotes inside the
    // JavaScript string.
    extension.eventsBasedObjects[0].eventsFunctions.push({
      name: 'onHotReloading',
      parameters: [{ name: 'Object', type: 'object', extraInfo: 'Fx::Box' }],
      events: [standard([], [i('SetStringVariable', 'Log', '+', '"reloaded;"')])],
    });
    const { game } = runWithExtensions(tz, fixtureProjectRecord([extension]));
    // The data passed is the data the game already runs, so the function is called because of the
    // reload and not because of a difference. No step follows it in the log either.
    game.applyHotReload(game.data, {}, new Map());
    expect(game.getCurrentScene()!.variables.get('Log').getAsString()).toBe('created;step;reloaded;');
  });

  it("takes a behaviour's property as the object sets it, and its getter condition reads it", () => {
    const record = fixtureProjectRecord();
    // The property's value sits beside the behaviour's name and type in the object's record. The
    // cast lets `Speed` through, which the record's type does not list.
    record.layouts[0].objects[0] = { name: 'Player', type: 'Sprite', behaviors: [{ name: 'Mover', type: 'Fx::Mover', Speed: 2 } as never] };
    const { game } = runWithExtensions(tz, record);
    // Speed 2 fails "> 3": the free action does not run.
    expect(game.getCurrentScene()!.getInstances('Player')[0].x).toBe(2);
  });

  it('gives valid code that defines names holding quotes and code, as written', () => {
    // Pasted as it is between double quotes, this name would end the string and the call around
    // it. The code is valid only if the name is written as an escaped literal wherever it appears.
    const name = 'a"); alert(1); ("';
    const extension = fixtureExtension();
    extension.name = name;
    extension.eventsBasedBehaviors[0].name = name;
    const record = fixtureProjectRecord([extension]);
    const behaviorType = `${name}::${name}`;
    record.layouts[0].objects = [{ name: 'Player', type: 'Sprite', behaviors: [{ name: 'Mover', type: behaviorType }] }];
    record.layouts[0].instances = [{ name: 'Player', x: 0, y: 0, layer: '' }];
    // No Speed is given on the object, so the default of 5 applies and the condition holds. The
    // step then gives 5 and MoveRight adds 1, which makes the 6 expected below.
    record.layouts[0].events = [standard([i(`${behaviorType}::PropertySpeed`, 'Player', 'Mover', '=', '5')], [i(`${name}::MoveRight`, '', 'Player', '1')])];
    const { game, logged, files } = runWithExtensions(tz, record);
    expect(logged).toEqual([]);
    // Names of files and namespaces keep to letters, digits and underscores, whatever the
    // extension is called.
    expect(files.every((file) => /^[A-Za-z0-9_]+$/.test(file.codeName))).toBe(true);
    // The type is registered under the name as written, since that is what the project's objects
    // refer to.
    expect(game.extensionTypes.behaviors.has(behaviorType)).toBe(true);
    expect(game.getCurrentScene()!.getInstances('Player')[0].x).toBe(6);
    // The `afterEach` only knows "Fx"; this extension was registered under its own name.
    removeExtensions(name);
  });

  it("runs free lifecycle functions at the scene's moments: loaded once, then before and after its events each frame", () => {
    const extension = fixtureExtension();
    // `JSON.stringify` adds the quotes that make the text a string expression.
    const logging = (name: string, text: string) => ({ name, events: [standard([], [i('SetStringVariable', 'Log', '+', JSON.stringify(text))])] });
    extension.eventsFunctions.push(
      logging('onFirstSceneLoaded', 'first;'),
      logging('onSceneLoaded', 'loaded;'),
      logging('onScenePreEvents', 'pre;'),
      logging('onScenePostEvents', 'post;')
    );
    const record = fixtureProjectRecord([extension]);
    // Without objects, the fixture behaviour has no owner, so its own "created;" and "step;" stay
    // out of the log.
    record.layouts[0].objects = [];
    record.layouts[0].instances = [];
    record.layouts[0].events = [standard([], [i('SetStringVariable', 'Log', '+', '"events;"')])];
    const { game, logged } = runWithExtensions(tz, record, 2);
    expect(logged).toEqual([]);
    expect(game.getCurrentScene()!.variables.get('Log').getAsString()).toBe('first;loaded;pre;events;post;pre;events;post;');
  });

  it('makes the events after an asynchronous action wait until its events say it is done', () => {
    const extension = fixtureExtension();
    // The function is done when ResolveAsyncEventsFunction runs, here 0.05 seconds after the call,
    // and not when its events have been gone through once.
    extension.eventsFunctions.push({
      name: 'Pause',
      async: true,
      sentence: 'Pause',
      events: [standard([], [i('Wait', '0.05'), i('ResolveAsyncEventsFunction')])],
    });
    const record = fixtureProjectRecord([extension]);
    // The trigger once keeps later frames from starting further pauses, each of which would add to
    // Result in its turn.
    record.layouts[0].events = [standard([i('BuiltinCommonInstructions::Once')], [i('Fx::Pause', ''), i('SetNumberVariable', 'Result', '+', '1')])];
    const { game, logged } = runWithExtensions(tz, record);
    const result = () => game.getCurrentScene()!.variables.get('Result').getAsNumber();
    expect([logged, result()]).toEqual([[], 0]);
    // Four steps of 20 ms make 80 ms, past the wait of 50 ms.
    for (let frame = 0; frame < 4; frame++) game.step(20);
    expect(result()).toBe(1);
  });

  it("makes the events after a behaviour's asynchronous action wait for it on every picked instance", () => {
    const extension = fixtureExtension();
    // A method takes its object and behaviour as first parameters; those of an existing method are
    // reused for the new one.
    const behaviorParameters = extension.eventsBasedBehaviors[0].eventsFunctions[0].parameters;
    // Each instance waits as long as its X says, in hundredths of a second.
    extension.eventsBasedBehaviors[0].eventsFunctions.push({
      name: 'Pause',
      async: true,
      sentence: 'Pause _PARAM0_',
      parameters: behaviorParameters,
      events: [standard([], [i('Wait', 'Object.X() / 100'), i('ResolveAsyncEventsFunction')])],
    });
    const record = fixtureProjectRecord([extension]);
    record.layouts[0].instances = [
      { name: 'Player', x: 0, y: 0, layer: '' },
      { name: 'Player', x: 20, y: 0, layer: '' },
    ];
    // Moved by 5 by the behaviour's step, then doubled: 10 and 50, so waits of 0.1 and 0.5 seconds.
    record.layouts[0].events = [
      standard([i('BuiltinCommonInstructions::Once')], [i('SetX', 'Player', '+', 'Player.X()'), i('Fx::Mover::Pause', 'Player', 'Mover'), i('SetNumberVariable', 'Result', '+', '1')]),
    ];
    const { game, logged } = runWithExtensions(tz, record);
    const result = () => game.getCurrentScene()!.variables.get('Result').getAsNumber();
    expect([logged, result()]).toEqual([[], 0]);
    // 200 ms have now passed: enough for the wait of 0.1 seconds, not for that of 0.5. Result is
    // still 0, so one finished instance does not let the events go on.
    for (let frame = 0; frame < 10; frame++) game.step(20);
    expect(result()).toBe(0);
    // 600 ms in all, past the longer wait. Result is 1 and not 2: the events that follow run once
    // for the whole action, not once per instance.
    for (let frame = 0; frame < 20; frame++) game.step(20);
    expect(result()).toBe(1);
  });

  it("keeps a method's trigger once for each instance it runs on", () => {
    const extension = fixtureExtension();
    // Replacing the step's events also takes away the movement by Speed, so only the scene's event
    // moves the instances.
    const step = extension.eventsBasedBehaviors[0].eventsFunctions.find((fn: { name: string }) => fn.name === 'doStepPreEvents')!;
    step.events = [standard([i('PosX', 'Object', '>', '5'), i('BuiltinCommonInstructions::Once')], [i('SetNumberVariable', 'Result', '+', '1')])];
    const record = fixtureProjectRecord([extension]);
    // The first instance passes at once; the second reaches X 10 two frames later, while the first still
    // evaluates its trigger once each frame.
    record.layouts[0].instances = [
      { name: 'Player', x: 10, y: 0, layer: '' },
      { name: 'Player', x: 0, y: 0, layer: '' },
    ];
    record.layouts[0].events = [standard([], [i('SetX', 'Player', '+', '5')])];
    // The step sees X 10 and 0, then 15 and 5, then 20 and 10. The first instance triggers in
    // frame 1 and the second in frame 3, which makes 2; a trigger shared by both would have stayed
    // at 1.
    const { game, logged } = runWithExtensions(tz, record, 3);
    expect(logged).toEqual([]);
    expect(game.getCurrentScene()!.variables.get('Result').getAsNumber()).toBe(2);
  });

  it('generates a function that calls itself once, and the call recurses at runtime until its condition stops it', () => {
    const extension = fixtureExtension();
    extension.eventsFunctions.push({
      name: 'CountDown',
      sentence: 'Count down from _PARAM1_',
      parameters: [{ name: 'From', type: 'expression', description: 'Start' }],
      events: [
        standard(
          [i('CompareArgumentAsNumber', '"From"', '>', '0')],
          [i('SetNumberVariable', 'Result', '+', '1'), i('Fx::CountDown', '', 'From - 1')]
        ),
      ],
    });
    const record = fixtureProjectRecord([extension]);
    record.layouts[0].events = [standard([], [i('Fx::CountDown', '', '4')])];
    const { game, files, logged } = runWithExtensions(tz, record);
    expect(logged).toEqual([]);
    // The count is exact, so a body that was generated again inside itself for its own call would
    // show up as further matches.
    expect(files.find((file) => file.codeName.endsWith('CountDown'))!.code.match(/evtsExt__Fx__CountDown\.func/g)).toHaveLength(2);
    // Calls with 4, 3, 2 and 1 each add 1; the call with 0 fails the condition and ends the
    // recursion.
    expect(game.getCurrentScene()!.variables.get('Result').getAsNumber()).toBe(4);
  });
});
