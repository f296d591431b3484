/*
 * Sends one project record through four kinds of resource worker: a renamer that writes names
 * back, a helper that sorts names by kind, an interface worker that answers with files, and a
 * collector of object names. Each test loads its own project from the shared record, so the
 * renames of one can't show up in another. The tests delete by hand the core objects they create:
 * a worker goes once its results have been read, and the project goes last.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject, projectToPlain, setAt } from '@test/fixtures/project-tools/loadProject.ts';

/**
 * One animation with one direction holds a frame per image, so three image arguments give frames
 * 0, 1 and 2. Repeating an image, as Player does with Hero, puts the same resource on two frames.
 */
const sprite = (name: string, ...images: string[]) => ({
  name,
  type: 'Sprite',
  configuration: { animations: [{ name: 'Idle', directions: [{ sprites: images.map((image) => ({ image })) }] }] },
});

// Resources named by objects (sprite frames, a tiled texture, a tile map's atlas, a font, a behaviour defined with events),
// events (a bare name and a text literal) and the loading screen; an object elsewhere names them too.
const record = {
  tzVersion: '1.0.0',
  name: 'Resources',
  loadingScreen: { backgroundImageResourceName: 'Splash' },
  resources: {
    resources: [
      { name: 'Hero', kind: 'image', file: 'img/hero.png' },
      { name: 'Jump', kind: 'audio', file: 'snd/jump.wav' },
      { name: 'Arial', kind: 'font', file: 'fonts/arial.ttf' },
    ],
  },
  objects: [{ name: 'Score', type: 'TextObject::Text', configuration: { font: 'Arial' } }],
  layouts: [
    {
      name: 'Level',
      objects: [
        sprite('Player', 'Hero', 'HeroRun', 'Hero'),
        { name: 'Wall', type: 'TiledSpriteObject::TiledSprite', configuration: { texture: 'Bricks' } },
        { name: 'Halo', type: 'Sprite', behaviors: [{ name: 'Glow', type: 'Fx::Glow', texture: 'Spark' }], configuration: {} },
        { name: 'Ground', type: 'TileMap::SimpleTileMap', configuration: { atlasImage: 'Tiles' } },
      ],
      events: [
        {
          type: 'BuiltinCommonInstructions::Standard',
          actions: [
            { type: 'PlaySound', parameters: ['', 'Jump', 'no', '100', '1'] },
            { type: 'PlayMusic', parameters: ['', '"Jump"', 'no', '100', '1'] },
            { type: 'PlaySound', parameters: ['', '"Ju" + "mp"', 'no', '100', '1'] },
          ],
        },
      ],
    },
    { name: 'Other', objects: [sprite('Player2', 'Hero')] },
  ],
  eventsFunctionsExtensions: [
    {
      name: 'Fx',
      eventsBasedBehaviors: [
        { name: 'Glow', propertyDescriptors: [{ name: 'texture', type: 'Resource', value: '', extraInfo: ['image'] }] },
      ],
    },
  ],
};

describe('resource exposer', () => {
  it('renames resources wherever the project names them, in the form they are written', () => {
    const project = loadProject(tz, record);
    // The snapshot is taken before the renamer runs, and the edits below are the whole difference
    // allowed. Equality therefore also shows what must stay: the entries in the resources list
    // keep the names Hero, Jump and Arial, and the concatenation "Ju" + "mp" is not taken for a
    // reference to Jump.
    const expected = projectToPlain(tz, project);
    for (const [path, value] of [
      [['loadingScreen', 'backgroundImageResourceName'], 'Title'],
      [['objects', 0, 'configuration', 'font'], 'Helvetica'],
      [['layouts', 0, 'objects', 0, 'configuration', 'animations', 0, 'directions', 0, 'sprites', 0, 'image'], 'Player'],
      [['layouts', 0, 'objects', 0, 'configuration', 'animations', 0, 'directions', 0, 'sprites', 2, 'image'], 'Player'],
      [['layouts', 0, 'objects', 2, 'behaviors', 0, 'texture'], 'Glitter'],
      [['layouts', 0, 'objects', 3, 'configuration', 'atlasImage'], 'Terrain'],
      [['layouts', 0, 'events', 0, 'actions', 0, 'parameters', 1], 'Hop'],
      [['layouts', 0, 'events', 0, 'actions', 1, 'parameters', 1], '"Hop"'],
      [['layouts', 1, 'objects', 0, 'configuration', 'animations', 0, 'directions', 0, 'sprites', 0, 'image'], 'Player'],
    ] as const)
      setAt(expected, [...path], value);
    const renamings = new tz.MapStringString();
    // HeroRun and Bricks have no entry here, so their references must come out unchanged. Hero
    // becomes Player, which is also an object's name; the object must not be touched.
    for (const [from, to] of [['Hero', 'Player'], ['Jump', 'Hop'], ['Arial', 'Helvetica'], ['Splash', 'Title'], ['Spark', 'Glitter'], ['Tiles', 'Terrain']]) renamings.set(from, to);
    const renamer = new tz.ResourcesRenamer(project.getResourcesManager(), renamings);
    // The renamer copied the entries in its constructor, so the map can go before the traversal
    // starts.
    renamings.delete();
    tz.ResourceExposer.exposeWholeProjectResources(project, renamer);
    renamer.delete();
    expect(projectToPlain(tz, project)).toEqual(expected);
    project.delete();
  });

  it('gathers the resources in use by kind', () => {
    const project = loadProject(tz, record);
    const helper = new tz.ResourcesInUseHelper(project.getResourcesManager());
    tz.ResourceExposer.exposeWholeProjectResources(project, helper);
    const names = (set: InstanceType<typeof tz.SetString>) => {
      // The set belongs to the helper, while the vector made from it is new and has to be deleted
      // here once its names are in a plain array.
      const vector = set.toNewVectorString();
      const list = vector.toJSArray();
      vector.delete();
      return list;
    };
    // Names come in the order first met, starting with the loading screen, and once each: Hero is
    // on three frames but listed one time. HeroRun, Bricks, Spark and Tiles are missing from the
    // project's resources and still appear, because the helper records references rather than
    // declared resources.
    expect([names(helper.getAllImages()), names(helper.getAllAudios()), names(helper.getAllFonts())]).toEqual([
      ['Splash', 'Hero', 'HeroRun', 'Bricks', 'Spark', 'Tiles'],
      ['Jump'],
      ['Arial'],
    ]);
    helper.delete();
    project.delete();
  });

  it("gives an interface worker each resource's file and keeps the file it answers", () => {
    const project = loadProject(tz, record);
    const worker = new tz.ArbitraryResourceWorkerJS();
    const shown: string[] = [];
    // The comma expression logs the path and then returns the new one. The added prefix makes an
    // answer that was stored distinguishable from the file the record started with.
    worker.exposeImage = (path) => (shown.push(`image ${path}`), `copied/${path}`);
    worker.exposeShader = (path) => path;
    worker.exposeFile = (path) => (shown.push(`file ${path}`), `copied/${path}`);
    tz.ResourceExposer.exposeWholeProjectResources(project, worker);
    worker.delete();
    // There is one call per declared resource, however often it is used. Kind image goes to
    // exposeImage and other kinds to exposeFile, which is why the audio and the font are both
    // logged as file.
    expect(shown).toEqual(['image img/hero.png', 'file snd/jump.wav', 'file fonts/arial.ttf']);
    expect(project.getResourcesManager().getResource('Jump').getFile()).toBe('copied/snd/jump.wav');
    project.delete();
  });

  it('finds the objects using a resource, through the project browser helper', () => {
    const project = loadProject(tz, record);
    const found = (resourceName: string) => {
      // A collector is built for a single resource name, so each lookup makes a new one and
      // deletes it together with the vector of names it returned.
      const collector = new tz.ObjectsUsingResourceCollector(project.getResourcesManager(), resourceName);
      tz.ProjectBrowserHelper.exposeProjectObjects(project, collector);
      const names = collector.getObjectNames();
      const list = names.toJSArray();
      names.delete();
      collector.delete();
      return list;
    };
    // Player uses Hero on two frames but is listed once. Jump is named by events alone, so no
    // object is found for it.
    expect([found('Hero'), found('Arial'), found('Spark'), found('Jump')]).toEqual([['Player', 'Player2'], ['Score'], ['Halo'], []]);
    project.delete();
  });

  it("renames the resources of one object's configuration", () => {
    const project = loadProject(tz, record);
    const renamings = new tz.MapStringString();
    renamings.set('Hero', 'Player');
    const renamer = new tz.ResourcesRenamer(project.getResourcesManager(), renamings);
    renamings.delete();
    const player = project.getLayout('Level').getObjects().getObject('Player');
    // The renamer is handed to one configuration instead of the project, so Player2 in the other
    // scene must still show Hero afterwards.
    player.getConfiguration().exposeResources(renamer);
    renamer.delete();
    const frames = tz.castObject(player.getConfiguration(), tz.SpriteObject).getAnimations().getAnimation(0).getDirection(0);
    expect([0, 1, 2].map((index) => frames.getSprite(index).getImageName())).toEqual(['Player', 'HeroRun', 'Player']);
    expect(tz.castObject(project.getLayout('Other').getObjects().getObject('Player2').getConfiguration(), tz.SpriteObject).getAnimations().getAnimation(0).getDirection(0).getSprite(0).getImageName()).toBe('Hero');
    // A vector is a core object but has no _exposeResource method, which is what the check for a
    // worker looks at before any reference is visited.
    const notAWorker = new tz.VectorString();
    expect(() => player.getConfiguration().exposeResources(notAWorker)).toThrow('is not a resource worker of the core');
    notAWorker.delete();
    project.delete();
  });
});
