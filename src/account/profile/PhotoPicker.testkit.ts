// The phone's picture picker in the profile screens' tests: expo-image-picker with access
// granted and pickers that the test answers (`picked`, a real 1 × 1 PNG as a data: address that
// the browser build's upload reads, as the stand-in keeps only real pictures).

export const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

export const picked = (uri = PICTURE) => ({ canceled: false, assets: [{ uri }] }) as never;

/** The module to stand for expo-image-picker: `jest.mock('expo-image-picker', imagePickerModule)`. */
export function imagePickerModule() {
  return {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
  };
}
