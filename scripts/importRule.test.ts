import { findImportViolations, importRefusal, importSpecifiers } from './importRule.ts';

describe('importRefusal', () => {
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
    ['ui/core/Window.ts', 'app/contracts/Channels.ts', true],
    ['ui/core/Window.ts', 'platform/desktop-shell/page/HostBridge.ts', true],
    ['ui/core/Window.ts', 'platform/desktop-shell/App.ts', false],
    ['app/contracts/Channels.ts', 'app/main.ts', false],
    ['app/contracts/Channels.ts', 'platform/desktop-shell/page/HostBridge.ts', true],
    ['platform/desktop-shell/App.ts', 'platform/desktop-shell/page/HostBridge.ts', true],
    ['platform/core-library/A.ts', 'platform/desktop-shell/page/HostBridge.ts', false],
  ])('%s → %s allowed: %s', (from, to, allowed) => {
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
    expect(violations).toEqual([
      {
        from: 'platform/core-library/Project.ts',
        to: 'ui/kit/Button.tsx',
        reason: 'platform code imports nothing of ours outside its own folder',
      },
    ]);
  });
});
