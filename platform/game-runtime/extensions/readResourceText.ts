// The text of a resource's file, for the modules that read their own files in games.

/** A request rather than fetch, which games opened from a folder (file://) cannot use. */
export const readResourceText = (file: string): Promise<string> =>
  new Promise<string>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', file);
    request.onload = () => (request.status === 200 || (request.status === 0 && request.responseText) ? resolve(request.responseText) : reject(new Error(`its file answered ${request.status}`)));
    request.onerror = () => reject(new Error('its file could not be read'));
    request.send();
  });
