// A car on the 3D physics body of its object: four wheels on springs under the body's box, the rear ones
// driven by the engine, the front ones steered, all braked. Its engine speeds it up at its acceleration
// to its maximum speed; backward brakes, then reverses once stopped. Keys last one frame.
import { RaycastVehicle, Vec3, type Body } from 'cannon-es';
import { numberProperty, RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { BehaviorData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { physics3DOf, type Physics3DBehavior } from './Physics3DBehavior.ts';
import { fixedTimeStep } from '../FixedSteps.ts';

export type CarKey = 'forward' | 'backward' | 'left' | 'right' | 'handBrake';

const front = [0, 1];
const rear = [2, 3];

export class PhysicsCar3DBehavior extends RuntimeBehavior {
  acceleration: number;
  speedMax: number;
  reverseSpeedMax: number;
  brakeDeceleration: number;
  steeringAngleMax: number;
  /** In degrees per second. */
  steeringSpeed: number;
  steerAngle = 0;
  private readonly pressed = new Set<CarKey>();
  private physics: Physics3DBehavior | null = null;
  private vehicle: RaycastVehicle | null = null;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.acceleration = numberProperty(data, 'acceleration', 400);
    this.speedMax = numberProperty(data, 'speedMax', 800);
    this.reverseSpeedMax = numberProperty(data, 'reverseSpeedMax', 200);
    this.brakeDeceleration = numberProperty(data, 'brakeDeceleration', 800);
    this.steeringAngleMax = numberProperty(data, 'steeringAngleMax', 30);
    this.steeringSpeed = numberProperty(data, 'steeringSpeed', 120);
  }

  press(key: CarKey): void {
    this.pressed.add(key);
  }

  /** The vehicle on the object's body: wheels as wide as the box and a third of its depth high. */
  private vehicleOf(): RaycastVehicle | null {
    if (this.vehicle) return this.vehicle;
    this.physics ??= physics3DOf(this.owner);
    const body = this.physics?.getBody();
    if (!body) return null;
    const scale = this.physics!.world.scale;
    const [halfLength, halfWidth, halfDepth] = [this.owner.getWidth() / 2 / scale, this.owner.getHeight() / 2 / scale, this.physics!.depth() / 2 / scale];
    const radius = Math.max(halfDepth * 0.6, 0.01);
    const vehicle = new RaycastVehicle({ chassisBody: body, indexForwardAxis: 0, indexRightAxis: 1, indexUpAxis: 2 });
    for (const [along, across] of [[1, -1], [1, 1], [-1, -1], [-1, 1]])
      vehicle.addWheel({
        radius,
        chassisConnectionPointLocal: new Vec3(along * halfLength * 0.7, across * halfWidth, -halfDepth + radius),
        directionLocal: new Vec3(0, 0, -1),
        axleLocal: new Vec3(0, 1, 0),
        suspensionRestLength: radius,
        suspensionStiffness: 60,
        maxSuspensionTravel: radius,
        frictionSlip: 5,
        rollInfluence: 0.05,
        isFrontWheel: along > 0,
      });
    body.allowSleep = false;
    vehicle.addToWorld(this.physics!.world.world);
    this.physics!.world.addMovement(this);
    return (this.vehicle = vehicle);
  }

  /** The speed along the car's forward axis, in pixels per second (negative when reversing). */
  currentSpeed(): number {
    const body = this.vehicle?.chassisBody;
    if (!body) return 0;
    const forward = body.quaternion.vmult(new Vec3(1, 0, 0));
    return body.velocity.dot(forward) * this.physics!.world.scale;
  }

  isOnFloor(): boolean {
    return (this.vehicle?.numWheelsOnGround ?? 0) > 0;
  }

  beforeStep(): void {
    const vehicle = this.vehicle;
    if (!vehicle || !this.activated) return;
    const body: Body = vehicle.chassisBody;
    const scale = this.physics!.world.scale;
    const speed = this.currentSpeed();
    // The engine's force split between the driven wheels; the brakes' impulse of a step between all four.
    const engineForce = (body.mass * this.acceleration) / scale / rear.length;
    const brakeImpulse = ((body.mass * this.brakeDeceleration) / scale / 4) * fixedTimeStep;
    let engine = 0;
    let brake = 0;
    if (this.pressed.has('forward')) {
      if (speed < -1) brake = brakeImpulse;
      else if (speed < this.speedMax) engine = engineForce;
    } else if (this.pressed.has('backward')) {
      if (speed > 1) brake = brakeImpulse;
      else if (speed > -this.reverseSpeedMax) engine = -engineForce;
    }
    if (this.pressed.has('handBrake')) brake = brakeImpulse;
    const steering = (this.pressed.has('right') ? 1 : 0) - (this.pressed.has('left') ? 1 : 0);
    const target = steering * this.steeringAngleMax;
    const turn = this.steeringSpeed * fixedTimeStep;
    this.steerAngle = this.steerAngle < target ? Math.min(target, this.steerAngle + turn) : Math.max(target, this.steerAngle - turn);
    // The wheels push along up × right, which is -x for these axes: the engine's force goes reversed.
    for (const wheel of rear) vehicle.applyEngineForce(-engine, wheel);
    for (const wheel of front) vehicle.setSteeringValue((this.steerAngle * Math.PI) / 180, wheel);
    for (const wheel of [...front, ...rear]) vehicle.setBrake(brake, wheel);
  }

  /** Runs the frame's steps with the keys the last frame's events pressed, then lets them go. */
  override stepBeforeEvents(seconds: number): void {
    if (!this.vehicleOf()) return;
    this.physics!.world.stepFrame(this.owner.scene.frameCount, seconds);
    this.pressed.clear();
  }

  override onDestroy(): void {
    if (!this.vehicle || !this.physics) return;
    this.physics.world.removeMovement(this);
    this.vehicle.removeFromWorld(this.physics.world.world);
    this.vehicle = null;
  }
}
