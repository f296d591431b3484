// The project record the runtime reads: the core's own serialized form, in which a field equal to its
// default is left out. The defaults the runtime relies on are the core's, repeated here once.
export type VariableData = {
  name?: string;
  type?: 'number' | 'string' | 'boolean' | 'structure' | 'array' | 'mixed';
  value?: number | string | boolean;
  children?: VariableData[];
};

export type BehaviorData = { name: string; type: string; [property: string]: unknown };

export type PointData = { name?: string; x?: number; y?: number };

export type FrameData = {
  image: string;
  hasCustomCollisionMask?: boolean;
  originPoint?: PointData;
  /** Absent: the centre of the image. */
  centerPoint?: PointData;
  points?: PointData[];
  customCollisionMask?: PointData[][];
};

export type DirectionData = { looping?: boolean; timeBetweenFrames?: number; sprites?: FrameData[] };
export type AnimationData = { name?: string; useMultipleDirections?: boolean; directions?: DirectionData[] };

export type ObjectData = {
  name: string;
  type: string;
  variables?: VariableData[];
  behaviors?: BehaviorData[];
  effects?: EffectData[];
  configuration?: { [field: string]: unknown; animations?: AnimationData[] };
};

export type GroupData = { name: string; objects?: { name: string }[] };

export type InstanceData = {
  persistentUuid?: string;
  name: string;
  layer?: string;
  x?: number;
  y?: number;
  z?: number;
  angle?: number;
  rotationX?: number;
  rotationY?: number;
  zOrder?: number;
  opacity?: number;
  flippedX?: boolean;
  flippedY?: boolean;
  customSize?: boolean;
  width?: number;
  height?: number;
  customDepth?: boolean;
  depth?: number;
  locked?: boolean;
  sealed?: boolean;
  numberProperties?: { name: string; value: number }[];
  stringProperties?: { name: string; value: string }[];
  initialVariables?: VariableData[];
  behaviorOverridings?: BehaviorData[];
};

export type CameraData = { defaultSize?: boolean; width?: number; height?: number };
export type EffectData = {
  name?: string;
  effectType?: string;
  enabled?: boolean;
  doubleParameters?: Record<string, number>;
  stringParameters?: Record<string, string>;
  booleanParameters?: Record<string, boolean>;
};

export type LayerData = {
  name?: string;
  visibility?: boolean;
  cameras?: CameraData[];
  /** "2d", "3d", "2d+3d", or "" (both). */
  renderingType?: string;
  cameraType?: string;
  camera3DNearPlaneDistance?: number;
  camera3DFarPlaneDistance?: number;
  camera3DFieldOfView?: number;
  effects?: EffectData[];
  isLightingLayer?: boolean;
  followBaseLayerCamera?: boolean;
  ambientLightColorR?: number;
  ambientLightColorG?: number;
  ambientLightColorB?: number;
};

export type LayoutData = {
  name: string;
  backgroundColorR?: number;
  backgroundColorG?: number;
  backgroundColorB?: number;
  title?: string;
  stopSoundsOnStartup?: boolean;
  layers?: LayerData[];
  objects?: ObjectData[];
  objectsGroups?: GroupData[];
  instances?: InstanceData[];
  variables?: VariableData[];
  /** Values of the properties each behaviour type shares in the scene. */
  behaviorsSharedData?: BehaviorData[];
};

export type ResourceData = {
  name: string;
  kind: string;
  file?: string;
  smooth?: boolean;
  preloadAsSound?: boolean;
  preloadAsMusic?: boolean;
};

export type ExternalLayoutData = { name: string; associatedLayout?: string; instances?: InstanceData[] };

export type ProjectData = {
  name?: string;
  /** The id of the game on the games platform: the one its online services know it by. */
  projectUuid?: string;
  firstLayout?: string;
  gameResolutionWidth?: number;
  gameResolutionHeight?: number;
  scaleMode?: string;
  maxFPS?: number;
  minFPS?: number;
  resources?: { resources?: ResourceData[] };
  objects?: ObjectData[];
  objectsGroups?: GroupData[];
  variables?: VariableData[];
  layouts?: LayoutData[];
  externalLayouts?: ExternalLayoutData[];
  loadingScreen?: { showProgressBar?: boolean; backgroundColor?: number };
};

/** What the export tells the runtime besides the project: where it starts and how it was launched. */
export type RuntimeGameOptions = {
  layoutName?: string;
  externalLayoutName?: string;
  isDevelopmentEnvironment?: boolean;
  isInGameEdition?: boolean;
  /** The scene editor tab an in-game editor sends its messages to. */
  editorId?: string;
  fullLoadingScreen?: boolean;
  debuggerClient?: { kind: 'websocket'; address: string; port: string; secret?: string } | { kind: 'windowMessage' } | { kind: 'minimal' } | null;
  /** The web services the game was exported against, where its scores, sign-ins and lobbies go. */
  servicesAddress?: string | null;
  [option: string]: unknown;
};

export const projectDefaults = { gameResolutionWidth: 800, gameResolutionHeight: 600, scaleMode: 'linear', maxFPS: 60, minFPS: 20 };
export const layerDefaults = { renderingType: '', camera3DNearPlaneDistance: 3, camera3DFarPlaneDistance: 10000, camera3DFieldOfView: 45, ambientLightColor: 200 };
export const layoutDefaults = { backgroundColorR: 209, backgroundColorG: 209, backgroundColorB: 209, stopSoundsOnStartup: true };
