/*
 * Checks the summary of a project's own extensions against a small extension registered on the
 * shared platform. The fixture must be registered before a summary is asked for, and it is removed
 * after each test so that the next can register it again. Between them the tests cover which
 * extensions and members are listed, how parameter types are folded, and that repeated calls
 * agree.
 */
import '@test/core/testTz.ts';
import { getProjectSpecificExtensionsSummary } from './getProjectSpecificExtensionsSummary.ts';

/**
 * Registers the extension under the name the projects below also use, since the summary matches
 * the two by name. The local handle is deleted once registered, and the tests then work with what
 * the platform holds.
 */
const declareFixtureExtension = () => {
  const extension = new tz.PlatformExtension();
  extension.setExtensionInformation('Dash', 'Dash moves', 'Quick moves.', 'Tester', 'MIT');
  extension.setShortDescription('Moves fast.');
  extension.setDimension('2D');
  // One parameter for each outcome of the type folding: an object list variant becomes "object",
  // "expression" becomes "number" and "string" stays. The second is also optional, to show that
  // flag.
  extension
    .addAction('DashTo', 'Dash to', 'Dash to a point.', 'Dash _PARAM0_ to _PARAM1_', '', '')
    .addParameter('objectListOrEmptyWithoutPicking', 'Object')
    .addParameter('expression', 'Distance', '', true)
    .addParameter('string', 'Label');
  // Private and hidden are treated differently: this action must be missing from the summary,
  // while the hidden ones below stay in it with a hidden flag.
  extension.addAction('Internal', 'Internal', 'Used by the extension itself.', 'Internal', '', '').setPrivate();
  extension.addAction('Legacy', 'Legacy', 'Kept for old games.', 'Legacy', '', '').setHidden();
  extension.addStrExpression('LastTarget', 'Last target', 'The last target.', '').setHidden();
  extension.addEffect('Blur').setFullName('Blur').markAsUnique();
  tz.JsPlatform.get().addNewExtension(extension);
  extension.delete();
};

describe('getProjectSpecificExtensionsSummary', () => {
  afterEach(() => tz.JsPlatform.get().removeExtension('Dash'));

  test('lists the loaded extensions of the project with their public members and folded parameter types', () => {
    declareFixtureExtension();
    const project = new tz.Project();
    project.insertNewEventsFunctionsExtension('Dash', 0);
    // Present in the project but never registered on the platform, so the expected result holds
    // one summary, not two.
    project.insertNewEventsFunctionsExtension('NeverLoaded', 1);
    vi.spyOn(console, 'info').mockImplementation(() => {});

    const { extensionSummaries } = getProjectSpecificExtensionsSummary(project);

    expect(extensionSummaries).toEqual([
      {
        extensionName: 'Dash',
        extensionFullName: 'Dash moves',
        description: 'Quick moves.',
        shortDescription: 'Moves fast.',
        dimension: '2D',
        freeActions: [
          {
            type: 'Dash::DashTo',
            description: 'Dash to a point.',
            parameters: [
              { type: 'object', description: 'Object' },
              { type: 'number', description: 'Distance', isOptional: true },
              { type: 'string', description: 'Label' },
            ],
          },
          { type: 'Dash::Legacy', description: 'Kept for old games.', parameters: [], hidden: true },
        ],
        freeConditions: [],
        freeExpressions: [{ type: 'Dash::LastTarget', description: 'The last target.', parameters: [], hidden: true }],
        objects: {},
        behaviors: {},
        effects: {
          'Dash::Blur': {
            name: 'Dash::Blur',
            fullName: 'Blur',
            description: '',
            notWorkingForObjects: false,
            onlyWorkingFor2D: false,
            onlyWorkingFor3D: false,
            unique: true,
            properties: [],
          },
        },
      },
    ]);
    // The duration varies between runs, so only the shape of the message is matched.
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^Project specific extensions summary generated in \d+ms$/));
    vi.restoreAllMocks();
    project.delete();
  });

  // Guards against freeing the lists of types after reading them: they belong to the extension,
  // and a second call would then find them damaged.
  test('describes the project the same at every message: the extension keeps its lists of types', () => {
    declareFixtureExtension();
    const project = new tz.Project();
    project.insertNewEventsFunctionsExtension('Dash', 0);
    vi.spyOn(console, 'info').mockImplementation(() => {});

    const first = getProjectSpecificExtensionsSummary(project);
    expect(getProjectSpecificExtensionsSummary(project)).toEqual(first);
    // Two summaries that both lacked the effect would still be equal, so its presence is checked
    // separately.
    expect(Object.keys(first.extensionSummaries[0].effects)).toEqual(['Dash::Blur']);
    vi.restoreAllMocks();
    project.delete();
  });
});
