import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../theme';
import { Glyph } from '../../../ui/images';

interface SingleAccordionProps {
  id: string;
  /** When given, the open state follows it whenever it changes (a parent closes one section as another opens). */
  expand?: boolean;
  renderHeader: () => React.ReactNode;
  renderContent: () => React.ReactNode;
  /** Called with `id` just before a closed section opens. */
  expanding?: (id: string) => void;
  accessibilityLabel?: string;
}

/** One collapsible section with its own open state. */
export function SingleAccordion({
  id,
  expand,
  renderHeader,
  renderContent,
  expanding,
  accessibilityLabel,
}: SingleAccordionProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Follow `expand` whenever the parent changes it (state adjusted during render).
  const [lastExpand, setLastExpand] = useState(expand);
  if (expand !== lastExpand) {
    setLastExpand(expand);
    if (expand !== undefined) setOpen(expand);
  }
  const toggle = () => {
    if (!open) expanding?.(id);
    setOpen((value) => !value);
  };
  return (
    <View testID="accordion">
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.header}
        testID="accordion-header"
      >
        <View style={styles.headerContent}>{renderHeader()}</View>
        <Glyph name={open ? 'chevron-up' : 'chevron-down'} color={colors.darkgray} />
      </Pressable>
      {open ? renderContent() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headerContent: { flex: 1 },
});
