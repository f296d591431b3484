// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { Container, type Graphics } from 'pixi.js';
import type { ParticleEmitterObject } from '@platform/core-library/objects/ParticleEmitterObject.ts';
import { makeTestResourcesLoader } from '@test/fixtures/instance-renderers/rendererFixtures.ts';
import { RenderedParticleEmitterInstance } from './RenderedParticleEmitterInstance.ts';

/**
 * Describes just the parts of Pixi's drawing instructions that the assertions read. A line has its
 * points in a flat x, y list, a disc its values in named fields.
 */
type Instruction = { action: string; data: { style: { width?: number; color: number; alpha: number }; path: { shapePath: { shapePrimitives: { shape: Record<string, number> & { points?: number[] } }[] } } } };

describe('the particle emitter renderer', () => {
  // The picture is checked through the recorded instructions, so no canvas has to be rendered.
  it('draws a spray angle of 0 as two coincident 64 px lines in colour 2 and a disc of radius 8 in colour 1', () => {
    const project = new tz.Project();
    const layout = project.insertNewLayout('Scene', 0);
    const configuration = layout.getObjects().insertNewObject(project, 'ParticleSystem::ParticleEmitter', 'Sparks', 0).getConfiguration();
    const emitter = tz.asParticleEmitterConfiguration(configuration) as unknown as ParticleEmitterObject;
    emitter.setConeSprayAngle(0);
    // The two colours use different notations on purpose: one is a list of decimal parts, the
    // other a hexadecimal string, and both have to reach Pixi as numbers.
    emitter.setParticleColor1('255;0;0');
    emitter.setParticleColor2('#00ff00');
    const instance = layout.getInitialInstances().insertNewInitialInstance();
    instance.setX(50);
    instance.setY(60);
    instance.setAngle(90);
    instance.setOpacity(0);
    const renderer = new RenderedParticleEmitterInstance(project, instance, configuration, new Container(), makeTestResourcesLoader().loader);
    renderer.update();
    const graphics = renderer.get2DObject() as Graphics;
    // The order is that of drawing: the lines come first, so the disc lies over the point where
    // they meet.
    const [stroke, fill] = graphics.context.instructions as unknown as Instruction[];
    expect([stroke.action, stroke.data.style.width, stroke.data.style.color, stroke.data.style.alpha]).toEqual(['stroke', 3, 0x00ff00, 1]);
    // Rounded to hundredths because the renderer's short value of pi leaves a tiny x instead of 0
    // at 90°.
    const lines = stroke.data.path.shapePath.shapePrimitives.map(({ shape }) => shape.points!.map((value) => Math.round(value * 100) / 100));
    // Turned to 90°: straight down.
    expect(lines).toEqual([[0, 0, 0, 64], [0, 0, 0, 64]]);
    expect([fill.action, fill.data.style.color]).toEqual(['fill', 0xff0000]);
    expect(fill.data.path.shapePath.shapePrimitives[0].shape).toMatchObject({ x: 0, y: 0, radius: 8 });
    // The rotation stays 0 although the instance is turned, since the angle is already in the line
    // ends. Opacity 0 is still drawn at half alpha.
    expect([graphics.x, graphics.y, graphics.rotation, graphics.alpha]).toEqual([50, 60, 0, 0.5]);
    // The box reaches 64 px each way from the emitter, the length of a line, so the cone fits at
    // any angle.
    expect([renderer.getWidth(), renderer.getHeight(), renderer.getOriginX(), renderer.getOriginY()]).toEqual([128, 128, 64, 64]);
    expect(RenderedParticleEmitterInstance.getThumbnail()).toBe('CppPlatform/Extensions/particleSystemicon.png');
    project.delete();
  });
});
