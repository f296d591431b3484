// Lets the user pick files of one type: the page's file-system picker where there is one, else a
// hidden file input. A cancelled or failed pick gives no file.

export type FilePickerType = { description: string; mimeType: string; extension: string };

type FileSystemPicker = (options: {
  multiple: boolean;
  excludeAcceptAllOption: boolean;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<{ getFile: () => Promise<File> }[]>;

const pickWithFileSystemPicker = async (
  picker: FileSystemPicker,
  type: FilePickerType,
  multiple: boolean
): Promise<File[]> => {
  try {
    const handles = await picker({
      multiple,
      excludeAcceptAllOption: true,
      types: [{ description: type.description, accept: { [type.mimeType]: [type.extension] } }],
    });
    return await Promise.all(handles.map((handle) => handle.getFile()));
  } catch {
    return [];
  }
};

// A cancelled input fires nothing: the window gets the focus back, then the pointer moves.
const pickWithHiddenInput = (type: FilePickerType, multiple: boolean): Promise<File[]> =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${type.mimeType},${type.extension}`;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onPointerMove = () => settle(Array.from(input.files ?? []));
    const onFocus = () => window.addEventListener('pointermove', onPointerMove, { once: true });
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });

export const pickFiles = (type: FilePickerType, multiple: boolean): Promise<File[]> => {
  const picker = (window as unknown as { showOpenFilePicker?: FileSystemPicker }).showOpenFilePicker;
  return picker ? pickWithFileSystemPicker(picker.bind(window), type, multiple) : pickWithHiddenInput(type, multiple);
};
