// The page around the dialogue editor: loads the edited JSON file into it and on Save (or Apply) sends
// the dialogue back as a JSON file; the file is the whole state, so nothing else is kept.
import type { ExternalEditorInput } from '@ui/resources/external-editors/ExternalEditorProtocol.ts';
import { encodeBase64Utf8 } from '../utils/base64.ts';
import { createExternalEditorHeader } from '../utils/external-editor-header.ts';
import { singleResourceOutput } from '../utils/singleResourceOutput.ts';
import { closeWindow, onMessageFromParentEditor, sendMessageToParentEditor, setTitle } from '../utils/parent-editor-interface.ts';
import type { DialogueEditor } from './yarn-editor/dialogueEditorApp.ts';
import './yarn-style.css';

const TITLE = 'Tessarin Dialogue Tree Editor (Yarn)';
const frame = document.getElementById('yarn-frame') as HTMLIFrameElement;
const headerElement = document.getElementById('external-editor-header')!;
/**
 * Null until the frame announces its editor. An input message that comes earlier is ignored, which
 * is why the ready message is sent after this is set.
 */
let editor: DialogueEditor | null = null;

window.addEventListener('yarnReady', (event) => {
  editor = (event as CustomEvent<DialogueEditor>).detail;
  // The edited file is the state: the editor's own session in local storage would mix files up.
  editor.app.settings.saveToLocalStorage = false;
  sendMessageToParentEditor('external-editor-ready');
});
// Set after the listener above is in place, or the frame's announcement could be missed.
frame.src = './yarn-editor/index.html';

/**
 * Builds the Apply control from a copy of the Tags label, to share its look. cloneNode copies no
 * listeners added by script, so the copy does not touch the search.
 */
const addApplyControl = (dialogueEditor: DialogueEditor, apply: () => void) => {
  const { document: editorDocument } = dialogueEditor;
  const tagsControl = editorDocument.querySelector<HTMLElement>('.search-tags');
  if (!tagsControl) return;
  const applyControl = tagsControl.cloneNode(true) as HTMLElement;
  applyControl.classList.add('apply-control');
  const checkbox = applyControl.querySelector<HTMLInputElement>('input[type="checkbox"]');
  if (checkbox) checkbox.checked = true;
  const label = applyControl.querySelector('span');
  if (label) label.textContent = 'Apply';
  applyControl.addEventListener('click', (event) => {
    // A click on a label is passed on to its checkbox, whose own click would bubble back here and
    // apply twice. Preventing it also keeps the box checked.
    event.preventDefault();
    apply();
  });
  tagsControl.after(applyControl);
  const searchBox = editorDocument.querySelector<HTMLElement>('.app-search');
  if (searchBox) searchBox.style.marginRight = '16px';
};

onMessageFromParentEditor('open-external-editor-input', (payload) => {
  const input = payload as ExternalEditorInput;
  const dialogueEditor = editor;
  if (!dialogueEditor) return;
  // One resource is edited: the first. With an empty list this is undefined, and load returns
  // early.
  const [edited] = input.resources;

  // Reads header, which is declared below, so it must not run before createExternalEditorHeader
  // has returned. The output is sent before the window closes.
  const save = () => {
    const dataUrl = 'data:application/json;base64,' + encodeBase64Utf8(dialogueEditor.data.getSaveData('json'));
    const output = singleResourceOutput({ header: header.state, edited, extension: '.json', dataUrl, externalEditorData: null });
    sendMessageToParentEditor('save-external-editor-output', output);
    closeWindow();
  };
  const header = createExternalEditorHeader(headerElement, document, save, closeWindow, input.name);
  addApplyControl(dialogueEditor, save);
  dialogueEditor.app.setEditingPath('');
  dialogueEditor.data.setEditingType('json');

  const load = async () => {
    // A resource without a name or data keeps the editor's present nodes, and the header is not
    // told to overwrite.
    if (!edited?.name || !edited.dataUrl) return;
    try {
      const text = await (await fetch(edited.dataUrl)).text();
      // Text that isn't JSON throws here, before the editor is touched. The overwrite setting on
      // the next line is reached after a successful load alone.
      dialogueEditor.data.loadData(JSON.stringify(JSON.parse(text)), 'json');
      header.setOverwriteExistingResource();
    } catch (error) {
      console.error('Error while loading the resource - ignoring it.', error);
    }
  };
  // load catches its own failures, so the title is set in each case.
  void load().then(() => setTitle(`${TITLE} - ${input.name}`));
});
