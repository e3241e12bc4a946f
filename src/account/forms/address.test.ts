/*
 * Checks that the address form reports its first missing level, from the country down to the
 * address line. Rows change a complete address and expect the message key of the highest gap, or
 * null when nothing is missing.
 */
import { describe, expect, it } from 'vitest';
import { addressError, type AddressForm } from './address';

const full: AddressForm = {
  selectedCountry: 1,
  selectedProvince: 34,
  selectedDistrict: 1,
  selectedNeighborhood: 11,
  address: 'Moda Cad.',
};

describe('address form', () => {
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a full address', {}, null],
    ['country still on the prompt row', { selectedCountry: -1 }, 'val_err_empty_country'],
    [
      'country missing wins over everything below',
      { selectedCountry: null, selectedProvince: 0, address: null },
      'val_err_empty_country',
    ],
    [
      'province cleared by a country change',
      { selectedProvince: 0, selectedDistrict: 0, selectedNeighborhood: 0 },
      'val_err_empty_city',
    ],
    ['province as an empty id', { selectedProvince: '' }, 'val_err_empty_city'],
    ['district on the prompt row', { selectedDistrict: -1 }, 'val_err_empty_district'],
    ['neighbourhood on the prompt row', { selectedNeighborhood: -1 }, 'val_err_empty_neighborhood'],
    ['neighbourhood as the text "-1"', { selectedNeighborhood: '-1' }, 'val_err_empty_neighborhood'],
    ['no address line', { address: null }, 'val_err_empty_address'],
    ['an empty address line', { address: '' }, 'val_err_empty_address'],
    ['a line of blanks is accepted', { address: '   ' }, null],
  ])('%s', (_n, change, expected) => {
    // Ids are compared as numbers, so the text "-1" is the prompt row just like -1. In the
    // province row three levels are 0, yet the city key comes out because its rule precedes the
    // other two.
    expect(addressError({ ...full, ...change })).toBe(expected);
  });
});
