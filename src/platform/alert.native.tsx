import { Alert } from 'react-native';
import type { AlertHostComponent, ShowAlert } from './alert.types';

export type * from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'Tamam' }];
  Alert.alert(title, message, list, { cancelable: false });
};

// The system draws alerts on phones.
export const AlertHost: AlertHostComponent = () => null;
