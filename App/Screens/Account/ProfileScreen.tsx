import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Login, Spinner, Text } from '../../Components';
import { ProfileForm } from '../../Components/ProfileForm/ProfileForm';
import { AppConfig } from '../../Config/AppConfig';
import {
  concatenateCategoryIds,
  hasDisabledCategory,
  hasEnabledCategory,
  toggleEnabledForAll,
  toggleEnabledForOne,
  type Category,
} from '../../Services/CategoryService';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { useFocusOnShow } from '../../Shell/Navigation/useFocusOnShow';
import { useIsCurrentRoute } from '../../Shell/Navigation/useIsCurrentRoute';
import { CategoryActions } from '../../Store/Category/CategoryActions';
import { selectProfiledCategories } from '../../Store/Category/CategorySelectors';
import { CustomerActions } from '../../Store/Customer/CustomerActions';
import { secondCredential } from '../../Store/Customer/customerRecord';
import { selectCustomerSlice } from '../../Store/Customer/CustomerSlice';
import { TrackingActions } from '../../Store/Tracking/TrackingActions';
import { selectTrackingEnabled } from '../../Store/Tracking/TrackingSlice';
import { Colors, Fonts, Icon, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { alertOutcome, confirm } from './profileAlerts';
import { ProfileListItem } from './ProfileListItem';
import { useFocusOnSwap } from './useFocusOnSwap';

const NO_CATEGORIES: readonly Category[] = [];

const keyExtractor = (item: Category, index: number) => `${String(item.id)}-${index}`;
const Separator = () => <View style={styles.separator} />;

/** The customer's settings: personal data, categories of interest, statistics, log-out and deletion. */
export function ProfileScreen({ navigation, route }: ScreenProps<'Profile'>) {
  const dispatch = useDispatch();
  const categories = useSelector(selectProfiledCategories);
  const trackingEnabled = useSelector(selectTrackingEnabled) ?? AppConfig.defaultTrackingEnabled;
  const slice = useSelector(selectCustomerSlice);
  const isCurrent = useIsCurrentRoute(route);
  const heading = useFocusOnShow(isCurrent);
  const copy = useRef(slice);
  const listRef = useRef<FlatList<Category>>(null);
  const list = categories ?? NO_CATEGORIES;

  useEffect(() => {
    if (list.length === 0) dispatch(CategoryActions.getCategoriesRequest());
    // Only on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const before = copy.current;
    copy.current = slice;
    if (!isCurrent) return;
    alertOutcome(before, slice, {
      onCompleted: () => navigation.navigate('YourCard', { showThankYouText: true, replaceRoute: true }),
    });
    // The slice's changes are the events here; the handle and the focus only decide who answers them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slice]);

  // The person starts at the top again instead of in the middle of the page.
  useFocusOnSwap(heading, isCurrent, slice.isLoggedIn, () =>
    listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  );

  const _onPressCategoryItem = useCallback(
    (item: Category) => {
      const next =
        item.id === 0 ? toggleEnabledForAll(list, item.enabled !== true) : toggleEnabledForOne(item, list);
      dispatch(
        CategoryActions.setCumulatedCategories(hasDisabledCategory(next) ? concatenateCategoryIds(next) : ''),
      );
      dispatch(CategoryActions.updateProfiledCategories(next));
    },
    [dispatch, list],
  );

  const renderItem: ListRenderItem<Category> = useCallback(
    ({ item }) => (
      <ProfileListItem
        name={typeof item.name === 'string' ? item.name : ''}
        enabled={item.enabled === true}
        onPress={() => _onPressCategoryItem(item)}
      />
    ),
    [_onPressCategoryItem],
  );

  const record = slice.customer;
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
      {slice.isLoggedIn && record ? (
        <>
          <AccountButton
            label={t('logOutButtonText')}
            onPress={() =>
              confirm(t('logOutAlertTitle'), t('logOutAlertMessage'), () =>
                dispatch(CustomerActions.setLoginStatus(false)),
              )
            }
          />
          <AccountButton
            label={t('deleteAccountButtonText')}
            onPress={() =>
              confirm(t('deleteAccountAlertTitle'), t('deleteAccountAlertMessage'), () =>
                dispatch(
                  CustomerActions.deleteCustomerDataRequest(record.customerNumber, secondCredential(record)),
                ),
              )
            }
          />
        </>
      ) : null}
    </View>
  );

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

function AccountButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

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
  button: {
    minHeight: 44,
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tertiary,
    borderRadius: Metrics.buttonRadius,
  },
  buttonPressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.type.bold, color: Colors.white, fontSize: Fonts.size.regular },
});
