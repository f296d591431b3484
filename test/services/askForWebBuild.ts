// A web build asked for over HTTP, as the export dialog does: for tests that need a real build id.

/** A web build of `gameId` by `userId`, of an archive that need not be one (the build need not finish): its id. */
export const askForWebBuild = async (
  services: { url: string },
  token: string,
  userId: string,
  gameId: string,
  archive: Uint8Array | string = 'zip'
): Promise<string> => {
  const post = async (path: string, body?: unknown) => {
    const response = await fetch(services.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  const key = `game/${gameId}.zip`;
  const { signedUrl } = await post(`/usage/upload-options/signed-url?userId=${userId}`, { uploadType: 'build', key });
  await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: typeof archive === 'string' ? archive : Buffer.from(archive) });
  const build = await post(`/build/build?userId=${userId}&key=${key}&type=web-build&targets=s3&gameId=${gameId}&payWithCredits=false`);
  return build.id;
};
