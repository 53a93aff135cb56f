import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '../../Config/AppConfig';
import { uniqueId } from '../../Platform/DeviceInfo';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import { CustomerActions } from '../../Store/Customer/CustomerActions';
import { selectCustomerSlice } from '../../Store/Customer/CustomerSlice';
import { afterActivation, isValidLoginForm } from './loginRules';

const hasSecondField = AppConfig.loginField !== 'customerNumber';

/**
 * What the activation form holds and decides: the typed values and ticks, whether it may be sent, the
 * request it sends, and where a successful activation that this form asked for leads on.
 */
export function useLoginForm(navigation: NavigationHandle) {
  const dispatch = useDispatch();
  const customer = useSelector(selectCustomerSlice);
  const [customerNumber, setCustomerNumber] = useState('');
  const [loginField, setLoginField] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  // A submit waiting for its answer; not drawn, so not state.
  const submitted = useRef(false);
  const routeName = navigation.state.routeName;

  useEffect(() => {
    if (!submitted.current || customer.fetching) return;
    const target = afterActivation(customer, routeName, AppConfig.redirectToCardAfterLogin);
    if (target) navigation.navigate(target, { replaceRoute: true });
    submitted.current = false;
    // Only a change of the slice answers a submit; a new handle is the same screen drawn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customer]);

  const valid = isValidLoginForm(
    { customerNumber, loginField, termsAccepted, privacyAccepted },
    AppConfig.loginFieldType,
  );

  const _onChangeCustomerNumber = (text: string) => {
    setCustomerNumber(text);
    if (!hasSecondField) setLoginField(text);
  };

  const _submitForm = async () => {
    if (!valid) return;
    const deviceToken = await uniqueId();
    submitted.current = true;
    dispatch(CustomerActions.getCustomerValidRequest(customerNumber, loginField, deviceToken, true));
  };

  return {
    shown: !customer.isLoggedIn,
    hasSecondField,
    customerNumber,
    loginField,
    termsAccepted,
    privacyAccepted,
    valid,
    onChangeCustomerNumber: _onChangeCustomerNumber,
    onChangeLoginField: setLoginField,
    toggleTerms: () => setTermsAccepted((ticked) => !ticked),
    togglePrivacy: () => setPrivacyAccepted((ticked) => !ticked),
    submit: () => void _submitForm(),
  };
}
