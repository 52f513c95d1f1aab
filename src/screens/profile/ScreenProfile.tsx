/*
 * Draws the profile from two sources: the user in the store, and the cards and loading flags held
 * by useProfileScreen, whose loads run at each focus. Every carousel item goes through
 * profileCardRow, and the `form` of the resulting row decides the card's text, links and edit
 * icon. Log-out and activating a card go back to the hook, which reloads the list after an
 * activation, while edits and additions navigate to other screens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PaymentMethodRecord } from '../../api/records';
import { CardCarousel } from '../../components/CardCarousel';
import { EditIcon } from '../../components/EditIcon';
import { CarouselCard } from '../../components/payment/CarouselCard';
import { usePhoneKit } from '../../components/lazyPhoneKit';
import { BoldText, NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { profileCardFace, profileCardRow, type CarouselItem } from '../../lib/paymentCards';
import type { ProfileStackParamList } from '../../navigation/service/types';
import type { StoreState } from '../../store/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { useProfileScreen, useSessionStatus } from './useProfileScreen';

// A record that lacks a text shows it empty rather than as "undefined".
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type ProfileNavigation = NativeStackNavigationProp<ProfileStackParamList, 'ScreenProfile'>;

/** The signed-in shopper's name, number and e-mail, the log-out, and the stored cards. */
export function ScreenProfile() {
  const translate = useTranslate();
  const navigation = useNavigation<ProfileNavigation>();
  const user = useSelector((state: StoreState) => state.user.user);
  // This and the other hooks stay above the loading return: React needs the same hooks at each
  // render, and the status has to keep following the store while the spinner shows.
  const sessionStatus = useSessionStatus();
  const { carousel, payments, screenLoading, paymentsLoading, setActive, logOut } = useProfileScreen();
  // Asked for when the profile opens: the number is shown in the phone library's international format.
  const kit = usePhoneKit();

  // Each focus sets this flag until the cards have loaded or failed, which takes the whole page,
  // carousel included, off the screen. It starts as false, so the page can be drawn once before
  // the first load, with no user yet.
  if (screenLoading) {
    return (
      <View style={[styles.fill, styles.centred]} testID="profile-loading">
        <ActivityIndicator size="large" color={Colors.tintColor} />
      </View>
    );
  }

  const renderCard = (item: CarouselItem<PaymentMethodRecord>) => {
    const row = profileCardRow(item, { paymentsLoading, sessionStatus });
    // An inactive card can be edited in any case, an active one only if its row says so. An active
    // card that is not editable gets an empty View instead of the icon. `row.card` is read only
    // where the form has been tested, as the add item has no stored card.
    const edit =
      (row.form === 'active' && row.editable) || row.form === 'inactive' ? (
        <EditIcon
          label={translate('Edit')}
          onPress={() => navigation.navigate('ScreenPaymentBillingUpdate', { payment: row.card })}
        />
      ) : (
        <View />
      );
    // Only stored cards have a `tokenId`, which tells them from the add item. The promise of
    // setActive can be dropped because it shows its own failure as an alert.
    return (
      <CarouselCard face={profileCardFace(row)} testID={'tokenId' in item ? `card-${item.tokenId}` : 'card-add'}>
        {row.form === 'loading' ? <NormalText style={styles.rowText}>{translate('Loading')}</NormalText> : null}
        {row.form === 'active' ? <NormalText style={styles.rowText}>{translate('Active')}</NormalText> : null}
        {row.form === 'inactive' ? (
          <Link text={translate('Set as Active')} onPress={() => void setActive(row.card.tokenId)} />
        ) : null}
        {row.form === 'add' ? (
          <Link text={translate('Add Payment Method')} onPress={() => navigation.navigate('ScreenPaymentBilling')} />
        ) : null}
        {row.form === 'loading' || row.form === 'add' ? null : edit}
      </CarouselCard>
    );
  };

  // The empty first third pushes the name and contact lines to the middle of the screen. The
  // number stays blank until both the user and the phone kit are there.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="profile-screen">
      <View style={styles.third} />
      <View style={[styles.third, styles.profile]}>
        <View style={styles.nameRow}>
          <BoldText style={styles.name} numberOfLines={1} testID="profile-name">
            {user ? `${textOf(user.firstName)} ${textOf(user.lastName)}` : ''}
          </BoldText>
          <EditIcon label={translate('Edit')} onPress={() => navigation.navigate('ScreenUpdateProfile')} />
        </View>
        <NormalText style={styles.line} testID="profile-phone">
          {user && kit ? kit.formatPhoneNumber(user.phoneNumber) : ''}
        </NormalText>
        <NormalText style={styles.line} testID="profile-email">
          {textOf(user?.email)}
        </NormalText>
        <Link text={translate('Log Out')} onPress={() => void logOut()} style={styles.logOut} />
      </View>
      <View style={styles.third}>
        <CardCarousel
          ref={carousel}
          testID="profile-cards"
          data={payments}
          keyOf={(item, index) => ('tokenId' in item ? item.tokenId : `add-${index}`)}
          renderItem={renderCard}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The caller's style comes last and wins: the log-out link is 18 in size, not 16.
 */
function Link({ text, onPress, style }: { text: string; onPress: () => void; style?: object }) {
  return (
    <NormalText role="button" onPress={onPress} style={[styles.link, style]}>
      {text}
    </NormalText>
  );
}

/**
 * The side padding is a tenth of the window width, 39 on each side at 390, and is worked out once,
 * when the module loads. `flexShrink` lets a long name be cut short, which leaves room for the
 * edit icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  page: { flexGrow: 1, minHeight: '100%' },
  third: { flex: 1, justifyContent: 'center' },
  profile: { alignItems: 'center', paddingHorizontal: WindowMetrics.window.width / 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 22, flexShrink: 1 },
  line: { fontSize: 16, marginTop: 6, textAlign: 'center' },
  link: { color: Colors.tintColor, fontSize: 16 },
  logOut: { marginTop: 14, fontSize: 18 },
  rowText: { fontSize: 16 },
});
