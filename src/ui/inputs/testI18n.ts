import type { i18n } from 'i18next';
import { createTestI18n, type TestI18nOptions } from '../testing/createTestI18n';

// English texts of the keys these widgets use.
const inputTexts = {
  busPass: { bottomModal: { okay: 'OKAY' } },
  common: {
    choosePhoto: 'Choose photo',
    maxFileSizeMessage: 'File size is too large. Maximum limit is {{size}}',
    moreOptions: 'More options',
    unreadablePhoto: 'This picture cannot be read. Choose another one.',
    typedDate: {
      label: 'Or type the date',
      unreadable: 'Type the date as DD MMM YYYY, for example {{example}}.',
      outOfRange: 'Choose a day from {{first}} to {{last}}.',
    },
  },
  imageCropper: { cancel: 'CANCEL', done: 'DONE', title: 'Crop photo', zoom: 'Zoom' },
  profile: { cancel: 'CANCEL', ok: 'OK' },
  scanPopup: { cancel: 'CANCEL' },
  search: { clear: 'Clear search', enterDestinationOrBusNo: 'Enter destination or route number' },
};

/** Translations with the shared widgets' and these widgets' English texts (more may be given). */
export function createInputsI18n({ english = {}, ...options }: TestI18nOptions = {}): i18n {
  return createTestI18n({ ...options, english: { ...inputTexts, ...english } });
}
