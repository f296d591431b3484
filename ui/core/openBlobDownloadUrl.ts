/** Starts the browser's download of an address (as an object URL of an archive) under a file name. */
export const openBlobDownloadUrl = (url: string, fileName: string): void => {
  if (typeof document === 'undefined' || !document.body) return;
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  document.body.removeChild(link);
};
