/*
 * Draws a stored book as a pressable card and hands that book back to the caller on a press. The
 * exported class is a thin wrapper whose render method creates the memoised component. The cover
 * comes from the stored record and not from the book object, through a cache keyed by that object,
 * so the first drawing reads the store and later ones do not.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LexiroBook } from '../../../core/books/LexiroBook';
import { readStoredBookRecord } from '../../../core/books/storedBooks';
import { DATE_FORMAT } from '../../../core/models/dates';
import { CoreIcon } from '../../../ui/cards';
import type { Theme } from '../../../ui/theme';

// Each list load brings new book objects, so a cover is read from the stored record once per
// load and not again while the list scrolls.
const covers = new WeakMap<LexiroBook, string>();

/** The cover of the stored record as a data address; empty without one or without a record. */
function storedCover(book: LexiroBook): string {
  let cover = covers.get(book);
  // Only undefined means "not read yet". An empty string is a cached result too, so a book without
  // a record is not looked up again at each drawing.
  if (cover === undefined) {
    const record = readStoredBookRecord(book.id);
    cover = record.ok ? record.imageBase64String : '';
    covers.set(book, cover);
  }
  return cover;
}

const starIcon = new CoreIcon('fas star', 15);
const calendarIcon = new CoreIcon('calendar-days', 15);

interface LexiroBookCardProps {
  book: LexiroBook;
  theme: Theme;
  onPress: (book: LexiroBook) => void;
}

/**
 * The memo compares book, theme and handler by identity, so a new object or function in any of the
 * three draws the card again.
 */
const LexiroBookCard = memo(function LexiroBookCard({ book, theme, onPress }: LexiroBookCardProps) {
  const cover = storedCover(book);
  // Only an exactly empty description gets the placeholder; one made of spaces is shown as it is.
  const description = book.description === '' ? '(keine Beschreibung)' : book.description;
  return (
    // named by all it shows: name, description and dates
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(book)}
      style={({ pressed }) => [
        styles.card,
        {
          borderRadius: theme.card.borderRadius,
          borderWidth: theme.card.borderWidth,
          borderColor: theme.card.borderColor,
          backgroundColor: pressed
            ? theme.coreCardContainer.pressedBackgroundColor
            : theme.card.backgroundColor,
        },
      ]}
    >
      {({ pressed }) => {
        // A press recolours the texts in the dark theme only: the name turns red, the rest white.
        // Otherwise only the background is switched.
        const highlighted = pressed && theme.dark;
        const nameColor = highlighted ? theme.colors.red : theme.colors.text;
        const textColor = highlighted ? theme.colors.independentWhite : theme.colors.text;
        const text = [theme.FontStyles.p, { color: textColor }];
        return (
          <>
            {cover !== '' && (
              <Image
                testID="book-cover"
                source={{ uri: cover }}
                style={styles.cover}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            )}
            <View style={[styles.content, { padding: theme.card.padding }]}>
              <Text style={[theme.FontStyles.h1, { color: nameColor }]}>{book.name}</Text>
              <Text style={text}>{description}</Text>
              <View style={styles.dateRow}>
                {starIcon.renderItem(theme, textColor)}
                <Text style={text}>Erstellt: {book.createdAt.format(DATE_FORMAT)}</Text>
              </View>
              <View style={styles.dateRow}>
                {calendarIcon.renderItem(theme, textColor)}
                <Text style={text}>Zuletzt aktualisiert: {book.updatedAt.format(DATE_FORMAT)}</Text>
              </View>
            </View>
          </>
        );
      }}
    </Pressable>
  );
});

/** One stored book as a pressable card with its cover. */
export class LexiroBookCoreCard {
  constructor(readonly lexiroBook: LexiroBook) {}

  /** `onPress` gets the card's book. */
  renderItem(theme: Theme, onPress: (book: LexiroBook) => void) {
    return <LexiroBookCard book={this.lexiroBook} theme={theme} onPress={onPress} />;
  }
}

/**
 * The cover's height follows from its width at 8 to 3, so a width of 320 gives a height of 120.
 * The hidden overflow cuts the cover to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: 8 / 3 },
  content: { gap: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
