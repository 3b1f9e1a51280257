/** Whether the device has a usable network; true at start, kept current by the connectivity monitor. */
let online = true;

export function isOnline(): boolean {
  return online;
}

export function setOnline(next: boolean): void {
  online = next;
}
