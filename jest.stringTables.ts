// The app loads the current language's table before its first screen and the Chinese fallback
// right after it. Tests draw screens as they are once the app has started, in Chinese or English:
// both tables are in before each file's tests run. (How the tables load has tests of its own.)
import { loadLanguage } from './src/core/Localization';

beforeAll(() => Promise.all([loadLanguage('zh'), loadLanguage('en')]));
