import { ExceptionCode } from '@capacitor/core';

/**
 * Why a device request failed, where the adapter can tell, as Capacitor's own plugins code
 * theirs ("UNIMPLEMENTED", "UNAVAILABLE"):
 * - `unavailable`: this device or browser cannot do it at all;
 * - `permission`: the person has not let the app do it;
 * - `timeout`: no answer came within the app's limit;
 * - `cancelled`: the person stopped it.
 */
export type DeviceErrorCode = 'unavailable' | 'permission' | 'timeout' | 'cancelled';

/** A device adapter's rejection with a code; callers tell failures apart by it, never by the text. */
export class DeviceError extends Error {
  override readonly name = 'DeviceError';

  constructor(
    readonly code: DeviceErrorCode,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** Whether `error` is a device adapter's rejection with `code`. */
export function hasDeviceCode(error: unknown, code: DeviceErrorCode): boolean {
  return error instanceof DeviceError && error.code === code;
}

/** A plugin's rejection as the adapters pass it on: a method this platform lacks is `unavailable`. */
export function fromPlugin(error: unknown): unknown {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code !== ExceptionCode.Unimplemented && code !== ExceptionCode.Unavailable) return error;
  return new DeviceError('unavailable', String(message), { cause: error });
}
