// Stand-ins of the shells' resource sources and external resource editors: none is registered yet.

export type ResourceSource = { name: string; displayName: string; kind: string; [field: string]: unknown };
export type ResourceExternalEditor = { name: string; displayName: string; kind: string; [field: string]: unknown };

export const localResourceSources: ResourceSource[] = [];
export const browserResourceSources: ResourceSource[] = [];
export const localResourceExternalEditors: ResourceExternalEditor[] = [];
export const browserResourceExternalEditors: ResourceExternalEditor[] = [];
