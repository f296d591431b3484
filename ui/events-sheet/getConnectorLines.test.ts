/*
 * Checks the full table of connector lines for one block of a row, with and without siblings
 * further down. Each expected result is written as a few letters, which a helper expands into the
 * four flags.
 */
import { getConnectorLines } from './getConnectorLines.ts';

/**
 * Sets all four flags, so a line drawn by mistake fails the comparison as well as a missing one.
 * The order of the letters is free.
 */
const lines = (names: string) => ({
  halfHorizontal: names.includes('H'),
  halfVerticalTop: names.includes('T'),
  halfVerticalBottom: names.includes('B'),
  fullVertical: names.includes('V'),
});

describe('getConnectorLines', () => {
  // H half horizontal, T half vertical top, B half vertical bottom, V full vertical.
  it.each([
    [1, true, true, true, 'HB'],
    [1, true, true, false, 'B'],
    [2, false, true, true, 'HV'],
    [2, false, true, false, 'V'],
    [1, false, false, true, 'V'],
    [1, false, false, false, 'V'],
    [0, true, true, true, 'H'],
    [0, true, true, false, ''],
    [0, false, true, true, 'TH'],
    [0, false, true, false, 'T'],
    [0, false, false, true, ''],
    [0, false, false, false, ''],
  ])('L=%i, first row %s, own level %s, connector allowed %s: "%s"', (lowerSiblingCount, isFirstRow, isOwnLevel, connectorAllowed, expected) => {
    expect(getConnectorLines({ lowerSiblingCount, isFirstRow, isOwnLevel, connectorAllowed })).toEqual(lines(expected));
  });
});
