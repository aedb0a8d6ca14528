/** The genders a rider can give, as the server spells them, with their translation keys. */
export const GENDER_OPTIONS = [
  { labelKey: 'busPass.gender.male', value: 'MALE' },
  { labelKey: 'busPass.gender.female', value: 'FEMALE' },
  { labelKey: 'busPass.gender.other', value: 'OTHER' },
] as const;
