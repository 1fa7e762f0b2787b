import type { EarbudLook } from './EarbudArt';
import { STATION_LOOKS, type StationLook } from './StationArt';

/** A product picture: the drawing to make (`DeviceImage` draws it) and the name of the picture it stands for. */
export interface DevicePicture {
  readonly pictureName: string;
  readonly art:
    | { readonly kind: 'station'; readonly look: StationLook }
    | { readonly kind: 'earbuds'; readonly look: EarbudLook };
}

const station = (pictureName: string, model: keyof typeof STATION_LOOKS): DevicePicture => ({
  pictureName,
  art: { kind: 'station', look: STATION_LOOKS[model] },
});

const earbuds = (pictureName: string, look: EarbudLook): DevicePicture => ({
  pictureName,
  art: { kind: 'earbuds', look },
});

export const lx745Picture = station('orvane/new_popup_dev_img', 'lx745');
export const lx3875Picture = station('orvane/lx3875/new_popup_dev_img', 'lx3875');
export const lx4375Picture = station('orvane/lx4375/new_popup_dev_img', 'lx4375');
export const k9VessaPicture = earbuds('earbuds/list_k9_vessa', {
  shape: 'screenCase',
  body: '#2F3A4A',
  accent: '#5BD1FF',
});
export const k9Picture = earbuds('earbuds/k9/list_headphone_img', {
  shape: 'headband',
  body: '#3A3A3A',
  accent: '#18B34F',
});
export const r8neoPicture = earbuds('earbuds/list_r8neo', {
  shape: 'stemBuds',
  body: '#FFFFFF',
  accent: '#18B34F',
});
export const l1Picture = earbuds('earbuds/list_l1', {
  shape: 'roundBuds',
  body: '#F4D9C6',
  accent: '#B07850',
});
export const w4Picture = earbuds('earbuds/list_w4', {
  shape: 'hookBuds',
  body: '#2B2B2B',
  accent: '#E04A4A',
});
export const d7neoPicture = earbuds('earbuds/list_d7neo', {
  shape: 'stemBuds',
  body: '#2B2B2B',
  accent: '#C8A24A',
});
export const zarn9vPicture = earbuds('earbuds/list_zarn9v', {
  shape: 'roundBuds',
  body: '#D8E4F0',
  accent: '#3A6EA5',
});
export const zarn4Picture = earbuds('earbuds/list_zarn4', {
  shape: 'roundBuds',
  body: '#E8E8E8',
  accent: '#7A7A7A',
});
export const n7Picture = earbuds('earbuds/list_n7', {
  shape: 'hookBuds',
  body: '#FFFFFF',
  accent: '#1C8FE0',
});
export const zarn9Picture = earbuds('earbuds/list_zarn9', {
  shape: 'roundBuds',
  body: '#3A3A3A',
  accent: '#18B34F',
});
