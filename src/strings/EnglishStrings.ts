import type { StringTable } from './StringTable';

const EnglishStrings: StringTable = {
  app_name: 'Orvane',
  loading: 'Loading…',
  Home: 'Home',
  单击耳机: 'Tap the {{direction}} earbud',
  左: 'left',
  右: 'right',
};

export default EnglishStrings;
