// The fields of a record that the model does not know, kept as read and written back as they were.
import { destroyObject } from './CoreObject.ts';
import { copyChildrenInto, newElement, type SerializerElement } from './SerializerElement.ts';

export class UnknownFields {
  private kept: SerializerElement | null = null;

  constructor(private readonly knownNames: ReadonlySet<string>) {}

  /** Keeps a copy of every field of the record that is not a known one. */
  read(record: SerializerElement): void {
    this.clear();
    const kept = newElement();
    copyChildrenInto(record, kept, (name) => this.knownNames.has(name));
    this.kept = kept._entries ? kept : (destroyObject(kept), null);
  }
  /** Appends a copy of the kept fields to a record being written. */
  write(record: SerializerElement): void {
    if (this.kept) copyChildrenInto(this.kept, record);
  }
  copyFrom(other: UnknownFields): void {
    this.clear();
    if (!other.kept) return;
    this.kept = newElement();
    copyChildrenInto(other.kept, this.kept);
  }
  clear(): void {
    if (this.kept) destroyObject(this.kept);
    this.kept = null;
  }
}
