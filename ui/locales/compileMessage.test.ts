/*
 * Checks the three outcomes of compileMessage: a text without an opening brace comes back as the
 * same string, a text with placeholders becomes a list of pieces, and bad syntax throws an error
 * that gives the reason.
 */
import { compileMessage } from './compileMessage.ts';

describe('compileMessage', () => {
  // Tags, underscores, commas, line breaks and trailing spaces are not syntax here, and none of
  // them may be trimmed or changed. A comma has a meaning only inside braces, so "date,date" stays
  // whole.
  it.each([
    ['Read the doc', 'Read the doc'],
    ['There are no <0>behaviors</0> on this object.', 'There are no <0>behaviors</0> on this object.'],
    ['Flip horizontally _PARAM0_: _PARAM1_', 'Flip horizontally _PARAM0_: _PARAM1_'],
    ['date,date', 'date,date'],
    ['Unable to write ', 'Unable to write '],
    ['Error during exporting! Unable to export events:\n', 'Error during exporting! Unable to export events:\n'],
    [
      'Toggle the property value for <property_name>.\nIf it was true, it will become false, and if it was false it will become true.',
      'Toggle the property value for <property_name>.\nIf it was true, it will become false, and if it was false it will become true.',
    ],
  ])('keeps %j as a plain string', (text, expected) => {
    expect(compileMessage(text)).toBe(expected);
  });

  // A call is a nested array even when it is the whole message, so "{0}" gives [['0']]. Neighbours
  // such as "{0}{1}" leave no empty string between them. The "#" of "Frame #{i}" stays in its
  // literal, while in a plural form it is cut off as a piece of its own.
  it.each([
    ['Back to {0}', ['Back to ', ['0']]],
    ['Showing {0} of {resultsCount}', ['Showing ', ['0'], ' of ', ['resultsCount']]],
    [
      'Remove <0>{behavior_name}</0> behavior from <1>{object_name}</1> in scene {scene_name}.',
      ['Remove <0>', ['behavior_name'], '</0> behavior from <1>', ['object_name'], '</1> in scene ', ['scene_name'], '.'],
    ],
    ['Use <0><1/>{variableName}</0> as the loop counter', ['Use <0><1/>', ['variableName'], '</0> as the loop counter']],
    [
      'You are about to remove {0}{1} from the list of collaborators. Are you sure?',
      ['You are about to remove ', ['0'], ['1'], ' from the list of collaborators. Are you sure?'],
    ],
    ['{0}', [['0']]],
    ['{0} (default)', [['0'], ' (default)']],
    ['Reset leaderboard {0}', ['Reset leaderboard ', ['0']]],
    ["{0}'s projects", [['0'], "'s projects"]],
    ['Frame #{i}', ['Frame #', ['i']]],
    ['👋 Welcome to Tessarin {username}!', ['👋 Welcome to Tessarin ', ['username'], '!']],
    [
      'Declare <0><1/>{variableName}</0> as <2><3/>{0}</2> with <4>{1}</4>',
      ['Declare <0><1/>', ['variableName'], '</0> as <2><3/>', ['0'], '</2> with <4>', ['1'], '</4>'],
    ],
    [
      '{0, plural, one {# object selected.} other {# objects selected.}}',
      [['0', 'plural', { one: ['#', ' object selected.'], other: ['#', ' objects selected.'] }]],
    ],
    [
      '{0, plural, one {# object selected} other {# objects selected}}',
      [['0', 'plural', { one: ['#', ' object selected'], other: ['#', ' objects selected'] }]],
    ],
  ])('cuts %j into pieces', (text, expected) => {
    expect(compileMessage(text)).toEqual(expected);
  });

  // The last case differs from a valid plural by one missing brace: both forms are closed, but the
  // placeholder around them is not.
  it.each([
    ['Unclosed {0', /never closed/],
    ['Empty {} placeholder', /bad placeholder name/],
    ['{0, select, a {A} other {B}}', /unsupported placeholder/],
    ['{0, plural, one {# item}}', /no "other" form/],
    ['{0, plural, one {# item} other {# items}', /never closed/],
  ])('refuses %j with a clear error', (text, reason) => {
    expect(() => compileMessage(text)).toThrow(reason);
  });
});
