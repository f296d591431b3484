/*
 * Runs the event generator on descriptions and checks the changes it answers. The fixtures serve
 * twice: once compared whole with their expected answers, once pooled to collect the event types
 * they lead to. Other cases pin how loosely a description may be written, one that must yield no
 * change, and which batches count as empty.
 */
import { generatedEventsFixtures } from '@test/fixtures/ai/generated-events/generatedEventsFixtures.ts';
import { generateEventsChanges, isBatchWithoutContent } from './eventGenerator.ts';

describe('the stand-in event generator', () => {
  test.each(generatedEventsFixtures.map((fixture) => [fixture.name, fixture] as const))(
    'answers the contract example %s with its changes',
    (_name, { request, answer }) => {
      expect(generateEventsChanges(request)).toEqual(answer);
    }
  );

  test.each([
    ['any case, extra blanks and a final period', 'WHEN the  Up key is pressed,  move Hero to the right.', 'KeyPressed'],
    ['a decimal number of seconds', 'every 0.5 second, add 1 to the scene variable Ticks', 'CompareTimer'],
    ['a negative value', 'at the beginning of the scene, set the scene variable Lives to -1', 'SceneJustBegins'],
  ])('understands %s', (_case, eventsDescription, conditionType) => {
    // Only the first condition of the first event is compared: enough to tell which form matched,
    // since each form has its own condition type.
    const { changes } = generateEventsChanges({ eventsDescription });
    expect(JSON.parse(changes[0].generatedEvents as string)[0].conditions[0].type).toBe(conditionType);
  });

  test('a collision that deletes another object than the one touched is not understood', () => {
    expect(generateEventsChanges({ eventsDescription: 'when Player collides with Coin, delete Player' }).changes).toEqual([]);
  });

  test('writes only standard events, never code', () => {
    const descriptions = generatedEventsFixtures.map(({ request }) => request);
    const types = descriptions
      .flatMap((request) => generateEventsChanges(request).changes)
      .flatMap((change) => (change.generatedEvents ? JSON.parse(change.generatedEvents as string) : []))
      .map((event: { type: string }) => event.type);
    expect(new Set(types)).toEqual(new Set(['BuiltinCommonInstructions::Standard']));
  });

  // The blank description ' ' counts as none; a delete relation or a script with text is enough to
  // pass.
  test.each([
    [{ description: '', eventScript: null, relation: 'delete', targetEventId: 'event-1' }, false],
    [{ description: ' ', eventScript: null, relation: 'insert_at_end', targetEventId: null }, true],
    [{ description: '', eventScript: 'always:\n  pass', relation: 'insert_at_end', targetEventId: null }, false],
  ])('a batch %o says nothing to generate: %s', (batch, expected) => {
    expect(isBatchWithoutContent(batch)).toBe(expected);
  });
});
