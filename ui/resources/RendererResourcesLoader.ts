// What the 2D and 3D renderers draw, made from the open project's resources and cached by resource name
// for the whole window: textures, materials, models, Spine skeletons, fonts and data files.
// In pixi.js terms: a "base texture" is the texture's source, it is "valid" once that source has loaded,
// its "update" is the source's load, and aliases and cache ids are those of `Assets`.
import { parseEmbeddedResourcesMapping } from './ResourceMetadata.ts';
import { Assets, Cache, ImageSource, loadTextures, Texture, VideoSource, type TextureSource } from 'pixi.js';
import { Spine } from '@esotericsoftware/spine-pixi-v8';
import * as THREE from 'three';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { DRACOLoader } from 'three/examples/jsm/loaders/DRACOLoader.js';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import type { ImageResource } from '@platform/core-library/resources/ImageResource.ts';
import { redactSecrets } from '@ui/core/SecretRedaction.ts';
import { slugify } from '@ui/core/utils/slugify.ts';
import { checkIfCredentialsRequired, ResourcesLoader } from './ResourcesLoader.ts';
import { TextureCache } from './TextureCache.ts';
import { toLoadableUrl } from './toLoadableUrl.ts';
import { zeroMetalness } from './zeroMetalness.ts';
import { DRACO_DECODER_FOLDER } from './loadDracoDecoderFiles.ts';

/**
 * The part of a loaded glTF that the fallback box can offer as well. A null parser marks the
 * fallback, so check it before use.
 */
export type Model3D = Pick<GLTF, 'scene' | 'animations' | 'cameras' | 'scenes' | 'asset' | 'userData'> & {
  parser: GLTF['parser'] | null;
};

/**
 * On success both error fields are null. On failure textureAtlas and atlasAlias are null and the
 * reason is set. loadingError holds what was thrown, and stays null when a check failed before any
 * loading.
 */
export type SpineTextureAtlasResult = {
  textureAtlas: unknown;
  atlasAlias: string | null;
  loadingError: unknown;
  loadingErrorReason: LoadingErrorReason | null;
};

/**
 * The aliases are the resource names under which `Assets` keeps the two files. When they are null,
 * the reason may be one passed on from the atlas.
 */
export type SpineDataResult = {
  aliases: { skeletonAlias: string; atlasAlias: string } | null;
  loadingError: unknown;
  loadingErrorReason: LoadingErrorReason | null;
};

export type LoadingErrorReason =
  | 'invalid-atlas-resource'
  | 'missing-texture-resources'
  | 'atlas-resource-loading-error'
  | 'invalid-spine-resource'
  | 'missing-texture-atlas-name'
  | 'spine-resource-loading-error';

/**
 * Both flags are part of the cache key, so one resource can have up to four materials.
 */
export type MaterialOptions = { useTransparentTexture: boolean; forceBasicMaterial: boolean };

const LOG = '[RendererResourcesLoader]';
/**
 * Counted from the end of a reload, not from its request: for this long a repeated request gets
 * the finished reload's promise instead of starting another.
 */
const RELOAD_WINDOW_MS = 500;
const INVALID_TEXTURE_PATH = 'res/invalid_texture.png';
// 8 by 8 pixels of grey 215 at alpha 51.
const LOADING_TEXTURE_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAE0lEQVR42mO4fv26MT7MMDIUAAD7v64BsLmTQwAAAABJRU5ErkJggg==';

const quoted = (name: string) => `"${name}"`;
const safeUrl = (url: string) => redactSecrets(url);
/**
 * The image elements and the fetch calls take their credentials from the same check, so a file
 * that needs cookies gets them whichever way it is read.
 */
const crossOriginFor = (url: string) => (checkIfCredentialsRequired(url) ? 'use-credentials' : 'anonymous');
const credentialsFor = (url: string): RequestCredentials => (checkIfCredentialsRequired(url) ? 'include' : 'same-origin');

// Sources made here are loaded once their image arrived; those made by `Assets` arrive loaded.
const loadedSources = new WeakSet<TextureSource>();
/**
 * These promises resolve on failure too and never reject. Whoever waits has to look in the cache
 * again to learn which texture is now in place.
 */
const sourceSettled = new WeakMap<TextureSource, Promise<void>>();

/** A texture over an image element that starts loading now and shows its image once it has arrived. */
const makeImageTexture = (url: string, scaleMode: 'linear' | 'nearest', onError: (error: unknown) => void): Texture => {
  const image = new Image();
  image.crossOrigin = crossOriginFor(url);
  const source = new ImageSource({ resource: image, scaleMode });
  sourceSettled.set(
    source,
    new Promise<void>((resolve) => {
      // The source is marked as loaded before update() is emitted, so a listener of that event
      // already finds it loaded. It may have been destroyed by a reload while the image was on its
      // way, in which case no update is sent.
      image.onload = () => {
        loadedSources.add(source);
        if (!source.destroyed) source.update();
        resolve();
      };
      image.onerror = (event) => {
        // onError runs before resolve, so the invalid texture is already in the cache when a
        // waiting get3DTexture looks again. Image errors are normally plain events without an
        // error object, hence the substitute.
        onError(event instanceof ErrorEvent ? event.error : new Error(`Image failed to load`));
        resolve();
      };
    })
  );
  // Set last, when the handlers and the source are in place, because this line starts the loading.
  image.src = toLoadableUrl(url);
  return new Texture({ source });
};

/**
 * The source is checked on its own since textures can share one, and it may be gone while the
 * texture object is still held.
 */
const isAlive = (texture: Texture | undefined): texture is Texture =>
  !!texture && !texture.destroyed && !!texture.source && !texture.source.destroyed;

const isLoaded = (texture: Texture) => loadedSources.has(texture.source);

const fetchText = async (url: string): Promise<string> => {
  const response = await fetch(toLoadableUrl(url), { credentials: credentialsFor(url) });
  // fetch does not reject for statuses such as 404, so without this check an error page would be
  // handed on as the file's text.
  if (!response.ok) throw new Error(`HTTP error ${response.status} while reading ${safeUrl(url)}`);
  return response.text();
};


/**
 * Null covers an empty name, an unknown name and a resource of another kind, so callers have one
 * failure case to handle.
 */
const resourceOfKind = (project: Project, name: string, kind: string): Resource | null => {
  const resourcesManager = project.getResourcesManager();
  if (!name || !resourcesManager.hasResource(name)) return null;
  const resource = resourcesManager.getResource(name);
  return resource.getKind() === kind ? resource : null;
};

/**
 * The one way to build a renderer address here. _doReloadResource compares its result with the
 * stored loadedFromUrl, so both have to be made alike.
 */
const rendererUrl = (project: Project, name: string) =>
  ResourcesLoader.getResourceFullUrl(project, name, { isResourceForRenderer: true });

/**
 * The resource has to be an image: each caller has checked its kind before this cast.
 */
const isSmoothImage = (resource: Resource) => (tz.asImageResource(resource) as ImageResource).isSmooth();

/**
 * For hero with transparency and no basic material this gives `hero|transparent:true|basic:false`.
 * The reload finds a resource's materials by the start of this key, so the name has to stay in
 * front.
 */
const materialKey = (name: string, { useTransparentTexture, forceBasicMaterial }: MaterialOptions) =>
  `${name}|transparent:${useTransparentTexture}|basic:${forceBasicMaterial}`;

class RendererResourcesLoaderImpl {
  private readonly textureCache = new TextureCache();
  /**
   * Holds promises, as do the four maps below. For materials, models, atlases and skeletons the
   * promise is stored before the loading ends, so calls made meanwhile share one load.
   */
  private readonly texture3DCache = new Map<string, Promise<THREE.Texture>>();
  private readonly materialCache = new Map<string, Promise<THREE.Material>>();
  private readonly modelCache = new Map<string, Promise<Model3D>>();
  private readonly atlasCache = new Map<string, Promise<SpineTextureAtlasResult>>();
  private readonly skeletonCache = new Map<string, Promise<SpineDataResult>>();
  private readonly fontFamilyCache = new Map<string, string>();
  private readonly bitmapFontCache = new Map<string, string>();
  // The Spine runtime's skeleton data cache keys made by `createSpine`, to forget them on reload.
  private readonly spineDataCacheKeys = new Set<string>();
  /**
   * The reload that was queued last, or null when none is running. Each new one is attached behind
   * it.
   */
  private reloadChainTail: Promise<void> | null = null;
  /**
   * A reload stays here while it runs and for RELOAD_WINDOW_MS after it, which is how repeated
   * requests for a name are merged.
   */
  private readonly pendingReloads = new Map<string, Promise<void>>();
  private readonly reloadTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private invalidTexture: Texture | null = null;
  private loadingTexture: Texture | null = null;
  private modelLoader: GLTFLoader | null = null;
  private fallbackModel: Model3D | null = null;

  getInvalid2DTexture(): Texture {
    // Created once and then reused, because other code recognises the placeholder by comparing
    // texture objects.
    return (this.invalidTexture ??= makeImageTexture(INVALID_TEXTURE_PATH, 'linear', (error) =>
      console.error(`${LOG} The invalid texture could not be loaded:`, error)
    ));
  }

  getLoading2DTexture(): Texture {
    return (this.loadingTexture ??= makeImageTexture(LOADING_TEXTURE_DATA_URL, 'linear', () => {}));
  }

  private isPlaceholder(texture: Texture) {
    // Compares with the fields and not the getters, so asking does not start loading a
    // placeholder.
    return texture === this.invalidTexture || texture === this.loadingTexture;
  }

  /** The texture cached under the name, evicting it when it was destroyed behind the cache's back. */
  private cachedLivingTexture(name: string): Texture | null {
    const texture = this.textureCache.getTexture(name);
    if (!texture) return null;
    if (isAlive(texture)) return texture;
    console.warn(`${LOG} Texture for resource ${quoted(name)} was requested but destroyed. Evicting it from the cache and recreating it.`);
    this.textureCache.delete(name);
    return null;
  }

  get2DTexture(project: Project, name: string): Texture {
    // Returns at once, with a texture whose image may still be arriving. A cached entry is not
    // compared with the resource's present file, so a changed file shows after reloadResource.
    const cached = this.cachedLivingTexture(name);
    if (cached) return cached;
    const resource = resourceOfKind(project, name, 'image');
    // Nothing is stored for a name without an image resource. Once such a resource is added, the
    // next call finds it without a reload.
    if (!resource) return this.getInvalid2DTexture();

    const url = rendererUrl(project, name);
    const scaleMode = isSmoothImage(resource) ? 'linear' : 'nearest';
    // One texture per URL: resources whose files are one file share it.
    let texture = Cache.has(url) ? (Cache.get(url) as Texture) : undefined;
    if (!isAlive(texture)) {
      texture = makeImageTexture(url, scaleMode, (error) => {
        // Runs in a later turn than the assignment of `texture`, so the variable is set by then.
        // Names that have moved on to another texture in the meantime keep theirs.
        console.error(`${LOG} Unable to load texture from url ${safeUrl(url)}:`, error);
        // Every resource of that file drew the failed texture: all get the invalid one.
        for (const holder of [name, ...this.textureCache.getResourceNamesSharingTexture(name, texture!)])
          if (this.textureCache.getTexture(holder) === texture) this.textureCache.set({ resourceName: holder, texture: this.getInvalid2DTexture() });
        // With the address forgotten, a later request makes a new image instead of finding the
        // failed one. A newer texture under the same address is left in place.
        if (Cache.has(url) && Cache.get(url) === texture) Cache.remove(url);
      });
      Cache.set(url, texture);
    }
    // The address is stored with the texture so that a later reload can tell whether the file has
    // changed.
    this.textureCache.set({ resourceName: name, texture, loadedFromUrl: url });
    // Needed for a texture taken from `Cache` as well, which arrives with the scale mode set by
    // its earlier user.
    texture.source.scaleMode = scaleMode;
    return texture;
  }

  get2DVideoTexture(project: Project, name: string): Texture {
    const cached = this.cachedLivingTexture(name);
    if (cached) return cached;
    if (!resourceOfKind(project, name, 'video')) return this.getInvalid2DTexture();
    const url = rendererUrl(project, name);
    // Setting up a video can fail in two ways: by an exception here or later through the element's
    // error event. Both put the invalid texture under the name.
    try {
      const texture = this.makeVideoTexture(url, (error) => {
        console.error(`${LOG} Unable to load video texture from url ${safeUrl(url)}:`, error);
        this.textureCache.set({ resourceName: name, texture: this.getInvalid2DTexture() });
      });
      // No address is stored for videos, so a reload never takes the early return and always makes
      // a new element.
      this.textureCache.set({ resourceName: name, texture });
      return texture;
    } catch (error) {
      console.error(`${LOG} Unable to load video texture from url ${safeUrl(url)}:`, error);
      this.textureCache.set({ resourceName: name, texture: this.getInvalid2DTexture() });
      return this.getInvalid2DTexture();
    }
  }

  private makeVideoTexture(url: string, onError: (error: unknown) => void): Texture {
    const video = document.createElement('video');
    video.crossOrigin = crossOriginFor(url);
    video.preload = 'auto';
    video.muted = true;
    video.src = toLoadableUrl(url);
    // autoLoad fetches the data at once while autoPlay stays off, so the texture does not start
    // the video by itself.
    const source = new VideoSource({ resource: video, autoPlay: false, autoLoad: true, scaleMode: 'linear' });
    video.addEventListener('loadeddata', () => loadedSources.add(source), { once: true });
    video.addEventListener('error', () => onError(video.error), { once: true });
    return new Texture({ source });
  }

  /**
   * Names that are neither images nor videos are dropped. Load failures are logged and replaced by
   * the invalid texture inside each task, so one bad file does not stop the others.
   */
  async loadTextures(project: Project, names: string[]): Promise<void> {
    const images = names.filter((name) => resourceOfKind(project, name, 'image'));
    const videos = names.filter((name) => resourceOfKind(project, name, 'video'));
    if (!images.length && !videos.length) return;
    console.info(`${LOG} Loading textures for resources ${[...images, ...videos].join(', ')}...`);
    await Promise.all([
      ...images.map((name) => this.loadImageTexture(project, name)),
      ...videos.map(async (name) => {
        const resource = project.getResourcesManager().getResource(name);
        // The entry is made as soon as the element exists, so loadTextures does not wait for a
        // video's data, only for images.
        try {
          const texture = this.makeVideoTexture(rendererUrl(project, name), (error) =>
            console.error(`${LOG} Unable to load file ${safeUrl(resource.getFile())} for video resource ${name}:`, error)
          );
          this.textureCache.set({ resourceName: name, texture });
        } catch (error) {
          console.error(`${LOG} Unable to load file ${safeUrl(resource.getFile())} for video resource ${name}:`, error);
          this.textureCache.set({ resourceName: name, texture: this.getInvalid2DTexture() });
        }
      }),
    ]);
  }

  private async loadImageTexture(project: Project, name: string): Promise<void> {
    const resource = project.getResourcesManager().getResource(name);
    const url = rendererUrl(project, name);
    try {
      // The address doubles as the alias, which is also the `Cache` key used by get2DTexture, so
      // both ways of loading meet on one texture per file.
      const texture = await this.loadThroughAssets<Texture>(url, url, 'texture');
      if (!texture) throw new Error('(unknown error)');
      // `Assets` does not go through the handlers of makeImageTexture. Without this mark
      // get3DTexture would wait for an update of a source that is already complete.
      loadedSources.add(texture.source);
      texture.source.scaleMode = isSmoothImage(resource) ? 'linear' : 'nearest';
      this.textureCache.set({ resourceName: name, texture, loadedFromUrl: url });
    } catch (error) {
      console.error(`${LOG} Unable to load file ${safeUrl(resource.getFile())} for image resource ${name}:`, error ?? '(unknown error)');
      // Stored without an address, so the next reload of this name tries the file again even if
      // nothing else has changed.
      this.textureCache.set({ resourceName: name, texture: this.getInvalid2DTexture() });
    }
  }

  /** Registers the URL under the alias (replacing an earlier registration) and loads it. */
  private async loadThroughAssets<Asset>(alias: string, url: string, kind: 'texture' | 'data', data?: object): Promise<Asset> {
    const crossOrigin = crossOriginFor(url);
    // With workers and image bitmaps off, pixi loads through an image element, the only kind of
    // source that get3DTexture accepts. The settings are global and crossOrigin depends on the
    // address, so they are set again before each load.
    Object.assign(loadTextures.config ?? {}, { preferWorkers: false, preferCreateImageBitmap: false, crossOrigin });
    Assets.setPreferences({ preferWorkers: false, crossOrigin });
    // A resolved alias is remembered with its first data: it is forgotten so that new data counts.
    if (Assets.resolver.hasKey(alias)) Assets.resolver.removeAlias(alias);
    // Textures name their parser outright instead of leaving pixi to pick one from the address.
    // `data` goes to the parser, which is how an atlas receives its images.
    Assets.add({ alias, src: toLoadableUrl(url), data, ...(kind === 'texture' && { parser: 'texture' }) });
    return Assets.load<Asset>(alias);
  }

  async get3DTexture(project: Project, name: string): Promise<THREE.Texture> {
    const cached = this.texture3DCache.get(name);
    if (cached) return cached;
    const texture = this.get2DTexture(project, name);
    // The image may still be on its way. The method waits for it and then starts over, since a
    // failure has changed what is cached under the name by then.
    if (!isLoaded(texture)) {
      // A failed image is replaced by the invalid texture in the cache: the next round finds that one.
      await (sourceSettled.get(texture.source) ?? new Promise<void>((resolve) => texture.source.once('update', () => resolve())));
      return this.get3DTexture(project, name);
    }
    const image = texture.source.resource;
    // A video source is turned down here, as its resource is a video element.
    if (!(image instanceof HTMLImageElement))
      throw new Error(`Can't load texture for resource ${quoted(name)} as it's not an image.`);
    // Wraps the image element that the 2D texture already uses, so both renderers draw from one
    // download.
    const texture3D = new THREE.Texture(image);
    const resource = resourceOfKind(project, name, 'image');
    // Without an image resource the picture is the placeholder, which is drawn smoothly. Neither
    // filter uses mipmaps.
    const filter = resource && !isSmoothImage(resource) ? THREE.NearestFilter : THREE.LinearFilter;
    texture3D.magFilter = filter;
    texture3D.minFilter = filter;
    texture3D.wrapS = THREE.RepeatWrapping;
    texture3D.wrapT = THREE.RepeatWrapping;
    texture3D.colorSpace = THREE.SRGBColorSpace;
    // three uploads the image only after this flag has been set, and the image is complete at this
    // point.
    texture3D.needsUpdate = true;
    // Requests that waited for the same image share the first one's 3D texture.
    const raced = this.texture3DCache.get(name);
    // There is no await between this lookup and the set below, so just one of the waiting calls
    // can store its texture. The others dispose of theirs.
    if (raced) {
      texture3D.dispose();
      return raced;
    }
    const promise = Promise.resolve(texture3D);
    this.texture3DCache.set(name, promise);
    return promise;
  }

  /**
   * Not async, so that repeated calls with equal options return the very same promise and with it
   * one shared material. Changing that material changes every object that uses it.
   */
  get3DMaterial(project: Project, name: string, options: MaterialOptions): Promise<THREE.Material> {
    const key = materialKey(name, options);
    const cached = this.materialCache.get(key);
    if (cached) return cached;
    const promise = this.get3DTexture(project, name).then((map) => {
      const parameters = {
        map,
        side: options.useTransparentTexture ? THREE.DoubleSide : THREE.FrontSide,
        transparent: options.useTransparentTexture,
        vertexColors: true,
      };
      return options.forceBasicMaterial
        ? new THREE.MeshBasicMaterial(parameters)
        : new THREE.MeshStandardMaterial({ ...parameters, metalness: 0 });
    });
    // Stored before the texture has loaded, so a second request during the wait does not make a
    // second material.
    this.materialCache.set(key, promise);
    return promise;
  }

  /**
   * Every name without a model resource gets this one object, so a change to its scene shows up
   * for all of them.
   */
  private getFallbackModel(): Model3D {
    if (this.fallbackModel) return this.fallbackModel;
    const scene = new THREE.Group();
    scene.add(new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), new THREE.MeshBasicMaterial({ color: '#ff00ff' })));
    return (this.fallbackModel = { scene, animations: [], cameras: [], scenes: [], asset: {}, userData: {}, parser: null });
  }

  /**
   * One loader serves all models, so the Draco decoder is set up once, on first need.
   */
  private getModelLoader(): GLTFLoader {
    if (this.modelLoader) return this.modelLoader;
    const dracoLoader = new DRACOLoader();
    dracoLoader.setDecoderPath(DRACO_DECODER_FOLDER);
    return (this.modelLoader = new GLTFLoader().setDRACOLoader(dracoLoader));
  }

  get3DModel(project: Project, name: string): Promise<Model3D> {
    const cached = this.modelCache.get(name);
    if (cached) return cached;
    if (!resourceOfKind(project, name, 'model3D')) {
      const fallback = Promise.resolve(this.getFallbackModel());
      // The fallback is cached under the name. If the resource becomes a model later, it is a
      // reload that removes this entry.
      this.modelCache.set(name, fallback);
      return fallback;
    }
    const url = rendererUrl(project, name);
    const loader = this.getModelLoader();
    // The loader is shared between models, so the settings of the previous address have to be
    // replaced before each load.
    loader.setWithCredentials(checkIfCredentialsRequired(url));
    loader.setCrossOrigin(crossOriginFor(url));
    // The metalness is cleared before the promise resolves, so no caller sees the model with its
    // original values.
    const promise = loader.loadAsync(toLoadableUrl(url)).then((gltf): Model3D => {
      zeroMetalness(gltf.scene);
      return gltf;
    });
    this.modelCache.set(name, promise);
    return promise;
  }

  _getSpineTextureAtlas(project: Project, atlasName: string): Promise<SpineTextureAtlasResult> {
    const cached = this.atlasCache.get(atlasName);
    if (cached) return cached;
    const failure = (loadingErrorReason: LoadingErrorReason, loadingError: unknown = null) =>
      ({ textureAtlas: null, atlasAlias: null, loadingError, loadingErrorReason }) satisfies SpineTextureAtlasResult;
    const resource = resourceOfKind(project, atlasName, 'atlas');
    // Failed checks return without being cached, so a corrected resource or mapping counts at the
    // next call. A failed load, by contrast, is cached until the atlas is reloaded.
    if (!resource) return Promise.resolve(failure('invalid-atlas-resource'));
    const mapping = parseEmbeddedResourcesMapping(resource);
    if (!mapping || !Object.keys(mapping).length) return Promise.resolve(failure('missing-texture-resources'));

    const images: Record<string, TextureSource> = {};
    // Keyed by the image name used in the atlas file, for example `hero.png` to the source of
    // resource hero. The source is handed over without waiting for its image. Entries that are not
    // strings are skipped.
    for (const [relativePath, imageName] of Object.entries(mapping))
      if (typeof imageName === 'string') images[relativePath] = this.get2DTexture(project, imageName).source;
    const url = rendererUrl(project, atlasName);
    // Errors are turned into a result here, so the promise resolves either way and callers read
    // the reason instead of catching.
    const promise = this.loadThroughAssets<unknown>(atlasName, url, 'data', { images }).then(
      (textureAtlas) => ({ textureAtlas, atlasAlias: atlasName, loadingError: null, loadingErrorReason: null }),
      (error) => {
        console.error(
          `${LOG} Error while loading Spine atlas ${quoted(atlasName)}: ${error}.\nCheck if you selected the correct pair of atlas and image files.`
        );
        return failure('atlas-resource-loading-error', error);
      }
    );
    this.atlasCache.set(atlasName, promise);
    return promise;
  }

  getSpineData(project: Project, name: string): Promise<SpineDataResult> {
    const cached = this.skeletonCache.get(name);
    if (cached) return cached;
    const failure = (loadingErrorReason: LoadingErrorReason | null, loadingError: unknown = null): SpineDataResult => ({
      aliases: null,
      loadingError,
      loadingErrorReason,
    });
    const resource = resourceOfKind(project, name, 'spine');
    if (!resource) return Promise.resolve(failure('invalid-spine-resource'));
    // The first entry of the mapping is taken as the atlas; further ones are ignored.
    const atlasName = Object.values(parseEmbeddedResourcesMapping(resource) ?? {})[0];
    if (typeof atlasName !== 'string') return Promise.resolve(failure('missing-texture-atlas-name'));

    const promise = this._getSpineTextureAtlas(project, atlasName).then(async (atlas): Promise<SpineDataResult> => {
      // The atlas's reason and error are passed on unchanged, so the message names the real cause.
      // The skeleton file is not requested in that case.
      if (!atlas.atlasAlias) return failure(atlas.loadingErrorReason, atlas.loadingError);
      try {
        await this.loadThroughAssets(name, rendererUrl(project, name), 'data');
        return { aliases: { skeletonAlias: name, atlasAlias: atlas.atlasAlias }, loadingError: null, loadingErrorReason: null };
      } catch (error) {
        console.error(
          `${LOG} Error while loading Spine skeleton ${quoted(name)}: ${error}. Check if you selected the correct files: only skeletons exported from Spine 4.2 are read.`
        );
        return failure('spine-resource-loading-error', error);
      }
    });
    this.skeletonCache.set(name, promise);
    return promise;
  }

  async createSpine(project: Project, name: string): Promise<Spine | null> {
    const { aliases, loadingError, loadingErrorReason } = await this.getSpineData(project, name);
    if (!aliases) {
      console.error(`${LOG} Unable to load Spine ${quoted(name)} (${loadingErrorReason ?? 'unknown reason'})`, loadingError);
      return null;
    }
    try {
      // For skeleton `hero` and atlas `heroAtlas` this is `hero-heroAtlas-1`, with the default
      // scale of 1 at the end. It has to match the key that Spine.from builds, or the reload would
      // leave old skeleton data behind.
      this.spineDataCacheKeys.add(`${aliases.skeletonAlias}-${aliases.atlasAlias}-1`);
      // Works without waiting because getSpineData has loaded both aliases by now. Spine.from
      // looks them up and throws if one is absent.
      return Spine.from({ skeleton: aliases.skeletonAlias, atlas: aliases.atlasAlias });
    } catch (error) {
      console.error(`${LOG} Exception while instantiating Spine ${quoted(name)}:`, error);
      return null;
    }
  }

  getFontFamily(_project: Project, name: string): string {
    // Uses the same conversion as loadFontFamily, so text can be given its family name before the
    // font has arrived.
    return slugify(name);
  }

  async loadFontFamily(project: Project, name: string): Promise<string> {
    const cached = this.fontFamilyCache.get(name);
    if (cached) return cached;
    const family = slugify(name);
    const resourcesManager = project.getResourcesManager();
    let url: string | null = null;
    // Three cases: a font resource uses its own address, a resource of another kind gets none and
    // ends at Arial, and a name that is no resource is treated as a file path.
    if (resourcesManager.hasResource(name)) url = resourceOfKind(project, name, 'font') ? rendererUrl(project, name) : null;
    else if (name) url = ResourcesLoader.getFullUrl(project, name, { isResourceForRenderer: true });
    if (!url) return 'Arial';

    const response = await fetch(toLoadableUrl(url), { credentials: credentialsFor(url) });
    if (!response.ok) {
      const message = `Unable to fetch ${safeUrl(url)} to be loaded as a font. HTTP status is: ${response.status}.`;
      console.error(`${LOG} ${message}`);
      throw new Error(message);
    }
    const fontFace = new FontFace(family, await response.arrayBuffer());
    try {
      // The face is added to the document after it has loaded, so a broken font file is never
      // registered.
      document.fonts.add(await fontFace.load());
    } catch (error) {
      console.error(`${LOG} Error while loading font ${family}`, error);
      throw error;
    }
    // Stored after success only, so a font that failed is fetched again at the next call. The
    // Arial fallback is not stored either.
    this.fontFamilyCache.set(name, family);
    return family;
  }

  async getBitmapFontData(project: Project, name: string): Promise<string> {
    const cached = this.bitmapFontCache.get(name);
    // Compared with undefined because an empty file gives an empty string, which is a valid cached
    // value.
    if (cached !== undefined) return cached;
    const resourcesManager = project.getResourcesManager();
    if (!name || !resourcesManager.hasResource(name)) throw new Error(`Can't find resource called ${name}.`);
    if (resourcesManager.getResource(name).getKind() !== 'bitmapFont')
      throw new Error(`The resource called ${name} is not a bitmap font file. Require .fnt or .xml format.`);
    const text = await fetchText(rendererUrl(project, name));
    this.bitmapFontCache.set(name, text);
    return text;
  }

  async getResourceJsonData(project: Project, name: string): Promise<unknown> {
    const resourcesManager = project.getResourcesManager();
    if (!name || !resourcesManager.hasResource(name)) throw new Error(`Can't find resource called ${name}.`);
    if (!['json', 'tilemap', 'tileset'].includes(resourcesManager.getResource(name).getKind()))
      throw new Error(`The resource called ${name} is not a json file.`);
    // Nothing is cached: each call reads the file again and returns a new object. Text that is not
    // valid JSON rejects the promise.
    return JSON.parse(await fetchText(rendererUrl(project, name)));
  }

  reloadResource(project: Project, name: string): Promise<void> {
    // Covers a reload that is queued, running, or finished less than RELOAD_WINDOW_MS ago. A file
    // changed within that last half second is therefore not read again by this call.
    const pending = this.pendingReloads.get(name);
    if (pending) return pending;
    const run = () => {
      console.info(`${LOG} Starting reload of resource ${quoted(name)}.`);
      return this._doReloadResource(project, name);
    };
    // A failed step fails only its own request: the ones queued behind it still run.
    const step = this.reloadChainTail ? this.reloadChainTail.then(run, run) : run();
    this.reloadChainTail = step;
    this.pendingReloads.set(name, step);
    const settle = () => {
      console.info(`${LOG} Finished reload of resource ${quoted(name)}.`);
      clearTimeout(this.reloadTimers.get(name));
      this.reloadTimers.set(
        name,
        setTimeout(() => {
          // The entry may belong to another reload by now, for instance after burstCache, and is
          // then left alone.
          if (this.pendingReloads.get(name) === step) this.pendingReloads.delete(name);
          this.reloadTimers.delete(name);
        }, RELOAD_WINDOW_MS)
      );
      // A later request has made itself the tail, so only the last reload in the queue clears it.
      if (this.reloadChainTail === step) {
        this.reloadChainTail = null;
        console.info(`${LOG} No more reload are queued.`);
      }
    };
    // Handles success and failure alike, so this side branch never rejects. The caller receives
    // `step` itself and sees the error there.
    step.then(settle, settle);
    return step;
  }

  async _doReloadResource(project: Project, name: string): Promise<void> {
    const entry = this.textureCache.get(name);
    // All conditions have to hold for the early return: loaded from a known address, no
    // placeholder, not destroyed, still an image, and the same address as before. The 3D texture,
    // materials and atlases made from it then stay as well.
    if (
      entry?.loadedFromUrl &&
      !this.isPlaceholder(entry.texture) &&
      isAlive(entry.texture) &&
      resourceOfKind(project, name, 'image') &&
      rendererUrl(project, name) === entry.loadedFromUrl
    ) {
      console.info(`${LOG} Resource ${quoted(name)} file/URL is unchanged: keeping the already loaded texture (no reload needed).`);
      return;
    }

    if (entry) {
      // Removed before the search for sharing names and before any await, so a request made
      // meanwhile does not pick up the texture that is about to be unloaded.
      this.textureCache.delete(name);
      const sharing = this.textureCache.getResourceNamesSharingTexture(name, entry.texture);
      if (sharing.length) {
        // The other entries keep using the texture: only its unload is skipped, the rest of the reload goes on.
        console.info(
          `${LOG} Texture for resource ${quoted(name)}, which being reloaded, is still referenced by other resources: ${sharing.join(', ')}. Skipping unload for it.`
        );
      } else {
        // At most the one address. Placeholders are left out because the loader goes on using them
        // for other names.
        const cacheIds = entry.loadedFromUrl && !this.isPlaceholder(entry.texture) && Cache.has(entry.loadedFromUrl) ? [entry.loadedFromUrl] : [];
        if (cacheIds.length) {
          console.info(`${LOG} Unloading texture cache for resource ${quoted(name)}.`);
          await this.unloadAliases(cacheIds, entry.texture);
        } else {
          console.info(`${LOG} Texture for resource ${quoted(name)} was invalid or has no textureCacheIds (so nothing to unload).`);
        }
      }
      // An atlas holds the sources of its images, so it has to be dropped along with them. It is
      // loaded again at the next _getSpineTextureAtlas call, not here.
      await this._reloadEmbedderResources(project, name, 'atlas');
    }

    // Does nothing for other kinds of resources. For images it comes before the 3D part below, so
    // that new 3D textures and materials are built from the new picture.
    await this.loadTextures(project, [name]);
    this.modelCache.delete(name);
    this.fontFamilyCache.delete(name);
    this.bitmapFontCache.delete(name);

    const texture3D = this.texture3DCache.get(name);
    if (texture3D) {
      // Taken out of the map before waiting, so a request in between makes a new texture instead
      // of getting the one being disposed of.
      this.texture3DCache.delete(name);
      (await texture3D.catch(() => null))?.dispose();
    }

    if (this.atlasCache.has(name)) {
      this.atlasCache.delete(name);
      await this.unloadAliases([name]).catch(() => {});
      // Skeletons are read together with their atlas, so those that name this one are forgotten
      // too. An image change thus travels from image to atlas to skeleton.
      await this._reloadEmbedderResources(project, name, 'spine');
    }

    if (this.skeletonCache.has(name)) {
      for (const key of [...this.spineDataCacheKeys])
        if (key.startsWith(`${name}-`)) {
          // The Spine runtime keeps parsed skeletons in pixi's `Cache`. With the entry left there,
          // Spine.from would go on using the old data after the file was reloaded.
          Cache.remove(key);
          this.spineDataCacheKeys.delete(key);
        }
      await this.unloadAliases([name]).catch(() => {});
      this.skeletonCache.delete(name);
    }

    // The separator is part of the prefix, so reloading `hero` does not touch the materials of
    // `hero2`.
    const materialKeys = [...this.materialCache.keys()].filter((key) => key.startsWith(`${name}|transparent:`));
    await Promise.all(
      materialKeys.map(async (key) => {
        const material = this.materialCache.get(key);
        // Removed first and disposed of afterwards, so a new request cannot receive a disposed
        // material. A material whose promise was rejected has nothing to dispose of.
        this.materialCache.delete(key);
        (await material?.catch(() => null))?.dispose();
      })
    );
  }

  /** Forgets what `Assets` or the texture cache know under these ids, destroying what this loader made. */
  private async unloadAliases(ids: string[], texture?: Texture): Promise<void> {
    // Textures made by get2DTexture are in `Cache` but were never registered with `Assets`, and
    // Assets.unload is meant for registered aliases only.
    const loadedByAssets = ids.filter((id) => Assets.resolver.hasKey(id));
    if (loadedByAssets.length) await Assets.unload(loadedByAssets);
    // Has to follow the unload, which still needs the alias to find the asset. Removing it lets
    // the next load use a new address or new data.
    for (const id of loadedByAssets) Assets.resolver.removeAlias(id);
    for (const id of ids) if (Cache.has(id)) Cache.remove(id);
    // For textures that `Assets` does not know. The argument true destroys the source as well;
    // after an Assets.unload that has already been done.
    if (texture && !texture.destroyed && !loadedByAssets.length) texture.destroy(true);
  }

  async _reloadEmbedderResources(project: Project, name: string, kind: 'atlas' | 'spine'): Promise<void> {
    const resourcesManager = project.getResourcesManager();
    const embedders = resourcesManager
      .getAllResourceNames()
      .toJSArray()
      .filter((other) => {
        // A resource that lists itself would otherwise reload itself without end.
        if (other === name) return false;
        const resource = resourcesManager.getResource(other);
        return resource.getKind() === kind && Object.values(parseEmbeddedResourcesMapping(resource) ?? {}).includes(name);
      });
    if (!embedders.length) return;
    console.info(`${LOG} Reloading resources embedding ${name}: ${embedders.join(', ')}`);
    // Calls the inner method on purpose: reloadResource would queue the embedder behind the reload
    // that is running, which in turn waits for the embedder, and neither would finish.
    await Promise.all(embedders.map((embedder) => this._doReloadResource(project, embedder)));
    console.info(`${LOG} Finished reloading resources embedding ${name}.`);
  }

  /**
   * Forgets the entries without destroying textures, materials or models, so objects still on
   * screen keep working. The two placeholders stay, and so does pixi's own `Cache`, where
   * get2DTexture can find a living texture again by its address.
   */
  burstCache(): void {
    this.bitmapFontCache.clear();
    this.fontFamilyCache.clear();
    this.textureCache.clear();
    this.texture3DCache.clear();
    this.materialCache.clear();
    this.modelCache.clear();
    this.atlasCache.clear();
    this.skeletonCache.clear();
    this.reloadChainTail = null;
    this.pendingReloads.clear();
  }

  /** For tests and diagnostics: the number of 2D texture entries and material entries. */
  get cacheSizes() {
    // Materials and models are counted from the moment they are requested, including those still
    // loading.
    return { textures: this.textureCache.size, materials: this.materialCache.size, models: this.modelCache.size };
  }

  _materialKeys(): string[] {
    return [...this.materialCache.keys()];
  }
}

/** One loader per window. */
export const RendererResourcesLoader = new RendererResourcesLoaderImpl();
/**
 * The class itself is not exported, only its type, so other modules cannot create a second loader
 * with separate caches.
 */
export type RendererResourcesLoaderType = RendererResourcesLoaderImpl;
