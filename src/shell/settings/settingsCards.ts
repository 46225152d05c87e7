import {
  CoreCardContainerItem,
  CoreCardContainerItemEntry,
  FontStyle,
  SeperatorStyle,
} from '../../ui/cards';

/**
 * The one row of a settings card: a heading at the left, an icon at the right end. The icon's
 * cell takes a share of the row, so the browser draws it too.
 */
export function headingWithIconRows(
  heading: string,
  icon: string,
  iconColor: string | null = null,
): CoreCardContainerItem[] {
  const iconCell = new CoreCardContainerItemEntry(
    '',
    undefined,
    FontStyle.Text,
    'flex-end',
    'right',
    icon,
    1,
  );
  iconCell.iconSuffix.iconColor = iconColor;
  return [
    new CoreCardContainerItem(
      [new CoreCardContainerItemEntry(heading, undefined, FontStyle.Header), iconCell],
      SeperatorStyle.None,
      false,
      'space-between',
    ),
  ];
}
