// A comment in an event sheet, with its colours.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import {
  defineColorOperations,
  defineFieldOperations,
  type ColorOperations,
  type FieldOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const commentEventType = 'BuiltinCommonInstructions::Comment';

/**
 * These values are also the defaults: a field still equal to its value here is left out when the
 * event is written.
 */
const fields = { comment: '', backgroundColorRed: 255, backgroundColorGreen: 230, backgroundColorBlue: 109, textColorRed: 0, textColorGreen: 0, textColorBlue: 0 };
const fieldOperations = {
  comment: ['getComment', 'setComment'],
} as const;
/**
 * The first item names the operations, the others are the fields holding red, green and blue; `as
 * const` keeps that name a literal type for the interface below.
 */
const backgroundColor = ['BackgroundColor', 'backgroundColorRed', 'backgroundColorGreen', 'backgroundColorBlue'] as const;
const textColor = ['TextColor', 'textColorRed', 'textColorGreen', 'textColorBlue'] as const;

/**
 * Merges with the class of the same name, so the type checker knows the operations added to it at
 * run time.
 */
export interface CommentEvent
  extends FieldOperations<typeof fields, typeof fieldOperations>,
    ColorOperations<(typeof backgroundColor)[0]>,
    ColorOperations<(typeof textColor)[0]> {}

export class CommentEvent extends BaseEvent {
  static shape: EventShape = { fields };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = commentEventType;
  }
}
// The fields are reached through a function because reading an event replaces its `_fields`
// object.
defineFieldOperations(CommentEvent, (event) => event._fields, fields, fieldOperations);
defineColorOperations(CommentEvent, (event) => event._fields, backgroundColor, 'integer');
defineColorOperations(CommentEvent, (event) => event._fields, textColor, 'integer');
coreClass(CommentEvent);
