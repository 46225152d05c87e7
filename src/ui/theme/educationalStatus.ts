import { ColorPalette } from './ColorPalette';

/** Dot colour of an education or qualification state; '' when it has none. */
export function getEducationalStatusColor(status: number | null | undefined): string {
  if (status === null || status === undefined || status === 0) return '';
  if (status === 1) return ColorPalette.educationalStatusGreen;
  if (status === 2) return ColorPalette.educationalStatusOrange;
  return ColorPalette.educationalStatusRed;
}
