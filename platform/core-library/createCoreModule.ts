// Builds the core module object: every core class under its name, the binding layer's functions and
// the byte heap. One module per realm: the classes and their tables are the realm's.
import { AbstractFileSystemJS } from './binding/AbstractFileSystemJS.ts';
import { ArbitraryResourceWorkerJS } from './binding/ArbitraryResourceWorkerJS.ts';
import { BaseEvent } from './events/BaseEvent.ts';
import { Behavior } from './objects/Behavior.ts';
import { BehaviorJsImplementation } from './binding/BehaviorJsImplementation.ts';
import { BehaviorSharedDataJsImplementation } from './binding/BehaviorSharedDataJsImplementation.ts';
import { BehaviorsSharedData } from './objects/BehaviorsSharedData.ts';
import { BinarySerializer } from './serialization/BinarySerializer.ts';
import { castObject, compare, destroy, getCache, getPointer, wrapPointer } from './binding/BindingLayer.ts';
import { EventsList } from './events/EventsList.ts';
import { free, heapBytes, malloc } from './binding/Heap.ts';
import { InitialInstanceJSFunctor } from './binding/InitialInstanceJSFunctor.ts';
import { Layout } from './project/Layout.ts';
import { MapStringPropertyDescriptor } from './metadata/MapStringPropertyDescriptor.ts';
import { MapStringString } from './binding/MapStringString.ts';
import { MemoryTrackedRegistry } from './binding/MemoryTrackedRegistry.ts';
import { setModuleReference } from './binding/ModuleReference.ts';
import { ObjectConfiguration } from './objects/ObjectConfiguration.ts';
import { ObjectJsImplementation } from './binding/ObjectJsImplementation.ts';
import { Project } from './project/Project.ts';
import { ProjectHelper } from './project/ProjectHelper.ts';
import { PropertyDescriptor } from './metadata/PropertyDescriptor.ts';
import { ReadOnlyArbitraryEventsWorkerWithContextJS } from './binding/ReadOnlyArbitraryEventsWorkerWithContextJS.ts';
import { Serializer } from './serialization/Serializer.ts';
import {
  SerializerAttributes,
  SerializerElement,
  SerializerElementChildren,
  SerializerValue,
  SharedPtrSerializerElement,
} from './serialization/SerializerElement.ts';
import { StandardEvent } from './events/StandardEvent.ts';
import { VectorInt } from './binding/VectorInt.ts';
import { VectorPlatformExtension } from './metadata/VectorPlatformExtension.ts';
import { VectorString } from './binding/VectorString.ts';
import { BehaviorMetadata } from './metadata/BehaviorMetadata.ts';
import { EffectMetadata } from './metadata/EffectMetadata.ts';
import { ExpressionMetadata } from './metadata/ExpressionMetadata.ts';
import { ExtensionAndExpressionMetadata } from './metadata/ExtensionAndExpressionMetadata.ts';
import { ExtensionAndInstructionMetadata } from './metadata/ExtensionAndInstructionMetadata.ts';
import { InstructionMetadata } from './metadata/InstructionMetadata.ts';
import { InstructionOrExpressionGroupMetadata } from './metadata/InstructionOrExpressionGroupMetadata.ts';
import { JsPlatform } from './metadata/JsPlatform.ts';
import { MapStringExpressionMetadata } from './metadata/MapStringExpressionMetadata.ts';
import { MapStringInstructionMetadata } from './metadata/MapStringInstructionMetadata.ts';
import { MeasurementBaseUnit } from './metadata/MeasurementBaseUnit.ts';
import { MeasurementUnit } from './metadata/MeasurementUnit.ts';
import { MetadataProvider } from './metadata/MetadataProvider.ts';
import { ObjectMetadata } from './metadata/ObjectMetadata.ts';
import { ParameterMetadata } from './metadata/ParameterMetadata.ts';
import { ParameterMetadataContainer } from './metadata/ParameterMetadataContainer.ts';
import { ParameterMetadataTools } from './metadata/ParameterMetadataTools.ts';
import { Platform } from './metadata/Platform.ts';
import { PlatformExtension } from './metadata/PlatformExtension.ts';
import { PropertyDescriptorChoice } from './metadata/PropertyDescriptorChoice.ts';
import { QuickCustomization } from './metadata/QuickCustomization.ts';
import { ValueTypeMetadata } from './metadata/ValueTypeMetadata.ts';
import { VectorPropertyDescriptorChoice } from './metadata/VectorPropertyDescriptorChoice.ts';
import { ExpressionNodeLocationFinder } from './expressions/ExpressionNodeLocationFinder.ts';
import { ExpressionParser2 } from './expressions/ExpressionParser2.ts';
import { ExpressionValidator } from './expressions/ExpressionValidator.ts';
import { ExpressionParserDiagnostic } from './expressions/ExpressionParserDiagnostic.ts';
import { VectorExpressionParserDiagnostic } from './expressions/VectorExpressionParserDiagnostic.ts';
import { ExpressionCompletionFinder } from './expressions/ExpressionCompletionFinder.ts';
import { ExpressionCompletionDescription } from './expressions/ExpressionCompletionDescription.ts';
import { VectorExpressionCompletionDescription } from './expressions/VectorExpressionCompletionDescription.ts';
import { ExpressionTypeFinder } from './expressions/ExpressionTypeFinder.ts';
import { ExpressionSyntaxColoringHelper } from './expressions/ExpressionSyntaxColoringHelper.ts';
import { ExpressionColorationDescription } from './expressions/ExpressionColorationDescription.ts';
import { VectorExpressionColorationDescription } from './expressions/VectorExpressionColorationDescription.ts';

import { Animation } from './objects/Animation.ts';
import { AtlasResource } from './resources/AtlasResource.ts';
import { AudioResource } from './resources/AudioResource.ts';
import { BitmapFontResource } from './resources/BitmapFontResource.ts';
import { Camera } from './project/Camera.ts';
import { CommentEvent } from './events/CommentEvent.ts';
import { CustomObjectConfiguration } from './objects/CustomObjectConfiguration.ts';
import { Direction } from './objects/Direction.ts';
import { EditorSettings } from './project/EditorSettings.ts';
import { Effect } from './project/Effect.ts';
import { EffectsContainer } from './project/EffectsContainer.ts';
import { ElseEvent } from './events/ElseEvent.ts';
import { EventsFunctionsExtension } from './project/EventsFunctionsExtension.ts';
import { DependencyMetadata, VectorDependencyMetadata } from './events-based/DependencyMetadata.ts';
import { EventsBasedBehavior } from './events-based/EventsBasedBehavior.ts';
import { EventsBasedBehaviorsList } from './events-based/EventsBasedBehaviorsList.ts';
import { EventsBasedObject } from './events-based/EventsBasedObject.ts';
import { EventsBasedObjectsList } from './events-based/EventsBasedObjectsList.ts';
import { EventsBasedObjectVariant } from './events-based/EventsBasedObjectVariant.ts';
import { EventsBasedObjectVariantsContainer } from './events-based/EventsBasedObjectVariantsContainer.ts';
import { EventsFunction } from './events-based/EventsFunction.ts';
import { EventsFunctionsContainer } from './events-based/EventsFunctionsContainer.ts';
import { FunctionFolderOrFunction } from './events-based/FunctionFolderOrFunction.ts';
import { PropertiesContainer } from './events-based/PropertiesContainer.ts';
import { PropertyFolderOrProperty } from './events-based/PropertyFolderOrProperty.ts';
import { SourceFileMetadata, VectorSourceFileMetadata } from './events-based/SourceFileMetadata.ts';
import { Expression } from './events/Expression.ts';
import { ExtensionProperties } from './project/ExtensionProperties.ts';
import { ExternalEvents } from './project/ExternalEvents.ts';
import { ExternalLayout } from './project/ExternalLayout.ts';
import { FontResource } from './resources/FontResource.ts';
import { ForEachChildVariableEvent } from './events/ForEachChildVariableEvent.ts';
import { ForEachEvent } from './events/ForEachEvent.ts';
import { GameplayTest } from './project/GameplayTest.ts';
import { GameplayTestsContainer } from './project/GameplayTestsContainer.ts';
import { GroupEvent } from './events/GroupEvent.ts';
import { HighestZOrderFinder } from './objects/HighestZOrderFinder.ts';
import { ImageResource } from './resources/ImageResource.ts';
import { InitialInstance } from './objects/InitialInstance.ts';
import { InitialInstancesContainer } from './objects/InitialInstancesContainer.ts';
import { Instruction } from './events/Instruction.ts';
import { InstructionsList } from './events/InstructionsList.ts';
import { JavaScriptResource } from './resources/JavaScriptResource.ts';
import { JsCodeEvent } from './events/JsCodeEvent.ts';
import { JsonResource } from './resources/JsonResource.ts';
import { Layer } from './project/Layer.ts';
import { LayersContainer } from './project/LayersContainer.ts';
import { LinkEvent } from './events/LinkEvent.ts';
import { LoadingScreen } from './project/LoadingScreen.ts';
import { Model3DAnimation } from './objects/Model3DAnimation.ts';
import { Model3DObjectConfiguration } from './objects/Model3DObjectConfiguration.ts';
import { SimpleTileMapObjectConfiguration } from './objects/SimpleTileMapObjectConfiguration.ts';
import { Model3DResource } from './resources/Model3DResource.ts';
import { ObjectFolderOrObject } from './objects/ObjectFolderOrObject.ts';
import { ObjectGroup } from './objects/ObjectGroup.ts';
import { ObjectGroupsContainer } from './objects/ObjectGroupsContainer.ts';
import { ObjectsContainer } from './objects/ObjectsContainer.ts';
import { PanelSpriteObject } from './objects/PanelSpriteObject.ts';
import { ParticleEmitterObject } from './objects/ParticleEmitterObject.ts';
import { PlatformSpecificAssets } from './project/PlatformSpecificAssets.ts';
import { Point } from './objects/Point.ts';
import { Polygon2d } from './objects/Polygon2d.ts';
import { RepeatEvent } from './events/RepeatEvent.ts';
import { Resource } from './resources/Resource.ts';
import { ResourcesContainer } from './resources/ResourcesContainer.ts';
import { ResourcesManager } from './resources/ResourcesManager.ts';
import { ShapePainterObject } from './objects/ShapePainterObject.ts';
import { SpineObjectConfiguration } from './objects/SpineObjectConfiguration.ts';
import { SpineResource } from './resources/SpineResource.ts';
import { Sprite } from './objects/Sprite.ts';
import { SpriteAnimationList } from './objects/SpriteAnimationList.ts';
import { SpriteObject } from './objects/SpriteObject.ts';
import { TextEntryObject } from './objects/TextEntryObject.ts';
import { TextObject } from './objects/TextObject.ts';
import { TiledSpriteObject } from './objects/TiledSpriteObject.ts';
import { TilemapResource } from './resources/TilemapResource.ts';
import { TilesetResource } from './resources/TilesetResource.ts';
import { Variable } from './variables/Variable.ts';
import { VariablesContainer } from './variables/VariablesContainer.ts';
import { Vector2f } from './objects/Vector2f.ts';
import { VectorPoint } from './objects/VectorPoint.ts';
import { removeFromVectorPolygon2d, VectorPolygon2d } from './objects/VectorPolygon2d.ts';
import { removeFromVectorVector2f, VectorVector2f } from './objects/VectorVector2f.ts';
import { VersionWrapper } from './project/VersionWrapper.ts';
import { VideoResource } from './resources/VideoResource.ts';
import { WhileEvent } from './events/WhileEvent.ts';
import { tzObject } from './objects/tzObject.ts';
import { getTypeOfObject, ObjectsContainersList } from './objects/ObjectsContainersList.ts';
import { ProjectScopedContainers } from './project/ProjectScopedContainers.ts';
import { VariablesContainersList } from './variables/VariablesContainersList.ts';
import { SetString } from './binding/SetString.ts';
import { UsedExtensionsFinder, UsedExtensionsResult } from './project-tools/UsedExtensionsFinder.ts';
import { WholeProjectRefactorer } from './project-tools/WholeProjectRefactorer.ts';
import { ObjectTools } from './project-tools/ObjectTools.ts';
import { QuickCustomizationVisibilities } from './objects/QuickCustomizationVisibilities.ts';
// Behaviours of declared types show their declared properties.
import './project-tools/declaredBehaviorProperties.ts';
import { EventsVariablesFinder } from './project-tools/EventsVariablesFinder.ts';
import { ObjectsUsingResourceCollector } from './project-tools/ObjectsUsingResourceCollector.ts';
import { EventsBasedObjectDependencyFinder } from './project-tools/EventsBasedObjectDependencyFinder.ts';
import { EventsBasedObjectVariantHelper } from './project-tools/EventsBasedObjectVariantHelper.ts';
import { ProjectBrowserHelper } from './project-tools/ProjectBrowserHelper.ts';
import { WholeProjectDiagnosticReport } from './project-tools/WholeProjectDiagnosticReport.ts';
import { ProjectResourcesAdder } from './project-tools/ProjectResourcesAdder.ts';
import { ResourceExposer } from './project-tools/ResourceExposer.ts';
import { ResourcesInUseHelper } from './project-tools/ResourcesInUseHelper.ts';
import { ObjectAssetSerializer } from './project-tools/ObjectAssetSerializer.ts';
import { ExtensionDependencyCache } from './project-tools/ExtensionDependencyCache.ts';
import { ResourcesRenamer } from './project-tools/ResourcesRenamer.ts';
import { UsedObjectTypeFinder } from './project-tools/UsedObjectTypeFinder.ts';
import { EventsListUnfolder } from './events-tools/EventsListUnfolder.ts';
import { EventsPositionFinder } from './events-tools/EventsPositionFinder.ts';
import { EventsRefactorer } from './events-tools/EventsRefactorer.ts';
import { EventsRemover } from './events-tools/EventsRemover.ts';
import { EventsSearchResult, VectorEventsSearchResult } from './events-tools/EventsSearchResult.ts';
import { UnfilledRequiredBehaviorPropertyProblem, VectorUnfilledRequiredBehaviorPropertyProblem } from './project-tools/UnfilledRequiredBehaviorPropertyProblem.ts';
import { ObjectRenamer } from './refactoring/ObjectRenamer.ts';
import { BehaviorParameterFiller } from './events-tools/BehaviorParameterFiller.ts';
import { InstructionValidator } from './events-tools/InstructionValidator.ts';
import { VariableInstructionSwitcher } from './events-tools/VariableInstructionSwitcher.ts';
import { VariablesChangeset } from './refactoring/VariablesChangeset.ts';
import { VariablesRefactorer } from './refactoring/VariablesRefactorer.ts';
import { ObjectPartRenamer } from './refactoring/ObjectPartRenamer.ts';
import { EventsContext, EventsContextAnalyzer } from './events-tools/EventsContextAnalyzer.ts';
import { EventsFunctionSelfCallChecker } from './events-tools/EventsFunctionSelfCallChecker.ts';
import { ObjectRefactorer } from './refactoring/ObjectRefactorer.ts';
import { FormattedText, InstructionSentenceFormatter, TextFormatting } from './events-tools/InstructionSentenceFormatter.ts';
import {
  BehaviorCodeGenerator,
  EventsCodeGenerator,
  EventsFunctionsExtensionCodeGenerator,
  Exporter,
  ObjectCodeGenerator,
  PreviewExportOptions,
  ExportOptions,
} from './codegen/index.ts';
import { MetadataDeclarationHelper } from './events-based/MetadataDeclarationHelper.ts';
import { PropertyFunctionGenerator } from './events-based/PropertyFunctionGenerator.ts';

/**
 * Runs in three steps: make the object, register it through setModuleReference, return it. It is
 * not exported, and createCoreModule below is its one caller. A second run would give a second
 * object around the same classes, with a getTranslation of its own, and would register that one in
 * turn. Static imports are evaluated before this code can be called, so work done at the foot of a
 * class's file, such as coreClass(EventsBasedBehavior), has been done by then. This also holds for
 * declaredBehaviorProperties.ts, which is imported for its effect alone: no name here refers to
 * it, yet dropping the import would drop that effect.
 */
const buildModule = () => {
  // The shorthand entries take their key from the local name of the import, so renaming an import
  // also renames what callers find on the module: `Layout` is reached as module.Layout. A new
  // class needs both an import and an entry, as the import alone exposes nothing. Nothing is
  // constructed or copied here. Each entry is the very class or function that the core's own files
  // import, so a method put on module.Project.prototype reaches every Project of the realm.
  // Entries renamed on the way are written out, as with _malloc and _free, which are malloc and
  // free of the heap.
  const module = {
    wrapPointer,
    castObject,
    getPointer,
    destroy,
    getCache,
    compare,
    // A getter, so heapBytes() is called at each read. A plain `HEAPU8: heapBytes()` would call it
    // once, while the literal is built, and keep that one array for the life of the module. For
    // the same reason, code that spreads the module into another object gets the array of that
    // moment and not the getter. There is no setter: the property is read-only in CoreModule, and
    // assigning to it throws in strict code.
    get HEAPU8(): Uint8Array {
      return heapBytes();
    },
    _malloc: malloc,
    _free: free,
    /** Set by the interface: translates the core's texts. Read anew for every text. */
    getTranslation: undefined as ((text: string) => string) | undefined,
    MemoryTrackedRegistry,
    VectorString,
    VectorInt,
    VectorPlatformExtension,
    MapStringString,
    PropertyDescriptor,
    MapStringPropertyDescriptor,
    SerializerValue,
    SharedPtrSerializerElement,
    SerializerElementChildren,
    SerializerAttributes,
    SerializerElement,
    Serializer,
    BinarySerializer,
    ProjectHelper,
    Project,
    Layout,
    EventsList,
    BaseEvent,
    StandardEvent,
    Behavior,
    BehaviorJsImplementation,
    BehaviorsSharedData,
    BehaviorSharedDataJsImplementation,
    ObjectConfiguration,
    ObjectJsImplementation,
    AbstractFileSystemJS,
    InitialInstanceJSFunctor,
    ReadOnlyArbitraryEventsWorkerWithContextJS,
    ArbitraryResourceWorkerJS,
    QuickCustomization,
    QuickCustomizationVisibilities,
    MeasurementBaseUnit,
    MeasurementUnit,
    PropertyDescriptorChoice,
    VectorPropertyDescriptorChoice,
    ValueTypeMetadata,
    ParameterMetadata,
    ParameterMetadataContainer,
    ParameterMetadataTools,
    InstructionMetadata,
    ExpressionMetadata,
    MapStringInstructionMetadata,
    MapStringExpressionMetadata,
    ObjectMetadata,
    BehaviorMetadata,
    EffectMetadata,
    InstructionOrExpressionGroupMetadata,
    PlatformExtension,
    Platform,
    JsPlatform,
    MetadataProvider,
    ExtensionAndInstructionMetadata,
    ExtensionAndExpressionMetadata,
    ExpressionParser2,
    ExpressionNodeLocationFinder,
    ExpressionValidator,
    ExpressionParserDiagnostic,
    VectorExpressionParserDiagnostic,
    ExpressionCompletionFinder,
    ExpressionCompletionDescription,
    VectorExpressionCompletionDescription,
    ExpressionTypeFinder,
    ExpressionSyntaxColoringHelper,
    ExpressionColorationDescription,
    VectorExpressionColorationDescription,
    Animation,
    AtlasResource,
    AudioResource,
    BitmapFontResource,
    Camera,
    CommentEvent,
    CustomObjectConfiguration,
    Direction,
    EditorSettings,
    Effect,
    EffectsContainer,
    ElseEvent,
    EventsFunctionsExtension,
    DependencyMetadata,
    VectorDependencyMetadata,
    EventsBasedBehavior,
    EventsBasedBehaviorsList,
    EventsBasedObject,
    EventsBasedObjectsList,
    EventsBasedObjectVariant,
    EventsBasedObjectVariantsContainer,
    EventsFunction,
    EventsFunctionsContainer,
    FunctionFolderOrFunction,
    PropertiesContainer,
    PropertyFolderOrProperty,
    SourceFileMetadata,
    VectorSourceFileMetadata,
    Expression,
    ExtensionProperties,
    ExternalEvents,
    ExternalLayout,
    FontResource,
    ForEachChildVariableEvent,
    ForEachEvent,
    GameplayTest,
    GameplayTestsContainer,
    GroupEvent,
    HighestZOrderFinder,
    ImageResource,
    InitialInstance,
    InitialInstancesContainer,
    Instruction,
    InstructionsList,
    JavaScriptResource,
    JsCodeEvent,
    JsonResource,
    Layer,
    LayersContainer,
    LinkEvent,
    LoadingScreen,
    Model3DAnimation,
    Model3DObjectConfiguration,
    SimpleTileMapObjectConfiguration,
    Model3DResource,
    ObjectFolderOrObject,
    ObjectGroup,
    ObjectGroupsContainer,
    ObjectsContainer,
    PanelSpriteObject,
    ParticleEmitterObject,
    PlatformSpecificAssets,
    Point,
    Polygon2d,
    RepeatEvent,
    Resource,
    ResourcesContainer,
    ResourcesManager,
    ShapePainterObject,
    SpineObjectConfiguration,
    SpineResource,
    Sprite,
    SpriteAnimationList,
    SpriteObject,
    TextEntryObject,
    TextObject,
    TiledSpriteObject,
    TilemapResource,
    TilesetResource,
    Variable,
    VariablesContainer,
    Vector2f,
    VectorPoint,
    VectorPolygon2d,
    VectorVector2f,
    removeFromVectorVector2f,
    removeFromVectorPolygon2d,
    VersionWrapper,
    VideoResource,
    WhileEvent,
    tzObject,
    ProjectScopedContainers,
    ObjectsContainersList,
    VariablesContainersList,
    getTypeOfObject,
    SetString,
    WholeProjectRefactorer,
    ObjectTools,
    UsedExtensionsFinder,
    UsedExtensionsResult,
    UsedObjectTypeFinder,
    EventsVariablesFinder,
    ProjectBrowserHelper,
    WholeProjectDiagnosticReport,
    ResourceExposer,
    ProjectResourcesAdder,
    ResourcesRenamer,
    ResourcesInUseHelper,
    ObjectAssetSerializer,
    ExtensionDependencyCache,
    ObjectsUsingResourceCollector,
    EventsBasedObjectDependencyFinder,
    EventsBasedObjectVariantHelper,
    EventsRemover,
    EventsPositionFinder,
    EventsListUnfolder,
    EventsRefactorer,
    EventsSearchResult,
    VectorEventsSearchResult,
    UnfilledRequiredBehaviorPropertyProblem,
    VectorUnfilledRequiredBehaviorPropertyProblem,
    InstructionSentenceFormatter,
    FormattedText,
    TextFormatting,
    ObjectRenamer,
    InstructionValidator,
    VariableInstructionSwitcher,
    BehaviorParameterFiller,
    VariablesChangeset,
    VariablesRefactorer,
    ObjectPartRenamer,
    EventsContextAnalyzer,
    EventsContext,
    EventsFunctionSelfCallChecker,
    ObjectRefactorer,
    EventsCodeGenerator,
    Exporter,
    PreviewExportOptions,
    ExportOptions,
    MetadataDeclarationHelper,
    PropertyFunctionGenerator,
    EventsFunctionsExtensionCodeGenerator,
    BehaviorCodeGenerator,
    ObjectCodeGenerator,
  };
  // Registered before the return, so whoever receives the module from createCoreModule can count
  // on the registration having been made. The argument is the object itself and not a copy made
  // here. This matters for getTranslation, which is still undefined at this point and is assigned
  // later on the returned object: had a spread copy been passed instead, that later assignment
  // would not show on it. Entries added to the literal above are all in place by now; anything
  // attached after this line would be absent during the call.
  setModuleReference(module);
  return module;
};

/**
 * Inferred from the literal, so an entry added or removed above changes this type with no second
 * list to keep in step. Classes appear as their constructors: CoreModule['Project'] is `typeof
 * Project`, and the type of an instance is InstanceType of that. The cast on getTranslation
 * matters here: a bare `undefined` would give the property a type to which no translating function
 * could be assigned, while the cast lets callers set one and makes them allow for its absence.
 */
export type CoreModule = ReturnType<typeof buildModule>;

/**
 * Null until the first call of createCoreModule, then the one module for as long as the realm
 * lives, as nothing here sets it back. Each realm, such as a page or a worker, evaluates this file
 * for itself and so has its own variable. Within one realm, the first call builds and the second
 * returns the same object, so a getTranslation set by one caller is seen by the others. The
 * assignment happens only once buildModule has returned: if it throws, the variable stays null and
 * the next call builds again, and a call made from within the build would start another build.
 */
let realmModule: CoreModule | null = null;

/** The core module of this realm, built at the first call. */
export const createCoreModule = (): CoreModule => (realmModule ??= buildModule());
