export interface Goal {
  /** The largest value that meets the goal. */
  max: number;
  unit: 'ms' | 'bytes' | 'ratio';
}

export function printFigure(
  figure: string,
  value: number,
  goal: Goal,
  details?: Record<string, unknown>,
): boolean;
