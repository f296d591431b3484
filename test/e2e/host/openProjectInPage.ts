// Reaches the project open in an editor window's page: its live core project, found as the newest
// project of the core's handle table.
import type { Page } from 'playwright-core';

type PageCore = {
  tz: {
    Project: unknown;
    SerializerElement: new () => { ptr: number; delete(): void };
    Serializer: { toJSON(element: unknown): string };
    getCache(Class: unknown): Record<number, PageProject | undefined>;
  };
};

export type PageProject = {
  getName(): string;
  setName(name: string): void;
  getLayoutsCount(): number;
  insertNewLayout(name: string, position: number): unknown;
  serializeTo(element: unknown): void;
};

/**
 * Changes the open project with `change` (run in the page, so it may use only its argument) or, without
 * one, answers its record; fails while no project is open.
 */
export const inOpenProject = <T>(page: Page, change?: (project: PageProject) => void) =>
  page.evaluate(
    ({ changeSource }) => {
      const { tz } = globalThis as unknown as PageCore;
      const probe = new tz.SerializerElement();
      const newestAddress = probe.ptr;
      probe.delete();
      const projects = tz.getCache(tz.Project);
      for (let ptr = newestAddress; ptr > 0; ptr--) {
        const project = projects[ptr];
        if (!project) continue;
        if (changeSource) {
          (new Function('project', `(${changeSource})(project)`) as (project: PageProject) => void)(project);
          return null;
        }
        const element = new tz.SerializerElement();
        project.serializeTo(element);
        const json = tz.Serializer.toJSON(element);
        element.delete();
        return JSON.parse(json);
      }
      throw new Error('No project is open.');
    },
    { changeSource: change?.toString() ?? null }
  ) as Promise<T>;

export const waitForOpenProject = (page: Page) =>
  expect.poll(() => inOpenProject(page).then(() => true, () => false), { timeout: 30_000 }).toBe(true);

/**
 * Waits for a project read from an address to be opened to the end: it shows before its files beside it
 * are found (their addresses made absolute), and the dialog of that search takes the clicks meanwhile.
 */
export const waitForUrlProjectOpened = async (page: Page) => {
  type Record = { resources?: { resources?: { file?: string }[] } };
  const filesFound = (record: Record) => (record.resources?.resources ?? []).every(({ file }) => /^[a-z]+:/i.test(file ?? ''));
  await expect.poll(() => inOpenProject<Record>(page).then(filesFound, () => false), { timeout: 60_000 }).toBe(true);
  await page.locator('#resources-import-dialog').waitFor({ state: 'detached', timeout: 60_000 });
};
