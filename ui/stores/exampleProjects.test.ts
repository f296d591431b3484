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

it('opens each example project with its first scene and what it places there', async () => {
  const { exampleShortHeaders } = await listAllExamples();
  expect(exampleShortHeaders.length).toBeGreaterThan(0);
  for (const header of exampleShortHeaders) {
    const { projectFileUrl } = await getExample(header);
    const record = await (await fetch(projectFileUrl!)).json();
    const project = new tz.Project();
    unserializeFromJSObject(project, record);
    expect(project.getFirstLayout()).toBe('Level 1');
    const scene = project.getLayout('Level 1');
    expect(scene.getInitialInstances().getInstancesCount()).toBeGreaterThan(0);
    expect(scene.getObjects().hasObjectNamed('Title')).toBe(true);
    expect(JSON.parse(serializeToJSON(project))).toEqual(record);
    project.delete();
  }
});
