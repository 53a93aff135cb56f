/*
 * Tests the form's rules as plain functions first, then the mounted form on a store that runs the
 * real customer reducer. The form tests start from one shared record that has no street, street
 * number or number of children, so those three must be typed before Save does anything. A
 * recording middleware keeps the dispatched actions, which lets a test check both what was sent
 * and what the form shows after the state changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { CustomerActions } from '../../Store/Customer/CustomerActions';
import { INITIAL_STATE, reducer } from '../../Store/Customer/CustomerReducer';
import { parseCustomerRecord } from '../../Store/Customer/customerRecord';
import { installTranslations } from '../../Translations';
import { ProfileForm } from './ProfileForm';
import { buildUpdateRecord, fieldInError, nextField, parseChildren, returnKeyOf } from './profileRules';
import { recordDispatches } from '../../Store/testing/recordDispatches';

/**
 * The birth date is in Unix seconds: 315532800 / 86400 is 3652 days, ten years with two leap days,
 * so midnight UTC on 1 January 1980. The zip is valid, so it does not hold Save back.
 */
const RECORD = parseCustomerRecord({
  customerNumber: '1000002',
  firstName: 'Max',
  lastName: 'Muster',
  children: null,
  street: '',
  streetNumber: '',
  zip: '37154',
  location: 'Northeim',
  birthDate: 315532800,
})!;

// Must run before the first render, as the form tests find inputs, button and hint by their
// English texts.
beforeAll(() => installTranslations('en-GB'));

describe('profile form rules', () => {
  // The rule is anchored at both ends and has no upper limit: six digits pass, while a trailing
  // blank or a prefix is marked even with five digits present.
  it.each([
    ['3707', true],
    ['37073', false],
    ['370731', false],
    ['37073 ', true],
    ['a-37073', true],
    ['', true],
  ])('zip %j is marked: %s', (text, marked) => {
    expect(fieldInError('zip', text)).toBe(marked);
  });

  // `Number.parseInt` alone would read "12abc" as 12 and "2 " as 2; the digits-only check comes
  // first and turns both into null.
  it.each([
    ['7', 7],
    ['0', 0],
    ['12', 12],
    [' +3 kids', null],
    ['-2', null],
    ['2 ', null],
    ['12abc', null],
    ['zwei', null],
    ['', null],
    ['  ', null],
  ])('children %j are sent as %p and marked unless a whole number', (text, number) => {
    expect(parseChildren(text)).toBe(number);
    // Compared with null and not by truthiness, as 0 children is a valid answer.
    expect(fieldInError('children', text)).toBe(number === null);
  });

  it('marks other fields only when empty, blanks being content', () => {
    // The street has no rule of its own, so only the comparison with the empty text applies.
    expect(fieldInError('street', '')).toBe(true);
    expect(fieldInError('street', ' ')).toBe(false);
  });

  it('moves the return key over the address headline and ends on the location', () => {
    // The address headline stands between these two entries, but the search runs over the list
    // without headlines.
    expect(nextField('children')).toBe('street');
    expect(nextField('location')).toBeNull();
    expect(returnKeyOf('zip')).toBe('next');
    expect(returnKeyOf('location')).toBe('done');
  });

  it('sends the birth date as DD.MM.YYYY when it is the second credential', () => {
    const texts = {
      lastName: 'M',
      firstName: 'M',
      children: '1',
      street: 'S',
      streetNumber: '1',
      zip: '37154',
      location: 'N',
    };
    // The day is read in UTC, so the expected text holds in whatever time zone the tests run. The
    // children go out as the number 1, the other fields as typed.
    expect(buildUpdateRecord(RECORD, texts, 'birthDate')).toEqual({
      customerNumber: '1000002',
      password: '01.01.1980',
      fields: { ...texts, children: 1 },
    });
    expect(buildUpdateRecord(RECORD, texts, 'customerNumber').password).toBe('1000002');
    // A credential that is not numeric cannot be turned into a date and is passed on unchanged.
    expect(buildUpdateRecord({ ...RECORD, birthDate: 'unknown' }, texts, 'birthDate').password).toBe(
      'unknown',
    );
  });
});

/**
 * Mounts the form with a logged-in customer, since it draws nothing otherwise. Each call builds a
 * new store, so no test sees the actions of another.
 */
function renderForm() {
  const { dispatched, record } = recordDispatches();
  const store = legacy_createStore(
    combineReducers({ customer: reducer }),
    { customer: { ...INITIAL_STATE, isLoggedIn: true, customer: RECORD } },
    applyMiddleware(record),
  );
  render(
    <Provider store={store}>
      <ProfileForm />
    </Provider>,
  );
  // A function and not a list, so that every call filters what has been dispatched up to then. One
  // successful save adds two entries: the request and the local update.
  const saves = () =>
    dispatched.filter((action) =>
      /^UPDATE_(CUSTOMER_DETAILS_REQUEST|LOCAL_CUSTOMER_DETAILS)$/.test(action.type),
    );
  return { store, saves };
}

const input = (label: string) => screen.getByLabelText(label);
const save = () => screen.getByRole('button', { name: 'Save' });

describe('the profile form', () => {
  it('shows the record, marks its empty fields and keeps Save disabled until they are filled', () => {
    renderForm();
    expect(input('First Name').props.value).toBe('Max');
    expect(input('Number of Children').props).toMatchObject({
      value: '',
      keyboardType: 'numeric',
      maxLength: 2,
    });
    // The effect that copies the record into the form has run by now and marked the three empty
    // fields.
    expect(save().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(input('Street'), 'Markt');
    fireEvent.changeText(input('Street Number'), '7');
    fireEvent.changeText(input('Number of Children'), '0');
    expect(save().props.accessibilityState?.disabled).toBe(false);
    // Four digits break the zip rule, so one field going wrong is enough to disable Save again.
    fireEvent.changeText(input('Zip Code'), '3715');
    expect(save().props.accessibilityState?.disabled).toBe(true);
  });

  it('says that the number of children takes a whole number, and saves nothing else', () => {
    const { saves } = renderForm();
    fireEvent.changeText(input('Street'), 'Markt');
    fireEvent.changeText(input('Street Number'), '7');
    fireEvent.changeText(input('Number of Children'), 'zw');
    expect(screen.getByText('Please enter a whole number, for example 0 or 2.')).toBeTruthy();
    expect(save().props.accessibilityState?.disabled).toBe(true);
    // The press must have no effect while a field is marked.
    fireEvent.press(save());
    expect(saves()).toEqual([]);
    fireEvent.changeText(input('Number of Children'), '2');
    expect(screen.queryByText('Please enter a whole number, for example 0 or 2.')).toBeNull();
    fireEvent.press(save());
    // The request is the first of the two actions and carries the number 2, not the text "2".
    expect(saves()[0]).toMatchObject({ requestData: { fields: { children: 2 } } });
  });

  it('saves to the service and into the record, once until the update has ended', () => {
    const { store, saves } = renderForm();
    fireEvent.changeText(input('Street'), 'Markt');
    fireEvent.changeText(input('Street Number'), '7');
    fireEvent.changeText(input('Number of Children'), '7');
    fireEvent.press(save());
    const update = {
      customerNumber: '1000002',
      password: '1000002',
      fields: {
        lastName: 'Muster',
        firstName: 'Max',
        children: 7,
        street: 'Markt',
        streetNumber: '7',
        zip: '37154',
        location: 'Northeim',
      },
    };
    // The order counts here: request first, then the local update, both with the same content.
    expect(saves()).toEqual([
      CustomerActions.updateCustomerDetailsRequest(update),
      CustomerActions.updateLocalCustomerDetails(update),
    ]);
    // The first update has not ended, so this press must add nothing.
    fireEvent.press(save());
    expect(saves()).toHaveLength(2);
    // a failed update lets the same form try again
    act(() => {
      // Wrapped in `act` so that the effect releasing the form has run before the next press. That
      // press adds two more actions, which makes four.
      store.dispatch(CustomerActions.updateCustomerDetailsFailure());
    });
    fireEvent.press(save());
    expect(saves()).toHaveLength(4);
  });

  it('shows the record again over unsaved typing when the slice changes', () => {
    const { store } = renderForm();
    fireEvent.changeText(input('Location'), 'Rosdorf');
    // A new record arrives while "Rosdorf" is typed but not saved; the record's "Einbeck" must
    // win.
    act(() => {
      store.dispatch(
        CustomerActions.getCustomerDetailsSuccess({
          ok: true,
          problem: null,
          data: { ...RECORD, location: 'Einbeck' },
        }),
      );
    });
    expect(input('Location').props.value).toBe('Einbeck');
  });
});
