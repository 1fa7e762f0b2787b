import AppStorage from '../core/AppStorage';
import NavigationService from '../core/NavigationService';

/** Leaving the account on this phone: the login data go, then the stack returns to sign-in. */
export default class SignOut {
  /** `forgetConsent` also forgets the consent of the first launch, so the next start asks again. */
  static async run(forgetConsent = false): Promise<void> {
    await AppStorage.clearAllData();
    if (forgetConsent) AppStorage.saveFirstEnter(undefined);
    NavigationService.toLogin();
  }
}
