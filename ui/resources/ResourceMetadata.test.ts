/*
 * Checks how the JSON text kept in a resource's metadata is read and changed. Each test puts raw
 * text on a new resource, then looks at what the helpers return or at the text they write back.
 * The cases centre on text that is empty, malformed or of the wrong shape, which has to give
 * fallback values and not throw.
 */
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { tz } from '@test/core/testTz.ts';
import {
  getResourceCustomPropertyValue,
  getResourceLocalFileMetadata,
  mergeResourceMetadata,
  setResourceCustomPropertyValue,
} from './ResourceMetadata.ts';

/**
 * Takes the text as it is, so that tests can store metadata that is not valid JSON.
 */
const resourceWith = (metadata: string): Resource => {
  const resource = new tz.ImageResource();
  resource.setName('hero');
  resource.setMetadata(metadata);
  return resource;
};

describe('resource metadata', () => {
  // In the last row the keys are present but unusable: an empty path and an extension that is not
  // a string both read as null.
  it.each([
    ['', { localFilePath: null, extension: null }],
    ['{"localFilePath":"a/b.png","extension":".png"}', { localFilePath: 'a/b.png', extension: '.png' }],
    ['{"localFilePath":"","extension":3}', { localFilePath: null, extension: null }],
  ])('reads the local file of %j', (metadata, expected) => {
    expect(getResourceLocalFileMetadata(resourceWith(metadata))).toEqual(expected);
  });

  it('warns about malformed metadata and reads nothing from it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getResourceLocalFileMetadata(resourceWith('{oops'))).toEqual({ localFilePath: null, extension: null });
    expect(warn).toHaveBeenCalledWith('Malformed metadata for resource with name hero - ignoring it.');
    warn.mockRestore();
  });

  // Text that cannot be parsed has no keys to keep, so the merge replaces it with an object
  // holding just the new ones.
  it.each([
    ['{"localFilePath":"a.png"}', { localFilePath: 'a.png', extension: '.png' }],
    ['not json', { extension: '.png' }],
  ])('merging {extension} into %j keeps the other keys it can read', (metadata, expected) => {
    const resource = resourceWith(metadata);
    mergeResourceMetadata(resource, { extension: '.png' });
    expect(JSON.parse(resource.getMetadata())).toEqual(expected);
  });

  // All three stored values are falsy, so a fallback that tests for truth instead of absence would
  // wrongly return the default in each row.
  it.each([
    [false, 'x', false],
    [0, 7, 0],
    ['', 'x', ''],
  ])('a custom property stored as %j wins over the default %j', (stored, defaultValue, expected) => {
    const resource = resourceWith('{"other":1}');
    setResourceCustomPropertyValue(resource, 'tint', stored);
    expect(getResourceCustomPropertyValue(resource, 'tint', defaultValue)).toBe(expected);
    expect(JSON.parse(resource.getMetadata()).other).toBe(1);
  });

  it.each(['', 'not json', '{"resourceCustomProperties":[1]}'])('with metadata %j a missing property gives the default, or null', (metadata) => {
    expect(getResourceCustomPropertyValue(resourceWith(metadata), 'tint', 3)).toBe(3);
    expect(getResourceCustomPropertyValue(resourceWith(metadata), 'tint')).toBeNull();
  });
});
