// The app's time from "开始升级" to the F0 write for a 256 KiB image: the download from the
// in-process cloud stand-in, the image checks, the machine's set-up and its division of the
// image into packets, against the 1000 ms the protocol itself waits between dropping the link
// and opening it again.
import './stationNodeShim';

import { performance } from 'node:perf_hooks';

import { injectFetch } from '../devcloud/injectFetch';
import { imageText } from '../devcloud/routes/firmwareRoutes';
import { createCloud } from '../devcloud/server';
import AppEvents from '../src/core/AppEvents';
import { fetchImage, modelField } from '../src/station/FirmwareModel';
import PowerStationOta, { OTA_DISCONNECT_TO_RECONNECT_MS } from '../src/station/PowerStationOta';

const BASE = 'http://127.0.0.1:4010';
const IMAGE_BYTES = 256 * 1024;
const RUNS = 15;

async function main() {
  const cloud = createCloud({ quiet: true });
  globalThis.fetch = injectFetch(cloud.app, BASE) as typeof fetch;
  cloud.state.files.set('bench-image.txt', {
    type: 'text/plain; charset=utf-8',
    data: Buffer.from(imageText(IMAGE_BYTES, 7), 'latin1'),
  });
  const item = {
    thoroughfareName: 'BMU',
    firmwareSize: IMAGE_BYTES,
    firmwareUrl: `${BASE}/files/bench-image.txt`,
  };
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let f0At = 0;
    const sub = AppEvents.addListener(AppEvents.SET_OTA_SEND, () => (f0At ||= performance.now()));
    const t0 = performance.now();
    const image = await fetchImage(item);
    if (!image.ok) throw new Error(image.reason);
    PowerStationOta.setUpgradeType('BMU');
    PowerStationOta.setModel(modelField('OVLX74500000001')!);
    PowerStationOta.setRV('010000');
    PowerStationOta.setYV('010000');
    PowerStationOta.setDataStr(image.text);
    PowerStationOta.dividePackage();
    PowerStationOta.upgradeStart(false);
    sub.remove();
    PowerStationOta.reset();
    // A run whose F0 never went out measured nothing: the bench fails rather than print a figure.
    if (!f0At) {
      console.log(`run ${run + 1}: the F0 write never happened; no figure`);
      await cloud.app.close();
      process.exit(1);
    }
    times.push(f0At - t0);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `开始升级 to F0 for a ${IMAGE_BYTES / 1024} KiB image: median ${median.toFixed(1)} ms of ${RUNS} runs ` +
      `(fetch, checks, set-up, division), ratio ${(median / OTA_DISCONNECT_TO_RECONNECT_MS).toFixed(3)} ` +
      `of the protocol's ${OTA_DISCONNECT_TO_RECONNECT_MS} ms from drop to reconnect`,
  );
  await cloud.app.close();
  process.exit(0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
