/*
 * Runs the lesson file check on a valid minimal file and on variations of it, each spread from the
 * same base with a few keys replaced, and compares the complete list of messages, so both their
 * wording and their order are fixed.
 */
import { checkInAppTutorialFileFormat } from './checkInAppTutorialFileFormat.ts';

/**
 * Every required key is present but as empty as possible. Empty lists and objects are truthy, so
 * they pass a presence check that rejects 0 and an empty text.
 */
const validFile = { id: 'lesson', flow: [], editorSwitches: {}, endDialog: { content: [] }, availableLocales: [] };

// Cases with two errors also fix the sequence: top-level keys are reported in their required
// order, and before any flow step.
test.each([
  { case: 'empty flow, switches and locales', file: validFile, errors: [] },
  {
    case: 'no end dialog, and a first step with an extra key and no id',
    file: { ...validFile, endDialog: undefined, flow: [{ tooltip: {}, colour: 'red' }] },
    errors: ['Top level key endDialog missing in file.', 'Flow step with id unknown at index 0 has unknown key(s) colour)'],
  },
  {
    case: 'an id of 0 and an empty text as locales',
    file: { ...validFile, id: 0, availableLocales: '' },
    errors: ['Top level key id missing in file.', 'Top level key availableLocales missing in file.'],
  },
  {
    case: 'a switch to the debugger and one without editor',
    file: { ...validFile, editorSwitches: { Debug: { editor: 'Debugger' }, Open: { scene: 'level' } } },
    errors: ['Editor switch Debug with identifier Debugger unknown.', "Editor switch Open doesn't have editor key."],
  },
  {
    case: 'a named step with two extra keys',
    file: { ...validFile, flow: [{ id: 'first' }, { id: 'second', a: 1, b: 2 }] },
    errors: ['Flow step with id second at index 1 has unknown key(s) a,b)'],
  },
  { case: 'a list instead of a lesson', file: [validFile], errors: ['The file does not hold a lesson object.'] },
])('$case', ({ file, errors }) => {
  expect(checkInAppTutorialFileFormat(file)).toEqual(errors);
});
