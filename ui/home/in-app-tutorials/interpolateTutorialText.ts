// A lesson's text as shown: in the user's language, with its "$(key)" placeholders filled from the
// lesson's project data, or with an object's instance count.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { InAppTutorialProjectData, TranslatedText } from '@ui/core/contracts/Tutorials.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { instancesCountPrefix } from './tutorialDesignations.ts';

/** What the text reads of the open project: the instances of an object in the first scene. */
export type TutorialTextProject = { getInstanceCountInFirstScene: (objectName: string) => number | null };

const placeholderPattern = /\$\(([A-Za-z0-9_:]+)\)/g;

const translated = (text: TranslatedText, data: InAppTutorialProjectData, i18n: I18n): unknown =>
  'messageByLocale' in text
    ? selectMessageByLocale(i18n, text.messageByLocale)
    : i18n._({ ...text.messageDescriptor, values: { ...text.messageDescriptor.values, ...data } });

export const interpolateTutorialText = (
  text: TranslatedText | undefined,
  data: InAppTutorialProjectData,
  i18n: I18n,
  project: TutorialTextProject | null
): string | undefined => {
  if (!text) return undefined;
  const result = translated(text, data, i18n);
  let interpolated = typeof result === 'string' ? result : '';
  for (const [placeholder, key] of [...interpolated.matchAll(placeholderPattern)]) {
    let replacement = '';
    if (key.startsWith(instancesCountPrefix)) {
      const objectName = data[key.slice(key.indexOf(':') + 1)];
      const count = objectName && project ? project.getInstanceCountInFirstScene(objectName) : null;
      if (count !== null) replacement = String(count);
    }
    if (!replacement && Object.hasOwn(data, key)) replacement = data[key];
    if (replacement) interpolated = interpolated.replace(placeholder, () => replacement);
  }
  return interpolated;
};
