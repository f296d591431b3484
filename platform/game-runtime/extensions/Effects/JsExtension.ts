// Visual effects that layers and objects can use: filters on 2D drawings. The declarations are the
// core's own, so a project opened with or without the runtime's modules sees the same effects.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { effects2DExtension } from '@platform/core-library/builtins/effects2D.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, { ...effects2DExtension, hasRuntimeCode: true });
