const ports = new Map<string, MessagePort>();

/** Registers a port under a name, replacing any earlier registration. */
export function registerPortWithName(port: MessagePort, name: string): void {
  ports.set(name, port);
}

/** The port registered under a name, if any. */
export function lookupPortByName(name: string): MessagePort | undefined {
  return ports.get(name);
}

/** Removes the registration of a name. */
export function removePortNameMapping(name: string): void {
  ports.delete(name);
}

/** The name of the port that carries the task's custom events to the page. */
export const CUSTOM_EVENT_PORT_NAME = "customEventPort";
