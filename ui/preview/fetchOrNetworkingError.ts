// A request that could not reach its server fails with the code "NetworkingError", which the preview
// error dialog tells as being offline.

export const NETWORKING_ERROR_CODE = 'NetworkingError';

export const fetchOrNetworkingError = async (fetchFile: typeof fetch, address: string, init?: RequestInit): Promise<Response> => {
  try {
    return await fetchFile(address, init);
  } catch (error) {
    throw Object.assign(new Error(`The request to "${address}" could not be sent: ${error instanceof Error ? error.message : String(error)}`), {
      code: NETWORKING_ERROR_CODE,
      cause: error,
    });
  }
};
