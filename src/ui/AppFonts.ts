import { Platform } from 'react-native';

/**
 * The figure font of buttons. Phones name the family; a browser lacking it would fall back to its
 * serif default, so the web build lists sans-serif fallbacks.
 */
export const dinAlternateBold: string =
  Platform.OS === 'web'
    ? '"DIN Alternate Bold", "DIN Alternate", "Helvetica Neue", Arial, sans-serif'
    : 'DIN Alternate Bold';

let textFont: string | null = null;

/**
 * The family every app text is drawn in before its own style (a style naming another family
 * wins); null leaves Android its default font. The home sets it when it is loaded.
 */
export function setAppTextFont(family: string | null): void {
  textFont = family;
}

export function appTextFont(): string | null {
  return textFont;
}
