// An events-based extension of the project. Its identity, presentation and gameplay tests are modelled;
// its functions, behaviours and objects are kept as read until their editors come.
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { fieldsRecordCodec } from '../serialization/fieldsRecord.ts';
import { GameplayTestsContainer, serializeGameplayTests, unserializeGameplayTests } from './GameplayTestsContainer.ts';
import { emptyRecord } from '../serialization/RecordFields.ts';
import { addChildTo, childNamed, forEachChild, stringChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';

const defaults = {
  name: '',
  version: '',
  fullName: '',
  shortDescription: '',
  description: '',
  category: '',
  iconUrl: '',
  author: '',
};

const fieldOperations = {
  name: ['getName', 'setName'],
  version: ['getVersion', 'setVersion'],
  fullName: ['getFullName', 'setFullName'],
  shortDescription: ['getShortDescription', 'setShortDescription'],
  description: ['getDescription', 'setDescription'],
  category: ['getCategory', 'setCategory'],
  iconUrl: ['getIconUrl', 'setIconUrl'],
  author: ['getAuthor', 'setAuthor'],
} as const;
const partOperations = {
  getTests: '_tests',
} as const;

export interface EventsFunctionsExtension
  extends FieldOperations<typeof defaults, typeof fieldOperations>,
    PartOperations<EventsFunctionsExtension, typeof partOperations> {}

export class EventsFunctionsExtension extends CoreObject {
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;
  _tests = new GameplayTestsContainer();

  serializeTo(element: SerializerElement): void {
    serializeEventsFunctionsExtension(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeEventsFunctionsExtension(this, element);
  }
  __destroy__(): void {
    destroyObject(this._tests);
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(EventsFunctionsExtension, (record) => record._fields, defaults, fieldOperations);
definePartOperations(EventsFunctionsExtension, partOperations);
coreClass(EventsFunctionsExtension);

const codec = fieldsRecordCodec(defaults, 'gameplayTests');

export const serializeEventsFunctionsExtension = (extension: EventsFunctionsExtension, element: SerializerElement): void => {
  codec.write(extension, element);
  if (extension._tests._tests.count()) serializeGameplayTests(extension._tests, addChildTo(element, 'gameplayTests'));
};

export const unserializeEventsFunctionsExtension = (extension: EventsFunctionsExtension, element: SerializerElement): void => {
  codec.read(extension, element);
  unserializeGameplayTests(extension._tests, childNamed(element, 'gameplayTests') ?? emptyRecord);
};

/** The names of the objects the extension defines with events. */
export const eventsBasedObjectNames = (extension: EventsFunctionsExtension): string[] => {
  const names: string[] = [];
  const objects = extension._unknownFields && childNamed(extension._unknownFields, 'eventsBasedObjects');
  if (objects) forEachChild(objects, (object) => names.push(stringChild(object, 'name')));
  return names;
};
