// How a project file read from an address is fetched: a public one as it is; a paid game template's
// with its owner's token, kept out of the address, and with its files fetched the same way into memory,
// so that they show at once and are copied wherever the new project is stored.
import { fetchPrivateFile, isPrivateGameTemplateResourceUrl } from '@ui/services/ShopApiClient.ts';

export const readPublicProjectFile = async (projectFileUrl: string): Promise<unknown> => {
  const response = await fetch(projectFileUrl);
  if (!response.ok) throw new Error(`Unable to fetch ${projectFileUrl} (status: ${response.status}).`);
  return response.json();
};

type ProjectFileRecord = { resources?: { resources?: { file?: unknown }[] } };

export const readPrivateGameTemplateProject = async (projectFileUrl: string, token: string): Promise<unknown> => {
  const record = JSON.parse(await (await fetchPrivateFile(projectFileUrl, token)).text()) as ProjectFileRecord;
  await Promise.all(
    (record.resources?.resources ?? []).map(async (resource) => {
      if (typeof resource.file === 'string' && isPrivateGameTemplateResourceUrl(resource.file))
        resource.file = URL.createObjectURL(await fetchPrivateFile(resource.file, token));
    })
  );
  return record;
};
