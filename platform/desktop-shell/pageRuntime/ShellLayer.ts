// The shell's own element over the page: a shadow root that holds the menus, boxes and dialogs the
// shell draws, so that the app's styles and scripts never see them.

import { SHELL_COLOR_SCHEME_PROPERTY } from '../page/ShellChannels.ts';

/**
 * Gives the shell's views one shared container inside a shadow root, and a builder for the
 * elements they put there. The host element, its root, the style sheet and the container are found
 * or made in that order, and the container is kept in a module variable for later calls. Views
 * build detached nodes and append them to the container. It lets the pointer through while its
 * direct children take it, so the page stays clickable wherever no view is drawn.
 */
export const SHELL_LAYER_TAG = 'tessarin-shell-layer';

// Drawn dark unless the page asks for light ones on its root (a light theme).
const styles = `
:host { all: initial; }
.layer { position: fixed; inset: 0; pointer-events: none; z-index: 2147483647;
  font: 13px system-ui, sans-serif; color-scheme: var(${SHELL_COLOR_SCHEME_PROPERTY}, dark);
  --text: light-dark(#1e1e1e, #e8e8e8); --surface: light-dark(#f3f3f3, #2b2b2b); --line: light-dark(#c8c8c8, #4a4a4a);
  --hover: light-dark(#dcdcdc, #3d3d3d); --selection: light-dark(#cce4f7, #094771); --muted: light-dark(#5a5a5a, #a0a0a0);
  --field: light-dark(#ffffff, #1e1e1e); --button-line: light-dark(#a8a8a8, #555555); --error: light-dark(#b3261e, #f48771);
  color: var(--text); }
.layer > * { pointer-events: auto; }
.menubar { position: fixed; top: 0; left: 0; right: 0; display: flex; background: var(--surface);
  border-bottom: 1px solid var(--line); height: 28px; box-sizing: border-box; align-items: stretch; user-select: none; }
.menubar button { all: unset; padding: 0 10px; cursor: default; line-height: 27px; }
.menubar button:hover, .menubar button[aria-expanded="true"] { background: var(--hover); }
.menu { position: fixed; min-width: 200px; background: var(--surface); border: 1px solid var(--line);
  box-shadow: 0 4px 16px rgba(0,0,0,.5); padding: 4px 0; border-radius: 4px; }
.item { display: flex; gap: 24px; padding: 4px 12px 4px 28px; cursor: default; position: relative; }
.item[aria-disabled="true"] { color: #808080; }
.item:not([aria-disabled="true"]):hover, .item.highlighted { background: var(--selection); outline: none; }
.menubar-backdrop { position: fixed; inset: 0; }
.item .check { position: absolute; left: 9px; }
.item .accelerator { margin-left: auto; color: var(--muted); }
.separator { height: 1px; background: var(--line); margin: 4px 0; }
.backdrop { position: fixed; inset: 0; background: rgba(0,0,0,.45); display: flex;
  align-items: center; justify-content: center; }
.box { background: var(--surface); border: 1px solid var(--line); border-radius: 6px; padding: 16px;
  min-width: 320px; max-width: 560px; box-shadow: 0 8px 32px rgba(0,0,0,.6); position: relative; }
.box h1 { font-size: 14px; margin: 0 24px 8px 0; }
.box p { margin: 0 0 8px 0; white-space: pre-wrap; }
.box .detail { color: var(--muted); }
.box .close { all: unset; position: absolute; top: 8px; right: 10px; cursor: default; padding: 2px 6px; }
.buttons { display: flex; justify-content: flex-end; gap: 8px; margin-top: 12px; }
.buttons button, .row button { all: unset; padding: 4px 14px; background: var(--hover); border-radius: 4px;
  cursor: default; border: 1px solid var(--button-line); }
.buttons button.default { background: #0e639c; border-color: #1177bb; color: #ffffff; }
.buttons button:disabled { opacity: .5; }
.files { width: 640px; max-width: 90vw; }
.row { display: flex; gap: 8px; margin-bottom: 8px; align-items: center; }
.row input, .row select { flex: 1; background: var(--field); color: inherit; border: 1px solid var(--button-line);
  padding: 4px 6px; font: inherit; }
.list { height: 300px; overflow: auto; border: 1px solid var(--button-line); background: var(--field); }
.entry { padding: 3px 8px; cursor: default; user-select: none; }
.entry[aria-selected="true"] { background: var(--selection); }
.entry.folder::before { content: "📁 "; }
.entry.file::before { content: "📄 "; }
.error { color: var(--error); min-height: 1em; }
.toasts { position: fixed; right: 16px; bottom: 16px; display: flex; flex-direction: column; gap: 8px; }
.toast { background: var(--surface); border: 1px solid var(--line); border-radius: 6px; padding: 10px 14px;
  width: 300px; cursor: pointer; box-shadow: 0 4px 16px rgba(0,0,0,.5); position: relative; }
.toast strong { display: block; margin-bottom: 4px; }
`;

let layer: HTMLElement | null = null;

/** The layer's root, created on first use and put back when the page replaced its document root. */
export const shellLayer = (): HTMLElement => {
  // isConnected looks through shadow roots, so it turns false once the host leaves the document. A
  // newly made host starts with an empty container; views drawn in the old one are not moved over.
  if (layer && layer.isConnected) return layer;
  // A host already in the document is reused with what it holds, so no second one is added beside
  // it.
  let host = document.querySelector(SHELL_LAYER_TAG) as HTMLElement | null;
  if (!host) {
    host = document.createElement(SHELL_LAYER_TAG);
    // The page's modal dialogs pull back any focus that leaves them; the layer's dialogs sit above them
    // and must keep the focus they take.
    host.addEventListener('focusin', (event) => event.stopPropagation());
    // A document can lack a root element while a script runs ahead of its parsing; an html element
    // is then made to hold the host.
    (document.documentElement || document.appendChild(document.createElement('html'))).appendChild(host);
  }
  // attachShadow throws on a host that already has a root, so an existing one is taken first. The
  // mode has to stay open: a closed root would read as null here, and the runtime's isTextFocused
  // could not look inside it for the focused field.
  const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  if (!root.querySelector('.layer')) {
    const style = document.createElement('style');
    style.textContent = styles;
    const container = document.createElement('div');
    container.className = 'layer';
    root.append(style, container);
  }
  layer = root.querySelector('.layer') as HTMLElement;
  return layer;
};

type Attributes = Record<string, string | boolean | undefined>;

/** A small element builder for the layer's views. */
export const element = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  children: (Node | string | null | false)[] = []
): HTMLElementTagNameMap[K] => {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    // Undefined and false leave the attribute out, while true writes it empty: { disabled: true }
    // gives disabled="". An ARIA state that must read "false" therefore has to be passed as a
    // string.
    if (value === undefined || value === false) continue;
    // The class goes through the property, since setAttribute with this name would create an
    // unrelated attribute that no style rule matches.
    if (name === 'className') node.className = String(value);
    else node.setAttribute(name, value === true ? '' : value);
  }
  // Skipping null and false lets callers write optional parts inline, as in detail ? node : null.
  // Strings are appended as text nodes, so markup in a message shows as plain characters.
  for (const child of children) if (child !== null && child !== false) node.append(child);
  return node;
};
