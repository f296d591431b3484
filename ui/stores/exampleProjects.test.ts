// Every example of the stand-in's catalogue is a project that the core opens as it was saved.
import { tz } from '@test/core/testTz.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getExample, listAllExamples } from '@ui/services/AssetApiClient.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

it('opens each example project, a game, with its first scene and what it places there', async () => {
  const { exampleShortHeaders } = await listAllExamples();
  expect(exampleShortHeaders.length).toBeGreaterThan(0);
  for (const header of exampleShortHeaders) {
    // Each is a whole game: the Learn tab lists it among the games to dissect.
    expect([header.slug, header.tags]).toEqual([header.slug, expect.arrayContaining(['game'])]);
    const { projectFileUrl } = await getExample(header);
    const record = await (await fetch(projectFileUrl!)).json();
    const project = new tz.Project();
    unserializeFromJSObject(project, record);
    expect(project.getFirstLayout()).toBe(record.firstLayout);
    expect(project.hasLayoutNamed(record.firstLayout)).toBe(true);
    const scene = project.getLayout(record.firstLayout);
    expect(scene.getInitialInstances().getInstancesCount()).toBeGreaterThan(0);
    // Each is a game with its text on screen (the score, the coins or what is left to find).
    const objects = scene.getObjects();
    const types = Array.from({ length: objects.getObjectsCount() }, (_, index) => objects.getObjectAt(index).getType());
    expect([header.slug, types]).toEqual([header.slug, expect.arrayContaining(['TextObject::Text'])]);
    expect(JSON.parse(serializeToJSON(project))).toEqual(record);
    project.delete();
  }
});
