/*
 * Lets the user collect up to nine pictures for a form and keeps the list in its own state. A
 * press opens the source dialog, the choice starts the camera or library picker, and the picked
 * file goes through _uploadImage to the cloud. Only an upload that yields a file address reaches
 * _putImageToArray, which extends the list and reports it to the parent. Cancelling, being a guest
 * or a failed upload leaves the list as it was.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import KVRNManager from '../native/KVRNManager';
import { pickPhoto } from '../platform/ImagePicker';
import type { PhotoSource } from '../platform/ImagePickerTypes';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import SelectDialog from '../ui/SelectDialog';
import UploadSlotPicture from './UploadSlotPicture';

/** One uploaded picture of a form. */
export interface UploadedPicture {
  /**
   * The address the picture was picked from; the thumbnail prefers it to the remote one.
   */
  imageUrl: string;
  /**
   * The cloud's address from the upload reply. This card adds no entry without one.
   */
  fileUrl: string;
  fileName: string;
  fileType: 'picture';
}

interface Props {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Called once for each picture added, with the whole list and the new entry.
   */
  getImageData?: (all: UploadedPicture[], added: UploadedPicture) => void;
  testID?: string;
}

interface State {
  imageData: UploadedPicture[];
  imagePickerDialog: boolean;
  /**
   * The order matters: _choose takes index 0 as the camera and any other as the library. The
   * labels are read once, when the card is constructed.
   */
  imagePickerDialogArray: string[];
}

export const MAX_PICTURES = 9;
const QUALITY = 0.3;

/** The `fileUrl` of an upload reply's raw text, or '' when it has none. */
export function uploadedFileUrl(replyText: string | undefined): string {
  // A missing reply or text that is not JSON makes JSON.parse throw and ends in the catch. The
  // reply null does parse, and the optional chaining turns it into ''. A fileUrl that is not a
  // string, such as 5, also gives ''.
  try {
    const fileUrl = (JSON.parse(replyText ?? '') as { info?: { fileUrl?: unknown } })?.info?.fileUrl;
    return typeof fileUrl === 'string' ? fileUrl : '';
  } catch {
    return '';
  }
}

/** The picture row of the feedback forms: each picture is uploaded as soon as it is picked. */
export default class ImageUploadCard extends BaseComponent<Props, State> {
  /**
   * Picking and uploading can outlast the card. This flag stops a late result from setting state
   * or reporting to the parent.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      imageData: [],
      imagePickerDialog: false,
      imagePickerDialogArray: [strings('take_photo'), strings('photo')],
    };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private _openSources = () => {
    // Thumbnails open the dialog too and stay pressable when the add tile is gone, so the limit
    // has to be checked here as well as in render.
    if (this.state.imageData.length >= MAX_PICTURES) return;
    this.setState({ imagePickerDialog: true });
  };

  private _closeSources = () => this.setState({ imagePickerDialog: false });

  private _choose = (index: number) => {
    this.setState({ imagePickerDialog: false });
    void this._pick(index === 0 ? 0 : 1);
  };

  _launchCamera = () => this._pick(0);
  _launchImageLibrary = () => this._pick(1);

  private async _pick(source: PhotoSource): Promise<void> {
    if (Platform.OS === 'ios') {
      // The picker counts its sources from 0 and this check counts from 1: camera 0 asks for 1,
      // library 1 asks for 2.
      const access = await KVRNManager.checkPhotoPermissions(source === 0 ? 1 : 2);
      if (!access.ok) {
        LogUtil.debugLog('ImageUploadCard', 'photo access refused');
        return;
      }
    }
    const result = await pickPhoto(source, { quality: QUALITY });
    if (!this.mounted || result.kind === 'cancelled') return;
    if (result.kind === 'error') {
      CommonUtils.openSettings(strings('camera_permission_tips'));
      return;
    }
    await this._uploadImage(result.uri, result.fileName ?? 'feedback.png');
  }

  async _uploadImage(uri: string, fileName: string): Promise<void> {
    // A guest has no cloud to put a picture in.
    if (await CommonUtils.isOffline()) return;
    // Stays '' when the request throws, so a failed upload and a reply without an address leave by
    // the same exit below.
    let fileUrl = '';
    try {
      fileUrl = uploadedFileUrl(await HttpApi.uploadFileForFeedback(AppStorage.getTempToken(), uri, true));
    } catch {
      LogUtil.debugLog('ImageUploadCard', 'a picture upload failed');
    }
    if (!fileUrl || !this.mounted) return;
    this._putImageToArray({ imageUrl: uri, fileUrl, fileName, fileType: 'picture' });
  }

  _putImageToArray(entry: UploadedPicture): void {
    // Builds a new array and leaves the old one untouched. State and parent then share the new
    // one, so a receiver must not change it in place.
    const all = [...this.state.imageData, entry];
    this.setState({ imageData: all });
    this.props.getImageData?.(all, entry);
  }

  override render() {
    // Sized for five tiles a row. At a width of 372 a side is (372 - 122) / 5 = 50; five tiles and
    // four gaps of 10 take 290 of the 302 left inside the margins and padding, and a sixth tile
    // wraps.
    const side = (this.mScreenWidth - 122) / 5;
    const pictures = this.state.imageData;
    return (
      <View
        testID={this.props.testID}
        style={[styles.card, { width: this.mScreenWidth - 40 }, this.props.style]}
      >
        <ScaledText text={this.props.title} textSize={16} style={styles.title} />
        <View style={styles.grid}>
          {pictures.map((p, i) => (
            <Pressable key={i} testID={`upload-picture-${i}`} onPress={this._openSources}>
              <Image
                source={{ uri: p.imageUrl || remotePictureAddress(p.fileUrl) }}
                style={[styles.thumb, { width: side, height: side }]}
              />
            </Pressable>
          ))}
          {pictures.length < MAX_PICTURES ? (
            <Pressable testID="upload-add" onPress={this._openSources} style={{ width: side, height: side }}>
              <UploadSlotPicture side={side} />
            </Pressable>
          ) : null}
        </View>
        <SelectDialog
          testID="upload-source-dialog"
          modalVisible={this.state.imagePickerDialog}
          selectArray={this.state.imagePickerDialogArray}
          onItemClick={this._choose}
          onCancelClick={this._closeSources}
          overViewClick={this._closeSources}
          onRequestClose={this._closeSources}
        />
      </View>
    );
  }
}

/**
 * The card's padding of 15 and the grid's gap of 10 are part of the sum behind the tile side in
 * render, so change them together.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 15, marginTop: 12 },
  title: { color: '#333333', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { borderRadius: 6, backgroundColor: '#F0F0F0' },
});
