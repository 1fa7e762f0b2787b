import { CameraView } from 'expo-camera';
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Called with each decoded code (the phone's scanner may report one code several times). */
  onCode: (text: string, type: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The phone's camera as a QR-code scanner. */
export default function QrScannerView({ onCode, style, testID }: QrScannerViewProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(r) => onCode(r.data, String(r.type))}
    />
  );
}
