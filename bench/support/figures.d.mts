export const median: (values: number[]) => number;
export const round: (value: number, digits?: number) => number;

export interface Figure {
  figure: string;
  value: number;
  unit: 'ms' | 'bytes' | 'ratio';
  /** The largest value that meets the goal, on the value or, with goalOn "ratio", on the ratio to the bare page. */
  goal?: number;
  goalOn?: 'value' | 'ratio';
  bare?: number;
  [detail: string]: unknown;
}

export function printFigure(figure: Figure): void;
