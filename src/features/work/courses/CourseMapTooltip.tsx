import { Text, useWindowDimensions, View } from 'react-native';

import type { Course } from '../../../core/models/course';
import type { Theme } from '../../../ui/theme';

export interface CourseMapTooltipProps {
  data: Course;
  theme: Theme;
  /** Passed by the map; not read. */
  meta?: unknown;
  /** Passed by the map; not read. */
  mapAndroid?: boolean;
}

/** The callout card of a course's marker: title, place name and address. */
export function CourseMapTooltip({ data, theme }: CourseMapTooltipProps) {
  const { width } = useWindowDimensions();
  const text = { color: theme.colors.text };
  return (
    <View
      testID="course-map-tooltip"
      style={[theme.mapTooltip.card, { width: width - 20, borderRadius: width / 75 }]}
    >
      <Text style={[theme.FontStyles.h3, text]}>{data.title}</Text>
      <Text style={[theme.FontStyles.p, text]}>{data.locationName}</Text>
      <Text style={[theme.FontStyles.p, text]}>{data.locationAddress}</Text>
    </View>
  );
}
