/*
 * Draws one service as an optional title, a remark and a button, and runs the service's action
 * when the button is pressed. The record drives the layout: fields that are missing leave their
 * part out, and a web address turns the button into a link. A press hands the stores, the record
 * and the navigation object to the shared action code, which decides what to open. The card holds
 * no state of its own, and the work is started in the background, so the press handler does not
 * wait for it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { endpoints } from '../../../api/endpoints';
import type { ServiceRecord } from '../../../data/schema';
import { t } from '../../../i18n';
import { colors, fonts } from '../../../theme';
import {
  iconTypeOf,
  pressServiceAction,
  type ServiceNavigation,
} from '../../../actions/pressServiceAction';
import { Icon } from '../../../ui/Icon';
import { Glyph } from '../../../ui/images';
import { startQuietly } from '../../../diagnostics/backgroundWork';
import { useStores } from '../../../stores/storesContext';

interface ServiceCardProps {
  /**
   * `link_text` decides whether there is a button. Only undefined leaves it out; an empty string
   * would still draw one.
   */
  service: ServiceRecord;
  /**
   * Turned off where the surrounding row already shows the label, as in an accordion of services.
   */
  showTitle: boolean;
  /** Content visible and accessible. */
  active: boolean;
}

export const ServiceCard = observer(function ServiceCard({
  service,
  showTitle,
  active,
}: ServiceCardProps): React.JSX.Element {
  const stores = useStores();
  const { SettingsStore } = stores;
  // The double cast switches type checking off here, so the compiler cannot tell whether the
  // surrounding navigator has the routes an action may open.
  const navigation = useNavigation() as unknown as ServiceNavigation;
  // Read from the store during render, so the observer draws the card again when the language
  // changes.
  const locale = SettingsStore.locale;
  const type = iconTypeOf(service);
  // An empty address counts as none. With `url: ''` and a phone number the card is a plain button;
  // with a filled address it gets the link role, the spoken hint and the browser glyph.
  const external = typeof service.url === 'string' && service.url !== '';
  return (
    <View style={styles.card} accessibilityLanguage={locale} testID="service_card">
      {showTitle && service.label ? (
        <Text accessibilityRole="header" accessible={active} style={styles.title}>
          {service.label}
        </Text>
      ) : null}
      {active ? (
        <>
          {service.remark ? (
            <Text accessibilityRole="text" style={styles.remark}>
              {service.remark}
            </Text>
          ) : null}
          {service.link_text !== undefined ? (
            <Pressable
              testID="service_card_item"
              accessibilityRole={external ? 'link' : 'button'}
              accessibilityLabel={service.link_text}
              accessibilityHint={external ? t('button.externalLink') : ''}
              onPress={() =>
                startQuietly(
                  () => pressServiceAction(stores, service, navigation),
                  'service action',
                )
              }
              style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
            >
              {service.logo ? (
                <Icon
                  logo={service.logo}
                  type={type}
                  positioning={service.positioning}
                  width={50}
                  height={50}
                  iconsUrl={endpoints.serviceIcon.url}
                />
              ) : null}
              <Text style={styles.buttonText}>{service.link_text}</Text>
              {external ? <Glyph name="open-in-browser" size={22} color={colors.blue} /> : null}
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * The button's minimum height of 66 matches the 50 high icon plus 8 of padding above and below, so
 * buttons with and without a logo come out nearly equally tall.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  title: { color: colors.black, fontFamily: fonts.secondary, fontSize: 18, marginBottom: 6 },
  remark: {
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 16,
    lineHeight: 22,
    marginBottom: 10,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.mediumGray,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 66,
  },
  pressed: { backgroundColor: colors.lightgray },
  buttonText: {
    flex: 1,
    color: colors.blue,
    fontFamily: fonts.secondary,
    fontSize: 17,
    marginHorizontal: 12,
  },
});
