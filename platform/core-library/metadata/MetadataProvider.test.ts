/*
 * Checks that the metadata of instructions, expressions, objects, behaviours and effects is found
 * by type across the platform's extensions, and that an unknown type gives a placeholder object
 * instead of null. Most expectations are texts and flags of the built-in extensions, so changing
 * those declarations can change the results here. Two tests alter shared state, one the
 * translation function and one the list of extensions, and each puts it back.
 */
import { tz } from '@test/core/testTz.ts';

/**
 * A function, so that the platform is asked for when a test runs, after beforeAll has set things
 * up.
 */
const platform = () => tz.JsPlatform.get();

describe('MetadataProvider', () => {
  beforeAll(() => tz.initializePlatforms());

  test('an unknown action, condition or expression is the bad placeholder', () => {
    const action = tz.MetadataProvider.getActionMetadata(platform(), 'NoSuchAction');
    expect(tz.MetadataProvider.isBadInstructionMetadata(action)).toBe(true);
    // The placeholder can be read like any action: it has no parameters and an empty sentence.
    expect([action.getParametersCount(), action.getSentence()]).toEqual([0, '']);
    expect(tz.MetadataProvider.isBadInstructionMetadata(tz.MetadataProvider.getConditionMetadata(platform(), 'NoSuchCondition'))).toBe(true);
    expect(tz.MetadataProvider.isBadExpressionMetadata(tz.MetadataProvider.getExpressionMetadata(platform(), 'NoSuchExpression'))).toBe(true);
    // A deleted placeholder is made again.
    action.delete();
    // The lookup after the deletion must give a live object, with a ptr other than 0, that is
    // still recognised as bad.
    const again = tz.MetadataProvider.getActionMetadata(platform(), 'NoSuchAction');
    expect([again.ptr !== 0, tz.MetadataProvider.isBadInstructionMetadata(again)]).toEqual([true, true]);
    // An action is not found among conditions.
    expect(tz.MetadataProvider.isBadInstructionMetadata(tz.MetadataProvider.getConditionMetadata(platform(), 'ChangeScene'))).toBe(true);
  });

  test('a known action gives its sentence and parameters', () => {
    const action = tz.MetadataProvider.getActionMetadata(platform(), 'ChangeScene');
    expect(tz.MetadataProvider.isBadInstructionMetadata(action)).toBe(false);
    expect(action.getFullName()).toBe('Change the scene');
    expect(action.getSentence()).toBe('Change to scene _PARAM1_');
    expect(action.getGroup()).toBe('Scene');
    const parameters = Array.from({ length: action.getParametersCount() }, (_, index) => action.getParameter(index));
    // Each row holds the type, whether it is code-only, whether it is optional, and the default
    // value. The code-only scene comes first, which makes the scene name parameter 1 and matches
    // _PARAM1_ in the sentence.
    expect(parameters.map((parameter) => [parameter.getType(), parameter.isCodeOnly(), parameter.isOptional(), parameter.getDefaultValue()])).toEqual([
      ['currentScene', true, false, ''],
      ['sceneName', false, false, ''],
      ['yesorno', false, true, 'no'],
    ]);
    expect(action.getParameters().getParameterAt(1).getDescription()).toBe('Name of the new scene');
  });

  test('object and behaviour instructions are found too, with their extension', () => {
    // SetX has no prefix, so its extension cannot be read from the type and has to come from the
    // lookup.
    const setX = tz.MetadataProvider.getExtensionAndActionMetadata(platform(), 'SetX');
    expect(setX.getExtension().getName()).toBe('BuiltinObject');
    expect(setX.getMetadata().getSentence()).toBe('Change the X position of _PARAM0_: _PARAM1_ _PARAM2_');
    // Deletes only the pair made for this lookup; the extension and the metadata belong to the
    // platform and stay.
    setX.delete();
    const jumping = tz.MetadataProvider.getExtensionAndConditionMetadata(platform(), 'PlatformBehavior::IsJumping');
    expect(jumping.getExtension().getName()).toBe('PlatformBehavior');
    expect(jumping.getMetadata().getParameter(1).getExtraInfo()).toBe('PlatformBehavior::PlatformerObjectBehavior');
    jumping.delete();
    // For an unknown type the pair itself still exists, and both of its halves are placeholders.
    const missing = tz.MetadataProvider.getExtensionAndActionMetadata(platform(), 'NoSuchAction');
    expect(tz.MetadataProvider.isBadPlatformExtension(missing.getExtension())).toBe(true);
    expect(tz.MetadataProvider.isBadInstructionMetadata(missing.getMetadata())).toBe(true);
    missing.delete();
  });

  test('object expressions fall back to those of every object', () => {
    const scale = tz.MetadataProvider.getObjectExpressionMetadata(platform(), 'Sprite', 'Scale');
    expect(scale.getFullName()).toBe('Scale');
    // X is declared for every object, so the text object finds it through the fallback.
    const x = tz.MetadataProvider.getObjectExpressionMetadata(platform(), 'TextObject::Text', 'X');
    expect(x.getDescription()).toBe('X position of the object');
    expect(tz.MetadataProvider.getObjectStrExpressionMetadata(platform(), 'Sprite', 'AnimationName').getReturnType()).toBe('string');
    // Scale was found for Sprite above but not here: the fallback reaches what every object has,
    // not what another object type declares.
    expect(tz.MetadataProvider.isBadExpressionMetadata(tz.MetadataProvider.getObjectExpressionMetadata(platform(), 'TextObject::Text', 'Scale'))).toBe(true);
    expect(tz.MetadataProvider.getBehaviorExpressionMetadata(platform(), 'PlatformBehavior::PlatformerObjectBehavior', 'Gravity').getFullName()).toBe('Gravity');
  });

  test('objects, behaviours and effects by type; unknown types are bad', () => {
    const sprite = tz.MetadataProvider.getObjectMetadata(platform(), 'Sprite');
    expect([sprite.getFullName(), sprite.hasDefaultBehavior('EffectCapability::EffectBehavior'), tz.MetadataProvider.isBadObjectMetadata(sprite)]).toEqual([
      'Sprite',
      true,
      false,
    ]);
    expect(tz.MetadataProvider.isBadObjectMetadata(tz.MetadataProvider.getObjectMetadata(platform(), 'Nope::Nothing'))).toBe(true);
    const character = tz.MetadataProvider.getBehaviorMetadata(platform(), 'PlatformBehavior::PlatformerObjectBehavior');
    // Property values are texts, even for a number such as this speed.
    expect([character.getDefaultName(), character.getProperties().get('jumpSpeed')?.getValue()]).toEqual(['PlatformerObject', '600']);
    expect(tz.MetadataProvider.isBadBehaviorMetadata(tz.MetadataProvider.getBehaviorMetadata(platform(), 'Nope::Nothing'))).toBe(true);

    const light = tz.MetadataProvider.getEffectMetadata(platform(), 'Scene3D::DirectionalLight');
    expect([light.isMarkedAsOnlyWorkingFor3D(), light.isMarkedAsNotWorkingForObjects()]).toEqual([true, true]);
    // The comparison includes the order, so the properties must be listed in this sequence.
    expect(light.getProperties().keys().toJSArray()).toEqual([
      'color', 'intensity', 'top', 'elevation', 'rotation', 'isCastingShadow', 'shadowQuality', 'minimumShadowBias', 'distanceFromCamera', 'frustumSize',
    ]);
    const outline = tz.MetadataProvider.getEffectMetadata(platform(), 'Outline');
    expect([outline.isMarkedAsOnlyWorkingFor2D(), outline.getProperties().get('color')?.getValue()]).toEqual([true, '255;255;255']);
    expect(tz.MetadataProvider.isBadEffectMetadata(tz.MetadataProvider.getEffectMetadata(platform(), 'NoSuchEffect'))).toBe(true);
  });

  test('texts are translated when read, never when declared', () => {
    // Fetched before the translation function is swapped. If texts were translated at declaration
    // or lookup, the marks expected below would be missing.
    const action = tz.MetadataProvider.getActionMetadata(platform(), 'ChangeScene');
    const previous = tz.getTranslation;
    // The marks around each text show that it went through the translation.
    tz.getTranslation = (text) => `«${text}»`;
    try {
      expect([action.getSentence(), action.getGroup(), action.getParameter(1).getDescription()]).toEqual([
        '«Change to scene _PARAM1_»',
        '«Scene»',
        '«Name of the new scene»',
      ]);
      const shadowQuality = tz.MetadataProvider.getEffectMetadata(platform(), 'Scene3D::DirectionalLight').getProperties().get('shadowQuality')!;
      expect(shadowQuality.getChoices().at(0).getLabel()).toBe('«Low quality»');
    } finally {
      tz.getTranslation = previous;
    }
    // The same object reads plain again, so no translated text was kept in it.
    expect(action.getSentence()).toBe('Change to scene _PARAM1_');
  });

  // The second column is the name of the method to call on the action. Wait is always waited for
  // and therefore not optionally so, while SendHttpRequest leaves the choice to the user.
  test.each([
    ['Wait', 'isAsync', true],
    ['Wait', 'isOptionallyAsync', false],
    ['SendHttpRequest', 'isOptionallyAsync', true],
    ['ResolveAsyncEventsFunction', 'isRelevantForAsynchronousFunctionEvents', true],
    ['ResolveAsyncEventsFunction', 'isRelevantForLayoutEvents', false],
    ['ChangeScene', 'isRelevantForFunctionEvents', true],
  ] as const)('action %s: %s is %s', (type, flag, expected) => {
    expect(tz.MetadataProvider.getActionMetadata(platform(), type)[flag]()).toBe(expected);
  });

  test('logical conditions hold sub-conditions', () => {
    // Or takes its operands as sub-conditions, not as parameters, hence the count of 0. Once is a
    // condition too but holds none.
    const or = tz.MetadataProvider.getConditionMetadata(platform(), 'BuiltinCommonInstructions::Or');
    expect([or.canHaveSubInstructions(), or.isCondition(), or.getParametersCount()]).toEqual([true, true, 0]);
    expect(tz.MetadataProvider.getConditionMetadata(platform(), 'BuiltinCommonInstructions::Once').canHaveSubInstructions()).toBe(false);
  });

  test('lookups follow the extensions added, declared into and removed after earlier lookups; the first declaration in order wins', () => {
    const added = (name: string) => {
      const extension = new tz.PlatformExtension();
      extension.setExtensionInformation(name, name, 'For tests.', 'Tessarin', 'MIT');
      extension.addAction('Jump', 'Jump', 'Jump.', 'Jump', 'Tests', '');
      platform().addNewExtension(extension);
      extension.delete();
      const extensions = platform().getAllPlatformExtensions();
      // The platform keeps a copy and appends it, so the last extension is the stored one.
      // Declarations made on the deleted original could not reach the platform, which is why this
      // one is returned.
      return extensions.at(extensions.size() - 1);
    };
    const sentence = (type: string) => tz.MetadataProvider.getActionMetadata(platform(), type).getSentence();
    // A lookup before the extension exists matters here: an index built at this point lacks Late,
    // and the lookups below must not be answered from it.
    expect(tz.MetadataProvider.hasAction(platform(), 'Late::Jump')).toBe(false);
    const late = added('Late');
    expect(sentence('Late::Jump')).toBe('Jump');
    // Declared straight into the stored extension after a lookup. storeIn notes the change, so the
    // next lookup builds the index again and finds Fly.
    late.addAction('Fly', 'Fly', 'Fly.', 'Fly high', 'Tests', '');
    late.addObject('Bird', 'Bird', 'A bird.', '').addExpression('Wings', 'Wings', 'Wings', 'Tests');
    expect([sentence('Late::Fly'), tz.MetadataProvider.getObjectExpressionMetadata(platform(), 'Late::Bird', 'Wings').getFullName()]).toEqual(['Fly high', 'Wings']);
    // A type declared again by a later extension: the built-in one, earlier in order, is found.
    expect(sentence('ChangeScene')).toBe('Change to scene _PARAM1_');
    // The new metadata has an empty sentence, so the expectation below would fail if it won over
    // the built-in action. It also goes through the map's set, the other way a declaration can
    // arrive.
    late.getAllActions().set('ChangeScene', new tz.InstructionMetadata());
    expect(sentence('ChangeScene')).toBe('Change to scene _PARAM1_');
    platform().removeExtension('Late');
    // Nothing found earlier may linger: the action and the object of the removed extension are
    // both unknown again.
    expect(tz.MetadataProvider.hasAction(platform(), 'Late::Fly')).toBe(false);
    expect(tz.MetadataProvider.isBadObjectMetadata(tz.MetadataProvider.getObjectMetadata(platform(), 'Late::Bird'))).toBe(true);
  });

  test('a group gives its icon through the platform', () => {
    expect(platform().getInstructionOrExpressionGroupMetadata('Audio').getIcon()).toBe('res/actions/son24.png');
    // An unknown group still gives an object, with an empty icon.
    expect(platform().getInstructionOrExpressionGroupMetadata('No such group').getIcon()).toBe('');
  });
});
