/*
 * Shows the product catalogue in two columns and carries out what a picked product calls for. The
 * catalogue is built once for each screen instance. A press in the left column goes through
 * selectType and getListData, which put the category's id and its groups into the state the right
 * column is drawn from. A press on a product goes through callBackSelect, which asks pickAction
 * what to do and then sends an event, opens a route or starts the native scan. That answer is
 * dropped if the screen was unmounted in the meantime.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import DeviceImage from '../../resources/devices/DeviceImage';
import { openRoute } from '../app/AppNavigation';
import AppEvents from '../core/AppEvents';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import {
  buildCatalogue,
  pickAction,
  type CatalogCategory,
  type CatalogGroup,
  type CatalogProduct,
} from './CatalogProducts';
import { openNativeEarbudScan } from './NativeEarbudScan';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

export interface SelectProductListParams {
  /** Feedback mode: a pick is only announced as "FEEDBACK_SEL_PRODUCT". */
  isFromFeedback?: boolean;
}

/**
 * typeId marks the category on the left and list holds the groups drawn on the right. They
 * describe the same category, so change them together through selectType.
 */
interface State {
  typeId: number;
  list: CatalogGroup[];
}

type Props = ProvisioningScreenProps<SelectProductListParams>;

/**
 * The maker's products picked by hand: categories on the left, their products on the right. A
 * pick opens the product's reset guide or its search, or, for the feedback forms, is announced.
 */
export default class SelectProductListView extends BaseComponent<Props, State> {
  /**
   * Field initialisers run right after super(), so the constructor can already read the catalogue
   * for the first state.
   */
  private readonly catalogue: CatalogCategory[] = buildCatalogue();
  private readonly isFromFeedback: boolean;
  /**
   * Tells callBackSelect after its wait whether the screen is still there.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The parameters may be missing altogether; only the exact value true turns on feedback mode.
    this.isFromFeedback = props.route.params?.isFromFeedback === true;
    // The first category is in place for the first drawing, and an empty catalogue gives an empty
    // list instead of an error.
    this.state = { typeId: 0, list: this.catalogue[0]?.data1 ?? [] };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.selectType(0);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The id serves both as the category's id, compared for the highlight, and as its index in the
   * catalogue. The two must agree: a category with id 5 in second place would be highlighted while
   * the lookup at index 5 missed its products.
   */
  selectType(id: number): void {
    this.setState({ typeId: id });
    this.getListData(id);
  }

  /**
   * An index outside the catalogue gives an empty list, which leaves only the note on the right.
   * setState merges, so typeId is kept.
   */
  getListData(id: number): void {
    this.setState({ list: this.catalogue[id]?.data1 ?? [] });
  }

  /**
   * Any platform other than iOS is treated as Android. The mounted check must stay directly after
   * the wait: without it, a user who has already gone back could still be taken to a new route. In
   * feedback mode the event is all that happens, and the screen stays open. An action of a kind
   * not named here does nothing.
   */
  callBackSelect = async (product: CatalogProduct) => {
    const action = await pickAction(product, this.isFromFeedback, Platform.OS === 'ios' ? 'ios' : 'android');
    if (!this.mounted) return;
    if (action.kind === 'feedback')
      AppEvents.sendEvent(AppEvents.FEEDBACK_SEL_PRODUCT, { deviceData: product });
    else if (action.kind === 'route') openRoute(this.props.navigation, action.name, action.params);
    else if (action.kind === 'nativeScan') await openNativeEarbudScan(action.text);
  };

  /**
   * The group name is the React key among the groups and productKey the key within a group, so
   * each must be unique there. The test id is built from productKey too, and the tests find rows
   * by it.
   */
  renderItem(group: CatalogGroup) {
    return (
      <View key={group.typeName} style={styles.group}>
        <ScaledText text={group.typeName} textSize={14} style={styles.groupName} />
        {group.data2.map((p) => (
          <Pressable
            key={p.productKey}
            testID={`catalog-${p.productKey}`}
            accessibilityRole="button"
            onPress={() => void this.callBackSelect(p)}
            style={styles.product}
          >
            <DeviceImage picture={p.deviceImage} width={64} height={64} />
            <ScaledText text={p.deviceName} textSize={14} numberOfLines={3} style={styles.productName} />
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The width is worked out while drawing because getSize is a method of the instance, which the
   * shared style sheet cannot call.
   */
  private _typesView() {
    return (
      <View style={[styles.types, { width: this.getSize(96) }]}>
        {this.catalogue.map((c) => {
          // The bar is drawn for unselected categories too, only transparent, so the text does not
          // shift when the selection changes.
          const on = c.id === this.state.typeId;
          return (
            <Pressable
              key={c.id}
              accessibilityRole="button"
              onPress={() => this.selectType(c.id)}
              style={styles.type}
            >
              <View style={[styles.bar, on ? styles.barOn : null]} />
              <ScaledText text={c.typeName} textSize={13} style={on ? styles.typeOn : styles.typeName} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Only the right column scrolls, with the note at the end of its products; the title bar and the
   * categories stay in view.
   */
  override render() {
    return (
      <View style={styles.screen} testID="select-product-list">
        <TitleBar
          titleText={strings('选择设备')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={styles.body}>
          {this._typesView()}
          <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
            {this.state.list.map((g) => this.renderItem(g))}
            <ScaledText text={strings('手动添加设备提示')} textSize={12} style={styles.note} />
          </ScrollView>
        </View>
      </View>
    );
  }
}

/**
 * The panel takes the width the category column leaves. marginEnd and marginStart follow the
 * reading direction, so the spacing mirrors in right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  types: { backgroundColor: '#F5F6F8' },
  type: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  bar: { width: 3, height: 16, marginEnd: 8, borderRadius: 2, backgroundColor: 'transparent' },
  barOn: { backgroundColor: '#18B34F' },
  typeName: { flex: 1, color: '#808080' },
  typeOn: { flex: 1, color: '#000000', fontWeight: 'bold' },
  panel: { flex: 1 },
  panelContent: { paddingHorizontal: 16, paddingBottom: 30 },
  group: { marginTop: 14 },
  groupName: { color: '#808080', marginBottom: 6 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  productName: { flex: 1, marginStart: 12, color: '#000000' },
  note: { marginTop: 20, color: '#9A9DA6', lineHeight: 18 },
});
