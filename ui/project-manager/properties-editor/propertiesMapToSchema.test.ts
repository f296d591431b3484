/*
 * Checks how a map of property descriptors becomes an editor schema: which fields appear, how they
 * are laid out in rows and titled columns, and how they read, write and describe values. Most
 * cases declare descriptors as plain objects, build a schema through one helper, then either
 * reduce it to names or look up a single field and call its members on an instance made of texts.
 * The last part does the same for effect parameters, where the values live in a real effect and
 * are typed. Core objects created along the way have to be deleted by hand.
 */
import { tz } from '@test/core/testTz.ts';
import { descriptorMap, textAccess, type DescriptorDeclaration, type TextInstance } from '@test/fixtures/properties-editor/descriptorMap.ts';
import { propertiesMapToParametersSchema, propertiesMapToSchema, type PropertiesMapToSchemaOptions } from './propertiesMapToSchema.ts';
import { isFieldsGroup, type PropertiesEditorSchema, type SchemaRecord, type ValueField } from './PropertiesEditorSchema.ts';
import type { PropertiesVisibility } from './isPropertyVisible.ts';

/**
 * A string is a single field or a row, an object a titled column. Fields and rows look alike here,
 * so a row is recognised by its joined name, such as 'x-y'.
 */
type Shape = string | { group: string; title?: string; children: Shape[] };

/** The schema as names: rows are the joined names, titled columns keep their title. */
const shapeOf = (schema: PropertiesEditorSchema): Shape[] =>
  schema.map((record) =>
    isFieldsGroup(record) && record.type === 'column'
      ? { group: record.name, title: record.title, children: shapeOf(record.children) }
      : record.name
  );

/**
 * Options are spread last, so a case can replace the text accessors too. The map is deleted before
 * the schema is returned, so the fields are used after their descriptors are gone and must not
 * read them lazily.
 */
const schemaOf = (
  declarations: Record<string, DescriptorDeclaration>,
  options: Partial<PropertiesMapToSchemaOptions> = {}
) => {
  const properties = descriptorMap(declarations);
  const schema = propertiesMapToSchema({ properties, ...textAccess, ...options });
  properties.delete();
  return schema;
};

/**
 * Searches depth first and returns the first match, so fields inside rows and columns are found
 * without knowing the layout. A name that is not there throws, which makes a missing field fail
 * with its name instead of a later error on undefined.
 */
const fieldNamed = (schema: PropertiesEditorSchema, name: string): ValueField => {
  const visit = (records: SchemaRecord[]): ValueField | undefined => {
    for (const record of records) {
      // Groups are only entered, never matched, so a column that shares its name with a field
      // cannot be returned by mistake.
      if (isFieldsGroup(record)) {
        const found = visit(record.children);
        if (found) return found;
      } else if (record.name === name) return record as ValueField;
    }
    return undefined;
  };
  const field = visit(schema);
  if (!field) throw new Error(`No field ${name}`);
  return field;
};

describe('propertiesMapToSchema layout', () => {
  // The columns give the case name, the declared descriptors and the expected shape. Companion
  // names join into one row only within the same group: x in 'A' and y in 'B' stay apart. Titled
  // columns appear as soon as one group is named, and the ungrouped fields then come first under
  // an empty title, even when declared last. Once minX has been joined with maxX, it is not used
  // again for minY, which stands alone.
  it.each<[string, Record<string, DescriptorDeclaration>, Shape[]]>([
    ['offsetX and offsetY without offsetZ', { offsetX: {}, offsetY: {} }, ['offsetX-offsetY']],
    ['x, y and z', { x: {}, y: {}, z: {} }, ['x-y-z']],
    ['the group order, not the map order', { y: {}, x: {} }, ['x-y']],
    ['color1 and color2', { color1: {}, color2: {} }, ['color1-color2']],
    ['companions in different groups', { x: { group: 'A' }, y: { group: 'B' } }, [
      { group: 'A', title: 'A', children: ['x'] },
      { group: 'B', title: 'B', children: ['y'] },
    ]],
    ['ungrouped beside named groups', { speed: { group: 'Motion' }, name: {} }, [
      { group: '', title: '', children: ['name'] },
      { group: 'Motion', title: 'Motion', children: ['speed'] },
    ]],
    ['one named group', { speed: { group: 'Motion' } }, [{ group: 'Motion', title: 'Motion', children: ['speed'] }]],
    ['only ungrouped', { a: {}, b: {} }, ['a', 'b']],
    ['all hidden', { a: { hidden: true }, b: { hidden: true } }, []],
    ['a name already in a row is no companion again', { minX: {}, maxX: {}, minY: {} }, ['minX-maxX', 'minY']],
    ['a row whose member has no field', { minA: { type: 'number' }, maxA: { type: 'foo' } }, ['minA']],
  ])('%s', (_title, declarations, shape) => {
    // Keeps the expected log quiet: the last row declares the type 'foo', which has no field, and
    // its row then shrinks to the plain field 'minA'.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(shapeOf(schemaOf(declarations))).toEqual(shape);
  });

  it('keeps a group whose fields are all left out, and leaves out resources when asked', () => {
    const declarations = { image: { type: 'resource', group: 'Look', extraInfo: ['image'] }, name: {} };
    // Leaving out the resource empties 'Look' but does not remove it, so the layout keeps two
    // columns. Compare the case where hidden descriptors alone leave an empty schema.
    expect(shapeOf(schemaOf(declarations, { hideResourceProperties: true }))).toEqual([
      { group: '', title: '', children: ['name'] },
      { group: 'Look', title: 'Look', children: [] },
    ]);
    expect(fieldNamed(schemaOf(declarations), 'image')).toMatchObject({ valueType: 'resource', resourceKind: 'image' });
  });

  it('logs a type it cannot map and builds the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One unknown type costs only its own field; the rest of the schema is still built. The
    // message below names the type in lower case, although it was declared as 'Foo'.
    expect(shapeOf(schemaOf({ weird: { type: 'Foo' }, name: {} }))).toEqual(['name']);
    expect(error).toHaveBeenCalledWith(
      'A property with type=foo could not be mapped to a field. Ensure that this type is correct and understood by the IDE.'
    );
  });

  it.each<[PropertiesVisibility, string[]]>([
    ['All', ['basic', 'advanced', 'deprecated']],
    ['Basic', ['basic']],
    ['Advanced', ['advanced']],
    ['Deprecated', ['deprecated']],
  ])('visibility %s keeps %j', (visibility, names) => {
    // The hidden property is expected in none of the rows, not even under 'All'.
    const declarations = { basic: {}, advanced: { advanced: true }, deprecated: { deprecated: true }, hidden: { hidden: true } };
    expect(shapeOf(schemaOf(declarations, { visibility }))).toEqual(names);
  });

  it('decides "Basic-Quick" by flags, then the own visibility, then the overrides, then the exact type "Behavior"', () => {
    const { Visible, Hidden } = tz.QuickCustomization;
    // Each name tells which step decides. The flags come first, so 'advanced' and 'deprecated' are
    // dropped in spite of their own Visible. An own visibility then beats an override, and an
    // override beats the rule that leaves out the type 'Behavior'.
    const declarations: Record<string, DescriptorDeclaration> = {
      advanced: { advanced: true, quick: Visible },
      deprecated: { deprecated: true, quick: Visible },
      ownHidden: { quick: Hidden },
      ownVisibleOverHiddenOverride: { quick: Visible },
      overrideHidden: {},
      behaviorVisibleByOverride: { type: 'Behavior' },
      behavior: { type: 'Behavior' },
      lowerCaseBehavior: { type: 'behavior' },
      plain: {},
    };
    // A plain Map will do, since only has and get are called on the overrides.
    const overrides = new Map([
      ['ownVisibleOverHiddenOverride', Hidden],
      ['overrideHidden', Hidden],
      ['behaviorVisibleByOverride', Visible],
    ]);
    // The names left out are the two flagged ones, 'ownHidden', 'overrideHidden' and 'behavior',
    // the last because nothing makes it visible.
    const schema = schemaOf(declarations, { visibility: 'Basic-Quick', quickCustomizationVisibilities: overrides });
    expect(shapeOf(schema)).toEqual(['ownVisibleOverHiddenOverride', 'behaviorVisibleByOverride', 'lowerCaseBehavior', 'plain']);
  });
});

describe('propertiesMapToSchema fields', () => {
  it('reads numbers, texts and booleans as texts and writes booleans as "1" and "0"', () => {
    const schema = schemaOf({ speed: { type: 'number' }, title: {}, enabled: { type: 'boolean' }, mode: { type: 'numberWithChoices', choices: [['1', 'One'], ['2', 'Two']] } });
    // The instance holds texts only, as the accessors expect. 'oops' is no number, so the number
    // field reads it as 0 rather than NaN.
    const instance: TextInstance = { speed: '12.5', title: 'Hi', enabled: 'true', mode: 'oops' };
    const [speed, title, enabled, mode] = ['speed', 'title', 'enabled', 'mode'].map((name) => fieldNamed(schema, name));
    expect([speed.getValue(instance), title.getValue(instance), enabled.getValue(instance), mode.getValue(instance)]).toEqual([12.5, 'Hi', true, 0]);
    expect(mode).toMatchObject({ valueType: 'number' });
    // The choice values stay texts although the field itself reads and writes numbers.
    expect((mode as { getChoices(): unknown }).getChoices()).toEqual([
      { value: '1', label: '1 — One', labelIsUserDefined: true },
      { value: '2', label: '2 — Two', labelIsUserDefined: true },
    ]);
    (mode as ValueField & { setValue(i: unknown, v: number): void }).setValue(instance, 2);
    // Booleans are read from 'true' but written as '0' or '1', so a value read and written back
    // may change its text.
    (enabled as ValueField & { setValue(i: unknown, v: boolean): void }).setValue(instance, false);
    (speed as ValueField & { setValue(i: unknown, v: number): void }).setValue(instance, -0.25);
    expect(instance).toMatchObject({ mode: '2', enabled: '0', speed: '-0.25' });
  });

  it.each<[string | undefined, boolean | null]>([
    ['', null],
    ['false', false],
    ['true', true],
    [undefined, null],
  ])('a boolean whose default text is %j has the default %j', (defaultText, expected) => {
    // An undefined row stands for having no defaults map at all. Both that and an empty default
    // text give null, meaning no known default, which is kept apart from a default of false.
    const defaults = defaultText === undefined ? null : descriptorMap({ flag: { type: 'boolean', value: defaultText } });
    const field = fieldNamed(schemaOf({ flag: { type: 'boolean' } }, { defaultValueProperties: defaults }), 'flag');
    expect(field.defaultValue).toBe(expected);
  });

  it('gives a number missing from the defaults map the default 0, with the reset icon whenever the value is not 0', () => {
    // The map exists but is empty, unlike the null map of the case above. For a number that
    // difference matters: a missing entry counts as 0, and the reset icon is offered against it.
    const defaults = descriptorMap({});
    const field = fieldNamed(schemaOf({ speed: { type: 'number' } }, { defaultValueProperties: defaults }), 'speed');
    const moved: TextInstance = { speed: '3' };
    expect(field.defaultValue).toBe(0);
    expect(field.getEndAdornmentIcon!({ speed: '0' })).toBeFalsy();
    expect(field.getEndAdornmentIcon!(moved)).toBeTypeOf('function');
    // The click writes the default back through the field's setter, so '3' becomes the text '0'.
    field.onClickEndAdornment!(moved);
    expect(moved.speed).toBe('0');
    // Without a defaults map there is nothing to reset to, so the member itself is absent rather
    // than returning null.
    expect(fieldNamed(schemaOf({ speed: { type: 'number' } }), 'speed').getEndAdornmentIcon).toBeUndefined();
  });

  it('labels from the name when the descriptor has none, and reads the unit, the unlimited marker and the bitmask extra info', () => {
    // In 'layersMask' the unknown entry is skipped and the first bitCount wins, giving 2 and not
    // 9. In 'plainMask' the text 'x' is no number, so firstBit falls back to 0, and the absent
    // bitCount to 8.
    const schema = schemaOf({
      maxFallingSpeed: { type: 'number', unit: tz.MeasurementUnit.getPixelSpeed(), extraInfo: ['canBeUnlimitedUsingMinus1'] },
      layersMask: { type: 'bitmask', extraInfo: ['other=1', 'firstBit=3', 'bitCount=2', 'bitCount=9'] },
      plainMask: { type: 'bitmask', extraInfo: ['firstBit=x'] },
    });
    const speed = fieldNamed(schema, 'maxFallingSpeed');
    // The words are split at the capitals and the first letter is raised, so 'maxFallingSpeed'
    // reads 'Max Falling Speed'.
    expect(speed.getLabel!(null)).toBe('Max Falling Speed');
    expect(speed).toMatchObject({ canBeUnlimitedUsingMinus1: true });
    expect((speed as { getEndAdornment(i: unknown): { label: string } }).getEndAdornment(null).label).toBe('px · s⁻¹');
    expect(fieldNamed(schema, 'layersMask')).toMatchObject({ valueType: 'bitmask', firstBit: 3, bitCount: 2 });
    expect(fieldNamed(schema, 'plainMask')).toMatchObject({ firstBit: 0, bitCount: 8 });
  });

  it('offers layers from the last to the first, animations then "(no animation)", behaviours of the type, and choices with their extra info', () => {
    const layers = new tz.LayersContainer();
    ['Background', 'UI'].forEach((name, index) => layers.insertNewLayer(name, index + 1));
    const project = new tz.Project();
    const scene = project.insertNewLayout('Scene', 0);
    const hero = scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    const sprite = tz.castObject(hero.getConfiguration(), tz.SpriteObject);
    // The unnamed animation in the middle must not become a choice of its own, because the empty
    // value is already used for '(no animation)'.
    for (const name of ['Idle', '', 'Run']) {
      const animation = new tz.Animation();
      animation.setName(name);
      sprite.getAnimations().addAnimation(animation);
      animation.delete();
    }
    hero.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
    // A second behavior of another type, there to show that the list is filtered by the type in
    // the extra info.
    hero.addNewBehavior(project, 'Other::Behavior', 'Other');
    const schema = schemaOf(
      {
        layer: { type: 'layer' },
        animation: { type: 'objectAnimationName' },
        platformer: { type: 'Behavior', extraInfo: ['PlatformBehavior::PlatformerObjectBehavior'] },
        quality: { type: 'choice', choices: [['low', 'Low quality'], ['medium', 'medium rare'], ['high', '']], extraInfo: ['ultra'] },
        key: { type: 'keyboardkey' },
      },
      { layersContainer: layers, object: hero }
    );
    // Reduces the choices to value and label pairs, so other members such as labelIsUserDefined do
    // not matter to the comparisons.
    const choicesOf = (name: string) =>
      (fieldNamed(schema, name) as { getChoices(): { value: string | number; label: string }[] }).getChoices().map(({ value, label }) => [value, label]);
    expect(choicesOf('layer')).toEqual([['UI', 'UI'], ['Background', 'Background'], ['', 'Base layer']]);
    expect(choicesOf('animation')).toEqual([['Idle', 'Idle'], ['Run', 'Run'], ['', '(no animation)']]);
    expect(choicesOf('platformer')).toEqual([['Platformer', 'Platformer']]);
    // The flag is set on the field whatever the count; the single choice here is not what causes
    // the field to carry it.
    expect(fieldNamed(schema, 'platformer')).toMatchObject({ isHiddenWhenOnlyOneChoice: true });
    // A label is prefixed with its value unless it already holds it in the same case: 'Low
    // quality' becomes 'low — Low quality', while 'medium rare' stays. An empty label is replaced
    // by the value, and 'ultra' from the extra info is added at the end with its value as label.
    expect(choicesOf('quality')).toEqual([['low', 'low — Low quality'], ['medium', 'medium rare'], ['high', 'high'], ['ultra', 'ultra']]);
    expect(choicesOf('key').at(-1)).toEqual(['', '(no key)']);
    expect(choicesOf('key')).toContainEqual(['Space', 'Space']);
    // Without a layers container the list is empty, with not even the base layer in it.
    expect((fieldNamed(schemaOf({ layer: { type: 'layer' } }), 'layer') as { getChoices(): unknown[] }).getChoices()).toEqual([]);
    layers.delete();
    project.delete();
  });

  it('highlights values away from their defaults and disables fields with mixed values when asked', () => {
    const defaults = descriptorMap({ speed: { value: '5' }, title: { value: 'Hi' } });
    const schema = schemaOf(
      { speed: { type: 'number' }, title: {} },
      { defaultValueProperties: defaults, showcaseNonDefaultValues: true, shouldDisabledFieldsWithMixedValues: true }
    );
    const [speed, title] = [fieldNamed(schema, 'speed'), fieldNamed(schema, 'title')];
    // Numbers are compared as numbers, so the text '5.0' matches the default '5' and is not
    // highlighted, while '6' is. Texts are compared as they are.
    expect([speed.isHighlighted!({ speed: '5.0' }), speed.isHighlighted!({ speed: '6' })]).toEqual([false, true]);
    expect([title.isHighlighted!({ title: 'Hi' }), title.isHighlighted!({ title: 'Ho' })]).toEqual([false, true]);
    // The rule is a function, and it gives the same answer for an empty list, so the editor alone
    // decides whether the values differ.
    expect(title.disabled!([])).toBe('onValuesDifferent');
    expect(fieldNamed(schemaOf({ title: {} }), 'title').disabled).toBeUndefined();
  });
});

describe('propertiesMapToParametersSchema', () => {
  it('reads a missing parameter as its default and writes typed parameters', () => {
    const outline = tz.MetadataProvider.getEffectMetadata(tz.JsPlatform.get(), 'Outline').getProperties();
    const light = tz.MetadataProvider.getEffectMetadata(tz.JsPlatform.get(), 'Scene3D::DirectionalLight').getProperties();
    const container = new tz.EffectsContainer();
    const effect = container.insertNewEffect('Effect', 0);
    // Only the defaults map is passed: it supplies both the fields and their defaults, and no
    // accessors are needed because values are read from and written to the effect itself.
    const outlineSchema = propertiesMapToParametersSchema({ defaultValueProperties: outline });
    const lightSchema = propertiesMapToParametersSchema({ defaultValueProperties: light });
    const [thickness, color, shadow] = [fieldNamed(outlineSchema, 'thickness'), fieldNamed(outlineSchema, 'color'), fieldNamed(lightSchema, 'isCastingShadow')];
    // Nothing has been set on the effect yet, so these are the declared defaults, already typed as
    // number, text and boolean.
    expect([thickness.getValue(effect), color.getValue(effect), shadow.getValue(effect)]).toEqual([2, '255;255;255', false]);
    expect([thickness.defaultValue, shadow.defaultValue]).toEqual([2, false]);
    (thickness as { setValue(i: unknown, v: number): void }).setValue(effect, 4);
    (color as { setValue(i: unknown, v: string): void }).setValue(effect, '0;0;0');
    (shadow as { setValue(i: unknown, v: boolean): void }).setValue(effect, true);
    // Each value is read back with the getter of its own type, which shows that the setters stored
    // a number, a text and a boolean instead of three texts.
    expect([effect.getDoubleParameter('thickness'), effect.getStringParameter('color'), effect.getBooleanParameter('isCastingShadow')]).toEqual([4, '0;0;0', true]);
    expect(shapeOf(lightSchema)).toEqual([
      { group: '', title: '', children: ['color', 'intensity'] },
      { group: 'Orientation', title: 'Orientation', children: ['top', 'elevation', 'rotation'] },
      { group: 'Shadows', title: 'Shadows', children: ['isCastingShadow', 'shadowQuality', 'minimumShadowBias', 'distanceFromCamera', 'frustumSize'] },
    ]);
    container.delete();
  });
});
