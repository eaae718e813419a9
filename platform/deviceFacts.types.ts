// What the device tells of itself; "" for what it does not tell.
export interface DeviceFacts {
  manufacturer: string;
  modelName: string;
  osName: string;
  osVersion: string;
}
