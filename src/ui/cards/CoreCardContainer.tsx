import type { TFunction } from 'i18next';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { getFontAwesomeIconPerName, IconView } from '../icons';
import type { Theme } from '../theme';
import type { CoreCardContainerItem } from './CoreCardContainerItem';

/** Stands in for a card's rows, e.g. a course that builds its own card. */
export interface CardItemProvider {
  getItemArray: (t: TFunction, theme: Theme) => CoreCardContainerItem[];
}

export type CardItems = CoreCardContainerItem[] | CardItemProvider;

export interface CoreCardContainerProps<P = unknown> {
  items: CardItems | null | undefined;
  theme: Theme;
  /** Accepted for the callers' sake; the card looks its texts up itself. */
  t?: unknown;
  /** A Font Awesome icon name or a vector component, sitting over the top right corner. */
  cornerIcon?: string | ComponentType<SvgProps>;
  onClickCallback?: (item: P | CardItems | null | undefined) => void;
  onClickItem?: P;
  /**
   * A card with `onClickCallback` is a button; this short name is what screen readers say of it
   * instead of every text of the card.
   */
  accessibilityLabel?: string;
}

const CORNER_ICON_SIZE = 25;
const CORNER_ICON_OFFSET = CORNER_ICON_SIZE / 4.8;

function rowsOf(items: CoreCardContainerProps['items'], t: TFunction, theme: Theme) {
  if (!items) return [];
  if (Array.isArray(items)) return items;
  return items.getItemArray?.(t, theme) ?? [];
}

// Drawn in a column right of the card, half over the card's right border and sticking out above it.
function CornerIcon({
  icon: Icon,
  theme,
}: {
  icon: string | ComponentType<SvgProps>;
  theme: Theme;
}) {
  return (
    <View style={{ width: CORNER_ICON_SIZE, zIndex: 1 }}>
      <View style={{ position: 'absolute', top: -CORNER_ICON_OFFSET, right: CORNER_ICON_SIZE / 2 }}>
        {typeof Icon === 'string' ? (
          <IconView
            icon={getFontAwesomeIconPerName(Icon)}
            size={CORNER_ICON_SIZE}
            color={theme.colors.black}
          />
        ) : (
          <Icon width={CORNER_ICON_SIZE} height={CORNER_ICON_SIZE} />
        )}
      </View>
    </View>
  );
}

/** The rounded, bordered, pressable card most screens are built from. */
export function CoreCardContainer<P>({
  items,
  theme,
  cornerIcon,
  onClickCallback,
  onClickItem,
  accessibilityLabel,
}: CoreCardContainerProps<P>) {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(false);
  const [pressed, setPressed] = useState(false);
  const rows = rowsOf(items, t, theme);

  // untranslated, as the kit has it, but readable on the dark theme's pages too
  if (rows.length === 0) return <Text style={{ color: theme.colors.text }}>No items found</Text>;

  const hasCollapsableRow = rows.some((row) => row.isCollapsable);
  const colors = theme.coreCardContainer;
  const press = onClickCallback
    ? () => onClickCallback(onClickItem !== undefined ? onClickItem : items)
    : undefined;
  const drawnRows = rows.map((row, index) => row.renderItem(index, theme, collapsed, pressed));

  return (
    <View
      style={{
        width: '100%',
        flexDirection: 'row',
        paddingTop: cornerIcon ? CORNER_ICON_OFFSET : 0,
      }}
    >
      <View
        testID="card"
        style={{
          flex: 1,
          borderWidth: 1,
          borderColor: colors.borderColor,
          borderRadius: 10,
          paddingTop: 9,
          paddingBottom: 10,
          backgroundColor: pressed ? colors.pressedBackgroundColor : colors.backgroundColor,
        }}
      >
        {press ? (
          // The rows are the button; the collapse toggle below is a button of its own beside it.
          <Pressable
            testID="card-button"
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={press}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            style={{ flexGrow: 1 }}
          >
            {drawnRows}
          </Pressable>
        ) : (
          drawnRows
        )}
        {hasCollapsableRow && (
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'flex-end',
              paddingHorizontal: 15,
              marginTop: 10,
            }}
          >
            <Pressable accessibilityRole="button" onPress={() => setCollapsed((value) => !value)}>
              {({ pressed: togglePressed }) => {
                const color = togglePressed
                  ? colors.collapseLabelPressedColor
                  : colors.collapseLabelColor;
                return (
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
                    <Text style={[theme.FontStyles.h4Regular, { color }]}>
                      {t(collapsed ? 'global.open' : 'global.close')}
                    </Text>
                    <IconView
                      icon={
                        collapsed ? theme.FontAwesomeIcon.angleDown : theme.FontAwesomeIcon.angleUp
                      }
                      size={18}
                      color={color}
                    />
                  </View>
                );
              }}
            </Pressable>
          </View>
        )}
      </View>
      {cornerIcon && <CornerIcon icon={cornerIcon} theme={theme} />}
    </View>
  );
}
