/*
 * Builds small extension declarations, runs the standard checks on each and compares the whole
 * list of failures. One declaration is sound and must give an empty list; the others each break
 * one rule. They share a base table and an instruction builder, and a helper takes each
 * declaration through creation, checking and deletion.
 */
import { tz } from '@test/core/testTz.ts';
import { declareJsExtension, type JsExtensionDeclaration } from './declareJsExtension.ts';
import { objectOfType, objectWithBehavior } from './parameters.ts';
import { runStandardSanityTests } from './runStandardSanityTests.ts';

const icon = 'icon.png';
/**
 * Holds no instructions, objects or behaviours, so the checks find nothing wrong in it. Each case
 * spreads it and adds or replaces only what it is about.
 */
const base: JsExtensionDeclaration = {
  name: 'Checked',
  fullName: 'Checked extension',
  description: 'An extension to check.',
  author: '',
  license: 'MIT',
  category: 'General',
  helpPath: '',
};
/**
 * Serves as an action or a condition, since both have the same shape. The default parameter suits
 * an object named Thing in the Checked extension; other holders pass their own list.
 */
const action = (sentence: string, parameters = [objectOfType('Checked::Thing')]) => ({
  name: 'Act',
  fullName: 'Act',
  description: 'Acts.',
  sentence,
  group: 'Checked',
  icon,
  parameters,
});

const failuresOf = (declaration: JsExtensionDeclaration) => {
  const extension = declareJsExtension(tz, declaration);
  const failures = runStandardSanityTests(tz, extension);
  // The caller owns the extension that was created, so it is deleted here, after the checks have
  // read it. The failures are plain strings and outlive it.
  extension.delete();
  return failures;
};

describe('runStandardSanityTests', () => {
  it('passes a sound declaration', () => {
    expect(
      failuresOf({
        ...base,
        objects: [{ name: 'Thing', fullName: 'Thing', description: 'A thing.', icon, category: 'General', actions: [action('Act on _PARAM0_')] }],
        behaviors: [
          {
            name: 'Moving',
            fullName: 'Moving',
            defaultName: 'Moving',
            description: 'Moves.',
            group: '',
            icon,
            conditions: [action('_PARAM0_ moves', objectWithBehavior('Checked::Moving'))],
          },
        ],
      })
    ).toEqual([]);
  });

  it.each<[string, JsExtensionDeclaration, string]>([
    ['an empty category', { ...base, category: '' }, 'Checked: the name, full name, description and category must not be empty.'],
    ['a sentence showing a missing parameter', { ...base, actions: [action('Act _PARAM1_', [])] }, 'Checked::Act: the sentence shows _PARAM1_, which is not a parameter.'],
    ['an unknown parameter type', { ...base, actions: [action('Act', [{ type: 'leaderboardThing', description: 'X' }])] }, 'Checked::Act: parameter 0 has the unknown type "leaderboardThing".'],
    [
      'an object instruction on another type',
      { ...base, objects: [{ name: 'Thing', fullName: 'Thing', description: 'A thing.', icon, category: 'General', actions: [action('Act', [objectOfType('Other::Type')])] }] },
      'Checked::Act: the first parameter must be an object of type "Checked::Thing".',
    ],
    [
      'a behaviour instruction without its behaviour',
      { ...base, behaviors: [{ name: 'Moving', fullName: 'Moving', defaultName: 'Moving', description: 'Moves.', group: '', icon, actions: [action('Act', [objectOfType('')])] }] },
      'Checked::Act: the second parameter must be the behavior "Checked::Moving".',
    ],
  ])('reports %s', (_, declaration, failure) => {
    // Comparing the full array means a case must break exactly one rule: a second message would
    // fail it too.
    expect(failuresOf(declaration)).toEqual([failure]);
  });
});
