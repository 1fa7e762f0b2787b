import AppEvents from '../../core/AppEvents';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import TypedText from '../../core/TypedText';

/** What a confirm of the nickname dialog does with the text typed. */
export type NicknameVerdict = 'tooShort' | 'blankEnds' | 'accept';

/** The nickname rules of the account screens. */
export default class NicknameRules {
  /** The dialog's input takes at most this many characters. */
  static readonly MAX_LENGTH = 30;
  static readonly MIN_LENGTH = 2;

  /**
   * Under 2 characters that show (blanks, controls and zero-width characters do not) the dialog
   * says so; a longer text that begins or ends with a blank
   * (blanks only among them) keeps the dialog open without a word; anything else is taken.
   */
  static check(text: string): NicknameVerdict {
    if (TypedText.visibleLength(text) < NicknameRules.MIN_LENGTH) return 'tooShort';
    if (/^\s|\s$/.test(text)) return 'blankEnds';
    return 'accept';
  }

  /** Whether a change is worth sending: signed in, and different from the shown name. */
  static shouldSend(token: string, name: string, shown: string | undefined): boolean {
    return token !== '' && name.trim() !== (shown ?? '').trim();
  }

  /**
   * Sends a changed nickname under the loading overlay and says how it went; on success the app
   * hears "update_user_info". Resolves whether the name was changed (nothing sent is false).
   */
  static async send(
    token: string,
    name: string,
    shown: string,
    toast: (text: string) => void,
  ): Promise<boolean> {
    if (!NicknameRules.shouldSend(token, name, shown)) return false;
    try {
      await HttpApi.updateUserInfo(true, token, name);
    } catch {
      toast(strings('update_fail'));
      return false;
    }
    toast(strings('update_success'));
    AppEvents.sendEventWithoutValue(AppEvents.UPDATE_USER_INFO);
    return true;
  }
}
