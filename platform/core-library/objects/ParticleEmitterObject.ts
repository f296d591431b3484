// An emitter of particles: how many, how fast, and how they look over their life.
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

export class ParticleEmitterObject extends ObjectConfiguration {
  static fields: FieldTable = { rendererType: 'Point', rendererParam1: 1, rendererParam2: 1, textureParticleName: '', additive: false, maxParticleNb: 300, tank: -1, flow: 45, destroyWhenNoParticles: true, emitterForceMin: 45, emitterForceMax: 85, coneSprayAngle: 90, zoneRadius: 3, particleGravityX: 0, particleGravityY: 0, particleLifeTimeMin: 0.5, particleLifeTimeMax: 2.5, particleColor1: '255;51;51', particleColor2: '255;255;0', particleAlpha1: 204, particleAlpha2: 0, particleSize1: 100, particleSize2: 50, particleAngle1: 0, particleAngle2: 0, jumpForwardInTimeOnCreation: 0 };
  getRendererType(): string {
    return this._fields.rendererType as string;
  }
  setRendererType(value: string): void {
    this._fields.rendererType = String(value);
  }
  getRendererParam1(): number {
    return this._fields.rendererParam1 as number;
  }
  setRendererParam1(value: number): void {
    this._fields.rendererParam1 = Number(value);
  }
  getRendererParam2(): number {
    return this._fields.rendererParam2 as number;
  }
  setRendererParam2(value: number): void {
    this._fields.rendererParam2 = Number(value);
  }
  getTextureParticleName(): string {
    return this._fields.textureParticleName as string;
  }
  setTextureParticleName(value: string): void {
    this._fields.textureParticleName = String(value);
  }
  isAdditive(): boolean {
    return this._fields.additive as boolean;
  }
  setAdditive(value: boolean): void {
    this._fields.additive = !!value;
  }
  getMaxParticleNb(): number {
    return this._fields.maxParticleNb as number;
  }
  setMaxParticleNb(value: number): void {
    this._fields.maxParticleNb = Number(value);
  }
  getTank(): number {
    return this._fields.tank as number;
  }
  setTank(value: number): void {
    this._fields.tank = Number(value);
  }
  getFlow(): number {
    return this._fields.flow as number;
  }
  setFlow(value: number): void {
    this._fields.flow = Number(value);
  }
  isDestroyWhenNoParticles(): boolean {
    return this._fields.destroyWhenNoParticles as boolean;
  }
  setDestroyWhenNoParticles(value: boolean): void {
    this._fields.destroyWhenNoParticles = !!value;
  }
  getEmitterForceMin(): number {
    return this._fields.emitterForceMin as number;
  }
  setEmitterForceMin(value: number): void {
    this._fields.emitterForceMin = Number(value);
  }
  getEmitterForceMax(): number {
    return this._fields.emitterForceMax as number;
  }
  setEmitterForceMax(value: number): void {
    this._fields.emitterForceMax = Number(value);
  }
  getConeSprayAngle(): number {
    return this._fields.coneSprayAngle as number;
  }
  setConeSprayAngle(value: number): void {
    this._fields.coneSprayAngle = Number(value);
  }
  getZoneRadius(): number {
    return this._fields.zoneRadius as number;
  }
  setZoneRadius(value: number): void {
    this._fields.zoneRadius = Number(value);
  }
  getParticleGravityX(): number {
    return this._fields.particleGravityX as number;
  }
  setParticleGravityX(value: number): void {
    this._fields.particleGravityX = Number(value);
  }
  getParticleGravityY(): number {
    return this._fields.particleGravityY as number;
  }
  setParticleGravityY(value: number): void {
    this._fields.particleGravityY = Number(value);
  }
  getParticleLifeTimeMin(): number {
    return this._fields.particleLifeTimeMin as number;
  }
  setParticleLifeTimeMin(value: number): void {
    this._fields.particleLifeTimeMin = Number(value);
  }
  getParticleLifeTimeMax(): number {
    return this._fields.particleLifeTimeMax as number;
  }
  setParticleLifeTimeMax(value: number): void {
    this._fields.particleLifeTimeMax = Number(value);
  }
  getParticleColor1(): string {
    return this._fields.particleColor1 as string;
  }
  setParticleColor1(value: string): void {
    this._fields.particleColor1 = String(value);
  }
  getParticleColor2(): string {
    return this._fields.particleColor2 as string;
  }
  setParticleColor2(value: string): void {
    this._fields.particleColor2 = String(value);
  }
  getParticleAlpha1(): number {
    return this._fields.particleAlpha1 as number;
  }
  setParticleAlpha1(value: number): void {
    this._fields.particleAlpha1 = Number(value);
  }
  getParticleAlpha2(): number {
    return this._fields.particleAlpha2 as number;
  }
  setParticleAlpha2(value: number): void {
    this._fields.particleAlpha2 = Number(value);
  }
  getParticleSize1(): number {
    return this._fields.particleSize1 as number;
  }
  setParticleSize1(value: number): void {
    this._fields.particleSize1 = Number(value);
  }
  getParticleSize2(): number {
    return this._fields.particleSize2 as number;
  }
  setParticleSize2(value: number): void {
    this._fields.particleSize2 = Number(value);
  }
  getParticleAngle1(): number {
    return this._fields.particleAngle1 as number;
  }
  setParticleAngle1(value: number): void {
    this._fields.particleAngle1 = Number(value);
  }
  getParticleAngle2(): number {
    return this._fields.particleAngle2 as number;
  }
  setParticleAngle2(value: number): void {
    this._fields.particleAngle2 = Number(value);
  }
  getJumpForwardInTimeOnCreation(): number {
    return this._fields.jumpForwardInTimeOnCreation as number;
  }
  setJumpForwardInTimeOnCreation(value: number): void {
    this._fields.jumpForwardInTimeOnCreation = Number(value);
  }
}
coreClass(ParticleEmitterObject);
