import type { DevicePlatform } from '../facilities/DeviceInfo';
import type { StoragePermission } from '../facilities/RuntimePermissions';
import type { PermissionScript } from './ScriptedPermissions';

/**
 * What a page or a test tells the simulated shell, as
 * `window.__SIMULATED_SHELL__` set before the app's script runs.
 */
export interface SimulatedShellConfig {
  readonly platform: DevicePlatform;
  readonly deviceType: 'phone' | 'tablet';
  /** Default: "Simulated" and the platform and device type. */
  readonly model?: string;
  /** Default: "simulated-device". */
  readonly uuid?: string;
  /** Windows only; default true there. */
  readonly isEdgeWebView?: boolean;
  /** How the user answers each Android storage permission; default: granted. */
  readonly permissions?: Partial<Record<StoragePermission, PermissionScript>>;
  /** The answer to the request for the persistent storage root; default `granted`. */
  readonly persistentStorage?: 'granted' | 'refused';
  /** Whether the e-mail composer reports itself available; default true. */
  readonly emailAvailable?: boolean;
  /** Android: whether full-screen and immersive modes are supported; default both. */
  readonly fullScreen?: { readonly supported?: boolean; readonly immersive?: boolean };
  /** What the camera gives back: a photo's address, or a failure text; default a small photo. */
  readonly camera?: { readonly photo: string } | { readonly failure: string };
  /** An address handed over through the URL scheme at launch, before the app subscribes. */
  readonly launchAddress?: string;
}

const PLATFORMS: readonly string[] = ['android', 'ios', 'windows'];
const DEVICE_TYPES: readonly string[] = ['phone', 'tablet'];
const ANSWERS: readonly string[] = ['granted', 'refused', 'permanently-refused'];
const PERMISSIONS: readonly string[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const KEYS: readonly string[] = [
  'platform', 'deviceType', 'model', 'uuid', 'isEdgeWebView', 'permissions', 'persistentStorage',
  'emailAvailable', 'fullScreen', 'camera', 'launchAddress',
];

/**
 * Checks a configuration that came from a page script. A mistake fails here,
 * with a message naming the key, rather than as odd behaviour later.
 */
export function readSimulatedShellConfig(raw: unknown): SimulatedShellConfig {
  const config = record(raw, '__SIMULATED_SHELL__');
  for (const key of Object.keys(config)) {
    if (!KEYS.includes(key)) fail(`unknown key "${key}" (known: ${KEYS.join(', ')})`);
  }
  oneOf(config.platform, PLATFORMS, 'platform');
  oneOf(config.deviceType, DEVICE_TYPES, 'deviceType');
  optional(config.model, 'string', 'model');
  optional(config.uuid, 'string', 'uuid');
  optional(config.isEdgeWebView, 'boolean', 'isEdgeWebView');
  if (config.isEdgeWebView === true && config.platform !== 'windows') fail('isEdgeWebView may only be true on windows');
  optional(config.emailAvailable, 'boolean', 'emailAvailable');
  optional(config.launchAddress, 'string', 'launchAddress');
  if (config.persistentStorage !== undefined) oneOf(config.persistentStorage, ['granted', 'refused'], 'persistentStorage');
  if (config.permissions !== undefined) {
    if (config.platform !== 'android') fail('permissions are Android runtime permissions; set platform "android"');
    const scripts = record(config.permissions, 'permissions');
    for (const [permission, script] of Object.entries(scripts)) {
      oneOf(permission, PERMISSIONS, 'a permissions key');
      checkScript(record(script, `permissions.${permission}`), `permissions.${permission}`);
    }
  }
  if (config.fullScreen !== undefined) {
    const fullScreen = record(config.fullScreen, 'fullScreen');
    optional(fullScreen.supported, 'boolean', 'fullScreen.supported');
    optional(fullScreen.immersive, 'boolean', 'fullScreen.immersive');
  }
  if (config.camera !== undefined) {
    const camera = record(config.camera, 'camera');
    const photo = typeof camera.photo === 'string';
    const failure = typeof camera.failure === 'string';
    if (photo === failure) fail('camera needs exactly one of "photo" (an address) or "failure" (a text)');
  }
  return config as unknown as SimulatedShellConfig;
}

function checkScript(script: Record<string, unknown>, where: string): void {
  if (script.initial !== undefined) oneOf(script.initial, ANSWERS, `${where}.initial`);
  if (script.otherwise !== undefined) oneOf(script.otherwise, ANSWERS, `${where}.otherwise`);
  if (script.answers !== undefined) {
    if (!Array.isArray(script.answers)) fail(`${where}.answers must be a list of ${ANSWERS.join(', ')}`);
    for (const answer of script.answers as unknown[]) oneOf(answer, ANSWERS, `${where}.answers`);
  }
  for (const key of Object.keys(script)) {
    if (!['initial', 'answers', 'otherwise'].includes(key)) fail(`${where} has an unknown key "${key}"`);
  }
}

function record(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(`${where} must be an object`);
  return value as Record<string, unknown>;
}

function oneOf(value: unknown, allowed: readonly string[], where: string): void {
  if (typeof value !== 'string' || !allowed.includes(value)) {
    fail(`${where} must be one of ${allowed.join(', ')}, not ${JSON.stringify(value)}`);
  }
}

function optional(value: unknown, type: 'string' | 'boolean', where: string): void {
  if (value !== undefined && typeof value !== type) fail(`${where} must be a ${type}, not ${JSON.stringify(value)}`);
}

function fail(message: string): never {
  throw new TypeError(`Simulated shell configuration: ${message}`);
}
