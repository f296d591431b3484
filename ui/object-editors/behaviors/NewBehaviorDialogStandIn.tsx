// Stand-in of the store's "Add a new behavior to the object" dialog until the extension store brings
// it: the behaviours that the platform declares and that fit the object's type, to search and choose.
// Installing extensions from the store is not offered here.
import { useMemo, useState } from 'react';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { List } from '@ui/kit/lists/List.tsx';
import { ListItem } from '@ui/kit/lists/ListItem.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';

/**
 * The dialog changes no object itself: onChoose hands over the type with its default name, and the
 * caller attaches it. Types in objectBehaviorsTypes are only marked as already added and can still
 * be chosen.
 */
export type NewBehaviorDialogProps = {
  project: Project;
  eventsFunctionsExtension?: EventsFunctionsExtension | null;
  objectType: string;
  objectBehaviorsTypes: string[];
  isChildObject?: boolean;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  shouldShowCapabilityBehaviors?: boolean;
  onClose: () => void;
  onChoose: (behaviorType: string, defaultName: string) => void;
  onCreateNewExtensionWithBehavior?: () => void;
};

/**
 * Plain strings copied out of the metadata, so searching and drawing don't go back to the
 * platform.
 */
type OfferedBehavior = { type: string; fullName: string; description: string; defaultName: string };

/** Behaviours that fit the type; private ones are the capabilities, offered only when asked. */
const offeredBehaviors = (project: Project, objectType: string, withCapabilities: boolean, isChildObject: boolean): OfferedBehavior[] => {
  const platform = project.getCurrentPlatform();
  const extensions = platform.getAllPlatformExtensions();
  // The extensions come in a container read by size and index, so they are turned into an array
  // first. Each type then travels with its metadata, as the filter needs both. A behaviour has to
  // pass all four conditions: not hidden, not private unless capabilities are asked for, relevant
  // for child objects when the object is one, and compatible with the object's type. The names are
  // sorted last, with localeCompare.
  return mapFor(0, extensions.size(), (index) => extensions.at(index) as PlatformExtension)
    .flatMap((extension) =>
      extension
        .getBehaviorsTypes()
        .toJSArray()
        .map((type) => ({ type, metadata: extension.getBehaviorMetadata(type) }))
    )
    .filter(
      ({ type, metadata }) =>
        !metadata.isHidden() &&
        (withCapabilities || !metadata.isPrivate()) &&
        (!isChildObject || metadata.isRelevantForChildObjects()) &&
        tz.ObjectTools.isBehaviorCompatibleWithObject(platform, objectType, type)
    )
    .map(({ type, metadata }) => ({
      type,
      fullName: metadata.getFullName(),
      description: metadata.getDescription(),
      defaultName: metadata.getDefaultName(),
    }))
    .sort((a, b) => a.fullName.localeCompare(b.fullName));
};

/**
 * Works in two steps: the behaviours that fit the object are collected once, then narrowed by the
 * search text on each render. Closing is left to the parent, as the dialog is open for as long as
 * it is rendered.
 */
export const NewBehaviorDialog = (props: NewBehaviorDialogProps) => {
  const i18n = useI18n();
  const [search, setSearch] = useState('');
  // Collecting walks through all extensions of the platform, so it is kept between keystrokes and
  // repeated only for another project, object type or option.
  const behaviors = useMemo(
    () => offeredBehaviors(props.project, props.objectType, !!props.shouldShowCapabilityBehaviors, !!props.isChildObject),
    [props.project, props.objectType, props.shouldShowCapabilityBehaviors, props.isChildObject]
  );
  // Outer spaces and case don't count: ' Rider ' becomes 'rider'. Spaces alone become an empty
  // text, which the filter treats as no search and so shows everything.
  const searched = search.trim().toLowerCase();
  // The full name and description are searched as one text, so a word found only in the
  // description matches too. The words must appear together in the typed order, because the whole
  // search is one substring.
  const shown = behaviors.filter(
    (behavior) => !searched || `${behavior.fullName} ${behavior.description}`.toLowerCase().includes(searched)
  );
  // The colons of a type are replaced to form the item's id: 'AnchorBehavior::AnchorBehavior'
  // gives 'behavior-item-AnchorBehavior--AnchorBehavior'. The type itself stays the key and is
  // what gets passed on.
  return (
    <Dialog
      open
      id="new-behavior-dialog"
      title={i18n._(t`Add a new behavior to the object`)}
      fullHeight
      flexColumnBody
      onRequestClose={props.onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={props.onClose} />]}
      secondaryActions={
        props.onCreateNewExtensionWithBehavior
          ? [<FlatButton key="create" label={i18n._(t`Create a new behavior`)} onClick={props.onCreateNewExtensionWithBehavior} />]
          : []
      }
    >
      <Column expand noMargin>
        <TextField
          fullWidth
          autoFocus="desktop"
          hintText={i18n._(t`Search behaviors`)}
          value={search}
          onChange={(_event, text) => setSearch(text)}
        />
        {shown.length ? (
          <List>
            {shown.map((behavior) => (
              <ListItem
                key={behavior.type}
                id={`behavior-item-${behavior.type.replace(/:/g, '-')}`}
                primaryText={
                  props.objectBehaviorsTypes.includes(behavior.type)
                    ? `${behavior.fullName} (${i18n._(t`already added`)})`
                    : behavior.fullName
                }
                secondaryText={behavior.description}
                onClick={() => props.onChoose(behavior.type, behavior.defaultName)}
              />
            ))}
          </List>
        ) : (
          <EmptyMessage>{i18n._(t`No behavior fits your search.`)}</EmptyMessage>
        )}
      </Column>
    </Dialog>
  );
};
