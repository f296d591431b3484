// A scene editor's objects list of 2,000 rows in a page, for the in-app tutorial benchmark: with
// "?lesson" in the address, a running lesson highlights one of its rows and waits for it to be chosen.
import { createRoot } from 'react-dom/client';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { InAppTutorial } from '@ui/core/contracts/Tutorials.ts';
import { InAppTutorialOrchestrator } from '@ui/home/in-app-tutorials/InAppTutorialOrchestrator.tsx';

/**
 * Rows are named Object0 to Object1999, so the highlighted name must stay within that range to
 * match one.
 */
const objectCount = 2000;
/**
 * Row 1000 of 32 px rows starts 32,000 px down, far below the part of the list first in view.
 */
const highlighted = 'Object1000';

/**
 * The step ends once the highlighted row carries aria-selected="true". No row rendered here sets
 * it, so the lesson keeps waiting until something outside this component does. The "object" in the
 * highlight id and in the tooltip's title is also a key of startProjectData below, which holds the
 * row's name.
 */
const lesson: InAppTutorial = {
  id: 'bench',
  shouldRestrictUI: true,
  availableLocales: ['en'],
  editorSwitches: { Select: { editor: 'Scene', scene: 'level' } },
  endDialog: { content: [] },
  flow: [
    {
      id: 'Select',
      elementToHighlightId: 'objectInObjectsList:object',
      tooltip: { title: { messageByLocale: { en: 'Select $(object)' } }, placement: 'right' },
      nextStepTrigger: { presenceOfElement: `#objects-list div[data-object-name="${highlighted}"][aria-selected="true"]` },
    },
    { tooltip: { standalone: true, description: { messageByLocale: { en: 'Done' } } } },
  ],
};

/**
 * The lesson's selector relies on the objects-list id and on data-object-name: change them
 * together.
 */
const ObjectsList = () => (
  <div id="scene-editor" data-active="true" style={{ height: '100vh', display: 'flex' }}>
    <div id="objects-list" style={{ width: 300, overflowY: 'auto' }}>
      {Array.from({ length: objectCount }, (_, index) => (
        <div key={index} role="treeitem" data-object-name={`Object${index}`} style={{ height: 32, lineHeight: '32px', padding: '0 8px' }}>
          Object{index}
        </div>
      ))}
    </div>
  </div>
);

/**
 * Only the parameter's presence counts: "?lesson=0" also starts the lesson, and without it the
 * page is the bare list to compare with.
 */
const withLesson = new URLSearchParams(location.search).has('lesson');
createRoot(document.getElementById('root')!).render(
  <div className="main-frame" style={{ position: 'absolute', inset: 0 }}>
    <ObjectsList />
    {withLesson && (
      <InAppTutorialOrchestrator
        tutorial={lesson}
        startStepIndex={0}
        startProjectData={{ level: 'Level', object: highlighted }}
        project={null}
        i18n={sourceLanguageI18n}
        orchestratorProps={{ currentEditor: 'Scene', currentSceneName: 'Level' }}
        onEndTutorial={() => {}}
      />
    )}
  </div>
);
