// The bar on top of every external editor page: overwrite the edited resource or make a new one, its
// name, Save and Cancel.
import './external-editor-header.css';

export type ExternalEditorHeaderState = {
  name: string;
  isOverwritingExistingResource: boolean;
  existingResourceName: string | null;
};

/**
 * Builds the bar in `element`, replacing what was there. The returned `state` is the very object
 * the controls change, so a page reads the user's current choice from it when `onSave` runs.
 */
export const createExternalEditorHeader = (
  element: HTMLElement,
  document: Document,
  onSave: () => void,
  onCancel: () => void,
  initialName: string
) => {
  // Starts as a new resource; without an existing name the choice stays disabled until
  // `setOverwriteExistingResource` is called.
  const state: ExternalEditorHeaderState = { name: initialName, isOverwritingExistingResource: false, existingResourceName: null };

  const leftSide = document.createElement('div');
  leftSide.className = 'leftSide';
  const select = document.createElement('select');
  for (const [value, label] of [
    ['overwrite', 'Overwrite'],
    ['new', 'New'],
  ]) {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = label;
    select.appendChild(option);
  }
  const input = document.createElement('input');
  input.type = 'text';
  leftSide.append(select, input);

  const rightButtons = document.createElement('div');
  rightButtons.className = 'rightButtons';
  const saveButton = document.createElement('button');
  saveButton.className = 'primary';
  saveButton.textContent = 'Save';
  saveButton.addEventListener('click', onSave);
  const cancelButton = document.createElement('button');
  cancelButton.textContent = 'Cancel';
  cancelButton.addEventListener('click', onCancel);
  rightButtons.append(saveButton, cancelButton);

  // Copies the state into the controls, so every change of the state must be followed by a call.
  // The name can be typed only for a new resource.
  const refresh = () => {
    input.value = state.name;
    input.disabled = state.isOverwritingExistingResource;
    select.value = state.isOverwritingExistingResource ? 'overwrite' : 'new';
    select.disabled = !state.existingResourceName;
  };
  select.addEventListener('change', () => {
    state.isOverwritingExistingResource = select.value === 'overwrite';
    // Returning to Overwrite discards a typed name: with the existing resource `hero`, typing
    // `hero2` under New and switching back gives `hero` again.
    if (state.isOverwritingExistingResource && state.existingResourceName) state.name = state.existingResourceName;
    refresh();
  });
  input.addEventListener('input', () => {
    state.name = input.value;
    refresh();
  });

  element.replaceChildren(leftSide, rightButtons);
  refresh();

  return {
    state,
    // Takes the initial name as that of the existing resource, which makes both choices available
    // and selects Overwrite.
    setOverwriteExistingResource: () => {
      state.existingResourceName = initialName;
      state.isOverwritingExistingResource = true;
      refresh();
    },
  };
};
