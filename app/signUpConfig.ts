/** Field configuration of the ready-made sign-up piece (the gate shows its own form instead). */
export const signUpConfig = Object.freeze({
  hiddenDefaults: ['phone_number'],
  signUpFields: [
    { label: 'Ad', key: 'name', required: true, type: 'string', displayOrder: 3 },
    { label: 'Soyad', key: 'family_name', required: true, type: 'string', displayOrder: 4 },
    { label: 'Davet Kodu', key: 'custom:invite_code', required: true, type: 'string', displayOrder: 5 },
  ],
});
