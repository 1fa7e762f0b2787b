import { appRecord } from './AppRecord';
import LogUtil from './LogUtil';

/**
 * The power-station screens' first-use hints (true until the hint has been shown) and the
 * network guides of the products. `AppStorage` builds on this; callers use `AppStorage`.
 */
export default class ProductStorage {
  static getIsFirstUseQSurge(): Promise<boolean> {
    return appRecord.getOr('isFirstUseQSurge', true);
  }

  static saveIsFirstUseQSurge(value: boolean): void {
    appRecord.save('isFirstUseQSurge', value);
  }

  static getIsFirstUseOneKeyClose(): Promise<boolean> {
    return appRecord.getOr('isFirstUseOneKeyClose', true);
  }

  static saveIsFirstUseOneKeyClose(value: boolean): void {
    appRecord.save('isFirstUseOneKeyClose', value);
  }

  static getIsFirstUseWorkMode(): Promise<boolean> {
    return appRecord.getOr('isFirstUseWorkMode', true);
  }

  static saveIsFirstUseWorkMode(value: boolean): void {
    appRecord.save('isFirstUseWorkMode', value);
  }

  static getIsFirstUseDC(): Promise<boolean> {
    return appRecord.getOr('isFirstUseDC', true);
  }

  static saveIsFirstUseDC(value: boolean): void {
    appRecord.save('isFirstUseDC', value);
  }

  static getIsFirstUseAC(): Promise<boolean> {
    return appRecord.getOr('isFirstUseAC', true);
  }

  static saveIsFirstUseAC(value: boolean): void {
    appRecord.save('isFirstUseAC', value);
  }

  static getIsFirstUseQuiet(): Promise<boolean> {
    return appRecord.getOr('isFirstUseQuiet', true);
  }

  static saveIsFirstUseQuiet(value: boolean): void {
    appRecord.save('isFirstUseQuiet', value);
  }

  static getIsFirstUseTimerOff(): Promise<boolean> {
    return appRecord.getOr('isFirstUseTimerOff', true);
  }

  static saveIsFirstUseTimerOff(value: boolean): void {
    appRecord.save('isFirstUseTimerOff', value);
  }

  static getIsFirstUseChildLock(): Promise<boolean> {
    return appRecord.getOr('isFirstUseChildLock', true);
  }

  static saveIsFirstUseChildLock(value: boolean): void {
    appRecord.save('isFirstUseChildLock', value);
  }

  static getLX745NetInfo(): Promise<unknown> {
    return appRecord.get('lx745Info');
  }

  static saveLX745NetInfo(list: unknown): void {
    appRecord.save('lx745Info', list);
  }

  static getLX3875NetInfo(): Promise<unknown> {
    return appRecord.get('lx3875Info');
  }

  static saveLX3875NetInfo(list: unknown): void {
    appRecord.save('lx3875Info', list);
  }

  static getLX4375NetInfo(): Promise<unknown> {
    return appRecord.get('lx4375Info');
  }

  static saveLX4375NetInfo(list: unknown): void {
    appRecord.save('lx4375Info', list);
  }

  static getK9NetInfo(): Promise<unknown> {
    return appRecord.get('K9Info');
  }

  static saveK9NetInfo(list: unknown): void {
    appRecord.save('K9Info', list);
  }

  static getR8NeoNetInfo(): Promise<unknown> {
    return appRecord.get('R8NeoInfo');
  }

  static saveR8NeoNetInfo(list: unknown): void {
    appRecord.save('R8NeoInfo', list);
  }

  static getD7NeoNetInfo(): Promise<unknown> {
    return appRecord.get('D7NeoInfo');
  }

  static saveD7NeoNetInfo(list: unknown): void {
    appRecord.save('D7NeoInfo', list);
  }

  static getN7NetInfo(): Promise<unknown> {
    return appRecord.get('N7Info');
  }

  static saveN7NetInfo(list: unknown): void {
    appRecord.save('N7Info', list);
  }

  static getL1NetInfo(): Promise<unknown> {
    return appRecord.get('L1Info');
  }

  static saveL1NetInfo(list: unknown): void {
    appRecord.save('L1Info', list);
  }

  static getW4NetInfo(): Promise<unknown> {
    return appRecord.get('W4Info');
  }

  /** Logs that the W4 guide was stored; the guide itself stays out of the log. */
  static saveW4NetInfo(list: unknown): void {
    LogUtil.debugLog('W4适配：数据:');
    appRecord.save('W4Info', list);
  }

  static getK9VessaNetInfo(): Promise<unknown> {
    return appRecord.get('K9VessaInfo');
  }

  static saveK9VessaNetInfo(list: unknown): void {
    appRecord.save('K9VessaInfo', list);
  }

  static getZarn9NetInfo(): Promise<unknown> {
    return appRecord.get('Zarn9Info');
  }

  static saveZarn9NetInfo(list: unknown): void {
    appRecord.save('Zarn9Info', list);
  }

  static getZarn9vNetInfo(): Promise<unknown> {
    return appRecord.get('Zarn9vInfo');
  }

  static saveZarn9vNetInfo(list: unknown): void {
    appRecord.save('Zarn9vInfo', list);
  }
}
