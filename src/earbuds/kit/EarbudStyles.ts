import { StyleSheet } from 'react-native';

import EarbudTheme from './EarbudTheme';

/** Styles the sub-app's screens share. */
const EarbudStyles = StyleSheet.create({
  pageView: { flex: 1, backgroundColor: EarbudTheme.pageBgColor },
  pageBodyView: { flex: 1 },
  /** A control shown as unavailable. */
  disabledView: { opacity: 0.5 },
  /** Secondary text under a switch row. */
  explainText: {
    fontSize: 12,
    color: EarbudTheme.fontColor2,
    paddingLeft: 20,
    paddingRight: 20,
    lineHeight: 18,
  },
});

export default EarbudStyles;
