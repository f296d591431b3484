// The stand-in's event generator: no model, a few descriptions it understands, each turned into the
// serialized events of one change (docs/ai-generated-events.md). It never writes code events.
import type { Row } from '../WebServicesStore.ts';

type Instruction = { type: string; parameters: string[] };
type UndeclaredVariable = { name: string; type: string; requiredScope: 'scene' };
type Generated = { events: Row[]; undeclaredVariables: UndeclaredVariable[] };

/**
 * Quotes and escapes a value as a string literal: the key Up is passed with its quotes, while
 * object and variable names are passed bare.
 */
const text = (value: string) => JSON.stringify(value);
const standard = (conditions: Instruction[], actions: Instruction[]): Row => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions,
  actions,
});
/**
 * Reported for each variable a form writes: the request is not searched for one already declared
 * under that name.
 */
const sceneVariable = (name: string): UndeclaredVariable => ({ name, type: 'number', requiredScope: 'scene' });

/**
 * The inner group does not capture: a capturing one would shift the positions the forms below
 * destructure, and for "every 0.5 seconds" the variable would receive ".5".
 */
const number = String.raw`-?\d+(?:\.\d+)?`;
const name = String.raw`[A-Za-z_]\w*`;
/**
 * Each pattern is anchored at both ends, so a sentence with anything beyond the form is not
 * understood. Case is ignored, but captured names keep the spelling of the description.
 */
const understoodForms: Array<{ pattern: RegExp; generate: (match: RegExpMatchArray) => Generated }> = [
  {
    pattern: new RegExp(String.raw`^at the beginning of the scene, set the scene variable (${name}) to (${number})$`, 'i'),
    generate: ([, variable, value]) => ({
      events: [standard([{ type: 'SceneJustBegins', parameters: [''] }], [{ type: 'SetNumberVariable', parameters: [variable, '=', value] }])],
      undeclaredVariables: [sceneVariable(variable)],
    }),
  },
  {
    pattern: new RegExp(String.raw`^when the (${name}) key is pressed, move (${name}) to the right$`, 'i'),
    generate: ([, key, object]) => ({
      events: [standard([{ type: 'KeyPressed', parameters: ['', text(key)] }], [{ type: 'SetX', parameters: [object, '+', '200 * TimeDelta()'] }])],
      undeclaredVariables: [],
    }),
  },
  {
    pattern: new RegExp(String.raw`^when (${name}) collides with (${name}), delete \2$`, 'i'),
    // The \2 asks for the second object again: "when Player collides with Coin, delete Coin"
    // matches, "delete Player" does not.
    generate: ([, object, other]) => ({
      events: [standard([{ type: 'Collision', parameters: [object, other, ''] }], [{ type: 'Delete', parameters: [other] }])],
      undeclaredVariables: [],
    }),
  },
  {
    pattern: new RegExp(String.raw`^every (${number}) seconds?, add 1 to the scene variable (${name})$`, 'i'),
    // The timer takes the variable's name. "Every 0.5 seconds, add 1 to the scene variable Ticks"
    // compares the timer "Ticks" with 0.5, and the reset starts the next interval; without it the
    // condition would stay true and keep adding.
    generate: ([, seconds, variable]) => ({
      events: [
        standard(
          [{ type: 'CompareTimer', parameters: ['', text(variable), '>=', seconds] }],
          [
            { type: 'ResetTimer', parameters: ['', text(variable)] },
            { type: 'SetNumberVariable', parameters: [variable, '+', '1'] },
          ]
        ),
      ],
      undeclaredVariables: [sceneVariable(variable)],
    }),
  },
];

/**
 * Written by hand beside the patterns: a new form has to be added here too, or the message for a
 * description not understood leaves it out.
 */
export const understoodDescriptionsText =
  '"at the beginning of the scene, set the scene variable V to N", "when the K key is pressed, move O to the right", ' +
  '"when O collides with P, delete P", "every N seconds, add 1 to the scene variable V", and a "delete" batch on an event id.';

/** The events of a description, or null when it is not one of the understood forms. */
const generate = (description: string): Generated | null => {
  // Trimming comes first so that blanks after the final period do not hide it. One period is
  // dropped, then runs of blanks become one, as the patterns expect single spaces.
  const sentence = description.trim().replace(/\.$/, '').replace(/\s+/g, ' ');
  for (const { pattern, generate: make } of understoodForms) {
    const match = sentence.match(pattern);
    if (match) return make(match);
  }
  return null;
};

const change = (operationName: string, operationTargetEvent: string | null, generated: Generated | null): Row => ({
  operationName,
  operationTargetEvent,
  generatedEvents: generated ? JSON.stringify(generated.events) : null,
  isEventsJsonValid: true,
  areEventsValid: true,
  diagnosticLines: [],
  extensionNames: [],
  undeclaredVariables: generated?.undeclaredVariables ?? [],
  undeclaredObjectVariables: {},
  missingObjectBehaviors: {},
  missingResources: [],
});

type Batch = { description: string; eventScript: string | null; relation: string; targetEventId: string | null };

const stringOr = <T>(value: unknown, fallback: T): string | T => (typeof value === 'string' ? value : fallback);

/** The batches of a request; a request without batches is one batch placed at the end of the sheet. */
export const batchesOf = (body: Row): Batch[] | null => {
  // Null sends the caller to the top-level description, whereas an empty array stays an empty list
  // and leads to no changes and an empty message.
  if (!Array.isArray(body.eventBatches)) return null;
  return (body.eventBatches as unknown[]).map((batch) => {
    const record = (typeof batch === 'object' && batch !== null ? batch : {}) as Row;
    return {
      description: stringOr(record.eventsDescription, ''),
      eventScript: stringOr(record.eventScript, null),
      relation: stringOr(record.placementRelation, '(unspecified)'),
      targetEventId: stringOr(record.placementTargetEventId, null),
    };
  });
};

/** A batch that says nothing to generate: only a deletion needs neither a description nor EventScript. */
export const isBatchWithoutContent = ({ description, eventScript, relation }: Batch): boolean =>
  relation !== 'delete' && !description.trim() && !eventScript?.trim();

/** The answer to a generation request: one change per batch understood, and what was (not) understood. */
export const generateEventsChanges = (body: Row): { resultMessage: string; changes: Row[] } => {
  const batches = batchesOf(body) ?? [
    { description: stringOr(body.eventsDescription, ''), eventScript: null, relation: 'insert_at_end', targetEventId: null },
  ];
  const changes: Row[] = [];
  const lines: string[] = [];
  for (const { description, relation, targetEventId } of batches) {
    // A deletion is settled before the description is looked at, so text that comes with it is
    // ignored.
    if (relation === 'delete') {
      changes.push(change('delete', targetEventId, null));
      lines.push(`Deleted ${targetEventId}.`);
      continue;
    }
    // A description not understood is no error: the batch adds a line to the message but no
    // change, and the next ones still run, so there may be fewer changes than batches.
    const generated = generate(description);
    if (!generated) {
      lines.push(`Could not generate events for: ${text(description)}. Understood descriptions: ${understoodDescriptionsText}`);
      continue;
    }
    changes.push(change(relation === '(unspecified)' ? 'insert_at_end' : relation, targetEventId, generated));
    lines.push(`Generated events for: ${text(description)}`);
  }
  return { resultMessage: lines.join('\n'), changes };
};
