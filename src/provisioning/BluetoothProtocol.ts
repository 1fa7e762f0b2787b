import { HexPacketReassembler } from './HexPacketReassembler';

/** The app's one shared packet reassembler. */
export const BluetoothProtocol = new HexPacketReassembler();
