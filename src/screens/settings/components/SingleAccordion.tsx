import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../theme';
import { expandedProps } from './a11y';
import { ChevronIcon } from './icons';

export interface SingleAccordionProps {
  id: string;
  /** When given, the open state follows it, so a parent can close one section when another opens. */
  expand?: boolean;
  renderHeader: () => React.ReactNode;
  renderContent: () => React.ReactNode;
  /** Called with `id` just before a closed section opens. */
  expanding?: (id: string) => void;
  /** Accessibility label of the header area. */
  headerLabel?: string;
}

// PLACEHOLDER for the services area's shared collapsible section, with the same properties;
// replace the imports with the shared `SingleAccordion` once the services area exports it.
export function SingleAccordion({
  id,
  expand,
  renderHeader,
  renderContent,
  expanding,
  headerLabel,
}: SingleAccordionProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // The open state takes the value of `expand` whenever that changes.
  const [seenExpand, setSeenExpand] = useState(expand);
  if (expand !== seenExpand) {
    setSeenExpand(expand);
    if (expand !== undefined) setOpen(expand);
  }

  const toggle = () => {
    if (!open) expanding?.(id);
    setOpen((o) => !o);
  };

  return (
    <View testID="accordion" style={styles.container}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={headerLabel}
        {...expandedProps(open)}
        testID={`accordion_header_${id}`}
        style={styles.header}
      >
        <View style={styles.headerContent}>{renderHeader()}</View>
        <ChevronIcon up={open} color={colors.darkgray} size={24} />
      </Pressable>
      {open ? <View style={styles.content}>{renderContent()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderBottomWidth: 2, borderBottomColor: colors.mediumGray },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, minHeight: 48 },
  headerContent: { flex: 1 },
  content: { paddingBottom: 16 },
});
