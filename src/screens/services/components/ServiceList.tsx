/*
 * Shows a list of services either as plain cards or as an accordion whose sections open one at a
 * time. The list picks the form, and the accordion renders the list again for the contents of a
 * group, so the two call each other down through nested groups. Focus travels the same way: an
 * open section passes its open state down as the focus of what it contains. Records are looked up
 * by id and locale at render time, so a change of language brings in new texts.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  isServiceGroup,
  type ServiceGroup,
  type ServiceListEntry,
  type ServiceReference,
} from '../../../data/schema';
import { t } from '../../../i18n';
import { colors, fonts } from '../../../theme';
import { ServiceCard } from './ServiceCard';
import { Glyph } from '../../../ui/images';
import { useContentStores } from '../../../stores/contentStores';
import { useStores } from '../../../stores/storesContext';

interface ServiceListProps {
  items: ServiceListEntry[];
  isFocused: boolean;
  /**
   * Called when the last section opens, and passed on unchanged to lists nested inside groups.
   */
  scrollToEnd: () => void;
  /** Show even a flat list as an accordion. */
  forceAccordion?: boolean;
}

export const ServiceList = observer(function ServiceList({
  items,
  isFocused,
  scrollToEnd,
  forceAccordion = false,
}: ServiceListProps): React.JSX.Element | null {
  const { SettingsStore } = useStores();
  const { ServiceListsStore } = useContentStores();
  const locale = SettingsStore.locale;
  // Must come before the check of `items[0]`, which does not exist in an empty list.
  if (items.length === 0) return null;
  // The first entry alone picks the form, so a list is expected to hold either groups or services.
  // An accordion without focus is removed altogether, which also drops its open section: it comes
  // back collapsed. A plain list stays mounted without focus, with its cards reduced to their
  // titles.
  if (isServiceGroup(items[0]) || forceAccordion) {
    return isFocused ? (
      <ServiceAccordion items={items} isFocused={isFocused} scrollToEnd={scrollToEnd} />
    ) : null;
  }
  return (
    <View>
      {items.map((entry, index) => {
        if (isServiceGroup(entry)) return null;
        const service = ServiceListsStore.getService(entry.service_id, locale);
        // An id the store does not know is skipped, and the remaining cards still show.
        if (!service) return null;
        return (
          <ServiceCard
            key={`${entry.service_id}-${index}`}
            service={service}
            showTitle
            active={isFocused}
          />
        );
      })}
    </View>
  );
});

interface Section {
  key: string;
  label: string;
  /**
   * A function, so that the contents are built only for the section that is open.
   */
  content: (open: boolean) => React.ReactNode;
}

interface ServiceAccordionProps {
  items: ServiceListEntry[];
  isFocused: boolean;
  scrollToEnd: () => void;
}

/** Sections that open one at a time: the groups of a list, or else its services. */
const ServiceAccordion = observer(function ServiceAccordion({
  items,
  isFocused,
  scrollToEnd,
}: ServiceAccordionProps): React.JSX.Element {
  const { SettingsStore } = useStores();
  const { ServiceListsStore } = useContentStores();
  const locale = SettingsStore.locale;
  // A single index and not a flag per section, which is what keeps two sections from being open
  // together. Null means that all are closed.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const groups = items.filter(isServiceGroup) as ServiceGroup[];
  const references = items.filter((entry) => !isServiceGroup(entry)) as ServiceReference[];

  // Groups take precedence: as soon as there is one, the sections are made from groups only. The
  // index in the keys keeps them distinct if the same id occurs twice.
  const sections: Section[] =
    groups.length > 0
      ? groups.map((group, index) => ({
          key: `${group.id}-${index}`,
          label: group.label,
          content: (open) => (
            <ServiceList items={group.items} isFocused={open} scrollToEnd={scrollToEnd} />
          ),
        }))
      : references.map((reference, index) => {
          // Without a record the section stays, so positions do not shift, but its label is empty.
          // The row below is then hidden from screen readers and its content is null.
          const service = ServiceListsStore.getService(reference.service_id, locale);
          return {
            key: `${reference.service_id}-${index}`,
            label: service?.label ?? '',
            content: (open) =>
              service ? (
                <View style={styles.barred}>
                  <ServiceCard service={service} showTitle={false} active={open} />
                </View>
              ) : null,
          };
        });

  const press = (index: number) => {
    // Pressing the open row closes it. With 13 sections, opening index 12 meets 12 >= 12 and
    // scrolls; pressing it again makes `opening` false, so closing never scrolls. The new state is
    // rendered after this handler, so scrollToEnd is called before the opened content is laid out.
    const opening = openIndex !== index;
    setOpenIndex(opening ? index : null);
    if (opening && index >= sections.length - 1) scrollToEnd();
  };

  return (
    <View>
      {sections.map((section, index) => {
        const open = openIndex === index;
        // Closed rows stay reachable for screen readers, while the open one follows the focus of
        // the list.
        const accessible = open ? isFocused : true;
        return (
          <View key={section.key} style={styles.section}>
            <Pressable
              testID="service_list_accordion_item"
              onPress={() => press(index)}
              accessible={section.label !== '' && accessible}
              importantForAccessibility={section.label === '' ? 'no-hide-descendants' : 'auto'}
              accessibilityRole="button"
              accessibilityLabel={section.label}
              accessibilityValue={{
                text: t(open ? 'accessibility.expanded' : 'accessibility.collapsed'),
              }}
              accessibilityState={{ expanded: open }}
              aria-expanded={open}
              accessibilityLiveRegion="polite"
              accessibilityLanguage={locale}
              android_disableSound
              style={styles.header}
            >
              <Text style={[styles.headerText, open ? styles.headerTextOpen : null]}>
                {section.label}
              </Text>
              <Glyph name={open ? 'chevron-up' : 'chevron-down'} color={colors.blue} />
            </Pressable>
            {open ? <View style={styles.content}>{section.content(open)}</View> : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * `headerTextOpen` follows `headerText` in the style array, so its font family wins while a
 * section is open.
 */
const styles = StyleSheet.create({
  section: { borderBottomColor: colors.mediumGray, borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 10 },
  headerText: {
    flex: 1,
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 17,
    marginRight: 8,
  },
  headerTextOpen: { fontFamily: fonts.secondary, fontWeight: 'bold' },
  content: { paddingBottom: 12 },
  barred: { borderLeftColor: colors.blue, borderLeftWidth: 4, paddingLeft: 12 },
});
