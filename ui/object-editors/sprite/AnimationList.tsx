// The animations of a sprite-like object, each with its directions and their frames; adds, imports,
// renames, moves and removes animations, and edits directions with the shell's image editor.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import EditIcon from '@mui/icons-material/Edit';
import type { Direction } from '@platform/core-library/objects/Direction.ts';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { useStableCallback } from '@ui/core/utils/hooks/useStableCallback.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { EmptyStatePlaceholder } from '@ui/kit/progress/EmptyStatePlaceholder.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { addSpriteToDirection } from './addSpriteToDirection.ts';
import { AnimationRow } from './AnimationRow.tsx';
import { asResourceManagement, chooseImageResources, getImageResourceSources } from './chooseImageResources.ts';
import { ExternalEditorOpenedDialog } from '@ui/resources/external-editors/ExternalEditorOpenedDialog.tsx';
import { groupResourcesByAnimationName } from './groupResourcesByAnimationName.ts';
import type { ResourceExternalEditor } from '@ui/resources/external-editors/ResourceExternalEditor.ts';
import { imageExternalEditorsOf } from './imageExternalEditors.ts';
import { isFirstSpriteUsingFullImageCollisionMask } from './spriteHelpers.ts';
import { useDragAutoScroll } from './useDragAutoScroll.ts';

/**
 * Lists the animations and applies the edits directly to the core `SpriteAnimationList`. React
 * cannot see such changes, so the operations call `animationsChanged`, which raises a counter
 * passed to the rows and calls `onObjectUpdated`. Operations that touch the first animation can
 * also have the collision mask made again. Rows work through callbacks with a fixed identity, and
 * an external edit runs under an abort controller that the modal can trigger. Core objects created
 * here are freed by hand once they have been handed over.
 */
export type AnimationListHandle = { addAnimation: () => void };

export type AnimationListProps = Pick<
  ObjectEditorProps,
  'project' | 'layout' | 'eventsFunctionsExtension' | 'eventsBasedObject' | 'object' | 'objectName' | 'resourceManagementProps' | 'onSizeUpdated' | 'onObjectUpdated'
> & {
  animations: SpriteAnimationList;
  isAnimationListLocked: boolean;
  scrollView: { current: ScrollViewHandle | null };
  onCreateMatchingSpriteCollisionMask: () => Promise<void>;
};

/** What an object editor passes on to its animations list of the properties it was given. */
export const animationListPropsOf = (props: ObjectEditorProps) => ({
  project: props.project,
  layout: props.layout,
  eventsFunctionsExtension: props.eventsFunctionsExtension,
  eventsBasedObject: props.eventsBasedObject,
  object: props.object,
  objectName: props.objectName,
  resourceManagementProps: props.resourceManagementProps,
  onSizeUpdated: props.onSizeUpdated,
  isAnimationListLocked: !!props.isChildObject,
});

/**
 * The caller owns the result and has to `delete()` it after adding it to the list. The single
 * direction matters: imports and new drawings go straight to direction 0.
 */
const newAnimationWithOneDirection = (name: string) => {
  const animation = new tz.Animation();
  animation.setName(name);
  animation.setDirectionsCount(1);
  return animation;
};

export const AnimationList = forwardRef<AnimationListHandle, AnimationListProps>(function AnimationList(props, ref) {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const { showDeleteConfirmation } = useAlertDialog();
  const { animations, project, objectName } = props;
  const resourceManagementProps = asResourceManagement(props.resourceManagementProps);
  // `animations` stays the same object when its content changes, so this counter is what tells the
  // rows to refresh.
  const [animationsChangeTrigger, setAnimationsChangeTrigger] = useState(0);
  // Keyed by position in the list, which is why a move or a removal clears all errors: the indexes
  // would point at other animations.
  const [nameErrors, setNameErrors] = useState<Record<number, string>>({});
  const [animationToScrollTo, setAnimationToScrollTo] = useState<number | null>(null);
  const [externalEditorOpen, setExternalEditorOpen] = useState(false);
  // A ref, so that starting or ending a drag does not render the list again. It is shared by the
  // rows and null when nothing is dragged, in which case `moveAnimation` does nothing.
  const draggedAnimationIndex = useRef<number | null>(null);
  // The controller of the external edit in progress, kept here so that the modal can cancel an
  // edit started by another function.
  const externalEdit = useRef<AbortController | null>(null);
  const { startAutoScroll, stopAutoScroll } = useDragAutoScroll(() => props.scrollView.current?.getDomElement() ?? null);

  const animationsChanged = useStableCallback(() => {
    setAnimationsChangeTrigger((trigger) => trigger + 1);
    props.onObjectUpdated?.();
  });

  // The list itself decides whether its mask follows the images. The promise is not awaited, so
  // callers go on before the new mask is ready.
  const adaptCollisionMaskIfNeeded = useStableCallback(() => {
    if (animations.adaptCollisionMaskAutomatically()) void props.onCreateMatchingSpriteCollisionMask();
  });

  const scrollTo = (index: number) => setAnimationToScrollTo(index);
  // React calls this with the row's element once it exists, and with null when it is detached.
  // `useCallback` keeps one identity, as a new function would be detached and attached again at
  // each render. Clearing the index takes the ref off the row, so the list scrolls once per
  // request.
  const scrollToRef = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    props.scrollView.current?.scrollTo(element);
    setAnimationToScrollTo(null);
  }, [props.scrollView]);

  const addAnimation = () => {
    const animation = newAnimationWithOneDirection('');
    animations.addAnimation(animation);
    // Freed only after it was added; from here on the animation is reached through the list.
    animation.delete();
    animationsChanged();
    props.onSizeUpdated?.();
    // The new row does not exist yet, so its index is remembered and the scroll happens when the
    // row is mounted.
    scrollTo(animations.getAnimationsCount() - 1);
  };
  // Without a dependency list the handle is renewed at each render, so a parent calls the
  // `addAnimation` that sees the current props.
  useImperativeHandle(ref, () => ({ addAnimation }));

  const addAnimations = (resourcesByAnimation: Map<string, Resource[]>) => {
    // Has to be read before the loop adds anything. It tells whether any animation existed, even
    // one without frames; if none did, the first one imported becomes the object's first animation
    // and the mask may need adapting.
    const hadFrames = !!animations.getAnimationsCount();
    for (const [name, resources] of resourcesByAnimation) {
      // A name already in use is replaced by an empty one, which may occur several times:
      // importing "Run" and "Jump" next to an existing "Run" adds a nameless animation and "Jump".
      const animation = newAnimationWithOneDirection(animations.hasAnimationNamed(name) ? '' : name);
      animations.addAnimation(animation);
      animation.delete();
      // Fetched from the list because the local `animation` has just been freed; the frames must
      // go to the list's own direction.
      const direction = animations.getAnimation(animations.getAnimationsCount() - 1).getDirection(0);
      for (const resource of resources) addSpriteToDirection(animations, direction, resource);
    }
    animationsChanged();
    props.onSizeUpdated?.();
    if (!hadFrames) adaptCollisionMaskIfNeeded();
  };

  const importImages = async (sourceIndex: number) => {
    const chosen = await chooseImageResources(project, resourceManagementProps, getImageResourceSources(resourceManagementProps)[sourceIndex]);
    if (!chosen) return;
    // Sources that allow it get one animation per guessed name; for the others all chosen images
    // become the frames of a single nameless animation.
    addAnimations(chosen.source.shouldGuessAnimationsFromName ? groupResourcesByAnimationName(chosen.resources) : new Map([['', chosen.resources]]));
  };

  const moveAnimationToIndex = (fromIndex: number, toIndex: number) => {
    if (fromIndex === toIndex) return;
    animations.moveAnimation(fromIndex, toIndex);
    setNameErrors({});
    animationsChanged();
    // Only a move from or to the first place changes which animation comes first: 2 to 0 and 0 to
    // 2 do, 1 to 2 does not.
    if (fromIndex === 0 || toIndex === 0) adaptCollisionMaskIfNeeded();
  };
  const moveAnimation = (targetIndex: number) => {
    const from = draggedAnimationIndex.current;
    if (from !== null) moveAnimationToIndex(from, targetIndex);
  };

  const changeAnimationName = (index: number, newName: string) => {
    const animation = animations.getAnimation(index);
    if (animation.getName() === newName) return;
    // Empty names are exempt, so any number of animations can stay nameless. The animation's own
    // index is skipped, since it cannot clash with itself.
    const taken = newName !== '' && Array.from({ length: animations.getAnimationsCount() }, (_, other) => other).some(
      (other) => other !== index && animations.getAnimation(other).getName() === newName
    );
    // The old error of this row is dropped first and set again only if the new name is taken;
    // errors of other rows stay.
    setNameErrors((errors) => {
      const { [index]: _previous, ...others } = errors;
      return taken ? { ...others, [index]: i18n._(t`The animation name ${newName} is already taken`) } : others;
    });
    // A refused name is not written: the animation keeps its former name and the row shows the
    // error.
    if (taken) return;
    animation.setName(newName);
    animationsChanged();
  };

  const removeAnimation = async (index: number) => {
    // Worked out before the question, as it decides the wording. The warning appears only for the
    // first animation, when it has directions and its first sprite does not use the full image as
    // its mask.
    const losesCustomMask = index === 0 && !isFirstSpriteUsingFullImageCollisionMask(animations) && !!animations.getAnimation(0).getDirectionsCount();
    const confirmed = await showDeleteConfirmation({
      title: t`Remove animation`,
      message: losesCustomMask
        ? t`Are you sure you want to remove this animation? You will lose the custom collision mask you have set for this object.`
        : t`Are you sure you want to remove this animation?`,
    });
    if (!confirmed) return;
    animations.removeAnimation(index);
    setNameErrors({});
    animationsChanged();
    props.onSizeUpdated?.();
    if (index === 0) adaptCollisionMaskIfNeeded();
  };

  // The new direction still belongs to the caller, which frees it afterwards, as
  // `editDirectionWith` does.
  const replaceDirection = (animationIndex: number, directionIndex: number, newDirection: Direction) => {
    animations.getAnimation(animationIndex).setDirection(newDirection, directionIndex);
    animationsChanged();
    // The very first direction is the only one whose replacement can call for a new mask here.
    if (animationIndex === 0 && directionIndex === 0) adaptCollisionMaskIfNeeded();
  };

  // Sends the frames of one direction to an external editor, waits, then builds a fresh direction
  // from the result and swaps it in. The old direction stays in place until the end, so a
  // cancelled or failed edit leaves it as it was.
  const editDirectionWith = async (editI18n: I18n, externalEditor: ResourceExternalEditor, animationIndex: number, directionIndex: number) => {
    const animation = animations.getAnimation(animationIndex);
    const direction = animation.getDirection(directionIndex);
    const resourceNames = direction.getSpriteNames().toJSArray();
    const controller = new AbortController();
    externalEdit.current = controller;
    setExternalEditorOpen(true);
    try {
      // The editor is given frames per second, the inverse of the stored time: 0.125 seconds
      // between frames gives 8. A time of 0 is sent as 0 to avoid dividing by it.
      const result = await externalEditor.edit({
        project,
        i18n: editI18n,
        getStorageProvider: resourceManagementProps.getStorageProvider as never,
        resourceManagementProps: resourceManagementProps as never,
        resourceNames,
        extraOptions: {
          existingMetadata: direction.getMetadata(),
          singleFrame: false,
          fps: direction.getTimeBetweenFrames() > 0 ? 1 / direction.getTimeBetweenFrames() : 0,
          name: animation.getName() || resourceNames[0] || objectName,
          isLooping: direction.isLooping(),
        },
        signal: controller.signal,
      });
      // Checked after the wait because the editor may still answer once the modal was closed.
      if (!result || controller.signal.aborted) return;
      const newDirection = new tz.Direction();
      newDirection.setTimeBetweenFrames(direction.getTimeBetweenFrames());
      newDirection.setLoop(direction.isLooping());
      for (const { name, originalIndex } of result.resources) {
        // A frame that was edited keeps its points and mask; a new one shares what the object shares.
        const original = originalIndex !== undefined && originalIndex < direction.getSpritesCount() ? direction.getSprite(originalIndex) : null;
        if (original) {
          newDirection.addSprite(original);
          // The frame is fetched back from the end of `newDirection` so that the edited image's
          // name goes on the entry just added there. Frames follow the order of the result, not
          // that of the old direction.
          newDirection.getSprite(newDirection.getSpritesCount() - 1).setImageName(name);
        } else if (project.getResourcesManager().hasResource(name)) {
          addSpriteToDirection(animations, newDirection, project.getResourcesManager().getResource(name));
        }
      }
      newDirection.setMetadata(JSON.stringify(result.newMetadata));
      // An existing name is kept; the editor's name only fills an empty one. This comes before
      // `replaceDirection` so that its change notice covers the name too.
      if (!animation.getName() && result.newName) animation.setName(result.newName);
      replaceDirection(animationIndex, directionIndex, newDirection);
      newDirection.delete();
    } catch (error) {
      // Cancelling is a normal way out and stays silent. Other errors are logged and go no
      // further, as the callers do not wait for this promise.
      if ((error as Error)?.name !== 'UserCancellationError') console.error('Unable to edit the animation with the external editor', error);
    } finally {
      // Clears the ref only if it still holds this edit's controller, so that a later edit can
      // still be cancelled.
      if (externalEdit.current === controller) externalEdit.current = null;
      setExternalEditorOpen(false);
    }
  };

  // Rows refresh only when one of their inputs changes: their operations keep one identity.
  const rowCallbacks = {
    moveAnimation: useStableCallback(moveAnimation),
    moveAnimationToIndex: useStableCallback(moveAnimationToIndex),
    changeAnimationName: useStableCallback(changeAnimationName),
    replaceDirection: useStableCallback(replaceDirection),
    addAnimations: useStableCallback(addAnimations),
    removeAnimation: useStableCallback((index: number) => void removeAnimation(index)),
    editDirectionWith: useStableCallback((editI18n: I18n, editor: ResourceExternalEditor, index: number, directionIndex: number) =>
      void editDirectionWith(editI18n, editor, index, directionIndex)
    ),
    onSpriteAdded: useStableCallback(() => props.onSizeUpdated?.()),
  };

  const imageEditors = imageExternalEditorsOf(resourceManagementProps.resourceExternalEditors ?? []);
  const sources = getImageResourceSources(resourceManagementProps);
  const animationsCount = animations.getAnimationsCount();

  // The external edit works on an existing direction, so the animation is added first and stays in
  // the list even if the edit is cancelled.
  const createNewAnimationWith = (externalEditor: ResourceExternalEditor) => {
    const animation = newAnimationWithOneDirection('');
    animations.addAnimation(animation);
    animation.delete();
    animationsChanged();
    // The animation just added is the last one, and its direction 0 exists from the start.
    void editDirectionWith(i18n, externalEditor, animations.getAnimationsCount() - 1, 0);
  };

  return (
    <Column noMargin>
      {animationsCount === 0 && imageEditors.length > 0 && (
        <EmptyStatePlaceholder
          title={i18n._(t`Add your first animation`)}
          description={i18n._(t`Animations are a sequence of images.`)}
          actionLabel={i18n._(t`Import images`)}
          onAction={() => void importImages(0)}
          actionButtonId="import-images-button"
          actionBuildSplitMenuTemplate={
            sources.length > 1
              ? (menuI18n) => sources.map((source, index) => ({ label: menuI18n._(source.displayName), click: () => void importImages(index) }))
              : undefined
          }
          secondaryActionLabel={isMobile ? i18n._(t`Draw`) : i18n._(imageEditors[0].createDisplayName)}
          secondaryActionIcon={<EditIcon />}
          onSecondaryAction={() => createNewAnimationWith(imageEditors[0])}
          helpPagePath="/objects/sprite"
          tutorialId="intermediate-changing-animations"
        />
      )}
      {Array.from({ length: animationsCount }, (_, animationIndex) => {
        const animation = animations.getAnimation(animationIndex);
        return (
          <AnimationRow
            key={animationIndex}
            animations={animations}
            animationIndex={animationIndex}
            animationName={animation.getName()}
            directionsCount={animation.getDirectionsCount()}
            isAnimationListLocked={props.isAnimationListLocked}
            nameError={nameErrors[animationIndex] ?? null}
            animationRef={animationToScrollTo === animationIndex ? scrollToRef : undefined}
            animationsChangeTrigger={animationsChangeTrigger}
            project={project}
            objectName={objectName}
            resourceManagementProps={resourceManagementProps}
            draggedAnimationIndex={draggedAnimationIndex}
            startAutoScroll={startAutoScroll}
            stopAutoScroll={stopAutoScroll}
            moveAnimation={rowCallbacks.moveAnimation}
            moveAnimationToIndex={rowCallbacks.moveAnimationToIndex}
            changeAnimationName={rowCallbacks.changeAnimationName}
            removeAnimation={rowCallbacks.removeAnimation}
            editDirectionWith={rowCallbacks.editDirectionWith}
            replaceDirection={rowCallbacks.replaceDirection}
            onSpriteAdded={rowCallbacks.onSpriteAdded}
            addAnimations={rowCallbacks.addAnimations}
            onObjectUpdated={animationsChanged}
            adaptCollisionMaskIfNeeded={adaptCollisionMaskIfNeeded}
          />
        );
      })}
      {externalEditorOpen && (
        // Closing the modal cancels the edit: what the editor sends afterwards is dropped.
        <ExternalEditorOpenedDialog
          onClose={() => {
            // The abort makes `editDirectionWith` ignore a late result, so the modal can close at
            // once without waiting for the editor.
            externalEdit.current?.abort();
            setExternalEditorOpen(false);
          }}
        />
      )}
    </Column>
  );
});
