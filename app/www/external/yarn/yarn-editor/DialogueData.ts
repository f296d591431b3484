// The dialogue editor's document: nodes with a title, tags and a body, whose links ("[[Target]]" or
// "[[Choice text|Target]]" in the body) lead to other nodes; read and written as JSON.

export type DialogueNode = { title: string; tags: string; body: string; position: { x: number; y: number } };

const linkPattern = /\[\[([^\]]+)\]\]/g;

/** The titles the body links to, in order, without repeats. */
export const linksOf = (body: string): string[] => [
  ...new Set([...body.matchAll(linkPattern)].map(([, link]) => link.slice(link.lastIndexOf('|') + 1).trim()).filter(Boolean)),
];

/** Throws for a text that is not a list of nodes. */
export const parseDialogueJson = (text: string): DialogueNode[] => {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('A dialogue is a list of nodes.');
  return parsed.map((node, index) => {
    if (!node || typeof node !== 'object') throw new Error(`Node ${index + 1} is not a record.`);
    const { title, tags, body, position } = node as Partial<Record<keyof DialogueNode, unknown>>;
    if (typeof title !== 'string' || !title) throw new Error(`Node ${index + 1} has no title.`);
    const point = position as { x?: unknown; y?: unknown } | undefined;
    return {
      title,
      tags: typeof tags === 'string' ? tags : '',
      body: typeof body === 'string' ? body : '',
      position: { x: Number(point?.x) || 0, y: Number(point?.y) || 0 },
    };
  });
};

export const dialogueToJson = (nodes: readonly DialogueNode[]): string => JSON.stringify(nodes, null, '\t');

/** A title not used by any node: the base, or the base and a number. */
export const freeTitle = (nodes: readonly DialogueNode[], base = 'Node'): string => {
  const taken = new Set(nodes.map(({ title }) => title));
  if (!taken.has(base)) return base;
  let index = 2;
  while (taken.has(`${base}${index}`)) index++;
  return `${base}${index}`;
};
