// Entry of the core library's browser script: defines the global factory.
import { initializeTessarinJs } from './initializeTessarinJs.ts';

globalThis.initializeTessarinJs = initializeTessarinJs;
