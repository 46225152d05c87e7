/** What a card row draws below its cells (spelled so throughout the app). */
export enum SeperatorStyle {
  None = 0,
  Line = 1,
  LineShort = 2,
  separatorWhitespace = 3,
  tiny = 4,
  separatorWhitespacex2 = 5,
}

/** How a card cell draws its label. */
export enum FontStyle {
  Text = 0,
  Header = 1,
  Important = 2,
  Html = 3,
  Button = 4,
  TextSingleLine = 5,
  HeaderBig = 6,
  ImportantOneLine = 7,
  ImportantTwoLine = 8,
}
