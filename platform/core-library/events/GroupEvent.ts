// A named, coloured group of events.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import {
  defineColorOperations,
  defineFieldOperations,
  type ColorOperations,
  type FieldOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const groupEventType = 'BuiltinCommonInstructions::Group';

const fields = { name: '', source: '', creationTime: 0, backgroundColorRed: 74, backgroundColorGreen: 176, backgroundColorBlue: 228 };
const fieldOperations = {
  name: ['getName', 'setName'],
  /** Where the group's events came from (an asset or a template), empty when written by hand. */
  source: ['getSource', 'setSource'],
  creationTime: ['getCreationTime', 'setCreationTime'],
} as const;
/**
 * The name the colour's methods are typed from, then the keys of its red, green and blue parts in
 * `fields`. The order matters: `[0]` below picks the name, and `as const` keeps it a literal type.
 */
const backgroundColor = ['BackgroundColor', 'backgroundColorRed', 'backgroundColorGreen', 'backgroundColorBlue'] as const;

export interface GroupEvent
  extends FieldOperations<typeof fields, typeof fieldOperations>,
    ColorOperations<(typeof backgroundColor)[0]> {}

export class GroupEvent extends BaseEvent {
  /**
   * No `instructions` or `variables` here, unlike the loop events: a group declares only its
   * fields and sub-events, and is executable.
   */
  static shape: EventShape = { fields, subEvents: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = groupEventType;
  }
}
defineFieldOperations(GroupEvent, (event) => event._fields, fields, fieldOperations);
// The three colour parts have no entry in `fieldOperations`; they are reached through this call,
// as one colour held in three separate fields.
defineColorOperations(GroupEvent, (event) => event._fields, backgroundColor, 'integer');
coreClass(GroupEvent);
