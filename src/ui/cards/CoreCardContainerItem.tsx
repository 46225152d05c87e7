/*
 * Lays out the cells of one card row side by side and draws a separator chosen by style below
 * them. renderItem hands row index, theme and pressed state down to the cells, which draw
 * themselves, and then adds the separator, whose measures come from separatorStyle and whose line
 * colour comes from the theme. The layout fields are read at each drawing, so a change made after
 * construction shows at the next one.
 */
import { View, type FlexStyle, type ViewStyle } from 'react-native';

import type { Theme } from '../theme';
import { SeperatorStyle } from './cardStyles';
import type { CoreCardContainerItemEntry } from './CoreCardContainerItemEntry';

type JustifyContent = NonNullable<FlexStyle['justifyContent']>;

const defaultClickCallback = (item: unknown) => console.log('clicked: ', item);

/**
 * None and any value without a case give null, which tells the caller to draw no separator view.
 * The whitespace styles set a height alone, so they leave a gap without a line.
 */
function separatorStyle(style: SeperatorStyle, lineColor: string): ViewStyle | null {
  const line: ViewStyle = { height: 1, marginTop: 8, marginBottom: 6, backgroundColor: lineColor };
  switch (style) {
    case SeperatorStyle.Line:
      return line;
    case SeperatorStyle.LineShort:
      return { ...line, marginHorizontal: '7%' };
    case SeperatorStyle.separatorWhitespace:
      return { height: 10 };
    case SeperatorStyle.tiny:
      return { height: 5 };
    case SeperatorStyle.separatorWhitespacex2:
      return { height: 22 };
    default:
      return null;
  }
}

/** One row of a card: a line of cells and the separator below it. */
export class CoreCardContainerItem {
  itemArray: CoreCardContainerItemEntry[];
  lineSeperatorStyle: SeperatorStyle;
  /** Hidden while the card is collapsed. */
  isCollapsable: boolean;
  justifyItems: JustifyContent;
  onClickCallback: (item: unknown) => void = defaultClickCallback;

  constructor(
    itemArray: CoreCardContainerItemEntry[] = [],
    lineSeperatorStyle: SeperatorStyle = SeperatorStyle.None,
    isCollapsable = false,
    justifyItems: JustifyContent = 'flex-start',
  ) {
    // The array is kept by reference, so entries the caller adds to it later also become cells of
    // this row.
    this.itemArray = itemArray;
    this.lineSeperatorStyle = lineSeperatorStyle;
    this.isCollapsable = isCollapsable;
    this.justifyItems = justifyItems;
  }

  addOnClickEvent(callback: (item: unknown) => void) {
    this.onClickCallback = callback;
  }

  getLineSeperator(theme: Theme) {
    const style = separatorStyle(
      this.lineSeperatorStyle,
      theme.coreCardContainer.lineSeperatorColor,
    );
    return style && <View testID="card-separator" style={style} />;
  }

  renderItem(rowIndex: number, theme: Theme, collapsed: boolean, pressed: boolean) {
    // A row without cells disappears together with its separator, so it leaves no stray line or
    // gap.
    if ((collapsed && this.isCollapsable) || this.itemArray.length === 0) return null;
    return (
      <View key={rowIndex}>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: this.justifyItems,
            paddingHorizontal: 15,
          }}
        >
          {this.itemArray.map((entry, cellIndex) =>
            entry.renderItem(rowIndex, cellIndex, theme, pressed),
          )}
        </View>
        {this.getLineSeperator(theme)}
      </View>
    );
  }
}
