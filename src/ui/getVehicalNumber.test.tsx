/*
 * Renders the formatted number inside a paragraph and checks where it is split, the weight of the
 * first part, and that no character is lost.
 */
import { render } from '@testing-library/react';
import { getVehicalNumber } from './getVehicalNumber';

function lightAndRest(vehicleNumber?: string) {
  const { container } = render(<p>{getVehicalNumber(vehicleNumber)}</p>);
  const light = container.querySelector('span');
  return {
    light: light?.textContent ?? null,
    weight: light?.style.fontWeight ?? null,
    whole: container.textContent,
  };
}

describe('getVehicalNumber', () => {
  // "AB12345" has seven characters, so the cut falls at 7 - 4 = 3 and "AB1" is light.
  it.each([
    ['OD02AB1234', 'OD02AB', 'OD02AB1234'],
    ['AB12345', 'AB1', 'AB12345'],
    ['12345', '1', '12345'],
  ])('%s shows %s light', (vehicleNumber, light, whole) => {
    expect(lightAndRest(vehicleNumber)).toEqual({ light, weight: '300', whole });
  });

  // Four characters or fewer leave nothing to lighten, so no span is made and the helper reports
  // null.
  it.each(['1234', 'AB', '', undefined])(
    '%j is shown whole in the surrounding weight',
    (vehicleNumber) => {
      expect(lightAndRest(vehicleNumber)).toEqual({
        light: null,
        weight: null,
        whole: vehicleNumber ?? '',
      });
    },
  );
});
