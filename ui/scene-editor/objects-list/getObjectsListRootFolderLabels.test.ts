/*
 * Checks the full set of titles for both scopes, including the null global titles of a custom
 * object.
 */
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { getObjectsListRootFolderLabels } from './getObjectsListRootFolderLabels.ts';

describe('root folder labels', () => {
  it('names the sections of a scene and of a custom object, and refuses other scopes', () => {
    expect(getObjectsListRootFolderLabels(sourceLanguageI18n, 'scene')).toEqual({
      localScopeObjectsTitle: 'Scene Objects',
      globalScopeObjectTitle: 'Global Objects',
      localScopeGroupsTitle: 'Scene Groups',
      globalScopeGroupsTitle: 'Global Groups',
    });
    expect(getObjectsListRootFolderLabels(sourceLanguageI18n, 'eventsBasedObject')).toEqual({
      localScopeObjectsTitle: "Object's children",
      globalScopeObjectTitle: null,
      localScopeGroupsTitle: "Object's groups",
      globalScopeGroupsTitle: null,
    });
    // The `as never` cast gets a scope past the compiler that the type forbids, which is the one
    // way to reach the error.
    expect(() => getObjectsListRootFolderLabels(sourceLanguageI18n, 'layout' as never)).toThrow('Scope not recognized.');
  });
});
