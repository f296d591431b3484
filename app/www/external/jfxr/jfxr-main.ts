// The page around the sound generator: loads the stored sound (or a preset) and on Save sends the
// sound back as WAV, with the generator's own text of it for the next edit.
import type { ExternalEditorInput } from '@ui/resources/external-editors/ExternalEditorProtocol.ts';
import { encodeBase64Bytes } from '../utils/base64.ts';
import { createExternalEditorHeader } from '../utils/external-editor-header.ts';
import { singleResourceOutput } from '../utils/singleResourceOutput.ts';
import { closeWindow, onMessageFromParentEditor, sendMessageToParentEditor, setTitle } from '../utils/parent-editor-interface.ts';
import type { SoundGeneratorController } from './jfxr-editor/soundGeneratorApp.ts';
import './jfxr-style.css';

const TITLE = 'Tessarin Sound Effects Editor (Jfxr)';
const frame = document.getElementById('jfxr-frame') as HTMLIFrameElement;
const headerElement = document.getElementById('external-editor-header')!;
let controller: SoundGeneratorController | null = null;

// Listened to before the generator loads, so that its announcement cannot be missed.
window.addEventListener('jfxrReady', (event) => {
  controller = (event as CustomEvent<SoundGeneratorController>).detail;
  sendMessageToParentEditor('external-editor-ready');
});
frame.src = './jfxr-editor/index.html';

onMessageFromParentEditor('open-external-editor-input', (payload) => {
  const input = payload as ExternalEditorInput;
  const generator = controller;
  if (!generator) return;
  const storedSound = input.externalEditorData?.data;
  try {
    if (typeof storedSound === 'string') generator.parse(storedSound);
    else generator.applyPreset(1);
  } catch (error) {
    console.error('Unable to read the stored sound - starting from a preset.', error);
    generator.applyPreset(1);
  }
  const [edited] = input.resources;

  const save = async () => {
    const externalEditorData = { data: generator.serialize(), name: header.state.name };
    const wav = await generator.renderWav();
    const dataUrl = 'data:audio/wav;base64,' + encodeBase64Bytes(wav);
    const output = singleResourceOutput({ header: header.state, edited, extension: '.wav', dataUrl, externalEditorData });
    sendMessageToParentEditor('save-external-editor-output', output);
    closeWindow();
  };
  const header = createExternalEditorHeader(headerElement, document, () => void save(), closeWindow, input.name);
  setTitle(`${TITLE} - ${input.name}`);
  if (edited?.name && edited.dataUrl) header.setOverwriteExistingResource();

  // Following the title pane's links would leave the generator's page inside the frame.
  for (const link of frame.contentDocument?.querySelectorAll<HTMLAnchorElement>('.titlepane.column-left a') ?? [])
    link.addEventListener('click', (event) => event.preventDefault());
});
