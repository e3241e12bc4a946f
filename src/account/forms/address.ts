import { firstFailure } from './rules';

type Id = number | string | null | undefined;

export interface AddressForm {
  selectedCountry: Id;
  selectedProvince: Id;
  selectedDistrict: Id;
  selectedNeighborhood: Id;
  address: string | null;
}

/** −1 is the "Seçiniz" prompt row and 0 a cleared level: neither is a choice. */
export function isChosen(id: Id): boolean {
  return id !== null && id !== undefined && id !== '' && Number(id) !== 0 && Number(id) !== -1;
}

/** The catalogue key of the first problem of the address form, or null when it may be saved. */
export function addressError(f: AddressForm): string | null {
  return firstFailure([
    [!isChosen(f.selectedCountry), 'val_err_empty_country'],
    [!isChosen(f.selectedProvince), 'val_err_empty_city'],
    [!isChosen(f.selectedDistrict), 'val_err_empty_district'],
    [!isChosen(f.selectedNeighborhood), 'val_err_empty_neighborhood'],
    // a line of blanks is accepted as typed
    [f.address === null || f.address === '', 'val_err_empty_address'],
  ]);
}
