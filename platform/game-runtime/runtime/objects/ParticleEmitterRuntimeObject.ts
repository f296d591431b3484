// Particles thrown in a cone at a flow per second from a tank, each living a while as it moves, fades,
// shrinks, turns and changes colour; drawn as dots, lines along their way, or images.
import type { ObjectData } from '../ProjectData.ts';
import { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationBoolean, configurationNumber, configurationString } from './configurationField.ts';

export type Particle = { x: number; y: number; speedX: number; speedY: number; age: number; lifeTime: number };

const between = (min: number, max: number) => min + Math.random() * (max - min);

export class ParticleEmitterRuntimeObject extends RuntimeObject {
  readonly particles: Particle[] = [];
  flow: number;
  /** Particles left to emit; negative for no end. */
  tank: number;
  emitting = true;
  color1: string;
  color2: string;
  readonly texture: string;
  /** "Point", "Line" or "Quad" (an image). */
  readonly rendererType: string;
  /** A dot's size, or a line's length; and a line's thickness. */
  readonly rendererParam1: number;
  readonly rendererParam2: number;
  readonly additive: boolean;
  /** The particle's turn, in degrees, at its birth and at its end. */
  readonly angle1: number;
  readonly angle2: number;
  readonly size1: number;
  readonly size2: number;
  readonly alpha1: number;
  readonly alpha2: number;
  private readonly maxParticles: number;
  private readonly forceMin: number;
  private readonly forceMax: number;
  private readonly sprayAngle: number;
  private readonly gravityX: number;
  private readonly gravityY: number;
  private readonly lifeMin: number;
  private readonly lifeMax: number;
  private readonly destroyWhenEmpty: boolean;
  private toEmit = 0;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.flow = configurationNumber(data, 'flow', 45);
    this.tank = configurationNumber(data, 'tank', -1);
    this.color1 = configurationString(data, 'particleColor1', '255;51;51');
    this.color2 = configurationString(data, 'particleColor2', '255;255;0');
    this.texture = configurationString(data, 'textureParticleName', '');
    this.rendererType = configurationString(data, 'rendererType', 'Point');
    this.rendererParam1 = configurationNumber(data, 'rendererParam1', 1);
    this.rendererParam2 = configurationNumber(data, 'rendererParam2', 1);
    this.additive = configurationBoolean(data, 'additive', false);
    this.angle1 = configurationNumber(data, 'particleAngle1', 0);
    this.angle2 = configurationNumber(data, 'particleAngle2', 0);
    this.size1 = configurationNumber(data, 'particleSize1', 100);
    this.size2 = configurationNumber(data, 'particleSize2', 50);
    this.alpha1 = configurationNumber(data, 'particleAlpha1', 204);
    this.alpha2 = configurationNumber(data, 'particleAlpha2', 0);
    this.maxParticles = configurationNumber(data, 'maxParticleNb', 300);
    this.forceMin = configurationNumber(data, 'emitterForceMin', 45);
    this.forceMax = configurationNumber(data, 'emitterForceMax', 85);
    this.sprayAngle = configurationNumber(data, 'coneSprayAngle', 90);
    this.gravityX = configurationNumber(data, 'particleGravityX', 0);
    this.gravityY = configurationNumber(data, 'particleGravityY', 0);
    this.lifeMin = configurationNumber(data, 'particleLifeTimeMin', 0.5);
    this.lifeMax = configurationNumber(data, 'particleLifeTimeMax', 2.5);
    this.destroyWhenEmpty = configurationBoolean(data, 'destroyWhenNoParticles', true);
  }

  /** The emitter has nothing left: its tank is empty and no particle is alive. */
  hasNoMoreParticles(): boolean {
    return this.tank === 0 && this.particles.length === 0;
  }

  private emit(): void {
    const angle = ((this.angle + between(-this.sprayAngle / 2, this.sprayAngle / 2)) * Math.PI) / 180;
    const force = between(this.forceMin, this.forceMax);
    this.particles.push({ x: this.x, y: this.y, speedX: Math.cos(angle) * force, speedY: Math.sin(angle) * force, age: 0, lifeTime: between(this.lifeMin, this.lifeMax) });
    if (this.tank > 0) this.tank--;
  }

  update(seconds: number): void {
    if (this.emitting && this.tank !== 0) {
      // A negative flow empties the tank at once.
      this.toEmit += this.flow < 0 ? this.maxParticles : this.flow * seconds;
      while (this.toEmit >= 1 && this.particles.length < this.maxParticles && this.tank !== 0) {
        this.toEmit--;
        this.emit();
      }
      if (this.particles.length >= this.maxParticles) this.toEmit = 0;
    }
    for (let index = this.particles.length - 1; index >= 0; index--) {
      const particle = this.particles[index];
      particle.age += seconds;
      if (particle.age >= particle.lifeTime) {
        this.particles.splice(index, 1);
        continue;
      }
      particle.speedX += this.gravityX * seconds;
      particle.speedY += this.gravityY * seconds;
      particle.x += particle.speedX * seconds;
      particle.y += particle.speedY * seconds;
    }
    if (this.destroyWhenEmpty && this.hasNoMoreParticles()) this.deleteFromScene();
  }
}
