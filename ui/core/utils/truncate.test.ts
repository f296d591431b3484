import { truncate } from './truncate.ts';

it.each([
  ['hello', 5, 'hello'],
  ['hello!', 5, 'hello...'],
  ['', 0, ''],
])('truncate(%j, %d) is %j', (text, max, truncated) => {
  expect(truncate(text, max)).toBe(truncated);
});
