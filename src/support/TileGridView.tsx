/*
 * Lays out titled sections of square tiles under a page title and a hint, and hands the value of a
 * tapped tile to onTile. The caller does the grouping: rows must arrive already cut to at most
 * three entries, as nothing here splits them. The value type is generic, so the grid passes values
 * through without looking at them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ProductTile from '../ui/ProductTile';
import BaseComponent from '../ui/BaseComponent';
import PageTitle from '../ui/PageTitle';
import ScaledText from '../ui/ScaledText';

export interface TileEntry<T> {
  name: string;
  value: T;
}

export interface TileSection<T> {
  name: string;
  rows: TileEntry<T>[][];
}

interface Props<T> {
  title: string;
  hint: string;
  sections: TileSection<T>[];
  onTile: (value: T) => void;
  testID?: string;
}

const GAP = 12;
const SIDE_MARGIN = 18;

/** The older help and rating grids: a page title, a hint, and sections of tiles three to a row. */
export default class TileGridView<T> extends BaseComponent<Props<T>> {
  /**
   * Only the first two tiles get a gap after them, so a full row ends flush with the margin. For a
   * side of 100, a row with one tile takes 112 and gets a filler of 2 * 112 - 12 = 212, together
   * the 324 of a full row.
   */
  private _rowView(row: TileEntry<T>[], index: number, side: number) {
    return (
      <View key={index} style={styles.row}>
        {row.map((entry, i) => (
          <View key={i} testID={`tile-${entry.name}`} style={{ width: side, marginEnd: i < 2 ? GAP : 0 }}>
            <ProductTile
              name={entry.name}
              onPress={() => this.props.onTile(entry.value)}
              style={{ width: side, height: side }}
            />
          </View>
        ))}
        {/* A short row keeps its tiles at a third of the row. */}
        {row.length < 3 ? <View style={{ width: (3 - row.length) * (side + GAP) - GAP }} /> : null}
      </View>
    );
  }

  override render() {
    // Two outer margins and two gaps come off the screen width before it is split: a width of 360
    // gives (360 - 36 - 24) / 3 = 100.
    const side = (this.mScreenWidth - SIDE_MARGIN * 2 - GAP * 2) / 3;
    return (
      <ScrollView testID={this.props.testID} style={styles.root} contentContainerStyle={styles.content}>
        <PageTitle titleText={this.props.title} />
        <ScaledText testID="tile-grid-hint" text={this.props.hint} textSize={13} style={styles.hint} />
        {this.props.sections.map((section, si) => (
          <View key={si} style={styles.section}>
            <ScaledText text={section.name} textSize={14} style={styles.heading} />
            {section.rows.map((row, ri) => this._rowView(row, ri, side))}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 30 },
  hint: { color: '#999999', marginStart: SIDE_MARGIN, marginTop: 8 },
  section: { marginHorizontal: SIDE_MARGIN, marginTop: 18 },
  heading: { color: '#000000', marginBottom: 10 },
  row: { flexDirection: 'row', marginBottom: GAP },
});
