/*
 * Turns small descriptions of events into a temporary project and checks the single yes-or-no
 * answer of its diagnostic report. Events can be placed in a scene, in an extension or in neither,
 * and each case expects an issue or none.
 */
import { tz } from '@test/core/testTz.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';

type Action = { type: string; parameters: string[] };
/**
 * The extra fields are spread last, so a case can add sub-events or override a default.
 */
const standard = (actions: Action[], extra: Record<string, unknown> = {}) => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions: [],
  actions,
  ...extra,
});

const hasAnyIssue = ({ scene = [], extension }: { scene?: object[]; extension?: { origin: string; events: object[] } }) => {
  const project = new tz.Project();
  // The nested finally blocks delete the report before its project, even when loading or reporting
  // throws.
  try {
    unserializeFromJSObject(project.insertNewLayout('Level', 0).getEvents(), scene, 'unserializeFrom', project);
    if (extension) {
      const created = project.insertNewEventsFunctionsExtension('Ext', 0);
      unserializeFromJSObject(created, { name: 'Ext', eventsFunctions: [{ name: 'Run', events: extension.events }] }, 'unserializeFrom', project);
      // With an empty origin the extension counts as the project's own and its events are checked;
      // with the store's origin the report skips it.
      created.setOrigin(extension.origin, extension.origin ? 'Ext' : '');
    }
    const report = project.getWholeProjectDiagnosticReport();
    try {
      return report.hasAnyIssue();
    } finally {
      report.delete();
    }
  } finally {
    project.delete();
  }
};

/**
 * The expression stops after the operator, so the validator rejects it. The same event serves four
 * cases, which differ only in where it sits or whether it is disabled.
 */
const wrongWait = standard([{ type: 'Wait', parameters: ['1 +'] }]);

describe('the whole-project diagnostic report', () => {
  it.each<[string, Parameters<typeof hasAnyIssue>[0], boolean]>([
    ['an empty project', {}, false],
    ['valid parameters', { scene: [standard([{ type: 'Wait', parameters: ['1.5'] }])] }, false],
    ['empty parameters standing for a default or "no"', { scene: [standard([{ type: 'SetFullScreen', parameters: ['', '', ''] }])] }, false],
    ['an instruction of an absent extension', { scene: [standard([{ type: 'Absent::DoIt', parameters: [] }])] }, true],
    ['an empty parameter without default, in a sub-event', { scene: [standard([], { events: [standard([{ type: 'Wait', parameters: [''] }])] })] }, true],
    ['a parameter the validator rejects', { scene: [wrongWait] }, true],
    ['a wrong parameter inside a disabled event', { scene: [{ ...wrongWait, disabled: true }] }, false],
    ["a wrong parameter in the project's own extension", { extension: { origin: '', events: [wrongWait] } }, true],
    ['a wrong parameter in a store extension', { extension: { origin: 'tessarin-extension-store', events: [wrongWait] } }, false],
  ])('%s', (_, content, expected) => {
    expect(hasAnyIssue(content)).toBe(expected);
  });
});
