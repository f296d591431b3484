// The objects of a group, each with its thumbnail and, while the list is not locked, a remove button.
import CloseIcon from '@mui/icons-material/Close';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { getObjectThumbnail } from './getObjectThumbnail.ts';

type Props = {
  project: Project;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  /**
   * Each name also serves as the React key of its row, so a name must not occur twice.
   */
  names: string[];
  /**
   * Left out, it counts as not locked, and the remove buttons show.
   */
  isObjectListLocked?: boolean;
  /**
   * The list changes nothing itself. The caller must take the name out of the group and pass the
   * shorter `names` back.
   */
  onObjectRemoved: (name: string) => void;
  iconSize: number;
};

export const GroupObjectsList = ({ project, globalObjectsContainer, objectsContainer, names, isObjectListLocked, onObjectRemoved, iconSize }: Props) => {
  const i18n = useI18n();
  return (
    <ul aria-label={i18n._(t`Objects of the group`)} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {names.map((name) => {
        // A name that finds no object still gets its row: the thumbnail falls back to null, an
        // empty span of the icon's width is drawn in its place, and the remove button remains. A
        // stale name can thus still be taken out of the group.
        const object = getObjectByName(globalObjectsContainer ?? null, objectsContainer, name);
        const thumbnail = object ? getObjectThumbnail(project, object) : null;
        return (
          <li key={name} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: iconSize + 8 }}>
            {thumbnail ? <img src={thumbnail} alt="" width={iconSize} height={iconSize} /> : <span style={{ width: iconSize }} />}
            <span style={{ flex: 1 }}>{name}</span>
            {!isObjectListLocked && (
              <IconButton size="small" tooltip={t`Remove`} aria-label={`Remove ${name}`} onClick={() => onObjectRemoved(name)}>
                <CloseIcon fontSize="small" />
              </IconButton>
            )}
          </li>
        );
      })}
    </ul>
  );
};
