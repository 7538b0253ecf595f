/** The module registry: each module is published as a global under its service name. */

export function publish(name: string, value: unknown): void {
  (window as unknown as Record<string, unknown>)[name] = value;
}
