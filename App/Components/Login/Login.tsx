import type { Ref } from 'react';
import { StyleSheet, View, type Text as NativeText } from 'react-native';
import { AppConfig } from '../../Config/AppConfig';
import { isAndroidDevice, isSmallDevice } from '../../Services/GeneralUtilityService';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import { Colors, Fonts, Metrics } from '../../Theme';
import { germanText, t, type TranslationKey } from '../../Translations';
import { Text, TextInput } from '../AppText';
import { Button } from '../Button';
import { Checkbox } from '../Checkbox';
import { useLoginForm } from './useLoginForm';

export interface LoginProps {
  /** The embedding screen's handle: where the form is, and how it moves on after an activation. */
  navigation: NavigationHandle;
  /** The key of the headline; the general invitation to log in when absent. */
  prompt?: TranslationKey;
  /** Lets the embedding screen put the focus on the headline when it comes on show. */
  headingRef?: Ref<NativeText>;
}

const secondFieldName = AppConfig.loginField;

/** The card activation form; it draws nothing while the card is activated. */
export function Login({ navigation, prompt = 'LoginPrompt', headingRef }: LoginProps) {
  const form = useLoginForm(navigation);
  if (!form.shown) return null;

  return (
    <View style={styles.form}>
      <Text
        ref={headingRef}
        accessibilityRole="header"
        // The screen's own heading when it is the screen, else a section of it.
        aria-level={headingRef ? 1 : 2}
        style={styles.prompt}
        {...germanText(prompt)}
      >
        {t(prompt)}
      </Text>
      <LoginField
        value={form.customerNumber}
        onChangeText={form.onChangeCustomerNumber}
        label={t('labels_customerNumber', ['customerNumber'])}
        labelKey="labels_customerNumber"
      />
      {form.hasSecondField ? (
        <LoginField
          value={form.loginField}
          onChangeText={form.onChangeLoginField}
          label={t(`labels_${secondFieldName}`, [secondFieldName])}
          labelKey={`labels_${secondFieldName}`}
        />
      ) : null}
      <AcceptRow
        checked={form.termsAccepted}
        onToggle={form.toggleTerms}
        accept={t('YourCardAcceptTermsOfService')}
        document={t('YourCardTermsOfService')}
        onOpenDocument={
          AppConfig.termsUrl ? () => navigation.navigate('TermsOfService', { replaceRoute: true }) : undefined
        }
      />
      <AcceptRow
        checked={form.privacyAccepted}
        onToggle={form.togglePrivacy}
        accept={t('YourCardAcceptDataPrivacyProtection')}
        document={t('YourCardDataPrivacyProtection')}
        onOpenDocument={
          AppConfig.dataPrivacyProtectionUrl
            ? () => navigation.navigate('DataPrivacyProtection', { replaceRoute: true })
            : undefined
        }
      />
      <Button
        label={t('LoginSubmit')}
        onPress={form.submit}
        disabled={!form.valid}
        tone="primary"
        style={styles.submit}
        {...germanText('LoginSubmit')}
      />
    </View>
  );
}

interface LoginFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown in the empty field and read out as its name. */
  label: string;
  /** The label's key, which tells whether it is German in the English interface. */
  labelKey: string;
}

function LoginField({ value, onChangeText, label, labelKey }: LoginFieldProps) {
  return (
    <TextInput
      {...germanText(labelKey)}
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      accessibilityLabel={label}
      placeholderTextColor={Colors.grey}
      autoCapitalize="none"
      autoCorrect={false}
      style={[
        styles.input,
        { fontSize: isSmallDevice() && isAndroidDevice() ? Fonts.size.medium : Fonts.size.regular },
      ]}
    />
  );
}

interface AcceptRowProps {
  checked: boolean;
  onToggle: () => void;
  accept: string;
  document: string;
  /** Absent when the document has no page: its name is then plain text. */
  onOpenDocument?: () => void;
}

function AcceptRow({ checked, onToggle, accept, document, onOpenDocument }: AcceptRowProps) {
  return (
    <View style={styles.acceptRow}>
      <Checkbox checked={checked} onPress={onToggle} onDark accessibilityLabel={accept + document} />
      <Text style={styles.acceptText}>
        <Text onPress={onToggle}>{accept}</Text>
        {onOpenDocument ? (
          <Text accessibilityRole="link" onPress={onOpenDocument} style={styles.link}>
            {document}
          </Text>
        ) : (
          document
        )}
        .
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    backgroundColor: Colors.tertiary,
    padding: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  prompt: { ...Fonts.style.h3, color: Colors.white, marginBottom: Metrics.baseMargin },
  input: {
    backgroundColor: Colors.white,
    color: Colors.text,
    minHeight: 44,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    marginBottom: Metrics.baseMargin,
  },
  acceptRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  acceptText: { flex: 1, color: Colors.white, fontSize: Fonts.size.regular },
  link: { textDecorationLine: 'underline' },
  submit: { marginTop: Metrics.baseMargin, marginHorizontal: 0 },
});
