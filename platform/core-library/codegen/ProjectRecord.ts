// The parts of a project's record (its serialized form) that code generation reads.
export type InstructionRecord = {
  type: string;
  inverted?: boolean;
  awaited?: boolean;
  parameters?: string[];
  subInstructions?: InstructionRecord[];
};

export type VariableRecord = { name?: string; type?: string; value?: unknown; children?: VariableRecord[] };

/**
 * eventsRecordOf gets these by casting parsed JSON, so the type describes the shape without
 * checking it at run time; readers must allow for absent optional fields.
 */
export type EventRecord = {
  type: string;
  disabled?: boolean;
  conditions?: InstructionRecord[];
  whileConditions?: InstructionRecord[];
  actions?: InstructionRecord[];
  events?: EventRecord[];
  variables?: VariableRecord[];
  /**
   * Fields not declared above come out as unknown and need narrowing before use; a misspelt field
   * name therefore still compiles.
   */
  [field: string]: unknown;
};

type EffectRecord = { effectType?: string };
/**
 * writeEventsFunction also builds these from a function's parameters: an object parameter starts a
 * record with empty behaviors, and the behavior parameters after it are pushed onto that list.
 */
export type ObjectRecord = { name: string; type: string; behaviors?: { name: string; type: string }[]; effects?: EffectRecord[] };
export type GroupRecord = { name: string; objects?: { name: string }[] };

export type LayoutRecord = {
  name: string;
  objects?: ObjectRecord[];
  objectsGroups?: GroupRecord[];
  variables?: VariableRecord[];
  events?: EventRecord[];
  layers?: { effects?: EffectRecord[] }[];
};

export type ProjectRecord = {
  name?: string;
  firstLayout?: string;
  objects?: ObjectRecord[];
  objectsGroups?: GroupRecord[];
  variables?: VariableRecord[];
  layouts?: LayoutRecord[];
  externalEvents?: { name: string; associatedLayout?: string; events?: EventRecord[] }[];
  resources?: { resources?: { name: string; kind: string; file?: string }[] };
};
