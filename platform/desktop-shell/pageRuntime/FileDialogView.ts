// Open and save dialogs drawn by the shell: a folder browser whose listings come from the host.
import type { FileDialogAnswer, FileDialogRequest, FolderEntry, FolderListing } from './PageProtocol.ts';
import { element, shellLayer } from './ShellLayer.ts';

/**
 * A dot in first place starts a hidden name and no extension: ".profile" gives "", "a.tar.GZ"
 * gives "gz".
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/**
 * An empty list or "*" lets every name through. Extensions are compared in lower case and without
 * their dot.
 */
const matchesFilter = (name: string, extensions: string[]) =>
  !extensions.length || extensions.includes('*') || extensions.map((e) => e.toLowerCase()).includes(extensionOf(name));

/**
 * Everything the dialog knows lives in this closure, and render redraws the list from it. The
 * promise settles only through finish; a folder that cannot be listed shows its error and leaves
 * the dialog open.
 */
export const showFileDialogView = (
  request: FileDialogRequest,
  listFolder: (folder: string) => Promise<FolderListing>
): Promise<FileDialogAnswer> =>
  new Promise((resolve) => {
    // The first listing comes with the request, so the dialog can draw before listFolder is ever
    // called.
    let listing = request.startFolder;
    // Names within the listed folder, not paths; accept joins them to the folder.
    let selected = new Set<string>();
    let filterIndex = 0;
    // The name whose replacement was last warned about; a different existing name is warned about
    // anew.
    let replaceConfirmedFor: string | null = null;
    // A root already ends with the separator: "/" and "a" give "/a", while "/home" and "a" give
    // "/home/a".
    const childPath = (name: string) =>
      listing.folder.endsWith(request.separator) ? listing.folder + name : listing.folder + request.separator + name;

    const backdrop = element('div', { className: 'backdrop' });
    const finish = (answer: FileDialogAnswer) => {
      backdrop.remove();
      // The capture flag must equal the one used when adding, or the listener would outlive the
      // dialog.
      removeEventListener('keydown', onKey, true);
      resolve(answer);
    };
    const cancel = () => finish({ canceled: true, paths: [] });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      // Caught at the window in the capture phase, Escape goes no further down to the page's
      // elements.
      event.stopPropagation();
      cancel();
    };

    const folderInput = element('input', { 'aria-label': 'Folder', value: listing.folder });
    const upButton = element('button', { 'aria-label': 'Parent folder' }, ['↑']);
    const list = element('div', { className: 'list', role: 'listbox', 'aria-multiselectable': String(request.multiSelections) });
    const nameInput = element('input', { 'aria-label': 'File name', value: request.fileName });
    const filterSelect = element(
      'select',
      { 'aria-label': 'File type' },
      request.filters.map((filter, index) => element('option', { value: String(index) }, [filter.name]))
    );
    const errorLine = element('div', { className: 'error', role: 'status' });
    const acceptButton = element('button', { className: 'default' }, [request.buttonLabel]);
    const cancelButton = element('button', {}, ['Cancel']);
    const closeButton = element('button', { className: 'close', 'aria-label': 'Close' }, ['✕']);

    // Folders skip the type filter, so that one can still walk through them. Without filters the
    // extension list is empty and every name matches.
    const visibleEntries = (): FolderEntry[] => {
      const extensions = request.filters[filterIndex]?.extensions ?? [];
      return listing.entries.filter((entry) =>
        entry.isDirectory
          ? true
          : request.chooseFiles && (request.showHiddenFiles || !entry.name.startsWith('.')) && matchesFilter(entry.name, extensions)
      );
    };

    const render = () => {
      folderInput.value = listing.folder;
      upButton.disabled = listing.parent === null;
      list.replaceChildren(
        ...visibleEntries().map((entry) => {
          const row = element(
            'div',
            {
              className: `entry ${entry.isDirectory ? 'folder' : 'file'}`,
              role: 'option',
              'aria-selected': String(selected.has(entry.name)),
            },
            [entry.name]
          );
          // Ctrl or Cmd toggles one entry in a multiple selection; any other click replaces the
          // selection. A row of a kind that cannot be chosen ignores the click, yet a folder still
          // opens on a double click.
          row.addEventListener('click', (event) => {
            const selectable = entry.isDirectory ? request.chooseFolders : request.chooseFiles;
            if (!selectable) return;
            if (request.multiSelections && (event.ctrlKey || event.metaKey)) {
              if (selected.has(entry.name)) selected.delete(entry.name);
              else selected.add(entry.name);
            } else selected = new Set([entry.name]);
            if (request.mode === 'save' && !entry.isDirectory) nameInput.value = entry.name;
            render();
          });
          row.addEventListener('dblclick', () => {
            if (entry.isDirectory) navigate(childPath(entry.name));
            else if (request.chooseFiles) {
              // Only the double-clicked file is answered, even after a multiple selection. In save
              // mode accept reads the name field, so that is filled first.
              selected = new Set([entry.name]);
              if (request.mode === 'save') nameInput.value = entry.name;
              accept();
            }
          });
          return row;
        })
      );
    };

    // The state changes only once the new listing has arrived: on failure the old folder and its
    // selection stay, with the message below. On success the selection is emptied, since its names
    // belonged to the former folder.
    const navigate = async (folder: string) => {
      try {
        listing = await listFolder(folder);
        selected = new Set();
        errorLine.textContent = '';
        render();
      } catch (error) {
        errorLine.textContent = error instanceof Error ? error.message : String(error);
      }
    };

    const accept = () => {
      if (request.mode === 'save') {
        let name = nameInput.value.trim();
        // The name must stay within the listed folder, so "/" is refused even where the separator
        // is another character.
        if (!name || name.includes('/') || name.includes(request.separator)) {
          errorLine.textContent = 'Enter a file name.';
          return;
        }
        const extensions = (request.filters[filterIndex]?.extensions ?? []).filter((e) => e !== '*');
        // With the extensions "png" and "jpg", "map" becomes "map.png" and "map.txt" stays. This
        // precedes the lookup below, which must see the final name.
        if (extensions.length && !extensionOf(name)) name = `${name}.${extensions[0]}`;
        const existing = listing.entries.find((entry) => entry.name === name);
        if (existing?.isDirectory) {
          errorLine.textContent = `"${name}" is a folder.`;
          return;
        }
        // The first attempt only warns and remembers the name; a second one with the same name
        // passes and finishes.
        if (existing && replaceConfirmedFor !== name) {
          replaceConfirmedFor = name;
          errorLine.textContent = `"${name}" already exists. Choose ${request.buttonLabel} again to replace it.`;
          return;
        }
        finish({ canceled: false, paths: [childPath(name)] });
        return;
      }
      const chosen = [...selected].map(childPath);
      // With nothing selected, a dialog for folders alone answers the folder being shown; one that
      // takes files asks for a choice.
      if (chosen.length) finish({ canceled: false, paths: chosen });
      else if (request.chooseFolders && !request.chooseFiles) finish({ canceled: false, paths: [listing.folder] });
      else errorLine.textContent = 'Choose a file.';
    };

    upButton.addEventListener('click', () => listing.parent !== null && navigate(listing.parent));
    folderInput.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') navigate(folderInput.value);
    });
    nameInput.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') accept();
    });
    filterSelect.addEventListener('change', () => {
      // Option values are the filters' indexes as text, so "1" selects request.filters[1].
      filterIndex = Number(filterSelect.value);
      render();
    });
    acceptButton.addEventListener('click', accept);
    cancelButton.addEventListener('click', cancel);
    closeButton.addEventListener('click', cancel);

    const box = element(
      'div',
      { className: 'box files', role: 'dialog', 'aria-modal': 'true', 'aria-label': request.title || (request.mode === 'save' ? 'Save' : 'Open') },
      [
        closeButton,
        element('h1', {}, [request.title || (request.mode === 'save' ? 'Save' : 'Open')]),
        request.message ? element('p', {}, [request.message]) : null,
        element('div', { className: 'row' }, [upButton, folderInput]),
        list,
        element('div', { className: 'row' }, [
          request.mode === 'save' ? nameInput : null,
          request.filters.length ? filterSelect : null,
        ]),
        errorLine,
        element('div', { className: 'buttons' }, [cancelButton, acceptButton]),
      ]
    );
    backdrop.append(box);
    addEventListener('keydown', onKey, true);
    shellLayer().append(backdrop);
    // Drawing and focusing come after the box is attached, since an element outside the document
    // cannot take the focus.
    render();
    (request.mode === 'save' ? nameInput : list).focus();
  });
