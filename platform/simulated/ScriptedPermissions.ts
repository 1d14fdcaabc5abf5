import type { PermissionAnswer, RuntimePermissions, StoragePermission } from '../facilities/RuntimePermissions';

/** How the simulated user answers one permission. */
export interface PermissionScript {
  /** What a check answers before any request. Default: `granted`. */
  readonly initial?: PermissionAnswer;
  /** The user's answers to successive requests that ask. */
  readonly answers?: readonly PermissionAnswer[];
  /** The answer once `answers` is used up. Default: `granted`. */
  readonly otherwise?: PermissionAnswer;
}

const PERMISSIONS: readonly StoragePermission[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

/**
 * Android's runtime permissions answered from a script. As on a device, a
 * request of a permission already granted, or refused for good, asks nobody
 * and answers with that state; any other request takes the next scripted
 * answer, which then is what checks report.
 */
export class ScriptedPermissions implements RuntimePermissions {
  private readonly state = new Map<StoragePermission, PermissionAnswer>();
  private readonly queued = new Map<StoragePermission, PermissionAnswer[]>();
  private readonly fallback = new Map<StoragePermission, PermissionAnswer>();

  constructor(scripts: Partial<Record<StoragePermission, PermissionScript>> = {}) {
    for (const permission of PERMISSIONS) {
      const script = scripts[permission] ?? {};
      this.state.set(permission, script.initial ?? 'granted');
      this.queued.set(permission, [...(script.answers ?? [])]);
      this.fallback.set(permission, script.otherwise ?? 'granted');
    }
  }

  async check(permission: StoragePermission): Promise<PermissionAnswer> {
    return this.current(permission);
  }

  async request(permission: StoragePermission): Promise<PermissionAnswer> {
    const current = this.current(permission);
    if (current === 'granted' || current === 'permanently-refused') return current;
    const answer = this.queued.get(permission)?.shift() ?? this.fallback.get(permission) ?? 'granted';
    this.state.set(permission, answer);
    return answer;
  }

  private current(permission: StoragePermission): PermissionAnswer {
    const answer = this.state.get(permission);
    if (answer === undefined) throw new TypeError(`Unknown runtime permission "${String(permission)}"`);
    return answer;
  }
}
