// The dialogue editor: a map of the nodes with the links between them, a search of titles or tags, and
// the selected node's title, tags and body. Announced with "yarnReady" on the embedding page.
import { dialogueToJson, freeTitle, linksOf, parseDialogueJson, type DialogueNode } from './DialogueData.ts';
import './dialogue-editor.css';

const STORAGE_KEY = 'tessarin-dialogue-editor-state';
/**
 * The box size that renderMap draws. Half of each reaches the centre where links start and end: a
 * node at 40, 40 has its centre at 110, 64.
 */
const NODE_WIDTH = 140;
const NODE_HEIGHT = 48;

const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') => {
  const element = document.createElement(tag);
  element.className = className;
  if (text) element.textContent = text;
  return element;
};

export const createDialogueEditor = (root: HTMLElement) => {
  // Holds at least one node at all times: the delete handler stops at the last one and loadData
  // refuses an empty list. The handlers rely on this when they write to nodes[selected].
  let nodes: DialogueNode[] = [{ title: 'Start', tags: '', body: 'Empty text', position: { x: 40, y: 40 } }];
  let selected = 0;
  let editingPath = '';
  let editingType = 'json';
  // Handed out as app.settings and read at each save and restore, so a change by an embedding page
  // takes effect at once.
  const settings = { saveToLocalStorage: true };

  const searchBar = make('div', 'search-bar');
  const addButton = make('button', 'add-node', 'Add node');
  const search = make('input', 'app-search');
  search.placeholder = 'Search';
  const searchTags = make('label', 'search-tags');
  const searchTagsBox = make('input', 'search-tags-checkbox');
  searchTagsBox.type = 'checkbox';
  searchTags.append(searchTagsBox, make('span', 'search-tags-label', 'Tags'));
  searchBar.append(addButton, search, searchTags);

  const body = make('div', 'dialogue-main');
  const map = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  map.setAttribute('class', 'node-map');
  const nodeEditor = make('form', 'node-editor');
  const titleInput = make('input', 'node-title');
  titleInput.setAttribute('aria-label', 'Title');
  const tagsInput = make('input', 'node-tags');
  tagsInput.setAttribute('aria-label', 'Tags');
  const bodyInput = make('textarea', 'node-body');
  bodyInput.setAttribute('aria-label', 'Body');
  const titleError = make('div', 'node-title-error');
  const deleteButton = make('button', 'delete-node', 'Delete node');
  // A button in a form submits by default, and Enter in a text field would then click it and
  // delete the node.
  deleteButton.type = 'button';
  nodeEditor.append(titleInput, titleError, tagsInput, bodyInput, deleteButton);
  body.append(map, nodeEditor);
  root.replaceChildren(searchBar, body);

  const persist = () => {
    if (settings.saveToLocalStorage) localStorage.setItem(STORAGE_KEY, dialogueToJson(nodes));
  };

  // An empty search matches every node. Otherwise the checkbox decides between tags and title, and
  // case is ignored: "sta" finds "Start".
  const matchesSearch = (node: DialogueNode) => {
    const text = search.value.trim().toLowerCase();
    if (!text) return true;
    return (searchTagsBox.checked ? node.tags : node.title).toLowerCase().includes(text);
  };

  // Rebuilds the whole map from the nodes. The links go into the list before the boxes because SVG
  // paints in document order, which puts the boxes on top of the lines.
  const renderMap = () => {
    const ns = 'http://www.w3.org/2000/svg';
    const children: SVGElement[] = [];
    // Links name their target by title, so titles must be unique: with a duplicate, the map would
    // keep the later node. A link to a title that no node has draws no line.
    const byTitle = new Map(nodes.map((node) => [node.title, node]));
    for (const node of nodes)
      for (const target of linksOf(node.body).map((title) => byTitle.get(title)).filter((found) => !!found)) {
        const line = document.createElementNS(ns, 'line');
        line.setAttribute('class', 'node-link');
        line.setAttribute('x1', String(node.position.x + NODE_WIDTH / 2));
        line.setAttribute('y1', String(node.position.y + NODE_HEIGHT / 2));
        line.setAttribute('x2', String(target.position.x + NODE_WIDTH / 2));
        line.setAttribute('y2', String(target.position.y + NODE_HEIGHT / 2));
        children.push(line);
      }
    nodes.forEach((node, index) => {
      const group = document.createElementNS(ns, 'g');
      group.setAttribute('class', `node${index === selected ? ' selected' : ''}${matchesSearch(node) ? '' : ' dimmed'}`);
      group.setAttribute('transform', `translate(${node.position.x} ${node.position.y})`);
      const box = document.createElementNS(ns, 'rect');
      box.setAttribute('width', String(NODE_WIDTH));
      box.setAttribute('height', String(NODE_HEIGHT));
      box.setAttribute('rx', '6');
      const label = document.createElementNS(ns, 'text');
      label.setAttribute('x', '8');
      label.setAttribute('y', '28');
      label.textContent = node.title;
      group.append(box, label);
      group.addEventListener('mousedown', (event) => startDrag(event, index));
      children.push(group);
    });
    map.replaceChildren(...children);
  };

  // Overwrites what is in the fields, so the input handlers call renderMap alone: after typing
  // "Shop " the stored title is "Shop", and a refill would take the space away while the user
  // types.
  const renderEditor = () => {
    const node = nodes[selected];
    titleInput.value = node?.title ?? '';
    tagsInput.value = node?.tags ?? '';
    bodyInput.value = node?.body ?? '';
    titleError.textContent = '';
    deleteButton.disabled = nodes.length < 2;
  };

  const render = () => {
    // Deleting the last of three nodes leaves selected at 2, which becomes 1 here. After deleting
    // an earlier node the index stays and points at the one that followed it.
    selected = Math.min(selected, nodes.length - 1);
    renderMap();
    renderEditor();
  };

  const startDrag = (event: MouseEvent, index: number) => {
    selected = index;
    render();
    const node = nodes[index];
    // The distance from the node's corner to the pointer, kept through the drag. Pressing at 100,
    // 90 on a node at 40, 40 gives 60, 50, and moving to 130, 100 puts the node at 70, 50.
    // Negative results become 0.
    const start = { x: event.clientX - node.position.x, y: event.clientY - node.position.y };
    const move = (moveEvent: MouseEvent) => {
      node.position = { x: Math.max(0, moveEvent.clientX - start.x), y: Math.max(0, moveEvent.clientY - start.y) };
      renderMap();
    };
    const end = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', end);
      // Saved once when the drag ends, not at each mouse move.
      persist();
    };
    // On the window, since renderMap replaces the pressed group during the drag and the pointer
    // may leave the box. The end handler removes both listeners, or the node would go on following
    // the mouse.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', end);
  };

  titleInput.addEventListener('input', () => {
    const title = titleInput.value.trim();
    // The node's own index is skipped, so typing its present title again is no conflict. The
    // comparison is exact: "Start" and "start" are two titles.
    const taken = nodes.some((node, index) => index !== selected && node.title === title);
    titleError.textContent = !title ? 'A node needs a title.' : taken ? 'Another node has this title.' : '';
    // A refused title stays in the field with its message, while the node keeps its last accepted
    // title.
    if (titleError.textContent) return;
    nodes[selected].title = title;
    renderMap();
    persist();
  });
  tagsInput.addEventListener('input', () => {
    nodes[selected].tags = tagsInput.value;
    renderMap();
    persist();
  });
  bodyInput.addEventListener('input', () => {
    nodes[selected].body = bodyInput.value;
    renderMap();
    persist();
  });
  addButton.addEventListener('click', () => {
    const last = nodes[nodes.length - 1];
    // Placed relative to the last node in the list: after one at 40, 40 the new node is at 80,
    // 110, which leaves 22 between the two boxes.
    nodes.push({ title: freeTitle(nodes), tags: '', body: '', position: { x: (last?.position.x ?? 0) + 40, y: (last?.position.y ?? 0) + 70 } });
    selected = nodes.length - 1;
    render();
    persist();
  });
  deleteButton.addEventListener('click', () => {
    if (nodes.length < 2) return;
    nodes.splice(selected, 1);
    render();
    persist();
  });
  // Searching dims the nodes that don't match and leaves them in place, still selectable.
  search.addEventListener('input', renderMap);
  searchTagsBox.addEventListener('change', renderMap);
  nodeEditor.addEventListener('submit', (event) => event.preventDefault());

  const data = {
    setEditingType(type: string) {
      editingType = type;
    },
    get editingType() {
      return editingType;
    },
    /** Throws for a text of another type or one that is not a dialogue. */
    loadData(text: string, type: string) {
      if (type !== 'json') throw new Error(`Unsupported dialogue file type: ${type}`);
      const loaded = parseDialogueJson(text);
      // All the checks come before nodes is assigned, so a failed load leaves the current dialogue
      // and selection as they were.
      if (!loaded.length) throw new Error('A dialogue has at least one node.');
      nodes = loaded;
      selected = 0;
      render();
    },
    getSaveData(type: string): string {
      if (type !== 'json') throw new Error(`Unsupported dialogue file type: ${type}`);
      return dialogueToJson(nodes);
    },
  };
  const app = {
    settings,
    setEditingPath(path: string) {
      editingPath = path;
    },
    get editingPath() {
      return editingPath;
    },
    get nodes(): readonly DialogueNode[] {
      return nodes;
    },
    /** The state of the last session, when the page keeps one. */
    restoreFromLocalStorage() {
      if (!settings.saveToLocalStorage) return;
      const stored = localStorage.getItem(STORAGE_KEY);
      if (!stored) return;
      try {
        data.loadData(stored, 'json');
      } catch {
        // A stored text that fails to load would fail again at each start, so it is dropped and
        // the current nodes stay.
        localStorage.removeItem(STORAGE_KEY);
      }
    },
  };
  render();
  // The document is that of the page running this code, through which an embedding page can reach
  // the editor's controls.
  return { document, data, app };
};

export type DialogueEditor = ReturnType<typeof createDialogueEditor>;
