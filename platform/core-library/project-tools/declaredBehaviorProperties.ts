// Behaviours (and their shared data) of a type that the interface does not implement show the
// properties their metadata declares: values live in the content under the property's name, as the
// game reads them, and a missing value reads as the declared default.
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import { copyPropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import { BehaviorsSharedData } from '../objects/BehaviorsSharedData.ts';
import { declaredPropertiesHook, type PropertiesContent } from '../objects/PropertiesContent.ts';
import { ValueKind, type SerializerElement } from '../serialization/SerializerElement.ts';

/**
 * The type name is looked up on every call and nothing is cached here. A null result makes both
 * hooks below decline: the first returns null, the second returns false.
 */
const declaredPropertiesOf = (owner: PropertiesContent): MapStringPropertyDescriptor | null => {
  const metadata = MetadataProvider.getBehaviorMetadata(JsPlatform.get(), owner._type);
  if (MetadataProvider.isBadBehaviorMetadata(metadata)) return null;
  // Behaviour and shared data are told apart by the owner's class, since the metadata found by
  // type name holds a property map for each.
  return owner instanceof BehaviorsSharedData ? metadata._sharedProperties : metadata._properties;
};

/**
 * Gives the stored value as property text: true becomes 'true', the number 2.5 becomes '2.5'. An
 * absent child or one of another kind gives null, which leaves the declared default in place.
 */
const storedText = (content: SerializerElement, name: string): string | null => {
  if (!content.hasChild(name)) return null;
  const child = content.getChild(name);
  if (child._kind === ValueKind.Boolean) return child.getBoolValue() ? 'true' : 'false';
  if (child._kind === ValueKind.Double || child._kind === ValueKind.Int) return String(child.getDoubleValue());
  if (child._kind === ValueKind.String) return child.getStringValue();
  return null;
};

declaredPropertiesHook.properties = (owner) => {
  const declared = declaredPropertiesOf(owner);
  if (!declared) return null;
  const properties = new MapStringPropertyDescriptor();
  for (const [name, descriptor] of declared._entries) {
    // The declared descriptor belongs to the metadata of the type, so the value of one owner must
    // go into a copy.
    const copy = copyPropertyDescriptor(descriptor);
    const stored = storedText(owner._content, name);
    // The test is against null because an empty stored string is a real value and must replace the
    // default.
    if (stored !== null) copy._value = stored;
    properties._entries.set(name, copy);
  }
  return properties;
};

declaredPropertiesHook.update = (owner, name, value) => {
  const descriptor = declaredPropertiesOf(owner)?._entries.get(name);
  if (!descriptor) return false;
  const type = descriptor._type.toLowerCase();
  const content = owner._content;
  // Removing the child first drops its former value and kind before the new one is written.
  content.removeChild(name);
  const child = content.addChild(name);
  if (type === 'number') {
    // Parsing takes the leading number, so '12px' stores 12, while 'abc' or an empty text stores
    // 0.
    const number = Number.parseFloat(value);
    child.setDoubleValue(Number.isNaN(number) ? 0 : number);
  } else if (type === 'boolean') child.setBoolValue(value === '1' || value === 'true');
  else child.setStringValue(value);
  return true;
};
