import React from 'react';

import { strings } from '../core/Localization';
import RNModule from '../native/RNModule';
import BottomDialog from '../ui/BottomDialog';

export interface LocationDialogsProps {
  /** The dialog shown: the location permission, the location service, or none. */
  shown: 'location' | 'gps' | null;
  onClose: () => void;
  /** The location dialog's "confirm" (the dialog closes first). */
  onLocationConfirm: () => void;
  testID: string;
}

/**
 * The two dialogs before a search for devices or networks on Android: why the app needs location
 * access, and that the location service is off (its "confirm" opens the location settings).
 */
export default function LocationDialogs({ shown, onClose, onLocationConfirm, testID }: LocationDialogsProps) {
  const common = {
    leftBtnText: strings('cancel'),
    onLeftBtnClick: onClose,
    overViewClick: onClose,
    onRequestClose: onClose,
    rightBtnText: strings('confirm'),
  };
  return (
    <>
      <BottomDialog
        {...common}
        testID={`${testID}-location-dialog`}
        modalVisible={shown === 'location'}
        title={strings('location_title_tips')}
        message={strings('location_content')}
        onRightBtnClick={() => {
          onClose();
          onLocationConfirm();
        }}
      />
      <BottomDialog
        {...common}
        testID={`${testID}-gps-dialog`}
        modalVisible={shown === 'gps'}
        title={strings('warming_tips')}
        message={strings('open_gps_tips')}
        onRightBtnClick={() => {
          onClose();
          RNModule.openGps();
        }}
      />
    </>
  );
}
