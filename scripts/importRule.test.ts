/*
 * Pins down which of the repository's files may import which. The cases go from the smallest step
 * to the whole: the verdict on one pair of paths, the reading of specifiers from source text, and
 * then both together on small made-up files, where an alias or a relative path must first become a
 * repository path. The last group checks the folder order that the interface's verdicts rest on,
 * both the real one and broken ones that must be refused. Nothing is read from disk here: paths
 * and sources are plain strings.
 */
import {
  findImportViolations,
  foldersEachMayImport,
  importRefusal,
  importSpecifiers,
  interfaceOrder,
} from './importRule.ts';

describe('importRefusal', () => {
  // Each row holds the importing file, the imported file and whether that is allowed, so swapping
  // the paths asks a different question: `ui/kit` may import `ui/core`, but not the reverse. Some
  // rows differ in one point only. `SceneEditor.tsx` may not import the main frame, while
  // `SceneEditor.test.tsx` may. A folder without a place in the order, `ui/unlisted`, may import
  // within itself, but `ui/scene-editor` may not import it.
  it.each([
    ['ui/kit/Button.tsx', 'platform/core-library/Project.ts', true],
    ['platform/core-library/Project.ts', 'ui/kit/Button.tsx', false],
    ['platform/desktop-shell/Window.ts', 'platform/core-library/Project.ts', false],
    ['platform/game-runtime/Runtime.ts', 'platform/core-library/Types.ts', true],
    ['platform/core-library/A.ts', 'platform/core-library/B.ts', true],
    ['app/main.ts', 'ui/core/Window.ts', false],
    ['app/main.ts', 'platform/desktop-shell/App.ts', true],
    ['app/main.ts', 'app/www/index.tsx', false],
    ['app/www/index.tsx', 'ui/main-frame/MainFrame.tsx', true],
    ['app/www/index.tsx', 'app/main.ts', false],
    ['ui/kit/Dialog.tsx', 'ui/events-sheet/EventsSheet.tsx', false],
    ['ui/kit/Dialog.tsx', 'ui/core/Window.ts', true],
    ['ui/core/Window.ts', 'ui/kit/Dialog.tsx', false],
    ['ui/services/Build.ts', 'ui/core/Utils.ts', true],
    ['ui/events-sheet/EventsSheet.tsx', 'ui/kit/Dialog.tsx', true],
    ['ui/scene-editor/SceneEditor.tsx', 'app/main.ts', false],
    ['ui/core/Window.ts', 'test/fixtures/project.ts', false],
    ['test/e2e/a.test.ts', 'app/main.ts', true],
    ['ui/services/Project.test.ts', 'test/fixtures/project.ts', true],
    ['ui/services/Project.ts', 'ui/services/Project.test.ts', false],
    ['ui/core/Window.ts', 'platform/host-contracts/Channels.ts', true],
    ['ui/core/Window.ts', 'platform/desktop-shell/page/HostBridge.ts', true],
    ['ui/core/Window.ts', 'platform/desktop-shell/App.ts', false],
    ['platform/host-contracts/Channels.ts', 'app/main.ts', false],
    ['platform/host-contracts/Channels.ts', 'platform/desktop-shell/page/HostBridge.ts', true],
    ['platform/desktop-shell/App.ts', 'platform/desktop-shell/page/HostBridge.ts', true],
    ['platform/core-library/A.ts', 'platform/desktop-shell/page/HostBridge.ts', false],
    ['platform/core-library/A.ts', 'platform/host-contracts/Channels.ts', false],
    ['platform/desktop-shell/DesktopShell.ts', 'platform/host-contracts/Channels.ts', true],
    ['app/main.ts', 'platform/host-contracts/Channels.ts', true],
    ['ui/storage/local/LocalFile.ts', 'app/DiskHandlers.ts', false],
    ['ui/scene-editor/SceneEditor.tsx', 'ui/main-frame/MainFrame.tsx', false],
    ['ui/main-frame/MainFrame.tsx', 'ui/shells/desktop/DesktopShell.tsx', false],
    ['ui/main-frame/MainFrame.tsx', 'ui/scene-editor/SceneEditor.tsx', true],
    ['ui/shells/browser/BrowserShell.tsx', 'ui/kit/Dialog.tsx', true],
    ['ui/events-sheet/EventsSheet.tsx', 'ui/workbench/editor-tabs/EditorContainer.ts', true],
    ['ui/workbench/storage/StorageProvider.ts', 'ui/account/Profile.ts', false],
    ['ui/core/Window.ts', 'ui/services/ApiClient.ts', false],
    ['ui/kit/Dialog.tsx', 'ui/locales/Catalog.ts', false],
    ['ui/storage/Cloud.ts', 'ui/object-renderers/Sprite.ts', false],
    ['ui/object-renderers/Sprite.ts', 'ui/storage/Cloud.ts', false],
    ['ui/scene-editor/SceneEditor.tsx', 'ui/unlisted/Thing.ts', false],
    ['ui/unlisted/Thing.ts', 'ui/unlisted/Other.ts', true],
    ['ui/scene-editor/SceneEditor.test.tsx', 'ui/main-frame/MainFrame.tsx', true],
  ])('%s → %s allowed: %s', (from, to, allowed) => {
    // Null means allowed. The wording of a refusal is not compared here but in the
    // `findImportViolations` tests.
    expect(importRefusal(from, to) === null).toBe(allowed);
  });
});

describe('importSpecifiers', () => {
  it('reads static, type-only, re-export, side-effect, dynamic and require imports', () => {
    const source = [
      "import React from 'react';",
      "import type { A } from './a.ts';",
      "import { b,\n  c } from '@ui/kit/b.ts';",
      "export * from '../d.ts';",
      "import './e.css';",
      "const f = await import('./f.ts');",
      "const g = require('./g.js');",
    ].join('\n');
    // Specifiers come back in source order and as written, with aliases, relative paths and
    // package names untouched.
    expect(importSpecifiers(source)).toEqual([
      'react',
      './a.ts',
      '@ui/kit/b.ts',
      '../d.ts',
      './e.css',
      './f.ts',
      './g.js',
    ]);
  });
});

describe('findImportViolations', () => {
  it('names both files of an upward import, through an alias or a relative path', () => {
    const violations = findImportViolations([
      { path: 'platform/core-library/Project.ts', source: "import { Button } from '@ui/kit/Button.tsx';" },
      { path: 'ui/kit/Button.tsx', source: "import { Project } from '../../platform/core-library/Project.ts';" },
      { path: 'app/main.ts', source: "import x from 'ws';" },
    ]);
    // Only the first file is at fault. The second imports downwards through a relative path, and
    // `ws` is a package, not a file of the repository, so neither may appear; the exact comparison
    // would fail on an extra entry.
    expect(violations).toEqual([
      {
        from: 'platform/core-library/Project.ts',
        to: 'ui/kit/Button.tsx',
        reason: 'platform code imports nothing of ours outside its own folder',
      },
    ]);
  });

  it('refuses an editor importing the main frame and the main frame importing a shell', () => {
    const violations = findImportViolations([
      { path: 'ui/events-sheet/EventsSheet.tsx', source: "import { MainFrame } from '@ui/main-frame/MainFrame.tsx';" },
      { path: 'ui/main-frame/MainFrame.tsx', source: "import { exitApplication } from '../shells/desktop/hostAccess.ts';" },
      { path: 'ui/main-frame/Providers.tsx', source: "import { EventsSheet } from '@ui/events-sheet/EventsSheet.tsx';" },
    ]);
    // The third file is left out because the main frame may import an editor: `ui/events-sheet` is
    // below it. The same two folders in the other direction make the first violation.
    expect(violations).toEqual([
      {
        from: 'ui/events-sheet/EventsSheet.tsx',
        to: 'ui/main-frame/MainFrame.tsx',
        reason: 'ui/main-frame is above ui/events-sheet in the interface\'s order',
      },
      {
        from: 'ui/main-frame/MainFrame.tsx',
        to: 'ui/shells/desktop/hostAccess.ts',
        reason: 'ui/shells is above ui/main-frame in the interface\'s order',
      },
    ]);
  });
});

describe('foldersEachMayImport', () => {
  it('gives each folder what its lower folders may import, never a folder above it', () => {
    const mayImport = foldersEachMayImport(interfaceOrder);
    // Maps each folder to its index in the order, where a smaller index means lower.
    const place = new Map(interfaceOrder.map(([folder], index) => [folder, index]));
    expect(mayImport.get('events-sheet')).toContain('workbench');
    // The comparison is strict, so a folder listed among its own imports would fail as well.
    for (const [folder, folders] of mayImport)
      for (const lower of folders) expect(place.get(lower)!).toBeLessThan(place.get(folder)!);
  });

  // An order is a list of folders, each with the folders it builds on, and those must have been
  // placed earlier. In the first case `a` names `b`, which comes only after it, so the order is
  // refused although `b` does exist.
  it.each([
    ['a folder named before its place', [['a', ['b']], ['b', []]], 'ui/a builds on ui/b, which is not below it'],
    ['a folder that builds on itself', [['a', ['a']]], 'ui/a builds on ui/a'],
    ['a folder placed twice', [['a', []], ['a', []]], 'ui/a has two places'],
  ] as const)('refuses %s', (_case, order, message) => {
    // The call is wrapped in a function so that `expect` can catch the error. A string given to
    // `toThrow` only has to be contained in the message.
    expect(() => foldersEachMayImport(order)).toThrow(message);
  });
});
