import { instruction as i, numberVariable, play, projectOf, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';

const advancedWindow = { name: 'AdvancedWindow', declarations, runtimeCode };

afterEach(() => vi.unstubAllGlobals());

/** Whether the window reads as focused and maximized, and its X position, after moving it. */
const readWindow = () => {
  const project = projectOf({
    variables: [numberVariable('Focused'), numberVariable('Maximized'), numberVariable('X')],
    events: [
      standard([], [i('AdvancedWindow::SetWindowPosition', '40', '30'), i('AdvancedWindow::SetMaximized', 'yes'), i('SetNumberVariable', 'X', '=', 'AdvancedWindow::WindowX()')]),
      standard([i('AdvancedWindow::IsFocused')], [i('SetNumberVariable', 'Focused', '=', '1')]),
      standard([i('AdvancedWindow::IsMaximized')], [i('SetNumberVariable', 'Maximized', '=', '1')]),
    ],
  });
  const played = play(project, { frames: 1, extensions: [advancedWindow] });
  expect(played.warnings).toEqual([]);
  return ['Focused', 'Maximized', 'X'].map((name) => valueOf(played.scene, name));
};

describe('the advanced window in a page', () => {
  it("uses the browser window's focus and position, and has no maximized state", () => {
    const page = { screenX: 0, screenY: 0, document: { hasFocus: () => true }, moveTo(x: number, y: number) { Object.assign(page, { screenX: x, screenY: y }); }, focus() {}, blur() {} };
    vi.stubGlobal('window', page);
    expect(readWindow()).toEqual([1, 0, 40]);
  });

  it('reads as absent without a window', () => {
    expect(readWindow()).toEqual([0, 0, 0]);
  });
});
