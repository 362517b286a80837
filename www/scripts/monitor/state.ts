import type { Engine, Material, Mesh, PageElement, Platform, Scene, Vector } from './platform.ts';
import type { Value } from './values.ts';

/** Everything that the app holds. `createScene` builds it, and it lives as long as the app. */
export interface AppState {
  readonly platform: Platform;

  /** The server in use, exactly as typed. */
  ip: string;
  port: string;
  /** The socket is open. */
  connected: boolean;
  /** An attempt is under way. */
  connecting: boolean;

  /** The details panel is raised or sliding up. */
  detailsShown: boolean;
  /** The index of the marker whose details were last shown; -1 before the first. */
  servoIdShown: number;
  /** The last message's servo list, whole and unchecked. */
  servoData: readonly Value[];
  /** The markers by index; empty until the model is in. */
  readonly servos: Mesh[];

  readonly health: PageElement;
  readonly helling: PageElement;
  readonly status: PageElement;
  readonly details: PageElement;
  readonly hideDetailsBtn: PageElement;
  readonly connectImg: PageElement;

  readonly engine: Engine;
  readonly scene: Scene;
  readonly camPosition: Vector;
  /** The markers' four materials, from cold to hot. */
  readonly servoMat: Material;
  readonly servoMatWarm: Material;
  readonly servoMatWarmer: Material;
  readonly servoMatHot: Material;
}
