/*
 * Draws the profile as one scrolling list: the header holds the log-in or the profile form, the
 * rows are the categories, and the footer holds the tracking switch and the account buttons. What
 * shows is read from the customer and tracking slices and from `useProfileCategories`, which also
 * handles a tap on a category. Logging out and deleting the account pass through `confirm`, so
 * their actions are dispatched only after a Yes. When the login state flips while the screen is in
 * front, the list scrolls to its top and the new block's heading takes the focus.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Button, Login, Spinner, Text } from '../../Components';
import { ProfileForm } from '../../Components/ProfileForm/ProfileForm';
import { AppConfig } from '../../Config/AppConfig';
import { hasEnabledCategory, type Category } from '../../Services/CategoryService';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { useFocusOnShow } from '../../Shell/Navigation/useFocusOnShow';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';
import { CustomerActions } from '../../Store/Customer/CustomerActions';
import { selectAccountCredentials, selectCustomerSlice } from '../../Store/Customer/CustomerSlice';
import { TrackingActions } from '../../Store/Tracking/TrackingActions';
import { selectTrackingEnabled } from '../../Store/Tracking/TrackingSlice';
import { Colors, Fonts, Icon, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { confirm } from './profileAlerts';
import { ProfileListItem } from './ProfileListItem';
import { useFocusOnSwap } from './useFocusOnSwap';
import { useProfileCategories } from './useProfileCategories';

/**
 * The index keeps keys unique even if two categories share an id: id 7 in third place gives "7-2".
 */
const keyExtractor = (item: Category, index: number) => `${String(item.id)}-${index}`;
/**
 * Defined outside the component so that its identity stays the same between renders; an inline one
 * would be a new component type each time and remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

/** The customer's settings: personal data, categories of interest, statistics, log-out and deletion. */
export function ProfileScreen({ navigation, route }: ScreenProps<'Profile'>) {
  const dispatch = useDispatch();
  // `categories` may be missing while `list` is then an empty array: the list draws from `list`,
  // the warning in the header needs `categories` itself.
  const { categories, list, toggle } = useProfileCategories();
  // `??` falls back to the configured default only while no decision is stored; a stored `false`
  // stays `false`.
  const trackingEnabled = useSelector(selectTrackingEnabled) ?? AppConfig.defaultTrackingEnabled;
  const slice = useSelector(selectCustomerSlice);
  // `shallowEqual` spares a redraw when the selector returns a new object with the same fields.
  const credentials = useSelector(selectAccountCredentials, shallowEqual);
  const isCurrent = useIsCurrentRoute(route);
  // One ref serves both top blocks, the profile headline and the heading inside `Login`. Only one
  // of them is mounted at a time, so the ref points at the block that shows.
  const heading = useFocusOnShow(isCurrent);
  // Needed by the swap callback below, which runs before the heading is focused. If the swap
  // happens while another screen is in front, `useFocusOnSwap` notes it but neither scrolls nor
  // focuses, then or later.
  const listRef = useRef<FlatList<Category>>(null);

  // The person starts at the top again instead of in the middle of the page.
  useFocusOnSwap(heading, isCurrent, slice.isLoggedIn, () =>
    listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  );

  // Depends on `toggle`, which changes with the list, so a tap works on the current categories. An
  // `enabled` that is missing counts as off, and a name that is not a string is drawn as empty
  // text.
  const renderItem: ListRenderItem<Category> = useCallback(
    ({ item }) => (
      <ProfileListItem
        name={typeof item.name === 'string' ? item.name : ''}
        enabled={item.enabled === true}
        onPress={() => toggle(item)}
      />
    ),
    [toggle],
  );

  // Passed to the list as an element, not as a component function: a function created here would
  // be a new type on each render and would remount the form, losing what was typed. The warning
  // waits until there are categories, so it does not flash up while they are still being fetched.
  const header = (
    <View>
      {slice.isLoggedIn ? (
        <>
          <Text ref={heading} accessibilityRole="header" style={styles.headline}>
            {t('Profile')}
          </Text>
          <Text style={styles.description}>{t('profileEditDescription')}</Text>
          <ProfileForm />
        </>
      ) : (
        <Login navigation={navigation} headingRef={heading} />
      )}
      <Text accessibilityRole="header" aria-level={2} style={styles.headline}>
        {t('profileCategoriesHeadline')}
      </Text>
      <Text style={styles.description}>{t('profileCategoriesDescription')}</Text>
      {categories && !hasEnabledCategory(categories) ? (
        <View style={styles.warning} accessibilityRole="alert">
          <Icon name="warning" />
          <Text style={styles.warningText}>{t('profileCategoriesWarning')}</Text>
        </View>
      ) : null}
    </View>
  );

  // The switch sends the opposite of what it shows: with nothing stored and a default of true, the
  // first tap sends `false`. Log-out depends on the login state and deletion on the credentials,
  // so either button can show without the other.
  const footer = (
    <View>
      <Text accessibilityRole="header" aria-level={2} style={styles.headline}>
        {t('profileTrackingHeadline')}
      </Text>
      <ProfileListItem
        name={t('profileTrackingLabel')}
        enabled={trackingEnabled}
        onPress={() => dispatch(TrackingActions.toggleTrackingSwitch(!trackingEnabled))}
      />
      {slice.isLoggedIn ? (
        <Button
          label={t('logOutButtonText')}
          onPress={() =>
            confirm(t('logOutAlertTitle'), t('logOutAlertMessage'), () =>
              dispatch(CustomerActions.setLoginStatus(false)),
            )
          }
        />
      ) : null}
      {credentials ? (
        <Button
          label={t('deleteAccountButtonText')}
          onPress={() =>
            confirm(t('deleteAccountAlertTitle'), t('deleteAccountAlertMessage'), () =>
              dispatch(
                CustomerActions.deleteCustomerDataRequest(credentials.customerNumber, credentials.loginField),
              ),
            )
          }
        />
      ) : null}
    </View>
  );

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The deletion spinner also requires the login, so it goes as soon as
  // the login ends, even if the deletion flag is still set.
  return (
    <View style={styles.screen}>
      <FlatList
        ref={listRef}
        data={list}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <Spinner visible={slice.updatingCustomerDetails} textContent={t('updateProfile')} />
      <Spinner visible={slice.isLoggedIn && slice.deletingCustomerData} textContent={t('deletingAccount')} />
    </View>
  );
}

/**
 * Where a font style is spread, it comes first so that the keys after it win. `flex: 1` on the
 * warning text makes long text wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Metrics.tripleBaseMargin },
  headline: {
    ...Fonts.style.h3,
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  description: {
    ...Fonts.style.normal,
    color: Colors.grey,
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.doubleBaseMargin,
    padding: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.yellow,
    borderRadius: Metrics.buttonRadius,
  },
  warningText: { ...Fonts.style.normal, flex: 1, marginLeft: Metrics.baseMargin },
  separator: { height: Metrics.horizontalLineHeight, backgroundColor: Colors.darkGrey10 },
});
