import { Modal, Pressable, Text, View } from 'react-native';

import { Backdrop } from '../../platform/DialogFrame';
import { useFocusReturn } from '../../platform/focusReturn';
import { useBackKeyWhileOpen } from '../../platform/useBackKey';
import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
import { Colors, usePopupAnimation } from '../../theme';
import styles from './styles';

interface Props {
  visible: boolean;
  /** The identifier stored in the user record; nothing is shown without one. */
  imei?: string | null;
  onClose: () => void;
}

/** The device identifier the service knows this player by. The close glyph and the backdrop close it. */
export default function IdentifierPopup({ visible, imei, onClose }: Props) {
  const animation = usePopupAnimation();
  useBackKeyWhileOpen(visible, onClose);
  useFocusReturn(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animation}
      onRequestClose={onClose}
      aria-label="Device identifier"
    >
      <View style={styles.popupLayer}>
        {/* A touch beside the box closes it; keyboard and screen reader players have "Close". */}
        <Backdrop testID="identifier-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={styles.popupBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={onClose}
            style={styles.closeGlyph}
          >
            <MaterialGlyph name="cancel" size={20} color={Colors.secondary.red} aria-hidden />
          </Pressable>
          <View style={styles.popupContent}>
            <MaterialGlyph name="fingerprint" size={50} color={Colors.primary.theme} aria-hidden />
            <Text style={styles.imeiText} selectable maxFontSizeMultiplier={1.5}>
              {imei ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}
