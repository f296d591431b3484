// The bundled engine, as games load it; its declarations are the .d.ts files beside it.
var vexo = globalThis.vexo || {};
