/*
 * Turns a record into a core map and reads it back through its keys. The function finds the map's
 * class on the global tz object, so the first test puts it there and the cleanup takes it away.
 */
import { MapStringString } from '@platform/core-library/binding/MapStringString.ts';
import { destroy } from '@platform/core-library/binding/BindingLayer.ts';
import { mapVector } from './mapFor.ts';
import { objectToMapStringString } from './objectToMapStringString.ts';

const globals = globalThis as Record<string, unknown>;

describe('objectToMapStringString', () => {
  afterEach(() => {
    // The last test relies on this: with tz still set, the map would be made and nothing thrown.
    delete globals.tz;
  });

  it('makes a new core map holding every field of the record', () => {
    globals.tz = { MapStringString };
    const map = objectToMapStringString({ oldLeaderboard: 'new-id', other: '' });
    expect(map).toBeInstanceOf(MapStringString);
    expect(mapVector(map.keys(), (key) => [key, map.get(key)])).toEqual([
      ['oldLeaderboard', 'new-id'],
      ['other', ''],
    ]);
    destroy(map);
  });

  it('says so when the core library is not loaded', () => {
    expect(() => objectToMapStringString({ a: 'b' })).toThrow('The core library is not loaded');
  });
});
