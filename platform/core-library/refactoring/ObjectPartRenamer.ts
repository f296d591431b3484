// Carries the rename of a point, an effect or a behaviour of one object into the events that name it
// for that object: parameters governed by the object, and in expressions the texts given for its points
// or effects and its behaviour calls (`Hero.Jumper::JumpSpeed()`). A global object's parts are renamed
// wherever no scene object of the same name hides it.
import { coreClass } from '../binding/CoreObject.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import type { Layout } from '../project/Layout.ts';
import type { Project } from '../project/Project.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { projectScopes, sceneScope, shadowsGlobalName, type EventsScope } from './EventsScope.ts';
import { forEachParameterSite } from './forEachParameterSite.ts';
import { parameterKindOf } from './parameterKinds.ts';
import { textLiteral } from '../project-tools/textLiteral.ts';
import { rewriteExpression } from './rewriteExpression.ts';
import { walkExpressionRoles } from './walkExpressionRoles.ts';

export type Part = 'objectPointName' | 'objectEffectName' | 'behavior';

const scopesOf = (project: Project, layout: Layout, object: tzObject): EventsScope[] =>
  project._objects._objects.items.includes(object)
    ? projectScopes(project).filter((scope) => !shadowsGlobalName(scope, object._name, false))
    : [sceneScope(project, layout)];

const renamePart = (project: Project, layout: Layout, object: tzObject, part: Part, oldName: string, newName: string): void => {
  const coreObject = coreObjectOf(object);
  renamePartInScopes(scopesOf(coreObjectOf(project), coreObjectOf(layout), coreObject), coreObject._name, part, oldName, newName);
};

/** Renames a part of the object of that name in the events of the scopes. */
export const renamePartInScopes = (scopes: EventsScope[], objectName: string, part: Part, oldName: string, newName: string): void => {
  if (oldName === newName) return;
  const platform = JsPlatform.get();
  for (const scope of scopes)
    forEachParameterSite(platform, scope, (site) => {
      if (site.type === part && part === 'behavior') {
        if (site.objectName === objectName && site.value === oldName) site.set(newName);
        return;
      }
      const kind = parameterKindOf(site.type);
      if ((kind !== 'expression' && kind !== 'variable') || !site.value.includes(oldName)) return;
      const renamed = rewriteExpression(site.value, (root, edits) =>
        walkExpressionRoles(root, site.type, site.objectName, platform, scope.objects, {
          onText: (text, type, owner) => {
            if (type === part && owner === objectName && text._text === oldName)
              edits.push({ start: text._start, end: text._end, text: textLiteral(newName) });
          },
          onCall: (call) => {
            if (part === 'behavior' && call._objectName === objectName && call._behaviorName === oldName)
              edits.push({ start: call._behaviorNameStart, end: call._behaviorNameEnd, text: newName });
          },
          onPath: (path, type, owner) => {
            if (part === 'behavior' && type === 'behavior' && owner === objectName && path._name === oldName && !path._children.length)
              edits.push({ start: path._start, end: path._nameEnd, text: newName });
          },
        })
      );
      if (renamed !== site.value) site.set(renamed);
    });
};

export class ObjectPartRenamer {
  static renameObjectPointInScene(project: Project, layout: Layout, object: tzObject, oldName: string, newName: string): void {
    renamePart(project, layout, object, 'objectPointName', oldName, newName);
  }
  static renameObjectEffectInScene(project: Project, layout: Layout, object: tzObject, oldName: string, newName: string): void {
    renamePart(project, layout, object, 'objectEffectName', oldName, newName);
  }
  static renameObjectBehaviorInScene(project: Project, layout: Layout, object: tzObject, oldName: string, newName: string): void {
    renamePart(project, layout, object, 'behavior', oldName, newName);
  }
}
coreClass(ObjectPartRenamer);
