/*
 * Checks the shared platform and the extensions put into it. The platform tests follow an
 * extension through adding, replacing and removing; the extension tests cover how full types are
 * joined and split, and what declaring objects, behaviours and effects gives. All of them work on
 * the same platform object, so a test that adds an extension also removes it, which keeps the
 * counts and the order right for the next one.
 */
import { tz } from '@test/core/testTz.ts';

/**
 * Read afresh at each call, because the tests compare the list before and after a change.
 */
const extensionNames = () => {
  const extensions = tz.JsPlatform.get().getAllPlatformExtensions();
  return Array.from({ length: extensions.size() }, (_, index) => extensions.at(index).getName());
};

/**
 * Gives an extension with one action, of type name::Jump. The sentence is the part that varies, so
 * a test can tell which version the platform holds. The caller deletes the extension.
 */
const newExtension = (name: string, sentence: string) => {
  const extension = new tz.PlatformExtension();
  extension.setExtensionInformation(name, `${name} tools`, 'Tools for tests.', 'Tessarin', 'MIT');
  extension.addAction('Jump', 'Jump', 'Make an object jump.', sentence, 'Tests', 'res/jump.png').addParameter('object', 'Object');
  return extension;
};

describe('JsPlatform', () => {
  test('is one platform holding the built-in extensions in order', () => {
    tz.initializePlatforms();
    expect(tz.JsPlatform.get()).toBe(tz.JsPlatform.get());
    expect(tz.castObject(tz.JsPlatform.get(), tz.Platform)).toBe(tz.JsPlatform.get());
    // Only the two ends of the list and one name in between are fixed, so a built-in extension can
    // be added in the middle without touching this test. Order matters because the first
    // declaration of a type is the one found.
    expect(extensionNames().slice(0, 6)).toEqual(['TiledSpriteObject', 'TopDownMovementBehavior', 'PhysicsBehavior', 'TextObject', 'PathfindingBehavior', 'DraggableBehavior']);
    expect(extensionNames().slice(-2)).toEqual(['Sprite', 'BuiltinObject']);
    expect(extensionNames()).toContain('Scene3D');
    const project = new tz.Project();
    // A new project has the platform without being given one.
    expect(project.getCurrentPlatform()).toBe(tz.JsPlatform.get());
    project.delete();
  });

  test('keeps a copy of an added extension, replaces one of the same name in place, and removes', () => {
    const platform = tz.JsPlatform.get();
    const countBefore = extensionNames().length;

    const first = newExtension('TestTools', 'Make _PARAM0_ jump');
    platform.addNewExtension(first);
    // Changes the original after it was added. The stored action must still have an empty help
    // path, which shows that the two share no metadata.
    first.getAllActions().get('TestTools::Jump')!.setHelpPath('/changed-after-adding');
    first.delete();
    const stored = tz.MetadataProvider.getActionMetadata(platform, 'TestTools::Jump');
    expect([stored.getSentence(), stored.getHelpPath(), stored.getParameter(0).getDescription()]).toEqual(['Make _PARAM0_ jump', '', 'Object']);
    expect(extensionNames().length).toBe(countBefore + 1);

    // A second extension is added so that the place of the replacement can be seen: removing and
    // appending would give OtherTools, TestTools instead of the order expected below.
    const other = newExtension('OtherTools', 'Other _PARAM0_');
    platform.addNewExtension(other);
    other.delete();
    const replacement = newExtension('TestTools', 'Make _PARAM0_ jump high');
    platform.addNewExtension(replacement);
    replacement.delete();
    expect(extensionNames().slice(-2)).toEqual(['TestTools', 'OtherTools']);
    expect(tz.MetadataProvider.getActionMetadata(platform, 'TestTools::Jump').getSentence()).toBe('Make _PARAM0_ jump high');

    // The ptr is noted while the action is alive, since afterwards it is the only way to look for
    // it in the cache. Its entry must be gone once the extension is removed, so removal also
    // destroys what the extension declared.
    const storedPtr = tz.MetadataProvider.getActionMetadata(platform, 'TestTools::Jump').ptr;
    expect(tz.getCache(tz.InstructionMetadata)[storedPtr]).toBeDefined();
    platform.removeExtension('TestTools');
    expect(tz.getCache(tz.InstructionMetadata)[storedPtr]).toBeUndefined();
    platform.removeExtension('OtherTools');
    // Removing a name that is not there changes nothing, and the count is back where it began.
    platform.removeExtension('NotThere');
    expect(extensionNames().length).toBe(countBefore);
    expect(tz.MetadataProvider.isBadInstructionMetadata(tz.MetadataProvider.getActionMetadata(platform, 'TestTools::Jump'))).toBe(true);
  });
});

describe('PlatformExtension', () => {
  // A type without the separator has an empty extension name and is itself the object's name, and
  // an empty extension name adds no separator: '' and Sprite give Sprite.
  test.each([
    ['getObjectFullType', ['TextObject', 'Text'], 'TextObject::Text'],
    ['getObjectFullType', ['', 'Sprite'], 'Sprite'],
    ['getBehaviorFullType', ['PlatformBehavior', 'PlatformBehavior'], 'PlatformBehavior::PlatformBehavior'],
    ['getExtensionFromFullObjectType', ['Scene3D::Model3DObject'], 'Scene3D'],
    ['getExtensionFromFullObjectType', ['Sprite'], ''],
    ['getObjectNameFromFullObjectType', ['Scene3D::Model3DObject'], 'Model3DObject'],
    ['getObjectNameFromFullObjectType', ['Sprite'], 'Sprite'],
    ['getExtensionFromFullBehaviorType', ['Tween::TweenBehavior'], 'Tween'],
    ['getBehaviorNameFromFullBehaviorType', ['Tween::TweenBehavior'], 'TweenBehavior'],
  ] as const)('%s(%j) is %j', (operation, args, expected) => {
    expect((tz.PlatformExtension[operation] as (...values: string[]) => string)(...args)).toBe(expected);
  });

  test('declares types under its namespace and lists them per object and behaviour', () => {
    const extension = new tz.PlatformExtension();
    // The name comes before the declarations, since an instruction's type is put together from the
    // namespace at the moment it is declared.
    extension.setExtensionInformation('Bird', 'Birds', 'Birds that fly.', 'Tessarin', 'MIT');
    expect(tz.PlatformExtension.getNamespaceSeparator()).toBe('::');
    const object = extension.addObject('Parrot', 'Parrot', 'A talking bird.', 'res/parrot.png');
    object.addAction('Talk', 'Talk', 'Make the parrot talk.', '_PARAM0_ says _PARAM1_', 'Birds', 'res/talk.png').addParameter('object', 'Parrot', 'Bird::Parrot').addParameter('string', 'Words');
    object.addExpression('Loudness', 'Loudness', 'How loud it talks', 'Birds');
    const behavior = extension.addBehavior('Flying', 'Flying', 'Flying', 'Flies around.', 'Movement', 'res/fly.png');
    behavior.addCondition('IsFlying', 'Is flying', 'Check if it flies.', '_PARAM0_ is flying', 'Movement', 'res/fly.png');
    extension.addEffect('Feathers').markAsOnlyWorkingFor2D();
    behavior.getProperties().getOrCreate('altitude').setValue('120').setType('number');

    expect(extension.getExtensionObjectsTypes().toJSArray()).toEqual(['Bird::Parrot']);
    expect(extension.getBehaviorsTypes().toJSArray()).toEqual(['Bird::Flying']);
    expect(extension.getExtensionEffectTypes().toJSArray()).toEqual(['Bird::Feathers']);
    expect(extension.getAllActionsForObject('Bird::Parrot').keys().toJSArray()).toEqual(['Bird::Talk']);
    // The expression is listed under its own name, while the action above carries the Bird::
    // prefix.
    expect(extension.getAllExpressionsForObject('Bird::Parrot').keys().toJSArray()).toEqual(['Loudness']);
    expect(extension.getAllConditionsForBehavior('Bird::Flying').keys().toJSArray()).toEqual(['Bird::IsFlying']);
    // An unknown object type gives an empty map, and its metadata is the bad placeholder, so
    // neither call needs a null check.
    expect(extension.getAllActionsForObject('Bird::Unknown').keys().size()).toBe(0);
    expect(tz.MetadataProvider.isBadObjectMetadata(extension.getObjectMetadata('Bird::Unknown'))).toBe(true);

    // The platform's copy is deep: every declaration survives the deletion of the original.
    const platform = tz.JsPlatform.get();
    platform.addNewExtension(extension);
    extension.delete();
    expect(tz.MetadataProvider.getActionMetadata(platform, 'Bird::Talk').getParameter(1).getDescription()).toBe('Words');
    expect(tz.MetadataProvider.getObjectExpressionMetadata(platform, 'Bird::Parrot', 'Loudness').getFullName()).toBe('Loudness');
    expect(tz.MetadataProvider.getBehaviorMetadata(platform, 'Bird::Flying').getProperties().get('altitude')?.getValue()).toBe('120');
    expect(tz.MetadataProvider.getEffectMetadata(platform, 'Bird::Feathers').isMarkedAsOnlyWorkingFor2D()).toBe(true);
    platform.removeExtension('Bird');
  });
});
