const TWO_CAPITALS = /^\p{Lu}{2}$/u;

// A repeatable pseudo-random value in [0, 1) for a number.
function noise(x: number): number {
  const v = Math.sin(x) * 10000;
  return v - Math.floor(v);
}

/** The badge colour for two capital letters, "rgb(0, 0, 0)" for anything else. */
export function getPastelColor(initials: string): string {
  if (!TWO_CAPITALS.test(initials)) return 'rgb(0, 0, 0)';
  const n = (initials.charCodeAt(0) - 64) * 26 + (initials.charCodeAt(1) - 64);
  const channel = (x: number) => Math.floor(noise(x) * 128 + 127);
  return `rgb(${channel(n)}, ${channel(n + 1)}, ${channel(n + 2)})`;
}

/** Up to two upper-case initials: "Team Nord" gives "TN", a one-word "Kurs" gives "KU". */
export function extractInitials(name: string): string {
  const parts = name.split(/[\s-]+/);
  const initials =
    parts.length === 1 ? parts[0].slice(0, 2) : parts.map((part) => part.charAt(0)).join('');
  return initials.slice(0, 2).toUpperCase();
}
