// The entries of the three new-function dialogs: the ordinary kinds, then the lifecycle functions of
// the owner, each blocked when the owner already has a function of its name (or of its older name).
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

/**
 * Keys the three tables below. They are typed as full records over this union, so a new kind does
 * not compile until each table has its entries and texts.
 */
export type NewFunctionOwnerKind = 'extension' | 'behavior' | 'object';

/**
 * The name is the exact function name, not a label, and it is also a key of actionIconsByName in
 * functionIcons.ts. A name changed only here would make an action of that name fall back to the
 * plain action icon.
 */
export type LifecycleEntry = { name: string; description: TranslatableMessage; alsoBlockedBy?: string };
/**
 * A group with hiddenAtFirst set is the one that the show and hide texts of dialogTextsByOwner
 * speak of. Each owner has exactly one such group, and it stands last in its list.
 */
export type LifecycleGroup = { label: TranslatableMessage; hiddenAtFirst: boolean; entries: LifecycleEntry[] };

/**
 * Behaviours and objects hold this same entry object, so an edit here reaches both dialogs, and
 * code that changed it in place for one owner would change it for the other. It is the one entry
 * with a second blocking name: an owner that has onOwnerRemovedFromScene cannot get onDestroy as
 * well.
 */
const destroyEntry: LifecycleEntry = {
  name: 'onDestroy',
  alsoBlockedBy: 'onOwnerRemovedFromScene',
  description: t`Events that will be run once, after the object is removed from the scene and before it is entirely removed from memory.`,
};

/**
 * The owners differ in more than wording. A behaviour shows doStepPreEvents at first and keeps
 * doStepPostEvents in the hidden group, while an object shows doStepPostEvents at first and has no
 * step before the events. Activation entries exist for behaviours only, and onHotReloading for
 * objects only. The descriptions are messages, not finished text, because the table is built once
 * when the module loads; they still have to be translated when shown.
 */
export const lifecycleGroupsByOwner: Record<NewFunctionOwnerKind, LifecycleGroup[]> = {
  extension: [
    {
      label: t`Lifecycle functions (advanced)`,
      hiddenAtFirst: true,
      entries: [
        { name: 'onFirstSceneLoaded', description: t`Events that will be run once when the first scene of the game is loaded, before any other events.` },
        { name: 'onSceneLoaded', description: t`Events that will be run once when a scene of the game is loaded, before the scene events.` },
        {
          name: 'onScenePreEvents',
          description: t`Events that will be run at every frame (roughly 60 times per second), before the events from the events sheet of the scene.`,
        },
        {
          name: 'onScenePostEvents',
          description: t`Events that will be run at every frame (roughly 60 times per second), after the events from the events sheet of the scene.`,
        },
        { name: 'onScenePaused', description: t`Events that will be run once when a scene is paused (another scene is run on top of it).` },
        { name: 'onSceneResumed', description: t`Events that will be run once when a scene is resumed (after it was previously paused).` },
        {
          name: 'onSceneUnloading',
          description: t`Events that will be run once when a scene is about to be unloaded from memory. The previous scene that was paused will be resumed after this.`,
        },
      ],
    },
  ],
  behavior: [
    {
      label: t`Lifecycle methods`,
      hiddenAtFirst: false,
      entries: [
        { name: 'onCreated', description: t`Events that will be run once, when an object is created with this behavior being attached to it.` },
        {
          name: 'doStepPreEvents',
          description: t`Events that will be run at every frame (roughly 60 times per second), for every object that has the behavior attached, before the events from the events sheet are launched.`,
        },
        destroyEntry,
      ],
    },
    {
      label: t`Other lifecycle methods`,
      hiddenAtFirst: true,
      entries: [
        {
          name: 'onDeActivate',
          description: t`Events that will be run once when the behavior is deactivated on an object (step events won't be run until the behavior is activated again).`,
        },
        { name: 'onActivate', description: t`Events that will be run once when the behavior is re-activated on an object (after it was previously deactivated).` },
        {
          name: 'doStepPostEvents',
          description: t`Events that will be run at every frame (roughly 60 times per second), for every object that has the behavior attached, after the events from the events sheet.`,
        },
      ],
    },
  ],
  object: [
    {
      label: t`Lifecycle methods`,
      hiddenAtFirst: false,
      entries: [
        { name: 'onCreated', description: t`Events that will be run once, when an object is created.` },
        {
          name: 'doStepPostEvents',
          description: t`Events that will be run at every frame (roughly 60 times per second), for every object, after the events from the events sheet.`,
        },
        destroyEntry,
      ],
    },
    {
      label: t`Other lifecycle methods`,
      hiddenAtFirst: true,
      entries: [{ name: 'onHotReloading', description: t`Events that will be run when the preview is being hot-reloaded.` }],
    },
  ],
};

/**
 * The type is held as the name of an EventsFunction constant, while getFunctionIconSrc takes its
 * number, so it has to be looked up before an icon can be asked for. ActionWithOperator and
 * ExpressionAndCondition, which that function also knows, are not offered as ordinary kinds.
 */
export type OrdinaryEntry = { functionType: 'Action' | 'Condition' | 'Expression'; description: TranslatableMessage };

/**
 * Each owner gets the same three kinds in the same order; only the descriptions change, to say
 * where the function can be used. A kind added for one owner does not appear for the others.
 */
export const ordinaryEntriesByOwner: Record<NewFunctionOwnerKind, OrdinaryEntry[]> = {
  extension: [
    {
      functionType: 'Action',
      description: t`An action that can be used in other events sheet. You can define the action parameters: objects, texts, numbers, layers, etc...`,
    },
    {
      functionType: 'Condition',
      description: t`A condition that can be used in other events sheet. You can define the condition parameters: objects, texts, numbers, layers, etc...`,
    },
    { functionType: 'Expression', description: t`An expression that can be used in formulas. Can either return a number or a string, and take some parameters.` },
  ],
  behavior: [
    {
      functionType: 'Action',
      description: t`An action that can be used on objects with the behavior. You can define the action parameters: objects, texts, numbers, layers, etc...`,
    },
    {
      functionType: 'Condition',
      description: t`A condition that can be used on objects with the behavior. You can define the condition parameters: objects, texts, numbers, layers, etc...`,
    },
    {
      functionType: 'Expression',
      description: t`An expression that can be used on objects with the behavior. Can either return a number or a string, and take some parameters.`,
    },
  ],
  object: [
    {
      functionType: 'Action',
      description: t`An action that can be used on the object. You can define the action parameters: objects, texts, numbers, layers, etc...`,
    },
    {
      functionType: 'Condition',
      description: t`A condition that can be used on the object. You can define the condition parameters: objects, texts, numbers, layers, etc...`,
    },
    { functionType: 'Expression', description: t`An expression that can be used on the object. Can either return a number or a string, and take some parameters.` },
  ],
};

/**
 * The extension texts speak of lifecycle functions as a whole because its single lifecycle group
 * starts hidden. For behaviours and objects one group is already visible, so their texts speak of
 * the other ones. Those two owners also share a help page.
 */
export const dialogTextsByOwner: Record<
  NewFunctionOwnerKind,
  { title: TranslatableMessage; helpPagePath: string; show: TranslatableMessage; hide: TranslatableMessage }
> = {
  extension: {
    title: t`Choose a new extension function`,
    helpPagePath: '/events/functions',
    show: t`Show lifecycle functions (advanced)`,
    hide: t`Hide lifecycle functions (advanced)`,
  },
  behavior: {
    title: t`Choose a new behavior function ("method")`,
    helpPagePath: '/behaviors/events-based-behaviors',
    show: t`Show other lifecycle functions (advanced)`,
    hide: t`Hide other lifecycle functions (advanced)`,
  },
  object: {
    title: t`Choose a new object function ("method")`,
    helpPagePath: '/behaviors/events-based-behaviors',
    show: t`Show other lifecycle functions (advanced)`,
    hide: t`Hide other lifecycle functions (advanced)`,
  },
};
