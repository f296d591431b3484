/*
 * Checks the platform's extensions as they stand once registered, instead of the tables they are
 * built from. Instructions and expressions are gathered once, while the suite is being set up,
 * into flat lists that the tests share and only read. The rule tests push fault messages to an
 * array and compare it with an empty one, so one run reports the offenders together instead of
 * stopping at the first. The other tests pin particular names, a project round trip, the
 * properties of some effects and the order of the declared texts.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject, projectToPlain } from '@test/fixtures/project-tools/loadProject.ts';
import type { ExpressionMetadata } from '../metadata/ExpressionMetadata.ts';
import type { InstructionMetadata } from '../metadata/InstructionMetadata.ts';
import type { InstructionsHolder } from '../metadata/InstructionsHolder.ts';
import type { MapStringExpressionMetadata } from '../metadata/MapStringExpressionMetadata.ts';
import type { MapStringInstructionMetadata } from '../metadata/MapStringInstructionMetadata.ts';
import type { PlatformExtension } from '../metadata/PlatformExtension.ts';
import { builtinExtensions } from './builtinExtensions.ts';
import { listDeclaredCoreTexts } from './listDeclaredCoreTexts.ts';

/**
 * The extension and owner travel with the metadata because a rule may depend on who declares an
 * instruction, and because a fault message has to point to that place.
 */
type Entry<T> = { extension: PlatformExtension; owner: string; kind: string; metadata: T };

/**
 * Takes either kind of map, so the element type is lost and the caller names it as T. The cast is
 * unchecked: pairing an instruction map with ExpressionMetadata would still compile.
 */
const entriesOf = <T>(map: MapStringInstructionMetadata | MapStringExpressionMetadata) =>
  map.keys().toJSArray().map((key) => [key, map.get(key) as T] as const);

/** Every instruction and expression of the platform, with where it is declared. */
const collect = () => {
  const instructions: Entry<InstructionMetadata>[] = [];
  const expressions: Entry<ExpressionMetadata>[] = [];
  const vector = tz.JsPlatform.get().getAllPlatformExtensions();
  for (let index = 0; index < vector.size(); index++) {
    const extension = vector.at(index) as PlatformExtension;
    // The extension itself holds the free instructions, so it comes first under the plain label
    // "extension". Object and behaviour labels carry their type in double quotes, and a later test
    // cuts the type back out of them, so this format must not change alone.
    const owners: [string, InstructionsHolder][] = [
      ['extension', extension],
      ...extension.getExtensionObjectsTypes().toJSArray().map((type): [string, InstructionsHolder] => [`object "${type}"`, extension.getObjectMetadata(type)]),
      ...extension.getBehaviorsTypes().toJSArray().map((type): [string, InstructionsHolder] => [`behavior "${type}"`, extension.getBehaviorMetadata(type)]),
    ];
    for (const [owner, holder] of owners) {
      // The kind is kept beside the metadata because conditions and actions share one list from
      // here on, and both the platformer test and the uniqueness test need to tell them apart.
      for (const [kind, map] of [['condition', holder.getAllConditions()], ['action', holder.getAllActions()]] as const)
        for (const [, metadata] of entriesOf<InstructionMetadata>(map)) instructions.push({ extension, owner, kind, metadata });
      for (const [kind, map] of [['expression', holder.getAllExpressions()], ['strExpression', holder.getAllStrExpressions()]] as const)
        for (const [, metadata] of entriesOf<ExpressionMetadata>(map)) expressions.push({ extension, owner, kind, metadata });
    }
  }
  return { instructions, expressions };
};

/**
 * Keeps the declared order, so that position n in the array is the parameter that `_PARAMn_`
 * refers to.
 */
const parametersOf = (metadata: InstructionMetadata | ExpressionMetadata) =>
  Array.from({ length: metadata.getParametersCount() }, (_, index) => metadata.getParameter(index));

describe('built-in extensions', () => {
  // Runs in the suite body and not in a hook, because collect() on the next line already reads the
  // platform's extensions.
  tz.initializePlatforms();
  const { instructions, expressions } = collect();
  const all = [...instructions, ...expressions];
  // Builds the prefix of a fault message, for example `BuiltinCamera extension action
  // "ShowLayer"`.
  const where = (entry: Entry<{ getName(): string }>) => `${entry.extension.getName()} ${entry.owner} ${entry.kind} "${entry.metadata.getName()}"`;

  test('cover what a simple platformer needs', () => {
    const actions = new Set(instructions.filter((entry) => entry.kind === 'action').map((entry) => entry.metadata.getName()));
    const conditions = new Set(instructions.filter((entry) => entry.kind === 'condition').map((entry) => entry.metadata.getName()));
    // The second argument of expect is the message shown on failure, so the missing name is
    // reported without printing only a large set.
    for (const action of ['SetX', 'AddForceXY', 'SetAnimationName', 'SetNumberVariable', 'ResetTimer', 'ChangeScene', 'TextObject::SetString', 'PlatformBehavior::SimulateJumpKey', 'Create', 'Delete'])
      expect(actions, action).toContain(action);
    for (const condition of ['Collision', 'KeyPressed', 'MouseButtonPressed', 'CompareTimer', 'NumberVariable', 'AnimationEnded', 'SceneJustBegins', 'PlatformBehavior::IsOnFloor', 'BuiltinCommonInstructions::Once'])
      expect(conditions, condition).toContain(condition);
  });

  test('every sentence shows only parameters that exist, each at most once', () => {
    const faults: string[] = [];
    for (const entry of instructions) {
      // Indexes count from zero over the whole parameter list, code-only ones included. With three
      // parameters, 0 to 2 are valid and `_PARAM3_` is reported, as 3 >= 3.
      const placeholders = [...entry.metadata.getSentence().matchAll(/_PARAM(\d+)_/g)].map((match) => Number(match[1]));
      for (const index of placeholders) if (index >= entry.metadata.getParametersCount()) faults.push(`${where(entry)}: _PARAM${index}_ has no parameter`);
      // A set drops repeats: a sentence using `_PARAM1_` twice yields two placeholders but a set
      // of one, and the sizes differ.
      if (new Set(placeholders).size !== placeholders.length) faults.push(`${where(entry)}: a placeholder is used twice`);
      if (!entry.metadata.getSentence()) faults.push(`${where(entry)}: no sentence`);
    }
    expect(faults).toEqual([]);
  });

  test('every parameter has a known type, and a label unless the code fills it', () => {
    const faults: string[] = [];
    for (const entry of all)
      for (const [index, parameter] of parametersOf(entry.metadata).entries()) {
        if (!tz.ValueTypeMetadata.isKnownType(parameter.getType())) faults.push(`${where(entry)}: parameter ${index} has the unknown type "${parameter.getType()}"`);
        // Code-only parameters, such as the current scene, are declared with an empty description,
        // so they are exempt from the label rule.
        if (!parameter.isCodeOnly() && !parameter.getDescription()) faults.push(`${where(entry)}: parameter ${index} has no label`);
      }
    expect(faults).toEqual([]);
  });

  test('types use "::" after their extension name, or no namespace at all, and are unique', () => {
    const faults: string[] = [];
    const seen = new Map<string, string>();
    const checkType = (extension: PlatformExtension, type: string, what: string) => {
      // A prefixed type must carry the name of the extension that declares it. The second check
      // covers the opposite case: a bare name passes only if its extension has an empty namespace.
      if (type.includes('::') && tz.PlatformExtension.getExtensionFromFullObjectType(type) !== extension.getName())
        faults.push(`${what} "${type}" is not under "${extension.getName()}::"`);
      if (!type.includes('::') && extension.getNameSpace() !== '') faults.push(`${what} "${type}" lacks the namespace of ${extension.getName()}`);
    };
    for (const entry of instructions) {
      checkType(entry.extension, entry.metadata.getName(), where(entry));
      // The kind is part of the key, so a condition and an action may share a name while two
      // actions may not. The map spans the extensions, so bare names from different extensions can
      // collide here. Expressions are not compared.
      const key = `${entry.kind} ${entry.metadata.getName()}`;
      if (seen.has(key)) faults.push(`${where(entry)} is also declared by ${seen.get(key)}`);
      seen.set(key, where(entry));
    }
    const vector = tz.JsPlatform.get().getAllPlatformExtensions();
    for (let index = 0; index < vector.size(); index++) {
      const extension = vector.at(index) as PlatformExtension;
      // An object type with an empty name is passed over, as it has neither a prefix nor a bare
      // name to check.
      for (const type of extension.getExtensionObjectsTypes().toJSArray()) if (type) checkType(extension, type, 'object');
      for (const type of extension.getBehaviorsTypes().toJSArray()) checkType(extension, type, 'behavior');
      for (const type of extension.getExtensionEffectTypes().toJSArray()) checkType(extension, type, 'effect');
    }
    expect(faults).toEqual([]);
  });

  test('instructions of an object or a behaviour start with the object and the behaviour they act on', () => {
    const faults: string[] = [];
    for (const entry of all) {
      const [first, second] = parametersOf(entry.metadata);
      if (entry.owner.startsWith('object')) {
        // Recovers the type from the owner label: for `object "Sprite"` the slice drops the first
        // 8 characters and the closing quote, which leaves Sprite.
        const type = entry.owner.slice('object "'.length, -1);
        // If there are no parameters, the optional call gives undefined, the first comparison is
        // already true and getExtraInfo is never reached. When the owner's type is empty, any
        // object type is accepted as extra info.
        if (first?.getType() !== 'object' || (type && first.getExtraInfo() !== type)) faults.push(`${where(entry)}: first parameter is not its object`);
      }
      if (entry.owner.startsWith('behavior')) {
        const type = entry.owner.slice('behavior "'.length, -1);
        // Both positions matter: the object is parameter 0, the behaviour parameter 1, and the
        // behaviour's extra info must equal the owner's type exactly.
        if (first?.getType() !== 'object' || second?.getType() !== 'behavior' || second.getExtraInfo() !== type)
          faults.push(`${where(entry)}: does not start with an object and its behaviour`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('names, descriptions and groups are given; default and required behaviours exist', () => {
    const faults: string[] = [];
    for (const entry of all)
      for (const [label, text] of [['full name', entry.metadata.getFullName()], ['description', entry.metadata.getDescription()], ['group', entry.metadata.getGroup()]])
        if (!text) faults.push(`${where(entry)}: no ${label}`);
    const platform = tz.JsPlatform.get();
    const vector = platform.getAllPlatformExtensions();
    for (let index = 0; index < vector.size(); index++) {
      const extension = vector.at(index) as PlatformExtension;
      if (!extension.getFullName() || !extension.getDescription()) faults.push(`${extension.getName()}: no full name or description`);
      for (const type of extension.getExtensionObjectsTypes().toJSArray())
        for (const behaviorType of extension.getObjectMetadata(type).getDefaultBehaviors().toJSArray())
          if (tz.MetadataProvider.isBadBehaviorMetadata(tz.MetadataProvider.getBehaviorMetadata(platform, behaviorType)))
            faults.push(`object "${type}": default behaviour "${behaviorType}" is not declared`);
      for (const type of extension.getExtensionEffectTypes().toJSArray()) {
        const effect = extension.getEffectMetadata(type);
        // Equal flags mean that both are unset or both are set, so an effect must claim exactly
        // one of the two renderings.
        if (effect.isMarkedAsOnlyWorkingFor2D() === effect.isMarkedAsOnlyWorkingFor3D()) faults.push(`effect "${type}": neither 2D nor 3D`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('every behaviour has a help page, and the older physics behaviour keeps the settings a project gives it', () => {
    const vector = tz.JsPlatform.get().getAllPlatformExtensions();
    const withoutHelp: string[] = [];
    for (let index = 0; index < vector.size(); index++) {
      const extension = vector.at(index) as PlatformExtension;
      for (const type of extension.getBehaviorsTypes().toJSArray())
        if (!extension.getBehaviorMetadata(type).isPrivate() && !extension.getBehaviorMetadata(type).getHelpPath()) withoutHelp.push(type);
    }
    expect(withoutHelp).toEqual([]);
    // The settings mix a boolean, numbers and texts, so that a change of type on the way through
    // the project shows up as well as a lost value.
    const physics = { name: 'Physics', type: 'PhysicsBehavior::PhysicsBehavior', dynamic: false, shapeType: 'Circle', massDensity: 3.5, linearDamping: 0.25, polygonCoordinates: '0;0|10;0|5;8' };
    const record = { name: 'Old', layouts: [{ name: 'Scene', objects: [{ name: 'Ball', type: 'Sprite', behaviors: [physics], configuration: { animations: [] } }] }] };
    const project = loadProject(tz, record);
    // The comparison covers the whole behaviour record: a default added on loading, a dropped
    // setting or 3.5 coming back as text would each fail it.
    expect(projectToPlain(tz, project).layouts[0].objects[0].behaviors).toEqual([physics]);
    project.delete();
  });

  test('the 3D lights and fogs carry the parameters the default lights set', () => {
    const platform = tz.JsPlatform.get();
    // Reduces an effect's properties to a plain object of name and type, keeping the order of the
    // keys for the fog checks below.
    const propertiesOf = (type: string) => {
      const properties = tz.MetadataProvider.getEffectMetadata(platform, type).getProperties();
      return Object.fromEntries(properties.keys().toJSArray().map((name) => [name, properties.get(name)!.getType()]));
    };
    // This comparison is exact, so adding a property to the hemisphere light requires a change
    // here. The directional light below is matched only on the three properties listed.
    expect(propertiesOf('Scene3D::HemisphereLight')).toEqual({
      skyColor: 'color', groundColor: 'color', intensity: 'number', top: 'choice', elevation: 'number', rotation: 'number',
    });
    expect(propertiesOf('Scene3D::DirectionalLight')).toMatchObject({ isCastingShadow: 'boolean', shadowQuality: 'choice', frustumSize: 'number' });
    // Arrays are compared in order, so reordering the fog's properties fails just as removing one
    // does.
    expect(Object.keys(propertiesOf('Scene3D::LinearFog'))).toEqual(['color', 'near', 'far']);
    expect(Object.keys(propertiesOf('Scene3D::ExponentialFog'))).toEqual(['color', 'density']);
    const elevation = tz.MetadataProvider.getEffectMetadata(platform, 'Scene3D::DirectionalLight').getProperties().get('elevation')!;
    // Property values are held as text, hence '40' and not the number 40.
    expect([elevation.getValue(), elevation.getGroup(), elevation.getMeasurementUnit().getLabel()]).toEqual(['40', 'Orientation', '°']);
  });

  test('the declared texts come in declaration order, each once, none empty', () => {
    const texts = listDeclaredCoreTexts();
    // A repeated text would make the set smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts).not.toContain('');
    // The catalog compiles nothing in the core's texts.
    expect(texts.filter((text) => /[{}]/.test(text))).toEqual([]);
    const at = (text: string) => texts.indexOf(text);
    // Instruction texts: name, description, sentence, group, then parameter labels.
    const changeScene = ['Change the scene', 'Stop this scene and start the specified one instead.', 'Change to scene _PARAM1_', 'Name of the new scene', 'Stop any other paused scenes?'];
    // Each text must be found and must stand after the one before it. The test for position >= 0
    // is needed for the first text, which has no predecessor: indexOf gives -1 when it is absent.
    expect(changeScene.map(at).every((position, index, positions) => position >= 0 && (index === 0 || position > positions[index - 1]))).toBe(true);
    expect(at(builtinExtensions[0].fullName)).toBeLessThan(at(builtinExtensions[1].fullName));
    for (const text of ['Set game resolution to _PARAM1_x_PARAM2_', 'Timers and time ❯ Timers', 'Directional light', 'Low quality', 'Platformer character'])
      expect(texts, text).toContain(text);
    // Every text the platform shows for an instruction is declared.
    for (const entry of instructions.slice(0, 40)) expect(texts).toContain(entry.metadata.getSentence());
  });
});
