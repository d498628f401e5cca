/** Key-value entries kept on the device. */
export abstract class DeviceStorage {
  /** The stored text, or null when the key is not stored. */
  abstract get(key: string): Promise<string | null>;

  abstract set(key: string, value: string): Promise<void>;

  abstract remove(key: string): Promise<void>;
}
