import type { StringTable } from './StringTable';

// Registered so the locale code resolves; its texts come with the table's own work.
const KoreanStrings: StringTable = {};

export default KoreanStrings;
