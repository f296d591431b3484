/*
 * Runs an events worker over a small project and compares what it was shown, line by line, with
 * the expected order and scope. Labels such as e0.0 in the project record tell where an event
 * sits, recordingWorker turns callbacks into strings, and a function given by the test describes
 * the containers in scope. The project is loaded once for the whole suite and deleted after the
 * last test, so tests must leave it unchanged; workers belong to the test that makes them.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';

/**
 * One event yields three instructions: for "e0" these are e0-condition, e0-sub nested inside it,
 * and e0-action. The extra fields are spread last, so they add variables, child events or the
 * disabled flag, and would replace a default of the same name.
 */
const standard = (label: string, extra: object = {}) => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions: [{ type: `${label}-condition`, subInstructions: [{ type: `${label}-sub` }] }],
  actions: [{ type: `${label}-action` }],
  ...extra,
});

// Labelled instructions everywhere events live: nested, disabled, local variables, an external events
// sheet edited with the scene, another without a scene, and an extension's free and behaviour functions.
const record = {
  tzVersion: '1.0.0',
  name: 'Browsed',
  variables: [{ name: 'Lives', type: 'number', value: 3 }],
  layouts: [
    {
      name: 'Level',
      events: [
        standard('e0', {
          variables: [{ name: 'Counter', type: 'number', value: 1 }],
          events: [standard('e0.0'), { type: 'BuiltinCommonInstructions::Comment', comment: 'note' }],
        }),
        standard('e1', { disabled: true, events: [standard('e1.0')] }),
        standard('e2', { events: [standard('e2.0', { disabled: true })] }),
      ],
    },
  ],
  externalEvents: [
    { name: 'Shared', associatedLayout: 'Level', events: [standard('x0')] },
    { name: 'Loose', events: [standard('y0')] },
  ],
  eventsFunctionsExtensions: [
    {
      name: 'Widgets',
      sceneVariables: [{ name: 'Speed', type: 'number', value: 2 }],
      eventsFunctions: [
        {
          name: 'Flash',
          parameters: [
            { name: 'Target', type: 'object', extraInfo: 'Sprite' },
            { name: 'Power', type: 'expression' },
          ],
          events: [standard('f0')],
        },
      ],
      eventsBasedBehaviors: [
        {
          name: 'Blink',
          propertyDescriptors: [{ name: 'Period', type: 'Number', value: '1' }],
          eventsFunctions: [{ name: 'DoStepPreEvents', events: [standard('b0', { disabled: true }), standard('b1')] }],
        },
      ],
    },
  ],
};

type Containers = InstanceType<typeof tz.ProjectScopedContainers>;

/** A worker writing down what it is shown: launches, events, and instructions with their context. */
const recordingWorker = (skipDisabled: boolean, describeContext: (containers: Containers) => string) => {
  // A plain array, so it can still be read after the worker is deleted.
  const visits: string[] = [];
  const worker = new tz.ReadOnlyArbitraryEventsWorkerWithContextJS();
  worker.setSkipDisabledEvents(skipDisabled);
  // The count covers the top level of the list only: Level gives "launch 3" for e0, e1 and e2,
  // whatever they contain.
  worker.doOnLaunch = (list) => visits.push(`launch ${(list as InstanceType<typeof tz.EventsList>).getEventsCount()}`);
  worker.doVisitEvent = (event) => visits.push(`event ${(event as InstanceType<typeof tz.BaseEvent>).getType().replace('BuiltinCommonInstructions::', '')}`);
  // The context is turned into text inside the callback because the helper destroys the containers
  // once the sheet or function is done; keeping a reference for later would fail. The trim drops
  // the space left by an empty context, giving "e0-action do".
  worker.doVisitInstruction = (instruction, isCondition, containers) =>
    visits.push(
      `${(instruction as InstanceType<typeof tz.Instruction>).getType()} ${isCondition ? 'if' : 'do'} ${describeContext(containers as Containers)}`.trim()
    );
  return { worker, visits };
};

/**
 * Writes "-" for a missing scene or external events name, so the positions stay readable: "Level -
 * Counter" in e0, "Level -" in e1, "Level Shared" in x0, "- Loose" in y0.
 */
const sceneContext = (containers: Containers) =>
  [
    containers.getScopeSceneName() || '-',
    containers.getScopeExternalEventsName() || '-',
    containers.getVariablesContainersList().has('Counter') ? 'Counter' : '',
  ].join(' ').trim();

describe('project browser helper', () => {
  // Loaded while the suite is being collected, before its first test runs.
  const project = loadProject(tz, record);
  afterAll(() => project.delete());

  // The nested instruction is expected right after its parent and with the same "if", since it
  // sits among the conditions.
  const e = (label: string, context: string) => [`${label}-condition if ${context}`, `${label}-sub if ${context}`, `${label}-action do ${context}`];

  it('visits every event and instruction of the project sheets in order, with the containers in scope', () => {
    const { worker, visits } = recordingWorker(false, sceneContext);
    tz.ProjectBrowserHelper.exposeProjectEventsWithoutExtensions(project, worker);
    worker.delete();
    // Counter is local to e0, so it is in scope for e0 and its child e0.0 and gone again at e1.
    // The comment event is shown without instructions, and disabled events appear because skipping
    // is off. Shared takes the scope of its associated scene, while Loose has no scene.
    expect(visits).toEqual([
      'launch 3',
      'event Standard', ...e('e0', 'Level - Counter'),
      'event Standard', ...e('e0.0', 'Level - Counter'),
      'event Comment',
      'event Standard', ...e('e1', 'Level -'),
      'event Standard', ...e('e1.0', 'Level -'),
      'event Standard', ...e('e2', 'Level -'),
      'event Standard', ...e('e2.0', 'Level -'),
      'launch 1',
      'event Standard', ...e('x0', 'Level Shared'),
      'launch 1',
      'event Standard', ...e('y0', '- Loose'),
    ]);
  });

  it('leaves out disabled events and all they hold when asked', () => {
    const { worker, visits } = recordingWorker(true, () => '');
    tz.ProjectBrowserHelper.exposeProjectEventsWithoutExtensions(project, worker);
    worker.delete();
    const actions = visits.filter((visit) => visit.includes('-action'));
    // The disabled e1 takes its enabled child e1.0 with it, whereas e2 stays and loses only e2.0.
    expect(actions).toEqual(['e0-action do', 'e0.0-action do', 'e2-action do', 'x0-action do', 'y0-action do']);
  });

  it("visits an extension's functions with their parameters, properties and the extension's variables in scope", () => {
    // Power is a parameter, Period a behaviour property and Speed an extension scene variable;
    // looking them up in one variables list shows that the three kinds are reachable by name
    // there.
    const { worker, visits } = recordingWorker(true, (containers) => {
      const objects = containers.getObjectsContainersList();
      const variables = containers.getVariablesContainersList();
      return [
        containers.getScopeExtensionName(),
        containers.getScopeBehaviorName() || '-',
        containers.getScopeFunctionName(),
        objects.hasObjectNamed('Target') ? objects.getTypeOfObject('Target') : '-',
        ...['Power', 'Period', 'Speed'].filter((name) => variables.has(name)),
      ].join(' ');
    });
    tz.ProjectBrowserHelper.exposeEventsFunctionsExtensionEvents(project, project.getEventsFunctionsExtension('Widgets'), worker);
    worker.delete();
    // Free functions come before those of behaviours. Flash sees its Target and Power but no
    // Period; the Blink function has no Target, hence the "-", but sees Period. The disabled b0 is
    // missing.
    expect(visits.filter((visit) => visit.includes('-action'))).toEqual([
      'f0-action do Widgets - Flash Sprite Power Speed',
      'b1-action do Widgets Blink DoStepPreEvents - Period Speed',
    ]);
    // The launch receives the whole list, so the second count is 2 although b0 is then skipped.
    expect(visits.filter((visit) => visit.startsWith('launch'))).toEqual(['launch 1', 'launch 2']);
  });

  it('raises the missing-operation text for a worker without its operations, and refuses a worker of another kind', () => {
    const worker = new tz.ReadOnlyArbitraryEventsWorkerWithContextJS();
    // The launch comes first but the error names doVisitEvent, so a worker may leave doOnLaunch
    // unset, not doVisitEvent.
    expect(() => tz.ProjectBrowserHelper.exposeProjectEventsWithoutExtensions(project, worker)).toThrow(
      'you forgot ReadOnlyArbitraryEventsWorkerWithContextJS::doVisitEvent'
    );
    worker.delete();
    // Any core object satisfies the parameter's static type, so the kind of worker has to be
    // checked at run time.
    const notAWorker = new tz.VectorString();
    expect(() => tz.ProjectBrowserHelper.exposeProjectObjects(project, notAWorker)).toThrow('is not a worker over objects');
    notAWorker.delete();
  });
});
