import { Alert } from 'react-native';

import type { AlertButton, AlertHostComponent, ShowAlert } from './alert.types';

export type { AlertButton };

/** The system alert. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The system draws alerts itself; nothing to mount. */
export const AlertHost: AlertHostComponent = () => null;
