// Bench support: a bare link side of a firmware update (the screen runs OtaUpdateRun): it
// frames and writes the machine's commands, drops and re-opens the link when asked, and declares
// success on the connection that follows the machine's final reconnect request.
import AppEvents from '../../core/AppEvents';
import PowerStationFrameCodec from '../../devices/station/PowerStationFrameCodec';
import PowerStationOta from '../PowerStationOta';
import StationLink, { type StationTarget } from '../../devices/station/StationLink';

/** `rewrite` lets a test change a command on its way to the link. */
export function driveOtaOverLink(target: StationTarget, rewrite: (command: string) => string = (c) => c) {
  let reconnectedAfterUpdate = false;
  let status = 0;
  const subs = [
    AppEvents.addListener(AppEvents.SET_OTA_UPDATE_STATUS, (p: { status: number }) => (status = p.status)),
    AppEvents.addListener(AppEvents.SET_OTA_DIDCONNECT, () => StationLink.disconnect()),
    AppEvents.addListener(AppEvents.SET_OTA_RECONNECT, () => {
      reconnectedAfterUpdate = false;
      StationLink.connect(target);
    }),
    AppEvents.addListener(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS, () => {
      reconnectedAfterUpdate = true;
      StationLink.connect(target);
    }),
    AppEvents.addListener(AppEvents.SET_OTA_SEND, (p: { command: string }) =>
      StationLink.send(PowerStationFrameCodec.otaFrameText(rewrite(p.command))),
    ),
    StationLink.addConnectStatusListener((s) => {
      if (s !== 'onConnectSuccess') return;
      if (reconnectedAfterUpdate) AppEvents.sendEvent(AppEvents.SET_OTA_UPDATE_STATUS, { status: 3 });
      else if (status === 1) PowerStationOta.monitorSend(1);
    }),
  ];
  return {
    get status() {
      return status;
    },
    stop: () => subs.forEach((s) => s.remove()),
  };
}
