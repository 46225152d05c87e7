import { Text, type TextProps } from 'react-native';

export interface CoreHeadingProps extends TextProps {
  /** 1 for the page title, 2 for a section title, 3 below that. */
  level: 1 | 2 | 3;
}

/**
 * A title that screen readers list as a heading: on the web an `h1`–`h3`, on the phones a
 * header. Page titles are level 1, section and dialog titles level 2.
 */
export function CoreHeading({ level, ...textProps }: CoreHeadingProps) {
  return <Text role="heading" aria-level={level} {...textProps} />;
}
