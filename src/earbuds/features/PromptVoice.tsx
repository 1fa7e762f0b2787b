/*
 * Lets the user pick the voice of the prompts and set their volume, which share one promptVoice
 * object in the device record. Either change keeps the old value of its own field, merges the new
 * one into the record and sends the same command with a type of voice or volume. A failed response
 * uses that type to restore the one field and leave the other alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import VolumeSlider from './VolumeSlider';

/**
 * The values double as row keys and as what the command carries; "as const" keeps them literal, so
 * that Voice is the union of these three entries.
 */
export const voiceList = [
  { value: 'chinese', label: '中文' },
  { value: 'english', label: 'English' },
  { value: 'ring', label: '铃声' },
] as const;

type Voice = (typeof voiceList)[number];

/** A voice's label: "English" as it stands, the others through the tables; nothing for an unknown voice. */
export function getVoiceText(voice: unknown): string {
  // Answered before the lookup so that its label does not pass through strings.
  if (voice === 'english') return 'English';
  const entry = voiceList.find((v) => v.value === voice);
  return entry ? strings(entry.label) : '';
}

/** The voices a firmware offers, by its major version: 1 has no English, 2 no Chinese. */
export function voicesFor(firmwareVersion: unknown): Voice[] {
  // Just the part before the first dot counts: "1.2.4" gives "1", while "10.0" gives "10" and so
  // the full list, as does a missing version, which gives an empty string.
  const major = String(firmwareVersion ?? '').split('.')[0];
  if (major === '1') return voiceList.filter((v) => v.value !== 'english');
  if (major === '2') return voiceList.filter((v) => v.value !== 'chinese');
  return [...voiceList];
}

/** The prompts' voice (by firmware) and their volume. */
export class PromptVoiceScreen extends EarbudFeatureScreen {
  /**
   * Chosen once, as the screen is created, from the version the record holds then.
   */
  filteredVoiceList: Voice[] = voicesFor(this.props.device.firmwareVersion);
  /**
   * Voice and volume are kept apart, so a refusal of one does not need the other's old value.
   */
  lastVoice: unknown;
  lastVolume: unknown;

  componentDidMount(): void {
    super.componentDidMount();
    this.listen(R.RESPONSE_PROMPT_VOICE, ({ success, type }: { success: boolean; type?: string }) => {
      if (success) return;
      // Starts from the record as it is now and replaces one field. With english at volume 12 and
      // a lastVolume of 8, a refused volume gives english at 8. A response without a type is taken
      // as one about the voice.
      const current = this.props.device.promptVoice ?? { volume: 8 };
      this.refused({
        promptVoice:
          type === 'volume' ? { ...current, volume: this.lastVolume } : { ...current, voice: this.lastVoice },
      });
    });
    this.send('WRITE_DEVICE_INFO_QUERY', { list: ['promptSoundInfo'] });
  }

  onVoiceChange = (voice: string) => {
    // Without a reported promptVoice the volume starts at 8 and the voice is undefined.
    const current = this.props.device.promptVoice ?? { volume: 8 };
    this.lastVoice = current.voice;
    this.updateDevice({ promptVoice: { ...current, voice } });
    this.send('WRITE_PROMPT_VOICE', { type: 'voice', value: voice });
  };

  onVolumeChange = (volume: number) => {
    const current = this.props.device.promptVoice ?? { volume: 8 };
    this.lastVolume = current.volume;
    // The spread carries the chosen voice along; writing the volume alone would drop it from the
    // record.
    this.updateDevice({ promptVoice: { ...current, volume } });
    this.send('WRITE_PROMPT_VOICE', { type: 'volume', value: volume });
  };

  render() {
    // Until a voice is known no row matches it, so all the radios show unselected.
    const prompt = this.props.device.promptVoice ?? { volume: 8 };
    return (
      <ScrollView style={EarbudStyles.pageView} testID="prompt-voice">
        <View style={styles.card}>
          {this.filteredVoiceList.map((v, i) => (
            <TouchableOpacity
              key={v.value}
              testID={`voice-${v.value}`}
              style={[styles.row, i > 0 && styles.line]}
              onPress={() => this.onVoiceChange(v.value)}
            >
              <Text style={styles.text}>{getVoiceText(v.value)}</Text>
              <VessaPicture
                name={v.value === prompt.voice ? 'radio-selected' : 'radio-unselected'}
                width={20}
              />
            </TouchableOpacity>
          ))}
        </View>
        <View style={[styles.card, styles.volume]}>
          <Text style={[styles.text, styles.title]}>{strings('设置耳机提示音量')}</Text>
          <VolumeSlider volume={prompt.volume} onChange={this.onVolumeChange} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: EarbudTheme.margin,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: EarbudTheme.borderColor },
  text: { fontSize: 15, color: EarbudTheme.fontColor, flexShrink: 1 },
  volume: { paddingVertical: 16 },
  title: { marginBottom: 14 },
});

export default getConnectComponent(PromptVoiceScreen);
