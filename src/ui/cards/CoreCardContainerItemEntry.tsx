/*
 * Draws a cell as a horizontal strip of prefix icon, label and suffix icon. renderItem turns the
 * font style into a look, gives its colour to both icons and its text style to the label, which
 * becomes HTML, a button or plain text. The line limit takes another way: renderItem stores it in
 * numberOfLines, and getLabelComponent reads it from there. The click handler and its payload
 * matter to the button form alone.
 */
import { Text, View, type FlexStyle, type TextStyle } from 'react-native';

import { CoreButton } from '../buttons/CoreButton';
import type { Theme } from '../theme';
import { FontStyle } from './cardStyles';
import { CoreIcon, type CoreIconSource } from './CoreIcon';
import { HtmlLabel } from './HtmlLabel';

type TextAlign = NonNullable<TextStyle['textAlign']>;
type JustifyContent = NonNullable<FlexStyle['justifyContent']>;

interface LabelLook {
  textStyle: TextStyle;
  color: string;
  numberOfLines?: number;
  /** The icons take the label's colour in the important styles, the text role otherwise. */
  iconColor: string;
}

/**
 * ImportantTwoLine gives 2, while plain Important has no entry, so its lookup gives undefined and
 * the text may wrap without a limit.
 */
const IMPORTANT_LINES: Partial<Record<FontStyle, number>> = {
  [FontStyle.ImportantOneLine]: 1,
  [FontStyle.ImportantTwoLine]: 2,
};

/**
 * Html and Button have no case and take the default look. Their labels ignore its text style, but
 * the icons beside them still use its colour.
 */
function labelLook(fontStyle: FontStyle, theme: Theme, pressed: boolean): LabelLook {
  const text = theme.colors.text;
  switch (fontStyle) {
    case FontStyle.Header:
      return { textStyle: theme.FontStyles.h4, color: text, iconColor: text };
    case FontStyle.HeaderBig:
      return { textStyle: theme.FontStyles.h3, color: text, iconColor: text };
    case FontStyle.TextSingleLine:
      return {
        textStyle: theme.FontStyles.h4Regular,
        color: text,
        iconColor: text,
        numberOfLines: 1,
      };
    case FontStyle.Important:
    case FontStyle.ImportantOneLine:
    case FontStyle.ImportantTwoLine: {
      // On the dark theme's pressed background the dark red would vanish.
      const color = pressed && theme.dark ? theme.colors.white : theme.colors.darkRed;
      return {
        textStyle: theme.FontStyles.h4Important,
        color,
        iconColor: color,
        numberOfLines: IMPORTANT_LINES[fontStyle],
      };
    }
    default:
      return { textStyle: theme.FontStyles.h4Regular, color: text, iconColor: text };
  }
}

const defaultClickCallback = (item: unknown) => console.log('clicked: ', item);

/** One cell of a card row: a label with an optional icon before and after it. */
export class CoreCardContainerItemEntry<T = unknown> {
  label: string;
  fontStyle: FontStyle;
  iconPrefix: CoreIcon;
  iconSuffix: CoreIcon;
  alignContent: JustifyContent;
  textAlign: TextAlign;
  /**
   * Used as the cell's flex value, so it sets the share of the row: cells with 2 and 1 get two
   * thirds and one third of the width.
   */
  flexGrow: number;
  /**
   * When true a plain text label grows into the free width of its cell, otherwise it may shrink so
   * that a long text stays beside the icons.
   */
  useLabelGrow = false;
  numberOfLines?: number;
  onClickCallback: (item: T | null) => void = defaultClickCallback;
  clickedItem: T | null = null;

  constructor(
    label: string,
    prefixIcon?: CoreIconSource,
    fontStyle: FontStyle = FontStyle.Text,
    alignContent: JustifyContent = 'flex-start',
    textAlign: TextAlign = 'left',
    suffixIcon?: CoreIconSource,
    flexGrow = 2,
    prefixIconSize = 12,
    suffixIconSize = 24,
  ) {
    this.label = label;
    this.fontStyle = fontStyle;
    this.alignContent = alignContent;
    this.textAlign = textAlign;
    this.flexGrow = flexGrow;
    // Both icon objects exist even without a source. CoreIcon then draws null, so the drawing
    // methods need no check of their own.
    this.iconPrefix = new CoreIcon(prefixIcon, prefixIconSize, 'far');
    this.iconSuffix = new CoreIcon(suffixIcon, suffixIconSize, 'far');
  }

  setLabelGrow(useLabelGrow: boolean) {
    this.useLabelGrow = useLabelGrow;
  }

  /** Handler and payload of a `Button` cell. */
  addOnClickEvent(callback: (item: T | null) => void, clickedItem: T | null = null) {
    // Handler and payload are replaced together: a second call without clickedItem sets the
    // payload back to null.
    this.onClickCallback = callback;
    this.clickedItem = clickedItem;
  }

  getFontAwesomeIconPrefix(theme: Theme, color?: string) {
    return this.iconPrefix.renderItem(theme, color);
  }

  getIconSuffix(theme: Theme, color?: string) {
    return this.iconSuffix.renderItem(theme, color);
  }

  /** Line breaks, also a written backslash-n, become `<br />`. */
  nl2br(text: string): string {
    // The pair \r\n stands first in the pattern so that it counts as one break: "a\r\nb" becomes
    // "a<br />b", not two breaks.
    return text.replace(/\r\n|\n|\r|\\n/g, '<br />');
  }

  getLabelAsHTML(_theme?: Theme): string {
    // The label goes in unescaped, so its own markup takes effect. The h6 wrapper picks the 13
    // point style that HtmlLabel sets for that tag.
    return `<h6>${this.nl2br(this.label)}</h6>`;
  }

  getLabelComponent(theme: Theme, textStyle: TextStyle) {
    if (this.fontStyle === FontStyle.Html) {
      return <HtmlLabel html={this.getLabelAsHTML(theme)} theme={theme} />;
    }
    // Handler and payload are read at the press, not at the drawing, so a later addOnClickEvent
    // also reaches a button already on screen.
    if (this.fontStyle === FontStyle.Button) {
      return (
        <CoreButton
          theme={theme}
          title={this.label}
          marginTop={6}
          marginBottom={6}
          onPress={() => this.onClickCallback(this.clickedItem)}
        />
      );
    }
    return (
      <Text
        style={[
          textStyle,
          { textAlign: this.textAlign, alignSelf: 'center' },
          this.useLabelGrow ? { flexGrow: 1 } : { flexShrink: 1 },
        ]}
        numberOfLines={this.numberOfLines}
      >
        {this.label}
      </Text>
    );
  }

  renderItem(rowIndex: number, cellIndex: number, theme: Theme, pressed: boolean) {
    const look = labelLook(this.fontStyle, theme, pressed);
    // Has to come before getLabelComponent, which reads the field. It is overwritten at each
    // drawing, also with undefined, so a limit set from outside does not last.
    this.numberOfLines = look.numberOfLines;
    return (
      <View
        key={`${rowIndex}-${cellIndex}`}
        style={{
          flex: this.flexGrow,
          flexDirection: 'row',
          justifyContent: this.alignContent,
          gap: 9,
        }}
      >
        {this.getFontAwesomeIconPrefix(theme, look.iconColor)}
        {this.getLabelComponent(theme, { ...look.textStyle, color: look.color })}
        {this.getIconSuffix(theme, look.iconColor)}
      </View>
    );
  }
}
