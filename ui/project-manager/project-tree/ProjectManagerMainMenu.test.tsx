/*
 * Renders the main menu at a width of 400 and walks it by clicking buttons found by their
 * accessible name. A small host component keeps the index path in state, so each click re-renders
 * the menu at its new level. The single test depends on the order of its clicks, since each one
 * starts from the level that the previous one left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { getEffectiveShortcutMap } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';
import type { NativeMainMenuCallbacks } from '@ui/workbench/main-menu/MainMenuModel.ts';
import { ProjectManagerMainMenu } from './ProjectManagerMainMenu.tsx';

const renderSmallScreenMenu = () => {
  // A mock is created the first time a name is read and then kept in the target, so the function
  // the menu called and the one an assertion reads are the same. Reading onSaveProject in an
  // assertion therefore works even if nothing read it before.
  const callbacks = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (target, name: string) => (target[name] ??= vi.fn()),
  });
  const onClose = vi.fn();
  const Host = () => {
    const [path, setPath] = useState<number[]>([]);
    return (
      <FixedResponsiveWindowSize innerWidth={400} innerHeight={700}>
        <ProjectManagerMainMenu
          inputs={{
            shortcutMap: getEffectiveShortcutMap({}),
            i18n: sourceLanguageI18n,
            recentProjectFiles: [],
            project: null,
            canSaveProjectAs: false,
            isApplicationTopLevelMenu: false,
            hideAskAi: false,
          }}
          callbacks={callbacks as unknown as NativeMainMenuCallbacks}
          onClose={onClose}
          menuIndexPath={path}
          setMenuIndexPath={setPath}
        />
      </FixedResponsiveWindowSize>
    );
  };
  render(<Host />);
  return { callbacks, onClose };
};

const entry = (name: string) => screen.getByRole('button', { name });

test('on a small screen the menu is walked level by level: Back, disabled entries and actions that close the drawer', () => {
  const { callbacks, onClose } = renderSmallScreenMenu();
  fireEvent.click(entry('File'));
  expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  // Without a project, saving is disabled: the tap does nothing.
  expect(entry('Save').style.opacity).toBe('0.5');
  fireEvent.click(entry('Save'));
  expect(callbacks.onSaveProject).not.toHaveBeenCalled();
  fireEvent.click(entry('Open Recent'));
  expect(entry('No recent project')).toBeTruthy();
  // The path holds two indices here, so two steps back are needed to reach the top level.
  fireEvent.click(entry('Back'));
  fireEvent.click(entry('Back'));
  expect(entry('Help')).toBeTruthy();
  fireEvent.click(entry('File'));
  fireEvent.click(entry('Open...'));
  expect(callbacks.onChooseProject).toHaveBeenCalledTimes(1);
  // Exactly one call also proves that walking through submenus and going back did not close the
  // drawer.
  expect(onClose).toHaveBeenCalledTimes(1);
});
