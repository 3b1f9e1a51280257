/*
 * Draws a text field whose label rests inside it while empty and floats to the border once it is
 * focused or filled. The text lives in state, and a single animated number between 0 and 1 drives
 * the label's place, size and colour as well as the border colour. Focus, blur and the handle's
 * setText move that number; typing changes only the text, since focus has already raised the
 * label. A parent reads and writes the text through the ref handle.
 */
import { type ComponentRef, forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../theme';
import { FieldMeasures } from './fieldMeasures';

/**
 * The parent's way to the text after mounting, since a later change of the value property is not
 * taken over.
 */
export interface MaterialTextFieldHandle {
  setText(text: string): void;
  getValue(): string;
  focus(): void;
}

export interface MaterialTextFieldProps {
  label?: string;
  /** The starting text; the field keeps its text itself afterwards. */
  value?: string;
  /**
   * Drawn only when there is no rightIcon; with an icon it still serves as the button's
   * accessibility label. With neither, the right area is left out.
   */
  rightText?: string;
  rightIcon?: ImageSourcePropType;
  onRightPress?: () => void;
  /**
   * Painted behind the label so that the border does not run through the floating text; it should
   * match the surface the field stands on.
   */
  labelBackgroundColor?: string;
  /**
   * Colours the typed text at all times, focused or not.
   */
  activeTextColor?: string;
  /**
   * The colour at label position 0; activeColor is the one at position 1. Both apply to the label,
   * the border and the right text.
   */
  inactiveColor?: string;
  activeColor?: string;
  outlined?: boolean;
  onFocus?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  multiline?: boolean;
  maxLength?: number;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  selectionColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;

/** A floating-label text field that keeps its own text and checks nothing. */
const MaterialTextField = forwardRef<MaterialTextFieldHandle, MaterialTextFieldProps>(
  function MaterialTextField(
    {
      label = 'placeholder',
      value = '',
      rightText = '',
      rightIcon,
      onRightPress = doNothing,
      labelBackgroundColor = '#fff',
      activeTextColor = 'red',
      inactiveColor = '#aaa',
      activeColor = '#000',
      outlined = false,
      onFocus = doNothing,
      returnKeyType = 'default',
      onSubmitEditing = doNothing,
      multiline,
      maxLength,
      editable,
      keyboardType,
      secureTextEntry,
      selectionColor,
      style,
      testID,
    },
    ref,
  ) {
    // The value property is read for the first render only.
    const [text, setText] = useState(value);
    // 0: the label rests inside the field; 1: it floats on the border.
    const [labelPosition] = useState(() => new Animated.Value(value === '' ? 0 : 1));
    // Lets the handle's focus reach the native input.
    const entry = useRef<ComponentRef<typeof TextInput>>(null);

    // Animates from wherever the label is now, so a quick focus and blur turns it round midway.
    // The native driver is off because it cannot animate top, font size or colours.
    const moveLabel = (floating: boolean) =>
      Animated.timing(labelPosition, {
        toValue: floating ? 1 : 0,
        duration: FieldMeasures.labelAnimationMs,
        useNativeDriver: false,
      }).start();

    // Without a dependency list the handle is rebuilt after every render, so getValue returns the
    // text of the latest one. A call to getValue right after setText, before the next render, on
    // the same handle still gives the old text.
    useImperativeHandle(ref, () => ({
      setText(next: string) {
        // This is the state setter, not a recursive call: a method's own name is not in scope
        // inside its body.
        setText(next);
        moveLabel(next !== '');
      },
      getValue: () => text,
      focus: () => entry.current?.focus(),
    }));

    // Blends the two colours by label position: with the defaults, #aaa and #000, the halfway
    // colour is #555.
    const colour = labelPosition.interpolate({
      inputRange: [0, 1],
      outputRange: [inactiveColor, activeColor],
    });
    // All three looks follow the same number, so they stay in step; at position 0.5 the font size
    // is 15.5.
    const labelLook = {
      top: labelPosition.interpolate({
        inputRange: [0, 1],
        outputRange: [FieldMeasures.labelRestTop, FieldMeasures.labelFloatTop],
      }),
      fontSize: labelPosition.interpolate({ inputRange: [0, 1], outputRange: [17, 14] }),
      color: colour,
      backgroundColor: labelBackgroundColor,
    };

    // The caller's style comes last and so can override the field's height, margin or border.
    return (
      <Animated.View
        style={[styles.field, outlined ? styles.outlined : styles.underlined, { borderColor: colour }, style]}
      >
        <TextInput
          ref={entry}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={setText}
          onFocus={() => {
            moveLabel(true);
            onFocus();
          }}
          onBlur={() => {
            // A filled field keeps its label floating after blur, as it would otherwise lie over
            // the text.
            if (text === '') moveLabel(false);
          }}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior="submit"
          autoCorrect={false}
          multiline={multiline}
          maxLength={maxLength}
          editable={editable}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          selectionColor={selectionColor}
          style={[styles.entry, { color: activeTextColor }]}
        />
        <Animated.Text
          numberOfLines={1}
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={[styles.label, labelLook]}
        >
          {label}
        </Animated.Text>
        {(rightIcon !== undefined || rightText !== '') && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightText || `${label} action`}
            onPress={onRightPress}
            style={styles.rightArea}
          >
            {rightIcon !== undefined ? (
              <Image source={rightIcon} resizeMode="contain" style={styles.rightIcon} />
            ) : (
              <Animated.Text style={[styles.rightText, { color: colour }]}>{` ${rightText}`}</Animated.Text>
            )}
          </Pressable>
        )}
      </Animated.View>
    );
  },
);

/**
 * The label is placed absolutely, so it takes no room from the input, and it ignores touches so
 * that a tap on it reaches the input underneath.
 */
const styles = StyleSheet.create({
  field: {
    height: FieldMeasures.height,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
  },
  outlined: { borderWidth: 1 },
  underlined: { borderBottomWidth: 1 },
  entry: {
    ...Fonts.font(undefined, undefined, Fonts.Size.normal),
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  label: {
    ...Fonts.font(),
    position: 'absolute',
    left: 10,
    paddingHorizontal: 5,
    pointerEvents: 'none',
  },
  rightArea: { marginRight: 15 },
  rightIcon: { width: 24, height: 24 },
  rightText: Fonts.font(undefined, undefined, Fonts.Size.xSmall),
});

export default memo(MaterialTextField);
