/** The earbud sub-app's own look. */
const EarbudTheme = {
  themeColor: '#17b34f',
  fontColor: '#333',
  fontColor2: 'rgba(0,0,0,0.5)',
  borderColor: '#eee',
  pageBgColor: '#eef2f4',
  bgColor: '#fff',
  cardRadius: 10,
  margin: 20,
  padding: 20,
} as const;

/**
 * The kit's style sheets read these values once, when their modules load.
 */
export default EarbudTheme;
