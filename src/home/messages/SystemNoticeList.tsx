import React from 'react';

import MessageList, { type MessageDetail } from './MessageList';

/** The system notices of the message centre: pages of 20, each opening its detail. */
export default function SystemNoticeList(props: { width: number; showDialog: (d: MessageDetail) => void }) {
  return <MessageList kind="notice" {...props} />;
}
