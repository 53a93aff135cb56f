/*
 * Shows the customer's data for editing and keeps the typed texts and the error marks in two maps
 * keyed by field name. Values from the store and values from the keyboard go through the same
 * handler, so a field's text and its mark change together. Saving builds one update from the texts
 * and dispatches it as a service request and as a local change. Two refs then block further saves
 * until the customer slice has reported the update as running and then as ended. Which fields
 * exist, their order and their rules come from `profileRules`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '../../Config/AppConfig';
import { CustomerActions } from '../../Store/Customer/CustomerActions';
import { selectCustomerSlice } from '../../Store/Customer/CustomerSlice';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { Text, TextInput } from '../AppText';
import { Button } from '../Button';
import {
  buildUpdateRecord,
  fieldInError,
  fieldText,
  nextField,
  PROFILE_ENTRIES,
  PROFILE_FIELDS,
  returnKeyOf,
  type ProfileField,
  type ProfileFieldName,
  type ProfileTexts,
} from './profileRules';

/**
 * Every field has a text from the first render on, so the inputs are controlled from the start.
 * The cast is needed because `Object.fromEntries` loses the key names.
 */
const EMPTY_TEXTS = Object.fromEntries(PROFILE_FIELDS.map(({ name }) => [name, ''])) as ProfileTexts;
const NO_ERRORS = Object.fromEntries(PROFILE_FIELDS.map(({ name }) => [name, false])) as Readonly<
  Record<ProfileFieldName, boolean>
>;

/** The customer's personal data, saved to the service and into the local record at once. */
export function ProfileForm() {
  const dispatch = useDispatch();
  const slice = useSelector(selectCustomerSlice);
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [errors, setErrors] = useState(NO_ERRORS);
  // Holds the mounted inputs so that the return key can focus the next one; React sets an entry to
  // null when its input goes away.
  const inputs = useRef<Partial<Record<ProfileFieldName, NativeTextInput | null>>>({});
  // A save waits for its answer while the guard is set; the flag tells that the slice has taken it up.
  const submitGuard = useRef(false);
  // Without this flag, a slice change that comes before the update is reported as running would
  // look like its end and release the guard too early.
  const updateRegistered = useRef(false);

  // Both setters work on the current map, not on the one of this render: the effect below calls
  // this once per field in a row, and spreading `texts` would keep only the last field.
  const _onChangeField = (name: ProfileFieldName, text: string) => {
    setErrors((current) => ({ ...current, [name]: fieldInError(name, text) }));
    setTexts((current) => ({ ...current, [name]: text }));
  };

  // Every change of the slice shows the record's values again, over anything typed and not saved.
  useEffect(() => {
    const record = slice.customer;
    if (record) for (const { name } of PROFILE_FIELDS) _onChangeField(name, fieldText(record, name));
  }, [slice]);

  // The same form may save again once an update has ended, also after a failed one.
  useEffect(() => {
    // A save passes through here twice: `updatingCustomerDetails` turning true sets the flag, and
    // its turning false clears flag and guard. Slice changes with no save under way do nothing.
    if (slice.updatingCustomerDetails) updateRegistered.current = true;
    else if (updateRegistered.current) {
      updateRegistered.current = false;
      submitGuard.current = false;
    }
  }, [slice]);

  // An empty field is marked too, so Save needs every field filled.
  const valid = !Object.values(errors).some(Boolean);

  const _handleSubmit = () => {
    const record = slice.customer;
    // Without a record there are no credentials to send. The guard is a ref, so it already stops a
    // second press that comes before the next render.
    if (submitGuard.current || !record || !valid) return;
    submitGuard.current = true;
    const update = buildUpdateRecord(record, texts, AppConfig.loginField);
    dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    dispatch(CustomerActions.updateLocalCustomerDetails(update));
  };

  // After the last field there is no next one, and the input's own `blurAndSubmit` ends the
  // typing.
  const _handleSubmitEditing = (name: ProfileFieldName) => {
    const next = nextField(name);
    if (next) inputs.current[next]?.focus();
  };

  // Has to stay below all hooks, which React needs to be called in the same order on every render.
  if (!slice.isLoggedIn) return null;

  // Called as a function, not used as a component: a component type created anew on each render
  // would remount the inputs and lose the focus while typing.
  const renderField = ({ name, title, keyboardType, maxLength, hint }: ProfileField) => {
    const label = t(title);
    // The other fields use `submit`, which keeps the focus until it is moved on.
    const last = nextField(name) === null;
    const hintShown = hint !== undefined && errors[name];
    return (
      <View key={name} style={styles.field}>
        <Text style={[styles.label, errors[name] && styles.labelError]}>{label.toUpperCase()}</Text>
        <TextInput
          ref={(input) => {
            inputs.current[name] = input;
          }}
          value={texts[name]}
          onChangeText={(text) => _onChangeField(name, text)}
          placeholder={label}
          accessibilityLabel={label}
          aria-invalid={errors[name]}
          placeholderTextColor={Colors.lightGrey}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType={returnKeyOf(name)}
          submitBehavior={last ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={() => _handleSubmitEditing(name)}
          style={styles.input}
        />
        {/* Announced as it appears, so that the person hears why Save stays disabled. */}
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.hint}>
          {hintShown ? t(hint) : ''}
        </Text>
      </View>
    );
  };

  return (
    <View style={styles.form}>
      {PROFILE_ENTRIES.map((entry) =>
        entry.kind === 'headline' ? (
          <Text key={entry.name} accessibilityRole="header" aria-level={2} style={styles.headline}>
            {t(entry.title).toUpperCase()}
          </Text>
        ) : (
          renderField(entry)
        ),
      )}
      <Button label={t('profileSave')} onPress={_handleSubmit} disabled={!valid} />
    </View>
  );
}

/**
 * The side padding sits on headlines and fields, not on the form, so the headline's background
 * spans the full width.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: Metrics.doubleBaseMargin },
  headline: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.white,
    backgroundColor: Colors.tertiary,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
  },
  field: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.baseMargin },
  label: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.smallMedium, color: Colors.primary },
  labelError: { color: Colors.red },
  hint: { fontSize: Fonts.size.smallMedium, color: Colors.red },
  input: {
    minHeight: 44,
    fontSize: Fonts.size.input,
    color: Colors.text,
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGrey20,
  },
});
