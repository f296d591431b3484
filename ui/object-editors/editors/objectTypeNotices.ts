// Notices shown above the properties of some object types implemented by extensions.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { AlertMessageKind } from '@ui/kit/alerts/AlertMessage.tsx';

/**
 * Lists, by object type, the messages to show above its properties, in array order. The messages
 * stay translatable and are resolved where they are shown.
 */
export type ObjectTypeNotice = { kind: Extract<AlertMessageKind, 'info' | 'warning' | 'error'>; message: TranslatableMessage };

/**
 * The type promises an array for any key, yet a type without an entry gives undefined, so a lookup
 * has to allow for that.
 */
export const objectTypeNotices: Record<string, ObjectTypeNotice[]> = {
  'Video::VideoObject': [
    {
      kind: 'info',
      message: t`Browsers and devices do not all play the same video formats: MP4 (H.264) and WebM are the most widely supported.`,
    },
    {
      kind: 'warning',
      message: t`Browsers only play sound once the player has interacted with the game: start a video with sound after a click or a key press.`,
    },
  ],
  'Lighting::LightObject': [
    { kind: 'info', message: t`Lights are drawn on a lighting layer of the scene: add one in the layers of the scene if the light does not show.` },
  ],
};
