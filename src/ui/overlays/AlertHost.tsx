/** The phone draws its alerts itself; the web build mounts its dialog here. */
export function AlertHost(): null {
  return null;
}
