import React from 'react';

import MessageList from './MessageList';

/** The share offers of the message centre: pages of 10; an open offer opens the share sheet. */
export default function ShareMessageList(props: { width: number }) {
  return <MessageList kind="share" {...props} />;
}
