// The icon of a function: by its type, then, for actions, by the lifecycle name it may have.
const actionIconsByName: Record<string, string> = {
  onSceneUnloading: 'destroy',
  onDestroy: 'destroy',
  onSceneResumed: 'activate',
  onActivate: 'activate',
  onScenePaused: 'deactivate',
  onDeActivate: 'deactivate',
  onScenePreEvents: 'step',
  onScenePostEvents: 'step',
  doStepPreEvents: 'step',
  doStepPostEvents: 'step',
  onSceneLoaded: 'create',
  onFirstSceneLoaded: 'create',
  onCreated: 'create',
  onHotReloading: 'reload',
};

const iconPath = (name: string) => `res/functions/${name}_black.svg`;

/** The icon of a function of that type (an `EventsFunction` type number) and name. */
export const getFunctionIconSrc = (functionType: number, name: string | null): string => {
  switch (functionType) {
    case tz.EventsFunction.Action:
    case tz.EventsFunction.ActionWithOperator:
      return iconPath((name && actionIconsByName[name]) || 'action');
    case tz.EventsFunction.Condition:
      return iconPath('condition');
    case tz.EventsFunction.Expression:
    case tz.EventsFunction.ExpressionAndCondition:
      return iconPath('expression');
    default:
      return 'res/functions/function.svg';
  }
};
