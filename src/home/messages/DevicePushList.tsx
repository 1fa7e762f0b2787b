import React from 'react';

import MessageList, { type MessageDetail } from './MessageList';

/** The device messages of the message centre: pages of 20, each opening its detail. */
export default function DevicePushList(props: { width: number; showDialog: (d: MessageDetail) => void }) {
  return <MessageList kind="device" {...props} />;
}
