/*
 * Draws a controlled text field and tracks separately whether it holds text, which decides if the
 * clear mark is shown. Typing goes through `handleChange`, which updates that flag and tells the
 * owner through `onChangeText`. The clear mark calls `setValue` first and then takes the same path
 * with an empty text, so both callbacks hear of it. The input kind affects only the keyboard, the
 * width and the search icon; the text itself is neither checked nor converted.
 */
import { useId, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BUTTON_LABELS } from '../a11y/labels';
import { getFontAwesomeIconPerName, IconView } from '../icons';
import type { Theme } from '../theme';

/**
 * The members start at 1, so none is falsy. Leaving the kind out behaves like `Text`, because the
 * component tests only for `Number` and `Search`.
 */
export enum InputType {
  Text = 1,
  Number = 2,
  Search = 3,
}

const DEFAULT_MAX_LENGTH = 255;

export interface CoreInputProps {
  theme: Theme;
  inputType?: InputType;
  value: string;
  /** The owner's setter; the clear mark empties the text through it. */
  setValue: (text: string) => void;
  /**
   * Typed text reaches the owner only here, since `setValue` is called by the clear mark alone.
   * The owner has to store it and pass it back as `value` for the field to keep it.
   */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  /** Shown above the field and tied to it as its name. */
  label?: string;
  /** The field's name for screen readers where no label is shown; else the placeholder. */
  accessibilityLabel?: string;
  /** Longest accepted text; 255 when not given or 0. */
  maxLength?: number;
  editable?: boolean;
  showError?: boolean;
  /**
   * Drawn only while `showError` is true; a message on its own changes nothing.
   */
  errorMessageString?: string;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The themed one-line text field with an optional label, a clear mark and an error state. */
export function CoreInput({
  theme,
  inputType,
  value,
  setValue,
  onChangeText,
  onFocus,
  onBlur,
  placeholder,
  label = '',
  accessibilityLabel,
  maxLength,
  editable,
  showError = false,
  errorMessageString,
  inputStyle,
  inputContainerStyle,
  containerStyle,
  testID,
}: CoreInputProps) {
  // Lets the clear mark take the focus away from the input.
  const inputRef = useRef<TextInput>(null);
  // Unique per mounted field, so several labelled fields on one screen each point to their own
  // label.
  const labelId = useId();
  // The initialiser runs on the first render only. `?? ''` makes a null or undefined value, which
  // the type rules out but a caller may still pass at runtime, count as empty.
  const [hasText, setHasText] = useState(() => (value ?? '') !== '');
  const { colors } = theme;

  const handleChange = (text: string) => {
    // Set before the owner is told, and even when no `onChangeText` is given, so the clear mark
    // follows typing in either case.
    setHasText(text !== '');
    onChangeText?.(text);
  };

  const clear = () => {
    setValue('');
    // Changing `value` from code does not fire the input's own change event, so this call hides
    // the clear mark and informs `onChangeText`.
    handleChange('');
    inputRef.current?.blur();
    Keyboard.dismiss();
  };

  return (
    <SafeAreaView
      edges={[]}
      style={[
        styles.container,
        inputType === InputType.Number ? styles.numberWidth : styles.fullWidth,
        containerStyle,
      ]}
    >
      {label !== '' ? (
        <Text nativeID={labelId} style={[styles.label, { color: colors.text }]}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.frame,
          { backgroundColor: colors.white, borderColor: showError ? colors.error : colors.border },
          inputContainerStyle,
        ]}
      >
        {inputType === InputType.Search ? (
          <View style={styles.searchIcon}>
            <IconView icon={getFontAwesomeIconPerName('search')} size={18} color={colors.text} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          style={[styles.text, { color: colors.text }, inputStyle]}
          value={value}
          onChangeText={handleChange}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.middleGray}
          maxLength={maxLength || DEFAULT_MAX_LENGTH}
          editable={editable}
          keyboardType={inputType === InputType.Number ? 'numeric' : 'default'}
          aria-labelledby={label !== '' ? labelId : undefined}
          accessibilityLabel={label !== '' ? undefined : (accessibilityLabel ?? placeholder)}
          testID={testID}
        />
        {hasText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BUTTON_LABELS.clearInput}
            hitSlop={8}
            onPress={clear}
            style={styles.clear}
            testID={testID ? `${testID}-clear` : undefined}
          >
            <IconView icon={theme.FontAwesomeIcon.xmark} size={18} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      {showError ? (
        <Text style={[styles.error, { color: colors.error }, theme.FontStyles.error]}>
          {errorMessageString}
        </Text>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Base styles without theme colours, which the component adds inline. Caller styles come after
 * these in each array and so override them; for instance, a `minWidth` in `containerStyle`
 * replaces the 100% here.
 */
const styles = StyleSheet.create({
  container: { paddingLeft: 0, paddingRight: 0 },
  fullWidth: { minWidth: '100%' },
  numberWidth: { width: '40%' },
  label: { fontSize: 12, fontWeight: 'bold', lineHeight: 12, marginBottom: 7 },
  frame: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 5,
    padding: 5,
    paddingTop: 10,
  },
  text: { flex: 1, padding: 0, margin: 0, marginBottom: 5 },
  searchIcon: { marginLeft: 5, marginRight: 5, marginBottom: 5 },
  clear: { marginLeft: 5, marginBottom: 5 },
  error: {
    textAlign: 'right',
    fontWeight: 'bold',
    lineHeight: 12,
    marginTop: 6,
  },
});
