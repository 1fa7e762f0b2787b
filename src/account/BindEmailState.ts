import type { VerCodeButtonState } from './code/VerCodeCountdown';

/** What the e-mail binding screen holds, and its form draws. */
export interface BindEmailState extends VerCodeButtonState {
  emailAccount: string;
  verCode: string;
  passwordText: string;
  comfirePasswordText: string;
  ruleCheck: boolean;
  submitBtnEnable: boolean;
  sureBtnEnable: boolean;
  showPdError1: boolean;
  showPdError2: boolean;
  setPdFlag: boolean;
  loginInfo: object | null;
  userKey: string;
  token: string;
  accountValue: string;
  ruleUrl: string;
  privacyUrl: string;
}

export type BindEmailField = 'emailAccount' | 'verCode' | 'passwordText' | 'comfirePasswordText';
