// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { InAppTutorialFlowStep } from '@ui/core/contracts/Tutorials.ts';
import { interpolateTutorialText } from './interpolateTutorialText.ts';
import { nextOrchestratorProps, resolveTutorialElementSelector } from './tutorialDesignations.ts';
import { findStepToShow, gatherProjectData, tutorialTextProjectOf } from './tutorialSteps.ts';
import { isTutorialTriggerFulfilled } from './tutorialTriggers.ts';

describe('tabs and their editors', () => {
  // The remembered scene before each row is "Menu", so "Menu" in a row means it was kept. "layout
  // events Level 1" matches the "layout event" prefix, while "layout Level 1" matches none and
  // falls back to Scene, as "debugger" does. "Shared" is a project item but its key does not start
  // with "layout", so it does not replace the scene.
  test.each([
    { tab: { key: 'layout events Level 1', projectItemName: 'Level 1' }, editor: 'EventsSheet', scene: 'Level 1' },
    { tab: { key: 'layout Level 1', projectItemName: 'Level 1' }, editor: 'Scene', scene: 'Level 1' },
    { tab: { key: 'debugger', projectItemName: null }, editor: 'Scene', scene: 'Menu' },
    { tab: { key: 'start page', projectItemName: null }, editor: 'Home', scene: 'Menu' },
    { tab: { key: 'external events Shared', projectItemName: 'Shared' }, editor: 'ExternalEvents', scene: 'Menu' },
    { tab: null, editor: null, scene: 'Menu' },
  ])('$tab.key gives $editor, scene $scene', ({ tab, editor, scene }) => {
    expect(nextOrchestratorProps(tab, { currentEditor: 'Scene', currentSceneName: 'Menu' })).toEqual({ currentEditor: editor, currentSceneName: scene });
  });
});

// The page as the editors draw it: tabs, a scene editor with its objects list, the project manager.
const drawPage = (objectName: string) => {
  // Setting the whole body discards the page of the previous test. The scene tab alone among the
  // tabs carries data-active, which is what separates the editor triggers that hold from those
  // that do not.
  document.body.innerHTML = `
    <button id="tab-start-page-button"></button>
    <button id="tab-layout-Level-1-button" data-type="layout" data-scene="Level 1" data-active="true"></button>
    <button id="tab-layout-events-Level-1-button" data-type="layout-events" data-scene="Level 1"></button>
    <div id="scene-editor" data-active="true"><div id="objects-list"></div></div>
    <div role="presentation" data-open="true"><div id="project-manager"><div id="scene-item-0" data-scene="Level 1"></div></div></div>
    <button id="add-event-button"></button>`;
  const row = document.createElement('div');
  // Set as an attribute rather than written into the markup above, because a name with a double
  // quote would end the attribute early.
  row.setAttribute('data-object-name', objectName);
  document.querySelector('#objects-list')!.append(row);
  return row;
};

describe('designations and triggers on the page', () => {
  // The player's name holds a double quote and ends with a backslash, the two characters that
  // would break a selector string if left unescaped. "Level 2" has no element on the drawn page.
  const data = { level: 'Level 1', player: 'Bad"Name\\', other: 'Level 2' };

  // The middle part of a designation is a key of the data, not a name: "tab:level:Scene" looks up
  // "level" and searches for a layout tab of "Level 1". The key may be empty for Home, whose
  // button does not depend on a name.
  test.each([
    { designation: 'tab:level:Scene', found: 'tab-layout-Level-1-button' },
    { designation: 'tab:level:EventsSheet', found: 'tab-layout-events-Level-1-button' },
    { designation: 'tab::Home', found: 'tab-start-page-button' },
    { designation: 'objectInObjectsList:player', found: 'row' },
    { designation: 'sceneInProjectManager:level', found: 'scene-item-0' },
    { designation: '#add-event-button', found: 'add-event-button' },
    { designation: 'sceneInProjectManager:other', found: null },
  ])('$designation finds $found', ({ designation, found }) => {
    const row = drawPage(data.player);
    // The row is drawn without an id, and results are compared by id.
    row.id = 'row';
    expect(document.querySelector(resolveTutorialElementSelector(designation, data, false))?.id ?? null).toBe(found);
  });

  // A designation of a tab needs two colons, so "tab:level" fails although it has one. These
  // mistakes in a lesson throw, unlike an invalid selector, which the next table expects to count
  // as not fulfilled.
  test('a tab designation or an editor trigger without its colon is an error that says so', () => {
    expect(() => resolveTutorialElementSelector('tab:level', data, false)).toThrow('There might be missing a ":" in the element id tab:level');
    expect(() => isTutorialTriggerFulfilled({ editorIsActive: 'Scene' }, data, false)).toThrow('There might be missing a ":" in the trigger Scene');
  });

  // In the third row the absent button is enough, even though "#neither" is not on the page
  // either. The events tab of "Level 1" exists but is not active, so "level:EventsSheet" does not
  // hold. An empty key, as in ":Scene", accepts whichever scene is active. A tooltip button
  // trigger is not something the page's state can fulfil.
  test.each([
    { trigger: { presenceOfElement: 'objectInObjectsList:player' }, holds: true },
    { trigger: { absenceOfElement: 'objectInObjectsList:player' }, holds: false },
    { trigger: { absenceOfElement: '#no-such-button', presenceOfElement: '#neither' }, holds: true },
    { trigger: { editorIsActive: 'level:Scene' }, holds: true },
    { trigger: { editorIsActive: 'level:EventsSheet' }, holds: false },
    { trigger: { editorIsActive: 'other:Scene' }, holds: false },
    { trigger: { editorIsActive: ':Scene' }, holds: true },
    { trigger: { editorIsActive: ':Home' }, holds: false },
    { trigger: { presenceOfElement: 'button[' }, holds: false },
    { trigger: { clickOnTooltipButton: { messageByLocale: { en: 'Next' } } }, holds: false },
    { trigger: undefined, holds: false },
  ])('$trigger holds: $holds', ({ trigger, holds }) => {
    drawPage(data.player);
    expect(isTutorialTriggerFulfilled(trigger, data, false)).toBe(holds);
  });

  test('on a small screen a panel of the scene editor is looked up in the active scene editor only', () => {
    expect(resolveTutorialElementSelector('#objects-list', data, true)).toBe('#scene-editor[data-active="true"] #objects-list');
    expect(resolveTutorialElementSelector('#objects-list', data, false)).toBe('#objects-list');
  });
});

describe('moving through the flow', () => {
  const step = (fields: InAppTutorialFlowStep = {}): InAppTutorialFlowStep => fields;
  // With a trigger that does not hold, a skippable step stays, so deprecation is the sole reason
  // to move on in the table below.
  const never = () => false;
  // In the first row the search moves from 1 to 2 and stops there, as the last step is returned
  // without being examined. That is also why the deprecated last step still shows. Asking for
  // index 1 of a one-step flow is past its end and gives null.
  test.each([
    { case: 'a deprecated step among three is passed', flow: [step(), step({ deprecated: true }), step()], asked: 1, shown: 2 },
    { case: 'a deprecated last step is not', flow: [step(), step({ deprecated: true })], asked: 1, shown: 1 },
    { case: 'past the end, the lesson is done', flow: [step()], asked: 1, shown: null },
    { case: 'a skippable step whose trigger fails shows', flow: [step({ skippable: true }), step()], asked: 0, shown: 0 },
  ])('$case', ({ flow, asked, shown }) => {
    expect(findStepToShow(flow, asked, never)).toBe(shown);
  });

  test('a skippable step whose element is on the page is passed', () => {
    drawPage('Player');
    const flow = [step({ skippable: true, nextStepTrigger: { presenceOfElement: '#add-event-button' } }), step()];
    expect(findStepToShow(flow, 0, (candidate) => isTutorialTriggerFulfilled(candidate.nextStepTrigger, {}, false))).toBe(1);
  });

  // The last objects differ, "Coin" in the first scene and "Boss" in the second, so a result
  // reveals which scene was read. The test that calls this deletes the project.
  const makeProject = () => {
    const project = new tz.Project();
    const first = project.insertNewLayout('Level 1', 0);
    first.getObjects().insertNewObject(project, 'Sprite', 'Player', 0);
    first.getObjects().insertNewObject(project, 'Sprite', 'Coin', 1);
    const second = project.insertNewLayout('Level 2', 1);
    second.getObjects().insertNewObject(project, 'Sprite', 'Boss', 0);
    return project;
  };

  test('passing steps gathers the facts they name; later entries win; a missing project changes nothing', () => {
    const project = makeProject();
    const flow: InAppTutorialFlowStep[] = [
      { mapProjectData: { scene: 'projectLastSceneName', last: 'sceneLastObjectName' } },
      { mapProjectData: { last: 'sceneLastObjectName:scene', boss: 'sceneLastObjectName:scene', odd: 'somethingElse' } },
      { mapProjectData: { never: 'projectLastSceneName' } },
    ];
    // The end index is excluded, so step 0 alone is read. Its object mapping names no scene key
    // and uses the first scene, hence "Coin" although the last scene is "Level 2".
    expect(gatherProjectData(flow, 0, 1, {}, project)).toEqual({ scene: 'Level 2', last: 'Coin' });
    // The scene key is read from the data as it was before the move.
    expect(gatherProjectData(flow, 0, 2, {}, project)).toEqual({ scene: 'Level 2', last: 'Coin', boss: 'Coin' });
    // Here the scene key is known before the move, so both mappings read "Level 2" and find
    // "Boss". The unknown mapping "somethingElse" adds no entry.
    expect(gatherProjectData(flow, 1, 2, { scene: 'Level 2' }, project)).toEqual({ scene: 'Level 2', last: 'Boss', boss: 'Boss' });
    expect(gatherProjectData(flow, 0, 3, { kept: 'yes' }, null)).toEqual({ kept: 'yes' });
    project.delete();
  });

  test('a fact missing from the project fails with the step that asked for it', () => {
    const empty = new tz.Project();
    // The number in the message is the index in the flow: step 0 asks for nothing, and step 1
    // fails.
    expect(() => gatherProjectData([{}, { mapProjectData: { scene: 'projectLastSceneName' } }], 0, 2, {}, empty)).toThrow(
      'No layout was found in project after step 1 of flow'
    );
    // Without a scene, an object mapping is skipped rather than failing; it throws once a scene
    // exists but holds no object, as below.
    expect(gatherProjectData([{ mapProjectData: { last: 'sceneLastObjectName' } }], 0, 1, {}, empty)).toEqual({});
    empty.insertNewLayout('Empty', 0);
    expect(() => gatherProjectData([{ mapProjectData: { last: 'sceneLastObjectName' } }], 0, 1, {}, empty)).toThrow(
      'No object was found in layout after step 0 of flow'
    );
    empty.delete();
  });
});

describe('texts of a lesson', () => {
  const text = (en: string) => ({ messageByLocale: { en } });
  // An empty value leaves the placeholder visible, just as a missing one does. "constructor" is
  // inherited by plain objects, so only the data's own keys may fill a placeholder. With "$(a)"
  // twice, each match replaces the first one still left, so both are filled. For the count,
  // "enemy" leads to "Enemy" in the data, then to its 2 instances in the first scene.
  test.each<{ case: string; source: string; data: Record<string, string>; shown: string }>([
    { case: 'a data value', source: 'Hello $(playerName)!', data: { playerName: 'Hero' }, shown: 'Hello Hero!' },
    { case: 'an empty value', source: 'Hello $(playerName)!', data: { playerName: '' }, shown: 'Hello $(playerName)!' },
    { case: 'no value', source: 'Hello $(playerName)!', data: {}, shown: 'Hello $(playerName)!' },
    { case: 'a key of every object', source: 'Read $(constructor)', data: {}, shown: 'Read $(constructor)' },
    { case: 'two placeholders', source: '$(a) and $(a)', data: { a: '3' }, shown: '3 and 3' },
    { case: 'an instance count', source: 'There are $(instancesCount:enemy) enemies', data: { enemy: 'Enemy' }, shown: 'There are 2 enemies' },
  ])('$case', ({ source, data, shown }) => {
    const project = new tz.Project();
    const scene = project.insertNewLayout('Level 1', 0);
    scene.getInitialInstances().insertNewInitialInstance().setObjectName('Enemy');
    scene.getInitialInstances().insertNewInitialInstance().setObjectName('Enemy');
    expect(interpolateTutorialText(text(source), data, sourceLanguageI18n, tutorialTextProjectOf(project))).toBe(shown);
    project.delete();
  });

  // "{object}" is filled by the translation itself, from the data merged into the message's
  // values, before any "$(key)" is looked for. The project can be null because no instance count
  // is asked for.
  test('a catalog message takes the project data as its values; no text gives nothing', () => {
    expect(interpolateTutorialText({ messageDescriptor: { id: 'Drag {object} to the scene' } }, { object: 'Coin' }, sourceLanguageI18n, null)).toBe(
      'Drag Coin to the scene'
    );
    expect(interpolateTutorialText(undefined, {}, sourceLanguageI18n, null)).toBeUndefined();
  });
});
