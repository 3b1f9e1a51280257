import {
  type ComponentRef,
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../theme';
import { FieldMeasures } from './fieldMeasures';
import { validationMessage, type FieldRules } from './fieldValidation';

export interface FloatingLabelInputHandle {
  /** Gives the entry the keyboard focus. */
  setFocus(): void;
  /** Checks the value now, shows or clears the message, and tells whether it passed. */
  validate(): boolean;
  /** Shows a message (a server's, say) under the field until the next validation. */
  customError(message: string): void;
}

/** Settings the field fixes itself: focus always goes on return, no autocorrection, its own blur. */
type FixedEntrySettings = 'onBlur' | 'autoCorrect' | 'submitBehavior';

export interface FloatingLabelInputProps
  extends Omit<TextInputProps, FixedEntrySettings | 'style' | 'value' | 'onChangeText'>, FieldRules {
  label?: string;
  /** Held by the screen; the field never changes it itself. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Receives the field's validate operation once, when the field is first shown. */
  onRef?: (validate: () => boolean) => void;
  iconImg?: ImageSourcePropType;
  /** Shown in the icon area when there is no picture. */
  iconText?: string;
  iconPressed?: () => void;
  activeTextColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
}

/** Runs `onChange` after each drawing in which `value` differs from the drawing before; not after the first. */
function useOnChange<T>(value: T, onChange: (value: T) => void): void {
  const handle = useEffectEvent(onChange);
  const previous = useRef(value);
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    handle(value);
  }, [value]);
}

const ERROR_COLOUR = '#B00020';
const ICON_TEXT_REST = '#aaa';
const ICON_TEXT_FLOAT = '#000';

/** A text entry on an underline whose label floats above it, checking its value when left. */
const FloatingLabelInput = forwardRef<FloatingLabelInputHandle, FloatingLabelInputProps>(
  function FloatingLabelInput(
    {
      label = '',
      value = '',
      onChangeText,
      isEmpty,
      validateEmail,
      minLength,
      onRef,
      onFocus,
      iconImg,
      iconText,
      iconPressed,
      activeTextColor,
      style,
      labelStyle,
      textInputStyle,
      accessibilityLabel,
      ...entryProps
    },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    const [error, setError] = useState('');
    const expanded = error !== '';
    const floating = focused || value !== '';

    // 0: the label rests inside the field; 1: it floats above it. A prefilled field starts floating.
    const [labelPosition] = useState(() => new Animated.Value(value === '' ? 0 : 1));
    const [height] = useState(() => new Animated.Value(FieldMeasures.height));
    const entry = useRef<ComponentRef<typeof TextInput>>(null);

    // validate is handed out once (onRef), so it reads the value and rules of the latest drawing.
    const latest = useRef({ value, label, rules: { isEmpty, validateEmail, minLength } as FieldRules });
    useLayoutEffect(() => {
      latest.current = { value, label, rules: { isEmpty, validateEmail, minLength } };
    });

    const validate = useCallback(() => {
      const { value: current, rules, label: caption } = latest.current;
      const message = validationMessage(current, rules, caption);
      setError(message);
      return message === '';
    }, []);

    useImperativeHandle(ref, () => ({
      setFocus: () => entry.current?.focus(),
      validate,
      customError: setError,
    }));

    const handOutValidate = useEffectEvent(() => onRef?.(validate));
    useEffect(() => handOutValidate(), []);

    // Both start where the first drawing needs them: they move only when the field's state changes.
    useOnChange(floating, (nowFloating) => {
      Animated.timing(labelPosition, {
        toValue: nowFloating ? 1 : 0,
        duration: FieldMeasures.labelAnimationMs,
        useNativeDriver: false,
      }).start();
    });

    useOnChange(expanded, (nowExpanded) => {
      Animated.spring(height, {
        toValue: FieldMeasures.height + (nowExpanded ? FieldMeasures.errorLineHeight : 0),
        useNativeDriver: false,
      }).start();
    });

    const labelTop = labelPosition.interpolate({
      inputRange: [0, 1],
      outputRange: [FieldMeasures.labelRestTop, FieldMeasures.labelFloatTop],
    });
    const showsIconArea = iconImg !== undefined || iconText !== undefined || expanded;

    return (
      <Animated.View style={[{ height }, style]}>
        <View style={styles.row}>
          <TextInput
            ref={entry}
            accessibilityLabel={accessibilityLabel ?? label}
            maxFontSizeMultiplier={FieldMeasures.maxFontScale}
            {...entryProps}
            value={value}
            onChangeText={onChangeText}
            onFocus={(event) => {
              onFocus?.(event);
              setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              validate();
            }}
            autoCorrect={false}
            submitBehavior="blurAndSubmit"
            style={[
              styles.entry,
              textInputStyle,
              activeTextColor !== undefined && { color: activeTextColor },
            ]}
          />
          <Animated.Text
            numberOfLines={1}
            maxFontSizeMultiplier={FieldMeasures.maxFontScale}
            importantForAccessibility="no"
            accessibilityElementsHidden
            style={[labelStyle, styles.label, { top: labelTop }]}
          >
            {label}
          </Animated.Text>
          {showsIconArea && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={iconText ?? `${label} icon`}
              disabled={iconPressed === undefined}
              onPress={iconPressed}
              style={styles.iconArea}
            >
              {iconImg !== undefined ? (
                <Image source={iconImg} resizeMode="contain" style={styles.icon} />
              ) : expanded ? (
                <View style={styles.icon} />
              ) : (
                <Animated.Text
                  maxFontSizeMultiplier={FieldMeasures.maxFontScale}
                  style={[
                    styles.iconText,
                    {
                      color: labelPosition.interpolate({
                        inputRange: [0, 1],
                        outputRange: [ICON_TEXT_REST, ICON_TEXT_FLOAT],
                      }),
                    },
                  ]}
                >
                  {` ${iconText}`}
                </Animated.Text>
              )}
            </Pressable>
          )}
        </View>
        {expanded && (
          <Text
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            maxFontSizeMultiplier={FieldMeasures.maxFontScale}
            style={styles.error}
          >
            {error}
          </Text>
        )}
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.primary.white,
    borderRadius: 4,
  },
  entry: {
    ...Fonts.Regular(20, Colors.primary.white),
    flex: 1,
    // A browser input keeps its own width otherwise, and would run out of the row.
    minWidth: 0,
    minHeight: FieldMeasures.height,
    paddingVertical: 5,
    paddingLeft: 0,
    paddingRight: 15,
  },
  label: {
    ...Fonts.Regular(Fonts.Size.small, Colors.primary.white),
    position: 'absolute',
    left: 0,
    paddingRight: 5,
    backgroundColor: 'transparent',
    pointerEvents: 'none',
  },
  iconArea: { marginRight: 15 },
  icon: { width: 24, height: 24 },
  iconText: Fonts.Regular(Fonts.Size.small, ICON_TEXT_REST),
  error: { ...Fonts.Regular(Fonts.Size.xxSmall, ERROR_COLOUR), marginLeft: 15, marginTop: 5 },
});

export default memo(FloatingLabelInput);
