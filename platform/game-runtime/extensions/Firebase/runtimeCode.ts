// The module as games run it: its service is out of reach here, which its actions say once.
import { unavailableServiceCode } from '../unavailableService.ts';
import { declaration } from './JsExtension.ts';

export const runtimeCode = unavailableServiceCode(declaration);
