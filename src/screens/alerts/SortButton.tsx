/*
 * A button that opens a dialog for choosing the order of a list section. It holds just whether the
 * dialog is open; the order itself comes in as a prop, and a choice goes out through
 * selectionAction, so the mark moves when the parent passes the new order back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AlertSortEnum } from '../../alerts/model';
import { t } from '../../i18n';
import { colors, fonts } from '../../theme';
import { ComboBoxModal } from './ComboBoxModal';
import { SortIcon } from './icons';

interface SortButtonProps {
  sortOrder: AlertSortEnum;
  /** The section's sort label: the button's accessibility label and the dialog's description. */
  text: string;
  selectionAction: (order: AlertSortEnum) => void;
}

/**
 * Positions must match the texts given to the dialog as model and the 0 or 1 of selectedIndex: a
 * press on row 1 yields ORDERS[1], ByTimestamp.
 */
const ORDERS = [AlertSortEnum.ByDistance, AlertSortEnum.ByTimestamp] as const;

export function SortButton({
  sortOrder,
  text,
  selectionAction,
}: SortButtonProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Anything other than ByDistance marks the second row.
  const selectedIndex = sortOrder === AlertSortEnum.ByDistance ? 0 : 1;
  return (
    <>
      <Pressable
        accessible
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="sort_button"
        style={styles.button}
        hitSlop={6}
        onPress={() => setOpen(true)}
      >
        <SortIcon />
        <Text style={styles.text}>{t('button.sort')}</Text>
      </Pressable>
      {open ? (
        <ComboBoxModal
          model={[t('alerts.sortOrder.byDistance'), t('alerts.sortOrder.byTimestamp')]}
          label={t('alerts.sortOrder.label')}
          description={text}
          accessibilityLabel={t('alerts.sortOrder.label')}
          selectedIndex={selectedIndex}
          closeModal={() => setOpen(false)}
          selectionChanged={(index) => selectionAction(ORDERS[index] ?? AlertSortEnum.ByDistance)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 6,
    marginLeft: 'auto',
  },
  text: { marginLeft: 4, fontFamily: fonts.primary, fontSize: 15, color: colors.black },
});
