// An events-based extension of the project. Its identity, presentation and gameplay tests are modelled;
// its functions, behaviours and objects are kept as read until their editors come.
import { coreClass, CoreObject, destroyObject, exposed } from '../binding/CoreObject.ts';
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

export class EventsFunctionsExtension extends CoreObject {
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;
  _tests = new GameplayTestsContainer();

  getTests(): GameplayTestsContainer {
    return exposed(this._tests);
  }

  getName(): string {
    return this._fields.name;
  }
  setName(name: string): void {
    this._fields.name = String(name);
  }
  getVersion(): string {
    return this._fields.version;
  }
  setVersion(version: string): void {
    this._fields.version = String(version);
  }
  getFullName(): string {
    return this._fields.fullName;
  }
  setFullName(fullName: string): void {
    this._fields.fullName = String(fullName);
  }
  getShortDescription(): string {
    return this._fields.shortDescription;
  }
  setShortDescription(text: string): void {
    this._fields.shortDescription = String(text);
  }
  getDescription(): string {
    return this._fields.description;
  }
  setDescription(text: string): void {
    this._fields.description = String(text);
  }
  getCategory(): string {
    return this._fields.category;
  }
  setCategory(category: string): void {
    this._fields.category = String(category);
  }
  getIconUrl(): string {
    return this._fields.iconUrl;
  }
  setIconUrl(url: string): void {
    this._fields.iconUrl = String(url);
  }
  getAuthor(): string {
    return this._fields.author;
  }
  setAuthor(author: string): void {
    this._fields.author = String(author);
  }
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
