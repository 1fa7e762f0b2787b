/*
 * Lets the user choose a built-in wallpaper or a photo and send it to the case. The selection
 * lives in the screen's state and starts from what the case shows; the shared record changes only
 * after a successful transfer. Sending starts with a call to the SDK, goes on through progress
 * events and ends with a result event, a refusal or a long silence, all of which meet in finish().
 * Picked photos are files this screen must delete, until a successful transfer hands the sent one
 * over to the stored list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AppStorage from '../../core/AppStorage';
import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import type { WallpaperEntry } from '../../core/StorageRecord';
import FitCloudModule from '../../native/FitCloudModule';
import type { Subscription } from '../../native/NativeBinding';
import FileStore from '../../platform/FileStore';
import { pickPhoto } from '../../platform/ImagePicker';
import {
  customizeWallpaper,
  customizeWallpaperID,
  dynamicWallpaper,
  getWallpaperType,
  setCustomizeWallpaper,
  staticWallpaper,
} from '../CaseWallpaperCatalogue';
import { imageToBase64 } from '../EarbudHelpers';
import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { showEarbudToast } from '../kit/showEarbudToast';
import { getConnectComponent } from '../StoreBinding';
import CasePreview from './CasePreview';
import WallpaperImage from './WallpaperImage';
import WallpaperProgressModal from './WallpaperProgressModal';

type Tab = 'dynamic' | 'static' | 'customize';
/**
 * The order here is the order on the screen, and the second part is a text key for strings().
 */
const TABS: [Tab, string][] = [
  ['dynamic', '动态壁纸'],
  ['static', '静态壁纸'],
  ['customize', '自定义'],
];
/** A transfer that says nothing for this long has failed. */
export const WALLPAPER_SILENCE_MS = 60000;
/**
 * The picker cuts a photo to this size before the screen gets it.
 */
export const CROP = { width: 300, height: 172 };

/**
 * The ID and the wallpaper describe the current selection, which is not necessarily what the case
 * shows.
 */
interface State {
  tab: Tab;
  /**
   * Only the first entry is used.
   */
  custom: WallpaperEntry[];
  wallpaperID: unknown;
  wallpaper: unknown;
  /**
   * The address the preview loaded the selected picture from; empty until that load is reported.
   * save() reads a custom picture from here.
   */
  wallpaperUri: string;
  loading: boolean;
  progress: { visible: boolean; progress: number };
}

/** The case's wallpaper: a built-in one or a picture of the user's own, sent to the case. */
export class HeadphoneBoxWallpaperScreen extends EarbudScreenBase<EarbudScreenProps, State> {
  /**
   * Begins with the case's own wallpaper selected, so there is nothing to send until the user
   * chooses. The custom list is a copy, which keeps a pick out of the shared catalogue until it
   * has been sent.
   */
  state: State = {
    tab: 'dynamic',
    custom: [...customizeWallpaper],
    wallpaperID: this.props.device.headphoneBox?.wallpaperID,
    wallpaper: this.props.device.headphoneBox?.wallpaper,
    wallpaperUri: '',
    loading: false,
    progress: { visible: false, progress: 0 },
  };
  private mounted = false;
  /**
   * Files picked here and not yet sent. Leaving the screen or picking again deletes them.
   */
  private tempFile: string[] = [];
  private subs: Subscription[] = [];
  private silence: ReturnType<typeof setTimeout> | undefined;
  /**
   * What the running transfer carries, fixed at its start. Undefined means that none is running,
   * and progress and result events are then ignored.
   */
  private sending: { id: unknown; wallpaper: unknown; list: WallpaperEntry[] } | undefined;

  componentDidMount(): void {
    this.mounted = true;
    this.subs.push(
      FitCloudModule.addListener('wallpaperProgress', (p) => this.onProgress(p)),
      FitCloudModule.addListener('wallpaperResult', (ok) => this.onResult(ok === true)),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.silence);
    for (const s of this.subs) s.remove();
    // A picture that was sent has already been taken off this list by finish(), so the stored
    // wallpaper survives.
    for (const f of this.tempFile) void FileStore.deleteFile(f);
    this.tempFile = [];
  }

  /**
   * Changing tabs drops an unsent choice and goes back to what the case shows, so nothing from a
   * hidden tab can be sent.
   */
  private selectTab(tab: Tab): void {
    const box = this.props.device.headphoneBox;
    this.setState({ tab, wallpaperID: box?.wallpaperID, wallpaper: box?.wallpaper, wallpaperUri: '' });
  }

  /**
   * Fills wallpaperUri, which canSend() demands for a custom picture.
   */
  private onPreviewLoad = (wallpaper: unknown, uri: string) => {
    // Only the load of the picture selected now counts (an earlier one may finish late).
    if (this.mounted && wallpaper === this.state.wallpaper) this.setState({ wallpaperUri: uri });
  };

  pick = async () => {
    const r = await pickPhoto(1, { quality: 0.9, crop: CROP });
    // A cancelled pick leaves the previous picture and its file in place.
    if (!this.mounted || r.kind !== 'picked') return;
    // The previous pick was not sent, or it would no longer be listed, so its file can go.
    for (const f of this.tempFile) void FileStore.deleteFile(f);
    this.tempFile = [r.uri];
    this.setState({
      custom: [{ id: customizeWallpaperID, src: r.uri }],
      wallpaperID: customizeWallpaperID,
      wallpaper: r.uri,
      // The address the preview loads the new picture from arrives with its load.
      wallpaperUri: '',
    });
  };

  /**
   * Built-in wallpapers differ by ID, so 20004 can be sent while the case shows 30006. Custom
   * pictures all share one ID and are told apart by their source instead; they must also be
   * selected on their own tab and have finished loading.
   */
  private canSend(): boolean {
    const { loading, wallpaperID, tab, custom, wallpaper, wallpaperUri } = this.state;
    const box = this.props.device.headphoneBox;
    if (loading) return false;
    if (wallpaperID === customizeWallpaperID) {
      const src = custom[0]?.src;
      return (
        tab === 'customize' && !!src && src !== box?.wallpaper && wallpaper === src && wallpaperUri !== ''
      );
    }
    return wallpaperID !== box?.wallpaperID;
  }

  save = async () => {
    // Taken before the first await, so the data, the ID and the list belong to the same choice
    // even if the selection changes meanwhile.
    const { wallpaperID, wallpaper, wallpaperUri, custom } = this.state;
    // Disables the send button while the picture is read, before the progress window appears.
    this.setState({ loading: true });
    let data = '';
    // A built-in wallpaper is named by its ID alone and goes out with empty data.
    if (wallpaperID === customizeWallpaperID) {
      try {
        data = await imageToBase64(wallpaperUri);
      } catch (e) {
        LogUtil.debugLog('wallpaper picture not read', e instanceof Error ? e.message : String(e));
        // No transfer exists yet at this point, so finish() shows the failure and leaves the
        // record untouched.
        return this.finish(false);
      }
      // An empty picture is no wallpaper: the save ends as failed.
      if (!data) return this.finish(false);
    }
    if (!this.mounted) return;
    // Set before the SDK call, because events may arrive before its answer and would be ignored
    // without it.
    this.sending = { id: wallpaperID, wallpaper, list: custom };
    this.setState({ progress: { visible: true, progress: 0 } });
    // Also started before the call, so the screen does not stay locked if no answer comes.
    this.armSilence();
    const started = await FitCloudModule.setWallpaper(
      getWallpaperType(wallpaperID),
      Number(wallpaperID),
      data,
    );
    // A true answer means only that the transfer has begun; wallpaperResult tells how it ended.
    if (!started.ok || !started.value) this.finish(false);
  };

  /**
   * Starts the wait afresh. Progress at 59 s moves the end to 119 s, so a slow transfer may run
   * longer than a minute as long as it keeps reporting.
   */
  private armSilence(): void {
    clearTimeout(this.silence);
    this.silence = setTimeout(() => this.finish(false), WALLPAPER_SILENCE_MS);
  }

  private onProgress(p: unknown): void {
    if (!this.sending || !this.mounted) return;
    this.armSilence();
    // A value that is not a number is shown as 0.
    this.setState({ progress: { visible: true, progress: Number(p) || 0 } });
  }

  private onResult(ok: boolean): void {
    // A result without a transfer of this screen, or a second one for the same transfer, shows
    // nothing.
    if (this.sending) this.finish(ok);
  }

  private finish(ok: boolean): void {
    clearTimeout(this.silence);
    this.silence = undefined;
    // Taken out and cleared before anything else, so later events find no transfer running.
    const sent = this.sending;
    this.sending = undefined;
    if (!this.mounted) return;
    if (ok && sent) {
      showEarbudToast(strings('更换成功'));
      // Uses what was sent and not the present selection.
      this.updateBox({ wallpaperID: sent.id, wallpaper: sent.wallpaper });
      if (sent.id === customizeWallpaperID) {
        // The list is stored under the case's address, and the catalogue in memory is replaced
        // too, so the custom ID resolves to the new picture straight away.
        void AppStorage.saveHeadphoneBoxWallpaper(String(this.props.device.boxMac ?? ''), sent.list);
        setCustomizeWallpaper(sent.list);
        const kept = new Set(sent.list.map((e) => e.src));
        // The sent file now belongs to the stored list. With pick-1 sent, tempFile goes from
        // [pick-1] to empty, and closing the screen no longer deletes it.
        this.tempFile = this.tempFile.filter((f) => !kept.has(f));
      }
    } else showEarbudToast(strings('更换失败'));
    this.setState({ loading: false, progress: { visible: false, progress: 0 } });
  }

  /**
   * The selected cell refuses presses. Choosing another clears wallpaperUri, which belonged to the
   * picture before.
   */
  private _gridView(list: WallpaperEntry[]) {
    return (
      <View style={styles.grid}>
        {list.map((w) => {
          const selected = w.id === this.state.wallpaperID;
          return (
            <TouchableOpacity
              key={String(w.id)}
              testID={`wallpaper-${w.id}`}
              disabled={selected}
              style={[styles.cell, selected && styles.selected]}
              onPress={() => this.setState({ wallpaperID: w.id, wallpaper: w.src, wallpaperUri: '' })}
            >
              <WallpaperImage wallpaper={w.src} width={142} height={80} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private _customView() {
    const entry = this.state.custom[0];
    if (!entry?.src)
      return (
        <TouchableOpacity testID="wallpaper-upload" style={styles.upload} onPress={() => void this.pick()}>
          <Text style={styles.plus}>＋</Text>
          <Text style={styles.text}>{strings('点击上传')}</Text>
        </TouchableOpacity>
      );
    // The ID alone is not enough, since each custom picture has the same one; the source must
    // match too.
    const selected = this.state.wallpaperID === customizeWallpaperID && this.state.wallpaper === entry.src;
    return (
      <View style={styles.custom}>
        <TouchableOpacity
          testID="wallpaper-custom"
          style={[styles.cell, selected && styles.selected]}
          onPress={() =>
            // The picture already chosen stays chosen (a tap on it changes nothing).
            !selected &&
            this.setState({ wallpaperID: customizeWallpaperID, wallpaper: entry.src, wallpaperUri: '' })
          }
        >
          <WallpaperImage wallpaper={entry.src} width={270} height={145} />
        </TouchableOpacity>
        <TouchableOpacity testID="wallpaper-reupload" onPress={() => void this.pick()}>
          <Text style={styles.link}>{strings('重新上传')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { tab } = this.state;
    // Worked out afresh at each drawing from state and record, so the button follows a load, a
    // choice or a finished transfer by itself.
    const enabled = this.canSend();
    return (
      <View style={EarbudStyles.pageView} testID="case-wallpaper">
        <ScrollView contentContainerStyle={styles.body}>
          <CasePreview wallpaper={this.state.wallpaper} onImageLoad={this.onPreviewLoad} />
          <View style={styles.tabs}>
            {TABS.map(([value, label]) => (
              <TouchableOpacity
                key={value}
                testID={`wallpaper-tab-${value}`}
                onPress={() => this.selectTab(value)}
              >
                <Text style={[styles.tab, value === tab && styles.tabOn]}>{strings(label)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {tab === 'dynamic' ? this._gridView(dynamicWallpaper) : null}
          {tab === 'static' ? this._gridView(staticWallpaper) : null}
          {tab === 'customize' ? this._customView() : null}
        </ScrollView>
        <TouchableOpacity
          testID="wallpaper-send"
          disabled={!enabled}
          style={[styles.button, !enabled && EarbudStyles.disabledView]}
          onPress={() => void this.save()}
        >
          <Text style={styles.buttonText}>{strings('立即更换')}</Text>
        </TouchableOpacity>
        <WallpaperProgressModal
          visible={this.state.progress.visible}
          progress={this.state.progress.progress}
        />
      </View>
    );
  }
}

/**
 * An unselected cell has a transparent border of the same width as the selected one, so marking a
 * cell does not move the grid.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  tab: { fontSize: 15, color: EarbudTheme.fontColor2, marginHorizontal: 14, paddingVertical: 6 },
  tabOn: { color: EarbudTheme.themeColor, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { margin: 4, borderRadius: 10, borderWidth: 2, borderColor: 'transparent', padding: 1 },
  selected: { borderColor: EarbudTheme.themeColor },
  custom: { alignItems: 'center' },
  upload: {
    alignSelf: 'center',
    width: 270,
    height: 145,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  plus: { fontSize: 28, color: EarbudTheme.fontColor2 },
  text: { fontSize: 14, color: EarbudTheme.fontColor2 },
  link: { color: EarbudTheme.themeColor, fontSize: 14, marginTop: 8 },
  button: {
    margin: EarbudTheme.margin,
    height: 48,
    borderRadius: 24,
    backgroundColor: EarbudTheme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

export default getConnectComponent(HeadphoneBoxWallpaperScreen);
