/*
 * Checks which behaviours an object type accepts, and how a behaviour's property values are read,
 * changed and stored with its object. The compatibility tests share one platform, to which the
 * second adds an extension; the property test works on a project of its own.
 */
import { tz } from '@test/core/testTz.ts';

describe('behaviours on objects', () => {
  const platform = tz.JsPlatform.get();

  // The first column only names the test. The last row succeeds through the type's default
  // behaviours, before the behaviour's own metadata is looked up.
  it.each([
    ['any type takes a behaviour meant for every type', 'Sprite', 'PlatformBehavior::PlatformerObjectBehavior', true],
    ['an unknown behaviour type is refused', 'Sprite', 'Nowhere::Nothing', false],
    ['a capability the type carries by itself', 'Sprite', 'EffectCapability::EffectBehavior', true],
  ])('%s', (_, objectType, behaviorType, expected) => {
    expect(tz.ObjectTools.isBehaviorCompatibleWithObject(platform, objectType, behaviorType)).toBe(expected);
  });

  it('refuses a behaviour meant for another type, and one requiring such a behaviour', () => {
    const extension = new tz.PlatformExtension();
    extension.setExtensionInformation('OnlyText', 'Only text', '', '', '');
    extension.addBehavior('ForText', 'For text', 'ForText', '', '', '').setObjectType('TextObject::Text');
    // Needy names no object type itself, so the answer comes from the behaviour it requires: for
    // Sprite, ForText wants TextObject::Text, which refuses Needy too.
    extension.addBehavior('Needy', 'Needy', 'Needy', '', '', '').addRequiredBehaviorType('OnlyText::ForText');
    platform.addNewExtension(extension);
    // The handle can go once the platform has the extension; the checks below still find its
    // behaviours.
    extension.delete();
    expect(tz.ObjectTools.isBehaviorCompatibleWithObject(platform, 'TextObject::Text', 'OnlyText::Needy')).toBe(true);
    expect(tz.ObjectTools.isBehaviorCompatibleWithObject(platform, 'Sprite', 'OnlyText::ForText')).toBe(false);
    expect(tz.ObjectTools.isBehaviorCompatibleWithObject(platform, 'Sprite', 'OnlyText::Needy')).toBe(false);
  });
});

describe('properties of a behaviour of a declared type', () => {
  it('reads the declared defaults, then what was written, as the game stores it', () => {
    const project = new tz.Project();
    const object = project.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    const behavior = object.addNewBehavior(project, 'AnchorBehavior::AnchorBehavior', 'Anchor');
    // Fetches the properties anew on each call, so that it sees the latest update, and takes the
    // value out before deleting the map.
    const read = (name: string) => {
      const properties = behavior.getProperties();
      const value = properties.get(name)!.getValue();
      properties.delete();
      return value;
    };
    expect(read('leftEdgeAnchor')).toBe('None');
    expect(read('relativeToOriginalWindowSize')).toBe('true');
    expect(behavior.updateProperty('leftEdgeAnchor', 'WindowLeft')).toBe(true);
    // Booleans are normalised: "0" goes in, "false" is read back, and the record holds a real
    // false.
    expect(behavior.updateProperty('relativeToOriginalWindowSize', '0')).toBe(true);
    // An undeclared property is refused with false and leaves no trace in the record below.
    expect(behavior.updateProperty('notDeclared', 'x')).toBe(false);
    expect([read('leftEdgeAnchor'), read('relativeToOriginalWindowSize')]).toEqual(['WindowLeft', 'false']);
    const jumper = object.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Jumper');
    jumper.updateProperty('gravity', '1500');
    const record = tz.Serializer.toJSON((() => { const element = new tz.SerializerElement(); object.serializeTo(element); return element; })());
    // Values are stored by declared type, so the text "1500" becomes the number 1500. Jumper's
    // entry holds only the property that was written, not declared defaults.
    expect(JSON.parse(record).behaviors).toEqual([
      { name: 'Anchor', type: 'AnchorBehavior::AnchorBehavior', leftEdgeAnchor: 'WindowLeft', relativeToOriginalWindowSize: false },
      { name: 'Jumper', type: 'PlatformBehavior::PlatformerObjectBehavior', gravity: 1500 },
    ]);
    project.delete();
  });
});
