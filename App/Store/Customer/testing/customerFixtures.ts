/** A complete customer record as the service sends it. */
export const ERIKA = {
  customerNumber: '1000001',
  firstName: 'Erika',
  lastName: 'Mustermann',
  children: 2,
  street: 'Weender Straße',
  streetNumber: '42',
  zip: '37073',
  location: 'Göttingen',
};

/** The customer slice of an activated card whose holder's details are complete; logged in just now. */
export const ACTIVATED = {
  isLoggedIn: true,
  isComplete: true,
  customer: ERIKA,
  lastLogin: new Date().toISOString(),
};
