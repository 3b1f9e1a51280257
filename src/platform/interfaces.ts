import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What both variants of a platform layer agree on, kept apart from either: under the web build's
 * module suffixes a web variant's import of its plain sibling would resolve to itself.
 */

export interface BackKeySubscription {
  remove(): void;
}

export interface ConfirmButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A confirmation as the web build draws it. */
export interface ConfirmRequest {
  title: string;
  message: string;
  buttons: ConfirmButton[];
}

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the dialog opens at. */
  date: Date;
  /** A day is chosen, no time of day. */
  mode?: 'date';
  is24Hour?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Show and return days at this offset from UTC instead of the device's time zone. */
  timeZoneOffsetInMinutes?: number;
  onConfirm(date: Date): void;
  onCancel(): void;
}

/** The app's font files by the family names its text styles use. */
export type FontFiles = Record<string, number>;

export interface PdfDocumentProps {
  /** A web address; the viewer fetches it itself, without the app's request headers. */
  uri: string | undefined;
  onLoadComplete: (numberOfPages: number) => void;
  /** More of the document has arrived: the share of it in so far, when its size is known. */
  onLoadProgress: (fraction: number | undefined) => void;
  onPageChanged: (page: number) => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

export interface SoundPlayback {
  stop(): void;
}

/** A write to the shared storage by another instance of the app: the key, and its value now (null: removed). */
export type StorageChangeListener = (key: string | null, newValue: string | null) => void;

export interface WebContentProps {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The room a flash message keeps about its text, and how it moves in. */
export interface FlashRoom {
  /** How far it slides in from above. */
  slideDistance: number;
  /** Above the text (a band) or above the card (a floating message), for the status bar. */
  top: number;
  /** Below the text or the card. */
  bottom: number;
  /** The least height of a floating card. */
  cardMinHeight: number;
}
