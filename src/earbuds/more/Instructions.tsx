/*
 * Finds the PDF manual for the connected model and shows it in a web view. After mounting, `load`
 * turns the device name into a product key, the key into a product id and the id into a manual
 * path, which `manualViewerAddress` checks and wraps into a viewer address. Any break in that
 * chain ends in one log line and leaves `url` empty, so no viewer is drawn.
 */
import React from 'react';
import { View } from 'react-native';

import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import LogUtil from '../../core/LogUtil';
import { pdfViewerPage } from '../../platform/BundledPages';
import { WebPageView } from '../../platform/WebPageView';
import WebLoadFilter from '../../ui/WebLoadFilter';
import { productKeyInfo } from '../EarbudFirmwareService';
import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import EarbudStyles from '../kit/EarbudStyles';
import { getConnectComponent } from '../StoreBinding';

/** The viewer's address for a manual, or '' when the manual's address may not be loaded. */
export function manualViewerAddress(manual: unknown): string {
  // The path comes from a cloud reply as `unknown`, so its type is tested before the filter sees
  // it.
  if (typeof manual !== 'string' || !WebLoadFilter.allows(manual)) return '';
  // Encoding keeps the whole address inside the `pdf` parameter: an `&` becomes %26 and cannot
  // start a second parameter.
  return `${pdfViewerPage()}?pdf=${encodeURIComponent(manual)}`;
}

/** The model's PDF manual from the cloud, in the app's PDF viewer; empty until (or unless) known. */
export class InstructionsScreen extends EarbudScreenBase<EarbudScreenProps, { url: string }> {
  state = { url: '' };
  /**
   * Cleared on unmount so that a reply arriving late does not set state on a screen that is gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async load(): Promise<void> {
    const token = AppStorage.getTempToken();
    const name = String(this.props.device.deviceName ?? '');
    // The own-property test matters because the name is free text: a device named "constructor"
    // would otherwise pick up an inherited member instead of a key.
    const key = Object.prototype.hasOwnProperty.call(productKeyInfo, name) ? productKeyInfo[name] : '';
    try {
      // Without the model's key the list would name every product: no manual then.
      if (!key) throw new Error('no product key');
      const products = await HttpApi.getProductList(token, false, key);
      const id = products?.list?.[0]?.id;
      // Compared with undefined and null rather than by truthiness, so an id of 0 still counts. An
      // empty product list also ends here.
      if (id === undefined || id === null) throw new Error('no product');
      const manual = await HttpApi.getK9VessaInstructions(token, String(id));
      const url = manualViewerAddress((manual?.info as { path?: unknown } | undefined)?.path);
      if (!url) throw new Error('no usable address');
      if (this.mounted) this.setState({ url });
    } catch {
      // Missing key, missing product, refused address and failed request all arrive here and are
      // logged alike.
      LogUtil.debugLog('获取说明书失败');
    }
  }

  render() {
    const viewer = pdfViewerPage();
    return (
      <View style={EarbudStyles.pageView} testID="instructions">
        {this.state.url ? (
          <WebPageView
            testID="instructions-viewer"
            url={this.state.url}
            shouldStartLoad={(u) => u.startsWith(`${viewer}?`)}
            style={EarbudStyles.pageBodyView}
          />
        ) : null}
      </View>
    );
  }
}

export default getConnectComponent(InstructionsScreen);
