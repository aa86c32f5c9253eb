// Imported first by a process that should run at TEST_NOW (the stand-in, the browser tests): shifts its clock there.
import { shiftClock, testClockOffset } from './test-now'

const offset = testClockOffset()
if (offset !== undefined) shiftClock(offset)
