import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { type ComponentProps, useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BorderedButton } from '@/components/BorderedButton';
import { FOR_THE_EYE } from '@/components/decorative';
import { ToastHost } from '@/components/ToastHost';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { Restaurant } from '@/models';
import { textOf } from '@/models/read';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { ActionSheet } from '@/platform/actionSheet';
import { RestaurantsMap } from '@/platform/RestaurantsMap';
import { ScalingTouchable } from '@/platform/ScalingTouchable';
import { useScreenSize } from '@/platform/screenSize';
import { openWebPage } from '@/screens/profile/webPage';
import { AppActions } from '@/services/AppActions';
import { TOAST_SHORT, type ToastHandle } from '@/services/notices';
import { useAppSelector } from '@/state/hooks';
import { Color, UIStyles } from '@/theme';
import { Entypo, MaterialCommunityIcons } from '@/theme/Glyphs';
import { calcRegionForMarkers } from '@/utils/calcRegionForMarkers';

import { mailLink, openLink, phoneLink } from './contactLinks';
import { addressLine, readContacts } from './contactsData';
import { pinLabel } from './MapExpanded';

const COPY_OPTIONS = ['Скопировать', 'Отмена'];
const COPY_INDEX = 0;
const COPIED = 'Текст скопирован в буфер обмена';

const titleLook = getTypographyProps('title', 'min', 'black', 'bold');
const noteLook = getTypographyProps('text', 'min', 'dark-muted');

type RowProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  subtitle: string;
  /** What the press does, said before the row's own text ("Позвонить", "Написать"). */
  verb: string;
  onPress: () => void;
  /** Offers the row's text for copying. */
  onCopy: () => void;
};

// Where the platform has no action sheet a long press offers nothing, so none is announced.
const longPressActions = ActionSheet.isAvailable
  ? [{ name: 'longpress' as const, label: 'Скопировать' }]
  : undefined;

/**
 * The name a screen reader gives a row: what the press does, then the row's text as it stands,
 * so a customer who says what they see (voice control) presses it too.
 */
export function contactRowLabel(verb: string, title: string, subtitle: string): string {
  return `${`${verb} ${title}`.trim()}. ${subtitle}`;
}

function ContactRow({ icon, title, subtitle, verb, onPress, onCopy }: RowProps) {
  return (
    <ScalingTouchable
      pressInScale={0.98}
      onPress={onPress}
      onLongPress={ActionSheet.isAvailable ? onCopy : undefined}
      accessibilityRole="button"
      accessibilityLabel={contactRowLabel(verb, title, subtitle)}
      accessibilityActions={longPressActions}
      onAccessibilityAction={longPressActions ? onCopy : undefined}
      style={styles.row}
    >
      <View style={UIStyles.flexStart}>
        <View style={styles.ring}>
          <MaterialCommunityIcons name={icon} size={20} color={Color.PRIMARY} {...FOR_THE_EYE} />
        </View>
        {/* One text of two lines: the line break keeps the number and the note two words
            apart for whatever reads the row's text as one. */}
        <Typography style={[UIStyles.flex, UIStyles.marginLeft10, styles.rowText]}>
          <Typography {...titleLook}>{title}</Typography>
          {'\n'}
          <Typography {...noteLook}>{subtitle}</Typography>
        </Typography>
      </View>
    </ScalingTouchable>
  );
}

/** The contacts tab's first screen: the restaurants on a map, their phones, mails and addresses. */
export function ContactsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dictionaries = useAppSelector((state) => state.app.dictionaries);
  const { contacts, located, vk, instagram } = useMemo(
    () => readContacts(dictionaries),
    [dictionaries],
  );
  // With no restaurants (the dictionaries did not load) this is the shop's city.
  const region = useMemo(() => calcRegionForMarkers(located.map((c) => c.coord)), [located]);
  const { width } = useScreenSize();
  const toast = useRef<ToastHandle>(null);

  // Dictionaries that failed to load at start-up are asked for again whenever the tab is shown.
  const hasContacts = contacts.length > 0;
  useFocusEffect(
    useCallback(() => {
      if (!hasContacts) void AppActions.loadDictionaries();
    }, [hasContacts]),
  );

  const callPhone = (contact: Restaurant) => openLink(phoneLink(textOf(contact.phone)));
  const openMail = (contact: Restaurant) => openLink(mailLink(textOf(contact.email)));

  const copyText = async (text: string) => {
    try {
      // A clipboard that refused the text answers false, and the toast would then be untrue.
      if ((await Clipboard.setStringAsync(text)) === false) return;
    } catch {
      return;
    }
    toast.current?.show(COPIED, TOAST_SHORT);
  };

  const showCopyMenu = (text: string) =>
    ActionSheet.show(
      { options: COPY_OPTIONS, cancelButtonIndex: COPY_OPTIONS.length - 1 },
      (index) => {
        if (index === COPY_INDEX) void copyText(text);
      },
    );

  const openVK = () => openWebPage(vk);
  const openInstagram = () => openWebPage(instagram);
  const expandMap = () => openRoute(navigation, Route.CONTACTS_MAP);

  return (
    <View style={styles.container}>
      <ScrollView style={UIStyles.flex} contentContainerStyle={styles.content}>
        <View style={{ height: Math.round(width * 0.6) }}>
          <RestaurantsMap
            // The first view is fixed once drawn; restaurants that arrive after the city was
            // shown get a map framed on them.
            key={located.length > 0 ? 'restaurants' : 'city'}
            restaurants={located}
            region={region}
            pinLabel={pinLabel}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.expand}>
            <BorderedButton title="Увеличить" accessibilityLabel="Увеличить" onPress={expandMap} />
          </View>
        </View>

        <View style={styles.rows}>
          {contacts.map((contact, index) => {
            const phone = textOf(contact.phone);
            const email = textOf(contact.email);
            return (
              <View key={`${index}-${textOf(contact.id)}`}>
                <ContactRow
                  icon="phone"
                  title={phone}
                  subtitle="Закажите по телефону с 10 до 22"
                  verb="Позвонить"
                  onPress={() => callPhone(contact)}
                  onCopy={() => showCopyMenu(phone)}
                />
                <ContactRow
                  icon="email"
                  title={email}
                  subtitle="Для отзывов и предложений"
                  verb="Написать"
                  onPress={() => openMail(contact)}
                  onCopy={() => showCopyMenu(email)}
                />
              </View>
            );
          })}
        </View>

        <View style={UIStyles.paddingH15}>
          <Typography {...noteLook} style={styles.heading}>
            Адреса ресторанов
          </Typography>
          {contacts.map((contact, index) => (
            <Typography
              key={`${index}-${textOf(contact.id)}`}
              {...getTypographyProps('text', 'middle', 'black')}
              style={styles.address}
              testID="address-line"
            >
              {addressLine(contact.address)}
            </Typography>
          ))}
        </View>

        <View style={[UIStyles.dividerV, styles.divider]} />
        <Typography {...noteLook} isCenterText>
          Мы в социальных сетях
        </Typography>
        <View style={styles.social}>
          <ScalingTouchable
            onPress={openVK}
            accessibilityRole="link"
            accessibilityLabel="ВКонтакте"
            style={styles.socialButton}
          >
            <Entypo name="vk-with-circle" size={45} color={Color.PRIMARY} />
          </ScalingTouchable>
          <ScalingTouchable
            onPress={openInstagram}
            accessibilityRole="link"
            accessibilityLabel="Instagram"
            style={styles.socialButton}
          >
            <Entypo name="instagram-with-circle" size={40} color={Color.PRIMARY} />
          </ScalingTouchable>
        </View>
      </ScrollView>
      <ToastHost ref={toast} offset={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  content: { paddingBottom: 30 },
  expand: { position: 'absolute', right: 10, bottom: 10 },
  rows: { paddingHorizontal: 15, paddingTop: 15 },
  row: { paddingVertical: 8 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The note's own line height sets the second line, not a taller one of the outer text.
  rowText: { fontSize: 12, lineHeight: 14 },
  heading: { marginTop: 15, marginBottom: 8 },
  address: { marginBottom: 6 },
  divider: { marginTop: 20, marginHorizontal: 15, marginBottom: 15 },
  social: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  socialButton: { marginHorizontal: 10 },
});
