// The four address levels: each list comes from the backend for the id chosen one level up
// (addressList in ../requests.ts) and starts with a "Seçiniz" prompt row of id −1.
import type { AddressRow } from '../accountRecords';

export type Level = 'country' | 'province' | 'district' | 'neighborhood';

export const idField: Record<Level, string> = {
  country: 'countryID',
  province: 'provinceID',
  district: 'districtID',
  neighborhood: 'neighborhoodID',
};

/** The prompt row heading a loaded list, shaped like the level's rows. */
export function promptRow(level: Level, name: string): AddressRow {
  switch (level) {
    case 'country':
      return { countryID: -1, name, phoneCode: '0' };
    case 'province':
      return { provinceID: -1, name, countryID: 0, country: null };
    case 'district':
      return { districtID: -1, name, provinceID: -1, province: null };
    case 'neighborhood':
      return { neighborhoodID: -1, name, districtID: 0, pk: 0, district: null };
  }
}

/** The single placeholder row of a level that has not been loaded yet. */
export function emptyRow(level: Level): AddressRow {
  return { [idField[level]]: 0, name: '' };
}
