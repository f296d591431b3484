// A map of declared instructions or expressions: its changes are noted, so that indexes of the metadata are rebuilt.
import { CoreMap } from '../binding/CoreMap.ts';
import { noteMetadataChange } from './metadataChanges.ts';

export abstract class MetadataMap<T> extends CoreMap<T> {
  set(key: string, value: T): void {
    super.set(key, value);
    noteMetadataChange();
  }
  __destroy__(): void {
    super.__destroy__();
    noteMetadataChange();
  }
}
