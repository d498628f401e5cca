/** The device-information record that the native shell reports, passed on as it is. */
export abstract class DeviceInfoSource {
  abstract getInfo(): Promise<Record<string, unknown>>;
}
