/*
 * Leak-tests the last of the 12 groups, index 11.
 */
import { leakTestsOfGroup } from './routeLeaks.testkit';

leakTestsOfGroup(11);
