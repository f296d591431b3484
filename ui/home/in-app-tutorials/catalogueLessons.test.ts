// The lessons the stand-in serves are played on their template projects by the real editors: each
// must pass the file check, and every name it uses must be in its data and in the template.
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import type { InAppTutorial, InAppTutorialShortHeader } from '@ui/core/contracts/Tutorials.ts';
import { fetchInAppTutorial, FLING_GAME_IN_APP_TUTORIAL_ID, guidedLessonsIds, listInAppTutorialShortHeaders } from '@ui/services/TutorialApiClient.ts';
import { checkInAppTutorialFileFormat } from './checkInAppTutorialFileFormat.ts';
import { designationPrefixes, instancesCountPrefix } from './tutorialDesignations.ts';

/**
 * Shared by the tests below; set before the first of them and stopped after the last.
 */
let services: StandInServices;
beforeAll(async () => {
  // The start has its own time limit, passed to `beforeAll`, in place of the runner's default.
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

/**
 * Just the parts of a project the test reads. Resources are optional at both levels.
 */
type TemplateProject = { layouts: { name: string; objects: { name: string }[] }[]; resources?: { resources?: { file: string }[] } };

/** The data keys a lesson reads: in its designations, its editor triggers and switches, and its texts' placeholders. */
const dataKeysUsed = (lesson: InAppTutorial): Set<string> => {
  // A set, so a key used by several steps is checked once.
  const keys = new Set<string>();
  const prefixes = Object.values(designationPrefixes) as string[];
  // Text before the first colon must be a known prefix and the text after it must not be empty. A
  // plain selector without a colon yields no key and adds nothing.
  const designation = (text?: string) => {
    const [prefix, key] = text?.split(':') ?? [];
    if (prefixes.includes(prefix) && key) keys.add(key);
  };
  for (const step of lesson.flow) {
    designation(step.elementToHighlightId);
    designation(step.nextStepTrigger?.presenceOfElement);
    designation(step.nextStepTrigger?.absenceOfElement);
    // The part before the colon is the key, so `level:Scene` gives `level`. An empty part, as in
    // `:Scene`, names no key.
    const editorKey = step.nextStepTrigger?.editorIsActive?.split(':')[0];
    if (editorKey) keys.add(editorKey);
    // Serialising the whole tooltip reaches placeholders at any depth. `$(hero)` adds `hero`, and
    // so does the same placeholder with the instance count prefix and a colon before the name.
    for (const match of JSON.stringify(step.tooltip ?? {}).matchAll(/\$\(([\w:]+)\)/g))
      keys.add(match[1].startsWith(`${instancesCountPrefix}:`) ? match[1].split(':')[1] : match[1]);
  }
  for (const { scene } of Object.values(lesson.editorSwitches)) if (scene) keys.add(scene);
  return keys;
};

it('serves every lesson the Learn tab offers, each passing the check and naming only what its template holds', async () => {
  const headers = (await listInAppTutorialShortHeaders()) as InAppTutorialShortHeader[];
  // Extra lessons and another order are accepted; a missing one fails.
  expect(headers.map(({ id }) => id)).toEqual(expect.arrayContaining([...guidedLessonsIds, FLING_GAME_IN_APP_TUTORIAL_ID]));
  for (const header of headers) {
    const lesson = (await fetchInAppTutorial(header)) as InAppTutorial;
    expect(checkInAppTutorialFileFormat(lesson), lesson.id).toEqual([]);
    expect(lesson.initialTemplateUrl, lesson.id).toBeTruthy();
    const response = await fetch(lesson.initialTemplateUrl!);
    expect(response.status).toBe(200);
    const template = (await response.json()) as TemplateProject;
    // Scene and object names share one set, so this proves that a name exists in the template, not
    // which kind it is.
    const names = new Set(template.layouts.flatMap((layout) => [layout.name, ...layout.objects.map((object) => object.name)]));
    // A lesson without data still passes if it uses no key; otherwise the first key used fails
    // below.
    const data = lesson.initialProjectData ?? {};
    for (const key of dataKeysUsed(lesson)) {
      // The key is checked before its value, so that a missing key is reported as such and not as
      // an undefined name.
      expect(Object.keys(data), `${lesson.id} reads ${key}`).toContain(key);
      expect([...names], `${lesson.id}: ${key}`).toContain(data[key]);
    }
    // Resource files are resolved against the template's address, so relative paths are looked up
    // beside it.
    for (const { file } of template.resources?.resources ?? [])
      expect((await fetch(new URL(file, lesson.initialTemplateUrl)).then((answer) => answer.status))).toBe(200);
  }
});

it('serves nothing beside the template files', async () => {
  const [header] = (await listInAppTutorialShortHeaders()) as InAppTutorialShortHeader[];
  // Resolved against the folder that holds the first lesson's content.
  const templates = new URL('templates/', header.contentUrl);
  // The slash is encoded because the URL parser would resolve a literal `../` before the request
  // left. Encoded, the name reaches the server as one path segment.
  for (const name of ['..%2FknightPlatformer.json', 'missing.json', '.hidden.json'])
    expect((await fetch(new URL(name, templates))).status, name).toBe(404);
});
