// The launch: the navigation root mounted in the page. Start-up opens its first screen from here.
let launched = false;
const listeners = new Set<() => void>();

export function isAppLaunched(): boolean {
  return launched;
}

export function onAppLaunched(listener: () => void): () => void {
  if (launched) listener();
  else listeners.add(listener);
  return () => listeners.delete(listener);
}

export function markLaunched(): void {
  if (launched) return;
  launched = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

export function resetLaunch(): void {
  launched = false;
  listeners.clear();
}
