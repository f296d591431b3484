// The operations of the core library that the assistant calls, by the class they are called on.
// A test reads the assistant's code and fails on a call that is not listed here.
export const coreLibraryCalls: Record<string, readonly string[]> = {
  // The project and its scenes.
  Project: [
    'getAntialiasingMode', 'getAuthor', 'getCurrentPlatform', 'getDescription', 'getEventsBasedObject',
    'getEventsFunctionsExtension', 'getEventsFunctionsExtensionAt', 'getEventsFunctionsExtensionsCount',
    'getFirstLayout', 'getGameResolutionHeight', 'getGameResolutionWidth', 'getLayout', 'getLayoutAt',
    'getLayoutsCount', 'getMaximumFPS', 'getMinimumFPS', 'getName', 'getObjects', 'getOrientation', 'getPackageName',
    'getPixelsRounding', 'getProjectUuid', 'getResourcesManager', 'getScaleMode', 'getSizeOnStartupMode', 'getTemplateSlug', 'getTests',
    'getVariables', 'getVersion', 'hasEventsBasedObject', 'hasLayoutNamed',
    'insertNewLayout', 'removeLayout', 'setAntialiasingMode', 'setAuthor', 'setDescription', 'setFirstLayout',
    'setGameResolutionSize', 'setMaximumFPS', 'setMinimumFPS', 'setName', 'setOrientation', 'setPackageName',
    'setPixelsRounding', 'setScaleMode', 'setSizeOnStartupMode', 'setVersion',
  ],
  Layout: [
    'getEvents', 'getInitialInstances',
    'getLayer', 'getLayerAt', 'getLayersCount', 'getName', 'getObjects', 'getVariables',
    'hasLayerNamed', 'moveLayer', 'removeLayer', 'setBackgroundColor', 'setStopSoundsOnStartup',
    'stopSoundsOnStartup',
  ],
  Layer: ['getName'],
  ResourcesManager: ['addResource', 'getAllResourceNames', 'getResource', 'hasResource'],
  Resource: ['delete', 'getFile', 'getKind', 'getMetadata', 'setFile', 'setName'],
  GameplayTestsContainer: ['getTest', 'getTestAt', 'getTestsCount', 'hasTestNamed', 'insertNewTest', 'moveTest', 'removeTest'],
  GameplayTest: [
    'getDescription', 'getLastRunAt', 'getLastRunStatus', 'getName', 'getSource', 'getType', 'setDescription', 'setName',
    'setSource',
  ],
  EventsFunctionsExtension: ['getEventsBasedObjects', 'getName'],
  EventsBasedObject: ['getDefaultVariant', 'getPropertyDescriptors', 'getVariants', 'isRenderedIn3D'],
  EventsBasedObjectVariant: ['getAreaMaxX', 'getAreaMaxY', 'getAreaMaxZ', 'getAreaMinX', 'getAreaMinY', 'getAreaMinZ'],
  EventsBasedObjectVariantsContainer: ['getVariant', 'hasVariantNamed'],
  EventsBasedObjectsList: ['get', 'has'],
  // Objects, their configurations, groups and behaviors.
  ObjectsContainer: [
    'getObject', 'getObjectAt', 'getObjectGroups', 'getObjectPosition', 'getObjectsCount', 'hasObjectNamed',
    'insertNewObject', 'removeObject',
  ],
  tzObject: [
    'getAllBehaviorNames', 'getBehavior', 'getConfiguration', 'getEffects', 'getName', 'getType', 'getVariables',
    'hasBehaviorNamed', 'removeBehavior',
  ],
  ObjectGroupsContainer: ['count', 'getAt'],
  ObjectGroup: ['getAllObjectsNames', 'getName'],
  ObjectConfiguration: ['getAnimationName', 'getAnimationsCount', 'getProperties'],
  CustomObjectConfiguration: ['getVariantName'],
  SpriteObject: ['getAnimations', 'getPreScale'],
  SpriteAnimationList: ['getAnimation', 'getAnimationsCount'],
  Animation: ['getDirection', 'getDirectionsCount'],
  Direction: ['getSprite', 'getSpritesCount'],
  Sprite: ['getCenter', 'getImageName', 'getOrigin', 'isDefaultCenterPoint'],
  Point: ['getX', 'getY'],
  Model3DObjectConfiguration: ['getDepth', 'getHeight', 'getWidth'],
  PanelSpriteObject: ['getHeight', 'getWidth'],
  TiledSpriteObject: ['getHeight', 'getWidth'],
  Behavior: ['getTypeName'],
  PropertiesContainer: ['getAt', 'getCount'],
  // Variables.
  VariablesContainer: ['count', 'get', 'getAt', 'getNameAt', 'getPosition', 'has', 'insertNew', 'remove'],
  Variable: [
    'castTo', 'getAllChildrenNames', 'getAtIndex', 'getBool', 'getChild', 'getChildAt', 'getChildrenCount',
    'getString', 'getType', 'getValue', 'hasChild', 'isPrimitive', 'pushNew', 'removeAtIndex', 'removeChild',
    'setBool', 'setString', 'setValue', 'typeAsString',
  ],
  // Events.
  EventsList: ['getEventAt', 'getEventsCount'],
  BaseEvent: [
    'canHaveSubEvents', 'canHaveVariables', 'getActions', 'getConditions', 'getSubEvents', 'getType', 'getVariables',
    'getWhileConditions', 'isDisabled',
  ],
  CommentEvent: ['getComment'],
  GroupEvent: ['getName'],
  LinkEvent: ['getTarget'],
  RepeatEvent: ['getLoopIndexVariableName', 'getRepeatExpression'],
  WhileEvent: ['getLoopIndexVariableName'],
  ForEachEvent: ['getLimit', 'getLoopIndexVariableName', 'getObjectToPick', 'getOrder', 'getOrderBy'],
  ForEachChildVariableEvent: [
    'getIterableVariableName', 'getKeyIteratorVariableName', 'getLoopIndexVariableName',
    'getValueIteratorVariableName',
  ],
  InstructionsList: ['get', 'size'],
  Instruction: ['getParameter', 'getParametersCount', 'getSubInstructions', 'getType', 'isAwaited', 'isInverted'],
  Expression: ['getPlainString'],
  // Metadata.
  JsPlatform: ['get', 'getAllPlatformExtensions', 'isExtensionLoaded'],
  VectorPlatformExtension: ['at', 'size'],
  PlatformExtension: [
    'getAllActions', 'getAllActionsForBehavior', 'getAllActionsForObject', 'getAllConditions',
    'getAllConditionsForBehavior', 'getAllConditionsForObject', 'getAllExpressions', 'getAllExpressionsForBehavior',
    'getAllExpressionsForObject', 'getAllStrExpressions', 'getAllStrExpressionsForBehavior',
    'getAllStrExpressionsForObject', 'getBehaviorMetadata', 'getBehaviorsTypes', 'getDescription', 'getDimension',
    'getEffectMetadata', 'getExtensionEffectTypes', 'getExtensionObjectsTypes', 'getFullName', 'getHelpPath', 'getIconUrl',
    'getName', 'getObjectMetadata', 'getShortDescription',
  ],
  MetadataProvider: [
    'getActionMetadata', 'getBehaviorMetadata', 'getConditionMetadata', 'getObjectMetadata', 'isBadBehaviorMetadata', 'isBadEffectMetadata',
    'isBadInstructionMetadata', 'isBadObjectMetadata',
  ],
  ObjectMetadata: ['getDescription', 'getFullName', 'getHelpPath', 'getIconFilename', 'getName', 'hasDefaultBehavior', 'isPrivate'],
  BehaviorMetadata: [
    'getDescription', 'getFullName', 'getHelpPath', 'getIconFilename', 'getName', 'getObjectType', 'getProperties', 'getSharedProperties', 'isPrivate',
  ],
  EffectMetadata: [
    'getDescription', 'getFullName', 'getProperties', 'isMarkedAsNotWorkingForObjects', 'isMarkedAsOnlyWorkingFor2D',
    'isMarkedAsOnlyWorkingFor3D', 'isMarkedAsUnique',
  ],
  InstructionMetadata: [
    'canHaveSubInstructions', 'getDescription', 'getFullName', 'getHelpPath', 'getParameter', 'getParametersCount', 'getSmallIconFilename', 'isHidden',
    'isPrivate', 'isRelevantForLayoutEvents',
  ],
  ExpressionMetadata: ['isPrivate', 'isShown'],
  ParameterMetadata: [
    'getDescription', 'getExtraInfo', 'getLongDescription', 'getName', 'getType', 'isCodeOnly', 'isOptional',
  ],
  MapStringInstructionMetadata: ['get', 'keys'],
  MapStringExpressionMetadata: ['get', 'keys'],
  MapStringPropertyDescriptor: ['delete', 'get', 'has', 'keys'],
  PropertyDescriptor: [
    'getChoices', 'getDescription', 'getExtraInfo', 'getGroup', 'getLabel', 'getMeasurementUnit', 'getName',
    'getType', 'getValue', 'isAdvanced', 'isDeprecated', 'isHidden',
  ],
  VectorPropertyDescriptorChoice: ['at', 'size'],
  PropertyDescriptorChoice: ['getLabel', 'getValue'],
  MeasurementUnit: ['getElementsWithWords', 'getName', 'isUndefined'],
  // Scoped containers and refactoring.
  ProjectScopedContainers: [
    'delete', 'getObjectsContainersList', 'makeNewProjectScopedContainersForProject',
    'makeNewProjectScopedContainersForProjectAndLayout',
  ],
  ObjectsContainersList: ['getBehaviorsOfObject', 'getTypeOfBehaviorInObjectOrGroup', 'getTypeOfObject'],
  ObjectRefactorer: ['mergeVariableContainers'],
  // Instances.
  InitialInstance: ['getLayer', 'getObjectName'],
  // Casts and plain values of the core module.
  Tz: [
    'asCustomObjectConfiguration', 'asModel3DConfiguration', 'asPanelSpriteConfiguration',
    'asTiledSpriteConfiguration', 'castObject',
  ],
  VectorString: ['delete', 'toJSArray'],
};
