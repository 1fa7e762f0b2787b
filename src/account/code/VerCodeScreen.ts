import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import VerCodeCountdown, { type VerCodeButtonState } from './VerCodeCountdown';

/**
 * The base of the account screens that ask for a verification code: the code button's countdown,
 * which the screen's state shows, ends with the screen, and so do replies that come later.
 */
export default class VerCodeScreen<P, S extends VerCodeButtonState> extends BaseComponent<P, S> {
  protected readonly countdown = new VerCodeCountdown((s) => {
    if (this.mounted) this.setState(s);
  });
  protected mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.countdown.dispose();
  }

  /**
   * One press of the code button: a code of `type` for `account`. When the screen's account test
   * failed (`invalidKey` names its text) only that text shows, as a toast; a press while a request
   * or a countdown runs does nothing at all.
   */
  protected _requestCode(type: string, account: string, invalidKey: string): void {
    void this.countdown.request(
      () => {
        if (invalidKey) this.onShowToast(strings(invalidKey));
        return !invalidKey;
      },
      () => HttpApi.getEmailVerCode(type, account, true),
    );
  }

  _startTimer = () => this.countdown.startTimer();

  _stopTimer = () => this.countdown.stopTimer();
}
