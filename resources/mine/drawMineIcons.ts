/* The icons of the Mine tab, the account, privacy and about pages, drawn from simple shapes.
 * Run with `npx tsx resources/mine/drawMineIcons.ts` after changing a drawing; the PNGs are committed. */
import {
  and,
  arc,
  disc,
  ellipseRing,
  line,
  minus,
  or,
  polygon,
  ring,
  roundRect,
  roundRectStroke,
  type Icon,
  writeIcons,
} from '../iconKit';

/**
 * The discs behind the two third_ icons write their white inline, so changing WHITE below does not
 * reach them.
 */
const GREEN = '#18B34F';
const WHITE = '#FFFFFF';
const ARROW_GREY = '#B5BAC5';

/**
 * The last point repeats the first (12, 2.8), which closes the outline. The points mirror each
 * other about x = 12 (19.2 and 4.8, 18.8 and 5.2), so move them in pairs to keep the shield even.
 */
const shield = (w: number) =>
  line(w, 12, 2.8, 19.2, 5.8, 18.8, 12.5, 15.5, 17.8, 12, 20.8, 8.5, 17.8, 5.2, 12.5, 4.8, 5.8, 12, 2.8);
/**
 * The single c serves as both x and y, so the globe can only be centred on the diagonal of its
 * box. For globe(12, 9, 1.8) the inner ellipse is 4.05 wide and 9 high in radius, the equator runs
 * from x 3 to 21, and both use the thinner width 1.62.
 */
const globe = (c: number, r: number, w: number) =>
  or(ring(c, c, r, w), ellipseRing(c, c, r * 0.45, r, w * 0.9), line(w * 0.9, c - r, c, c + r, c));

/**
 * Keeps the table below to one call per icon. Shapes are given in the units of the width and
 * height passed here, so a new box size means redrawing the coordinates.
 */
const icon = (name: string, width: number, height: number, layers: Icon['layers']): Icon => ({
  name,
  width,
  height,
  layers,
});

/**
 * Backing shapes come first in a layer list and the white marks follow, as in app_emblem_ic. In
 * def_head_icon the shoulders are a disc reaching y = 66 + 23 = 89, past the 70-unit box, so it is
 * intersected with a disc of radius 34.5 to stay within the round backing. In mine_camera_ic the
 * lens ring is subtracted from the white body, which lets the green disc show through.
 */
const icons: Icon[] = [
  icon('me_msg_ic', 24, 24, [
    {
      color: GREEN,
      shape: or(
        roundRectStroke(3, 4, 21, 17, 3, 1.8),
        line(1.8, 8.5, 17, 7.5, 20.8, 12.5, 17),
        disc(8, 10.5, 1.2),
        disc(12, 10.5, 1.2),
        disc(16, 10.5, 1.2),
      ),
    },
  ]),
  icon('me_language_ic', 24, 24, [{ color: GREEN, shape: globe(12, 9, 1.8) }]),
  icon('me_safe_ic', 24, 24, [
    { color: GREEN, shape: or(shield(1.8), disc(12, 10, 1.9), line(1.8, 12, 10.5, 12, 14.5)) },
  ]),
  icon('me_protect_ic', 24, 24, [
    { color: GREEN, shape: or(shield(1.8), line(1.8, 8.6, 11.3, 11, 13.8, 15.4, 8.8)) },
  ]),
  icon('me_about_ic', 24, 24, [
    { color: GREEN, shape: or(ring(12, 12, 9, 1.8), disc(12, 7.6, 1.25), line(2, 12, 11, 12, 16.6)) },
  ]),
  icon('me_arrow_white_ic', 25, 25, [{ color: WHITE, shape: line(1.8, 10.5, 7.5, 15.5, 12.5, 10.5, 17.5) }]),
  icon('back_white_ic', 24, 24, [{ color: WHITE, shape: line(2.2, 15, 5, 8, 12, 15, 19) }]),
  icon('def_head_icon', 70, 70, [
    { color: '#D8DCE3', shape: disc(35, 35, 35) },
    { color: WHITE, shape: or(disc(35, 27, 11.5), and(disc(35, 35, 34.5), disc(35, 66, 23))) },
  ]),
  icon('about_open_ic', 24, 24, [
    {
      color: ARROW_GREY,
      shape: or(
        line(1.8, 11, 6, 6, 6, 6, 18, 18, 18, 18, 13),
        line(1.8, 13, 5, 19, 5, 19, 11),
        line(1.8, 19, 5, 11.5, 12.5),
      ),
    },
  ]),
  icon('app_emblem_ic', 64, 64, [
    { color: GREEN, shape: roundRect(0, 0, 64, 64, 15) },
    {
      color: WHITE,
      shape: or(ring(32, 32, 16, 6), polygon(34, 18, 25, 35, 31, 35, 29, 46, 39, 29, 33, 29, 35, 18)),
    },
  ]),
  icon('mine_camera_ic', 26, 26, [
    { color: GREEN, shape: disc(13, 13, 13) },
    {
      color: WHITE,
      shape: minus(or(roundRect(6, 9, 20, 19, 2), roundRect(10, 7, 16, 10, 1)), ring(13, 14, 3, 1.6)),
    },
  ]),
  icon('mine_edit_ic', 16, 16, [
    {
      color: WHITE,
      shape: or(
        line(2.2, 4, 12, 11.5, 4.5),
        polygon(2.2, 13.8, 2.8, 10.8, 5.2, 13.2),
        line(1.2, 2, 15, 14, 15),
      ),
    },
  ]),
  icon('mine_picture_ic', 24, 24, [
    {
      color: WHITE,
      shape: or(
        roundRectStroke(3, 5, 21, 19, 2, 1.8),
        polygon(5, 17, 10, 11, 13.5, 15, 15.5, 13, 19, 17),
        disc(16, 9.5, 1.6),
      ),
    },
  ]),
  icon('third_google_ic', 30, 30, [
    { color: '#FFFFFF', shape: disc(15, 15, 15) },
    { color: '#4285F4', shape: or(arc(15, 15, 8.5, 3.4, 30, 320), line(3.4, 15.5, 15, 23.5, 15)) },
  ]),
  icon('third_apple_ic', 30, 30, [
    { color: '#FFFFFF', shape: disc(15, 15, 15) },
    {
      color: '#111111',
      shape: or(
        minus(or(disc(12, 17, 6.2), disc(18, 17, 6.2), disc(15, 21, 5)), disc(22.5, 14.5, 2.6)),
        polygon(15, 10.5, 16, 6.5, 19.5, 5, 18.5, 9),
      ),
    },
  ]),
];

// Runs as soon as the module is loaded, so importing this script would also start the drawing. The
// target is the script's own folder, whatever directory the command is started from.
writeIcons(__dirname, icons);
