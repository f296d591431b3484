// An emitter of particles: how many, how fast, and how they look over their life.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

/**
 * Names, defaults and, through the defaults, TypeScript types of the emitter's fields. The two
 * colours are texts of three numbers joined by semicolons, such as 255;51;51, while alphas and
 * sizes are plain numbers. A new field needs an entry here, and one in the table below to get a
 * getter and setter.
 */
const fields = { rendererType: 'Point', rendererParam1: 1, rendererParam2: 1, textureParticleName: '', additive: false, maxParticleNb: 300, tank: -1, flow: 45, destroyWhenNoParticles: true, emitterForceMin: 45, emitterForceMax: 85, coneSprayAngle: 90, zoneRadius: 3, particleGravityX: 0, particleGravityY: 0, particleLifeTimeMin: 0.5, particleLifeTimeMax: 2.5, particleColor1: '255;51;51', particleColor2: '255;255;0', particleAlpha1: 204, particleAlpha2: 0, particleSize1: 100, particleSize2: 50, particleAngle1: 0, particleAngle2: 0, jumpForwardInTimeOnCreation: 0 };
/**
 * Pairs each field with its getter and setter names; the keys must be those of the fields table.
 * The const assertion keeps the names as literal types, from which the interface below derives the
 * methods.
 */
const fieldOperations = {
  rendererType: ['getRendererType', 'setRendererType'],
  rendererParam1: ['getRendererParam1', 'setRendererParam1'],
  rendererParam2: ['getRendererParam2', 'setRendererParam2'],
  textureParticleName: ['getTextureParticleName', 'setTextureParticleName'],
  additive: ['isAdditive', 'setAdditive'],
  maxParticleNb: ['getMaxParticleNb', 'setMaxParticleNb'],
  tank: ['getTank', 'setTank'],
  flow: ['getFlow', 'setFlow'],
  destroyWhenNoParticles: ['isDestroyWhenNoParticles', 'setDestroyWhenNoParticles'],
  emitterForceMin: ['getEmitterForceMin', 'setEmitterForceMin'],
  emitterForceMax: ['getEmitterForceMax', 'setEmitterForceMax'],
  coneSprayAngle: ['getConeSprayAngle', 'setConeSprayAngle'],
  zoneRadius: ['getZoneRadius', 'setZoneRadius'],
  particleGravityX: ['getParticleGravityX', 'setParticleGravityX'],
  particleGravityY: ['getParticleGravityY', 'setParticleGravityY'],
  particleLifeTimeMin: ['getParticleLifeTimeMin', 'setParticleLifeTimeMin'],
  particleLifeTimeMax: ['getParticleLifeTimeMax', 'setParticleLifeTimeMax'],
  particleColor1: ['getParticleColor1', 'setParticleColor1'],
  particleColor2: ['getParticleColor2', 'setParticleColor2'],
  particleAlpha1: ['getParticleAlpha1', 'setParticleAlpha1'],
  particleAlpha2: ['getParticleAlpha2', 'setParticleAlpha2'],
  particleSize1: ['getParticleSize1', 'setParticleSize1'],
  particleSize2: ['getParticleSize2', 'setParticleSize2'],
  particleAngle1: ['getParticleAngle1', 'setParticleAngle1'],
  particleAngle2: ['getParticleAngle2', 'setParticleAngle2'],
  jumpForwardInTimeOnCreation: ['getJumpForwardInTimeOnCreation', 'setJumpForwardInTimeOnCreation'],
} as const;

/**
 * Types only, merged with the class of the same name so that callers can use the accessors without
 * hand-written methods.
 */
export interface ParticleEmitterObject extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class ParticleEmitterObject extends ObjectConfiguration {
  /**
   * The same table object goes to defineFieldOperations below, so names and defaults are stated
   * once.
   */
  static fields: FieldTable = fields;
}
// Runs when the module loads, after the class exists. For example, the flow entry, whose default
// is 45, yields getFlow and setFlow, which reach the value through _fields.
defineFieldOperations(ParticleEmitterObject, (record) => record._fields, fields, fieldOperations);
coreClass(ParticleEmitterObject);
