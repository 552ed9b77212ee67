import { Box, Circle, MouseJoint, Polygon, RopeJoint, Vec2, World, type Body, type Joint } from 'planck';
import type { BodyId, BodyPose, BodySpec, PhysicsPort, PhysicsWorld } from '../../ports/physics';

/** Layout pixels per physics metre. */
export const PPM = 50;
const DEG = Math.PI / 180;

class PlanckWorld implements PhysicsWorld {
  private readonly world: World;
  private readonly ground: Body;
  private readonly bodies = new Map<BodyId, Body>();
  private readonly grabs = new Map<number, MouseJoint>();
  /** Force per kilogram of each grab, so the hold follows the body's mass as it changes. */
  private readonly grabForce = new Map<number, number>();
  private nextId = 1;
  private nextGrab = 1;

  constructor(gravityY: number) {
    this.world = new World({ gravity: new Vec2(0, gravityY / PPM) });
    this.ground = this.world.createBody();
  }

  private fixtures(body: Body, spec: BodySpec): void {
    const opt = { density: spec.density, friction: spec.friction, restitution: spec.restitution };
    if (spec.circle) {
      body.createFixture(new Circle(new Vec2(spec.circle.x / PPM, spec.circle.y / PPM), spec.circle.r / PPM), opt);
    }
    for (const part of spec.parts) {
      const verts = part.map(([x, y]) => new Vec2(x / PPM, y / PPM));
      body.createFixture(new Polygon(verts), opt);
    }
    if (!spec.circle && spec.parts.length === 0) body.createFixture(new Box(0.05, 0.05), opt);
  }

  addBody(spec: BodySpec): BodyId {
    const body = this.world.createBody({
      type: spec.dynamic ? 'dynamic' : 'static',
      position: new Vec2(spec.x / PPM, spec.y / PPM),
      angle: spec.angle * DEG,
      linearDamping: spec.linearDamping,
      angularDamping: spec.angularDamping,
      fixedRotation: spec.fixedRotation,
      gravityScale: spec.gravityScale,
      bullet: spec.dynamic,
    });
    this.fixtures(body, spec);
    const id = this.nextId++;
    this.bodies.set(id, body);
    return id;
  }

  private body(id: BodyId): Body | undefined {
    return this.bodies.get(id);
  }

  removeBody(id: BodyId): void {
    const b = this.body(id);
    if (!b) return;
    for (const [h, j] of this.grabs) {
      if (j.getBodyB() !== b) continue;
      this.grabs.delete(h);
      this.grabForce.delete(h);
    }
    this.world.destroyBody(b);
    this.bodies.delete(id);
  }

  reshape(id: BodyId, spec: BodySpec): void {
    const b = this.body(id);
    if (!b) return;
    for (let f = b.getFixtureList(); f; ) {
      const next = f.getNext();
      b.destroyFixture(f);
      f = next;
    }
    this.fixtures(b, spec);
    b.resetMassData();
  }

  setKinematic(id: BodyId, kinematic: boolean): void {
    const b = this.body(id);
    if (!b || b.isStatic()) return;
    const want = kinematic ? 'kinematic' : 'dynamic';
    if (b.getType() === want) return;
    b.setType(want);
    b.setLinearVelocity(Vec2.zero());
    b.setAngularVelocity(0);
    b.setAwake(true);
  }

  setEnabled(id: BodyId, on: boolean): void {
    const b = this.body(id);
    if (!b || b.isActive() === on) return;
    if (on) {
      b.setLinearVelocity(Vec2.zero());
      b.setAngularVelocity(0);
    }
    b.setActive(on);
  }

  setGravityScale(id: BodyId, g: number): void {
    const b = this.body(id);
    if (!b) return;
    b.setGravityScale(g);
    b.setAwake(true);
  }

  setPose(id: BodyId, pose: BodyPose): void {
    const b = this.body(id);
    if (!b) return;
    b.setTransform(new Vec2(pose.x / PPM, pose.y / PPM), pose.angle * DEG);
    if (b.isKinematic()) {
      b.setLinearVelocity(Vec2.zero());
      b.setAngularVelocity(0);
    }
    b.setAwake(true);
  }

  getPose(id: BodyId, out: BodyPose): void {
    const b = this.body(id);
    if (!b) return;
    const p = b.getPosition();
    out.x = p.x * PPM;
    out.y = p.y * PPM;
    out.angle = b.getAngle() / DEG;
  }

  addRope(a: BodyId, anchorA: readonly [number, number], b: BodyId, anchorB: readonly [number, number], maxLength: number): void {
    const ba = this.body(a);
    const bb = b < 0 ? this.ground : this.body(b);
    if (!ba || !bb) return;
    const wa = new Vec2(anchorA[0] / PPM, anchorA[1] / PPM);
    const wb = new Vec2(anchorB[0] / PPM, anchorB[1] / PPM);
    const dist = Vec2.distance(wa, wb);
    // A non-positive length means "as long as the anchors are apart now".
    const len = maxLength > 0 ? maxLength / PPM : Math.max(dist, 0.01);
    const joint: Joint = new RopeJoint({
      bodyA: ba,
      bodyB: bb,
      maxLength: len,
      collideConnected: false,
      localAnchorA: ba.getLocalPoint(wa),
      localAnchorB: bb.getLocalPoint(wb),
    });
    this.world.createJoint(joint);
  }

  grab(id: BodyId, x: number, y: number, opts: { maxForcePerKg: number; frequency: number; damping: number }): number {
    const b = this.body(id);
    if (!b) return 0;
    const target = new Vec2(x / PPM, y / PPM);
    const mass = Math.max(b.getMass(), 0.1);
    const joint = new MouseJoint(
      { maxForce: opts.maxForcePerKg * mass, frequencyHz: opts.frequency, dampingRatio: opts.damping },
      this.ground,
      b,
      target,
    );
    this.world.createJoint(joint);
    b.setAwake(true);
    const h = this.nextGrab++;
    this.grabs.set(h, joint);
    this.grabForce.set(h, opts.maxForcePerKg);
    return h;
  }

  moveGrab(handle: number, x: number, y: number): void {
    const j = this.grabs.get(handle);
    if (!j) return;
    // A body grabbed while kinematic has no mass yet; it gains one when it turns dynamic.
    const body = j.getBodyB();
    j.setMaxForce((this.grabForce.get(handle) ?? 0) * Math.max(body.getMass(), 0.1));
    j.setTarget(new Vec2(x / PPM, y / PPM));
    body.setAwake(true);
  }

  release(handle: number): void {
    const j = this.grabs.get(handle);
    if (!j) return;
    this.grabs.delete(handle);
    this.grabForce.delete(handle);
    this.world.destroyJoint(j);
  }

  step(seconds: number): void {
    if (seconds <= 0) return;
    this.world.step(seconds, 8, 3);
  }

  counts(): { bodies: number; joints: number } {
    return { bodies: this.world.getBodyCount(), joints: this.world.getJointCount() };
  }

  dispose(): void {
    for (let b = this.world.getBodyList(); b; ) {
      const next = b.getNext();
      this.world.destroyBody(b);
      b = next;
    }
    this.bodies.clear();
    this.grabs.clear();
    this.grabForce.clear();
  }
}

export const planckPhysics: PhysicsPort = {
  createWorld: (gravityY) => new PlanckWorld(gravityY),
};
