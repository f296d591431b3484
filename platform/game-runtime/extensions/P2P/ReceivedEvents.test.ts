/*
 * Checks the queue of received events by filling it with three events of one name and one of
 * another, then comparing what each take returns and which data can be read after it.
 */
import { ReceivedEvents } from './ReceivedEvents.ts';

describe('events received from other games', () => {
  it.each([
    ['one at a time, in order', false, [true, true, true, false], ['a', 'b', 'c', 'c']],
    ['only the last when data may be lost', true, [true, false], ['c', 'c']],
  ])('are taken %s', (_, dataLossAllowed, takes, data) => {
    const events = new ReceivedEvents();
    for (const [data, sender] of [['a', 'ann'], ['b', 'bob'], ['c', 'cy']]) events.receive('hit', data, sender);
    events.receive('other', 'x', 'ann');
    // Data is read right after each take: one that finds nothing leaves the last taken event in
    // place, hence the repeated "c".
    const seen = takes.map(() => [events.take('hit', dataLossAllowed), events.data('hit')]);
    expect(seen).toEqual(takes.map((taken, index) => [taken, data[index]]));
    expect([events.sender('hit'), events.take('other', false), events.data('never'), events.take('never', true)]).toEqual(['cy', true, '', false]);
  });
});
