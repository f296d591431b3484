// Builds the core module object: every core class under its name, the binding layer's functions and
// the byte heap. One module per realm: the classes and their tables are the realm's.
import { AbstractFileSystemJS } from './AbstractFileSystemJS.ts';
import { ArbitraryResourceWorkerJS } from './ArbitraryResourceWorkerJS.ts';
import { BaseEvent } from './BaseEvent.ts';
import { Behavior } from './Behavior.ts';
import { BehaviorJsImplementation } from './BehaviorJsImplementation.ts';
import { BehaviorSharedDataJsImplementation } from './BehaviorSharedDataJsImplementation.ts';
import { BehaviorsSharedData } from './BehaviorsSharedData.ts';
import { BinarySerializer } from './BinarySerializer.ts';
import { castObject, compare, destroy, getCache, getPointer, wrapPointer } from './BindingLayer.ts';
import { EventsList } from './EventsList.ts';
import { free, heapBytes, malloc } from './Heap.ts';
import { InitialInstanceJSFunctor } from './InitialInstanceJSFunctor.ts';
import { Layout } from './Layout.ts';
import { MapStringPropertyDescriptor } from './MapStringPropertyDescriptor.ts';
import { MapStringString } from './MapStringString.ts';
import { MemoryTrackedRegistry } from './MemoryTrackedRegistry.ts';
import { setModuleReference } from './ModuleReference.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import { ObjectJsImplementation } from './ObjectJsImplementation.ts';
import { Project } from './Project.ts';
import { ProjectHelper } from './ProjectHelper.ts';
import { PropertyDescriptor } from './PropertyDescriptor.ts';
import { ReadOnlyArbitraryEventsWorkerWithContextJS } from './ReadOnlyArbitraryEventsWorkerWithContextJS.ts';
import { Serializer } from './Serializer.ts';
import {
  SerializerAttributes,
  SerializerElement,
  SerializerElementChildren,
  SerializerValue,
  SharedPtrSerializerElement,
} from './SerializerElement.ts';
import { StandardEvent } from './StandardEvent.ts';
import { VectorInt } from './VectorInt.ts';
import { VectorPlatformExtension } from './VectorPlatformExtension.ts';
import { VectorString } from './VectorString.ts';
import { BehaviorMetadata } from './BehaviorMetadata.ts';
import { EffectMetadata } from './EffectMetadata.ts';
import { ExpressionMetadata } from './ExpressionMetadata.ts';
import { ExtensionAndExpressionMetadata } from './ExtensionAndExpressionMetadata.ts';
import { ExtensionAndInstructionMetadata } from './ExtensionAndInstructionMetadata.ts';
import { InstructionMetadata } from './InstructionMetadata.ts';
import { InstructionOrExpressionGroupMetadata } from './InstructionOrExpressionGroupMetadata.ts';
import { JsPlatform } from './JsPlatform.ts';
import { MapStringExpressionMetadata } from './MapStringExpressionMetadata.ts';
import { MapStringInstructionMetadata } from './MapStringInstructionMetadata.ts';
import { MeasurementBaseUnit } from './MeasurementBaseUnit.ts';
import { MeasurementUnit } from './MeasurementUnit.ts';
import { MetadataProvider } from './MetadataProvider.ts';
import { ObjectMetadata } from './ObjectMetadata.ts';
import { ParameterMetadata } from './ParameterMetadata.ts';
import { ParameterMetadataContainer } from './ParameterMetadataContainer.ts';
import { ParameterMetadataTools } from './ParameterMetadataTools.ts';
import { Platform } from './Platform.ts';
import { PlatformExtension } from './PlatformExtension.ts';
import { PropertyDescriptorChoice } from './PropertyDescriptorChoice.ts';
import { QuickCustomization } from './QuickCustomization.ts';
import { ValueTypeMetadata } from './ValueTypeMetadata.ts';
import { VectorPropertyDescriptorChoice } from './VectorPropertyDescriptorChoice.ts';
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

import { Animation } from './Animation.ts';
import { AtlasResource } from './AtlasResource.ts';
import { AudioResource } from './AudioResource.ts';
import { BitmapFontResource } from './BitmapFontResource.ts';
import { Camera } from './Camera.ts';
import { CommentEvent } from './CommentEvent.ts';
import { CustomObjectConfiguration } from './CustomObjectConfiguration.ts';
import { Direction } from './Direction.ts';
import { EditorSettings } from './EditorSettings.ts';
import { Effect } from './Effect.ts';
import { EffectsContainer } from './EffectsContainer.ts';
import { ElseEvent } from './ElseEvent.ts';
import { EventsFunctionsExtension } from './EventsFunctionsExtension.ts';
import { Expression } from './Expression.ts';
import { ExtensionProperties } from './ExtensionProperties.ts';
import { ExternalEvents } from './ExternalEvents.ts';
import { ExternalLayout } from './ExternalLayout.ts';
import { FontResource } from './FontResource.ts';
import { ForEachChildVariableEvent } from './ForEachChildVariableEvent.ts';
import { ForEachEvent } from './ForEachEvent.ts';
import { GameplayTest } from './GameplayTest.ts';
import { GameplayTestsContainer } from './GameplayTestsContainer.ts';
import { GroupEvent } from './GroupEvent.ts';
import { HighestZOrderFinder } from './HighestZOrderFinder.ts';
import { ImageResource } from './ImageResource.ts';
import { InitialInstance } from './InitialInstance.ts';
import { InitialInstancesContainer } from './InitialInstancesContainer.ts';
import { Instruction } from './Instruction.ts';
import { InstructionsList } from './InstructionsList.ts';
import { JavaScriptResource } from './JavaScriptResource.ts';
import { JsCodeEvent } from './JsCodeEvent.ts';
import { JsonResource } from './JsonResource.ts';
import { Layer } from './Layer.ts';
import { LayersContainer } from './LayersContainer.ts';
import { LinkEvent } from './LinkEvent.ts';
import { LoadingScreen } from './LoadingScreen.ts';
import { Model3DObjectConfiguration } from './Model3DObjectConfiguration.ts';
import { Model3DResource } from './Model3DResource.ts';
import { ObjectFolderOrObject } from './ObjectFolderOrObject.ts';
import { ObjectGroup } from './ObjectGroup.ts';
import { ObjectGroupsContainer } from './ObjectGroupsContainer.ts';
import { ObjectsContainer } from './ObjectsContainer.ts';
import { PanelSpriteObject } from './PanelSpriteObject.ts';
import { ParticleEmitterObject } from './ParticleEmitterObject.ts';
import { PlatformSpecificAssets } from './PlatformSpecificAssets.ts';
import { Point } from './Point.ts';
import { Polygon2d } from './Polygon2d.ts';
import { RepeatEvent } from './RepeatEvent.ts';
import { Resource } from './Resource.ts';
import { ResourcesContainer } from './ResourcesContainer.ts';
import { ResourcesManager } from './ResourcesManager.ts';
import { ShapePainterObject } from './ShapePainterObject.ts';
import { SpineObjectConfiguration } from './SpineObjectConfiguration.ts';
import { SpineResource } from './SpineResource.ts';
import { Sprite } from './Sprite.ts';
import { SpriteAnimationList } from './SpriteAnimationList.ts';
import { SpriteObject } from './SpriteObject.ts';
import { TextEntryObject } from './TextEntryObject.ts';
import { TextObject } from './TextObject.ts';
import { TiledSpriteObject } from './TiledSpriteObject.ts';
import { TilemapResource } from './TilemapResource.ts';
import { TilesetResource } from './TilesetResource.ts';
import { Variable } from './Variable.ts';
import { VariablesContainer } from './VariablesContainer.ts';
import { Vector2f } from './Vector2f.ts';
import { VectorPoint } from './VectorPoint.ts';
import { removeFromVectorPolygon2d, VectorPolygon2d } from './VectorPolygon2d.ts';
import { removeFromVectorVector2f, VectorVector2f } from './VectorVector2f.ts';
import { VersionWrapper } from './VersionWrapper.ts';
import { VideoResource } from './VideoResource.ts';
import { WhileEvent } from './WhileEvent.ts';
import { tzObject } from './tzObject.ts';
import { getTypeOfObject, ObjectsContainersList } from './ObjectsContainersList.ts';
import { ProjectScopedContainers } from './ProjectScopedContainers.ts';
import { VariablesContainersList } from './VariablesContainersList.ts';
import { SetString } from './SetString.ts';
import { UsedExtensionsFinder, UsedExtensionsResult } from './project-tools/UsedExtensionsFinder.ts';
import { WholeProjectRefactorer } from './project-tools/WholeProjectRefactorer.ts';
import { EventsVariablesFinder } from './project-tools/EventsVariablesFinder.ts';
import { ObjectsUsingResourceCollector } from './project-tools/ObjectsUsingResourceCollector.ts';
import { ProjectBrowserHelper } from './project-tools/ProjectBrowserHelper.ts';
import { ResourceExposer } from './project-tools/ResourceExposer.ts';
import { ResourcesInUseHelper } from './project-tools/ResourcesInUseHelper.ts';
import { ResourcesRenamer } from './project-tools/ResourcesRenamer.ts';
import { UsedObjectTypeFinder } from './project-tools/UsedObjectTypeFinder.ts';
import { EventsListUnfolder } from './events-tools/EventsListUnfolder.ts';
import { EventsPositionFinder } from './events-tools/EventsPositionFinder.ts';
import { EventsRefactorer } from './events-tools/EventsRefactorer.ts';
import { EventsRemover } from './events-tools/EventsRemover.ts';
import { EventsSearchResult, VectorEventsSearchResult } from './events-tools/EventsSearchResult.ts';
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
import { EventsCodeGenerator, Exporter, PreviewExportOptions } from './codegen/index.ts';

const buildModule = () => {
  const module = {
    wrapPointer,
    castObject,
    getPointer,
    destroy,
    getCache,
    compare,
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
    Model3DObjectConfiguration,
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
    UsedExtensionsFinder,
    UsedExtensionsResult,
    UsedObjectTypeFinder,
    EventsVariablesFinder,
    ProjectBrowserHelper,
    ResourceExposer,
    ResourcesRenamer,
    ResourcesInUseHelper,
    ObjectsUsingResourceCollector,
    EventsRemover,
    EventsPositionFinder,
    EventsListUnfolder,
    EventsRefactorer,
    EventsSearchResult,
    VectorEventsSearchResult,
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
  };
  setModuleReference(module);
  return module;
};

export type CoreModule = ReturnType<typeof buildModule>;

let realmModule: CoreModule | null = null;

/** The core module of this realm, built at the first call. */
export const createCoreModule = (): CoreModule => (realmModule ??= buildModule());
