/** The native half of the device-information plugin (channel "quarixdeviceinfo"). */
export interface QuarixDeviceInfoPlugin {
  /** "getDeviceInfo": describes the phone; the answer is a text holding one JSON object. */
  getDeviceInfo(options: { appName: string }): Promise<{ value: unknown }>;
}

/** The phone's description. Fields the native half leaves out are empty. */
export interface QuarixDeviceInfo {
  readonly devicesName?: string;
  readonly systemName?: string;
  readonly systemVersion?: string;
  /** False on an emulator or simulator. */
  readonly isPhysicalDevice?: boolean;
  /** Screen width in pixels. */
  readonly lateralResolution?: number;
  /** Screen height in pixels. */
  readonly verticalResolution?: number;
  /** Model name, brand first. */
  readonly model?: string;
  /** Screen diagonal in inches. */
  readonly deviceInch?: number;
  /** An identifier unique to the device. */
  readonly onlyCode?: string;
  readonly uuid?: string;
}
