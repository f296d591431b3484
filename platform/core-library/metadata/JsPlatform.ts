// The web platform, one per realm; it holds the built-in extensions from its first use.
import { builtinExtensions } from '../builtins/builtinExtensions.ts';
import { declareBuiltinExtension } from '../builtins/declareBuiltinExtension.ts';
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { Platform } from './Platform.ts';

/**
 * Creates the platform at the first get() and adds the built-in extensions in the order of their
 * list; later calls return the same object until it is destroyed, after which the next get()
 * builds a new one.
 */
let platform: JsPlatform | null = null;

export class JsPlatform extends Platform {
  static get(): JsPlatform {
    if (!platform) {
      // Assigned before the loop, so a get() made while a built-in is being declared finds this
      // platform instead of starting another.
      platform = new JsPlatform();
      for (const declaration of builtinExtensions) platform._extensions.push(declareBuiltinExtension(declaration));
    }
    return platform;
  }
  __destroy__(): void {
    super.__destroy__();
    // Destroying some other instance leaves the shared one in place.
    if (platform === this) platform = null;
  }
}
declareInheritedOperations(JsPlatform);
coreClass(JsPlatform);
