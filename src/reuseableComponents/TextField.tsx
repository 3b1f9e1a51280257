/*
 * Draws a caption over one entry row: a text input and, when a press callback is passed, a
 * pressable picture at its end. The component keeps no state: `value` goes in, each edit comes out
 * through `onChangeText`, and while a `value` is passed the parent has to store the edit and pass
 * it back for it to stay. Masking works the same way: a press only calls `onEyePress`, and the
 * parent then changes `secureTextEntry`.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../theme';

export interface TextFieldProps {
  /**
   * Also names the input for screen readers, because the caption itself is hidden from them; when
   * it is empty the `placeholder` is used instead.
   */
  labelText?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  multiline?: boolean;
  /** When given, the `icon` picture at the end of the entry row calls it (e.g. show or hide a password). */
  onEyePress?: () => void;
  /**
   * Drawn only inside the pressable area, so it has no effect without `onEyePress`.
   */
  icon?: ImageSourcePropType;
  iconAccessibilityLabel?: string;
  topViewStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  textViewStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A caption above a plain text entry. */
function TextField({
  labelText = '',
  placeholder,
  value,
  onChangeText,
  secureTextEntry,
  keyboardType,
  editable,
  multiline,
  onEyePress,
  icon,
  iconAccessibilityLabel = 'Show or hide the text',
  topViewStyle,
  labelTextStyle,
  textViewStyle,
  textInputStyle,
  testID,
}: TextFieldProps) {
  return (
    <View style={[styles.top, topViewStyle]}>
      <Text style={[styles.label, labelTextStyle]} importantForAccessibility="no" accessibilityElementsHidden>
        {labelText}
      </Text>
      <View style={[styles.entryRow, textViewStyle]}>
        <TextInput
          testID={testID}
          accessibilityLabel={labelText || placeholder}
          placeholder={placeholder}
          placeholderTextColor="#656565"
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          editable={editable}
          multiline={multiline}
          autoCapitalize="none"
          style={[styles.entry, textInputStyle]}
        />
        {onEyePress && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconAccessibilityLabel}
            onPress={onEyePress}
            style={styles.iconArea}
          >
            {icon !== undefined && <Image source={icon} resizeMode="contain" />}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * A caller's styles follow these in each style array and so win; `flex: 1` gives the entry the
 * width the icon area leaves.
 */
const styles = StyleSheet.create({
  top: { marginTop: 10, marginHorizontal: 15 },
  label: { ...Fonts.Regular(14, Colors.primary.black), marginRight: 15, marginBottom: 15 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entry: { ...Fonts.Regular(Fonts.Size.small, Colors.primary.black), flex: 1 },
  iconArea: { padding: 5 },
});

export default memo(TextField);
