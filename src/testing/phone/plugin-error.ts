/**
 * A plugin's rejection as the web view receives it: Capacitor copies the native call's
 * message and code onto an Error.
 */
export function pluginError(message: string, code?: string): Error & { code?: string } {
  return Object.assign(new Error(message), { code });
}

/** Capacitor's answer for a method that a plugin leaves out on this platform. */
export function unimplemented(message = 'not implemented'): Error {
  return pluginError(message, 'UNIMPLEMENTED');
}
