/*
 * Gives the translated section titles of the objects and groups lists for a scope.
 */
import { t, type I18n } from '@ui/core/contracts/I18n.ts';

export type ObjectsListScope = 'scene' | 'eventsBasedObject';

export type ObjectsListRootFolderLabels = {
  localScopeObjectsTitle: string;
  globalScopeObjectTitle: string | null;
  localScopeGroupsTitle: string;
  globalScopeGroupsTitle: string | null;
};

export const getObjectsListRootFolderLabels = (i18n: I18n, scope: ObjectsListScope): ObjectsListRootFolderLabels => {
  if (scope === 'scene')
    return {
      localScopeObjectsTitle: i18n._(t`Scene Objects`),
      globalScopeObjectTitle: i18n._(t`Global Objects`),
      localScopeGroupsTitle: i18n._(t`Scene Groups`),
      globalScopeGroupsTitle: i18n._(t`Global Groups`),
    };
  // This scope has no global sections, so their titles are null and callers must handle that.
  if (scope === 'eventsBasedObject')
    return {
      localScopeObjectsTitle: i18n._(t`Object's children`),
      globalScopeObjectTitle: null,
      localScopeGroupsTitle: i18n._(t`Object's groups`),
      globalScopeGroupsTitle: null,
    };
  // Both members of the type have returned by now, so just an untyped value gets here.
  throw new Error('Scope not recognized.');
};
