// The Base64 text of a file the user chose, read as a data address.
export const readFileAsBase64 = (file: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result !== 'string') return reject(new Error('Unexpected result when reading file.'));
      const comma = reader.result.indexOf(',');
      const base64 = comma < 0 ? '' : reader.result.slice(comma + 1);
      if (!base64) return reject(new Error('Could not read base64 content from the file.'));
      resolve(base64);
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
