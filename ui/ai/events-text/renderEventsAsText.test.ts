/*
 * Compares the tagged text of whole sheets with exact expected strings, then checks the cutting of
 * long comments, the handling of translations and the result when the sheet itself cannot be read.
 * Each test builds its own project and deletes it at the end, after rendering, because the events
 * belong to it. The large test uses the shared fixture, so a new kind of event added there changes
 * the expected text here. The last test also replaces a global translation hook, and has to put it
 * back for the tests that follow.
 */
import '@test/core/testTz.ts';
import { addEvent, makeAiFixtureEvents } from '@test/fixtures/ai/makeAiFixtureEvents.ts';
import { renderEventsAsText, renderEventsAsTextWithErrors } from './renderEventsAsText.ts';

/**
 * The caller deletes the project; the returned events must not be used after that.
 */
const makeSheet = () => {
  const project = new tz.Project();
  const events = project.insertNewLayout('Level', 0).getEvents();
  return { project, events };
};

describe('renderEventsAsText', () => {
  // Among the rules fixed here: event-3 is the else of event-1, since the disabled event-2 between
  // them is passed over. Event-2.1 is disabled itself and inside a disabled event, and carries
  // only its own mark. The else in the group follows no event, so it is struck through. The second
  // line of the comment has no indent, because the text is inserted as it stands.
  test('writes every kind of event as tagged text, paths and attributes in the tags', () => {
    const { project, events } = makeSheet();
    makeAiFixtureEvents(project, events);
    expect(renderEventsAsTextWithErrors(events)).toEqual({
      text: [
        '<event-0>',
        ' - Declare local variable "count" of type "number" with value `2`',
        '',
        ' Conditions:',
        ' - "Space" key is pressed',
        ' Actions:',
        ' - Start (or reset) the timer "jump"',
        ' Sub-events:',
        '  <event-0.0>',
        '   Conditions:',
        '   (no conditions)',
        '   Actions:',
        '   (no actions)',
        '  </event-0.0>',
        '</event-0>',
        '<event-1 else-of="event-0">',
        ' Else',
        '',
        ' Conditions:',
        ' (no conditions)',
        ' Actions:',
        ' - Start (or reset) the timer "land"',
        '</event-1>',
        '<event-2 disabled="true">',
        ' Conditions:',
        ' (no conditions)',
        ' Actions:',
        ' (no actions)',
        ' Sub-events:',
        '  <event-2.0 disabled-because-of-ancestor="true">',
        '   Conditions:',
        '   (no conditions)',
        '   Actions:',
        '   (no actions)',
        '  </event-2.0>',
        '  <event-2.1 disabled="true">',
        '   Conditions:',
        '   (no conditions)',
        '   Actions:',
        '   (no actions)',
        '  </event-2.1>',
        '</event-2>',
        '<event-3 else-of="event-1">',
        ' Else if',
        '',
        ' Conditions:',
        ' - (inverted) "Left" key is pressed',
        ' Actions:',
        ' (no actions)',
        '</event-3>',
        '<event-4 type="group">',
        ' Group called "Enemies":',
        ' Sub-events:',
        '  <event-4.0>',
        '   ~~Else~~ (Else is ignored because not following a standard event)',
        '',
        '   Conditions:',
        '   (no conditions)',
        '   Actions:',
        '   (no actions)',
        '  </event-4.0>',
        '</event-4>',
        '<event-5 type="comment">',
        ' Two lines:',
        'the second one',
        '</event-5>',
        '<event-6 type="repeat">',
        ' - Declare local variable "i" of type "number" with value `0`',
        '',
        ' Repeat `3` (loop index variable: `i`) times these:',
        ' Conditions:',
        '  (no conditions)',
        ' Actions:',
        '  (no actions)',
        '</event-6>',
        '<event-7 type="for-each">',
        ' Repeat these separately for each instance of Enemy ordered by `Enemy.X()` (descending) limit: `2`:',
        ' Conditions:',
        '  (no conditions)',
        ' Actions:',
        '  (no actions)',
        '</event-7>',
        '<event-8>',
        ' (This event is unknown/unsupported - ignored)',
        '</event-8>',
        '<event-9>',
        ' Conditions:',
        ' - (inverted) If one of these conditions is true:',
        '   - "Up" key is pressed',
        '   - "Down" key is pressed',
        ' Actions:',
        ' - Wait 1.5 seconds',
        '</event-9>',
      ].join('\n'),
      renderingErrors: [],
    });
    project.delete();
  });

  // No placeholder is written for a sheet without events.
  test('an empty sheet gives an empty text', () => {
    const { project, events } = makeSheet();
    expect(renderEventsAsTextWithErrors(events)).toEqual({ text: '', renderingErrors: [] });
    project.delete();
  });

  // Lengths are in UTF-16 units. The emoji takes two, so 399 letters and one emoji make 401.
  // Cutting at 400 would leave half of it; the cut moves back to 399 and reports 2 characters as
  // missing.
  test.each([
    ['a comment of 400 units is whole', 'a'.repeat(400), 'a'.repeat(400)],
    ['one of 401 is cut after 400', 'a'.repeat(401), `${'a'.repeat(400)}[cut - 1 more characters]`],
    ['a cut never splits a surrogate pair', `${'a'.repeat(399)}😀`, `${'a'.repeat(399)}[cut - 2 more characters]`],
  ])('%s', (_, comment, written) => {
    const { project, events } = makeSheet();
    tz.castObject(addEvent(project, events, 'Comment'), tz.CommentEvent).setComment(comment);
    expect(renderEventsAsText(events)).toBe(`<event-0 type="comment">\n ${written}\n</event-0>`);
    project.delete();
  });

  // The hook turns any translated text into capitals, so the normal spelling in the result shows
  // that the hook was not in use while rendering.
  test('sentences are written untranslated, and the hook is put back, after a failure too', () => {
    const { project, events } = makeSheet();
    makeAiFixtureEvents(project, events);
    const shout = (text: string) => text.toUpperCase();
    tz.getTranslation = shout;
    try {
      expect(renderEventsAsText(events)).toContain('- Start (or reset) the timer "jump"');
      // The same function must be in place again, not merely some hook.
      expect(tz.getTranslation).toBe(shout);

      // Reading a list that has been deleted throws, which makes the rendering fail at the root,
      // before any event is reached.
      const deleted = new tz.EventsList();
      deleted.delete();
      // Keeps the expected message out of the test output and lets the call be checked.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const failed = renderEventsAsTextWithErrors(deleted);
      expect(failed.text).toBe('Error while rendering events as text.');
      expect(failed.renderingErrors).toEqual([{ path: '(events sheet)', message: expect.stringContaining('already destroyed') }]);
      expect(error).toHaveBeenCalledWith('Error while rendering events as text:', expect.anything());
      error.mockRestore();
      expect(tz.getTranslation).toBe(shout);
    } finally {
      // The hook is global, so it is cleared even when an expectation above fails.
      tz.getTranslation = undefined;
      project.delete();
    }
  });
});
