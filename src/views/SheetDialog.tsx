import type { DimensionValue } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/i18n/translate';
import { HIT_SLOP, makeStyles, radius, space, useTheme } from '@/theme';
import { Glyph } from './Glyph';
import { Text } from './Text';

interface Props {
  title: string;
  onDismiss(): void;
  /** the panel's widest and tallest */
  maxWidth: number;
  maxHeight: DimensionValue;
  testID?: string;
  /** controls of the title row, before the close control */
  controls?: ReactNode;
  children: ReactNode;
}

const CLOSE_SIZE = 20;

/**
 * A titled panel over a backdrop, which the back button, Escape, a tap beside the panel and the
 * close control dismiss.
 */
export function SheetDialog({
  title,
  onDismiss,
  maxWidth,
  maxHeight,
  testID,
  controls,
  children,
}: Props) {
  const styles = useStyles();
  const colors = useTheme();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} aria-label={title}>
      <SafeAreaView style={styles.backdrop}>
        {/* a tap beside the panel closes it; screen readers and keys have the close control */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
        />
        <View style={[styles.panel, { maxWidth, maxHeight }]} testID={testID}>
          <View style={styles.top}>
            <Text preset="title" role="heading" style={styles.title}>
              {title}
            </Text>
            {controls}
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel={translate('a11y_close')}
              hitSlop={HIT_SLOP}
              style={styles.control}
            >
              <Glyph name="close" size={CLOSE_SIZE} color={colors.ink} />
            </Pressable>
          </View>
          {children}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.md,
      backgroundColor: c.detailBackdrop,
    },
    panel: {
      width: '100%',
      backgroundColor: c.surface,
      borderRadius: radius.md,
      padding: space.md,
      gap: space.sm,
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    title: { flex: 1 },
    control: { padding: space.xs },
  }),
);
