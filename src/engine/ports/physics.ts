/** Handle of one body in a physics world. */
export type BodyId = number;

export interface BodySpec {
  dynamic: boolean;
  x: number;
  y: number;
  /** Degrees, clockwise. */
  angle: number;
  /** Convex parts in local pixels (already scaled), or a circle. */
  parts: readonly (readonly (readonly [number, number])[])[];
  circle?: { r: number; x: number; y: number };
  density: number;
  friction: number;
  restitution: number;
  linearDamping: number;
  angularDamping: number;
  fixedRotation: boolean;
  gravityScale: number;
}

export interface BodyPose {
  x: number;
  y: number;
  angle: number;
}

/**
 * A 2-D rigid-body world in layout pixels (y down, degrees clockwise).
 * Changes are never made from inside a step: the runtime calls these between steps.
 */
export interface PhysicsWorld {
  addBody(spec: BodySpec): BodyId;
  removeBody(id: BodyId): void;
  /** Rebuild the fixtures (after a scale change) keeping pose and velocity. */
  reshape(id: BodyId, spec: BodySpec): void;
  setKinematic(id: BodyId, kinematic: boolean): void;
  /** Off takes the body out of simulation and collisions; on brings it back at rest. */
  setEnabled(id: BodyId, on: boolean): void;
  setGravityScale(id: BodyId, g: number): void;
  setPose(id: BodyId, pose: BodyPose): void;
  getPose(id: BodyId, out: BodyPose): void;
  /** Rope from a point on body A to a point on body B, in scene coordinates at creation. */
  addRope(a: BodyId, anchorA: readonly [number, number], b: BodyId, anchorB: readonly [number, number], maxLength: number): void;
  /** Mouse joint holding a point of the body; returns a handle for move/release. */
  grab(id: BodyId, x: number, y: number, opts: { maxForcePerKg: number; frequency: number; damping: number }): number;
  moveGrab(handle: number, x: number, y: number): void;
  release(handle: number): void;
  step(seconds: number): void;
  dispose(): void;
  /** Bodies and joints alive in the world, for leak checks. */
  counts?(): { bodies: number; joints: number };
}

export interface PhysicsPort {
  createWorld(gravityY: number): PhysicsWorld;
}
