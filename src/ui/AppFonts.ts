import { Platform } from 'react-native';

/**
 * The figure font of buttons. Phones name the family; a browser lacking it would fall back to its
 * serif default, so the web build lists sans-serif fallbacks.
 */
export const dinAlternateBold: string =
  Platform.OS === 'web'
    ? '"DIN Alternate Bold", "DIN Alternate", "Helvetica Neue", Arial, sans-serif'
    : 'DIN Alternate Bold';
