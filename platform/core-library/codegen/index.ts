// What the code generation gives the core module.
export { EventsCodeGenerator } from './EventsCodeGenerator.ts';
export { Exporter } from './Exporter.ts';
export { PreviewExportOptions } from './PreviewExportOptions.ts';
export { ExportOptions } from './ExportOptions.ts';
export { BehaviorCodeGenerator } from './BehaviorCodeGenerator.ts';
export { EventsFunctionsExtensionCodeGenerator } from './EventsFunctionsExtensionCodeGenerator.ts';
export { ObjectCodeGenerator } from './ObjectCodeGenerator.ts';
