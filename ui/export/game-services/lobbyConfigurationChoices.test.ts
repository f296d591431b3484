/*
 * Checks the choices that the lobby panel offers and the edits made from them, as pure functions
 * on plain objects. The sizes offered depend on the user's ceiling, and a chosen text becomes a
 * new configuration in which the maximum stays in range and pulls the minimum down with it.
 */
import { hasLobbyChanges, maximumPlayersChoices, minimumPlayersChoices, withMaximumChosen, withMinimumChosen } from './lobbyConfigurationChoices.ts';

// Sizes start at 2, so a ceiling of 4 gives three enabled choices, then 5 disabled. At 8 the extra
// choice is gone.
test.each([
  { ceiling: 4, choices: [[2, false], [3, false], [4, false], [5, true]] },
  { ceiling: 7, choices: [[2, false], [3, false], [4, false], [5, false], [6, false], [7, false], [8, true]] },
  { ceiling: 8, choices: [[2, false], [3, false], [4, false], [5, false], [6, false], [7, false], [8, false]] },
])('a ceiling of $ceiling offers its sizes and, below 8, the next one with a subscription', ({ ceiling, choices }) => {
  expect(maximumPlayersChoices(ceiling).map(({ value, disabled }) => [value, disabled])).toEqual(choices);
});

test('the minimum offers 1 to the maximum', () => {
  expect(minimumPlayersChoices(3)).toEqual([1, 2, 3]);
});

/**
 * The minimum of 5 lies close under the maximum of 6, so a maximum of 3 has to lower it and 7 does
 * not.
 */
const edited = { maxPlayers: 6, minPlayers: 5, canJoinAfterStart: true };
test.each([
  { case: 'a lower maximum than the minimum takes the minimum down', text: '3', ceiling: 8, result: { maxPlayers: 3, minPlayers: 3 } },
  { case: 'a higher maximum keeps the minimum', text: '7', ceiling: 8, result: { maxPlayers: 7, minPlayers: 5 } },
  { case: 'a maximum above the ceiling is brought to it', text: '12', ceiling: 8, result: { maxPlayers: 8, minPlayers: 5 } },
  { case: 'a maximum below 2 is brought to 2', text: '1', ceiling: 8, result: { maxPlayers: 2, minPlayers: 2 } },
  { case: 'a text that is no number changes nothing', text: 'many', ceiling: 8, result: { maxPlayers: 6, minPlayers: 5 } },
])('choosing a maximum: $case', ({ text, ceiling, result }) => {
  expect(withMaximumChosen(edited, text, ceiling)).toEqual({ ...result, canJoinAfterStart: true });
});

test('choosing a minimum reads a decimal whole number and ignores anything else', () => {
  // The leading zero of "08" does not matter, as the text is read in base 10.
  expect([withMinimumChosen(edited, '2').minPlayers, withMinimumChosen(edited, 'x').minPlayers, withMinimumChosen(edited, '08').minPlayers]).toEqual([2, 5, 8]);
});

test('there are changes only against a loaded configuration that differs', () => {
  const loaded = { maxPlayers: 4, minPlayers: 2, canJoinAfterStart: false };
  // Without a loaded configuration there is nothing to compare with, so the answer is false
  // whatever was edited.
  expect([hasLobbyChanges(loaded, { ...loaded }), hasLobbyChanges(null, edited), hasLobbyChanges(loaded, { ...loaded, canJoinAfterStart: true })])
    .toEqual([false, false, true]);
});
