/*
 * Draws a titled card with one segment per option and hands each tap back to the parent. The
 * component holds no state here: which segment looks selected follows from the props alone, so a
 * tap changes nothing on screen until the parent passes a new `currentSelect`. Selection goes by
 * an option's text, while React keys and test ids go by its id.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';

/**
 * Both fields should be unique within one list: two equal texts would both be drawn selected, and
 * two equal ids would give React duplicate keys.
 */
export interface TabOption {
  id: string;
  text: string;
}

export interface SwitchTabViewProps<T = string> {
  title?: string;
  data: TabOption[];
  /** The text of the held option: the segment with this text is drawn selected. */
  currentSelect?: string;
  bottomText?: string;
  /**
   * Plays no part in drawing; it goes back unchanged as the second argument of `onPress`, so one
   * handler can tell several pickers apart.
   */
  type?: T;
  /**
   * Also called for a tap on the segment that is already selected.
   */
  onPress?: (option: TabOption, type: T | undefined) => void;
  testID?: string;
}

/** A segmented picker card: title and current text, one equal segment per option, a note below. */
export default class SwitchTabView<T = string> extends BaseComponent<SwitchTabViewProps<T>> {
  override render() {
    const p = this.props;
    // With testID "timer", the selected option "5" gets "timer-segment-5-selected"; without a
    // testID the children get none either.
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    return (
      <View testID={p.testID} style={styles.wrap}>
        <View style={styles.card}>
          <View style={styles.head}>
            <ScaledText text={p.title} textSize={15} numberOfLines={2} style={styles.title} />
            <ScaledText
              testID={id('current')}
              text={p.currentSelect ?? ''}
              textSize={15}
              style={styles.current}
            />
          </View>
          <View style={styles.segments}>
            {p.data.map((o) => {
              // An exact text match, so `currentSelect` must be in the same form as the option
              // texts; no match leaves every segment plain.
              const selected = o.text === p.currentSelect;
              return (
                <TouchableOpacity
                  key={o.id}
                  testID={id(`segment-${o.id}${selected ? '-selected' : ''}`)}
                  style={[styles.segment, selected ? styles.selected : null]}
                  onPress={() => p.onPress?.(o, p.type)}
                >
                  <ScaledText
                    text={o.text}
                    textSize={13}
                    numberOfLines={1}
                    style={selected ? styles.selectedText : styles.segmentText}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
        {p.bottomText ? <ScaledText text={p.bottomText} textSize={12} style={styles.bottom} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', marginTop: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#2F2F2F', fontWeight: 'bold', flexShrink: 1 },
  current: { color: '#18B34F', fontWeight: 'bold', marginStart: 10 },
  segments: { flexDirection: 'row', marginTop: 14, backgroundColor: '#F1F2F6', borderRadius: 8, padding: 3 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 34, borderRadius: 6 },
  selected: { backgroundColor: '#18B34F' },
  segmentText: { color: '#666A73' },
  selectedText: { color: '#FFFFFF', fontWeight: 'bold' },
  bottom: { color: '#969AA1', marginTop: 8, marginHorizontal: 4, lineHeight: 18 },
});
