/*
 * Runs the plugin's `transform` hook on the Draco loader of the installed `three`, then on made-up
 * modules. As the loader is read from `node_modules`, a three that writes its decoder URLs
 * otherwise fails here.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { dracoDecoderUrlsPlugin } from './dracoDecoderPlugin.ts';

const loaderId = fileURLToPath(new URL('../node_modules/three/examples/jsm/loaders/DRACOLoader.js', import.meta.url));
type Transform = (code: string, id: string) => { code: string } | null;
const transform = dracoDecoderUrlsPlugin().transform as Transform;

describe('dracoDecoderUrlsPlugin', () => {
  it("points three's Draco loader at the pages' decoder folder, so that no decoder becomes an asset", async () => {
    const { code } = transform(await readFile(loaderId, 'utf8'), loaderId)!;
    expect(code).not.toMatch(/new URL\([^)]*draco/);
    expect(code).toContain('"./external/draco/gltf/draco_wasm_wrapper.js"');
    expect(code).toContain('"./external/draco/gltf/draco_decoder.wasm"');
  });

  it('refuses a loader whose decoder URLs it does not recognise, and leaves other modules alone', () => {
    // The id is the loader's but the text holds no decoder URL, so the count is 0 instead of 5.
    expect(() => transform('const url = "elsewhere";', loaderId)).toThrow(/found 0/);
    // This text does match the URL pattern; the id alone keeps it unchanged.
    expect(transform("new URL( '../libs/draco/draco_decoder.wasm', import.meta.url ).toString()", '/src/other.js')).toBeNull();
  });
});
