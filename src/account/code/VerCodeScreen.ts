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

  _startTimer = () => this.countdown.startTimer();

  _stopTimer = () => this.countdown.stopTimer();
}
