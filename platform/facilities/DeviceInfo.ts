export type DevicePlatform = 'android' | 'ios' | 'windows';

/** What the device shell reports about the device it runs on. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** As the system names it ("Pixel 7", "iPad13,1"). */
  readonly model: string;
  /** The device identifier the shell gives the app. */
  readonly uuid: string;
  /** Whether the system reports a phone or a tablet. */
  readonly deviceType: 'phone' | 'tablet';
  /** Windows only: whether the web view is Edge; false on the other platforms. */
  readonly isEdgeWebView: boolean;
}
