/*
 * Leak-tests the third group; group indexes start at 0.
 */
import { leakTestsOfGroup } from './routeLeaks.testkit';

leakTestsOfGroup(2);
