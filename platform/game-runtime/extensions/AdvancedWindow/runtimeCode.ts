// The advanced window module as games run it, in a page: focus and position through the browser's own
// window; what only a desktop host could do (maximizing, staying on top, window opacity) is absent
// here, so its conditions are false and its actions leave the window as it is.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';

type PageWindow = { focus(): void; blur(): void; moveTo(x: number, y: number): void; screenX: number; screenY: number; document: { hasFocus(): boolean } };
const pageWindow = () => (globalThis as { window?: Partial<PageWindow> }).window;

export const runtimeCode: ExtensionCode = {
  functions: {
    'condition:AdvancedWindow::IsFocused': () => pageWindow()?.document?.hasFocus() ?? false,
    'condition:AdvancedWindow::IsMaximized': () => false,
    'condition:AdvancedWindow::WindowOpacity': () => false,
    'action:AdvancedWindow::Focus': (focus: boolean) => (focus ? pageWindow()?.focus?.() : pageWindow()?.blur?.()),
    'action:AdvancedWindow::SetMaximized': () => undefined,
    'action:AdvancedWindow::SetAlwaysOnTop': () => undefined,
    'action:AdvancedWindow::SetWindowPosition': (x: number, y: number) => pageWindow()?.moveTo?.(x, y),
    'action:AdvancedWindow::SetOpacity': () => undefined,
    'expression:AdvancedWindow::WindowX': () => pageWindow()?.screenX ?? 0,
    'expression:AdvancedWindow::WindowY': () => pageWindow()?.screenY ?? 0,
  },
};
