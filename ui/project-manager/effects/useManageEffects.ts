// The operations on one effects container: the effect types for 2D and 3D, adding, removing,
// reordering, copying and pasting, and changing a type with its parameters reset to the defaults.
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { Effect } from '@platform/core-library/project/Effect.ts';
import type { EffectsContainer } from '@platform/core-library/project/EffectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { makeBadgeGrantingCallback, type Badge } from '@ui/services/UserApiClient.ts';
import { insertEffectFromJSObject, serializeEffectToJSObject } from './effectRecords.ts';
import {
  enumerateEffectsMetadata,
  findEffectMetadataByType,
  only2DEffectsMetadata,
  only3DEffectsMetadata,
  type EnumeratedEffectMetadata,
} from './enumerateEffectsMetadata.ts';

/**
 * Writing, reading and the check for content must all use this same key, or a copy could not be
 * found by a paste.
 */
export const effectsClipboardKind = 'Effects';

/**
 * The name and type are repeated beside the record so that a paste can detect conflicts and reject
 * unsuitable types before it unserializes anything.
 */
export type EffectsClipboardItem = { name: string; type: string; serializedEffect: unknown };

/**
 * Within the hook this matters only for pasting, where "object" rejects the effects marked as not
 * working for objects.
 */
export type EffectsTarget = 'object' | 'layer';

type Options = {
  effectsContainer: EffectsContainer;
  project: Project;
  onEffectsUpdated: () => void;
  onEffectAdded: () => void;
  /**
   * Asks the owner to redraw. It is separate from `onEffectsUpdated` because copying changes what
   * is shown, but not the effects.
   */
  onUpdate: () => void;
  target: EffectsTarget;
};

/**
 * Each of these may be used once per container. The limit is per type, so one linear and one
 * exponential fog together are accepted.
 */
const uniqueFogTypes = new Set(['Scene3D::LinearFog', 'Scene3D::ExponentialFog']);

/**
 * The array is a snapshot of the order, but its items are the container's own effects, so changes
 * to them reach the container.
 */
const effectsOf = (container: EffectsContainer): Effect[] =>
  mapFor(0, container.getEffectsCount(), (index) => container.getEffectAt(index));

/**
 * A clipboard item after the checks. The type is left out because it is needed only to accept or
 * reject the item.
 */
type PastedItem = { name: string; serializedEffect: Record<string, unknown> };

/**
 * The container is the source of truth and is edited in place; the hook's own state is only the
 * name of the effect to scroll to. Each edit therefore ends by asking for a redraw and, if the
 * effects changed, by reporting it. Operations find effects by name, which relies on names being
 * unique within the container.
 */
export const useManageEffects = ({ effectsContainer, project, onEffectsUpdated, onEffectAdded, onUpdate, target }: Options) => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { showConfirmation } = useAlertDialog();
  // Enumerating builds a schema for every effect type, so it is repeated only for another project
  // object. The two lists below depend on this one and keep their identity with it.
  const allEffectMetadata = useMemo(() => enumerateEffectsMetadata(project), [project]);
  const all2DEffectMetadata = useMemo(() => only2DEffectsMetadata(allEffectMetadata), [allEffectMetadata]);
  const all3DEffectMetadata = useMemo(() => only3DEffectsMetadata(allEffectMetadata), [allEffectMetadata]);
  // A ref rather than state, because starting or ending a drag should not cause a render here.
  const draggedEffect = useRef<Effect | null>(null);
  const [justAddedEffectName, setJustAddedEffectName] = useState<string | null>(null);
  // Must keep its identity, because the list uses it as a dependency of its scrolling effect.
  const resetJustAddedEffectName = useCallback(() => setJustAddedEffectName(null), []);

  // Sets the type, then replaces the parameters with the defaults of that type. If the type isn't
  // in the enumerated list, the type is still set but the parameters are left alone, since there
  // are no defaults to replace them with.
  const chooseEffectType = (effect: Effect, type: string) => {
    effect.setEffectType(type);
    const metadata = findEffectMetadataByType(allEffectMetadata, type);
    if (metadata) {
      // Has to come before the defaults are written: going from Outline to Blur would otherwise
      // leave thickness, padding and color beside blur and quality.
      effect.clearParameters();
      const properties = metadata.effectMetadata.getProperties();
      for (const name of properties.keys().toJSArray()) {
        const property = properties.get(name)!;
        const defaultText = property.getValue();
        // Lowercased so that "Number" and "number" are treated alike. Anything other than a number
        // or boolean, such as a color or a choice, is stored as text.
        const propertyType = property.getType().toLowerCase();
        if (propertyType === 'number') {
          const value = parseFloat(defaultText);
          // A default that doesn't begin with a number, an empty one included, becomes 0, so NaN
          // is never stored. The text "2" gives 2.
          effect.setDoubleParameter(name, Number.isNaN(value) ? 0 : value);
        } else if (propertyType === 'boolean') effect.setBooleanParameter(name, defaultText === 'true');
        else effect.setStringParameter(name, defaultText);
      }
    }
    onUpdate();
    onEffectsUpdated();
    onEffectAdded();
  };

  const addEffect = makeBadgeGrantingCallback(
    {
      ...authenticatedUser,
      badges: authenticatedUser.badges as Badge[] | null,
      // The account stand-in refreshes no badges yet.
      onBadgesChanged: (authenticatedUser as { onBadgesChanged?: () => unknown }).onBadgesChanged ?? (() => undefined),
    },
    'trivial_first-effect',
    (is3D: boolean) => {
      // Tries names against the container until one is free: the first effect becomes "Effect" and
      // the next "Effect2".
      const name = makeUniqueName('Effect', (candidate) => effectsContainer.hasEffectNamed(candidate));
      // The current count is the position just after the last effect, so the new one is appended.
      const effect = effectsContainer.insertNewEffect(name, effectsContainer.getEffectsCount());
      chooseEffectType(effect, is3D ? 'Scene3D::DirectionalLight' : 'Outline');
      onUpdate();
      onEffectsUpdated();
      // Makes the list scroll to the new row once it is drawn.
      setJustAddedEffectName(name);
    }
  );

  const removeEffect = (effect: Effect) => {
    effectsContainer.removeEffect(effect.getName());
    onUpdate();
    onEffectsUpdated();
  };

  // Does nothing unless a drag has set `draggedEffect`. The effect passed in is the row that
  // received the drop, not the one that moves.
  const moveEffect = (targetEffect: Effect) => {
    const dragged = draggedEffect.current;
    if (!dragged) return;
    // Positions are those before the move. Taking the dragged effect out shifts later rows up by
    // one, hence the correction when moving down: from 0 onto 2 gives 1, from 2 onto 0 gives 0,
    // and from 0 onto 1 gives 0, which leaves the order as it was.
    const from = effectsContainer.getEffectPosition(dragged.getName());
    const to = effectsContainer.getEffectPosition(targetEffect.getName());
    // The dragged effect lands just above the row it was dropped on.
    effectsContainer.moveEffect(from, to > from ? to - 1 : to);
    onUpdate();
    onEffectsUpdated();
  };

  // The effects are serialized at once, so editing or removing them afterwards doesn't alter what
  // will be pasted.
  const copyEffects = (effects: Effect[]) => {
    const items: EffectsClipboardItem[] = effects.map((effect) => ({
      name: effect.getName(),
      type: effect.getEffectType(),
      serializedEffect: serializeEffectToJSObject(effect),
    }));
    Clipboard.set(effectsClipboardKind, items);
    // The redraw makes the next render find the clipboard filled, which enables the paste buttons.
    // Nothing in the container changed, so no update is reported.
    onUpdate();
  };

  // Returns null if the clipboard holds no array for this kind, and otherwise the usable items in
  // their order, possibly none. An unusable item is dropped without affecting the others.
  const readPastedItems = (): PastedItem[] | null => {
    const content = CheckedFieldReader.extractArray(Clipboard.get(effectsClipboardKind));
    if (!content) return null;
    const platform = project.getCurrentPlatform();
    return content.flatMap((item): PastedItem[] => {
      const name = CheckedFieldReader.extractStringProperty(item, 'name');
      const type = CheckedFieldReader.extractStringProperty(item, 'type');
      const serializedEffect = CheckedFieldReader.extractObjectProperty(item, 'serializedEffect');
      // An empty name is refused along with a missing one.
      if (!name || !serializedEffect) return [];
      // An item without a type is still accepted; it just can't be checked against the platform or
      // the target.
      if (type) {
        const metadata = tz.MetadataProvider.getEffectMetadata(platform, type);
        if (tz.MetadataProvider.isBadEffectMetadata(metadata)) return [];
        if (target === 'object' && metadata.isMarkedAsNotWorkingForObjects()) return [];
      }
      return [{ name, serializedEffect }];
    });
  };

  // Works in two passes. New names are inserted straight away, then a single question covers all
  // the names already taken. Answering "Omit" thus leaves the new effects in place and only skips
  // the replacements.
  const pasteEffectsAt = async (position: number) => {
    const items = readPastedItems();
    if (!items) return;
    const existing: PastedItem[] = [];
    const fresh: PastedItem[] = [];
    // Advances with each insertion so that pasted effects keep their order: two new ones pasted at
    // 1 go to 1 and 2. Items whose name exists don't advance it.
    let insertionPosition = position;
    for (const item of items) {
      // Checked against the container as it fills up, so if two clipboard items share a name, the
      // second counts as existing.
      if (effectsContainer.hasEffectNamed(item.name)) existing.push(item);
      else {
        insertEffectFromJSObject(effectsContainer, item.serializedEffect, item.name, insertionPosition++);
        fresh.push(item);
      }
    }

    let replaced = false;
    if (existing.length) {
      // The dialog draws its message as markdown; the blank lines and the " - " prefix turn each
      // name into a list item.
      const names = existing.map((item) => ` - ${item.name}`).join('\n\n');
      replaced = await showConfirmation({
        title: t`Existing effects`,
        message: t`These effects already exist:${`\n\n${names}\n\n`}Do you want to replace them?`,
        confirmButtonLabel: t`Replace`,
        dismissButtonLabel: t`Omit`,
      });
      if (replaced) {
        for (const item of existing) {
          // The container may have changed while the dialog was open, so the effect is looked up
          // again and skipped if its name has gone.
          if (!effectsContainer.hasEffectNamed(item.name)) continue;
          // Read before the removal, which would make it unobtainable, so that the replacement
          // takes the same place.
          const at = effectsContainer.getEffectPosition(item.name);
          effectsContainer.removeEffect(item.name);
          insertEffectFromJSObject(effectsContainer, item.serializedEffect, item.name, at);
        }
      }
    }

    onUpdate();
    // The list scrolls to the first new effect. Failing that, it scrolls to a single existing one,
    // even if it was kept; with several existing ones and nothing new it stays where it is.
    if (fresh.length) setJustAddedEffectName(fresh[0].name);
    else if (existing.length === 1) setJustAddedEffectName(existing[0].name);
    // If nothing was new and the user chose to omit, the container is unchanged and no update is
    // reported.
    if (fresh.length || replaced) onEffectsUpdated();
  };

  // Evaluated at each render rather than memoized, because the container changes without becoming
  // a different object.
  const duplicatedUniqueEffectMetadata = ((): EnumeratedEffectMetadata | undefined => {
    if (effectsContainer.getEffectsCount() < 2) return undefined;
    const met = new Set<string>();
    for (const effect of effectsOf(effectsContainer)) {
      const type = effect.getEffectType();
      if (!uniqueFogTypes.has(type)) continue;
      const metadata = findEffectMetadataByType(allEffectMetadata, type);
      // A fog that the platform doesn't declare is passed over, as there would be no full name to
      // show in the message.
      if (!metadata) continue;
      // Stops at the first type met a second time: for linear, exponential, linear it returns the
      // linear fog at the third effect.
      if (met.has(type)) return metadata;
      met.add(type);
    }
    return undefined;
  })();

  return {
    allEffectMetadata,
    all2DEffectMetadata,
    all3DEffectMetadata,
    addEffect,
    removeEffect,
    chooseEffectType,
    copyEffect: (effect: Effect) => copyEffects([effect]),
    copyAllEffects: () => copyEffects(effectsOf(effectsContainer)),
    // The count is read when the paste is called, not when the hook renders, so effects added in
    // between are taken into account.
    pasteEffectsAtTheEnd: () => pasteEffectsAt(effectsContainer.getEffectsCount()),
    // The position of the given effect is where the first pasted one goes, which pushes that
    // effect down.
    pasteEffectsBefore: (effect: Effect) => pasteEffectsAt(effectsContainer.getEffectPosition(effect.getName())),
    moveEffect,
    draggedEffect,
    isClipboardContainingEffects: Clipboard.has(effectsClipboardKind),
    duplicatedUniqueEffectMetadata,
    justAddedEffectName,
    resetJustAddedEffectName,
  };
};

/**
 * Derived from the hook, so it follows any change to the returned object by itself.
 */
export type ManagedEffects = ReturnType<typeof useManageEffects>;
