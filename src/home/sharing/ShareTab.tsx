/*
 * Gives the share tabs their common cycle of loading and drawing. Mounting and pulling down both
 * run getData, which fetches the list chosen by flag and puts it in state; _listView draws that
 * state through the subclass's _rowView, and _page wraps it at the given width. A subclass must
 * start with a rows array in its state, because the first drawing reads its length before any load
 * has finished.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyListArt } from '../../../resources/home/HomeIcons';
import BaseComponent from '../../ui/BaseComponent';
import type { CloudDevice } from '../../devices/CloudDevice';
import RefreshScrollView from '../widgets/RefreshScrollView';
import { loadShareTab } from './ShareTabList';

export interface ShareTabState {
  rows: CloudDevice[];
  refreshing: boolean;
}

/**
 * A page of the share management: a list of devices with pull-down refresh and the empty
 * picture, loaded at creation and on pull-down. Each tab says which list it shows and draws its rows.
 */
export default abstract class ShareTab<
  P extends { width: number },
  S extends ShareTabState,
> extends BaseComponent<P, S> {
  /**
   * Tells getData, which may still be waiting for a reply, whether there is a component left to
   * update.
   */
  protected mounted = false;
  protected abstract readonly flag: 1 | 2;
  protected abstract readonly name: string;
  protected abstract _rowView(device: CloudDevice, index: number): React.ReactNode;

  override componentDidMount() {
    this.mounted = true;
    void this.getData();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  async getData(): Promise<void> {
    if (this.mounted) this.setState({ refreshing: true });
    let rows: CloudDevice[] | undefined;
    try {
      rows = await loadShareTab(this.flag);
    } catch {
      // Silent: the rows stay.
    }
    // The tab may have been removed during the wait, so the flag is checked again before the state
    // is touched.
    if (!this.mounted) return;
    // An empty array is truthy and so replaces the rows; undefined, from a missing token, a reply
    // without a list or a failed load, ends the refresh and leaves them.
    if (rows) this.setState({ rows, refreshing: false });
    else this.setState({ refreshing: false });
  }

  protected _listView() {
    const { rows, refreshing } = this.state;
    return (
      <RefreshScrollView
        testID={`${this.name}-list`}
        refreshing={refreshing}
        refreshBegin={() => void this.getData()}
        style={styles.list}
      >
        {rows.length === 0 ? (
          <View
            style={[styles.empty, { height: (this.mScreenHeight * 2) / 3 }]}
            testID={`${this.name}-empty`}
          >
            <EmptyListArt size={this.getSize(140)} />
          </View>
        ) : (
          rows.map((d, i) => this._rowView(d, i))
        )}
      </RefreshScrollView>
    );
  }

  /**
   * What is passed as extra comes after the list inside the same page, outside the scrolling
   * content.
   */
  protected _page(extra?: React.ReactNode) {
    return (
      <View style={{ width: this.props.width }} testID={this.name}>
        {this._listView()}
        {extra}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
