import EarbudLinkHolder from '../EarbudLinkHolder';
import { hexStringToByteArray } from '../EarbudBytes';
import EarbudLink from '../EarbudLink';
import { EarbudPacketParser } from '../EarbudPacketParser';
import RNClassicModule from '../../../native/RNClassicModule';
import { SimWorld } from '../../../native/sim/SimWorld';
import type { VessaSetOptions } from '../../../native/sim/earbuds/VessaEarbudSet';
import { installVessaSim } from '../../../native/sim/earbuds/VessaSim';

/**
 * For tests and benchmarks: a fresh simulated world with one Vessa set, paired, connected and
 * listening, its packets fed to the parser as the earbud home does, and a link published as
 * the current one.
 */
export async function connectSimulatedVessa(options: VessaSetOptions = {}) {
  SimWorld.reset();
  const sim = installVessaSim();
  const set = sim.addSet(options);
  await RNClassicModule.pairDevice(set.btMac);
  await RNClassicModule.connect(set.btMac);
  await RNClassicModule.listen();
  const data = RNClassicModule.addDataListener((hex) => {
    try {
      EarbudPacketParser(hexStringToByteArray(hex));
    } catch {
      // odd-length text is no packet
    }
  });
  const link = new EarbudLink(set.bleMac);
  EarbudLinkHolder.vessaBLE = link;
  return {
    sim,
    set,
    link,
    release: () => {
      data.remove();
      EarbudLinkHolder.vessaBLE = undefined;
    },
  };
}
