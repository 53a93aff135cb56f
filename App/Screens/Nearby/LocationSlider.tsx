/*
 * Lets the user set the search radius and search around a typed address instead of the device
 * position. The radius has a local copy that follows the thumb; a release or a key step writes it
 * to the store, and a change in the store flows back into the copy. The address field opens by its
 * button or by a raised addressRequest, and submitting it geocodes the text and dispatches the
 * position, then the address. Closing the field with the button asks for the device position
 * again.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageURISource,
  type TextInput as NativeTextInput,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Text, TextInput } from '../../Components';
import { AppConfig } from '../../Config/AppConfig';
import * as Dialogs from '../../Platform/Dialogs';
import type { Dialogs as DialogsInterface } from '../../Platform/Dialogs/types';
import { geocoder } from '../../Platform/Geocoder';
import { useSliderKeys } from '../../Platform/SliderKeys';
import { isSmallDevice } from '../../Services/GeneralUtilityService';
import { LocationActions } from '../../Store/Location/LocationActions';
import { selectRadius } from '../../Store/Location/LocationSlice';
import { Colors, Fonts, Icon, Images, Metrics } from '../../Theme';
import { t } from '../../Translations';

/**
 * The annotation makes the type checker compare the module's exports with the shared dialog
 * interface.
 */
const dialogs: DialogsInterface = Dialogs;

/**
 * The bounds clamp key steps as well as the slider. The minimum is not a multiple of RADIUS_STEP,
 * so the lowest key steps run 1, 5, 10.
 */
export const RADIUS_MIN = 1;
export const RADIUS_MAX = 50;
export const RADIUS_STEP = 5;

interface LocationSliderProps {
  /** The address the nearby screen holds when the slider is made; the field starts with it. */
  address: string;
  /** Raised by one each time the field is to open with the focus in it; 0 asks for nothing. */
  addressRequest?: number;
}

/** The search radius, and an address typed in place of the device position. */
export function LocationSlider({ address, addressRequest = 0 }: LocationSliderProps) {
  const dispatch = useDispatch();
  const sliceRadius = useSelector(selectRadius);
  // Kept apart from the store so that moving the thumb redraws the number without dispatching,
  // which would otherwise ask for a new list at each value passed.
  const [radius, setRadius] = useState(sliceRadius ?? AppConfig.defaultRadius);
  // Lives here and not in the field, so typed text survives hiding and reopening it.
  const [typedAddress, setTypedAddress] = useState(address);
  const [showAddressInput, setShowAddressInput] = useState(false);
  const input = useRef<NativeTextInput>(null);
  // A ref, because a lookup that is still waiting must see the current count, not the one from the
  // render that started it.
  const latestLookup = useRef(0);

  useEffect(() => setRadius(sliceRadius ?? AppConfig.defaultRadius), [sliceRadius]);

  // addressRequest is a dependency so that a new request focuses a field that is already open. If
  // the field is hidden, this run does nothing; the effect below opens it, and the change of
  // showAddressInput brings the focus on the next run.
  useEffect(() => {
    if (showAddressInput) input.current?.focus();
  }, [showAddressInput, addressRequest]);

  // Compares a count, not a flag, so a request after the user has closed the field opens it again.
  // A count of 0 leaves it closed when the slider is made.
  useEffect(() => {
    if (addressRequest > 0) setShowAddressInput(true);
  }, [addressRequest]);

  // showAddressInput is still the value from before the press: true means the field is being
  // closed.
  const _toggleCustomAddress = () => {
    if (showAddressInput) dispatch(LocationActions.getCurrentLocation());
    setShowAddressInput(!showAddressInput);
  };

  // Shared by release and key step. The local copy is set first, so the number is right without
  // waiting for the store.
  const _changeComplete = (value: number) => {
    setRadius(value);
    dispatch(LocationActions.setRadius(value));
  };

  // A key press is a whole change, as a release is: to the next point of the slider's own grid (0, 5, 10, …
  // kept within the bounds), from a radius on the grid or between its points.
  const sliderKeys = useSliderKeys((direction) => {
    // Rounds against the direction of travel, so that a radius between grid points moves to the
    // nearest one ahead. 11 goes up by floor(2.2) = 2 to 15 and down by ceil(2.2) = 3 to 10; plain
    // rounding would take 6 down past 5.
    const gridPoint = direction > 0 ? Math.floor(radius / RADIUS_STEP) : Math.ceil(radius / RADIUS_STEP);
    const next = (gridPoint + direction) * RADIUS_STEP;
    const bounded = Math.min(RADIUS_MAX, Math.max(RADIUS_MIN, next));
    // At either end the clamped value equals the radius, and skipping it avoids a dispatch that
    // changes nothing.
    if (bounded !== radius) _changeComplete(bounded);
  });

  // Take-latest: the answer for an address typed before the last one is no longer wanted.
  const _changeAddress = async () => {
    // The number is taken before the wait; a later submit raises the counter and so outdates this
    // one.
    latestLookup.current += 1;
    const lookup = latestLookup.current;
    // An empty answer and a rejected lookup both end as undefined, so they share one alert below
    // and the promise does not reject for a failed lookup.
    const found = await geocoder.lookup(typedAddress).then(
      (addresses) => addresses[0],
      () => undefined,
    );
    // Must come before the alert as well as the dispatches, or an outdated failure would be
    // reported over a newer address.
    if (lookup !== latestLookup.current) return;
    if (!found) {
      dialogs.alert(t('addressNotFoundError'));
      return;
    }
    // The geocoder's lat and lng are renamed for the position, while the address action takes the
    // whole answer. After a failed lookup neither runs, so the position and address in use stay.
    dispatch(LocationActions.setGeolocation({ latitude: found.position.lat, longitude: found.position.lng }));
    dispatch(LocationActions.setLocation(found));
  };

  // The number and the slider's accessibility values read the local radius, so they move with the
  // thumb. onValueChange touches that copy alone; onSlidingComplete also dispatches.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <View style={styles.radius}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('searchNearAddress')}
            aria-expanded={showAddressInput}
            onPress={_toggleCustomAddress}
            style={styles.locationButton}
          >
            <Icon name="location" />
          </Pressable>
          <Text style={styles.radiusText}>{`${radius} ${t('kilometerShort')}`}</Text>
        </View>
        <View ref={sliderKeys} style={styles.slider}>
          <Slider
            style={styles.sliderControl}
            accessibilityLabel={t('searchRadius')}
            aria-valuemin={RADIUS_MIN}
            aria-valuemax={RADIUS_MAX}
            aria-valuenow={radius}
            aria-valuetext={`${radius} ${t('kilometerShort')}`}
            minimumValue={RADIUS_MIN}
            maximumValue={RADIUS_MAX}
            step={RADIUS_STEP}
            value={radius}
            minimumTrackTintColor={Colors.white}
            maximumTrackTintColor={Colors.white}
            thumbTintColor={Colors.white}
            // A packaged picture, which the slider takes as it takes an address.
            thumbImage={Images.pressed_slider as ImageURISource}
            onValueChange={setRadius}
            onSlidingComplete={_changeComplete}
          />
        </View>
      </View>
      {showAddressInput ? (
        <TextInput
          ref={input}
          accessibilityLabel={t('addressField')}
          style={[styles.input, isSmallDevice() ? styles.smallInput : styles.regularInput]}
          value={typedAddress}
          onChangeText={setTypedAddress}
          onSubmitEditing={() => void _changeAddress()}
          selectTextOnFocus
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
      ) : null}
    </View>
  );
}

/**
 * The slider takes three quarters of the row, against one for the button and number. The button is
 * at least 44 by 44 and the slider's box 44 high, to stay easy to touch.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: Metrics.baseMargin, paddingBottom: Metrics.baseMargin },
  row: { flexDirection: 'row', alignItems: 'center' },
  radius: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  locationButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  radiusText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.white },
  slider: { flex: 3, height: 44 },
  sliderControl: { flex: 1 },
  input: {
    minHeight: Metrics.inputHeight,
    marginTop: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.white,
    color: Colors.text,
  },
  smallInput: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium },
  regularInput: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
});
